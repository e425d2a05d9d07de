// Reading the records of a device history: the field decoders of its samples, and the samples' codes
// and readings as the charts take them.
import { rowsOf, type Decoder, type RowDecoder } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';
import { objectTime, type SampleTime } from '../../ui_helper/chartOption';
import type { StatusSample } from '../../ui_helper/statusLineChartOption';
import { optText } from './bean/platformValues';

/** A number, or a text holding one; anything else is plotted as 0. */
export function sampleValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A record's code at `key`, sent as a text or number; anything else is no code. */
export function codeAt(record: JsonMap, key: string): string | undefined {
  return optText(record[key]);
}

/** The "createDate" {"time": ms} of the platform's records. */
export const createDateTime = (record: JsonMap): SampleTime => objectTime(record.createDate);

/** The samples of a history answer's "data"; anything but a list of records draws none. */
export function samplesOf<R>(row: RowDecoder<R>): Decoder<R[]> {
  const rows = rowsOf(row);
  return (data) => rows(data) ?? [];
}

/** A decoded history sample: its time, and the codes and readings its device's charts draw. */
export interface TimedSample {
  time: SampleTime;
}

export function statusSamples<R extends TimedSample>(records: readonly R[], code: (r: R) => string | undefined): StatusSample[] {
  return records.map((r) => ({ code: code(r), time: r.time }));
}

export interface ValueSeries {
  points: Array<readonly [number, number]>;
  times: SampleTime[];
}

export function valueSeries<R extends TimedSample>(records: readonly R[], value: (r: R) => number): ValueSeries {
  return { points: records.map((r, i) => [i, value(r)] as const), times: records.map((r) => r.time) };
}
