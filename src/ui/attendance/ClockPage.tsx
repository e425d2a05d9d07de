// "打卡": who is signed in, today's last clock event, the clock button with the live clock, and the
// current position, which the page keeps locating while it lives.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshClockEvent, RefreshLocationEvent } from '../../data/events';
import { Router } from '../../Router';
import { DeviceInfo } from '../../platform/device';
import { Location, type LocationClient, type LocationFix } from '../../platform/location';
import { MapSearch } from '../../platform/search';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { LocationStatus, LocationUtil, positionText } from '../../utils/LocationUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { AttendanceApi } from './AttendanceApi';
import { CLOCK_COLORS, clockTap, needFaceFrom, stateFromAnswer, _DISABLE_CLOCK, type ClockState } from './clock';
import { BDMapSiteAdjustRoute, CheckInPageRoute, CheckOutPageRoute } from './routes';
import { AccountIcon, PinIcon } from './clockIcons';
import { sendClock } from './sendClock';
import styles from './clock.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * Keeps a live clock, a running location client and the attendance state side by side, and lets a
 * tap on the clock button act on all three. Fixes from the client set the status and the position
 * and are also sent out as events, so that a clock-in page opened on top can follow them. After a
 * successful clock, the state and today's record are asked for again. Much of the work finishes
 * after an await, so the open ref decides whether a late answer may still touch the page.
 */
const _LOCATE_ING = '定位中...';
const CLOCK_FORMAT = 'HH:mm:ss';

