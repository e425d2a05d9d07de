// The one HTTP client of both back ends: multipart forms, logging without secrets, reports of slow
// and failed requests, and the repeat of a request after the session has renewed an expired token.
import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { asMap, type JsonMap } from '../data/JsonMap';
import { AppLog } from '../ground/AppLog';
import { NativeReports } from '../utils/NativeReports';
import { fieldNames, isMaskedKey, maskSecrets, MASK } from '../ground/sanitize';
import { describeFailure, failureCause, failureMessage, HTTP_ERROR, HttpLogger, transfer, watchTransfer, type TransferLimits } from '../platform/http';

/**
 * (HTTP status, body): a decoded map for a JSON answer, else text; (−1, message) on a failure.
 * `failedStatus` is the HTTP status of a failure that was an answer outside 200–299; undefined when
 * no answer came at all (offline, refused, time-out).
 */
export type HttpCallback = (status: number, data: unknown, failedStatus?: number) => void | Promise<void>;

export interface PostOptions {
  /** False: an expired-token answer goes to the callback as it is. */
  replay?: boolean;
  /** Builds the request anew, with the current tokens, for its repeat after a re-sign-in. */
  rebuild?: Rebuild;
}

/** A request as it is to be sent now: a POST of `params` as a multipart form unless it says otherwise. */
export interface BuiltRequest {
  method?: 'GET' | 'POST';
  url: string;
  params?: JsonMap | null;
  /** A body sent as it is instead of the form (a JSON text, a form built by the caller). */
  body?: string | FormData;
  headers?: Record<string, string>;
}

export type Rebuild = () => BuiltRequest;

const TAG = 'HttpClient';
/** The maintenance sign-in: its answer carries the token. */
export const WB_LOGIN_PATH = 'common/wb-login/v1/applogin';
const UPLOAD_TOKEN_PATH = 'common/v1/getUploadTokenSTS';
const SLOW_MS = 5000;

/** Answers that carry credentials are logged without their body. */
function hidesAnswer(path: string): boolean {
  const p = path.split('?')[0];
  return p.endsWith(WB_LOGIN_PATH) || /(^|\/)login\.do$/.test(p) || p.endsWith(UPLOAD_TOKEN_PATH);
}

/** Answers that carry user records (both back ends) are logged as the fields that arrived. */
function isUserRecordAnswer(path: string): boolean {
  return /getUserInfo(\.do)?$/.test(path.split('?')[0]);
}

function failedStatus(e: unknown): number | undefined {
  return axios.isAxiosError(e) ? e.response?.status : undefined;
}

function isFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isFile(value) && !(value instanceof Date);
}

/**
 * One form entry per value; nothing-valued entries are left out. A list gives "key[]" per element
 * ("key[i]" when the element is itself a list or map), a map "key[member]" per member.
 */
function appendEntry(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (isFile(value)) form.append(key, value, value instanceof File ? value.name : 'file');
  else if (Array.isArray(value))
    value.forEach((el, i) => appendEntry(form, Array.isArray(el) || isMap(el) ? `${key}[${i}]` : `${key}[]`, el));
  else if (isMap(value)) for (const [k, v] of Object.entries(value)) appendEntry(form, `${key}[${k}]`, v);
  else form.append(key, String(value));
}

export function toFormData(params?: JsonMap | null): FormData {
  const form = new FormData();
  if (params) for (const [k, v] of Object.entries(params)) appendEntry(form, k, v);
  return form;
}

/**
 * Maintenance answers are JSON and arrive decoded; anything else (the platform's) stays text, and so
 * does a body that claims JSON but is not.
 */
function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string' || !/json/i.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The "code" of an answer, a text body decoded first; undefined when there is none. */
function answerCode(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return asMap(JSON.parse(body))?.code;
    } catch (e) {
      HttpClt.logger.e('读取 code 失败: ' + describeFailure(e));
      return undefined;
    }
  }
  return asMap(body)?.code;
}

function isTokenAnswer(body: unknown): boolean {
  const code = answerCode(body);
  return code === HttpClt.TOKEN_FAIL_CODE || code === HttpClt.TOKEN_EXPIRED_CODE;
}

/** The two tokens of the session at one moment: what a request was sent with. */
interface OldTokens {
  wb: string;
  xf: string;
}

function currentTokens(): OldTokens {
  return { wb: DataManager.accessToken, xf: DataManager.accessTokenLink };
}

/** A request as sent: in which session, with which tokens. */
interface Sent {
  epoch: number;
  tokens: OldTokens;
}

function sentNow(): Sent {
  return { epoch: DataManager.sessionEpoch, tokens: currentTokens() };
}

function isCurrent(sent: Sent): boolean {
  return sent.epoch === DataManager.sessionEpoch;
}

export class HttpClt {
  static readonly TOKEN_FAIL_CODE = 402;
  static readonly TOKEN_EXPIRED_CODE = 403;
  static readonly HTTP_ERROR = HTTP_ERROR;
  static readonly logger = new HttpLogger(TAG);

