/*
 * Checks how a back end's reply becomes an ApiAnswer and which text a page shows for it. The first
 * and last groups send real requests through send to mocked HTTP handlers, so the transport takes
 * part; the groups between them call answerOf and the text helpers directly with a status and a
 * body. Session tokens, the base address and the time limits are shared state, set up here before
 * the requests that need them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { HttpClt } from './HttpClt';
import { answerOf, decode, messageOfRefusal, recordsOf, replyText, type ApiAnswer, type Decoder } from './Api';
import { send } from './Endpoint';

const BASE = 'http://api.test';
GlobalConfig.BASE_IP = BASE;

beforeEach(() => {
  // The last test ends the session, so the tokens are set anew before each one.
  Object.assign(DataManager, { accessToken: 'wb-1', accessTokenLink: 'xf-1' });
});

/** A post of a form the caller builds to either back end, read with the decoder. */
const postWb = (path: string, params = {}, decode?: Decoder<unknown>) => send({ backend: 'wb', path, decode }, params);
/**
 * The back end decides the path prefix: "t/list" sent to wb is served under /vedive/,
 * "app/total.do" sent to xf under /telvorPro/.
 */
const postXf = (path: string, params = {}, decode?: Decoder<unknown>) => send({ backend: 'xf', path, decode }, params);

describe('postWb / postXf answers', () => {
  type Row = [name: string, reply: () => Response, decoder: typeof decode.records | undefined, expected: Partial<ApiAnswer>];
  // answerOf tests in a fixed order: status, a map as body, a code, success, then the decoder. So
  // code 200 with data "x" gets as far as the decoder and is malformed, while code "200" fails the
  // strict comparison first and is refused. HTTP 500 and no answer at all share the status
  // HTTP_ERROR; only the failure tells them apart.
  const rows: Row[] = [
    ['HTTP 200, code 200', () => HttpResponse.json({ code: 200, msg: '成功', data: [{ id: 1 }] }), decode.records, { ok: true, status: 200, code: 200, msg: '成功', data: [{ id: 1 }], failure: undefined }],
    ['HTTP 200, code 500 with a message', () => HttpResponse.json({ code: 500, msg: '账号或密码错误' }), undefined, { ok: false, status: 200, code: 500, msg: '账号或密码错误', failure: 'refused' }],
    ['HTTP 500', () => HttpResponse.json({ code: 200 }, { status: 500 }), undefined, { ok: false, status: HttpClt.HTTP_ERROR, failure: 'http' }],
    ['no answer at all', () => HttpResponse.error(), undefined, { ok: false, status: HttpClt.HTTP_ERROR, failure: 'transport' }],
    ['a body that is not JSON', () => new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } }), undefined, { ok: false, failure: 'malformed', msg: '数据格式错误' }],
    ['data null where a list is expected', () => HttpResponse.json({ code: 200, data: null }), decode.records, { ok: false, failure: 'malformed', data: undefined }],
    ['data of the wrong type', () => HttpResponse.json({ code: 200, data: 'x' }), decode.records, { ok: false, failure: 'malformed' }],
    // Without a code the body is no back end's answer: its message is not what failed.
    ['no "code", a message and data', () => HttpResponse.json({ msg: 'ok', data: [{ id: 1 }] }), decode.records, { ok: false, failure: 'malformed', code: undefined, msg: '数据格式错误', body: { msg: 'ok', data: [{ id: 1 }] } }],
    ['"code" null', () => HttpResponse.json({ code: null, message: '成功' }), undefined, { ok: false, failure: 'malformed', msg: '数据格式错误' }],
    ['a refusal with code 0', () => HttpResponse.json({ code: 0, msg: '无数据' }), undefined, { ok: false, failure: 'refused', code: 0, msg: '无数据' }],
    ['"code" 200 written as text, which the back ends never send: no success', () => HttpResponse.json({ code: '200', msg: 'ok', data: [{ id: 1 }] }), decode.records, { ok: false, failure: 'refused', code: '200' }],
    ['a "code" text that is no number', () => HttpResponse.json({ code: 'ok', msg: 'ok' }), undefined, { ok: false, failure: 'refused', code: 'ok' }],
  ];

  it.each(rows)('%s', async (_name, reply, decoder, expected) => {
    server.use(http.post(BASE + '/vedive/t/list', reply));
    const answer = await postWb('t/list', {}, decoder);
    // Compares just the fields a row names; the two checks below hold for all rows, so a failure
    // always has some text to show.
    expect(answer).toMatchObject(expected);
    expect(typeof answer.msg).toBe('string');
    if (!answer.ok) expect(answer.msg).not.toBe('');
  });

  it('decodes the platform\'s text answers and its sign-in "Code"', async () => {
    // The JSON is labelled text/html, so it must be decoded in spite of its content type.
    const text = (body: unknown) => () => new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'text/html' } });
    server.use(
      http.post(BASE + '/telvorPro/app/total.do', text({ code: 200, data: { ter: 3 } })),
      http.post(BASE + '/telvorPro/app/login.do', text({ Code: '500', Msg: '用户名或密码错误' })),
    );
    expect(await postXf('app/total.do', {}, decode.map)).toMatchObject({ ok: true, data: { ter: 3 } });
    // With no "code" in the body the answer takes "Code", which stays the text "500".
    expect(await postXf('app/login.do')).toMatchObject({ ok: false, failure: 'refused', code: '500', msg: '用户名或密码错误' });
  });

  describe('time-out', () => {
    const limits = HttpClt.limits;
    // The limits belong to HttpClt itself and would otherwise stay at 50 ms for the tests that
    // follow.
    afterEach(() => void (HttpClt.limits = limits));
    it('is a transport failure', async () => {
      HttpClt.limits = { connectMs: 50, receiveMs: 50 };
      // The reply never comes, so nothing but the time limit can end this request.
      server.use(http.post(BASE + '/vedive/t/slow', () => new Promise<Response>(() => {})));
      expect(await postWb('t/slow')).toMatchObject({ ok: false, failure: 'transport', msg: 'timeout of 50ms exceeded' });
    });
  });
});

