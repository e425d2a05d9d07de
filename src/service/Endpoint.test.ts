import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { LoginRecords, type StoredLogin } from '../utils/LoginRecords';
import { decode } from './Api';
import { Session } from './Session';
import { address, buildRequest, currentToken, endpoint, sendBuilt, type Declaration } from './Endpoint';
import { jsonEndpoint } from './ApiJson';
import type { ApiAnswer } from './Api';

const BASE = 'http://api.test';
GlobalConfig.BASE_IP = BASE;
const XF = BASE + '/telvorPro/';

type Fields = Array<[string, string]>;

async function fieldsOf(request: Request): Promise<Fields> {
  const form = await request.formData();
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE']);
}

beforeEach(() => {
  Object.assign(DataManager, { accessToken: 'wb-1', accessTokenLink: 'xf-1' });
});

afterEach(() => vi.restoreAllMocks());

describe('the request a declaration builds', () => {
  type Decl = Declaration<readonly string[], unknown>;
  const fields = ['page', 'limit', 'id'] as const;
  const values = { id: '7', limit: 20, page: 1 };
  it.each<[string, Decl, string, Array<[string, unknown]> | undefined]>([
    ['the token last, fields in declared order', { backend: 'wb', path: 'a', fields }, 'a', [['page', 1], ['limit', 20], ['id', '7'], ['accessToken', 'wb-1']]],
    ['the token first', { backend: 'wb', path: 'a', fields, token: 'first' }, 'a', [['accessToken', 'wb-1'], ['page', 1], ['limit', 20], ['id', '7']]],
    ['the token after a named field', { backend: 'wb', path: 'a', fields, token: { after: 'limit' } }, 'a', [['page', 1], ['limit', 20], ['accessToken', 'wb-1'], ['id', '7']]],
    ['the platform token on a platform path', { backend: 'xf', path: 'b.do', fields: ['id'] }, XF + 'b.do', [['id', '7'], ['accessToken', 'xf-1']]],
    ['the token in the query, the form without it', { backend: 'xf', path: 'b.do', fields: ['id'], token: 'query' }, XF + 'b.do?accessToken=xf-1', [['id', '7']]],
    ['the query joined to one the path has', { backend: 'xf', path: 'b.do?type=1', fields: [], token: 'query' }, XF + 'b.do?type=1&accessToken=xf-1', []],
    ['no token', { backend: 'wb', path: 'login', fields: ['id'], token: 'none' }, 'login', [['id', '7']]],
    ['a form the caller builds: its own order, the token last', { backend: 'wb', path: 'f' }, 'f', [['id', '7'], ['limit', 20], ['page', 1], ['none', undefined], ['name', 'a b!()'], ['accessToken', 'wb-1']]],
    ['the emergency service: its own base, the maintenance token', { backend: 'emergency', path: 'h/list', fields: ['id'] }, BASE + '/emergencyHospital/h/list', [['id', '7'], ['accessToken', 'wb-1']]],
    [
      'the other back end\'s token, and two tokens',
      { backend: 'wb', path: 'r', fields: ['id'], token: [{ of: 'wb', at: 'last' }, { of: 'xf', at: 'last', name: 'xfToken' }] },
      'r',
      [['id', '7'], ['accessToken', 'wb-1'], ['xfToken', 'xf-1']],
    ],
    ['a platform path with the maintenance token in the query', { backend: 'xf', path: 'c.do', fields: [], token: { of: 'wb', at: 'query' } }, XF + 'c.do?accessToken=wb-1', []],
    ['a GET: fields then the token in the query, nothing-valued left out', { backend: 'wb', method: 'GET', path: 'g', fields: ['id', 'page', 'none'] }, 'g?id=7&page=1&accessToken=wb-1', undefined],
    ['a platform GET encodes as the platform does', { backend: 'xf', method: 'GET', path: 'g.do', fields: ['name'], token: 'first' }, XF + 'g.do?accessToken=xf-1&name=a%20b%21%28%29', undefined],
    ['fields the path places, a GET\'s rest after them', { backend: 'xf', method: 'GET', path: 'e.do?id={id}&&name={name}', fields: ['id', 'name', 'page'] }, XF + 'e.do?id=7&&name=a%20b%21%28%29&page=1&accessToken=xf-1', undefined],
    ['a POST\'s placed field and query token, the form without either', { backend: 'xf', path: 'p.do?id={id}', fields: ['id', 'page'], token: 'query' }, XF + 'p.do?id=7&accessToken=xf-1', [['page', 1]]],
    ['the customer service: its own base, the maintenance token', { backend: 'customerService', path: 's/add', fields: ['id'] }, BASE + '/customerService/s/add', [['id', '7'], ['accessToken', 'wb-1']]],
  ])('%s', (_name, decl, url, params) => {
    const built = buildRequest(decl, { ...values, none: undefined, name: "a b!()" });
    expect(built.url).toBe(url);
    expect(built.params ? Object.entries(built.params) : undefined).toEqual(params);
  });

  it('refuses a token after a field it does not declare', () => {
    expect(() => buildRequest({ backend: 'wb', path: 'a', fields: ['id'], token: { after: 'page' } })).toThrow(/page/);
  });
});

