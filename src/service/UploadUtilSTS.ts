// Puts local files into object storage: temporary credentials per upload type from the maintenance
// service, one signed form post per file, the storage addresses joined by "|".
import dayjs from 'dayjs';
import { DataManager } from '../data/DataManager';
import { asText, type JsonMap } from '../data/JsonMap';
import { HttpLogger } from '../platform/http';
import { UploadApi } from './UploadApi';
import { requireHttpAddress } from '../utils/fetchFile';
import { OssUtil } from '../utils/OssUtil';
import { safeFileName } from '../utils/safeFileName';

/** Credentials are renewed this long before they run out, so none expires during a post. */
const RENEW_EARLY_MS = 60_000;
/** The policy's lifetime when the credentials' expiry cannot be read. */
const FALLBACK_POLICY_MS = 5 * 60_000;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class UploadUtilSTS {
  static readonly typeMaintenanceTask = 'maintenanceTask';
  static readonly typePatrolSchedule = 'patrolSchedule';
  static readonly typeOrder = 'order';
  static readonly typePrice = 'price';
  static readonly typeReport = 'report';
  static readonly typeEvaluation = 'evaluation';
  static readonly feedback = 'feedback';
  static readonly typeTrainingFile = 'trainingFile';
  static readonly typeTrainingImg = 'trainingImg';
  static readonly typePdf = 'pdf';
  static readonly typeVideo = 'video';
  static readonly typeCheckIn = 'checkIn';

  /** The largest width and height asked of the photo picker. */
  static readonly imagePickerSize = 1499.0;

  /** The credentials last fetched per upload type; kept in memory only. */
  static readonly uploadTokenMap = new Map<string, JsonMap>();
  private static _logger: HttpLogger | undefined;

  static get loggerNoStack(): HttpLogger {
    UploadUtilSTS._logger ??= new HttpLogger('UploadUtilSTS');
    return UploadUtilSTS._logger;
  }

  /** Forgets every type's credentials (sign-in and sign-out: they belong to the session). */
  static clearCredentials(): void {
    UploadUtilSTS.uploadTokenMap.clear();
  }

  /**
   * The credentials' "expire" as epoch milliseconds: 10 digits are seconds, 13 digits milliseconds,
   * anything else a date text; undefined when it cannot be read.
   */
  static expiryTime(expire: unknown): number | undefined {
    const text = asText(expire).trim();
    if (/^\d{10}$/.test(text)) return Number(text) * 1000;
    if (/^\d{13}$/.test(text)) return Number(text);
    if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
    const date = dayjs(text);
    return date.isValid() ? date.valueOf() : undefined;
  }

  /** True while cached credentials may still be used; unreadable ones count as expired. */
  private static usable(credentials: JsonMap): boolean {
    const expiry = UploadUtilSTS.expiryTime(credentials.expire);
    return expiry !== undefined && expiry - RENEW_EARLY_MS > Date.now();
  }

  /**
   * Uploads the files one after another under one upload type. The empty text for no files; their
   * addresses in list order joined by "|"; null as soon as one fails (the rest are not sent).
   */
  static async multipleFileUpload(type: string, files: ReadonlyArray<File> | null | undefined): Promise<string | null> {
    if (!files || files.length === 0) return '';
    const addresses: string[] = [];
    for (const file of files) {
      const address = await UploadUtilSTS._upload(type, file);
      if (address === null) {
        UploadUtilSTS.loggerNoStack.e('批量上传成功失败!');
        return null;
      }
      addresses.push(address);
    }
    const joined = addresses.join('|');
    UploadUtilSTS.loggerNoStack.i('批量上传成功: ' + joined);
    return joined;
  }

  /** One signed form post; the file's storage address, or null. */
  private static async _upload(type: string, file: File): Promise<string | null> {
    const log = UploadUtilSTS.loggerNoStack;
    const credentials = await UploadUtilSTS._getUploadToken(type);
    if (!credentials) {
      log.e('获取上传token失败。');
      return null;
    }
    const fileName = safeFileName(file.name, 'file');
    log.i('fileName: ' + fileName);
    const host = asText(credentials.host);
    const dir = asText(credentials.dir);
    try {
      requireHttpAddress(host);
      const expiration = new Date(UploadUtilSTS.expiryTime(credentials.expire) ?? Date.now() + FALLBACK_POLICY_MS);
      const policy = OssUtil.policy(expiration, dir);
      const form = new FormData();
      form.append('key', dir + fileName);
      form.append('policy', policy);
      form.append('OSSAccessKeyId', asText(credentials.accessid));
      form.append('success_action_status', '200');
      form.append('signature', await OssUtil.getSignature(policy, asText(credentials.AccessKeySecret)));
      form.append('x-oss-security-token', asText(credentials.SecurityToken));
      form.append('file', file, fileName);
      const answer = await UploadApi.postToStore(host, form);
      if (answer.status !== 200) {
        log.e('上传失败: ' + (answer.ok ? 'HTTP ' + answer.status : answer.msg));
        // Refused by the store: these credentials are spent, the next upload asks for new ones.
        if (answer.failure === 'http' && UploadUtilSTS.uploadTokenMap.get(type) === credentials) UploadUtilSTS.uploadTokenMap.delete(type);
        return null;
      }
    } catch (e) {
      log.e('上传失败: ' + describe(e));
      return null;
    }
    const address = host + '/' + dir + encodeURIComponent(fileName);
    log.i('上传成功: ' + address);
    return address;
  }

  /** The type's credentials: cached while valid, else fetched from the maintenance service. */
  private static async _getUploadToken(type: string): Promise<JsonMap | null> {
    const map = UploadUtilSTS.uploadTokenMap;
    const cached = map.get(type);
    if (cached && UploadUtilSTS.usable(cached)) return cached;
    map.delete(type);
    const log = UploadUtilSTS.loggerNoStack;
    const answer = await UploadApi.getUploadToken(type);
    if (answer.failure === 'transport' || answer.failure === 'http') log.e('上传获取token失败。');
    else if (answer.failure === 'refused') log.e('上传获取token失败：' + asText(answer.body?.message));
    else if (!answer.data) log.e('上传获取token失败！');
    // Two uploads of a type may ask at once; the first record stored serves both.
    else if (!map.has(type)) map.set(type, answer.data);
    return map.get(type) ?? null;
  }
}

// Credentials belong to the session: gone at every sign-in and sign-out.
DataManager.onSessionReset(() => UploadUtilSTS.clearCredentials());
