// The records of the staff and organisation reports and their figures, read from the back end's
// lists: count folds, the paired average times, the day chart's scale and labels, the month map and
// the organisation suggestions.
import dayjs from 'dayjs';
import type { JsonMap } from '../../../data/JsonMap';
import { asList, asNumber, text } from '../../../data/fields';
import type { OrganizationChoice } from './organizationChoice';

/** A person of the staff report's list ("app/report/v1/getStaffReport"). */
export interface StaffReportRow {
  /** Undefined when the service sent none. */
  username: string | undefined;
  usercode: string;
  /** The role code. */
  custom1: string;
  /** This month's finished work orders and tasks. */
  ordercount: number;
  wbcount: number;
}

export function decodeStaffReportRow(row: JsonMap): StaffReportRow {
  return {
    username: row.username === undefined || row.username === null ? undefined : text(row.username),
    usercode: text(row.usercode),
    custom1: text(row.custom1),
    ordercount: Math.trunc(asNumber(row.ordercount)),
    wbcount: Math.trunc(asNumber(row.wbcount)),
  };
}

/** A task of an organisation's year ("app/report/v1/getMaintenanceUnitReport"). */
export interface UnitTask {
  maintenanceId: string;
  /** The service's spelling. */
  maintenanceNaname: string;
  maintenanceType: string;
  unitName: string;
  startDate: string;
  status: string;
}

export function decodeUnitTask(row: JsonMap): UnitTask {
  return {
    maintenanceId: text(row.maintenanceId),
    maintenanceNaname: text(row.maintenanceNaname),
    maintenanceType: text(row.maintenanceType),
    unitName: text(row.unitName),
    startDate: text(row.startDate),
    status: text(row.status),
  };
}

/** One count per listed code; a later entry of a code wins, a code without an entry counts 0. */
export function foldCounts(entries: unknown, codeKey: string, valueKey: string, codes: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(codes.map((c) => [c, 0]));
  for (const e of asList(entries)) {
    const code = text(e[codeKey]);
    if (codes.includes(code)) counts[code] = Math.trunc(asNumber(e[valueKey]));
  }
  return counts;
}

export const ORDER_CODES = ['total', '0', '1', '2', '3'] as const;
export const TASK_CODES = ['total', '0', '1', '2', '3', '4'] as const;

export interface AverageTimes {
  orderResponse: number;
  orderComplete: number;
  orderStar: number;
  taskResponse: number;
  taskComplete: number;
}

/** Each time taken from the field of its own name ("avgResponseTime" for both response rows). */
export function averageTimes(entries: unknown): AverageTimes {
  const times: AverageTimes = { orderResponse: 0, orderComplete: 0, orderStar: 0, taskResponse: 0, taskComplete: 0 };
  for (const e of asList(entries)) {
    const type = text(e.type);
    if (type === 'ordersheet') {
      times.orderResponse = asNumber(e.avgResponseTime);
      times.orderComplete = asNumber(e.avgCompleteTime);
      times.orderStar = asNumber(e.avgstar);
    } else if (type === 'wbtask') {
      times.taskResponse = asNumber(e.avgResponseTime);
      times.taskComplete = asNumber(e.avgCompleteTime);
    }
  }
  return times;
}

/** A real number as the platform prints it: always with a decimal part (1.0, 1.5). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface DayBar {
  /** Seconds since 1970 of the day; 0 when the entry had none. */
  day: number;
  orders: number;
  tasks: number;
}

export function dayBars(entries: unknown): DayBar[] {
  return asList(entries).map((e) => ({ day: asNumber(e.days), orders: asNumber(e.count), tasks: asNumber(e.taskcount) }));
}

export interface ChartScale {
  maxY: number;
  valueStep: number;
  dayStep: number;
}

/** The value axis reaches at least 3; four steps on each axis once there is room for them. */
export function chartScale(bars: readonly DayBar[]): ChartScale {
  const maxY = Math.max(3, ...bars.flatMap((b) => [b.orders, b.tasks]));
  const n = Math.max(3, bars.length);
  return { maxY, valueStep: maxY >= 4 ? Math.floor(maxY / 4) : 1, dayStep: n >= 4 ? Math.floor(n / 4) : 1 };
}

/** A day in the phone's time zone; a missing day gives the empty text, never a 1970 date. */
export function dayText(day: number, format: 'DD' | 'MM月DD日'): string {
  return day > 0 ? dayjs(day * 1000).format(format) : '';
}

/** One person's figures over a range of days ("app/report/v1/getStaffDetialReport"). */
export interface StaffDetail {
  bars: DayBar[];
  orders: Record<string, number>;
  tasks: Record<string, number>;
  patrols: Record<string, number>;
  times: AverageTimes;
}

export function decodeStaffDetail(row: JsonMap): StaffDetail {
  return {
    bars: dayBars(row.orderSheetCountByDate),
    orders: foldCounts(row.orderSheetCount, 'handledType', 'itemCount', ORDER_CODES),
    tasks: foldCounts(row.mbTaskCount, 'status', 'taskcount', TASK_CODES),
    patrols: foldCounts(row.patrolScheduleCount, 'handledType', 'itemCount', TASK_CODES),
    times: averageTimes(row.avgTimeCountData),
  };
}

/**
 * The month's row of a year's task list: the list is read from its end, so of two rows of one
 * month the later one stands; a row whose "startDate" has no month in characters 6–7 is skipped.
 */
export function monthMap(list: readonly UnitTask[]): Map<number, UnitTask> {
  const months = new Map<number, UnitTask>();
  for (let i = list.length - 1; i >= 0; i--) {
    const digits = list[i].startDate.substring(5, 7);
    const month = /^\d\d$/.test(digits) ? Number(digits) : NaN;
    if (month >= 1 && month <= 12 && !months.has(month)) months.set(month, list[i]);
  }
  return months;
}

/** Names containing the typed text as typed, sorted, at most five; nothing for an empty text. */
export function orgSuggestions(records: readonly OrganizationChoice[], typed: string): OrganizationChoice[] {
  if (typed === '') return [];
  return records
    .filter((r) => r.organizationName.includes(typed))
    .sort((a, b) => {
      const x = a.organizationName;
      const y = b.organizationName;
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .slice(0, 5);
}

export const YEARS: readonly number[] = Array.from({ length: 40 }, (_, i) => 2010 + i);

/** The list pages' range: the whole first and last day. */
export function rangeOf(start: Date, end: Date): { startTime: string; endTime: string } {
  return { startTime: dayjs(start).format('YYYY-MM-DD 00:00:00'), endTime: dayjs(end).format('YYYY-MM-DD 23:59:59') };
}
