// The period of the expiry reports, each list's "today" text and the expired mark.
import dayjs from 'dayjs';

/** 31 days, added to the moment the page is created. */
const PERIOD_MS = 2_678_400_000;

export interface ExpirePeriod {
  startDate: string;
  endDate: string;
}

/** The local day 2000-01-01 to the day 31 days after `now`, both "yyyy-MM-dd". */
export function expirePeriod(now: number): ExpirePeriod {
  return { startDate: '2000-01-01', endDate: _dateFormatyMd(now + PERIOD_MS) };
}

export function _dateFormatyMd(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

/** How each list writes "today", matching how its records write their expiry. */
export type TodayFormat = 'date' | 'dayStart' | 'dateTime';

const FORMATS: Readonly<Record<TodayFormat, string>> = {
  date: 'YYYY-MM-DD',
  dayStart: 'YYYY-MM-DD 00:00:00',
  dateTime: 'YYYY-MM-DD HH:mm:ss',
};

export function todayText(now: number, format: TodayFormat): string {
  return dayjs(now).format(FORMATS[format]);
}

/**
 * Expired when "today" sorts after the expiry text or equals it, compared as plain texts: a bare
 * date on its own day counts as expired, the same day with a time of day as not yet, and a
 * missing expiry as expired.
 */
export function isExpired(today: string, expiry: string): boolean {
  return today >= expiry;
}
