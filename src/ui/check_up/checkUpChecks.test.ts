import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECKS, IDLE_CHECK, answerCheck, checkUpScore, startCheck } from './checkUpChecks';

const row = { id: 1 };
const E: [] = [];
const LOADING = { failed: false, loading: true };

describe('checkUpScore', () => {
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

describe('answerCheck', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  afterEach(() => log.mockClear());
  const patrol = CHECKS[3];

  it('takes the rows of a successful answer and clears the mark', () => {
    expect(answerCheck(patrol, LOADING, 200, { code: 200, data: [row] })).toEqual({ rows: [row], failed: false, loading: false });
  });

  it('"code" 200 without "data": no rows and no mark', () => {
    const state = answerCheck(patrol, LOADING, 200, { code: 200, message: 'ok' });
    expect(state).toEqual({ failed: false, loading: false });
    expect(checkUpScore([E, E, E, state.rows, E])).toBe(60);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', -1, 'Network Error', '---> 获取巡检计划失败，请重试'],
    ['an HTTP error', 500, '', '---> 获取巡检计划失败，请重试'],
    ['a refusal', 200, { code: 500, message: '服务异常' }, '---> 服务异常'],
    ['a missing code', 200, { data: [] }, '---> '],
    ['a "data" that is no list', 200, { code: 200, data: { records: [] } }, '---> 获取巡检计划失败，请重试'],
  ])('%s sets the mark, leaves the list as it was and prints its line', (_name, status, body, line) => {
    expect(answerCheck(patrol, LOADING, status, body)).toEqual({ failed: true, loading: false });
    expect(answerCheck(patrol, { rows: [row], failed: false, loading: true }, status, body)).toEqual({ rows: [row], failed: true, loading: false });
    expect(log).toHaveBeenCalledWith(line);
  });

  it('decodes an answer that came as text', () => {
    expect(answerCheck(CHECKS[4], LOADING, 200, '{"code":200,"data":[]}').rows).toEqual([]);
  });

  it('a re-check drops the list at once and keeps the mark until its answer', () => {
    expect(startCheck({ rows: [row], failed: true, loading: false })).toEqual({ failed: true, loading: true });
    expect(startCheck(IDLE_CHECK)).toEqual({ failed: false, loading: true });
  });
});
