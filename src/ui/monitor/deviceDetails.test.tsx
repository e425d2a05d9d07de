import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EChartsOption } from 'echarts';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import type { ApiAnswer } from '../../service/Api';
import { MonitorHelperApi } from '../../ui_helper/MonitorHelperApi';
import { ToastUtil } from '../../ground/ToastUtil';
import { ReviewApi } from '../review/ReviewApi';
import { DeviceHistoryApi } from './DeviceHistoryApi';
import type { WindowTexts } from './historyWindow';
import { FireDoorBean } from './fire_door/FireDoorBean';
import { FireDoorDetail } from './fire_door/FireDoorDetail';
import { ElectricalFireWaterBean } from './electrical_water/ElectricalFireWaterBean';
import { HydrantDetail } from './hydrant/HydrantDetail';
import { FlammableGasListBean } from './flammable_gas/FlammableGasListBean';
import { FlammableGasDetail } from './flammable_gas/FlammableGasDetail';
import type { RowDecoder } from '../../data/fields';
import { samplesOf } from './historyRecords';
import { decodeFireDoorSample, decodeGasSample, decodeHydrantSample } from './records';

// The drawing is echarts'; these tests read the series each chart is given.
vi.mock('../../ui_helper/EChart', () => ({
  // Puts the data of the first series into a data attribute, under the chart's label. A chart with
  // more series would have the others ignored here.
  EChart: ({ option, label }: { option: EChartsOption; label: string }) => (
    <div role="img" aria-label={label} data-points={JSON.stringify((option.series as Array<{ data: unknown }>)[0].data)} />
  ),
}));

/**
 * The code stands both at the top level and inside body, so a reader of either sees 200.
 */
const ok = (data: unknown): ApiAnswer => ({ ok: true, status: 200, failure: undefined, code: 200, msg: '', data, body: { code: 200, data } });
/**
 * The code is taken from body, so a failure without a body has code undefined, as when no answer
 * came.
 */
const failed = (status: number, failure: ApiAnswer['failure'], body?: Record<string, unknown>): ApiAnswer => ({
  ok: false,
  status,
  failure,
  code: body?.code,
  msg: '',
  data: undefined,
  body,
});

/**
 * One history request that is still open: the window the page asked for, and the function that
 * settles it.
 */
interface Pending {
  texts: WindowTexts;
  resolve: (a: ApiAnswer) => void;
}
/**
 * Requests stand in the order they were sent, so pending[0] is the one a page sends on mounting
 * and later ones come from clicks on "查询".
 */
let pending: Pending[];
/** The next answer, its raw rows decoded as the history calls decode them. */
const deferred = <R,>(texts: WindowTexts, row: RowDecoder<R>): Promise<ApiAnswer<R[]>> =>
  new Promise<ApiAnswer>((resolve) => pending.push({ texts, resolve })).then((a) => ({ ...a, data: a.ok ? samplesOf(row)(a.data) : undefined }));
/**
 * Settles request i inside act, so the state changes that follow the answer are rendered before
 * the next assertion.
 */
const answer = async (i: number, a: ApiAnswer) => act(async () => pending[i].resolve(a));
/**
 * Throws when no chart has this label, so a chart that was not drawn fails the test instead of
 * reading as empty.
 */
const points = (label: string) => JSON.parse(screen.getByRole('img', { name: label }).dataset.points!) as number[][];
/**
 * The rows of the door and hydrant tests carry their time as an object with milliseconds, not as
 * text.
 */
const time = (ms: number) => ({ time: ms });

