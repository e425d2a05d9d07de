// The history page's rules: the query range and the chart data built from the samples.
import dayjs from 'dayjs';
import type { SwitchHistoryData, SwitchHistoryKey } from '../bean/SwitchHistoryBean';

export const SEVEN_DAYS_MS = 604_800_000;

export interface SwitchRange {
  start: number;
  end: number;
}

/** The page opens on the last 48 hours. */
export function defaultRange(now: number): SwitchRange {
  return { start: now - 172_800_000, end: now };
}

/** The refusal of a range, or none. */
export function rangeError({ start, end }: SwitchRange): string | undefined {
  if (start >= end) return '结束时间必须大于开始时间!';
  if (end - start >= SEVEN_DAYS_MS) return '最多可查询间隔七天的数据';
  return undefined;
}

/** The whole days the request covers. */
export function rangeForm({ start, end }: SwitchRange): { from: string; to: string } {
  return { from: dayjs(start).format('YYYY-MM-DD') + ' 00:00:00', to: dayjs(end).format('YYYY-MM-DD') + ' 23:59:59' };
}

/** The query row's "y/M/d". */
export function _dateFormatyMd(time: number): string {
  return dayjs(time).format('YYYY/M/D');
}

/** Of several samples of one time only the first counts; the reply's order stays. */
export function firstPerTime(samples: readonly SwitchHistoryData[]): SwitchHistoryData[] {
  const seen = new Set<number>();
  return samples.filter((s) => !seen.has(s.createDate) && (seen.add(s.createDate), true));
}

export interface SeriesData {
  lines: Array<Array<[number, number]>>;
  times: number[];
  maxX: number;
  /** The largest value of every key of the set, drawn or not. */
  maxY: number;
}

/** Series of the drawn keys, with the maximum over all of the set's keys. */
export function seriesOf(samples: readonly SwitchHistoryData[], drawn: readonly SwitchHistoryKey[], setKeys: readonly SwitchHistoryKey[]): SeriesData {
  let maxY = 0;
  for (const s of samples) for (const k of setKeys) maxY = Math.max(maxY, s.value(k));
  return {
    lines: drawn.map((k) => samples.map((s, n) => [n, s.value(k)] as [number, number])),
    times: samples.map((s) => s.createDate),
    maxX: samples.length - 1,
    maxY,
  };
}

export const VOLTAGE_KEYS: readonly SwitchHistoryKey[] = ['voltage', 'v01', 'v02', 'v03'];
export const CURRENT_KEYS: readonly SwitchHistoryKey[] = ['current', 'leakageCurrent', 'e01', 'e02', 'e03'];
export const POWER_KEYS: readonly SwitchHistoryKey[] = ['power', 'power01', 'power02', 'power03'];

export const VOLTAGE_NAMES = ['线路电压(V)', 'A相电压(V)', 'B相电压(V)', 'C相电压(V)'];
export const CURRENT_NAMES = ['线路电流(A)', '漏电电流(mA)', 'A相电流(A)', 'B相电流(A)', 'C相电流(A)'];
export const POWER_NAMES = ['线路功率(W)', 'A相功率(W)', 'B相功率(W)', 'C相功率(W)'];

/** A single-phase switch draws line and leakage current; its phase currents still raise the axis. */
export const SINGLE_CURRENT_KEYS = CURRENT_KEYS.slice(0, 2);
export const SINGLE_CURRENT_NAMES = CURRENT_NAMES.slice(0, 2);
