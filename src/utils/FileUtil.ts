// The stored sign-in records. A record's password and token live only in protected storage; its
// preference (and, on Android, an encrypted file copy that the app never reads) keeps the rest.
// Also the gallery copies of camera photos (with their watermark) and videos.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { JsonMap } from '../data/JsonMap';
import { DeviceInfo } from '../platform/device';
import { Files } from '../platform/files';
import { Gallery } from '../platform/gallery';
import { LocationErrorCode, type LocationFix } from '../platform/location';
import { Permissions } from '../platform/permissions';
import { SecureStorage } from '../platform/secureStorage';
import { isSecretKey } from './sanitize';
import { EncryptUtil } from './EncryptUtil';
import { canvasBytes, createSurface, decodeImage } from './canvasImage';
import { LocationUtil } from './LocationUtil';
import { PermissionUtil } from './PermissionUtil';
import { DeviceIdentity } from './DeviceIdentity';
import { StoredValues } from './StoredValues';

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
    console.log('权限申请通过');
    await Files.writeText(await filePath(key), await EncryptUtil.aesEncode(openText));
    console.log('_save2File 写入成功');
  } catch (e) {
    console.log('_save2File error: ' + errorText(e));
  }
}

async function deleteFileCopy(key: string): Promise<void> {
  if (!DeviceInfo.isAndroid()) return;
  try {
    if (!(await PermissionUtil.request())) return;
    console.log('权限申请通过');
    const path = await filePath(key);
    if (await Files.exists(path)) await Files.remove(path);
  } catch (e) {
    console.log('deleteFile error: ' + errorText(e));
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

/** The two watermark lines: the moment of marking, and "[longitude, latitude]" ("" for an error fix). */
export function watermarkLines(fix: LocationFix, now: Date = new Date()): [string, string] {
  const when = dayjs(now).locale('zh-cn').format('YYYY-MM-DD HH:mm:ss');
  const where = fix.errorCode != null ? '' : '[' + fix.longitude + ', ' + fix.latitude + ']';
  return [when, where];
}

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : '';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let watermarkSerial = 0;

/** Photos marked at overlapping times each get their own copy. */
function watermarkTempPath(photoPath: string): string {
  watermarkSerial += 1;
  return folderOf(photoPath) + '/temp-' + Date.now() + '-' + watermarkSerial + '.jpg';
}

async function markedCopy(photoPath: string, tempPath: string, lines: [string, string]): Promise<void> {
  const image = await decodeImage(await Files.readBytes(photoPath));
  const { canvas, ctx } = createSurface(image.width, image.height);
  ctx.drawImage(image, 0, 0);
  image.close();
  ctx.font = '24px Arial';
  ctx.fillStyle = '#FFFFFF';
  ctx.textBaseline = 'top';
  ctx.fillText(lines[0], 20, 20);
  ctx.fillText(lines[1], 20, 50);
  await Files.writeBytes(tempPath, await canvasBytes(canvas, 'image/jpeg', 1));
}

/** The gallery gets the marked copy, or the photo itself when marking fails; the photo is never changed. */
async function saveMarkedPhoto(photoPath: string, fix: LocationFix): Promise<void> {
  const name = baseName(photoPath);
  const tempPath = watermarkTempPath(photoPath);
  try {
    await markedCopy(photoPath, tempPath, watermarkLines(fix));
    await Gallery.saveFile(tempPath, name);
    console.log('添加水印成功。');
  } catch (e) {
    console.log('watermark error: ' + errorText(e));
    try {
      await Gallery.saveFile(photoPath, name);
    } catch (saveError) {
      console.log('gallery error: ' + errorText(saveError));
    }
    console.log('添加水印失败！');
  } finally {
    // The copy has served once it is in the gallery.
    await Files.remove(tempPath).catch(() => {});
  }
}

export class FileUtil {
  /** The gallery copy of a camera photo, marked with date-time and position; returns at once. */
  static drawImageWatermark(photoPath: string): void {
    let saved = false;
    const save = (fix: LocationFix): void => {
      if (saved) return;
      saved = true;
      void saveMarkedPhoto(photoPath, fix);
    };
    LocationUtil.getLocation(save).catch((e: unknown) => {
      // Without a position service the copy still gets its date-time line.
      console.log('watermark location error: ' + errorText(e));
      save({ errorCode: LocationErrorCode.unavailable });
    });
  }

  /** The gallery copy of a camera video: the file itself. */
  static async drawVideoWatermark(videoPath: string): Promise<void> {
    try {
      await Gallery.saveFile(videoPath, baseName(videoPath));
      console.log('添加水印: true');
    } catch (e) {
      console.log('添加水印: ' + errorText(e));
    }
  }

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
      console.log('getLoginData error: ' + (e instanceof Error ? e.name : 'unknown'));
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
      console.log('deleteDataFromFileAndSp');
      await deleteFileCopy(key);
      await SecureStorage.remove(key);
      await StoredValues.saveValue(key, '');
    });
  }
}
