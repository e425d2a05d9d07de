// The time window of the device history queries: the default (the last 7 days to the minute), the
// texts sent, and the checks of "查询".
import dayjs from 'dayjs';
import type { TimeOfDay } from '../../ui_helper/DateTimePicker';
import { TIME_FORMAT } from './bean/platformValues';

export const SEVEN_DAYS_MS = 604_800_000;

/** What the two query rows show and the user edits. */
export interface HistoryWindow {
  startDate: Date;
  startTime: TimeOfDay;
  endDate: Date;
  endTime: TimeOfDay;
}

const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** The last `spanMs` up to now. */
export function defaultWindow(now: Date = new Date(), spanMs: number = SEVEN_DAYS_MS): HistoryWindow {
  const start = new Date(now.getTime() - spanMs);
  return { startDate: start, startTime: timeOf(start), endDate: now, endTime: timeOf(now) };
}

/** A picked date with a picked time of day, seconds 0. */
export function compose(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

export interface WindowTexts {
  start: string;
  end: string;
}

export function windowTexts(w: HistoryWindow): WindowTexts {
  return { start: dayjs(compose(w.startDate, w.startTime)).format(TIME_FORMAT), end: dayjs(compose(w.endDate, w.endTime)).format(TIME_FORMAT) };
}

/** The toast a window is refused with: the order first, then the length when the page limits it. */
export function windowError(w: HistoryWindow, maxMs: number | undefined): string | undefined {
  const start = compose(w.startDate, w.startTime).getTime();
  const end = compose(w.endDate, w.endTime).getTime();
  if (start >= end) return '结束时间必须大于开始时间!';
  if (maxMs !== undefined && end - start > maxMs) return '最多可查询7天内的数据';
  return undefined;
}
