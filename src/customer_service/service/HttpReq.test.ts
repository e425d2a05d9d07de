/*
 * Checks the chat HTTP client against a mock server: what the callback receives, which bearer
 * header goes out and what reaches the console. `record` installs the same answer for POST and PUT
 * and collects the authorization header of each request. Failures arrive at the callback as a
 * status of -1 with a message; the returned promise still resolves, so the tests can simply await
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { HttpReq } from './HttpReq';

const URL = 'http://127.0.0.1:9/kf/message/v1/chat/x';

/**
 * The returned array is filled as requests arrive, so read it after the calls; a request without
 * the header adds null.
 */
function record(status = 200) {
  const seen: (string | null)[] = [];
  const reply = ({ request }: { request: Request }) => {
    seen.push(request.headers.get('authorization'));
    return HttpResponse.json({ code: 0, message: 'ok' }, { status });
  };
  server.use(http.post(URL, reply), http.put(URL, reply));
  return seen;
}

afterEach(() => vi.restoreAllMocks());

describe('HttpReq', () => {
  it('hands a 404 to the callback as (-1, the failure message)', async () => {
    record(404);
    const callback = vi.fn();
    await HttpReq.post(URL, { a: 1 }, callback, { token: 't' });
    expect(callback).toHaveBeenCalledWith(HttpReq.HTTP_ERROR, 'Request failed with status code 404');
  });

  it('passes the status and the decoded answer of a success, for PUT too', async () => {
    record();
    const log = vi.spyOn(console, 'log');
    const callback = vi.fn();
    await HttpReq.put(URL, {}, callback, 't');
    expect(callback).toHaveBeenCalledWith(200, { code: 0, message: 'ok' });
    expect(log).toHaveBeenCalledWith('httpPost: 200');
  });

  it('sends each call with its own token only', async () => {
    const seen = record();
    await HttpReq.post(URL, {}, undefined, { token: 'first' });
    await HttpReq.post(URL, {}, undefined);
    // An empty token counts as none: no header is sent, rather than a bare "Bearer ".
    await HttpReq.put(URL, {}, undefined, '');
    await HttpReq.put(URL, {}, undefined, 'second');
    expect(seen).toEqual(['Bearer first', null, null, 'Bearer second']);
  });

  it('logs the request fields but never a token or the user id', async () => {
    record(500);
    const lines: string[] = [];
    for (const level of ['log', 'info', 'debug', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // The 500 answer takes the call down the failure path, so the search for secrets covers the
    // error lines too.
    await HttpReq.post(URL, { user_id: 12, user_type: 'xf', accessToken: 'secret-1' }, undefined, { token: 'secret-2' });
    expect(lines[0]).toBe('[HttpReq] 请求 ' + URL + '?user_id=***&user_type=xf&accessToken=***');
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});
