import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EChartsOption } from 'echarts';
import { signInAs } from '../../test/session';
import type { ApiAnswer } from '../../service/Api';
import { MonitorHelperApi } from '../../ui_helper/MonitorHelperApi';
import { ToastUtil } from '../../ground/ToastUtil';
import { ReviewApi } from '../review/ReviewApi';
import { ReviewBean } from '../review/bean/ReviewBean';
import { DeviceHistoryApi } from './DeviceHistoryApi';
import { ElectricalFireWaterDetails } from './electrical_water/ElectricalFireWaterDetails';
import { EleWaterHistoryCharts } from './electrical_water/EleWaterHistoryCharts';
import { ElectricalWaterApi } from './electrical_water/ElectricalWaterApi';
import { FirePumpBean } from './fire_pump/FirePumpBean';
import { FirePumpDetail } from './fire_pump/FirePumpDetail';
import { SmokeApi } from './smoke_detector/SmokeApi';
import { SmokeDetectorDetail } from './smoke_detector/SmokeDetectorDetail';
import { SmokeListBean } from './smoke_detector/SmokeListBean';
import type { RowDecoder } from '../../data/fields';
import { samplesOf } from './historyRecords';
import { decodePumpSample, decodeSensorSample } from './records';
import { cardsOfAnswer } from './bean/ElectricalFireWaterDetailBean';
import { bodyAnswer } from './takenAnswer';

// The drawing is echarts'; these tests read the series each chart is given.
vi.mock('../../ui_helper/EChart', () => ({
  EChart: ({ option, label }: { option: EChartsOption; label: string }) => (
    <div role="img" aria-label={label} data-series={JSON.stringify((option.series as Array<{ data: unknown }>).map((s) => s.data))} />
  ),
}));
vi.mock('../../ui_helper/DateStatusView', () => ({
  DateStatusView: ({ records }: { records: unknown[] }) => <div role="img" aria-label="状态" data-series={JSON.stringify(records)} />,
}));

const answerOf = (status: number, body: Record<string, unknown> | undefined, ok = false): ApiAnswer => ({
  ok,
  status,
  failure: status === 200 ? (ok ? undefined : body ? 'refused' : 'malformed') : 'http',
  code: body?.code,
  msg: '',
  data: ok ? body?.data : undefined,
  body,
});
const ok = (data: unknown) => answerOf(200, { code: 200, data }, true);

let pending: Array<(a: ApiAnswer) => void>;
const deferred = () => new Promise<ApiAnswer>((resolve) => pending.push(resolve));
/** The next answer, its raw rows decoded as the history calls decode them. */
const samples = <R,>(row: RowDecoder<R>): Promise<ApiAnswer<R[]>> => deferred().then((a) => ({ ...a, data: a.ok ? samplesOf(row)(a.data) : undefined }));
const answer = async (i: number, a: ApiAnswer) => act(async () => pending[i](a));
const series = (label: string) => JSON.parse(screen.getByRole('img', { name: label }).dataset.series!) as unknown[];

beforeEach(() => {
  signInAs('02');
  pending = [];
  vi.spyOn(ReviewApi, 'getReview').mockResolvedValue(undefined);
  vi.spyOn(MonitorHelperApi, 'getTerminalAlarmCntEachDayByTime').mockResolvedValue(ok([]));
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ElectricalFireWaterDetails', () => {
  const open = () => render(<ElectricalFireWaterDetails terminalNo="DQ1" terminalName="配电箱1" terminalType="T01" alarmStatus="00" reviewBean={new ReviewBean()} />);

  it.each([
    ['HTTP 500', answerOf(500, undefined), '请求终端信息失败', true],
    ['"data" not a list', answerOf(200, { code: 200, data: 'x' }), undefined, true],
    ['"data" empty', answerOf(200, { code: 200, data: [] }), undefined, true],
    ['a row without readings', answerOf(200, { code: 500, data: [{}] }), undefined, false],
  ])('%s: toast %s, placeholder %s', async (_name, reply, toast, placeholder) => {
    vi.spyOn(ElectricalWaterApi, 'getTerminalLastSensorData').mockResolvedValue(bodyAnswer(reply, cardsOfAnswer));
    open();
    await act(async () => {});
    expect(screen.queryByText('暂无数据') !== null).toBe(placeholder);
    if (toast) expect(ToastUtil.showShort).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.showShort).not.toHaveBeenCalled();
  });

  it('reads "data" and "threholds" of an answer whatever its "code"', async () => {
    vi.spyOn(ElectricalWaterApi, 'getTerminalLastSensorData').mockResolvedValue(
      bodyAnswer(answerOf(200, { code: 500, data: [{ e01_value: '5', e01_level: '02' }], threholds: [{ sensorNo: 'E01', alarmThreshold: 80, warningThreshold: '60' }] }), cardsOfAnswer),
    );
    open();
    const card = await screen.findByLabelText('A相电流(A)');
    expect(card).toHaveTextContent('告警A相电流(A)5报警阈值：60告警阈值：80');
  });
});

