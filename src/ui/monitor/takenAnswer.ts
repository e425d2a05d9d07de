// Several platform reads succeed on a code of their own (0 or 1) that the answer layer counts as a
// refusal, and the platform's lists succeed on the HTTP status alone. The area's calls read them
// through these, so a page gets the typed records of an answer it can take.
import type { JsonMap } from '../../data/JsonMap';
import type { RowDecoder } from '../../data/fields';
import { recordsOf, type ApiAnswer } from '../../service/Api';

/** Ok when the body is taken, a refusal when a body came but was not taken, else the answer's own failure. */
export function takenAnswer<T>(answer: ApiAnswer, take: (body: JsonMap) => T | undefined): ApiAnswer<T> {
  const data = answer.body && answer.status === 200 ? take(answer.body) : undefined;
  if (data !== undefined) return { ...answer, ok: true, failure: undefined, data };
  return { ...answer, ok: false, failure: answer.body ? 'refused' : answer.failure, data: undefined };
}

/** A platform list whose success is the HTTP status alone: ok on 200, whatever the body says. */
export function statusAnswer<T>(answer: ApiAnswer, take: (body: JsonMap | undefined) => T): ApiAnswer<T> {
  if (answer.status === 200) return { ...answer, ok: true, failure: undefined, data: take(answer.body) };
  return { ...answer, ok: false, data: undefined };
}

/** One page of a platform list: its rows, and its "count" (-1 when it sends none). */
export interface PlatformPage<T> {
  rows: T[];
  count: number;
}

/** The rows of a platform list answer; a "data" absent or not a list is an empty page. */
export function listRows(body: JsonMap | undefined): JsonMap[] {
  return recordsOf(body?.data) ?? [];
}

/** The reply's "count" as a list's total; anything but a number is none. */
export function countOf(body: { count?: unknown } | undefined): number {
  return typeof body?.count === 'number' ? body.count : -1;
}

/** A platform read whose success is HTTP 200 with a JSON body, whatever its code: the body read by `take`. */
export function bodyAnswer<T>(answer: ApiAnswer, take: (body: JsonMap) => T): ApiAnswer<T> {
  if (answer.status !== 200 || answer.body === undefined) return { ...answer, ok: false, data: undefined };
  return { ...answer, ok: true, failure: undefined, data: take(answer.body) };
}

/** A page of a platform list: ok on HTTP 200 with a JSON body, whatever its code. */
export function pageAnswer<T>(answer: ApiAnswer, row: RowDecoder<T>): ApiAnswer<PlatformPage<T>> {
  return bodyAnswer(answer, (body) => ({ rows: listRows(body).map(row), count: countOf(body) }));
}
