// The app's HTTP stack below every client: the transfer limits and their watch, the failure kinds,
// the masked log lines, and the clients of the side services (chat, push configuration, switch
// control, speech, map and trace services, downloads), which keep their own addresses and rules
// but end, log and fail as the back ends' client does. On the phone requests go through the native
// HTTP stack (CapacitorHttp), which reports no upload progress.
import axios, { type AxiosInstance, type AxiosRequestConfig, type ResponseType } from 'axios';
import { Capacitor } from '@capacitor/core';
import { AppLog } from '../ground/AppLog';

/**
 * Why an answer is not ok: no answer at all (offline, refused, time-out), an HTTP error status, the
 * service's own refusal (a "code" other than its success), or a body that is not what the call expects.
 */
export type ApiFailure = 'transport' | 'http' | 'refused' | 'malformed';

/** The status of a request that got no answer, or whose answer was an HTTP error. */
export const HTTP_ERROR = -1;

/**
 * Connect: until the request starts sending or an answer starts arriving. Receive: the longest wait
 * for the next bytes of the answer once the request is sent. Sending itself has no limit, so a long
 * upload whose bytes keep flowing is never cut.
 */
export interface TransferLimits {
  connectMs: number;
  receiveMs: number;
}

/** Every client's limits unless its service's rules name others: 60 s to connect and to receive; tests shorten them. */
export const transfer: { limits: TransferLimits } = { limits: { connectMs: 60000, receiveMs: 60000 } };

function timeoutError(ms: number): Error {
  return new Error('timeout of ' + ms + 'ms exceeded');
}

function isFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** What the watch reads and sets of a request. */
type Watched = Pick<AxiosRequestConfig, 'data' | 'onUploadProgress' | 'onDownloadProgress' | 'signal'>;

/**
 * Arms the connect and receive limits on one request through its abort signal and progress events.
 * A request without a file is short to send, so its connect limit runs until the answer starts.
 * The phone's native HTTP layer reports no upload progress, so there a request carrying a file gets
 * the receive limit only once an answer starts arriving.
 */
export function watchTransfer(config: Watched, limits: TransferLimits, native = Capacitor.isNativePlatform()): () => void {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(timeoutError(ms)), ms);
  };
  const hasFile = config.data instanceof FormData && [...config.data.values()].some(isFile);
  if (!(native && hasFile)) arm(limits.connectMs);
  // Only an upload listens to its own progress: a listener makes a cross-origin request non-simple.
  if (hasFile) {
    const onUpload = config.onUploadProgress;
    config.onUploadProgress = (e) => {
      if (e.total !== undefined && e.loaded >= e.total) arm(limits.receiveMs);
      else clearTimeout(timer);
      onUpload?.(e);
    };
  }
  const onDownload = config.onDownloadProgress;
  config.onDownloadProgress = (e) => {
    arm(limits.receiveMs);
    onDownload?.(e);
  };
  config.signal = controller.signal;
  return () => clearTimeout(timer);
}

/** The time-out behind an aborted request, else the failure itself. */
export function failureCause(e: unknown): unknown {
  if (axios.isCancel(e) && axios.isAxiosError(e)) {
    const reason: unknown = e.config?.signal instanceof AbortSignal ? e.config.signal.reason : undefined;
    if (reason instanceof Error) return reason;
  }
  return e;
}

/** A failure as one line: "[code] message" of the HTTP library, "name: message" of any other error. */
export function describeFailure(e: unknown): string {
  if (axios.isAxiosError(e)) return (e.code ? `[${e.code}] ` : '') + e.message;
  if (e instanceof Error) return e.name + ': ' + e.message;
  return String(e);
}

/** A failed request's message: the time-out's own for one that ran out ("timeout of 60000ms exceeded"). */
export function failureMessage(e: unknown): string {
  const cause = failureCause(e);
  return cause instanceof Error ? cause.message : String(cause);
}

/** Console lines with a level, through the app's one logger. */
export class HttpLogger {
  constructor(private readonly name: string) {}
  private write(level: 'debug' | 'info' | 'warn' | 'error', msg: string): void {
    AppLog[level](`[${this.name}] ${msg}`);
  }
  d(msg: string): void {
    this.write('debug', msg);
  }
  i(msg: string): void {
    this.write('info', msg);
  }
  w(msg: string): void {
    this.write('warn', msg);
  }
  e(msg: string): void {
    this.write('error', msg);
  }
}

/** A side service's answer; a request never throws. */
export interface SideAnswer<D = unknown> {
  /** An HTTP status of 200–299, a body the decoder took and the service's own success. */
  ok: boolean;
  /** The HTTP status; HTTP_ERROR when no answer came. */
  status: number;
  /** Undefined when ok. */
  failure: ApiFailure | undefined;
  /** The failure's message ("timeout of 60000ms exceeded", "Request failed with status code 404", the service's refusal); '' when ok. */
  msg: string;
  /** The body as the decoder gave it; undefined when not ok. */
  data: D | undefined;
  /** The body as it came, undefined without an answer: for the callers that log or hand it on. */
  body: unknown;
  /** The answer's declared media type; '' when it declares none or none came. */
  contentType: string;
}

