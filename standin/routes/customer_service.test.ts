import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext } from '../context';

let app: FastifyInstance;
let ctx: StandinContext;
let token: string;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin({ testControl: true }));
  token = ctx.issueToken('wb', 'wbtech');
});
afterEach(() => app.close());

/**
 * A function, because token gets its value in beforeEach; a constant would be built before there
 * is one.
 */
const bearer = () => ({ authorization: 'Bearer ' + token });

/**
 * Leaving headers out sends the maintenance token; passing {} sends no authorization at all, as
 * the control requests and the "no header" case do.
 */
function post(url: string, payload: Record<string, unknown>, headers: Record<string, string> = bearer()) {
  return app.inject({ method: 'POST', url, headers, payload });
}

/**
 * A msgId of 0 asks for the newest page; any higher value asks for the messages with smaller ids.
 */
async function history(msgId: number) {
  const res = await post('/kf/message/v1/chat/ws/list', { user_id: '10003', platform: 'xf', page_size: 50, msg_id: msgId });
  return (res.json() as { data: { list: { id: number; msg_type: string; msg_body: string }[] } }).data.list;
}

/** A socket of the user with its incoming frames. */
async function socket() {
  const ws = await app.injectWS('/kf/message/v1/chat/ws?token=' + token);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (data: Buffer) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  // Looks every 20 ms, at most 100 times, so it gives up after about two seconds and returns what
  // has come; the caller's expectation then fails. count is the total since the socket opened, not
  // the number of new frames, which is why one test waits for 2, then 4, then 6.
  const next = async (count: number) => {
    for (let i = 0; i < 100 && frames.length < count; i++) await new Promise((r) => setTimeout(r, 20));
    return frames;
  };
  return { ws, frames, next };
}

/**
 * msg_body is JSON text inside the JSON frame, so it is encoded twice. The service ignores a frame
 * whose msg_body is not a string.
 */
function frame(uuid: string, msgType: string, body: unknown) {
  return JSON.stringify({ uuid, from_type: 'xf', from_id: '10003', msg_type: msgType, msg_body: JSON.stringify(body) });
}

describe('chat service: app_last_info', () => {
  it('answers the unread count for a maintenance bearer token', async () => {
    const res = await post('/kf/message/v1/chat/app_last_info', { user_id: '10003', user_type: 'xf' });
    expect(res.json()).toMatchObject({ code: 0, data: { unread_count: 3 } });
  });

  // The table is built before beforeEach has run, so headers that need ctx or token are given as
  // functions and called inside the test. The expired case first expires the tokens and then sends
  // the one issued earlier.
  it.each([
    ['no header', {}],
    ['a platform token', () => ({ authorization: 'Bearer ' + ctx.issueToken('xf', 'wbtech') })],
    ['an expired token', () => (ctx.expireTokens(), bearer())],
  ])('refuses %s with 401', async (_name, headers) => {
    const res = await post('/kf/message/v1/chat/app_last_info', { user_id: '10003', user_type: 'xf' }, typeof headers === 'function' ? headers() : headers);
    expect(res.statusCode).toBe(401);
  });
});

describe('chat service: history and read marks', () => {
  it('gives every account a conversation of its own', async () => {
    const texts = new Map<string, string>();
    for (const user of ['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol']) {
      // user_id is empty here: the conversation is chosen by the account of the bearer token.
      const res = await post('/kf/message/v1/chat/ws/list', { user_id: '', platform: 'xf', page_size: 50, msg_id: 0 }, { authorization: 'Bearer ' + ctx.issueToken('wb', user) });
      const list = (res.json() as { data: { list: { msg_body: string }[] } }).data.list;
      expect(list.length, user).toBeGreaterThan(0);
      texts.set(user, list.map((m) => m.msg_body).join());
    }
    expect(new Set(texts.values()).size).toBe(5);
  });

  it('pages 50 newest first below the msg_id until a short page', async () => {
    const first = await history(0);
    expect(first).toHaveLength(50);
    expect(first[0].id).toBeGreaterThan(first[49].id);
    // msg_id is exclusive, so the last id of one page asks for the next without a gap or a repeat.
    // With 60 messages the pages would hold 60 to 11 and then 10 to 1.
    const second = await history(first[49].id);
    expect(second.length).toBeLessThan(50);
    expect(second[0].id).toBe(first[49].id - 1);
    expect(second.at(-1)?.id).toBe(1);
  });

  it('answers media as addresses on the caller’s origin', async () => {
    const all = [...(await history(0)), ...(await history(15))];
    const image = all.find((i) => i.msg_type === 'image');
    const body = JSON.parse(image?.msg_body ?? '{}') as { media_id: string };
    expect(body.media_id).toMatch(/^http:\/\/localhost(:\d+)?\/kf\/media\/cs-.*\.jpg$/);
    // inject takes a path, so the origin is cut off the address again.
    const res = await app.inject({ url: new URL(body.media_id).pathname });
    expect(res.headers['content-type']).toBe('image/jpeg');
  });

  it('a read mark zeroes the unread count', async () => {
    const res = await app.inject({ method: 'PUT', url: '/kf/message/v1/chat/message/update_status', headers: bearer(), payload: {} });
    expect(res.json()).toMatchObject({ code: 0 });
    const count = await post('/kf/message/v1/chat/app_last_info', { user_id: '10003', user_type: 'xf' });
    expect(count.json()).toMatchObject({ data: { unread_count: 0 } });
  });
});

