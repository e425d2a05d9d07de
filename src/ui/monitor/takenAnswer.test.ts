import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { statusAnswer, takenAnswer } from './takenAnswer';

const answer = (status: number, failure: ApiAnswer['failure'], body?: Record<string, unknown>): ApiAnswer => ({
  ok: false,
  status,
  failure,
  code: body?.code,
  msg: '',
  data: undefined,
  body,
});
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
    expect(statusAnswer(answer(200, 'malformed'), (body) => body?.data ?? [])).toMatchObject({ ok: true, data: [] });
    expect(statusAnswer(answer(-1, 'transport'), () => [])).toMatchObject({ ok: false, failure: 'transport', data: undefined });
  });
});