export interface SideRequest<D> {
  method?: 'GET' | 'POST' | 'PUT';
  url: string;
  /** Query values, each encoded on its own, after any query the address has. */
  query?: Record<string, string>;
  /** A JSON text or value, a form, or nothing. */
  body?: unknown;
  headers?: Record<string, string>;
  /** 'json' unless given. */
  responseType?: ResponseType;
  /** The body as the call reads it; undefined: malformed. */
  decode?: (body: unknown) => D | undefined;
  /** The service's refusal of a decoded body, as its message; undefined when it succeeded. */
  refusal?: (data: D) => string | undefined;
  /** Received ÷ total, only while the total size is known. */
  onProgress?: (fraction: number) => void;
  /** A request for credentials: logged as its address alone, its answer not at all. */
  hidden?: boolean;
}

export interface SideClientOptions {
  /** The log's tag. */
  name: string;
  /** The service's own limits where its rules name them; else the transport's, read at each request. */
  limits?: TransferLimits;
  /** The HTTP library's transport ('fetch' for streamed downloads); its default unless given. */
  adapter?: AxiosRequestConfig['adapter'];
}

export interface SideClient {
  request<D = unknown>(request: SideRequest<D>): Promise<SideAnswer<D>>;
}

function failed<D>(failure: ApiFailure, status: number, msg: string, body?: unknown, contentType = ''): SideAnswer<D> {
  return { ok: false, status, failure, msg, data: undefined, body, contentType };
}

function contentTypeOf(headers: unknown): string {
  const type: unknown = (headers as Record<string, unknown> | undefined)?.['content-type'];
  return typeof type === 'string' ? type : '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isFile(value) && !(value instanceof ArrayBuffer);
}

/** A body's text fields as key=value joined by "&" (the log line masks the secret ones); '' for anything else. */
function fieldsText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const entries = typeof FormData !== 'undefined' && value instanceof FormData ? [...value.entries()] : isMap(value) ? Object.entries(value) : [];
  return entries
    .filter(([, v]) => !isFile(v))
    .map(([k, v]) => k + '=' + (typeof v === 'string' ? v : JSON.stringify(v)))
    .join('&');
}

/** An answer for the log: text and JSON as they came, bytes by their size. */
function answerText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw instanceof ArrayBuffer) return raw.byteLength + ' bytes';
  // A Blob of the fetch behind the client may come from another realm: read by its shape.
  const blob = typeof raw === 'object' && raw !== null && !Array.isArray(raw) && Object.getPrototypeOf(raw) !== Object.prototype;
  if (blob && 'size' in raw && typeof raw.size === 'number') return raw.size + ' bytes';
  return JSON.stringify(raw) ?? '';
}

/** A client of one side service: its own connection, the transport's limits, log lines and failure kinds. */
export function sideClient({ name, limits, adapter }: SideClientOptions): SideClient {
  const log = new HttpLogger(name);
  const connection: AxiosInstance = axios.create({ adapter, validateStatus: (status) => status >= 200 && status < 300 });
  return {
    async request<D>({ method = 'GET', url, query, body, headers, responseType = 'json', decode, refusal, onProgress, hidden }: SideRequest<D>) {
      const pieces = Object.entries(query ?? {}).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v));
      const address = pieces.length ? url + (url.includes('?') ? '&' : '?') + pieces.join('&') : url;
      const config: AxiosRequestConfig = { method, url: address, data: body, headers, responseType };
      if (onProgress) config.onDownloadProgress = (e) => void (e.total && onProgress(Math.min(e.loaded / e.total, 1)));
      const fields = fieldsText(body);
      log.i('请求 ' + (hidden ? url : address + (fields ? (address.includes('?') ? '&' : '?') + fields : '')));
      const stop = watchTransfer(config, limits ?? transfer.limits);
      let status: number;
      let raw: unknown;
      let contentType: string;
      try {
        const response = await connection.request<unknown>(config);
        status = response.status;
        raw = response.data;
        contentType = contentTypeOf(response.headers);
      } catch (e) {
        log.e('请求失败【' + url + '】 》》 ' + describeFailure(failureCause(e)));
        const answered = axios.isAxiosError(e) ? e.response : undefined;
        if (!answered) return failed<D>('transport', HTTP_ERROR, failureMessage(e));
        return failed<D>('http', answered.status, failureMessage(e), answered.data, contentTypeOf(answered.headers));
      } finally {
        stop();
      }
      log.d('响应【' + url + '】 ' + status + ' 》》 ' + (hidden ? '（内容不记录）' : answerText(raw)));
      const data = decode ? decode(raw) : (raw as D);
      if (decode && data === undefined) return failed<D>('malformed', status, '数据格式错误', raw, contentType);
      const refused = refusal?.(data as D);
      if (refused !== undefined) return failed<D>('refused', status, refused, raw, contentType);
      return { ok: true, status, failure: undefined, msg: '', data, body: raw, contentType };
    },
  };
}
