// The attendance record of the month query, the month windows its callers ask, and what the
// calendar and the totals make of a month's records.
import dayjs from 'dayjs';
import type { AttendanceRecord } from './records';

export interface MonthWindow {
  start: string;
  end: string;
}

function yearMonth(month: string): [number, number] {
  const [y, n] = month.split('-');
  return [parseInt(y, 10), parseInt(n, 10)];
}

function nextMonth(year: number, month: number): [number, number] {
  return month >= 12 ? [year + 1, 1] : [year, month + 1];
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The month "yyyy-MM" from its first day to the first day of the next month, both "yyyy-MM-dd". */
export function monthWindow(month: string): MonthWindow {
  const [y, n] = nextMonth(...yearMonth(month));
  return { start: month + '-01', end: `${y}-${pad2(n)}-01` };
}

/** The totals tab's form of a month's window: month numbers without a leading zero. */
export function totalsWindow(month: string): MonthWindow {
  const [year, n] = yearMonth(month);
  const [y2, n2] = nextMonth(year, n);
  return { start: `${year}-${n}-01`, end: `${y2}-${n2}-01` };
}

/** The month "yyyy-MM" of a day. */
export function monthOf(day: dayjs.Dayjs): string {
  return day.format('YYYY-MM');
}

/** Total work minutes as hours with one decimal (0 → "0.0", 45 → "0.8"). */
export function hoursText(minutes: number): string {
  return (minutes / 60).toFixed(1);
}

/** The totals of a month: distinct record days and the sum of their work minutes. */
export function monthTotals(records: readonly AttendanceRecord[]): { days: number; minutes: number } {
  const days = new Set(records.map((r) => r.attendance_date));
  return { days: days.size, minutes: records.reduce((sum, r) => sum + r.workMinuteTime, 0) };
}

export type ClockType = '签到' | '签退';

export interface ClockEntry {
  type: ClockType;
  /** Epoch milliseconds. */
  time: number;
  position: string;
  taskType: string;
  taskName: string;
  remark: string;
}

export interface DaySummary {
  /** 1 when any record of the day is abnormal. */
  status: 0 | 1;
  /** Minutes. */
  workTime: number;
  clock: ClockEntry[];
}

const ABNORMAL = '考勤异常';

/** The day table of a month's records: by "attendance_date", a record without "startTime" skipped. */
export function mergeRecords(records: readonly AttendanceRecord[]): Map<string, DaySummary> {
  const days = new Map<string, DaySummary>();
  for (const record of records) {
    const start = record.startTime;
    if (start === undefined) continue;
    const shared = { taskType: record.taskType || '0', taskName: record.taskName, remark: record.remark };
    const entries: ClockEntry[] = [{ type: '签到', time: start, position: record.position, ...shared }];
    const end = record.endTime;
    if (end !== undefined) entries.push({ type: '签退', time: end, position: record.endPosition, ...shared });
    const abnormal = record.state === ABNORMAL;
    const key = record.attendance_date;
    const day = days.get(key);
    if (!day) days.set(key, { status: abnormal ? 1 : 0, workTime: record.workMinuteTime, clock: entries });
    else {
      if (abnormal) day.status = 1;
      day.workTime += record.workMinuteTime;
      day.clock.push(...entries);
    }
  }
  return days;
}

export const EMPTY_DAY_TEXT = '共打卡0次，工时0小时0分钟';

/** "共打卡N次，工时H小时M分钟" of a day; no summary reads all zeros. */
export function daySummaryText(day: DaySummary | undefined): string {
  if (!day) return EMPTY_DAY_TEXT;
  return `共打卡${day.clock.length}次，工时${Math.floor(day.workTime / 60)}小时${day.workTime % 60}分钟`;
}

/** The label after a clock-in's time: the task it was for; a clock-out has none. */
export function taskLabel(entry: ClockEntry): string {
  if (entry.type !== '签到') return '';
  if (entry.taskType === '1') return `（维保：${entry.taskName}）`;
  if (entry.taskType === '2') return `（维修：${entry.taskName}）`;
  if (entry.taskType === '3') return `（其他：${entry.remark}）`;
  return '';
}

/**
 * The timeline's connecting lines: each clock-in is joined to its clock-out, clock-ins in a row stay
 * joined, and no line runs past the ends or below a clock-out.
 */
export function timelineJoins(entries: readonly ClockEntry[]): Array<{ above: boolean; below: boolean }> {
  return entries.map((entry, i) => ({
    above: i > 0 && !(entry.type === '签到' && entries[i - 1].type !== '签到'),
    below: i < entries.length - 1 && entry.type !== '签退',
  }));
}

export const BLUE_DOT = '#4770C9';
export const ORANGE_DOT = '#FF9800';

/** The dot of each day with records, keyed "yyyy-MM-dd". */
export function dayMarkers(days: ReadonlyMap<string, DaySummary>): Map<string, string> {
  return new Map([...days].map(([date, day]) => [dayjs(date).format('YYYY-MM-DD'), day.status === 0 ? BLUE_DOT : ORANGE_DOT]));
}
