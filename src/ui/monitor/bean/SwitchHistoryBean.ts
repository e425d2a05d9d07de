// The history reply of one switch: a bare JSON array of samples, without the platform's envelope.
import { asMap, type JsonMap } from '../../../data/JsonMap';

const KEPT = [
  'voltage', 'v01', 'v02', 'v03', 'current', 'e01', 'e02', 'e03', 'leakageCurrent',
  'power', 'power01', 'power02', 'power03', 'temperature', 'electricQuantity', 'status',
] as const;
const DROPPED = ['alarm01', 'alarm02', 'alarm03', 'alarm04', 'alarmPosition', 'n01', 'switchId', 'terminalNo'] as const;

export type SwitchHistoryKey = (typeof KEPT)[number];

const isText = (v: unknown) => v === null || v === undefined || typeof v === 'string';

/** "yyyy-MM-dd HH:mm:ss" or with "T"; local time when no zone is given. */
function sampleTime(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(value);
  if (!m) return undefined;
  const time = m[8] ? Date.parse(value.replace(' ', 'T')) : new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0), Math.round(+(m[7] ?? 0) * 1000)).getTime();
  return Number.isFinite(time) ? time : undefined;
}

export class SwitchHistoryData {
  /** Epoch milliseconds. */
  createDate = 0;
  values: Partial<Record<SwitchHistoryKey, string | null>> = {};

  /** Undefined when a value has another type than the reply's format allows. */
  static _decode(row: JsonMap): SwitchHistoryData | undefined {
    if (typeof row.createDate !== 'string') return undefined;
    const time = sampleTime(row.createDate);
    if (time === undefined) return undefined;
    if (![...KEPT, ...DROPPED].every((k) => isText(row[k]))) return undefined;
    if (row.id !== undefined && row.id !== null && !Number.isInteger(row.id)) return undefined;
    const d = new SwitchHistoryData();
    d.createDate = time;
    for (const k of KEPT) if (row[k] !== undefined) d.values[k] = row[k] as string | null;
    return d;
  }

  /** The value drawn: absent, null or empty count as 0. */
  value(key: SwitchHistoryKey): number {
    const v = this.values[key];
    const n = v === undefined || v === null || v === '' ? 0 : Number(v);
    return Number.isFinite(n) ? n : 0;
  }
}

export class SwitchHistoryBean {
  data: SwitchHistoryData[] = [];

  /** Undefined when the body is not an array of readable samples. */
  static from(body: unknown): SwitchHistoryBean | undefined {
    let value = body;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (!Array.isArray(value)) return undefined;
    const bean = new SwitchHistoryBean();
    for (const element of value) {
      const row = asMap(element);
      const sample = row && SwitchHistoryData._decode(row);
      if (!sample) return undefined;
      bean.data.push(sample);
    }
    return bean;
  }
}
