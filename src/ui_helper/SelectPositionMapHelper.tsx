// "选择位置": the user moves the map under a fixed pin and confirms its centre, popped as
// [latitude, longitude] (BD-09LL, six decimals once the map has moved).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Location, type LocationClient, type LocationFix } from '../platform/location';
import { MapView, type LatLng, type MapController, type MapStatus } from '../platform/map';
import { LocationUtil } from '../utils/LocationUtil';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Util } from '../utils/Util';
import { myAppbar } from './myAppbar';
import { useRoute } from './PageStackView';
import { SelectPositionMapHelperRoute } from './routes';
import styles from './SelectPositionMapHelper.module.css';
import { AppLog } from '../ground/AppLog';

/**
 * Both the map's first centre and the first value of the position to confirm, so "确定" returns it
 * when neither a fix nor a map move has come.
 */
export const DEFAULT_POSITION: LatLng = { latitude: 39.91911, longitude: 116.40363 };
const ZOOM_LEVEL = 18;
const PERMISSION_REASON = '定位权限，以正常使用位置等功能。';

/** Prepares the page's client: the app's options, and the page's handler of every fix. */
function initLocation(client: LocationClient, handler: (fix: LocationFix) => void): void {
  // The options are set without waiting, and a failure is only logged; the handler is registered
  // straight away.
  LocationUtil.initLocation(client).catch((e: unknown) => AppLog.print('initLocation error: ' + String(e)));
  client.onLocation(handler);
}

function startLocation(client: LocationClient): void {
  AppLog.print('开始定位');
  client.startLocation().catch((e: unknown) => AppLog.print('startLocation error: ' + String(e)));
}

function PinIcon(): ReactNode {
  return (
    <svg className={styles.pin} viewBox="0 0 24 36" aria-hidden="true">
      <path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0Z" fill="#3185FE" />
      <circle cx="12" cy="12" r="4.6" fill="#fff" />
    </svg>
  );
}

function MyLocationIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.6" fill="currentColor" />
      <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SelectPositionMapHelper(): ReactNode {
  const { pop } = useRoute(SelectPositionMapHelperRoute);
  /** The position confirmed by "确定": the opening one, then the last fix or map move. */
  const position = useRef<LatLng>(DEFAULT_POSITION);
  const controller = useRef<MapController | null>(null);
  const client = useRef<LocationClient | null>(null);
  // The client's callback is set up once but goes through this ref, so it reaches the handler of
  // the latest render.
  const onFix = useRef<(fix: LocationFix) => void>(() => {});
  const [userLocation, setUserLocation] = useState<LatLng | null>(null);

  // Without a dependency list this runs after every render. It stands before the effect that
  // creates the client, so the real handler is in place before a fix can arrive.
  useEffect(() => {
    onFix.current = (fix) => {
      AppLog.print('定位result: ' + JSON.stringify(fix));
      // A fix with an error or without a coordinate ends the run and leaves the position as it
      // was. The user is sent to the system's location settings.
      if (fix.errorCode !== undefined || fix.latitude === undefined || fix.longitude === undefined) {
        void client.current?.stopLocation();
        void Util.simpleDialog('需要打开系统定位开关', () => void Util.openLocation(), {
          confirmTxt: '去设置',
          showCancelButton: false,
        });
        return;
      }
      const fixed = { latitude: fix.latitude, longitude: fix.longitude };
      position.current = fixed;
      AppLog.print('定位成功 latitude: ' + fixed.latitude + ' longitude: ' + fixed.longitude);
      setUserLocation(fixed);
      // The map may not exist yet. The fix is already stored in the position ref by then, and the
      // map is centred from that ref when it is created.
      controller.current?.setCenterCoordinate(fixed, 200);
    };
  });

  useEffect(() => {
    const own = Location.createClient();
    client.current = own;
    // The permission answer can come after the page has closed. Without this flag location would
    // then be started with nobody left to stop it; it also drops fixes that arrive late.
    let open = true;
    initLocation(own, (fix) => {
      if (open) onFix.current(fix);
    });
    void Util.requestPermission('location', PERMISSION_REASON).then((granted) => {
      if (granted && open) startLocation(own);
    });
    // The flag falls first, so nothing gets through while the handler is removed and the client is
    // stopped.
    return () => {
      open = false;
      own.onLocation(null);
      void own.stopLocation();
    };
  }, []);

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    // Centres on the ref and not on the constant, because a fix may have come before the map was
    // ready.
    map.setCenterCoordinate(position.current, 100);
  };

  const onMapStatusChange = (status: MapStatus) => {
    const { latitude, longitude } = status.targetGeoPt;
    AppLog.print('地图中心 latitude: ' + latitude + ' longitude: ' + longitude);
    // Rounds the reported centre, for example 22.3456789 to 22.345679. The last writer wins, so a
    // drag after a fix replaces the fix, and a new fix replaces the drag. As a ref it changes
    // without a render.
    position.current = { latitude: Number(Util.formatNum(latitude)), longitude: Number(Util.formatNum(longitude)) };
  };

  // Stops the current run before starting another on the same client, so a new fix is asked for
  // even while one is running. That fix centres the map again, wherever the user had dragged it.
  const onMyLocation = () => {
    const own = client.current;
    if (!own) return;
    void own.stopLocation();
    initLocation(own, (fix) => onFix.current(fix));
    startLocation(own);
  };

  // The ref is read at the moment of the tap, so the button returns the latest position without
  // the page having to render for each map move.
  const confirm = (
    <button
      key="confirm"
      type="button"
      className={styles.action}
      style={{ fontSize: ScreenUtil.setSp(30) }}
      onClick={() => pop([position.current.latitude, position.current.longitude])}
    >
      确定
    </button>
  );

  // The position button keeps its pointer-down from bubbling up to the map view, so pressing it
  // does not begin a drag.
  return (
    <>
      {myAppbar('选择位置', { actions: [confirm] })}
      <MapView
        center={DEFAULT_POSITION}
        zoomLevel={ZOOM_LEVEL}
        userLocation={userLocation}
        onMapCreated={onMapCreated}
        onMapStatusChange={onMapStatusChange}
      >
        <PinIcon />
        <button
          type="button"
          className={styles.myLocation}
          aria-label="我的位置"
          title="我的位置"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onMyLocation}
        >
          <MyLocationIcon />
        </button>
      </MapView>
    </>
  );
}