describe('a declared call', () => {
  const list = endpoint({ backend: 'wb', path: 'org/list', fields: ['page', 'limit'], decode: decode.records });

  it('sends the fields in declared order whatever the order of the values, and decodes the answer', async () => {
    let seen: Fields = [];
    server.use(http.post(BASE + '/vedive/org/list', async ({ request }) => {
      seen = await fieldsOf(request);
      return HttpResponse.json({ code: 200, data: [{ id: 1 }] });
    }));
    const answer = await list({ limit: 999, page: 1 });
    expect(seen).toEqual([['page', '1'], ['limit', '999'], ['accessToken', 'wb-1']]);
    expect(answer).toMatchObject({ ok: true, data: [{ id: 1 }] });
  });

  it.each([
    ['a success: the decoder reads the text beside "data"', { code: 200, message: '1', data: { n: 2 } }, { ok: true, data: '1:2' }],
    ['a refusal stays a refusal', { code: 500, message: '拒绝' }, { ok: false, failure: 'refused', data: undefined }],
    ['a success the decoder cannot read is malformed', { code: 200, message: '1', data: 'x' }, { ok: false, failure: 'malformed' }],
  ])('a decoder of the whole body, %s', async (_case, body, expected) => {
    server.use(http.post(BASE + '/vedive/point', () => HttpResponse.json(body)));
    const point = endpoint({
      backend: 'wb',
      path: 'point',
      fields: ['id'],
      decodes: 'body',
      decode: (whole: unknown) => {
        const { message, data } = whole as { message: string; data: unknown };
        return typeof data === 'object' && data !== null ? `${message}:${(data as { n: number }).n}` : undefined;
      },
    });
    expect(await point({ id: 1 })).toMatchObject(expected);
  });

  describe('after a re-sign-in', () => {
    beforeEach(() => {
      vi.spyOn(LoginRecords, 'read').mockResolvedValue({ userName: 'wbtech', password: 'demo1234' } as StoredLogin);
      vi.spyOn(Session, 'reLoginWB').mockImplementation(async () => {
        DataManager.accessToken = 'wb-2';
        return true;
      });
      vi.spyOn(Session, 'reLoginXF').mockImplementation(async () => {
        DataManager.accessTokenLink = 'xf-2';
        return true;
      });
    });

    it('repeats a POST with the new tokens written in their places', async () => {
      const seen: Array<{ url: string; fields: Fields }> = [];
      server.use(http.post(XF + 'alarm.do', async ({ request }) => {
        seen.push({ url: request.url, fields: await fieldsOf(request) });
        return HttpResponse.json({ code: seen.length === 1 ? 403 : 200 });
      }));
      const alarm = endpoint({ backend: 'xf', path: 'alarm.do', fields: ['id'], token: [{ of: 'xf', at: 'query' }, { of: 'wb', at: 'first', name: 'wbToken' }] });
      expect(await alarm({ id: 'xf-1' })).toMatchObject({ ok: true });
      expect(seen).toEqual([
        { url: XF + 'alarm.do?accessToken=xf-1', fields: [['wbToken', 'wb-1'], ['id', 'xf-1']] },
        // A value of the call's own that happens to equal a token stays what the call gave.
        { url: XF + 'alarm.do?accessToken=xf-2', fields: [['wbToken', 'wb-2'], ['id', 'xf-1']] },
      ]);
    });

    it('repeats a form the caller builds with the new token last, its own values as given', async () => {
      const seen: Fields[] = [];
      server.use(http.post(BASE + '/vedive/list', async ({ request }) => {
        seen.push(await fieldsOf(request));
        return HttpResponse.json({ code: seen.length === 1 ? 403 : 200 });
      }));
      const list = endpoint({ backend: 'wb', path: 'list' });
      expect(await list({ page: 1, note: 'wb-1' })).toMatchObject({ ok: true });
      expect(seen).toEqual([
        [['page', '1'], ['note', 'wb-1'], ['accessToken', 'wb-1']],
        [['page', '1'], ['note', 'wb-1'], ['accessToken', 'wb-2']],
      ]);
    });

    it('repeats a GET with the new token in its query', async () => {
      const urls: string[] = [];
      server.use(http.get(BASE + '/vedive/g', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ code: urls.length === 1 ? 402 : 200 });
      }));
      const get = endpoint({ backend: 'wb', method: 'GET', path: 'g', fields: ['id'] });
      expect(await get({ id: 1 })).toMatchObject({ ok: true });
      expect(urls).toEqual([BASE + '/vedive/g?id=1&accessToken=wb-1', BASE + '/vedive/g?id=1&accessToken=wb-2']);
    });
  });
});

