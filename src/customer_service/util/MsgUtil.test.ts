/*
 * Checks how the unread count is fetched with the session held in `DataManager`, stored in the
 * given model and returned. A mock server plays the chat service. Whatever goes wrong, the promise
 * resolves to 0 instead of rejecting, and the model is set to match, so a stale count does not
 * remain. The session is global state, so each test signs in before it calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { DataManager } from '../../data/DataManager';
import { MsgUtil } from './MsgUtil';
import { UnreadMsgCountModel } from '../../data/UnreadMsgCountModel';

const PATH = '*/kf/message/v1/chat/app_last_info';

/**
 * Takes a function so that each request gets a newly built response; the returned array fills as
 * requests arrive.
 */
function answer(response: () => Response) {
  const seen: { auth: string | null; body: unknown }[] = [];
  server.use(
    http.post(PATH, async ({ request }) => {
      seen.push({ auth: request.headers.get('authorization'), body: await request.json() });
      return response();
    }),
  );
  return seen;
}

function signedInAs(accessToken: string, userId: string): void {
  DataManager.accessToken = accessToken;
  DataManager.userId = userId;
}

describe('MsgUtil.getUnreadCount', () => {
  it('posts the user with the bearer token and stores the count', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: { unread_count: 7 } }));
    const model = new UnreadMsgCountModel();
    const listener = vi.fn();
    model.addListener(listener);

    signedInAs('tok-1', '42');
    await expect(MsgUtil.getUnreadCount(model)).resolves.toBe(7);

    expect(seen).toEqual([{ auth: 'Bearer tok-1', body: { user_id: '42', user_type: 'xf' } }]);
    expect(model.unreadCount).toBe(7);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only HTTP 200 with the number 0 as code lets a count through: 201 or the text "0" gives 0. A
  // count of 150 is cut to 99.
  it.each([
    ['a count above 99', 99, () => HttpResponse.json({ code: 0, data: { unread_count: 150 } })],
    ['code 1', 0, () => HttpResponse.json({ code: 1, data: { unread_count: 5 } })],
    ['code "0" as text', 0, () => HttpResponse.json({ code: '0', data: { unread_count: 5 } })],
    ['no count in data', 0, () => HttpResponse.json({ code: 0, data: {} })],
    ['HTTP 500', 0, () => HttpResponse.json({ code: 0, data: { unread_count: 5 } }, { status: 500 })],
    ['HTTP 201', 0, () => HttpResponse.json({ code: 0, data: { unread_count: 5 } }, { status: 201 })],
    ['a transport failure', 0, () => HttpResponse.error()],
  ])('%s gives %d', async (_name, expected, response) => {
    answer(response);
    const model = new UnreadMsgCountModel();
    // Starting from 12 shows that a failure overwrites the old count. The listener is added
    // afterwards, so its single call comes from the fetch.
    model.setCount(12);
    const listener = vi.fn();
    model.addListener(listener);

    signedInAs('tok', '1');
    await expect(MsgUtil.getUnreadCount(model)).resolves.toBe(expected);
    expect(model.unreadCount).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends no bearer header without a token', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: { unread_count: 0 } }));
    signedInAs('', '1');
    await MsgUtil.getUnreadCount(new UnreadMsgCountModel());
    expect(seen[0].auth).toBeNull();
  });

  it('drops a count that arrives after a sign-out', async () => {
    // The handler swaps in the real release once the request arrives, holding the answer back
    // until the test calls it.
    let release = () => {};
    server.use(http.post(PATH, () => new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json({ code: 0, data: { unread_count: 9 } }));
    })));
    const model = new UnreadMsgCountModel();
    signedInAs('tok', '1');
    const pending = MsgUtil.getUnreadCount(model);
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // Gives the request time to reach the handler; releasing earlier would call the empty function
    // and leave `pending` unsettled.
    await new Promise((r) => setTimeout(r, 20));
    // Must come before the release: the answer of 9 then belongs to a session that has ended, so
    // it is neither stored nor returned.
    DataManager.clearSession();
    release();
    await expect(pending).resolves.toBe(0);
    expect(model.unreadCount).toBe(0);
  });
});