/** "rgba" of a "#RRGGBB" colour at an alpha of 0–255. */
function withAlpha(hex: string, alpha: number): string {
  // Splits the number into its three bytes: #4770C9 at alpha 160 gives rgba(71, 112, 201, 0.627).
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${(alpha / 255).toFixed(3)})`;
}

export function ClockPage(): ReactNode {
  const progress = useProgressDialog('请稍后...');
  const [clock, setClock] = useState(() => dayjs().format(CLOCK_FORMAT));
  const [status, setStatus] = useState<LocationStatus>(LocationStatus.going);
  const [state, setState] = useState<ClockState>(_DISABLE_CLOCK);
  const [lastTime, setLastTime] = useState('');
  const [lastKind, setLastKind] = useState('');
  // Starts as true, so a face is asked for until the company's setting arrives; an answer without
  // a usable value leaves it so.
  const [needFace, setNeedFace] = useState(true);
  const [fix, setFix] = useState<LocationFix | undefined>(undefined);
  const client = useRef<LocationClient | null>(null);
  // True while the page is mounted. Callbacks and awaited requests check it before they set state
  // or show a toast.
  const open = useRef(true);
  const stateNow = useRef(state);
  stateNow.current = state;

  const _getAttendanceState = async (hideProgress: boolean) => {
    const answer = await AttendanceApi.getAttendanceState();
    // Comes before the open check, so the dialog left from the clock request is closed even if the
    // page has gone meanwhile.
    if (hideProgress) await progress.hide();
    if (!open.current) return;
    // The previous state is read through the ref, because it can have changed while the request
    // was running.
    const next = stateFromAnswer(answer, stateNow.current);
    if (next.toast !== undefined) ToastUtil.showShort(next.toast);
    setState(next.state);
  };

  const _getTodayAttendanceRecord = async () => {
    const now = dayjs();
    // Asks from today to tomorrow: on the 7th, at whatever hour, the window runs from the 7th to
    // the 8th.
    const answer = await AttendanceApi.getMonthlyAttendance(DataManager.userId, {
      start: now.format('YYYY-MM-DD'),
      end: now.add(24, 'hour').format('YYYY-MM-DD'),
    });
    // The last entry in the answer's order counts as the latest. With no entry or no time, the
    // text shown before stays.
    const last = answer.data?.[answer.data.length - 1];
    if (!open.current || !last) return;
    const time = last.ended ? last.endTime : last.startTime;
    if (time === undefined) return;
    setLastTime(dayjs(time).format('HH:mm'));
    setLastKind(last.ended ? '签退' : '签到');
  };

  const _isNeedFaceCompare = async () => {
    const answer = await AttendanceApi.getorgface();
    const value = needFaceFrom(answer);
    // Undefined means the answer settled nothing, which differs from false, so the current value
    // is kept.
    if (open.current && value !== undefined) setNeedFace(value);
  };

  const _setLocation = (next: LocationFix) => {
    setStatus(LocationStatus.succeed);
    setFix(next);
    // Reaches pages opened above this one, which were given only the fix known at that moment.
    EventController.fire(new RefreshLocationEvent(next));
  };

  const _geoCodeSearch = async (next: LocationFix) => {
    try {
      // Fills in the address and the nearest place name on the fix itself before it is published.
      // A missing coordinate is sent as 0, and no places give an empty description.
      const result = await MapSearch.reverseGeoCode(next.latitude ?? 0, next.longitude ?? 0);
      next.address = result.address;
      next.locationDescription = result.places[0]?.name ?? '';
    } catch (e) {
      AppLog.print('geoCodeSearch error: ' + String(e));
    }
    // Also runs after a failed lookup: the coordinates are still good for a position, just without
    // the looked-up address.
    if (open.current) _setLocation(next);
  };

  // The client keeps the function from the render that registered it, so everything called from
  // here must use refs and state setters, not state values.
  const _baiduLocationCallback = (next: LocationFix) => {
    if (!open.current) return;
    if (next.errorCode !== undefined) {
      // Locating stops on an error, and only a retry starts it again. The last fix stays in state,
      // but the page shows the failure text instead.
      void client.current?.stopLocation();
      setStatus(LocationStatus.fail);
      void Util.simpleDialog('需要打开系统定位开关', () => void Util.openLocation(), { confirmTxt: '去设置', showCancelButton: false });
      return;
    }
    // On iOS the address is looked up separately before the fix is published; elsewhere the fix is
    // used as it arrives.
    if (DeviceInfo.isIOS()) void _geoCodeSearch(next);
    else _setLocation(next);
  };

  const _initLocation = () => {
    // A retry reuses the existing client, so the clean-up has just one to stop.
    const c = (client.current ??= Location.createClient());
    LocationUtil.initLocation(c).catch((e: unknown) => AppLog.print('initLocation error: ' + String(e)));
    c.onLocation(_baiduLocationCallback);
  };

  const _getLocation = async () => {
    if (!(await Util.requestPermission('location', '定位权限，以正常使用位置等功能。'))) return;
    // The permission prompt can outlast the page, so the page is checked again before locating
    // starts.
    if (open.current) await client.current?.startLocation();
  };

  useEffect(() => {
    // Set again here because a clean-up sets it to false, and React's strict mode runs the effect
    // a second time after one.
    open.current = true;
    const timer = setInterval(() => setClock(dayjs().format(CLOCK_FORMAT)), 1000);
    void _getAttendanceState(false);
    void _getTodayAttendanceRecord();
    void _isNeedFaceCompare();
    _initLocation();
    _getLocation().catch((e: unknown) => AppLog.print('location: ' + String(e)));
    return () => {
      open.current = false;
      clearInterval(timer);
      const c = client.current;
      // The ref is emptied first, so a start that is still waiting finds no client; the listener
      // is then removed before the client is stopped.
      client.current = null;
      c?.onLocation(null);
      void c?.stopLocation();
    };
    // The start-up requests and locating run once per page; a switch to "统计" keeps the page mounted.
    // Not the load hook: three requests that each set their own state (one re-asked after a clock),
    // started together with the clock timer and the location client, which this effect also stops.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event tells other listeners about the clock, while this page asks for its own data again.
  // Passing true closes the progress dialog once the new state is in.
  const afterClock = () => {
    EventController.fire(new RefreshClockEvent());
    void _getAttendanceState(true);
    void _getTodayAttendanceRecord();
  };

  const _clockOut = async () => {
    if (await sendClock(progress, () => AttendanceApi.clockOut({ endPosition: positionText(fix) }), '签退失败，请重试')) afterClock();
  };

  const onClock = async () => {
    // The tap's meaning depends on state, location status and face setting together. One outcome
    // clocks out at once, one does nothing, and the rest open a page.
    const tap = clockTap(state, status, needFace);
    if (tap === 'clockOut') return _clockOut();
    if (tap === 'none') return;
    const route = tap === 'checkIn' ? CheckInPageRoute : CheckOutPageRoute;
    // Only an exact true means that a clock was made; leaving the page in another way refreshes
    // nothing.
    if ((await Router.open(route, { needFace, location: fix })) === true) afterClock();
  };

  const adjust = async () => {
    if (!fix) return;
    const place = await Router.open(BDMapSiteAdjustRoute, { location: fix });
    if (!place) return;
    // A copy with a new address and name; the measured coordinates stay. The next fix from the
    // client replaces the whole object.
    const next = { ...fix, address: place.address, locationDescription: place.name };
    setFix(next);
  };

  // Status goes back to locating first, so the page shows progress while the client is set up and
  // started again.
  const retry = () => {
    setStatus(LocationStatus.going);
    _initLocation();
    _getLocation().catch((e: unknown) => AppLog.print('location: ' + String(e)));
  };

  // The state's colour shows only once a position is known; until then the button is grey.
  const color = CLOCK_COLORS[state];
  const gradient =
    status === LocationStatus.succeed
      ? `linear-gradient(${withAlpha(color, 160)}, ${withAlpha(color, 230)})`
      : 'linear-gradient(#B0B8C5, #9BA3B2)';
  const address =
    status === LocationStatus.succeed ? positionText(fix) : status === LocationStatus.going ? _LOCATE_ING : '定位失败，请授权定位并开启位置信息';
  return (
    <div className={styles.scroll}>
      <div className={`${styles.card} ${styles.user}`}>
        <div className={styles.avatar}>
          <AccountIcon />
        </div>
        <div>
          <div className={styles.userName}>{DataManager.userName}</div>
          <div className={styles.realName}>{DataManager.realName || DataManager.userName}</div>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.last}>
          <span>
            上次打卡：<b>{lastTime}{lastKind !== '' && `（ ${lastKind} ）`}</b>
          </span>
          {status === LocationStatus.succeed && (
            <button type="button" className={styles.adjust} onClick={() => void adjust()}>
              地点微调
            </button>
          )}
        </div>
        <button type="button" className={styles.clock} style={{ background: gradient }} aria-label="打卡按钮" onClick={() => void onClock()}>
          <span className={styles.clockState}>{state}</span>
          <span className={styles.clockTime}>{clock}</span>
        </button>
        <div className={styles.location}>
          <PinIcon />
          <span data-testid="clock-location">{address}</span>
          {status !== LocationStatus.succeed && (
            <button type="button" className={styles.refresh} aria-label="重新定位" onClick={retry}>
              ⟳
            </button>
          )}
        </div>
      </div>
      {progress.element}
    </div>
  );
}
