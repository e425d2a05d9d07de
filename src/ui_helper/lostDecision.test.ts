/*
 * Replays scripted sends through LostDecision and checks, for each send, what settled it and
 * whether the record was read back. Each table row lists the back end's answers with the read-back
 * results, and then the outcomes expected step by step. The steps of a row run in order on one
 * instance, because a loss in one step changes how a later refusal is handled.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer, ApiFailure } from '../service/Api';
import { LostDecision } from './lostDecision';

/**
 * The decision looks only at ok and failure; the other fields just complete the answer's shape.
 */
const answer = (failure: ApiFailure | undefined): ApiAnswer => ({
  ok: failure === undefined,
  status: failure === 'http' || failure === 'transport' ? 500 : 200,
  failure,
  code: failure === undefined ? 200 : 500,
  msg: failure ?? '',
  data: undefined,
  body: undefined,
});

/** What the back end answers a send, and what a read-back then finds (none when it is not asked). */
type Step = [ApiFailure | undefined, 'holds' | 'lacks' | 'unreadable' | null];
/** How the send went: by what, and for 'none' which answer's failure it speaks of. */
type Outcome = 'answer' | 'record' | `none:${ApiFailure}`;

async function walk(steps: Step[]): Promise<Array<[Outcome, boolean]>> {
  // Shared by all steps of a row: the pending loss lives in this instance, so a new one per step
  // would treat every refusal as if no loss had come before.
  const decision = new LostDecision();
  const seen: Array<[Outcome, boolean]> = [];
  for (const [failure, found] of steps) {
    // Reset for each send, so the flag tells of this step's read-back alone.
    let asked = false;
    const decided = await decision.send(async () => answer(failure), {
      read: async () => {
        asked = true;
        // A null step that is read after all also gets undefined here, but the row still fails,
        // because asked has become true where false is expected.
        return found === 'unreadable' || found === null ? undefined : { state: found === 'holds' ? '1' : '0' };
      },
      holds: (record) => record.state === '1',
    });
    // The failure comes from the answer handed back, not from the step's own: 'transport' and then
    // 'refused' with an unreadable record gives 'none:transport' for the second step.
    seen.push([decided.by === 'none' ? `none:${decided.answer.failure!}` : decided.by, asked]);
  }
  return seen;
}

describe('a state change decided by its answer or by the record read back', () => {
  it.each<[string, Step[], Array<[Outcome, boolean]>]>([
    ['taken by its answer: nothing read', [[undefined, null]], [['answer', false]]],
    ['refused with no loss before: the refusal, nothing read', [['refused', null]], [['none:refused', false]]],
    ['no reply, the record holds the step: taken', [['transport', 'holds']], [['record', true]]],
    ['an HTTP error, the record holds the step: taken', [['http', 'holds']], [['record', true]]],
    ['an unreadable reply, the record holds the step: taken', [['malformed', 'holds']], [['record', true]]],
    ['a lost answer, the record lacks the step: the lost answer', [['http', 'lacks']], [['none:http', true]]],
    ['a lost answer, the record cannot be read: the lost answer', [['transport', 'unreadable']], [['none:transport', true]]],
    [
      'a refusal after a loss, the record holds the step: taken',
      [['http', 'lacks'], ['refused', 'holds']],
      [['none:http', true], ['record', true]],
    ],
    [
      'a refusal after a loss that the record bears out: the refusal, and the next refusal is not read back',
      [['http', 'lacks'], ['refused', 'lacks'], ['refused', null]],
      [['none:http', true], ['none:refused', true], ['none:refused', false]],
    ],
    [
      'a refusal after a loss whose record cannot be read: the lost answer, and the next refusal is read back',
      [['transport', 'lacks'], ['refused', 'unreadable'], ['refused', 'holds']],
      [['none:transport', true], ['none:transport', true], ['record', true]],
    ],
    [
      'an answer taken after a loss: a later refusal is not read back',
      [['malformed', 'lacks'], [undefined, null], ['refused', null]],
      [['none:malformed', true], ['answer', false], ['none:refused', false]],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await walk(steps)).toEqual(expected);
  });
});
