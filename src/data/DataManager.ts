// The process-wide session: who is signed in, with which tokens and roles, and a few shared caches.
import { ChangeNotifier } from './ChangeNotifier';
import type { JsonMap } from './JsonMap';
import type { SessionUser } from './records/sessionUser';
import { maskPersonalValue } from '../ground/sanitize';
import { XFDataManager } from './XFDataManager';

const MAIN_PAGE_KEYS = [
  'Home_EquTotalCount',
  'Home_EquFaultCount',
  'AppApply_NfcCount',
  'AppApply_AppTerminalCount',
  'AppApply_AlarmTotal2',
  'AllCameraCount',
] as const;

function emptyMainPageData(): Record<string, unknown> {
  return Object.fromEntries(MAIN_PAGE_KEYS.map((k) => [k, null]));
}

export class DataManager {
  /** Maintenance-service token. */
  static accessToken = '';
  /** The account as typed at sign-in (user code). */
  static userName = '';
  /** The person's display name. */
  static realName = '';
  /** "00", "01", "02", "08" or "09". */
  static userRole = '';
  static mobile1 = '';
  /** IoT-platform token. */
  static accessTokenLink = '';
  private static _userId = '';
  /** IoT-platform user id, also the chat user id; no log line shows it. */
  static get userId(): string {
    return DataManager._userId;
  }
  static set userId(id: string) {
    DataManager._userId = id;
    maskPersonalValue(id);
  }

  /** The signed-in user's record, fetched once per session; undefined until it was. */
  static userInfo: SessionUser | undefined = undefined;
  /** The user's organisation record. */
  static organizationInfo: JsonMap = {};
  /** The role menu flattened by menu code. */
  static appUserMenu: JsonMap = Object.create(null) as JsonMap;
  /** The last known counters of the home and monitoring tabs. */
  static mainPageData: Record<string, unknown> = emptyMainPageData();

  static readonly sensorTypes: ReadonlyArray<{ sid: string; sname: string }> = [
    { sid: 'E01', sname: 'A相电流' },
    { sid: 'E02', sname: 'B相电流' },
    { sid: 'E03', sname: 'C相电流' },
    { sid: 'E11', sname: '剩余电流' },
    { sid: 'T01', sname: 'A相温度' },
    { sid: 'T02', sname: 'B相温度' },
    { sid: 'T03', sname: 'C相温度' },
    { sid: 'T11', sname: '环境温度' },
    { sid: 'W01', sname: '水位' },
    { sid: 'W02', sname: '水压' },
  ];

  static readonly userRoleMap: Readonly<Record<string, string>> = {
    '00': '超管',
    '01': '维保管理员',
    '02': '维保人员',
    '08': '单位负责人',
    '09': '巡检人员',
  };

  /** True for an account of a client organisation rather than of a maintenance company. */
  static isOrgAccount(): boolean {
    return DataManager.userRole === '08' || DataManager.userRole === '09';
  }

  /** The platform half of the session, cleared when another maintenance sign-in takes over. */
  static clearPlatformSession(): void {
    DataManager.accessTokenLink = '';
    DataManager.userId = '';
    XFDataManager.xfRole = '';
  }

  /**
   * Raised by every sign-in, sign-out and change of account. Whatever started in an older session
   * (an answer, a renewal) writes nothing and shows nothing.
   */
  static sessionEpoch = 0;

  static newSessionEpoch(): void {
    DataManager.sessionEpoch += 1;
  }

  /** Notifies at sign-in, restore, sign-out and when the user's or organisation's record changes. */
  static readonly changes = new ChangeNotifier();

  static notifyChanged(): void {
    DataManager.changes.notifyListeners();
  }

  private static readonly sessionResetListeners = new Set<() => void>();

  /** Lets a cache that belongs to the session (upload credentials …) forget it at sign-in and sign-out. */
  static onSessionReset(listener: () => void): void {
    DataManager.sessionResetListeners.add(listener);
  }

  static resetSessionCaches(): void {
    DataManager.sessionResetListeners.forEach((listener) => listener());
  }

  /** Sign-out: nothing of the previous user stays in memory. */
  static clearSession(): void {
    DataManager.newSessionEpoch();
    DataManager.resetSessionCaches();
    DataManager.accessToken = '';
    DataManager.userName = '';
    DataManager.realName = '';
    DataManager.userRole = '';
    DataManager.mobile1 = '';
    DataManager.clearPlatformSession();
    DataManager.userInfo = undefined;
    DataManager.organizationInfo = {};
    DataManager.appUserMenu = Object.create(null) as JsonMap;
    DataManager.mainPageData = emptyMainPageData();
    DataManager.notifyChanged();
  }
}
