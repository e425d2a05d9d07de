// The stored sign-in records. A record's password and token live only in protected storage; its
// preference (and, on Android, an encrypted file copy that the app never reads) keeps the rest.
import type { JsonMap } from '../data/JsonMap';
import { DeviceInfo } from '../platform/device';
import { Files } from '../platform/files';
import { Permissions } from '../platform/permissions';
import { SecureStorage } from '../platform/secureStorage';
import { isSecretKey } from '../ground/sanitize';
import { EncryptUtil } from './EncryptUtil';
import { PermissionUtil } from './PermissionUtil';
import { DeviceIdentity } from './DeviceIdentity';
import { StoredValues } from './StoredValues';
import { AppLog } from '../ground/AppLog';

export const SP_LOGIN_DATA_WB = 'sp_login_data_wb';
export const SP_LOGIN_DATA_XF = 'sp_login_data_xf';

/** Writes and deletes of one key run one after the other; reads wait for them. */
const pending = new Map<string, Promise<void>>();

function serialise(key: string, op: () => Promise<void>): Promise<void> {
  const next = (pending.get(key) ?? Promise.resolve()).then(op, op);
  const tail = next.catch(() => {});
  pending.set(key, tail);
  void tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return next;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : String(e);
}

function split(record: JsonMap): { open: JsonMap; secret: JsonMap } {
  const open: JsonMap = {};
  const secret: JsonMap = {};
  for (const [k, v] of Object.entries(record)) (isSecretKey(k) ? secret : open)[k] = v;
  return { open, secret };
}

function parseObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('record is not a map');
  return value as JsonMap;
}

async function readSecrets(key: string): Promise<JsonMap> {
  const text = await SecureStorage.get(key);
  return text ? parseObject(text) : {};
}

async function filePath(key: string): Promise<string> {
  return (await DeviceIdentity.getPhoneLocalPath()) + '/' + key;
}

/** Android only, and only with the storage permission already granted; never asks. */
async function writeFileCopy(key: string, openText: string): Promise<void> {
  if (!DeviceInfo.isAndroid()) return;
  try {
    if ((await Permissions.status('storage')) !== 'granted') return;
    AppLog.print('权限申请通过');
    await Files.writeText(await filePath(key), await EncryptUtil.aesEncode(openText));
    AppLog.print('_save2File 写入成功');
  } catch (e) {
    AppLog.print('_save2File error: ' + errorText(e));
  }
}

async function deleteFileCopy(key: string): Promise<void> {
  if (!DeviceInfo.isAndroid()) return;
  try {
    if (!(await PermissionUtil.request())) return;
    AppLog.print('权限申请通过');
    const path = await filePath(key);
    if (await Files.exists(path)) await Files.remove(path);
  } catch (e) {
    AppLog.print('deleteFile error: ' + errorText(e));
  }
}

/** A record from before the secrets moved out: move them, rewrite the preference without them. */
async function migrate(key: string, record: JsonMap): Promise<JsonMap> {
  const { open, secret } = split(record);
  if (Object.keys(secret).length === 0) return readSecrets(key);
  const merged = { ...(await readSecrets(key)), ...secret };
  await SecureStorage.set(key, JSON.stringify(merged));
  await StoredValues.saveValue(key, JSON.stringify(open));
  return merged;
}

export class FileUtil {
  /** Stores one sign-in record given as JSON text. */
  static saveToFileAndSpAES(key: string, value: string): Promise<void> {
    return serialise(key, async () => {
      const { open, secret } = split(parseObject(value));
      const openText = JSON.stringify(open);
      await SecureStorage.set(key, JSON.stringify(secret));
      await writeFileCopy(key, openText);
      await StoredValues.saveValue(key, openText);
    });
  }

  /** Both records merged into one map (secrets put back), or undefined when either is missing. */
  static async getLoginData(): Promise<JsonMap | undefined> {
    await Promise.all([pending.get(SP_LOGIN_DATA_WB), pending.get(SP_LOGIN_DATA_XF)]);
    try {
      const wbText = await FileUtil._getFromFileOrSpDES(SP_LOGIN_DATA_WB);
      const xfText = await FileUtil._getFromFileOrSpDES(SP_LOGIN_DATA_XF);
      if (wbText === '' || xfText === '') return undefined;
      const wb = parseObject(wbText);
      const xf = parseObject(xfText);
      const wbSecrets = await migrate(SP_LOGIN_DATA_WB, wb);
      const xfSecrets = await migrate(SP_LOGIN_DATA_XF, xf);
      return { ...split(wb).open, ...wbSecrets, ...split(xf).open, ...xfSecrets };
    } catch (e) {
      // The record's text is not logged: a parse error would quote it.
      AppLog.print('getLoginData error: ' + (e instanceof Error ? e.name : 'unknown'));
      return undefined;
    }
  }

  /** The preference text of one record, or the empty text. */
  static async _getFromFileOrSpDES(key: string): Promise<string> {
    return StoredValues.getValue(key);
  }

  /** Sign-out: the file copy, the secrets and the preference text of one record go. */
  static deleteDataFromFileAndSp(key: string): Promise<void> {
    return serialise(key, async () => {
      AppLog.print('deleteDataFromFileAndSp');
      await deleteFileCopy(key);
      await SecureStorage.remove(key);
      await StoredValues.saveValue(key, '');
    });
  }
}
