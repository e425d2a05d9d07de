// Several platform reads succeed on a code of their own (0 or 1) that the answer layer counts as a
// refusal. A load reads them through this: ok when the body is taken, a refusal when a body came
// but was not taken, else the answer's own failure.
import type { JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';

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