describe('chat service: the socket', () => {
  it('echoes a frame with id, time and from_type, then the keyword list; a pick gets its answer', async () => {
    const { ws, next } = await socket();
    ws.send(frame('u-1', 'text', { extras: {}, text: '你好' }));
    const frames = await next(2);
    expect(frames[0]).toMatchObject({ uuid: 'u-1', from_type: 'xf', msg_type: 'text' });
    expect(frames[0].id).toEqual(expect.any(Number));
    expect(frames[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(frames[1]).toMatchObject({ from_type: 'kefu', msg_type: 'keyword_list' });
    const list = (JSON.parse(frames[1].msg_body as string) as { list: { id: number; question: string }[] }).list;
    expect(list).toHaveLength(3);

    ws.send(frame('u-2', 'auto_answering', list[0]));
    // Frames 0 and 1 belong to the first text; frame 2 is the echo of the pick and frame 3 its
    // answer.
    const more = await next(4);
    expect(more[3]).toMatchObject({ msg_type: 'auto_answered' });
    ws.send(frame('u-3', 'text', { extras: {}, text: '再问一个' }));
    // A second text on the same socket gets a plain reply, since the keyword list is sent for the
    // first one only.
    expect((await next(6))[5]).toMatchObject({ msg_type: 'text', from_type: 'kefu' });
    ws.terminate();
  });

  it('withholds echoes, keeps a resent frame once, and drops the socket on request', async () => {
    const { ws, frames, next } = await socket();
    // The next frame is swallowed: it is neither stored nor echoed, so the first resend is the one
    // that gets an id.
    await post('/__standin/chat', { withholdEchoes: 1 }, {});
    ws.send(frame('u-9', 'text', { extras: {}, text: 'a' }));
    await new Promise((r) => setTimeout(r, 100));
    expect(frames).toHaveLength(0);
    ws.send(frame('u-9', 'text', { extras: {}, text: 'a' }));
    ws.send(frame('u-9', 'text', { extras: {}, text: 'a' }));
    // Three frames are two echoes and one desk answer. The second resend finds the stored message
    // by its uuid, so it is echoed with the same id and not answered again.
    await next(3);
    expect(frames.filter((f) => f.uuid === 'u-9')).toHaveLength(2);
    expect(new Set(frames.filter((f) => f.uuid === 'u-9').map((f) => f.id)).size).toBe(1);

    // The listener is set before the drop is asked for, so the close event cannot be missed.
    const closed = new Promise((r) => ws.on('close', r));
    await post('/__standin/chat', { drop: true }, {});
    await closed;
  });

  it('says a service message now and sets the unread count', async () => {
    const { ws, next } = await socket();
    // Saying a message adds one to the unread count, but the given count is set after that, so the
    // result is 150 and not 151.
    await post('/__standin/chat', { say: { msg_type: 'text', msg_body: { text: '您好' } }, unread: 150 }, {});
    expect((await next(1))[0]).toMatchObject({ from_type: 'kefu', msg_body: '{"text":"您好"}' });
    const count = await post('/kf/message/v1/chat/app_last_info', { user_id: '10003', user_type: 'xf' });
    expect(count.json()).toMatchObject({ data: { unread_count: 150 } });
    ws.terminate();
  });

  it('refuses a socket with a wrong token', async () => {
    // The socket opens before it is refused, so the refusal shows as a close code and not as an
    // HTTP status.
    const ws = await app.injectWS('/kf/message/v1/chat/ws?token=nope');
    const code = await new Promise((r) => ws.on('close', (c: number) => r(c)));
    expect(code).toBe(4401);
  });
});

describe('chat service: upload', () => {
  it('keeps the file and answers its served address as the media id', async () => {
    const boundary = '----x';
    // The multipart body is written by hand: lines end in CRLF, each delimiter is "--" plus the
    // boundary, and the last one has "--" after it too.
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="10003_1.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: '/kf/message/v1/chat/upload',
      headers: { ...bearer(), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    const address = (res.json() as { data: string }).data;
    expect(address).toMatch(/\/kf\/media\/up1-10003_1\.jpg$/);
    const file = await app.inject({ url: new URL(address).pathname });
    expect(file.body).toBe('JPEGDATA');
  });
});
