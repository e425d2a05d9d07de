import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig } from '../global_config';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { decodeSessionUser } from '../data/records/sessionUser';
import { XFDataManager } from '../data/XFDataManager';
import { setImplementation as setSecureStorage } from '../platform/secureStorage';
import { PushService } from '../platform/push';
import { Preferences } from '../platform/preferences';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from '../utils/FileUtil';
import { JPushUtil } from '../utils/JPushUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { DeviceIdentity } from '../utils/DeviceIdentity';
import { NativeReports } from '../utils/NativeReports';
import { exitLogin } from '../utils/SignOut';
import type { InternalAxiosRequestConfig } from 'axios';
import { HttpClt, type HttpCallback } from './HttpClt';
import { Session } from './Session';
import { watchTransfer } from '../platform/http';

const BASE = 'http://wb.test';
GlobalConfig.BASE_IP = BASE;
const WB = BASE + '/vedive/';
const WB_LOGIN = WB + 'common/wb-login/v1/applogin';
const XF_LOGIN = BASE + '/telvorPro/app/login.do';
const PASSWORD = 'demo1234';

type Fields = Array<[string, string]>;

async function fieldsOf(request: Request): Promise<Fields> {
  const form = await request.formData();
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE:' + v.size]);
}

/** The platform answers JSON as text. */
function xfText(body: unknown): Response {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

let secrets: Map<string, string>;
let reports: string[];
let slowReports: Array<[number, string]>;
let toasts: string[];
let wbLogins: Fields[];
let xfLogins: Fields[];
let serial: number;
/** The next answer of each sign-in; the default accepts. */
let wbLoginAnswer: () => JsonBodyType;
let xfLoginAnswer: () => unknown;

beforeAll(() => {
  Router.registerNamed('/router/loginPage', async () => createElement('div', null, 'login'));
});

beforeEach(async () => {
  secrets = new Map();
  setSecureStorage({
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  });
  PushService.setImplementation({ setAlias: async (alias) => ({ alias }) });
  reports = [];
  slowReports = [];
  toasts = [];
  vi.spyOn(NativeReports, 'httpResponseException').mockImplementation(async (m) => {
    reports.push(m);
    return false;
  });
  vi.spyOn(NativeReports, 'httpResponseSlowException').mockImplementation(async (d, m) => {
    slowReports.push([d, m]);
    return false;
  });
  vi.spyOn(DeviceIdentity, 'getUUID').mockResolvedValue('');
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  Router.reset();
  void Router.push(createElement('div', null, 'home'), '/home');
  DataManager.clearSession();
  wbLogins = [];
  xfLogins = [];
  serial = 1;
  wbLoginAnswer = () => ({ code: 200, data: 'wb-' + ++serial, userRole: '02', mobile1: '13776543210', userName: '李明', link: '1' });
  xfLoginAnswer = () => ({ Code: '200', Msg: '登录成功', accessToken: 'xf-' + serial, data: { userId: '10003', tel: '13776543210', userRole: '05' } });
  server.use(
    http.post(WB_LOGIN, async ({ request }) => {
      wbLogins.push(await fieldsOf(request));
      return HttpResponse.json(wbLoginAnswer());
    }),
    http.post(XF_LOGIN, async ({ request }) => {
      xfLogins.push(await fieldsOf(request));
      return xfText(xfLoginAnswer());
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A signed-in session with both records stored. */
async function signedIn(): Promise<void> {
  Object.assign(DataManager, { accessToken: 'wb-1', accessTokenLink: 'xf-1', userName: 'wbtech' });
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_WB, JSON.stringify({ userName: 'wbtech', password: PASSWORD, realName: '李明', accessToken: 'wb-1', userRole: '02', mobile1: '1' }));
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_XF, JSON.stringify({ userId: '10003', tel: '1', xfUserRole: '05', accessTokenLink: 'xf-1' }));
}

function recorder(): { calls: Array<[number, unknown]>; callback: HttpCallback } {
  const calls: Array<[number, unknown]> = [];
  return { calls, callback: (status, data) => void calls.push([status, data]) };
}

describe('HttpClt requests', () => {
  it('sends a multipart form in map order, leaving out nothing-valued entries, with lists and maps expanded', async () => {
    let fields: Fields = [];
    server.use(http.post(WB + 'form/echo', async ({ request }) => {
      fields = await fieldsOf(request);
      return HttpResponse.json({ code: 200 });
    }));
    await HttpClt.post('form/echo', {
      b: 'first',
      a: 2,
      gone: null,
      missing: undefined,
      flag: true,
      ids: ['7', 8],
      rows: [{ k: 'v' }, ['x']],
      range: { from: '2025-01-01', to: '2025-01-31' },
      file: new File(['abc'], 'a.txt'),
    });
    expect(fields).toEqual([
      ['b', 'first'],
      ['a', '2'],
      ['flag', 'true'],
      ['ids[]', '7'],
      ['ids[]', '8'],
      ['rows[0][k]', 'v'],
      ['rows[1][]', 'x'],
      ['range[from]', '2025-01-01'],
      ['range[to]', '2025-01-31'],
      ['file', 'FILE:3'],
    ]);
    await HttpClt.post('form/echo');
    expect(fields).toEqual([]);
  });

  it('hands maintenance answers over decoded and platform answers as text', async () => {
    server.use(
      http.post(WB + 'wb/read', () => HttpResponse.json({ code: 200, data: [1] })),
      http.post(BASE + '/telvorPro/app/read.do', () => xfText({ code: 200, data: [2] })),
      http.get(BASE + '/telvorPro/app/get.do', () => xfText({ code: 200 })),
    );
    const { calls, callback } = recorder();
    await HttpClt.post('wb/read', {}, callback);
    await HttpClt.post(BASE + '/telvorPro/app/read.do', {}, callback);
    await HttpClt.httpGet(BASE + '/telvorPro/app/get.do', callback);
    expect(calls).toEqual([
      [200, { code: 200, data: [1] }],
      [200, '{"code":200,"data":[2]}'],
      [200, '{"code":200}'],
    ]);
  });

  it('calls back (−1, message) on HTTP 500, logs and reports the failure', async () => {
    server.use(http.post(WB + 'fails', () => HttpResponse.json({ error: 'boom' }, { status: 500 })));
    const error = vi.spyOn(console, 'error');
    const { calls, callback } = recorder();
    await HttpClt.post('fails', { id: '1' }, callback);
    expect(calls).toEqual([[HttpClt.HTTP_ERROR, 'Request failed with status code 500']]);
    expect(error.mock.calls.some((c) => String(c[0]).includes('请求失败【fails】'))).toBe(true);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(WB + 'fails');
  });

  it('calls back (−1, message) when the connection fails', async () => {
    server.use(http.post(WB + 'offline', () => HttpResponse.error()));
    const { calls, callback } = recorder();
    await HttpClt.post('offline', {}, callback);
    expect(calls).toEqual([[HttpClt.HTTP_ERROR, 'Network Error']]);
  });

  it('reports an exception of the callback and still settles', async () => {
    server.use(http.post(WB + 'ok', () => HttpResponse.json({ code: 200 })));
    await expect(HttpClt.post('ok', {}, () => Promise.reject(new TypeError('bad row')))).resolves.toBeUndefined();
    expect(reports).toEqual([expect.stringContaining('bad row')]);
  });

  it.each([
    [5000, 0],
    [5001, 1],
  ])('reports a request answered after %i ms %i times as slow', async (elapsed, count) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    server.use(http.post(WB + 'slow', () => {
      vi.setSystemTime(1_000_000 + elapsed);
      return HttpResponse.json({ code: 200 });
    }));
    await HttpClt.post('slow', { id: '3' });
    expect(slowReports).toHaveLength(count);
    if (count) expect(slowReports[0]).toEqual([5001, expect.stringMatching(/^请求时长：5001 毫秒【】http:\/\/wb\.test\/vedive\/slow 》》id=3 》》/)]);
  });
});

describe('HttpClt re-sign-in', () => {
  it('signs in silently to both back ends and repeats once, rebuilt with each renewed token in its place', async () => {
    await signedIn();
    const seen: Array<{ url: string; fields: Fields }> = [];
    server.use(http.post(WB + 'task/list', async ({ request }) => {
      seen.push({ url: request.url, fields: await fieldsOf(request) });
      return HttpResponse.json(seen.length === 1 ? { code: 403, msg: 'token已过期' } : { code: 200, data: ['row'] });
    }));
    const { calls, callback } = recorder();
    const build = () => ({
      url: `task/list?accessToken=${DataManager.accessToken}&link=${DataManager.accessTokenLink}`,
      params: { accessToken: DataManager.accessToken, xfToken: DataManager.accessTokenLink, id: '7' },
    });
    await HttpClt.post(build().url, build().params, callback, { rebuild: build });

    expect(calls).toEqual([[200, { code: 200, data: ['row'] }]]);
    expect(wbLogins).toEqual([[['userCode', 'wbtech'], ['password', PASSWORD], ['sysType', '01'], ['isRemenber', 'true']]]);
    expect(xfLogins).toEqual([[['username', 'wbtech'], ['password', PASSWORD]]]);
    expect(seen).toHaveLength(2);
    expect(seen[1].url).toBe(WB + 'task/list?accessToken=wb-2&link=xf-2');
    expect(seen[1].fields).toEqual([['accessToken', 'wb-2'], ['xfToken', 'xf-2'], ['id', '7']]);
    expect([DataManager.accessToken, DataManager.accessTokenLink, DataManager.realName]).toEqual(['wb-2', 'xf-2', '李明']);
    expect(await FileUtil.getLoginData()).toMatchObject({ accessToken: 'wb-2', accessTokenLink: 'xf-2', password: PASSWORD });
  });

  it('puts the renewed platform token into a platform request', async () => {
    await signedIn();
    const urls: string[] = [];
    const forms: Fields[] = [];
    const address = BASE + '/telvorPro/app/alarm.do';
    server.use(http.post(address, async ({ request }) => {
      urls.push(request.url);
      forms.push(await fieldsOf(request));
      return xfText({ code: urls.length === 1 ? 403 : 200 });
    }));
    const build = () => ({ url: address + '?accessToken=' + DataManager.accessTokenLink, params: { accessToken: DataManager.accessTokenLink } });
    await HttpClt.post(build().url, build().params, undefined, { rebuild: build });
    expect(urls).toEqual([address + '?accessToken=xf-1', address + '?accessToken=xf-2']);
    expect(forms[1]).toEqual([['accessToken', 'xf-2']]);
  });

  it('delivers a repeat answered 403 again, without a further sign-in', async () => {
    await signedIn();
    let hits = 0;
    server.use(http.post(WB + 'always', () => {
      hits += 1;
      return HttpResponse.json({ code: 403 });
    }));
    const { calls, callback } = recorder();
    await HttpClt.post('always', { accessToken: 'wb-1' }, callback);
    expect(calls).toEqual([[200, { code: 403 }]]);
    expect(hits).toBe(2);
    expect(wbLogins).toHaveLength(1);
  });

  it('shares one re-sign-in among 403 answers arriving together; each request is repeated once', async () => {
    await signedIn();
    const hits = new Map<string, number>();
    server.use(http.post(WB + 'many/:n', ({ params }) => {
      const n = String(params.n);
      hits.set(n, (hits.get(n) ?? 0) + 1);
      return HttpResponse.json(hits.get(n) === 1 ? { code: 402 } : { code: 200, n });
    }));
    const { calls, callback } = recorder();
    await Promise.all(['1', '2', '3'].map((n) => HttpClt.post('many/' + n, { accessToken: 'wb-1' }, callback)));
    expect(wbLogins).toHaveLength(1);
    expect(xfLogins).toHaveLength(1);
    expect([...hits.values()]).toEqual([2, 2, 2]);
    expect(calls.map(([, d]) => d)).toEqual(expect.arrayContaining([{ code: 200, n: '1' }, { code: 200, n: '2' }, { code: 200, n: '3' }]));
    expect(calls).toHaveLength(3);
  });

  it('repeats a request it has no rebuild for exactly as sent: no value is taken for a token', async () => {
    await signedIn();
    const seen: Fields[] = [];
    server.use(http.post(WB + 'plain', async ({ request }) => {
      seen.push(await fieldsOf(request));
      return HttpResponse.json({ code: seen.length === 1 ? 403 : 200 });
    }));
    await HttpClt.post('plain', { note: 'wb-1', accessToken: 'given' });
    expect(seen).toEqual([
      [['note', 'wb-1'], ['accessToken', 'given']],
      [['note', 'wb-1'], ['accessToken', 'given']],
    ]);
  });

  it('repeats a GET with the renewed token in its query', async () => {
    await signedIn();
    const urls: string[] = [];
    server.use(http.get(WB + 'get/one', ({ request }) => {
      urls.push(request.url);
      return xfText({ code: urls.length === 1 ? 403 : 200 });
    }));
    const { calls, callback } = recorder();
    await HttpClt.httpGet('get/one?id=1&accessToken=wb-1', callback, { rebuild: () => ({ url: 'get/one?id=1&accessToken=' + DataManager.accessToken }) });
    expect(urls[1]).toBe(WB + 'get/one?id=1&accessToken=wb-2');
    expect(calls).toEqual([[200, '{"code":200}']]);
  });

  it.each([
    ['no stored record', false, () => {}],
    ['a refused maintenance sign-in', true, () => {
      wbLoginAnswer = () => ({ code: 500, msg: '账号或密码错误' });
    }],
  ])('with %s shows the toast and leaves only the sign-in page; the callback is never called', async (_case, stored, arrange) => {
    if (stored) await signedIn();
    arrange();
    server.use(http.post(WB + 'expired', () => HttpResponse.json({ code: 402 })));
    const { calls, callback } = recorder();
    await HttpClt.post('expired', { accessToken: 'wb-1' }, callback);
    expect(toasts).toEqual(['token失效，请重新登录']);
    await vi.waitFor(() => expect(Router.getSnapshot().map((r) => r.name)).toEqual(['/router/loginPage']));
    expect(calls).toEqual([]);
  });

  it('renews the platform session even when the maintenance sign-in is refused', async () => {
    await signedIn();
    wbLoginAnswer = () => ({ code: 500, msg: '账号或密码错误' });
    xfLoginAnswer = () => ({ Code: '200', accessToken: 'xf-renewed', data: { userId: '10003', tel: '1', userRole: '05' } });
    server.use(http.post(WB + 'expired', () => HttpResponse.json({ code: 403 })));
    await HttpClt.post('expired', {});
    expect(DataManager.accessTokenLink).toBe('xf-renewed');
    expect(toasts).toEqual(['token失效，请重新登录']);
  });

  it.each([
    ['replay is false', { code: 403 }, false],
    ['"code" is the text "403"', { code: '403' }, true],
  ])('delivers the answer unchanged when %s', async (_case, body, replay) => {
    await signedIn();
    server.use(http.post(WB + 'plain', () => HttpResponse.json(body)));
    const { calls, callback } = recorder();
    await HttpClt.post('plain', {}, callback, { replay });
    expect(calls).toEqual([[200, body]]);
    expect(wbLogins).toHaveLength(0);
  });
});

describe('HttpClt sessions', () => {
  it('drops an answer sent before a sign-out or a new sign-in: no callback runs', async () => {
    await signedIn();
    let release = () => {};
    server.use(http.post(WB + 'slow', () => new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json({ code: 200, data: { organizationNo: 'A-ORG' } }));
    })));
    const { calls, callback } = recorder();
    const pending = HttpClt.post('slow', { accessToken: 'wb-1' }, callback);
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    await new Promise((r) => setTimeout(r, 20));
    DataManager.clearSession();
    Object.assign(DataManager, { accessToken: 'wb-B', userName: 'wbadmin' });
    release();
    await pending;
    expect(calls).toEqual([]);
  });

  it('a renewal overtaken by a sign-out writes no record back and shows nothing', async () => {
    await signedIn();
    let releaseLogin = () => {};
    server.use(
      http.post(WB_LOGIN, async ({ request }) => {
        wbLogins.push(await fieldsOf(request));
        await new Promise<void>((resolve) => (releaseLogin = resolve));
        return HttpResponse.json(wbLoginAnswer());
      }),
      http.post(WB + 'expired', () => HttpResponse.json({ code: 403 })),
    );
    const { calls, callback } = recorder();
    const pending = HttpClt.post('expired', { accessToken: 'wb-1' }, callback);
    await vi.waitFor(() => expect(wbLogins).toHaveLength(1));
    exitLogin();
    await vi.waitFor(async () => expect(await FileUtil.getLoginData()).toBeUndefined());
    releaseLogin();
    await pending;
    await new Promise((r) => setTimeout(r, 50));
    expect(await FileUtil.getLoginData()).toBeUndefined();
    expect(await Preferences.get(SP_LOGIN_DATA_WB)).toBe('');
    expect(DataManager.accessToken).toBe('');
    expect(xfLogins).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('repeats a request sent with a token older than the current one, without signing in again', async () => {
    await signedIn();
    const seen: Fields[] = [];
    let release = () => {};
    server.use(http.post(WB + 'late', async ({ request }) => {
      seen.push(await fieldsOf(request));
      if (seen.length === 1) await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(seen.length === 1 ? { code: 403 } : { code: 200, ok: true });
    }));
    const { calls, callback } = recorder();
    const pending = HttpClt.post('late', { accessToken: 'wb-1' }, callback, { rebuild: () => ({ url: 'late', params: { accessToken: DataManager.accessToken } }) });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Another request renewed the session meanwhile.
    DataManager.accessToken = 'wb-7';
    release();
    await pending;
    expect(wbLogins).toHaveLength(0);
    expect(seen[1]).toEqual([['accessToken', 'wb-7']]);
    expect(calls).toEqual([[200, { code: 200, ok: true }]]);
  });

  it('after a failed renewal signs in no more until the user does: one attempt, one toast, one sign-in page', async () => {
    await signedIn();
    wbLoginAnswer = () => ({ code: 500, msg: '账号或密码错误' });
    xfLoginAnswer = () => ({ Code: '500', Msg: '密码错误' });
    server.use(http.post(WB + 'expired/:n', () => HttpResponse.json({ code: 403 })));
    const pushes = vi.spyOn(Router, 'pushNamedAndRemoveUntil');
    await HttpClt.post('expired/0', { accessToken: 'wb-1' });
    await Promise.all(['1', '2', '3', '4'].map((n) => HttpClt.post('expired/' + n, { accessToken: 'wb-1' })));
    expect(wbLogins).toHaveLength(1);
    expect(xfLogins).toHaveLength(1);
    expect(toasts).toEqual(['token失效，请重新登录']);
    expect(pushes).toHaveBeenCalledTimes(1);

    // A sign-in by the user starts a new session, whose expiry may renew again.
    DataManager.clearSession();
    Object.assign(DataManager, { accessToken: 'wb-1', userName: 'wbtech' });
    await HttpClt.post('expired/5', { accessToken: 'wb-1' });
    expect(wbLogins).toHaveLength(2);
  });

  it('a renewal of the same user keeps the user and organisation records; another account clears them', async () => {
    await signedIn();
    const user = decodeSessionUser({ faceImg: 'face.jpg' });
    Object.assign(DataManager, { userInfo: user, organizationInfo: { organizationName: 'o' } });
    const epoch = DataManager.sessionEpoch;
    Session.saveWBLoginData({ data: 'wb-2', userRole: '02', userName: '李明', mobile1: '', link: '1' }, 'wbtech', PASSWORD);
    expect([DataManager.userInfo, DataManager.organizationInfo]).toEqual([user, { organizationName: 'o' }]);
    expect(DataManager.sessionEpoch).toBe(epoch);
    Session.saveWBLoginData({ data: 'wb-3', userRole: '01', userName: '王强', mobile1: '', link: '1' }, 'wbadmin', PASSWORD);
    expect([DataManager.userInfo, DataManager.organizationInfo]).toEqual([undefined, {}]);
    expect(DataManager.sessionEpoch).toBeGreaterThan(epoch);
  });

  it.each([
    ['no token', { code: 200, userRole: '02' }],
    ['an empty token', { code: 200, data: '' }],
    ['a map for a token', { code: 200, data: { token: 'x' } }],
  ])('a renewal answered with %s is a failed sign-in that stores nothing', async (_case, answer) => {
    await signedIn();
    const before = await Preferences.get(SP_LOGIN_DATA_WB);
    wbLoginAnswer = () => answer;
    expect(await Session.reLoginWB('wbtech', PASSWORD)).toBe(false);
    expect(DataManager.accessToken).toBe('wb-1');
    expect(await Preferences.get(SP_LOGIN_DATA_WB)).toBe(before);
  });
});

describe('Session sign-in data', () => {
  it('a maintenance sign-in clears what the previous user left; without a platform link the platform record goes', async () => {
    await signedIn();
    Object.assign(DataManager, { userId: 'old', userInfo: decodeSessionUser({ faceImg: 'x' }), organizationInfo: { organizationName: 'o' } });
    XFDataManager.xfRole = '00';
    Session.saveWBLoginData({ data: 'wb-9', userRole: '09', mobile1: '2', userName: '刘洋', link: '0' }, 'orgpatrol', PASSWORD);
    expect([DataManager.accessToken, DataManager.userName, DataManager.realName]).toEqual(['wb-9', 'orgpatrol', '刘洋']);
    expect([DataManager.accessTokenLink, DataManager.userId, XFDataManager.xfRole]).toEqual(['', '', '']);
    expect([DataManager.userInfo, DataManager.organizationInfo]).toEqual([undefined, {}]);
    await vi.waitFor(async () => expect(await Preferences.get(SP_LOGIN_DATA_XF)).toBe(''));
    expect(await Preferences.get('userName')).toBe('orgpatrol');
  });

  it('a platform sign-in sets the push alias to its telephone number', async () => {
    const setAlias = vi.fn(async () => ({}));
    PushService.setImplementation({ setAlias });
    JPushUtil.followSession();
    Session.saveXFLoginData({ accessToken: 'xf-5', userId: 'u5', tel: '13900000000', userRole: '04' });
    await vi.waitFor(() => expect(setAlias).toHaveBeenCalledWith('13900000000'));
    expect(DataManager.userId).toBe('u5');
    expect(XFDataManager.xfRole).toBe('04');
  });
});

describe('HttpClt logging', () => {
  it('shows no password or token in any log line or report', async () => {
    await signedIn();
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    server.use(
      http.post(WB + 'secret/list', () => HttpResponse.json({ code: 403 }), { once: true }),
      http.post(WB + 'secret/list', () => HttpResponse.json({ code: 200, data: { accessToken: 'wb-leak' } })),
      http.post(WB + 'common/v1/getUploadTokenSTS', () => HttpResponse.json({ code: 200, data: { AccessKeySecret: 'oss-secret', SecurityToken: 'sts-secret' } })),
      http.post(WB + 'pw/change', () => HttpResponse.json({}, { status: 500 })),
    );
    await HttpClt.post('secret/list?accessToken=wb-1', { accessToken: 'wb-1', oldPassword: 'old-pw', newPassword: 'new pw&tail' });
    await HttpClt.post('common/v1/getUploadTokenSTS', { type: 'img', accessToken: DataManager.accessToken });
    await HttpClt.post('pw/change', { userpassword: 'third-pw' });
    await HttpClt.instance._dio
      .post('pw/change', { rows: [] }, { headers: { accessToken: 'wb-hdr', Authorization: 'Bearer chat-tok' } })
      .catch(() => {});
    const everything = [...lines, ...reports, ...slowReports.map((r) => r[1])].join('\n');
    expect(lines.some((l) => l.includes('请求 ' + WB + 'secret/list'))).toBe(true);
    for (const secret of [PASSWORD, 'wb-1', 'wb-2', 'xf-1', 'xf-2', 'wb-leak', 'old-pw', 'pw&tail', 'third-pw', 'oss-secret', 'sts-secret', 'wb-hdr', 'chat-tok']) {
      expect(everything).not.toContain(secret);
    }
  });
});

describe('HttpClt logging of personal data', () => {
  it('shows no phone number, e-mail address, user id or push alias; a user record is logged as its fields', async () => {
    await signedIn();
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const record = { usercode: 'wbtech', username: '李明', mobile1: '13776543210', officetel: '025-83210001', email: 'liming@example.com' };
    server.use(
      http.post(WB + 'data/list', () => HttpResponse.json({ code: 403 }), { once: true }),
      http.post(WB + 'data/list', () => HttpResponse.json({ code: 200, data: [{ id: 1, contactPhone: '13912345678', staffEmail: 'wang@example.com' }] })),
      http.post(WB + 'systemuser/wb-systemuser/v1/getUserInfo.do', () => HttpResponse.json({ code: 200, data: [record], count: 1 })),
      http.post(BASE + '/telvorPro/app/total/getAlarmTotal.do', () => xfText({ code: 200, totalAlarm: 2 })),
    );
    // The expired token signs in again, which sets the push alias to the platform account's phone number.
    JPushUtil.followSession();
    await HttpClt.post('data/list', { accessToken: 'wb-1' });
    await HttpClt.post('systemuser/wb-systemuser/v1/getUserInfo.do', { usercode: 'wbtech', accessToken: DataManager.accessToken });
    await HttpClt.post(BASE + '/telvorPro/app/total/getAlarmTotal.do?userId=10003&accessToken=xf-2', { userId: '10003' });
    const everything = [...lines, ...reports].join('\n');
    expect(lines.some((l) => l.startsWith('JPushUtil setAlias'))).toBe(true);
    for (const personal of ['13776543210', '025-83210001', 'liming@example.com', '13912345678', 'wang@example.com', '10003']) {
      expect(everything).not.toContain(personal);
    }
    expect(everything).toContain('（字段：code, data[usercode, username, mobile1, officetel, email], count）');
    expect(everything).toContain('getAlarmTotal.do?userId=***&accessToken=***');
  });
});

describe('HttpClt time-outs', () => {
  const limits = { connectMs: 60_000, receiveMs: 60_000 };
  const upload = (loaded: number, total = 100) => ({ loaded, total, bytes: 0, lengthComputable: true });

  function withFile(): FormData {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'v.mp4');
    return form;
  }

  function watched(data: unknown = withFile(), native = false) {
    const config = { data, headers: {} } as unknown as InternalAxiosRequestConfig;
    const stop = watchTransfer(config, limits, native);
    return { config, stop };
  }

  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('never cuts an upload while its bytes keep flowing, then waits 60 s for the answer', () => {
    const { config } = watched();
    for (let sent = 1; sent < 100; sent += 1) {
      vi.advanceTimersByTime(50_000);
      config.onUploadProgress?.(upload(sent));
    }
    expect(config.signal?.aborted).toBe(false);
    config.onUploadProgress?.(upload(100));
    vi.advanceTimersByTime(59_000);
    config.onDownloadProgress?.(upload(10));
    vi.advanceTimersByTime(59_000);
    expect(config.signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(config.signal?.aborted).toBe(true);
    expect(((config.signal as AbortSignal).reason as Error).message).toBe('timeout of 60000ms exceeded');
  });

  it('ends a request that never connects after 60 s; a finished request is never aborted', () => {
    const a = watched(new FormData());
    vi.advanceTimersByTime(60_000);
    expect(a.config.signal?.aborted).toBe(true);
    const b = watched();
    b.stop();
    vi.advanceTimersByTime(120_000);
    expect(b.config.signal?.aborted).toBe(false);
  });

  it('on the phone, whose native layer reports no upload progress, a file upload waits for its answer', () => {
    const { config } = watched(withFile(), true);
    vi.advanceTimersByTime(600_000);
    expect(config.signal?.aborted).toBe(false);
    config.onDownloadProgress?.(upload(1));
    vi.advanceTimersByTime(60_000);
    expect(config.signal?.aborted).toBe(true);
  });
});
