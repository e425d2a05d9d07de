// Reading loosely typed back-end values into typed records: numbers sent as number or text, "null"
// texts, lists of records, times. Record decoders of every area are written with these, so a page
// reads typed fields and the rules live in one place.
import dayjs from 'dayjs';
import { asMap, asText, type JsonMap } from './JsonMap';

/** Gives the typed `data` of an answer, or undefined when it has the wrong shape (a malformed answer). */
export type Decoder<D> = (data: unknown) => D | undefined;

/** Decodes one record of a back end. */
export type RowDecoder<R> = (row: JsonMap) => R;

/** A value as text; anything that is not a text or number (a truth value too) is the empty text. */
export const text = asText;

/**
 * A text the service may leave out: undefined when absent and for any value that is neither text nor
 * number (a truth value, a map, a list), so the page shows its placeholder.
 */
export function optText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? asText(value) : undefined;
}

/** A value as text, where the back ends' "null" and "undefined" texts are nothing too. */
export function cleanText(value: unknown): string {
  const t = asText(value);
  return t === 'null' || t === 'undefined' ? '' : t;
}

/** A number sent as number or text; anything else counts as 0. */
export function asNumber(value: unknown): number {
  return optNum(value) ?? 0;
}

export const num = asNumber;

/** A number sent as number or text; undefined when there is none. */
export function optNum(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Epoch milliseconds; a missing, zero or unreadable time is undefined, so it is never shown as 1970. */
export function time(value: unknown): number | undefined {
  const ms = optNum(value);
  return ms !== undefined && ms > 0 ? ms : undefined;
}

function isRecord(row: unknown): row is JsonMap {
  return row !== null && typeof row === 'object' && !Array.isArray(row);
}

/** The records of a list; a missing list or a non-record entry gives nothing. */
export function asList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The records of a list field, each decoded. */
export function rowsIn<R>(value: unknown, row: RowDecoder<R>): R[] {
  return asList(value).map(row);
}

/** Epoch milliseconds in a dayjs format; a missing or unreadable time shows nothing, never 1970. */
export function timeText(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  const ms = time(value);
  return ms !== undefined ? dayjs(ms).format(format) : '';
}

/** `data` is one record (a map or its JSON text). */
export function recordOf<R>(row: RowDecoder<R>): Decoder<R> {
  return (data) => {
    const map = asMap(data);
    return map ? row(map) : undefined;
  };
}

/** `data` is a list of records, or a page whose `records` is one; anything else is malformed. */
export function rowsOf<R>(row: RowDecoder<R>): Decoder<R[]> {
  return (data) => {
    const rows = Array.isArray(data) ? data : asMap(data)?.records;
    return Array.isArray(rows) ? rows.filter(isRecord).map(row) : undefined;
  };
}

/** As `rowsOf`, a missing `data` being the empty list. */
export function rowsOrEmptyOf<R>(row: RowDecoder<R>): Decoder<R[]> {
  const rows = rowsOf(row);
  return (data) => (data === null || data === undefined ? [] : rows(data));
}

/** A list of exactly one record. */
export function oneOf<R>(row: RowDecoder<R>): Decoder<R> {
  return (data) => {
    const rows = Array.isArray(data) ? data : asMap(data)?.records;
    return Array.isArray(rows) && rows.length === 1 && isRecord(rows[0]) ? row(rows[0]) : undefined;
  };
}

/** A value only when it was sent as a text; anything else is the empty text. */
export function onlyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
