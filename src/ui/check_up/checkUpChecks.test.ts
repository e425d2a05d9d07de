/*
 * Tests the score arithmetic and the state changes of a single check. The answer cases send a
 * CheckUpApi request to a mocked HTTP endpoint and feed the result into answerCheck, so decoding
 * and the sorting of failures are covered too. The start cases call startCheck directly, and
 * printed lines are observed through a spy on console.log.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { server } from '../../test/msw';
import { CheckUpApi } from './CheckUpApi';
import { CHECKS, IDLE_CHECK, answerCheck, checkUpScore, startCheck, type CheckState } from './checkUpChecks';
import { decodePatrolPlan, type CheckList } from './records';

// PATH below begins with this same base; the mock handler matches only requests built on it.
GlobalConfig.BASE_IP = 'http://api.test';
DataManager.accessToken = 'wb-1';

const row = { patrolName: '巡查', patrolStatus: 1 };
const list: CheckList = { key: 'patrolPlan', rows: [decodePatrolPlan(row)] };
const E: [] = [];
const LOADING: CheckState = { failed: false, loading: true };

describe('checkUpScore', () => {
  // The terms follow the order of CHECKS. All empty gives 20 + 10 + 20 + 5 + 10 = 65 and all with
  // rows 10 + 5 + 10 + 10 + 30 = 65, so the mixed cases are needed to tell the two point columns
  // apart.
  it.each([
    ['nothing answered', [undefined, undefined, undefined, undefined, undefined], 0],
    ['all five empty', [E, E, E, E, E], 65],
    ['all five with rows', [[row], [row], [row], [row], [row]], 65],
    ['best case: 1 to 3 empty, 4 and 5 with rows', [E, E, E, [row], [row]], 90],
    ['all empty but check 5 failed', [E, E, E, E, undefined], 55],
    ['worst once all answered: 1 to 3 with rows, 4 and 5 empty', [[row], [row], [row], E, E], 40],
  ])('%s', (_name, lists, score) => {
    expect(checkUpScore(lists)).toBe(score);
  });
});

describe('answerCheck over the patrol check\'s answer', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  afterEach(() => log.mockClear());
  // Must be the patrolPlan entry, because answered() requests that key and the expected failure
  // line comes from this check.
  const patrol = CHECKS[3];
  const PATH = 'http://api.test/vedive/patrol/v1/getPatrolSchedule';

  async function answered(state: CheckState, reply: () => Response): Promise<CheckState> {
    server.use(http.post(PATH, reply));
    return answerCheck(patrol, state, await CheckUpApi.fetch('patrolPlan', ''));
  }

  it('takes the rows of a successful answer and clears the mark', async () => {
    expect(await answered({ failed: true, loading: true }, () => HttpResponse.json({ code: 200, data: [row] }))).toEqual({
      list,
      failed: false,
      loading: false,
    });
  });

  it('"code" 200 without "data": no rows and no mark', async () => {
    const state = await answered(LOADING, () => HttpResponse.json({ code: 200, message: 'ok' }));
    // toEqual ignores keys whose value is undefined, so the "list: undefined" returned by
    // answerCheck matches.
    expect(state).toEqual({ failed: false, loading: false });
    // An absent list is not an empty one: 20 + 10 + 20 + 0 + 10 = 60, where an empty patrol list
    // would have added 5.
    expect(checkUpScore([E, E, E, state.list?.rows, E])).toBe(60);
    expect(log).not.toHaveBeenCalled();
  });

  // A refusal or an answer without "code" prints the back end's message, the other failures the
  // check's own line. The HTML body has neither code nor message, so only the prefix is left.
  it.each([
    ['a transport failure', () => HttpResponse.error(), '---> 获取巡检计划失败，请重试'],
    ['an HTTP error', () => new HttpResponse('', { status: 500 }), '---> 获取巡检计划失败，请重试'],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务异常' }), '---> 服务异常'],
    ['an answer without "code"', () => HttpResponse.json({ message: '服务异常', data: [row] }), '---> 服务异常'],
    ['a body that is no JSON object', () => HttpResponse.text('<html>'), '---> '],
    ['a "data" that is no list', () => HttpResponse.json({ code: 200, data: 'x' }), '---> 获取巡检计划失败，请重试'],
  ])('%s sets the mark, leaves the list as it was and prints its line', async (_name, reply, line) => {
    // Each failure runs without and with earlier rows, since it must neither invent a list nor
    // drop one.
    expect(await answered(LOADING, reply)).toEqual({ failed: true, loading: false });
    expect(await answered({ list, failed: false, loading: true }, reply)).toEqual({ list, failed: true, loading: false });
    expect(log).toHaveBeenCalledWith(line);
  });

  it('a re-check drops the list at once and keeps the mark until its answer', () => {
    expect(startCheck({ list, failed: true, loading: false })).toEqual({ failed: true, loading: true });
    expect(startCheck(IDLE_CHECK)).toEqual({ failed: false, loading: true });
  });
});
