// The chat service's own HTTP client: absolute addresses, a callback with (status, answer), the
// bearer token of each call, no re-sign-in; its limits, log lines and failures are every client's.
import { sideClient } from '../../platform/http';
import { Settings } from '../../settings';
import { AppLog } from '../../ground/AppLog';

export type HttpCallback = (status: number, answer: unknown) => void;

const client = sideClient({ name: 'HttpReq' });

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

  static post(url: string, body: unknown, callback?: HttpCallback, options: { token?: string } = {}): Promise<void> {
    return HttpReq.send('POST', url, body, callback, options.token);
  }

  static put(url: string, body: unknown, callback?: HttpCallback, token?: string): Promise<void> {
    return HttpReq.send('PUT', url, body, callback, token);
  }

  // The token travels with its own request only: a shared default header would hand one caller's
  // token to the next call made without one.
  private static async send(method: 'POST' | 'PUT', url: string, body: unknown, callback?: HttpCallback, token?: string) {
    const headers = token ? { authorization: 'Bearer ' + token } : undefined;
    const answer = await client.request({ method, url, body, headers });
    if (answer.failure === 'transport' || answer.failure === 'http') {
      callback?.(HttpReq.HTTP_ERROR, answer.msg);
      return;
    }
    AppLog.print('httpPost: ' + answer.status);
    callback?.(answer.status, answer.body);
  }
}