describe('messageOfRefusal', () => {
  // "失败" stands for the request's own failure text.
  it.each([
    ['a refusal: its "msg"', { code: 500, msg: '无权限', message: '无此任务' }, 'msg' as const, '无权限'],
    ['a refusal: the field asked for', { code: 500, msg: '无权限', message: '无此任务' }, 'message' as const, '无此任务'],
    ['"msg" asked, "msg" alone', { code: 500, msg: '无权限' }, 'msg' as const, '无权限'],
    ['"msg" asked, "message" alone', { code: 500, message: '无此任务' }, 'msg' as const, '失败'],
    ['"msg" asked, "Msg" alone', { code: 500, Msg: '账号已停用' }, 'msg' as const, '失败'],
    ['"msg" asked, "message" and "Msg"', { code: 500, message: '无此任务', Msg: '账号已停用' }, 'msg' as const, '失败'],
    ['"message" asked, "msg" alone', { code: 500, msg: '无权限' }, 'message' as const, '失败'],
    ['"message" asked, "message" and "Msg"', { code: 500, message: '无此任务', Msg: '账号已停用' }, 'message' as const, '无此任务'],
    ['"Msg" asked, "Msg" and "msg"', { Code: '500', Msg: '账号已停用', msg: '无权限' }, 'Msg' as const, '账号已停用'],
    ['"Msg" asked, "msg" alone', { Code: '500', msg: '无权限' }, 'Msg' as const, '失败'],
    ['the field empty', { code: 500, message: '' }, 'message' as const, '失败'],
    ['the field only blanks', { code: 500, message: ' \n ' }, 'message' as const, '失败'],
    ['the field null', { code: 500, message: null }, 'message' as const, '失败'],
    ['the field a truth value', { code: 500, msg: true }, 'msg' as const, '失败'],
    ['the field a number', { code: 500, msg: 404 }, 'msg' as const, '404'],
    ['a body without "code"', { msg: 'ok', message: 'ok' }, 'message' as const, '失败'],
    ['a success whose "data" is malformed', { code: 200, message: '成功', data: 'x' }, 'message' as const, '失败'],
  ])('%s', (_name, body, field, text) => {
    // The decoder matters only to the row with code 200; a refusal returns before it. Unlike
    // answer.msg, which falls back from "msg" to "message" to "Msg", the text comes from the one
    // field asked for: with "msg" asked and "message" alone, the result is the failure text.
    expect(messageOfRefusal(answerOf(200, body, undefined, decode.records), field, '失败')).toBe(text);
  });

  it('gives the failure text for a failed request', () => {
    expect(messageOfRefusal(answerOf(HttpClt.HTTP_ERROR, 'Network Error', undefined, undefined), 'msg', '失败')).toBe('失败');
  });
});

describe('replyText', () => {
  // A success without a text gives the empty text, a refusal without one the failure text. In the
  // last row the status 500 ends answerOf before the body is read, so its message is not shown.
  it.each([
    ['taken, with its text', 200, { code: 200, message: '打卡成功' }, '打卡成功'],
    ['taken without a text: none (no toast)', 200, { code: 200 }, ''],
    ['refused, with its text', 200, { code: 500, message: '不在打卡范围内' }, '不在打卡范围内'],
    ['refused without its text', 200, { code: 500, msg: '不在打卡范围内' }, '失败'],
    ['an HTTP error', 500, { code: 500, message: '不在打卡范围内' }, '失败'],
  ])('%s', (_name, status, body, text) => {
    expect(replyText(answerOf(status, body, undefined, undefined), 'message', '失败')).toBe(text);
  });
});

describe('recordsOf', () => {
  // Rows that are not maps are dropped from a list, but data without any list gives undefined,
  // which answerOf turns into a malformed answer; an empty list would pass as a success.
  it.each([
    [[{ a: 1 }, 'x', null], [{ a: 1 }]],
    [{ records: [{ a: 2 }], total: 1 }, [{ a: 2 }]],
    [{ records: null }, undefined],
    [null, undefined],
  ])('%j → %j', (data, rows) => expect(recordsOf(data)).toEqual(rows));
});

describe('an answer of an earlier session', () => {
  it('never settles, so the caller shows nothing for it', async () => {
    // Replaced by the handler once the request arrives; until then calling it does nothing.
    let release = () => {};
    server.use(http.post(BASE + '/vedive/t/late', () => new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json({ code: 500, msg: '失败' }));
    })));
    let settled = false;
    void postWb('t/late').then(() => (settled = true));
    // Gives the request time to reach the handler, so that the session ends while the call is
    // under way and release can answer it.
    await new Promise((r) => setTimeout(r, 30));
    DataManager.clearSession();
    release();
    // That a promise never settles can only be seen by waiting: the refusal has been sent, and 50
    // ms leave it time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
  });
});
