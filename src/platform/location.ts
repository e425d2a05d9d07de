// Position fixes in BD-09LL with their address. The phone's location service (and the browser's
// geolocation) report WGS-84, which is converted here; the address comes from the map vendor's
// reverse geocoding.
import { Geolocation, type Position } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import { MapSearch } from './search';
import { AppLog } from '../ground/AppLog';

/** One result of the location service; `errorCode` is present only when the fix failed. */
export interface LocationFix {
  /** BD-09LL degrees. */
  latitude?: number;
  longitude?: number;
  address?: string;
  /** The name of a place near the position; may be absent. */
  locationDescription?: string;
  /** Metres. */
  accuracy?: number;
  errorCode?: number;
  errorInfo?: string;
}

export const LocationErrorCode = {
  permissionDenied: 1,
  unavailable: 2,
  timeout: 3,
  failed: 4,
} as const;

/** The location options of the Android location service, by its own option names. */
export interface AndroidLocationOptions {
  coorType: 'bd09ll';
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  /** 0: one fix per start. */
  scanspan: number;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  locationPurpose: 'signIn' | 'sport' | 'transport';
}

/** The location options of the iOS location service; unset ones keep the service's defaults. */
export interface IOSLocationOptions {
  coordinateType: 'BMKLocationCoordinateTypeBMK09LL';
  desiredAccuracy: 'best';
  activityType: 'automotiveNavigation';
  allowsBackgroundLocationUpdates: boolean;
}

export interface LocationOptions {
  android: AndroidLocationOptions;
  ios: IOSLocationOptions;
}

/** A location client; each start gives one fix (or one error fix) to the handler. */
export interface LocationClient {
  prepareLocationOptions(options: LocationOptions): Promise<void>;
  onLocation(handler: ((fix: LocationFix) => void) | null): void;
  startLocation(): Promise<void>;
  /** A start still under way then delivers nothing. */
  stopLocation(): Promise<void>;
}

const FIX_TIMEOUT_MS = 10_000;

/** WGS-84 degrees to BD-09LL. */
function toBd09ll(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude: lat, longitude: lng };
}

function errorFix(error: unknown): LocationFix {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    errorCode: code === 1 || code === 2 || code === 3 ? code : LocationErrorCode.failed,
    errorInfo: typeof message === 'string' ? message : String(error),
  };
}

/** The phone's location service through the geolocation plugin (the browser's geolocation on the web). */
class DeviceLocationClient implements LocationClient {
  private options: LocationOptions | undefined;
  private handler: ((fix: LocationFix) => void) | null = null;
  /** Counts starts and stops; a fix of an older start is dropped. */
  private run = 0;

  async prepareLocationOptions(options: LocationOptions): Promise<void> {
    this.options = options;
  }

  onLocation(handler: ((fix: LocationFix) => void) | null): void {
    this.handler = handler;
  }

  async startLocation(): Promise<void> {
    const run = ++this.run;
    const android = this.options?.android;
    const deliver = (fix: LocationFix) => {
      if (run === this.run) this.handler?.(fix);
    };
    Geolocation.getCurrentPosition({
      enableHighAccuracy: android?.locationMode !== 'batterySaving',
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    }).then(
      async (position) => deliver(await this.toFix(position, android?.isNeedAddress ?? true)),
      (error: unknown) => deliver(errorFix(error)),
    ).catch((e: unknown) => AppLog.print('location handler error: ' + String(e)));
  }

  async stopLocation(): Promise<void> {
    this.run++;
  }

  private async toFix(position: Position, withAddress: boolean): Promise<LocationFix> {
    const { latitude, longitude } = toBd09ll(position.coords.latitude, position.coords.longitude);
    let address = '';
    let locationDescription: string | undefined;
    if (withAddress) {
      try {
        const result = await MapSearch.reverseGeoCode(latitude, longitude);
        address = result.address;
        if (this.options?.android.isNeedLocationDescribe && result.locationDescription !== '') locationDescription = result.locationDescription;
      } catch (e) {
        AppLog.print('reverseGeoCode error: ' + String(e));
      }
    }
    return { latitude, longitude, address, ...(locationDescription === undefined ? {} : { locationDescription }), accuracy: position.coords.accuracy };
  }
}

let factory: () => LocationClient = () => new DeviceLocationClient();

/** Replaces the client factory (tests); null restores the device's. */
export function setImplementation(next: (() => LocationClient) | null): void {
  factory = next ?? (() => new DeviceLocationClient());
}

export const Location = {
  createClient: (): LocationClient => factory(),
};
