import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer, ApiFailure } from '../service/Api';
import { LostAnswer, lookUpIn, stampedSince, CLOCK_SLACK_MS, type LookUp } from './lostAnswer';

const answer = (failure: ApiFailure | undefined, data?: number[]): ApiAnswer<number[]> => ({
  ok: failure === undefined,
  status: failure === 'http' || failure === 'transport' ? 500 : 200,
  failure,
  code: failure === undefined ? 200 : 500,
  msg: '',
  data,
  body: undefined,
});

describe('a send whose answer may be lost', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, ApiFailure | undefined, boolean]>([
    ['taken', undefined, false],
    ['refused', 'refused', false],
    ['without an answer', 'transport', true],
    ['answered with an HTTP error', 'http', true],
    ['answered with something unreadable', 'malformed', true],
  ])('%s: looked for straight after and before the next send: %s', async (_name, failure, looks) => {
    vi.useFakeTimers({ now: 1_000 });
    const lost = new LostAnswer();
    const lookUp = vi.fn<(since: number) => Promise<LookUp<string>>>(async () => 'absent');
    await lost.send(async () => answer(failure), lookUp);
    expect(lookUp.mock.calls).toEqual(looks ? [[1_000]] : []);
    vi.setSystemTime(9_000);
    await lost.lookFirst(lookUp);
    // The next look-up is for the first send's time, whatever came between.
    expect(lookUp.mock.calls).toEqual(looks ? [[1_000], [1_000]] : []);
  });

  it('keeps the first send time over a second lost send, and forgets it once an answer comes', async () => {
    vi.useFakeTimers({ now: 1_000 });
    const lost = new LostAnswer();
    const lookUp = vi.fn<(since: number) => Promise<LookUp<string>>>(async () => 'absent');
    await lost.send(async () => answer('transport'), lookUp);
    vi.setSystemTime(5_000);
    await lost.send(async () => answer('http'), lookUp);
    expect(lookUp.mock.calls.at(-1)).toEqual([1_000]);
    await lost.send(async () => answer(undefined), lookUp);
    expect(await lost.lookFirst(lookUp)).toBe('absent');
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it.each<[string, LookUp<string>, string | undefined]>([
    ['found', { found: 'the record' }, 'the record'],
    ['absent', 'absent', undefined],
    ['with a list that cannot be read', 'failed', undefined],
  ])('a lost send whose record is %s', async (_name, looked, found) => {
    const result = await new LostAnswer().send(async () => answer('transport'), async () => looked);
    expect(result.found).toBe(found);
  });
});

describe('the list a sent record is looked for in', () => {
  it.each<[string, ApiAnswer<number[]>, LookUp<number>]>([
    ['holds it', answer(undefined, [1, 7, 8]), { found: 7 }],
    ['does not hold it', answer(undefined, [1, 3]), 'absent'],
    ['is empty', answer(undefined, []), 'absent'],
    ['was refused', answer('refused'), 'failed'],
    ['did not come', answer('transport'), 'failed'],
    ['came without its rows', answer(undefined, undefined), 'failed'],
  ])('%s', (_name, list, looked) => {
    expect(lookUpIn(list, (n) => n > 5)).toEqual(looked);
  });

  it.each<[string, number | undefined, boolean]>([
    ['after the first send', 10_000_000 + 1, true],
    ['by a back-end clock a little behind', 10_000_000 - CLOCK_SLACK_MS, true],
    ['before the first send', 10_000_000 - CLOCK_SLACK_MS - 1, false],
    ['without a stamp', undefined, false],
  ])('a record stamped %s', (_name, time, expected) => {
    expect(stampedSince(time, 10_000_000)).toBe(expected);
  });
});
