/*
 * Feeds raw rows through decodeStatusReport and checks the two reductions of the result:
 * chartPoints, which keeps changes of status and adds a closing point, and statusNamesOf, which
 * lists the distinct statuses in order of first appearance.
 */
import { describe, expect, it } from 'vitest';
import { decodeStatusReport } from '../records';
import { chartPoints, statusNamesOf } from './hostPartHistory';

const row = (systemStatus: string | undefined, minute: number) => ({ systemStatus, acceptDate: `2024-05-20 10:${String(minute).padStart(2, '0')}:00` });
/**
 * Later than the rows' minutes, so the closing point stands apart from the last change and repeats
 * its status at 14:37.
 */
const END = '2024-05-20 14:37:00';

describe('a part’s status reports as chart points', () => {
  it.each([
    [
      'one point per change and a closing point',
      [row('火警', 1), row('火警', 2), row('恢复', 3), row('恢复', 4), row('火警', 5)],
      [row('火警', 1), row('恢复', 3), row('火警', 5), { systemStatus: '火警', acceptDate: END }],
      ['火警', '恢复'],
    ],
    ['a single row', [row('故障', 1)], [row('故障', 1), { systemStatus: '故障', acceptDate: END }], ['故障']],
    ['no rows', [], [], []],
    [
      'a missing status counts as empty',
      [row(undefined, 1), row('动作', 2)],
      [row('', 1), row('动作', 2), { systemStatus: '动作', acceptDate: END }],
      ['', '动作'],
    ],
  ])('%s', (_name, rows, points, names) => {
    const reports = rows.map(decodeStatusReport);
    expect(chartPoints(reports, END)).toEqual(points);
    expect(statusNamesOf(reports)).toEqual(names);
  });
});
