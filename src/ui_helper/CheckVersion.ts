// The version check against the maintenance service, and the update offer (Android only).
import { asMap } from '../data/JsonMap';
import { DeviceInfo } from '../platform/device';
import { Settings } from '../settings';
import { Util } from '../utils/Util';
import { showUpdateOffer } from './UpdateDialog';
import { endpoint } from '../service/Endpoint';
import { AppLog } from '../ground/AppLog';

/** The "data" of the answer to "app/home/getAppVersion". */
export interface AppVersionRecord {
  version: string;
  url: string;
  desc: string;
  versionCode: string;
}

export type AppVersionCheck =
  /** Not Android: nothing was asked. */
  | { result: 'skipped' }
  /** HTTP status other than 200, a transport failure included. */
  | { result: 'failed' }
  /** No "data" object, a field that is not text, or a build number that is not a whole number. */
  | { result: 'invalid' }
  /** Nothing newer that can be installed. */
  | { result: 'latest'; record: AppVersionRecord }
  | { result: 'newer'; record: AppVersionRecord };

/** A whole number written as text ("0012" is 12); undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : undefined;
}

/** The version record of an answer; undefined when "data" is missing or a field is not text. */
export function readVersionRecord(body: unknown): AppVersionRecord | undefined {
  const data = asMap(asMap(body)?.data);
  if (!data) return undefined;
  const field = (key: string, absent: string): string | undefined => {
    const value = data[key];
    if (value === undefined || value === null) return absent;
    return typeof value === 'string' ? value : undefined;
  };
  const version = field('version', '');
  const url = field('url', '');
  const desc = field('desc', '-');
  const versionCode = field('versionCode', '0');
  if (version === undefined || url === undefined || desc === undefined || versionCode === undefined) return undefined;
  return { version, url, desc, versionCode };
}

/**
 * Whether an installer may be downloaded from `url`: https always; plain http only from the origins
 * the build allows (the stand-in's by default), since an installer fetched in the clear could be
 * swapped on the way.
 */
export function installerAddressAccepted(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && Settings.installerHttpOrigins.includes(address.origin);
}

/** Compares a published record with the installed build number. */
export function classifyVersion(record: AppVersionRecord, installedCode: string): AppVersionCheck {
  const published = wholeNumber(record.versionCode);
  const installed = wholeNumber(installedCode);
  if (published === undefined || installed === undefined) return { result: 'invalid' };
  if (published <= installed || record.url === '') return { result: 'latest', record };
  if (!installerAddressAccepted(record.url)) {
    AppLog.print('installer address refused: ' + record.url);
    return { result: 'latest', record };
  }
  return { result: 'newer', record };
}

const endpoints = {
  appVersion: endpoint({ backend: 'wb', path: 'app/home/getAppVersion', token: 'query' }),
};

export class CheckVersion {
  /**
   * Asks the maintenance service for the latest published build and compares it with the installed
   * one. With `offer` (the default, as the main page calls it) a newer build is offered at once with
   * the update dialog; the settings page passes false when it only wants the outcome.
   */
  static async fetchAppVersion({ offer = true }: { offer?: boolean } = {}): Promise<AppVersionCheck> {
    if (!DeviceInfo.isAndroid()) return { result: 'skipped' };
    let installedCode: string;
    try {
      installedCode = await Util.getAppVersionCode();
    } catch (e) {
      AppLog.print('getAppVersionCode error: ' + String(e));
      return { result: 'invalid' };
    }
    let check = { result: 'failed' } as AppVersionCheck;
    const answer = await endpoints.appVersion();
    if (answer.status === 200) {
      const record = readVersionRecord(answer.body);
      check = record ? classifyVersion(record, installedCode) : { result: 'invalid' };
    }
    if (offer && check.result === 'newer') {
      const { url, version, desc } = check.record;
      CheckVersion.showUpdateDialog2(url, version, desc);
    }
    return check;
  }

  /** Shows the update dialog over the current page and returns at once. */
  static showUpdateDialog2(url: string, version: string, desc: string): void {
    showUpdateOffer(url, version, desc);
  }
}
