/*
 * Checks that _getDate shows a dash for zero or negative times and otherwise the local date and
 * time.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { _getDate } from './MTComparePage';

describe("a comparison row's maintenance time", () => {
  it.each([
    ['none (0)', 0, '-'],
    ['before 1970', -1, '-'],
    ['a time', 1_700_000_000_000, dayjs(1_700_000_000_000).format('YYYY-MM-DD HH:mm:ss')],
  ])('%s', (_name, ms, shown) => {
    expect(_getDate(ms)).toBe(shown);
  });
});
