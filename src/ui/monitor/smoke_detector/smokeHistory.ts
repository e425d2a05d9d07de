// The smoke detector page's own tables and the reading of its history reply: three parallel arrays
// (dates, signal values, status codes) become status-change records and a signal time series.
import type { EChartsOption } from 'echarts';
import { asText } from '../../../data/JsonMap';
import { localTime, type StatusRecord } from '../../../ui_helper/dateStatusOps';

/** Status code → name, in the chart's row order (告警 at the top). */
export const SMOKE_STATUS_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['02', '告警'],
  ['03', '离线'],
  ['04', '故障'],
  ['05', '电量低'],
  ['00', '正常'],
  ['06', '被移动'],
  ['07', '防拆'],
  ['08', '用户测试'],
  ['09', 'SOS'],
  ['10', '温度报警'],
];

const NAMES = new Map(SMOKE_STATUS_NAMES);
export const SMOKE_ROW_NAMES = SMOKE_STATUS_NAMES.map(([, name]) => name);

/** The status row's text: the name, or the code itself when the table lacks it. */
export function smokeStatusText(code: string | undefined): string | undefined {
  return code === undefined ? undefined : (NAMES.get(code) ?? code);
}

/** The first sample, each change of status, and a closing record at the window's end. */
export function smokeStatusRecords(dates: readonly unknown[], statuses: readonly unknown[], to: string): StatusRecord[] {
  const records: StatusRecord[] = [];
  statuses.forEach((status, i) => {
    if (i > 0 && status === statuses[i - 1]) return;
    records.push({ systemStatus: NAMES.get(asText(status)), acceptDate: asText(dates[i]) });
  });
  if (records.length > 0) records.push({ systemStatus: records[records.length - 1].systemStatus, acceptDate: to });
  return records;
}

export interface SignalSample {
  time: number;
  value: number;
}

/** The signal series; undefined when a sample's value is not an integer or its date cannot be read. */
export function smokeSignal(dates: readonly unknown[], values: readonly unknown[]): SignalSample[] | undefined {
  const samples: SignalSample[] = [];
  for (let i = 0; i < values.length; i++) {
    const time = localTime(dates[i]);
    const value = values[i];
    if (!Number.isFinite(time) || typeof value !== 'number' || !Number.isInteger(value)) return undefined;
    samples.push({ time, value });
  }
  return samples;
}

/** The signal over local time, in blue, without animation, on the chart's own axes. */
export function smokeSignalOption(samples: readonly SignalSample[]): EChartsOption {
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: { type: 'time' },
    yAxis: { type: 'value', scale: true },
    series: [{ type: 'line', name: 'Sales', color: '#2196F3', showSymbol: false, data: samples.map((s) => [s.time, s.value]) }],
  };
}

/** The time of "reserve1": year-month-day hour:minute:second without leading zeros (2021-3-5 9:7:3). */
export function reserveTime(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}