// The review, the daily alarm counts and the toast are stubbed, which leaves the history answer as
// the one thing a page test controls. Emptying pending makes the indexes start at 0 again.
beforeEach(() => {
  signInAs('02');
  pending = [];
  vi.spyOn(ReviewApi, 'getReview').mockResolvedValue(undefined);
  vi.spyOn(MonitorHelperApi, 'getTerminalAlarmCntEachDayByTime').mockResolvedValue(ok([]));
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
// Removes the spies, so toast calls from one test do not count in the next; one test below expects
// exactly one call.
afterEach(() => vi.restoreAllMocks());

/**
 * extra is spread last and wins over the defaults, even with undefined: that is how the first test
 * removes a value.
 */
const door = (extra: Record<string, unknown> = {}) =>
  FireDoorBean.from({ terminalNo: 'FHM1', terminalName: 'A座1F防火门', alarmStatus: '03', partStatus: '0', normalStatus: '1', signalValue: 18, tel1: '13605187788', ...extra });

describe('FireDoorDetail', () => {
  beforeEach(() => {
    vi.spyOn(DeviceHistoryApi, 'getFireDoorHis').mockImplementation((_no, texts) => deferred(texts, decodeFireDoorSample));
  });

  it('shows the row record, asks the last 7 days and draws the three charts and the footer', async () => {
    render(<FireDoorDetail bean={door({ organizationName: undefined })} />);
    expect(screen.getByText('防火门历史数据')).toBeInTheDocument();
    expect(screen.getByText('常闭防火门')).toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.getByText('离线')).toHaveStyle({ color: '#F70012' });
    expect(screen.getByText('设备离线，点击查看离线原因')).toBeInTheDocument();
    expect(within(screen.getByText('单位名称：').parentElement!).getByText('无')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(pending[0].texts.start).toMatch(/:00$/);
    // 604,800,000 ms is 7 × 24 × 3600 × 1000. The space becomes "T" so that Date reads the text in
    // its standard form.
    expect(new Date(pending[0].texts.end.replace(' ', 'T')).getTime() - new Date(pending[0].texts.start.replace(' ', 'T')).getTime()).toBe(604_800_000);

    await answer(0, ok([
      { createDate: time(1), alarmStatus: '00', status: '1', signalValue: 20 },
      { createDate: time(2), alarmStatus: '06', signalValue: '21' },
      { alarmStatus: '02', status: '0' },
    ]));
    // The first number is the row's position, not its time, so the third row is plotted at 2
    // although it has no createDate. Codes become chart levels: "00" gives 1, "02" gives 3 and
    // "06" gives 0.
    expect(points('警报状态')).toEqual([[0, 1], [1, 0], [2, 3]]);
    // Status "1" gives level 2 and "0" gives 1, which leaves 0 for the row without a status.
    expect(points('防火门状态')).toEqual([[0, 2], [1, 0], [2, 1]]);
    expect(points('信号强度')).toEqual([[0, 20], [1, 21], [2, 0]]);
    expect(screen.getByText('最近告警数量')).toBeInTheDocument();
  });

  // The two toasts differ in their last character alone: "!" when the request itself failed, "."
  // when an answer came but was refused or unreadable.
  it.each([
    ['HTTP 500', '获取历史数据失败!', failed(-1, 'http')],
    ['no answer', '获取历史数据失败!', failed(-1, 'transport')],
    ['a refusal', '获取历史数据失败.', failed(200, 'refused', { code: 500 })],
    ['a body that is not JSON', '获取历史数据失败.', failed(200, 'malformed')],
  ])('%s toasts %s and keeps the last charts', async (_name, toast, bad) => {
    render(<FireDoorDetail bean={door()} />);
    await answer(0, ok([{ createDate: time(1), alarmStatus: '00', status: '0', signalValue: 20 }]));
    // Queries again over charts already drawn; the point 20 must still be there after the failed
    // second answer.
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(1, bad);
    expect(ToastUtil.showShort).toHaveBeenCalledWith(toast);
    expect(points('信号强度')).toEqual([[0, 20]]);
  });

  it('code 200 with "data" null or no list empties the charts', async () => {
    render(<FireDoorDetail bean={door()} />);
    await answer(0, ok(null));
    expect(screen.getAllByText('暂无图表数据')).toHaveLength(3);
  });

  // Requests 0 and 1 overlap, then 2 and 3. Answer 0 must neither stop the spinner nor draw; after
  // request 3 fails, the late success of 2 must not replace the value 2 with 9. One toast in total
  // shows that the failure was reported once.
  it('only the latest query counts: the spinner stays for it, an earlier answer changes nothing', async () => {
    render(<FireDoorDetail bean={door()} />);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(pending).toHaveLength(2);
    await answer(0, ok([{ createDate: time(1), signalValue: 1 }]));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(1, ok([{ createDate: time(1), signalValue: 2 }]));
    expect(points('信号强度')).toEqual([[0, 2]]);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await answer(3, failed(-1, 'http'));
    await answer(2, ok([{ createDate: time(1), signalValue: 9 }]));
    expect(points('信号强度')).toEqual([[0, 2]]);
    expect(ToastUtil.showShort).toHaveBeenCalledTimes(1);
  });
});

describe('HydrantDetail', () => {
  beforeEach(() => {
    vi.spyOn(DeviceHistoryApi, 'getHydrantHis').mockImplementation((_no, texts) => deferred(texts, decodeHydrantSample));
  });
  // The default status "-" is the one the page names "未上线".
  const hydrant = (extra: Record<string, unknown> = {}) => ElectricalFireWaterBean.from({ terminalNo: 'XHS1', terminalName: '消火栓1', alarmStatus: '-', ...extra });

  it('charts part status, signal and voltage; numbers sent as JSON numbers are plotted as such', async () => {
    render(<HydrantDetail bean={hydrant()} statusColor="#49A3DF" />);
    expect(screen.getByText('消火栓历史数据')).toBeInTheDocument();
    expect(screen.getByText('未上线')).toHaveStyle({ color: '#49A3DF' });
    expect(within(screen.getByText('更新时间：').parentElement!).getByText('无')).toBeInTheDocument();
    await answer(0, ok([
      { createDate: time(1), partStatus: '16', signalValue: '-85', voltage: '3.6' },
      { createDate: time(2), partStatus: '32', signalValue: -70, voltage: 3.4 },
      { createDate: time(3), signalValue: 'n/a' },
    ]));
    // Part status "16" gives level 2, while "32" and an absent status both give 0.
    expect(points('部件状态')).toEqual([[0, 2], [1, 0], [2, 0]]);
    // Text and numbers plot alike, and "n/a" falls back to 0 rather than leaving a gap or NaN.
    expect(points('信号强度')).toEqual([[0, -85], [1, -70], [2, 0]]);
    expect(points('电池电压')).toEqual([[0, 3.6], [1, 3.4], [2, 0]]);
  });

  // Without a statusColor the page picks the colour from the code, "04" giving #FEC563; a given
  // colour is used as it is.
  it.each([
    ['04', undefined, '断路', '#FEC563'],
    ['05', '#888888', '短路', '#888888'],
  ])('status %s in colour %s shows %s', (code, color, name, shown) => {
    render(<HydrantDetail bean={hydrant({ alarmStatus: code })} statusColor={color} />);
    expect(screen.getByText(name)).toHaveStyle({ color: shown });
  });
});

describe('FlammableGasDetail', () => {
  beforeEach(() => {
    vi.spyOn(DeviceHistoryApi, 'getGasHistory').mockImplementation((_no, texts) => deferred(texts, decodeGasSample));
  });

  it('shows "无" for absent values and an empty concentration; charts status and concentration by "acceptDate"', async () => {
    render(<FlammableGasDetail bean={FlammableGasListBean.from({ terminalNo: 'RQ1', gasStatus: '01' })} />);
    expect(screen.getByText('可燃气体历史数据')).toBeInTheDocument();
    expect(within(screen.getByText('设备名称：').parentElement!).getByText('无')).toBeInTheDocument();
    expect(screen.getByText('预警')).toHaveStyle({ color: '#FF6F6F' });
    // An absent concentration leaves the value blank, unlike the device name, which shows "无".
    expect(screen.getByText('浓度：').nextSibling).toHaveTextContent(/^$/);
    expect(ReviewApi.getReview).toHaveBeenCalledWith('T06', 'RQ1');
    // Both spellings of the time, with a space and with "T", are accepted. An absent status and an
    // empty concentration are drawn as 0.
    await answer(0, ok([
      { acceptDate: '2024-03-08 10:00:00', gasStatus: '06', dataValue: '12' },
      { acceptDate: '2024-03-08T10:15:00', dataValue: '' },
    ]));
    expect(points('部件状态')).toEqual([[0, 7], [1, 0]]);
    expect(points('浓度')).toEqual([[0, 12], [1, 0]]);
  });

  it('asks a 30-day window: no 7-day limit', async () => {
    render(<FlammableGasDetail bean={FlammableGasListBean.from({ terminalNo: 'RQ1', gasStatus: '00' })} />);
    expect(screen.getByText('正常')).toHaveStyle({ color: '#4770C9' });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    // Mounting sends the first request and the click the second. A window turned down for its
    // length would leave the count at 1.
    expect(pending).toHaveLength(2);
  });
});

// These cases go through the real functions. The gas call differs from the other two in its window
// names, from and to, its paging fields and its token.
describe('DeviceHistoryApi', () => {
  it.each([
    ['getFireDoorHis', '/telvorPro/firedoor/getFireDoorHis.do', 'xf-1', ['terminalNo=T 1', 'start=S', 'end=E']],
    ['getHydrantHis', '/telvorPro/hydrant/getHydrantHis.do', 'xf-1', ['terminalNo=T 1', 'start=S', 'end=E']],
    ['getGasHistory', '/telvorPro/app/familyApp/getGasHistory.do', 'wb-1', ['terminalNo=T 1', 'from=S', 'to=E', 'page=1', 'limit=0']],
  ] as const)('%s: token in the address, fields in order', async (name, path, token, fields) => {
    let seen: { token: string | null; fields: string[] } | undefined;
    server.use(
      http.post('*' + path, async ({ request }) => {
        // Reads the token from the address and the fields from the form body, so a token moved
        // into the body would fail both parts. Entries keep the order in which they were sent.
        seen = { token: new URL(request.url).searchParams.get('accessToken'), fields: [...(await request.formData()).entries()].map(([k, v]) => `${k}=${String(v)}`) };
        return HttpResponse.text(JSON.stringify({ code: 200, data: [] }));
      }),
    );
    // Takes off a spy if one is still on the function; on a plain function there is no
    // mockRestore, hence the optional call.
    vi.mocked(DeviceHistoryApi[name]).mockRestore?.();
    await DeviceHistoryApi[name]('T 1', { start: 'S', end: 'E' });
    expect(seen).toEqual({ token, fields });
  });
});
