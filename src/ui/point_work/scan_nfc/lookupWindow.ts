// The lookup's date window: it starts on the first of the month 32 days before the run's first
// lookup and ends now; the list tabs send the day after the shown end.
import dayjs from 'dayjs';

const DAY_MS = 86_400_000;
let dtBefore32: Date | undefined;

/** Now minus 32 days, taken once per run of the app: later lookups keep it. */
export function _dtBefore32(now: Date = new Date()): Date {
  dtBefore32 ??= new Date(now.getTime() - 32 * DAY_MS);
  return dtBefore32;
}

export interface LookupWindow {
  start: Date;
  end: Date;
}

export function initialWindow(now: Date = new Date()): LookupWindow {
  const ref = _dtBefore32(now);
  return { start: new Date(ref.getFullYear(), ref.getMonth(), 1), end: now };
}

/** The dates a list tab sends: the start, and the end plus 24 hours, as "yyyy-MM-dd". */
export function requestDates({ start, end }: LookupWindow): { startDate: string; endDate: string } {
  return { startDate: dayjs(start).format('YYYY-MM-DD'), endDate: dayjs(end.getTime() + DAY_MS).format('YYYY-MM-DD') };
}

/** The "yMd" date of the zh_CN locale: 2026/12/16, without leading zeros. */
export function yMd(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
