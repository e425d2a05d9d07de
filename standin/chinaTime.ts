// China time (UTC+8, no daylight saving), in which both back ends write their dates and times.
// Independent of the machine's own time zone.

export const CHINA_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** "YYYY-MM-DD HH:mm:ss" of the moment in China. */
export function chinaText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" of the moment in China. */
export function chinaDate(ms: number): string {
  return chinaText(ms).slice(0, 10);
}

/** The moment of a China wall time "YYYY-MM-DD[ HH:mm[:ss]]"; NaN for any other text. */
export function chinaMs(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?)?$/.exec(text);
  if (!m) return NaN;
  return Date.parse(`${m[1]}T${m[2] ?? '00:00'}${m[3] ?? ':00'}+08:00`);
}

/** The date "YYYY-MM-DD" `days` after the date `day` ("YYYY-MM-DD"). */
export function addDays(day: string, days: number): string {
  return chinaDate(chinaMs(day) + days * DAY_MS);
}

/** The month "YYYY-MM" `months` after the China month of the moment. */
export function chinaMonth(ms: number, months = 0): string {
  const [y, m] = chinaDate(ms).split('-').map(Number);
  const n = y * 12 + m - 1 + months;
  return `${Math.floor(n / 12)}-${String((n % 12) + 1).padStart(2, '0')}`;
}
