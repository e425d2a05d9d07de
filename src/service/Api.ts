// The typed answer layer over HttpClt: every call resolves to one answer shape and never throws, so a
// page reads `ok`, shows `msg` or its own failure text, and decodes `data` in one place.
import { asMap, asText, type JsonMap } from '../data/JsonMap';
import type { Decoder } from '../data/fields';
import { HttpClt } from './HttpClt';

import type { ApiFailure } from '../platform/http';

export type { ApiFailure };

export interface ApiAnswer<D = unknown> {
  /** HTTP 200 and the back end's own success test. */
  ok: boolean;
  /** The HTTP status; HttpClt.HTTP_ERROR when no answer came. */
  status: number;
  /** Undefined when ok. */
  failure: ApiFailure | undefined;
  /** The back end's "code" ("Code" of the platform's sign-in); a "code" written as digits is that number. */
  code: unknown;
  /**
   * The back end's message ("msg", else "message", else "Msg"), or the failure's; the empty text when
   * there is none. A page whose answer names its field reads that field with `messageOfRefusal`.
   */
  msg: string;
  /** `data` as the decoder gave it; undefined when not ok. */
  data: D | undefined;
  /** The whole decoded answer, for the few calls that read fields beside `data`. */
  body: JsonMap | undefined;
}

export type { Decoder };

/** The fields an answer carries its text in; each page reads the one its back end writes ("meg": the clock state's). */
export type AnswerField = 'msg' | 'message' | 'Msg' | 'meg';

/** "code" 200; the platform's sign-in pages answer "Code" "200" instead (the text alone). */
function isSuccess(body: JsonMap): boolean {
  return body.code === 200 || body.Code === '200';
}

/** The typed answer of one request's callback values; the GET of the platform's queries uses it too. */
export function answerOf<D>(status: number, raw: unknown, failedStatus: number | undefined, decode: Decoder<D> | undefined): ApiAnswer<D> {
  const fail = (failure: ApiFailure, msg: string, body?: JsonMap, code?: unknown): ApiAnswer<D> => ({
    ok: false,
    status,
    failure,
    code,
    msg,
    data: undefined,
    body,
  });
  if (status === HttpClt.HTTP_ERROR) return fail(failedStatus === undefined ? 'transport' : 'http', asText(raw));
  if (status !== 200) return fail('http', 'HTTP ' + status);
  const body = asMap(raw);
  if (!body) return fail('malformed', '数据格式错误');
  const code = body.code ?? body.Code;
  // Without a code it is no answer of a back end, so its message tells nothing about what failed.
  if (code === undefined || code === null) return fail('malformed', '数据格式错误', body);
  const msg = asText(body.msg ?? body.message ?? body.Msg);
  if (!isSuccess(body)) return fail('refused', msg, body, code);
  const data = decode ? decode(body.data) : (body.data as D);
  if (decode && data === undefined) return fail('malformed', '数据格式错误', body, code);
  return { ok: true, status, failure: undefined, code, msg, data, body };
}

/**
 * The text a failed answer shows: a refusal's `field` where the back end wrote one, else the
 * request's own `failureText`, so that a refusal without its text never shows an empty bubble. Any
 * other failure gives the failure text too, rather than a message that does not say what failed
 * ("ok" beside a missing "code", "成功" beside a malformed "data").
 */
export function messageOfRefusal(answer: ApiAnswer<unknown>, field: AnswerField, failureText: string): string {
  return (answer.failure === 'refused' ? bodyText(answer, field) : '') || failureText;
}

/** The text of an answer a page shows whether it was taken or not: its `field`; a failure without one shows `failureText`. */
export function replyText(answer: ApiAnswer<unknown>, field: AnswerField, failureText: string): string {
  return answer.ok ? bodyText(answer, field) : messageOfRefusal(answer, field, failureText);
}

/** A text of the answer's body (the "message" some successes carry); the empty text when there is none or only blanks. */
export function bodyText(answer: ApiAnswer<unknown>, field: AnswerField): string {
  const said = asText(answer.body?.[field]);
  return said.trim() === '' ? '' : said;
}

function isRecord(row: unknown): row is JsonMap {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** The map rows of `data` when it is a list, or of `data.records`; undefined when neither is a list. */
export function recordsOf(data: unknown): JsonMap[] | undefined {
  const rows = Array.isArray(data) ? data : asMap(data)?.records;
  return Array.isArray(rows) ? rows.filter(isRecord) : undefined;
}

/** Decoders of the common `data` shapes. */
export const decode = {
  records: recordsOf,
  map: (data: unknown): JsonMap | undefined => asMap(data),
  /** A missing `data` as an empty list. */
  recordsOrEmpty: (data: unknown): JsonMap[] | undefined => (data === null || data === undefined ? [] : recordsOf(data)),
  /** A list of exactly one element, which is a record. */
  one: (data: unknown): JsonMap | undefined => {
    const rows = Array.isArray(data) ? data : asMap(data)?.records;
    return Array.isArray(rows) && rows.length === 1 && isRecord(rows[0]) ? rows[0] : undefined;
  },
} as const;
