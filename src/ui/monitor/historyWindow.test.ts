/*
 * Checks the history query's window, from its default through the texts sent to the refusals, and
 * the reading of sample values. The helpers build windows from plain texts, keeping day and time
 * of day apart as the page does.
 */
import { describe, expect, it } from 'vitest';
import { SEVEN_DAYS_MS, defaultWindow, windowError, windowTexts, type HistoryWindow } from './historyWindow';
import { sampleValue } from './historyRecords';

/**
 * A date-time text without a zone is read as local time, so getHours gives back the hour written
 * in it.
 */
const at = (text: string): Pick<HistoryWindow, 'startDate' | 'startTime'> => {
  const d = new Date(text);
  return { startDate: d, startTime: { hour: d.getHours(), minute: d.getMinutes() } };
};
const span = (start: string, end: string): HistoryWindow => {
  const s = at(start);
  const e = at(end);
  return { ...s, endDate: e.startDate, endTime: e.startTime };
};

describe('history window', () => {
  // The 45 seconds are dropped at both ends, since only hour and minute are kept.
  it('opens on the last 7 days to the minute, seconds "00"', () => {
    expect(windowTexts(defaultWindow(new Date(2024, 2, 8, 10, 37, 45)))).toEqual({ start: '2024-03-01 10:37:00', end: '2024-03-08 10:37:00' });
  });

  // The limit itself is allowed: 7 days are 604,800,000 ms and pass, one minute more makes
  // 604,860,000 and is refused. Equal ends are refused by the order test.
  it.each([
    ['exactly 7 days', '2024-03-01T08:00', '2024-03-08T08:00', SEVEN_DAYS_MS, undefined],
    ['7 days and 1 minute', '2024-03-01T08:00', '2024-03-08T08:01', SEVEN_DAYS_MS, '最多可查询7天内的数据'],
    ['end equal to start', '2024-03-01T08:00', '2024-03-01T08:00', SEVEN_DAYS_MS, '结束时间必须大于开始时间!'],
    ['end far before start: the order is tested first', '2024-03-20T08:00', '2024-03-01T08:00', SEVEN_DAYS_MS, '结束时间必须大于开始时间!'],
    ['30 days without a limit', '2024-03-01T08:00', '2024-03-31T08:00', undefined, undefined],
    ['end before start without a limit', '2024-03-02T08:00', '2024-03-01T08:00', undefined, '结束时间必须大于开始时间!'],
  ])('%s', (_name, start, end, max, error) => {
    expect(windowError(span(start, end), max)).toBe(error);
  });

  // The 23:59:59 inside startDate must not show, as only its year, month and day count.
  it('composes the window from the picked day and the picked time of day', () => {
    const w: HistoryWindow = { startDate: new Date(2024, 2, 1, 23, 59, 59), startTime: { hour: 8, minute: 5 }, endDate: new Date(2024, 2, 2), endTime: { hour: 0, minute: 0 } };
    expect(windowTexts(w)).toEqual({ start: '2024-03-01 08:05:00', end: '2024-03-02 00:00:00' });
  });
});

// Number(true) would be 1, so the true case holds the rule that only numbers and texts are read.
describe('sampleValue', () => {
  it.each([
    ['-85', -85],
    ['3.62', 3.62],
    [-85, -85],
    [18, 18],
    ['n/a', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('%j → %d', (value, n) => {
    expect(sampleValue(value)).toBe(n);
  });
});
