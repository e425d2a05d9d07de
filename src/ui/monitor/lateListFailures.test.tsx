/*
 * Mounts monitoring pages whose list request is kept pending, then fails that request once after
 * the page has closed and once while it is open. A row of `lists` brings a page, a `hold` function
 * that puts the pending request in place, and the toast text expected for HTTP 500. `resolvers`
 * collects the pending requests in call order and `toasts` the texts shown; the test body settles
 * the first by index and reads the second. Both are emptied before each case, so the indexes 0 and
 * 1 stand for the first and second mount of the same page.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { signInAs } from '../../test/session';
import { ToastUtil } from '../../ground/ToastUtil';
import { ReviewApi } from '../review/ReviewApi';
import { ReviewBean } from '../review/bean/ReviewBean';
import { AlarmPage } from './AlarmPage';
import { FirefightingRoad } from './FirefightingRoad';
import { MonitorApi } from './MonitorApi';
import { ZuHeDianQiTerminal } from './combination_air_switch/ZuHeDianQiTerminal';
import { ElectricalFireMonitoring } from './electrical_water/ElectricalFireMonitoring';
import { HostApi, hostAnswers } from './host/HostApi';
import { HostPage } from './host/HostPage';
import { HostPartsPage } from './host/HostPartsPage';
import { HostStatusHisRecord } from './host/HostStatusHisRecord';
import { HydrantListPage } from './hydrant/HydrantListPage';
import { MiniFireStationApi } from './mini_fire_station/MiniFireStationApi';
import { MiniFireStationEqu } from './mini_fire_station/MiniFireStationEqu';
import { MiniFireStationPerson } from './mini_fire_station/MiniFireStationPerson';
import { SmokeDetector } from './smoke_detector/SmokeDetector';

/**
 * Typed `never` because it carries no data, so this one constant can settle any of the mocked
 * calls whatever their row type.
 */
const failed: ApiAnswer<never> = { ok: false, status: 500, failure: 'http', code: undefined, msg: 'HTTP 500', data: undefined, body: undefined };

let resolvers: Array<(a: ApiAnswer<never>) => void>;
/**
 * The promise executor runs at once, so a resolver is in the array as soon as the mocked method
 * has been called; the request then stays open until the test calls that resolver.
 */
const held = () => new Promise<ApiAnswer<never>>((resolve) => resolvers.push(resolve));
let toasts: string[];

// `held` and the toast spy look the arrays up when they are called, so assigning new arrays here
// is enough to separate the cases.
beforeEach(() => {
  signInAs('02');
  resolvers = [];
  toasts = [];
  // Answered at once with undefined, so a review read neither runs the real call nor adds an entry
  // to `resolvers`.
  vi.spyOn(ReviewApi, 'getReview').mockResolvedValue(undefined);
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

// Each list's first request is held, then fails with HTTP 500.
const lists: Array<[name: string, page: () => ReactElement, hold: () => void, toast: string]> = [
  ['the alarm list', () => <AlarmPage terminalType="T01" infoTypeIndex={0} />, () => vi.spyOn(MonitorApi, 'getAlarmDataDetail').mockImplementation(held), '请求失败！'],
  ['the hydrant list', () => <HydrantListPage />, () => vi.spyOn(MonitorApi, 'getHydrantLastData').mockImplementation(held), '获取数据失败'],
  ['the control-panel list', () => <HostPage />, () => vi.spyOn(MonitorApi, 'getTerminalLastInfo').mockImplementation(held), '获取消防主机信息失败！'],
  [
    'the panel status records',
    () => <HostStatusHisRecord terminalName="主机1" fireNo="ZJ1" statusNames={['全部状态']} typeNames={['全部类型']} />,
    () => vi.spyOn(HostApi, 'getFireStatusHis').mockImplementation(held),
    '获取状态记录失败',
  ],
  ['the smoke detectors', () => <SmokeDetector />, () => vi.spyOn(MonitorApi, 'getSmokeList').mockImplementation(held), '请求数据失败'],
  ['the combined switches', () => <ZuHeDianQiTerminal />, () => vi.spyOn(MonitorApi, 'getCombinedTerminals').mockImplementation(held), '请求数据失败'],
  [
    'the electrical-fire list',
    () => <ElectricalFireMonitoring terminalType="T01" />,
    () => vi.spyOn(MonitorApi, 'getTerminalByInfo').mockImplementation(held),
    '获取数据失败',
  ],
  ['the fire-lane cameras', () => <FirefightingRoad />, () => vi.spyOn(MonitorApi, 'getAllCamera').mockImplementation(held), '获取数据失败'],
  [
    'the panel parts',
    () => <HostPartsPage fireNo="ZJ1" terminalName="主机1" terminalStatus="00" reviewBean={new ReviewBean()} />,
    () => {
      // Builds a refused answer with code 1 and the given fields in its body, the input from which
      // the `hostAnswers` readers make the answers below.
      const rows = (body: Record<string, unknown>): ApiAnswer => ({ ok: false, status: 200, failure: 'refused', code: 1, msg: '', data: undefined, body: { code: 1, ...body } });
      // The type, status and proportion reads answer straight away; the part list alone is held,
      // so it is the one request counted in `resolvers`.
      vi.spyOn(HostApi, 'getEnginePartType').mockResolvedValue(hostAnswers.partTypes(rows({ rows: ['感烟探测器'] })));
      vi.spyOn(HostApi, 'getEnginePartStatusType').mockResolvedValue(hostAnswers.partStatuses(rows({ rows: ['火警'] })));
      vi.spyOn(HostApi, 'getEngineEquipmentTypeProportion').mockResolvedValue(hostAnswers.typeShares(rows({ rows: [{ equipmentType: '感烟探测器', proportion: '100' }] })));
      vi.spyOn(HostApi, 'getEnginePartStatusList').mockImplementation(held);
    },
    '获取消防主机部件状态记录失败!',
  ],
  ['the station staff', () => <MiniFireStationPerson stationName="站1" />, () => vi.spyOn(MiniFireStationApi, 'getStaff').mockImplementation(held), '获取人员列表失败，请重试'],
  ['the station equipment', () => <MiniFireStationEqu stationName="站1" />, () => vi.spyOn(MiniFireStationApi, 'getEqu').mockImplementation(held), '获取装备列表失败，请重试'],
];

describe('a monitoring list’s failure toast belongs to its page', () => {
  it.each(lists)('%s: a failure after the page was left says nothing; while it is open it says its text', async (_name, page, hold, toast) => {
    // The spy has to be in place before the page renders, or its first request would go to the
    // real method.
    hold();
    const left = render(page());
    // The request may start only after other promises have settled, so its arrival is awaited
    // before the page is closed.
    await vi.waitFor(() => expect(resolvers).toHaveLength(1));
    left.unmount();
    // The async `act` lets the page's promise callbacks run first; without it the empty check
    // could pass merely because nothing had reacted yet.
    await act(async () => resolvers[0](failed));
    expect(toasts).toEqual([]);

    // The same spy still holds, so this mount adds entry 1. It proves that the failure does
    // produce a toast, which gives the silence above its meaning.
    render(page());
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    await act(async () => resolvers[1](failed));
    // Comparing the whole array also rules out a doubled toast and a late one from the first
    // mount.
    expect(toasts).toEqual([toast]);
  });
});
