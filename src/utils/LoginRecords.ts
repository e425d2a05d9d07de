// The two stored sign-in records, typed: what a sign-in saves is exactly what the next start and a
// silent re-sign-in read back. Storage itself (secrets apart, file copies) is FileUtil's.
import { asText, type JsonMap } from '../data/JsonMap';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from './FileUtil';
import { AppLog } from '../ground/AppLog';

/** The maintenance service's record. */
export interface WbLoginRecord {
  userName: string;
  password: string;
  realName: string;
  accessToken: string;
  userRole: string;
  mobile1: string;
}

/** The IoT platform's record. */
export interface XfLoginRecord {
  userId: string;
  tel: string;
  xfUserRole: string;
  accessTokenLink: string;
}

/** Both records as one, as the start-up and the re-sign-in read them. */
export type StoredLogin = WbLoginRecord & XfLoginRecord;

const WB_FIELDS: readonly (keyof WbLoginRecord)[] = ['userName', 'password', 'realName', 'accessToken', 'userRole', 'mobile1'];
const XF_FIELDS: readonly (keyof XfLoginRecord)[] = ['userId', 'tel', 'xfUserRole', 'accessTokenLink'];

function pick<K extends string>(map: JsonMap, fields: readonly K[]): Record<K, string> {
  return Object.fromEntries(fields.map((k) => [k, asText(map[k])])) as Record<K, string>;
}

export const LoginRecords = {
  saveWb(record: WbLoginRecord): Promise<void> {
    return FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_WB, JSON.stringify(pick(record as unknown as JsonMap, WB_FIELDS)));
  },

  saveXf(record: XfLoginRecord): Promise<void> {
    return FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_XF, JSON.stringify(pick(record as unknown as JsonMap, XF_FIELDS)));
  },

  /** Both records, or undefined when either is missing or unreadable (a store that refuses too). */
  async read(): Promise<StoredLogin | undefined> {
    let merged: JsonMap | undefined;
    try {
      merged = await FileUtil.getLoginData();
    } catch (e) {
      AppLog.print('login records not readable: ' + String(e));
      return undefined;
    }
    if (!merged) return undefined;
    return { ...pick(merged, WB_FIELDS), ...pick(merged, XF_FIELDS) };
  },

  /** The platform record alone (an account without a platform link, or another account signing in). */
  forgetXf(): Promise<void> {
    return FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_XF);
  },

  /** Sign-out: both records go. */
  forgetAll(): Promise<void> {
    return Promise.all([FileUtil.deleteDataFromFileAndSp(SP_LOGIN_DATA_WB), LoginRecords.forgetXf()]).then(() => undefined);
  },
};
