// Reading loosely typed back-end values: numbers sent as number or text, lists of records, times.
import dayjs from 'dayjs';
import type { JsonMap } from '../data/JsonMap';

/** A number sent as number or text; anything else counts as 0. */
export function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The records of a list; a missing list or a non-record entry gives nothing. */
export function asList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((e): e is JsonMap => e !== null && typeof e === 'object' && !Array.isArray(e)) : [];
}

/** Epoch milliseconds in a dayjs format; a missing or unreadable time shows nothing, never 1970. */
export function timeText(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  const ms = asNumber(value);
  return ms > 0 ? dayjs(ms).format(format) : '';
}
