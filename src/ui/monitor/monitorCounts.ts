// The monitoring tab's counts: alarm totals per info type and the door, pump and hydrant status counts.
import { GlobalConfig, UIConstants } from '../../global_config';
import { asMap } from '../../data/JsonMap';

/** Info-type code → the alarm-total row's counts as shown, by key (T-codes among other keys). */
export type AlarmCounts = Record<string, Record<string, string>>;

/** The tab's count colour, by info-type code. */
export const countColors: Readonly<Record<string, string>> = {
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '04': UIConstants.statusFault,
  '05': UIConstants.statusOffline,
};

export function emptyAlarmCounts(): AlarmCounts {
  return Object.fromEntries(GlobalConfig.infoTypes.map((code) => [code, {}]));
}

/** One row of the alarm totals: its info type and every key of the row (the type's own too) as shown. */
export interface AlarmTotal {
  alarmType: string;
  counts: Record<string, string>;
}

/** The alarm-total rows of a "data" list; an entry that is no row or names no info type is left out. Not a list: undefined. */
export function decodeAlarmTotals(data: unknown): AlarmTotal[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((value): AlarmTotal[] => {
    const row = asMap(value);
    const code = row?.alarmType;
    if (!row || typeof code !== 'string') return [];
    return [{ alarmType: code, counts: Object.fromEntries(Object.entries(row).map(([key, v]) => [key, countText(v)])) }];
  });
}

/**
 * Copies each total of a known info type key by key into that type's map (offline "03" and any
 * other code are ignored); gives new maps, the old ones unchanged.
 */
export function applyAlarmTotals(counts: AlarmCounts, totals: readonly AlarmTotal[]): AlarmCounts {
  const next: AlarmCounts = Object.fromEntries(Object.entries(counts).map(([code, map]) => [code, { ...map }]));
  for (const { alarmType, counts: shown } of totals) {
    if (alarmType in next) Object.assign(next[alarmType], shown);
  }
  return next;
}

/** A count as shown: a number or its text, "0" for none. */
export function countText(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

export type PdhKind = '防火门' | '消防泵' | '消火栓';
export type StatusCounts = Record<string, number>;

/** The status each tab counts on the door, pump and hydrant tiles: "隐患" counts offline devices. */
const PDH_STATUS = ['告警', '预警', '故障', '离线'];

export function pdhAlarmNum(
  tabIndex: number,
  kind: string,
  maps: Readonly<Record<PdhKind, StatusCounts>>,
): number {
  const map = (maps as Readonly<Record<string, StatusCounts | undefined>>)[kind];
  const status = PDH_STATUS[tabIndex];
  return map && status ? (map[status] ?? 0) : 0;
}

const STATUS_NAMES = ['预警', '告警', '正常', '其他', '离线', '故障'];

/** A status-count answer's "data", or undefined when a named count is not a whole number. */
export function statusCountsOf(data: unknown): StatusCounts | undefined {
  const map = asMap(data);
  if (!map) return undefined;
  for (const name of STATUS_NAMES) {
    const v = map[name];
    if (v !== undefined && !Number.isInteger(v)) return undefined;
  }
  const counts: StatusCounts = {};
  for (const [k, v] of Object.entries(map)) if (typeof v === 'number') counts[k] = v;
  return counts;
}
