/*
 * Checks statusCountOf against well-formed, missing and mistyped answer bodies, one table row per
 * body, with no server or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { statusCountOf } from './OrgPointBean';

describe('the count beside a point list', () => {
  // The cases fall into two groups: no list or an empty one gives undefined, while a first entry
  // without a usable count gives "-". Status "1" reads completeCount (3) and "2" reads
  // unCompleteCount (5), both returned as text.
  it.each([
    ['no body', undefined, '1', undefined],
    ['no "statusCount"', {}, '1', undefined],
    ['an empty "statusCount"', { statusCount: [] }, '1', undefined],
    ['the checked count', { statusCount: [{ completeCount: 3, unCompleteCount: 5 }] }, '1', '3'],
    ['the unchecked count', { statusCount: [{ completeCount: 3, unCompleteCount: 5 }] }, '2', '5'],
    ['a count sent as null', { statusCount: [{ completeCount: null }] }, '1', '-'],
    ['an entry that is no record', { statusCount: [null] }, '2', '-'],
    ['a count sent as a truth value', { statusCount: [{ completeCount: true }] }, '1', '-'],
    ['a count sent as a map', { statusCount: [{ unCompleteCount: {} }] }, '2', '-'],
    ['a count sent as a list', { statusCount: [{ completeCount: [] }] }, '1', '-'],
  ] as const)('%s', (_case, body, status, shown) => {
    expect(statusCountOf(body, status)).toBe(shown);
  });
});
