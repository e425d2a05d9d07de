// A month window of the attendance reads and the lists that are windowed alike.
import { chinaText } from '../chinaTime';
import { text } from '../kit';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A start and end of a month window: "yyyy-MM-dd" texts, the end exclusive. */
export interface Window {
  start: string;
  end: string;
}

/** Whether a date text, or epoch milliseconds, falls in the window. */
export function inWindow(value: unknown, w: Window): boolean {
  const day = typeof value === 'number' ? chinaText(value) : text(value);
  return day !== '' && day >= w.start && day < w.end;
}

/** A window as the overviews and the month query send it ("2021-5-01" is read as "2021-05-01"). */
export function windowOf(start: string | undefined, end: string | undefined): Window | undefined {
  const norm = (d: string | undefined): string | undefined => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(d ?? '');
    return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : undefined;
  };
  const s = norm(start);
  const e = norm(end);
  return s && e ? { start: s, end: e } : undefined;
}
