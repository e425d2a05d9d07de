/*
 * Pins down how strictly patrol replies are decoded and how their values are shown. A field of the
 * wrong type fails the whole reply, while nulls and unusable dates or counts become empty or
 * default values. The conversions for point share and task period are checked on plain values.
 */
import { describe, expect, it } from 'vitest';
import { PatrolPointBean, PatrolTaskBean, pointShareText, shortTaskPeriod } from './PatrolRecords';

const reply = (row: Record<string, unknown>) => ({ code: 200, message: 'ok', data: [row] });

describe('PatrolTaskBean.decodeRes', () => {
  it('writes epoch milliseconds as local date-time text and keeps texts', () => {
    // 2024-03-01 00:00:00 UTC; the tests run in Asia/Shanghai.
    const bean = PatrolTaskBean.decodeRes(reply({ patrolStartDate: 1709251200000, patrolEndDate: '2024-03-01 08:00:00', patrolStatus: 2 }));
    // Midnight UTC plus eight hours gives 08:00, so the number and the text end as the same
    // string.
    expect(bean?.data[0].patrolStartDate).toBe('2024-03-01 08:00:00');
    expect(bean?.data[0].patrolEndDate).toBe('2024-03-01 08:00:00');
    expect(shortTaskPeriod(bean!.data[0])).toEqual({ start: '03-01 08:00', end: '03-01 08:00' });
  });

  it.each([
    ['a boolean date', { patrolStartDate: true }],
    ['a text status', { patrolStatus: '1' }],
    ['a number name', { patrolName: 3 }],
    ['a dropped key of the wrong type', { isRelease: 'x' }],
  ])('fails the whole reply on %s', (_, row) => {
    // The first row is good, yet nothing of the reply is kept: one bad row is enough.
    expect(PatrolTaskBean.decodeRes({ code: 200, data: [{ id: 1 }, row] })).toBeUndefined();
  });

  it.each([
    ['no data', { code: 200 }],
    ['data not a list', { code: 200, data: {} }],
    ['an element not a map', { code: 200, data: [1] }],
  ])('fails on %s', (_, body) => {
    expect(PatrolTaskBean.decodeRes(body)).toBeUndefined();
  });

  // The row itself survives; only its date is left out.
  it.each([
    ['0', 0],
    ['before 1970', -1],
  ])('takes a date of %s as none, never 1970', (_, patrolStartDate) => {
    expect(PatrolTaskBean.decodeRes(reply({ patrolStartDate }))?.data[0].patrolStartDate).toBeUndefined();
  });

  it('takes nulls as empty fields', () => {
    expect(PatrolTaskBean.decodeRes(reply({ id: 5, patrolName: null }))?.data[0]).toMatchObject({ id: 5, patrolName: undefined });
  });
});

describe('PatrolPointBean.decodeRes', () => {
  // Even an empty list fails without statusCount, but a single count missing inside it does not.
  it('requires statusCount and defaults a missing count to "0"', () => {
    expect(PatrolPointBean.decodeRes({ code: 200, data: [] })).toBeUndefined();
    expect(PatrolPointBean.decodeRes({ code: 200, data: [], statusCount: { unComplete: '3' } })?.statusCount).toEqual({
      unComplete: '3',
      completeCount: '0',
    });
  });

  // The number 2 is accepted and turned into the text "2", so both kinds of count end up as text.
  it.each([[true], [false], [{}], [[]], [null]])('reads a count of %j as a missing one', (count) => {
    expect(PatrolPointBean.decodeRes({ code: 200, data: [], statusCount: { unComplete: count, completeCount: 2 } })?.statusCount).toEqual({
      unComplete: '0',
      completeCount: '2',
    });
  });

  // The opposite of a task's status, where a number is taken and a text fails. The status is
  // checked but does not appear in the decoded point.
  it('fails on an integer point status, which is a text here', () => {
    expect(PatrolPointBean.decodeRes({ code: 200, data: [{ patrolStatus: 1 }], statusCount: {} })).toBeUndefined();
    expect(PatrolPointBean.decodeRes({ code: 200, data: [{ patrolStatus: '1', nfcNo: 'XF-A-0101', equCount: 3 }], statusCount: {} })?.data).toEqual([
      { nfcNo: 'XF-A-0101', equCount: 3, floor: undefined, nfcName: undefined },
    ]);
  });
});

describe('conversions', () => {
  // 0.125 is 12.5 percent and rounds up to 13; a text that is no plain number, like "50%", passes
  // through unchanged.
  it.each([
    ['0.125', '13%'],
    ['0.5', '50%'],
    ['1', '100%'],
    [undefined, '-'],
    ['50%', '50%'],
  ])('share %s shows %s', (value, shown) => {
    expect(pointShareText(value)).toBe(shown);
  });

  // A start of "-" leaves the end at full length, with year and seconds, whereas an empty end does
  // not keep the start from being shortened.
  it.each([
    ['-', '2024-03-01 08:00:00', '-', '2024-03-01 08:00:00'],
    ['2024-03-01 08:00:00', '', '03-01 08:00', ''],
    ['2024-03-01 08:00:00', '2024-03-31 18:30:00', '03-01 08:00', '03-31 18:30'],
  ])('period %s / %s', (patrolStartDate, patrolEndDate, start, end) => {
    expect(shortTaskPeriod({ patrolStartDate, patrolEndDate })).toEqual({ start, end });
  });
});
