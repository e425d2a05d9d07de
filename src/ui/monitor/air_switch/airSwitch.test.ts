import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { GlobalConfig } from '../../../global_config';
import { ToastUtil } from '../../../ground/ToastUtil';
import { SwitchStatusBean, switchResultOf } from '../bean/SwitchStatusBean';
import { SwitchStatusData } from '../bean/SwitchStatusData';
import { SwitchHistoryBean } from '../bean/SwitchHistoryBean';
import { AirSwitchApi } from './AirSwitchApi';
import { AirSwitchUtil, allSwitchesData, controlAddress, oneSwitchTarget, runRemoteSwitching, trustedControlAddress } from './AirSwitchUtil';
import { tileState } from './switchStatusRead';
import { decodeConfigItem, decodeSwitchConfig, enteredNumber, thresholdValues } from './switchSettings';
import { defaultRange, firstPerTime, rangeError, rangeForm, seriesOf, CURRENT_KEYS, SINGLE_CURRENT_KEYS } from './switchHistory';

const row = (fields: Record<string, unknown>) => SwitchStatusData.fromJson(fields);

describe('the status reply', () => {
  it.each([
    ['a time object', { time: new Date(2026, 11, 26, 9, 5, 7).getTime() }, '2026-12-26 09:05:07'],
    ['a text, unchanged', '2026-12-26 09:05', '2026-12-26 09:05'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('"createDate" as %s', (_n, createDate, shown) => {
    expect(row({ createDate }).createDate).toBe(shown);
  });

  it('keeps switch ids and energy as received; absent lists are empty; "switchResult" in its order', () => {
    const reply = JSON.stringify({ code: 200, data: [{ switchId: 3, quantity: '12.5' }, { switchId: '4' }], switchResult: { 温度: 26.5, 漏电流: '8mA' } });
    const bean = SwitchStatusBean.from(reply);
    expect(bean?.data.map((d) => d.switchId)).toEqual([3, '4']);
    expect(bean?.data[0].quantity).toBe('12.5');
    expect(bean?.data2).toEqual([]);
    expect(switchResultOf(reply)).toEqual([['温度', '26.5'], ['漏电流', '8mA']]);
    expect(SwitchStatusBean.from('<html>')).toBeUndefined();
    expect(switchResultOf({})).toEqual([]);
  });
});

describe('tile state line', () => {
  it.each([
    ['0', '00', false, '分开', '#FF9800'],
    ['10', '00', false, '手动分开', '#FF9800'],
    ['1', '00', false, '闭合', '#69F0AE'],
    ['11', '00', false, '手动闭合', '#69F0AE'],
    ['7', '00', false, '-', '#69F0AE'],
    ['1', '01', true, '预警', '#FF9566'],
    ['1', '03', true, '离线', '#BDBDBD'],
    ['0', '05', true, '分开', '#9E9E9E'],
  ])('state %s, status %s, combined %s → %s', (status, alarmStatus, combined, text, color) => {
    expect(tileState(row({ status, alarmStatus }), combined)).toEqual({ text, color });
  });
});

describe('remote switching', () => {
  type Step = 'record' | 'views' | 'control';
  let calls: Step[];
  let bodies: unknown[];
  let recordCode: number;
  let viewStatus: number;
  let views: unknown[];
  let control: () => Response | Promise<Response>;
  const base = () => GlobalConfig.BASE_IP;
  const ok = (rows: unknown[]) => HttpResponse.json({ code: 200, data: rows });

  beforeEach(() => {
    DataManager.accessTokenLink = 'xf 1';
    calls = [];
    bodies = [];
    recordCode = 200;
    viewStatus = 200;
    views = [{ id: 'openControl', custom1: base() + '/switchControl/openControl' }];
    control = () => HttpResponse.json({ code: 200 });
    vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    vi.mocked(ToastUtil.showShort).mockClear();
    server.use(
      http.post('*/telvorPro/switch/recodeOperate.do', () => {
        calls.push('record');
        return HttpResponse.json({ code: recordCode });
      }),
      http.post('*/telvorPro/app/total/getAPPviewlist.do', () => {
        calls.push('views');
        return viewStatus === 200 ? ok(views) : new HttpResponse(null, { status: viewStatus });
      }),
      http.post('*/switchControl/*', async ({ request }) => {
        calls.push('control');
        bodies.push(await request.text());
        return control();
      }),
    );
  });

  const run = (record = true) =>
    runRemoteSwitching({
      record: record ? { name: '李明', reason: '检修', operationItem: '全部', terminalNo: 'KK1' } : undefined,
      terminalNo: 'KK1',
      data: [{ switch_id: 1, status: '0' }],
      onBusy: () => undefined,
    });

  it.each<[string, () => void, string, Step[]]>([
    ['accepted', () => undefined, 'done', ['record', 'views', 'control']],
    ['record refused', () => (recordCode = 500), 'recordRefused', ['record']],
    ['view list failed', () => (viewStatus = 500), 'failed', ['record', 'views']],
    ['no "openControl" row', () => (views = [{ id: 'closeControl', custom1: base() + '/switchControl/x' }]), 'failed', ['record', 'views']],
    ['an address of another origin', () => (views = [{ id: 'openControl', custom1: 'http://10.9.9.9/switchControl/x' }]), 'failed', ['record', 'views']],
    ['an address that is not http(s)', () => (views = [{ id: 'openControl', custom1: 'javascript:alert(1)' }]), 'failed', ['record', 'views']],
    ['control 201', () => (control = () => new HttpResponse(null, { status: 201 })), 'declined', ['record', 'views', 'control']],
    ['control 204', () => (control = () => new HttpResponse(null, { status: 204 })), 'declined', ['record', 'views', 'control']],
    ['control 299', () => (control = () => new HttpResponse(null, { status: 299 })), 'declined', ['record', 'views', 'control']],
    ['control 300', () => (control = () => new HttpResponse(null, { status: 300 })), 'failed', ['record', 'views', 'control']],
    ['control 500', () => (control = () => new HttpResponse(null, { status: 500 })), 'failed', ['record', 'views', 'control']],
    ['control unreachable', () => (control = () => HttpResponse.error()), 'failed', ['record', 'views', 'control']],
  ])('%s', async (_name, arrange, outcome, steps) => {
    arrange();
    expect(await run()).toBe(outcome);
    expect(calls).toEqual(steps);
    expect(vi.mocked(ToastUtil.showShort).mock.calls).toEqual(outcome === 'done' ? [] : [['控制开关失败，请重试']]);
  });

  it('of two "openControl" rows the later one is used; the body keeps its key order and the token last', async () => {
    views = [
      { id: 'openControl', custom1: base() + '/switchControl/old' },
      { id: 'openControl', custom1: base() + '/switchControl/new' },
    ];
    let url = '';
    server.use(
      http.post('*/switchControl/*', async ({ request }) => {
        url = request.url;
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    expect(await run(false)).toBe('done');
    expect(url).toContain('/switchControl/new');
    expect(bodies[0]).toBe('{"terminalNo":"KK1","data":[{"switch_id":1,"status":"0"}],"accessToken":"xf 1"}');
  });

  it('the two forms ask for the right states', () => {
    const switches = [row({ switchId: 1 }), row({ switchId: '2' })];
    expect(allSwitchesData(switches, '1')).toEqual([{ switch_id: 1, status: '0' }, { switch_id: '2', status: '0' }]);
    expect(allSwitchesData(switches, '2')).toEqual([{ switch_id: 1, status: '1' }, { switch_id: '2', status: '1' }]);
    expect(allSwitchesData([], '0')).toEqual([]);
    expect(['1', '11', '0', '10', 'x'].map(oneSwitchTarget)).toEqual(['0', '0', '1', '1', '1']);
  });

  it('addresses: the last "openControl" row, and only trusted origins', () => {
    expect(controlAddress([{ id: 'openControl', custom1: 'a' }, { id: 'x', custom1: 'b' }, { id: 'openControl', custom1: 'c' }])).toBe('c');
    expect(controlAddress([])).toBe('');
    expect(trustedControlAddress(base() + '/c')).toBe(base() + '/c');
    expect(trustedControlAddress('')).toBeUndefined();
    expect(trustedControlAddress('/switchControl')).toBeUndefined();
    expect(trustedControlAddress('ftp://' + new URL(base()).host + '/c')).toBeUndefined();
  });

  it('isControllable: yes only for a listed terminal, no on a failure', async () => {
    let answer: () => Response = () => HttpResponse.json({ code: 200, data: [{ terminalNo: 'KK1' }, {}] });
    server.use(http.get('*/telvorPro/switch/getConterolNo.do', () => answer()));
    expect(await AirSwitchUtil.isControllable('KK1')).toBe(true);
    expect(await AirSwitchUtil.isControllable('KK2')).toBe(false);
    expect(await AirSwitchUtil.isControllable('')).toBe(true);
    answer = () => new HttpResponse(null, { status: 500 });
    expect(await AirSwitchUtil.isControllable('KK1')).toBe(false);
  });
});

describe('encoded queries', () => {
  it('each value is encoded on its own, the token last', async () => {
    DataManager.accessTokenLink = 'a&b=c';
    const urls: string[] = [];
    server.use(http.get('*/telvorPro/switch/*', ({ request }) => (urls.push(new URL(request.url).search), HttpResponse.json({ code: 200 }))));
    await AirSwitchApi.getSwitchLastStatus('KK 1&x');
    await AirSwitchApi.setThreshold({ terminalNo: 'KK1', switchIds: '1/2', hight: '80', low: '80', type: 'power' });
    expect(urls).toEqual([
      '?terminalNo=KK%201%26x&accessToken=a%26b%3Dc',
      '?terminalNo=KK1&switchIds=1%2F2&hight=80&low=80&type=power&accessToken=a%26b%3Dc',
    ]);
  });
});

describe('thresholds', () => {
  it.each([
    ['0080', '80'],
    ['', undefined],
    ['12a', undefined],
    ['0', '0'],
  ])('typed %j → %j', (typed, sent) => expect(enteredNumber(typed)).toBe(sent));

  it.each([
    ['voltage', { voltage: '264', voltageDown: 176 }, { type: 'voltage', hight: '90', low: '176' }],
    ['voltageDown', { voltage: 264, voltageDown: '176' }, { type: 'voltage', hight: '264', low: '90' }],
    ['voltageDown', { voltageDown: '176' }, undefined],
    ['voltage', {}, undefined],
    ['power', {}, { type: 'power', hight: '90', low: '90' }],
  ] as const)('%s with %j', (key, config, sent) => {
    expect(thresholdValues(key, '90', decodeConfigItem(config))).toEqual(sent);
  });

  it('the configuration: first item plus the terminal MAC, numbers as text; an empty item gives none, so the old one stays', () => {
    expect(decodeSwitchConfig({ mac: 'M', item: [{ power: 1, leakage: null }, { power: '2' }] })).toEqual({ power: '1', mac: 'M' });
    expect(decodeSwitchConfig({ mac: 'M', item: [{ mac: 'own' }] })).toEqual({ mac: 'own' });
    expect(decodeSwitchConfig({ item: [] })).toBeUndefined();
    expect(decodeSwitchConfig('not a map')).toBeUndefined();
  });
});

describe('history', () => {
  const sample = (createDate: string, values: Record<string, unknown> = {}) => ({ createDate, id: 1, ...values });
  const decode = (rows: unknown) => SwitchHistoryBean.from(JSON.stringify(rows))?.data;

  it('first sample per time, reply order kept, null and "" drawn at 0', () => {
    const data = decode([
      sample('2026-12-26 10:00:00', { current: '5' }),
      sample('2026-12-26 09:00:00', { current: null }),
      sample('2026-12-26 10:00:00', { current: '99' }),
      sample('2026-12-26T08:00:00', { current: '' }),
    ])!;
    const kept = firstPerTime(data);
    expect(kept.map((s) => new Date(s.createDate).getHours())).toEqual([10, 9, 8]);
    expect(seriesOf(kept, SINGLE_CURRENT_KEYS, CURRENT_KEYS).lines[0]).toEqual([[0, 5], [1, 0], [2, 0]]);
  });

  it('the maximum is raised by phase currents that are not drawn', () => {
    const data = decode([sample('2026-12-26 10:00:00', { current: '5', e02: '40' })])!;
    const s = seriesOf(data, SINGLE_CURRENT_KEYS, CURRENT_KEYS);
    expect(s.lines).toHaveLength(2);
    expect(s.maxY).toBe(40);
    expect(s.maxX).toBe(0);
  });

  it.each([
    ['an error object', { code: 500 }],
    ['a number value', [sample('2026-12-26 10:00:00', { voltage: 220 })]],
    ['an unreadable time', [sample('gestern')]],
    ['a text id', [sample('2026-12-26 10:00:00', { id: '1' })]],
  ])('%s is unreadable', (_n, rows) => {
    expect(decode(rows)).toBeUndefined();
  });

  it('ranges: whole days asked; start not before end and 7 days or more refused', () => {
    const now = new Date(2026, 11, 26, 10, 30).getTime();
    const r = defaultRange(now);
    expect(rangeForm(r)).toEqual({ from: '2026-12-24 00:00:00', to: '2026-12-26 23:59:59' });
    const d = (day: number) => new Date(2026, 11, day).getTime();
    expect(rangeError({ start: d(20), end: d(20) })).toBe('结束时间必须大于开始时间!');
    expect(rangeError({ start: d(13), end: d(20) })).toBe('最多可查询间隔七天的数据');
    expect(rangeError({ start: d(14), end: d(20) })).toBeUndefined();
    expect(rangeError({ start: d(19), end: now })).toBe('最多可查询间隔七天的数据');
    expect(rangeError(r)).toBeUndefined();
  });
});
