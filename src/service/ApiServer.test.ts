import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig, Router } from '../global_config';
import { DataManager } from '../data/DataManager';
import type { JsonMap } from '../data/JsonMap';
import { ToastUtil } from '../utils/ToastUtil';
import { ApiServer } from './ApiServer';

const BASE = 'http://api.test';
GlobalConfig.BASE_IP = BASE;
const WB = BASE + '/vedive/';

const MTHistoryList = () => null;
const OrgMTDetail = () => null;
const MaintenanceOrderDetail = () => null;
const MaintenanceTaskBean = { fromJson: (row: JsonMap) => ({ ...row, fromJson: true }) };
const features: Record<string, unknown> = { MTHistoryList, OrgMTDetail, MaintenanceOrderDetail, MaintenanceTaskBean };

let toasts: string[];
let forms: Array<Record<string, string>>;

beforeEach(() => {
  toasts = [];
  forms = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ApiServer, 'loadFeature').mockImplementation(async (name) => features[name] as never);
  Router.reset();
  void Router.push(createElement('div'), '/home');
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

function top(): ReactElement<JsonMap> {
  return Router.getSnapshot().at(-1)!.element as ReactElement<JsonMap>;
}

describe('ApiServer.getUserInfo', () => {
  it('fetches the record once and keeps it', async () => {
    answer(WB + 'systemuser/wb-systemuser/v1/getUserInfo.do', { code: 200, data: [{ usercode: 'wbtech', faceImg: 'f.jpg' }] });
    expect(await ApiServer.getUserInfo()).toEqual({ usercode: 'wbtech', faceImg: 'f.jpg' });
    expect(forms).toEqual([{ accessToken: 'wb-1', usercode: 'wbtech', page: '1', limit: '1' }]);
    await ApiServer.getUserInfo();
    expect(forms).toHaveLength(1);
  });

  it('keeps the cached record when the answer has two rows', async () => {
    DataManager.userInfo = { usercode: 'cached' };
    answer(WB + 'systemuser/wb-systemuser/v1/getUserInfo.do', { code: 200, data: [{ a: 1 }, { a: 2 }] });
    expect(await ApiServer.getUserInfo({ refresh: true })).toEqual({ usercode: 'cached' });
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

describe('ApiServer.fetchMaintenanceById', () => {
  it.each([
    ['4', MTHistoryList, true],
    ['1', MTHistoryList, true],
    ['2', OrgMTDetail, undefined],
    [undefined, OrgMTDetail, undefined],
  ])('opens a task of status %s on its page', async (status, page, fromLookup) => {
    answer(WB + 'app/maintence/v1/getMaintenance', { code: 200, data: [{ id: 31, status }] });
    const steps: string[] = [];
    await ApiServer.fetchMaintenanceById(31, () => void steps.push('start'), () => void steps.push('end'));
    await vi.waitFor(() => expect(top().type).toBe(page));
    expect(top().props.task).toMatchObject({ id: 31, fromJson: true });
    expect(top().props.fromLookup).toBe(fromLookup);
    expect(steps).toEqual(['start', 'end']);
    expect(forms[0]).toEqual({ page: '1', limit: '1', id: '31', accessToken: 'wb-1' });
  });

  it.each([
    ['an empty list', { code: 200, data: [] }, 200, '获取维保任务数据错误'],
    ['a refusal', { code: 500 }, 200, '获取维保任务失败'],
    ['HTTP 500', {}, 500, '获取维保任务失败！'],
  ])('shows a toast after onEnd for %s', async (_case, body, status, toast) => {
    answer(WB + 'app/maintence/v1/getMaintenance', body, status);
    const onEnd = vi.fn();
    await ApiServer.fetchMaintenanceById('9', undefined, onEnd);
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(Router.length).toBe(1);
  });
});

describe('ApiServer.fetchOrderSheetById', () => {
  it('opens the one work order', async () => {
    answer(WB + 'patrol/v1/getOrderSheet', { code: 200, data: [{ id: 52, isHandled: '0' }] });
    await ApiServer.fetchOrderSheetById(52);
    await vi.waitFor(() => expect(top().type).toBe(MaintenanceOrderDetail));
    expect(top().props).toEqual({ maintenanceOrder: { id: 52, isHandled: '0' } });
  });

  it('shows a toast when "code" is the text "200"', async () => {
    answer(WB + 'patrol/v1/getOrderSheet', { code: '200', data: [{ id: 52 }] });
    await ApiServer.fetchOrderSheetById('52');
    await vi.waitFor(() => expect(toasts).toEqual(['获取工单失败，请重试']));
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
