// Reading the records of a device history: sample values and times as the charts take them.
import type { JsonMap } from '../../data/JsonMap';
import { objectTime, type SampleTime } from '../../ui_helper/chartOption';
import type { StatusSample } from '../../ui_helper/statusLineChartOption';

/** A number, or a text holding one; anything else is plotted as 0. */
export function sampleValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A record's code at `key`; a missing one is the empty code. */
export function codeAt(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return value === null || value === undefined ? undefined : String(value);
}

/** The "createDate" {"time": ms} of the platform's records. */
export const createDateTime = (record: JsonMap): SampleTime => objectTime(record.createDate);

export function statusSamples(records: readonly JsonMap[], key: string, timeOf: (r: JsonMap) => SampleTime): StatusSample[] {
  return records.map((r) => ({ code: codeAt(r, key), time: timeOf(r) }));
}

export interface ValueSeries {
  points: Array<readonly [number, number]>;
  times: SampleTime[];
}

export function valueSeries(records: readonly JsonMap[], key: string, timeOf: (r: JsonMap) => SampleTime): ValueSeries {
  return { points: records.map((r, i) => [i, sampleValue(r[key])] as const), times: records.map(timeOf) };
}