describe('EleWaterHistoryCharts', () => {
  beforeEach(() => {
    vi.spyOn(ElectricalWaterApi, 'getSensorInfoChartByTime').mockImplementation(() => samples(decodeSensorSample));
  });

  it('shows only the latest query; a refused answer toasts with a full stop and keeps the charts', async () => {
    render(<EleWaterHistoryCharts terminalNo="SY1" terminalName="消防水1" />);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await answer(1, ok([{ sensorNo: 'W01', dataValue: '1.5', createDate: 1000 }]));
    await answer(0, ok([{ sensorNo: 'E01', dataValue: 3, createDate: 1000 }]));
    expect(series('水位、水压(MPa)')).toEqual([[[0, 1.5]], [[0, 0]]]);
    expect(screen.queryByRole('region', { name: '电流' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await answer(2, answerOf(200, { code: 500 }));
    expect(ToastUtil.showShort).toHaveBeenCalledWith('获取历史数据失败，请重试.');
    expect(series('水位、水压(MPa)')).toEqual([[[0, 1.5]], [[0, 0]]]);
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await answer(3, answerOf(500, undefined));
    expect(ToastUtil.showShort).toHaveBeenLastCalledWith('获取历史数据失败，请重试');
  });
});

describe('FirePumpDetail', () => {
  it('an absent update time shows nothing; a reply without rows leaves each section its empty text', async () => {
    vi.spyOn(DeviceHistoryApi, 'getFirePumpHis').mockImplementation(() => samples(decodePumpSample));
    render(<FirePumpDetail bean={FirePumpBean.from({ terminalNo: 'XFB1', main_status: '6' })} statusColor="#AAAAAA" />);
    expect(within(screen.getByText('更新时间：').parentElement!).queryByText(/1970|无/)).toBeNull();
    expect(screen.getByText('离线')).toHaveStyle({ color: '#AAAAAA' });
    expect(within(screen.getByText('主电A相电压：').parentElement!).getByText('V')).toBeInTheDocument();
    await answer(0, ok([]));
    expect(screen.getAllByText('暂无图表数据')).toHaveLength(3);
  });
});

describe('SmokeDetectorDetail', () => {
  const bean = SmokeListBean.from({ terminalNo: 'YG1', terminalName: '感烟1', smokeStatus: '11', id: '9' });
  const history = (body: Record<string, unknown>) => answerOf(200, { code: '200', ...body });

  it('keeps only the latest answer; the status row shows an unknown code itself', async () => {
    vi.spyOn(SmokeApi, 'getSmokeSignalHistory').mockImplementation(() => deferred());
    render(<SmokeDetectorDetail unread={false} bean={bean} />);
    expect(screen.getByText('11')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '现场确认' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await answer(1, history({ date: ['2021-03-01 09:00:00'], signalValue: [20], status: ['00'] }));
    await answer(0, history({ date: ['2021-03-01 09:00:00'], signalValue: [5], status: ['02'] }));
    expect(series('信号强度')).toEqual([[[new Date(2021, 2, 1, 9).getTime(), 20]]]);
    expect((series('状态')[0] as { systemStatus: string }).systemStatus).toBe('正常');
  });

  it.each([
    ['a number code', answerOf(200, { code: 200, date: ['2021-03-01 09:00:00'] }, true), '获取历史数据失败.'],
    ['no dates', history({ date: [] }), '暂无数据'],
    ['no statuses', history({ date: ['2021-03-01 09:00:00'], signalValue: [1] }), '暂无状态数据'],
    ['no signal', history({ date: ['2021-03-01 09:00:00'], status: ['00'] }), '暂无信号强度数据'],
    ['HTTP 500', answerOf(500, undefined), '获取历史数据失败!'],
  ])('%s toasts "%s"', async (_name, reply, toast) => {
    vi.spyOn(SmokeApi, 'getSmokeSignalHistory').mockResolvedValue(reply);
    render(<SmokeDetectorDetail unread={false} bean={bean} />);
    await act(async () => {});
    expect(ToastUtil.showShort).toHaveBeenCalledWith(toast);
  });
});
