// The daily alarm counts of the footer chart, from the platform's answer.
import { asMap } from '../data/JsonMap';
import type { ApiAnswer } from '../service/Api';
import { isoTime, type SampleTime } from './chartOption';

export interface AlarmCountSeries {
  points: Array<readonly [number, number]>;
  times: SampleTime[];
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The days oldest first (the platform lists them newest first); no days after a failed request or
 * an answer without a list.
 */
export function alarmCountSeries(answer: ApiAnswer): AlarmCountSeries {
  const data = answer.status === 200 ? answer.body?.data : undefined;
  const days = Array.isArray(data) ? [...data].reverse() : [];
  return {
    points: days.map((day, i) => [i, count(asMap(day)?.alarmCnt)] as const),
    times: days.map((day) => isoTime(asMap(day)?.createTime)),
  };
}