  /** 60 s to connect and 60 s to receive, the limits every client shares; tests shorten them. */
  static get limits(): TransferLimits {
    return transfer.limits;
  }

  static set limits(limits: TransferLimits) {
    transfer.limits = limits;
  }

  /**
   * Renews the session after an expired-token answer; true when the new tokens are in place. The
   * session module gives it: every session starts there, so it is in place before any token is.
   */
  private static renewSession: () => Promise<boolean> = () => Promise.resolve(false);

  static renewSessionWith(renew: () => Promise<boolean>): void {
    HttpClt.renewSession = renew;
  }

  private static _instance: HttpClt | undefined;

  static get instance(): HttpClt {
    HttpClt._instance ??= new HttpClt();
    return HttpClt._instance;
  }

  /** The shared connection of every request. */
  readonly _dio: AxiosInstance;
  /** Start time of the latest request of each path. */
  readonly _requestTime = new Map<string, number>();
  private readonly logger = new HttpLogger('HttpClt');
  /** Clears the time-out of each request in flight. */
  private readonly stopWatches = new WeakMap<InternalAxiosRequestConfig, () => void>();
  /** The re-sign-in in flight, shared by every expired-token answer that arrives meanwhile. */
  private renewing: Promise<boolean> | undefined;
  /** The session whose renewal failed: no automatic sign-in again until the user signs in. */
  private failedEpoch: number | undefined;

