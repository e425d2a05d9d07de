// Reading the platform's row values: texts that may be absent, and times sent as {"time": ms}.
import dayjs from 'dayjs';
import { asMap } from '../../../data/JsonMap';

/** A text, or a number as its text; anything else (absent, an object, a truth value) gives none. */
export function optText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** {"time": epoch ms} as local "yyyy-MM-dd HH:mm:ss"; anything else, and a time of 0 or below (never 1970), gives no time. */
export function platformTime(value: unknown): string | undefined {
  const time = asMap(value)?.time;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? dayjs(time).format(TIME_FORMAT) : undefined;
}

/** A value to show, with the placeholder for an absent or empty one. */
export function orPlaceholder(value: string | undefined, placeholder: string): string {
  return value === undefined || value === '' ? placeholder : value;
}
