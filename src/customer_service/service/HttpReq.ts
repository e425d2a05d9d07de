// The chat service's own HTTP client: absolute addresses, a callback with (status, answer), the
// bearer token of each call. Nothing of the app's back-end client applies here.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Settings } from '../../settings';
import { maskSecrets } from '../../utils/sanitize';

export type HttpCallback = (status: number, answer: unknown) => void;

const TIMEOUT_MS = 60000;

/** The fields of a request body as the log shows them: key=value joined by "&", files left out. */
function bodyFields(data: unknown): string {
  const pairs: string[] = [];
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    data.forEach((value, key) => {
      if (typeof value === 'string') pairs.push(`${key}=${value}`);
    });
  } else if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) pairs.push(`${key}=${String(value)}`);
  }
  return pairs.join('&');
}

function requestLine(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = url.includes('http') ? '' : (config.baseURL ?? '');
  const fields = bodyFields(maskSecrets(config.data));
  return '请求 ' + base + url + (fields ? '?' + fields : '');
}

export class HttpReq {
  /** The status a callback gets for every failed call. */
  static readonly HTTP_ERROR = -1;

  /** The chat service's https root, ending with "/". */
  static get IP(): string {
    return Settings.customerServiceUrl;
  }

  /** The chat service's web-socket root, ending with "/". */
  static get WSS(): string {
    return Settings.customerServiceWsUrl;
  }

  private static _instance: HttpReq | undefined;

  static get instance(): HttpReq {
    HttpReq._instance ??= new HttpReq();
    return HttpReq._instance;
  }

  private readonly _client: AxiosInstance;

  private constructor() {
    console.log('options:');
    this._client = axios.create({ timeout: TIMEOUT_MS });
    this._client.interceptors.request.use((config) => {
      console.log(requestLine(config));
      return config;
    });
    this._client.interceptors.response.use(
      (response) => {
        console.log('->【' + (response.config.url ?? '') + '】 响应 ' + JSON.stringify(maskSecrets(response.data)));
        return response;
      },
      (error: unknown) => {
        console.log('onError-> 请求失败  ' + maskSecrets(error instanceof Error ? error.message : String(error)));
        return Promise.reject(error);
      },
    );
  }

  static post(url: string, body: unknown, callback?: HttpCallback, options: { token?: string } = {}): Promise<void> {
    return HttpReq.instance.send('POST', url, body, callback, options.token);
  }

  static put(url: string, body: unknown, callback?: HttpCallback, token?: string): Promise<void> {
    return HttpReq.instance.send('PUT', url, body, callback, token);
  }

  // The token travels with its own request only: a shared default header would hand one caller's
  // token to the next call made without one.
  private async send(method: 'POST' | 'PUT', url: string, body: unknown, callback?: HttpCallback, token?: string) {
    const headers = token ? { authorization: 'Bearer ' + token } : undefined;
    let status: number;
    let answer: unknown;
    try {
      const response = await this._client.request({ method, url, data: body, headers });
      console.log('httpPost: ' + response.status);
      status = response.status;
      answer = response.data;
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) {
        console.log(JSON.stringify(maskSecrets(error.response.data)));
        console.log(JSON.stringify(maskSecrets({ ...error.response.headers })));
        console.log(maskSecrets(`${error.config?.method ?? ''} ${error.config?.url ?? ''}`));
      } else {
        console.log('null');
        console.log(maskSecrets(error.message));
      }
      status = HttpReq.HTTP_ERROR;
      answer = error.message;
    }
    callback?.(status, answer);
  }
}
