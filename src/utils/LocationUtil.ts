// The app's location options and its single position fix (BD-09LL with address).
import {
  Location,
  LocationErrorCode,
  type AndroidLocationOptions,
  type IOSLocationOptions,
  type LocationClient,
  type LocationFix,
} from '../platform/location';
import { AppLog } from '../ground/AppLog';

/** A page's locating state: a fix is being sought, was taken, or the location service failed. */
export const LocationStatus = { going: 'going', succeed: 'succeed', fail: 'fail' } as const;
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];

/** A fix's position text: its address followed directly by its location description. */
export function positionText(fix: LocationFix | undefined): string {
  return (fix?.address ?? '') + (fix?.locationDescription ?? '');
}

export type LocationCallback = (fix: LocationFix) => void;

interface Waiting {
  callback: LocationCallback;
  timer: ReturnType<typeof setTimeout>;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class LocationUtil {
  /** A request without a fix after this long gets an error fix. */
  static readonly fixTimeoutMs = 20_000;

  private static _locationPlugin: LocationClient | undefined;
  /** Requests waiting for the fix under way; one fix serves them all. */
  private static waiting: Waiting[] = [];

  static _initAndroidOptions(): AndroidLocationOptions {
    return {
      coorType: 'bd09ll',
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 0,
      locationMode: 'hightAccuracy',
      locationPurpose: 'sport',
    };
  }

  /** The iOS options, shared by every location client of the app (the clock page's too). */
  static initIOSOptions(): IOSLocationOptions {
    return {
      coordinateType: 'BMKLocationCoordinateTypeBMK09LL',
      desiredAccuracy: 'best',
      activityType: 'automotiveNavigation',
      allowsBackgroundLocationUpdates: false,
    };
  }

  /** Hands the app's options to a location client. */
  static async initLocation(client: LocationClient): Promise<void> {
    const ios = LocationUtil.initIOSOptions();
    await client.prepareLocationOptions({ android: LocationUtil._initAndroidOptions(), ios });
    AppLog.print('设置定位参数：' + JSON.stringify(ios));
  }

  /**
   * One position fix for `callback`, which is called exactly once: with the fix, an error fix
   * (its `errorCode` set) when the location service fails, or a time-out error fix. Requests that
   * overlap share the fix under way. Settles once location has been started; a failing start
   * also fails the returned promise.
   */
  static async getLocation(callback: LocationCallback): Promise<void> {
    const client = (LocationUtil._locationPlugin ??= Location.createClient());
    const entry: Waiting = {
      callback,
      timer: setTimeout(() => LocationUtil.expire(entry), LocationUtil.fixTimeoutMs),
    };
    const running = LocationUtil.waiting.length > 0;
    LocationUtil.waiting.push(entry);
    if (running) return;
    LocationUtil.initLocation(client).catch((e: unknown) => AppLog.print('initLocation error: ' + errorText(e)));
    client.onLocation((fix) => LocationUtil._baiduLocationCallback(fix));
    try {
      await client.startLocation();
      AppLog.print('开始单次定位：true');
    } catch (e) {
      LocationUtil.deliver({ errorCode: LocationErrorCode.failed, errorInfo: errorText(e) });
      throw e;
    }
  }

  /** The first fix after a start: location stops and every waiting request gets the fix. */
  static _baiduLocationCallback(fix: LocationFix): void {
    AppLog.print('定位result: ' + JSON.stringify(fix));
    LocationUtil.deliver(fix);
  }

  private static deliver(fix: LocationFix): void {
    LocationUtil.stop();
    for (const entry of LocationUtil.waiting.splice(0)) {
      clearTimeout(entry.timer);
      LocationUtil.call(entry.callback, fix);
    }
  }

  private static expire(entry: Waiting): void {
    const index = LocationUtil.waiting.indexOf(entry);
    if (index < 0) return;
    LocationUtil.waiting.splice(index, 1);
    if (LocationUtil.waiting.length === 0) LocationUtil.stop();
    LocationUtil.call(entry.callback, { errorCode: LocationErrorCode.timeout, errorInfo: '定位超时' });
  }

  private static stop(): void {
    LocationUtil._locationPlugin?.stopLocation().catch((e: unknown) => AppLog.print('stopLocation error: ' + errorText(e)));
  }

  private static call(callback: LocationCallback, fix: LocationFix): void {
    try {
      callback(fix);
    } catch (e) {
      AppLog.print('location callback error: ' + errorText(e));
    }
  }
}
