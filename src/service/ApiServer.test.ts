import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { decodeSessionUser } from '../data/records/sessionUser';
import { ApiServer } from './ApiServer';

const BASE = 'http://api.test';
GlobalConfig.BASE_IP = BASE;
const WB = BASE + '/vedive/';

let forms: Array<Record<string, string>>;

beforeEach(() => {
  forms = [];
  DataManager.clearSession();
  Object.assign(DataManager, { accessToken: 'wb-1', accessTokenLink: 'xf 1/+', userName: 'wbtech' });
});

afterEach(() => vi.restoreAllMocks());

/** Answers a path with `body` (status 200 unless given) and records each form. */
function answer(path: string, body: JsonBodyType, status = 200): void {
  server.use(
    http.post(path, async ({ request }) => {
      forms.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
      return HttpResponse.json(body, { status });
    }),
  );
}

describe('ApiServer.getUserInfo', () => {
  it('fetches the record once and keeps it', async () => {
    answer(WB + 'systemuser/wb-systemuser/v1/getUserInfo.do', { code: 200, data: [{ usercode: 'wbtech', faceImg: 'f.jpg', organizationNo: 2001, sex: null }] });
    expect(await ApiServer.getUserInfo()).toEqual(decodeSessionUser({ faceImg: 'f.jpg', organizationNo: '2001' }));
    expect(forms).toEqual([{ accessToken: 'wb-1', usercode: 'wbtech', page: '1', limit: '1' }]);
    await ApiServer.getUserInfo();
    expect(forms).toHaveLength(1);
  });

  it('keeps the cached record when the answer has two rows', async () => {
    const cached = decodeSessionUser({ organizationNo: 'cached' });
    DataManager.userInfo = cached;
    answer(WB + 'systemuser/wb-systemuser/v1/getUserInfo.do', { code: 200, data: [{ a: 1 }, { a: 2 }] });
    expect(await ApiServer.getUserInfo({ refresh: true })).toBe(cached);
  });
});

describe('ApiServer.getStaffList', () => {
  it.each([
    ['the rows', { code: 200, data: [{ usercode: 'wbtech' }] }, 200, [{ usercode: 'wbtech' }]],
    ['nothing without "data"', { code: 200 }, 200, undefined],
    ['nothing when "data" is not a list', { code: 200, data: { usercode: 'wbtech' } }, 200, undefined],
    ['nothing on a refusal', { code: 500 }, 200, undefined],
    ['nothing on HTTP 500', {}, 500, undefined],
  ])('gives %s', async (_case, body, status, expected) => {
    answer(WB + 'maintenance/v1/getMaintenanceUser', body, status);
    expect(await ApiServer.getStaffList()).toEqual(expected);
    expect(forms[0]).toEqual({ page: '1', limit: '999', accessToken: 'wb-1' });
  });
});

describe('ApiServer.isFireStationAccount', () => {
  it.each([
    [[{ agentNo: 'f01' }], true],
    [[{ agentNo: 'F01' }], false],
    [[{ agentNo: 'f01' }, { agentNo: 'f02' }], false],
    [[{}], false],
    [[], false],
  ])('for the records %j is %s', async (rows, expected) => {
    let url = '';
    server.use(
      http.post(BASE + '/telvorPro/foreground/frame/getUserInfo.do', ({ request }) => {
        url = request.url;
        return new HttpResponse(JSON.stringify({ code: 200, data: rows }), { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    expect(await ApiServer.isFireStationAccount()).toBe(expected);
    expect(new URL(url).searchParams.get('accessToken')).toBe('xf 1/+');
  });
});