  private constructor() {
    this._dio = axios.create({
      baseURL: GlobalConfig.BASE_URL,
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this._dio.interceptors.request.use((config) => {
      if (!config.signal) this.stopWatches.set(config, watchTransfer(config, HttpClt.limits));
      const rendered = this._paramStr(config.data);
      this.logger.i('请求 ' + this.address(config.url) + (rendered ? '?' + rendered : ''));
      this._requestTime.set(config.url ?? '', Date.now());
      return config;
    });
    this._dio.interceptors.response.use(
      (response) => {
        this.stopWatch(response.config);
        const path = response.config.url ?? '';
        this.logger.d('响应【' + path + '】 》》 ' + this.answerText(path, response.data));
        this._responseDuration(response.config);
        return response;
      },
      (error: unknown) => {
        const config = axios.isAxiosError(error) ? error.config : undefined;
        if (config) this.stopWatch(config);
        this.logger.e('请求失败【' + (config?.url ?? '') + '】 》》 ' + describeFailure(failureCause(error)));
        if (config) {
          this._responseDuration(config);
          this._responseError(config, error, config);
        }
        return Promise.reject(error);
      },
    );
    HttpClt.logger.d('baseUrl: ' + this._dio.defaults.baseURL);
  }

  private stopWatch(config: InternalAxiosRequestConfig): void {
    this.stopWatches.get(config)?.();
    this.stopWatches.delete(config);
  }

  /**
   * Posts `params` as a multipart form to a path of the maintenance service or an absolute address.
   * Settles once the callback has run (after a re-sign-in: the repeat's callback).
   */
  static post(url: string, params?: JsonMap | null, callback?: HttpCallback, options: PostOptions = {}): Promise<void> {
    return HttpClt.request({ url, params }, callback, options);
  }

  /** GET of an address whose parameters are in its query; always checks for an expired token. */
  static httpGet(url: string, callback?: HttpCallback, { rebuild }: Pick<PostOptions, 'rebuild'> = {}): Promise<void> {
    return HttpClt.request({ method: 'GET', url }, callback, { rebuild });
  }

  /**
   * Sends a request on the shared connection: logged, limited and reported, an expired-token answer
   * renewed and repeated (unless `replay` is false), an answer of an earlier session dropped.
   */
  static async request(request: BuiltRequest, callback?: HttpCallback, { replay = true, rebuild }: PostOptions = {}): Promise<void> {
    const clt = HttpClt.instance;
    const sent = sentNow();
    let response: AxiosResponse;
    try {
      response = await clt._dio.request({
        method: request.method ?? 'POST',
        url: request.url,
        data: request.method === 'GET' ? undefined : (request.body ?? toFormData(request.params)),
        headers: request.headers,
      });
    } catch (e) {
      await clt.deliver(sent, callback, HttpClt.HTTP_ERROR, failureMessage(e), axios.isAxiosError(e) ? e.config : undefined, failedStatus(e));
      return;
    }
    if (replay && isCurrent(sent) && isTokenAnswer(response.data)) {
      HttpClt.logger.e('httpclient token 过期，重新登录');
      const repeat = (again: BuiltRequest) => HttpClt.request(again, callback, { replay: false });
      if (await clt.renewAndRepeat(request, sent, repeat, rebuild)) return;
    }
    await clt.deliver(sent, callback, response.status, response.data, response.config);
  }

  /**
   * A request sent with a token older than the current one is repeated once with the current one;
   * otherwise one renewal is shared by every such answer, and none is tried again in a session
   * whose renewal failed (the sign-in page is up already). True when the answer was taken over here
   * (repeated, dropped, or the sign-in page shown).
   */
  private async renewAndRepeat(request: BuiltRequest, sent: Sent, repeat: (request: BuiltRequest) => Promise<void>, rebuild?: Rebuild): Promise<boolean> {
    const stale = sent.tokens.wb !== DataManager.accessToken || sent.tokens.xf !== DataManager.accessTokenLink;
    if (!stale) {
      if (this.failedEpoch === sent.epoch) return true;
      let ok: boolean;
      try {
        ok = await this.renewal();
      } catch (e) {
        HttpClt.logger.e(describeFailure(e));
        return false;
      }
      if (!ok || !isCurrent(sent)) return true;
    }
    // A declared request is built again with the renewed tokens; any other carries none and goes as it was.
    await repeat(rebuild ? { method: request.method, ...rebuild() } : request);
    return true;
  }

  private renewal(): Promise<boolean> {
    this.renewing ??= this.renewOnce().finally(() => {
      this.renewing = undefined;
    });
    return this.renewing;
  }

  /** A failed renewal of the current session is its last one; one overtaken by another session is not. */
  private async renewOnce(): Promise<boolean> {
    const epoch = DataManager.sessionEpoch;
    const ok = await HttpClt.renewSession();
    if (!ok && epoch === DataManager.sessionEpoch) this.failedEpoch = epoch;
    return ok;
  }

  /**
   * Runs the callback; its exceptions are reported and go no further. The answer of a request sent
   * in an earlier session (before a sign-out, a sign-in or a change of account) is dropped.
   */
  private async deliver(
    sent: Sent,
    callback: HttpCallback | undefined,
    status: number,
    data: unknown,
    config: InternalAxiosRequestConfig | undefined,
    failed?: number,
  ): Promise<void> {
    if (!callback) return;
    if (!isCurrent(sent)) {
      HttpClt.logger.w('上一个会话的应答已丢弃【' + (config?.url ?? '') + '】');
      return;
    }
    try {
      await callback(status, data, failed);
    } catch (e) {
      HttpClt.logger.e('callback error: ' + describeFailure(e));
      if (config) this._responseError(config, e);
    }
  }

  /** Reports a request slower than 5000 ms to native code. */
  _responseDuration(config: InternalAxiosRequestConfig): void {
    const start = this._requestTime.get(config.url ?? '');
    if (start === undefined) return;
    const elapsed = Date.now() - start;
    if (elapsed <= SLOW_MS) return;
    HttpClt.logger.d('requestTime: ' + elapsed);
    this.report(() => {
      const text =
        '请求时长：' + elapsed + ' 毫秒【' + DataManager.userName + '】' + this.address(config.url) +
        ' 》》' + this._paramStr(config.data) + ' 》》' + this.headersText(config);
      return NativeReports.httpResponseSlowException(elapsed, maskSecrets(text));
    });
  }

  /** Reports a failed request (or a callback's exception, without options) to native code. */
  _responseError(config: InternalAxiosRequestConfig, error: unknown, options?: InternalAxiosRequestConfig): void {
    this.report(() => {
      const text =
        describeFailure(error) + '【' + DataManager.userName + '】' + this.address(config.url) + ' 》》' +
        this._paramStr(config.data) + ' ' + (options ? '》》' + this.headersText(options) : '');
      return NativeReports.httpResponseException(maskSecrets(text));
    });
  }

  private report(send: () => Promise<unknown>): void {
    try {
      send().catch((e: unknown) => AppLog.log(TAG, 'report failed: ' + describeFailure(e)));
    } catch (e) {
      AppLog.log(TAG, 'report failed: ' + describeFailure(e));
    }
  }

  /** A form's text fields or a map's entries as key=value joined by "&", secrets masked. */
  _paramStr(data: unknown): string {
    let entries: Array<[string, unknown]>;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      entries = [...data.entries()].filter(([, v]) => typeof v === 'string');
    } else if (isMap(data)) {
      entries = Object.entries(data);
    } else {
      return '';
    }
    return entries
      .map(([k, v]) => k + '=' + (isMaskedKey(k) ? MASK : maskSecrets(typeof v === 'string' ? v : JSON.stringify(v))))
      .join('&');
  }

  /** The full address of a request, its secret query pieces masked. */
  private address(path: string | undefined): string {
    const p = path ?? '';
    return maskSecrets(p.includes('http') ? p : (this._dio.defaults.baseURL ?? '') + p);
  }

  private headersText(config: InternalAxiosRequestConfig): string {
    const headers = typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : config.headers;
    return JSON.stringify(maskSecrets(headers ?? {}));
  }

  /** An answer as text for the log line, which masks and cuts it. */
  private answerText(path: string, data: unknown): string {
    if (hidesAnswer(path)) return '（内容不记录）';
    if (isUserRecordAnswer(path)) return '（字段：' + fieldNames(data) + '）';
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
}
