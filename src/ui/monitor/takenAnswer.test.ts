/*
 * Checks the helpers that judge a raw answer anew by rules of their own. Hand-made answers go in,
 * and the tests look at the resulting ok flag, failure and data. takenAnswer asks a callback,
 * statusAnswer goes by the HTTP status, and pageAnswer also reads rows and a count.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { text } from '../../data/fields';
import { pageAnswer, statusAnswer, takenAnswer } from './takenAnswer';

/**
 * Built with ok false throughout, so a true result can only come from the helper under test.
 */
const answer = (status: number, failure: ApiAnswer['failure'], body?: Record<string, unknown>): ApiAnswer => ({
  ok: false,
  status,
  failure,
  code: body?.code,
  msg: '',
  data: undefined,
  body,
});
/**
 * Returning undefined is how the callback refuses a body.
 */
const codeOne = (body: Record<string, unknown>) => (body.code === 1 ? 'taken' : undefined);

describe('answers whose success is a code of their own', () => {
  it.each<[string, ApiAnswer, boolean, ApiAnswer['failure']]>([
    ['the accepted code is ok', answer(200, 'refused', { code: 1 }), true, undefined],
    ['another code is a refusal', answer(200, 'refused', { code: 500 }), false, 'refused'],
    ['a body without a code is a refusal too', answer(200, 'malformed', {}), false, 'refused'],
    ['no body keeps the answer\'s failure', answer(200, 'malformed'), false, 'malformed'],
    ['an HTTP failure stays one', answer(500, 'http'), false, 'http'],
  ])('%s', (_name, raw, ok, failure) => {
    const taken = takenAnswer(raw, codeOne);
    expect([taken.ok, taken.failure, taken.data]).toEqual([ok, failure, ok ? 'taken' : undefined]);
  });

  it('a list on the HTTP status alone: 200 whatever the body, else the failure', () => {
    // The missing body reaches the callback as undefined, hence the "?." and the empty list.
    expect(statusAnswer(answer(200, 'malformed'), (body) => body?.data ?? [])).toMatchObject({ ok: true, data: [] });
    expect(statusAnswer(answer(-1, 'transport'), () => [])).toMatchObject({ ok: false, failure: 'transport', data: undefined });
  });
});

describe('a page of a platform list', () => {
  const terminalNo = (row: Record<string, unknown>) => text(row.terminalNo);
  // The count is the platform's total, not the number of rows: 7 stands beside two rows. An entry
  // that is no object is dropped, and a count sent as text or left out reads as -1.
  it.each<[string, ApiAnswer, boolean, { rows: string[]; count: number } | undefined]>([
    ['code 0 with rows and a count', answer(200, 'refused', { code: 0, count: 7, data: [{ terminalNo: 'A1' }, 'no row', { terminalNo: 'A2' }] }), true, { rows: ['A1', 'A2'], count: 7 }],
    ['a page in "records", a count as text', answer(200, 'refused', { code: 200, count: '7', data: { records: [{ terminalNo: 'A1' }] } }), true, { rows: ['A1'], count: -1 }],
    ['a "data" that is no list', answer(200, 'malformed', { data: 'x' }), true, { rows: [], count: -1 }],
    ['a body that is not JSON', answer(200, 'malformed'), false, undefined],
    ['HTTP 500', answer(500, 'http'), false, undefined],
  ])('%s', (_name, raw, ok, data) => {
    const page = pageAnswer(raw, terminalNo);
    expect([page.ok, page.data]).toEqual([ok, data]);
    // A page that cannot be read must pass on the failure it came with.
    if (!ok) expect(page.failure).toBe(raw.failure);
  });
});