describe('an address the app opens itself', () => {
  it.each<[string, string, () => string]>([
    ['a maintenance path is whole, the token last', BASE + '/vedive/report/export?id=7&accessToken=wb-1', () => address({ backend: 'wb', path: 'report/export', fields: ['id'] })({ id: '7' })],
    ['a platform path, its token first and its encoding', XF + 'map.do?accessToken=xf-1&name=a%20b%21', () => address({ backend: 'xf', path: 'map.do', fields: ['name'], token: 'first' })({ name: 'a b!' })],
    [
      'an address outside the back ends, with its own query',
      BASE + '/wb/index.html#/look?type=1&id=3&accessToken=xf-1',
      () => address({ backend: 'xf', url: () => BASE + '/wb/index.html#/look?type=1', fields: ['id'] })({ id: 3 }),
    ],
    ['the other session\'s token', BASE + '/m?accessToken=wb-1', () => address({ backend: 'xf', url: () => BASE + '/m', token: { of: 'wb', at: 'last' } })()],
  ])('%s', (_name, expected, build) => {
    expect(build()).toBe(expected);
  });

  it('carries the token of the moment it is built', () => {
    const link = address({ backend: 'wb', path: 'p', fields: [] });
    Object.assign(DataManager, { accessToken: 'wb-2' });
    expect(link({})).toBe(BASE + '/vedive/p?accessToken=wb-2');
  });
});

it('gives a side client the token of the moment it asks', () => {
  expect(currentToken('wb')).toBe('wb-1');
  Object.assign(DataManager, { accessToken: 'wb-2' });
  expect([currentToken('wb'), currentToken('xf')]).toEqual(['wb-2', 'xf-1']);
});

describe('an answer of an earlier session', () => {
  const roads: Array<[string, () => Promise<ApiAnswer<unknown>>]> = [
    ['a form', () => endpoint({ backend: 'wb', path: 'list', fields: ['page'] })({ page: 1 })],
    ['a GET', () => endpoint({ backend: 'xf', method: 'GET', path: 'g.do', fields: ['id'] })({ id: 1 })],
    ['a JSON list of records', () => jsonEndpoint({ path: 'app/x/v1/list', fields: ['id'] })([{ id: 1 }])],
    ['a JSON body with the token in a header', () => endpoint({ backend: 'pushConfig', path: 'addRule', fields: ['orgNo'], token: { of: 'wb', at: 'header' }, body: 'json', replay: false, raw: true })({ orgNo: '1' })],
    ['a given token', () => endpoint({ backend: 'wb', path: 'check.do', fields: ['accessToken'], token: { of: 'given', at: 'query' }, replay: false })({ accessToken: 'stored' })],
    ['a raw answer', () => endpoint({ backend: 'xf', path: 'history.do', fields: ['id'], raw: true })({ id: 1 })],
    ['no token', () => endpoint({ backend: 'xf', path: 'app/login.do', fields: ['username'], token: 'none' })({ username: 'u' })],
    ['a form to an address outside the back ends', () => sendBuilt(() => ({ url: 'http://store.test/', body: new FormData() }), { replay: false, raw: true })],
  ];

  it.each(roads)('%s: dropped after a sign-out and a sign-in as another account', async (_road, call) => {
    let release = () => {};
    let asked = false;
    const hold = () => {
      asked = true;
      return new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ code: 200, data: [] }))));
    };
    server.use(http.all('*', hold));
    let settled = false;
    void call().then(() => (settled = true));
    await vi.waitFor(() => expect(asked).toBe(true));
    DataManager.clearSession();
    Object.assign(DataManager, { accessToken: 'wb-B', accessTokenLink: 'xf-B', userName: 'wbadmin' });
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
  });
});
