import { describe, expect, it } from 'vitest';
import { expirePeriod, isExpired, todayText } from './expireDates';

describe('expirePeriod', () => {
  it('runs from 2000-01-01 to the day 31 days on', () => {
    expect(expirePeriod(new Date(2024, 2, 5, 10, 30).getTime())).toEqual({ startDate: '2000-01-01', endDate: '2024-04-05' });
  });
  it('counts 31 days of milliseconds from the moment, late in the evening too', () => {
    expect(expirePeriod(new Date(2024, 0, 31, 23, 59).getTime()).endDate).toBe('2024-03-02');
  });
});

describe('todayText', () => {
  const now = new Date(2024, 4, 1, 9, 5, 7).getTime();
  it.each([
    ['date', '2024-05-01'],
    ['dayStart', '2024-05-01 00:00:00'],
    ['dateTime', '2024-05-01 09:05:07'],
  ] as const)('%s', (format, text) => {
    expect(todayText(now, format)).toBe(text);
  });
});

describe('isExpired', () => {
  it.each([
    ['contract ending today', '2024-05-01', '2024-05-01', true],
    ['contract ending tomorrow', '2024-05-01', '2024-05-02', false],
    ['contract ending today with a time of day', '2024-05-01', '2024-05-01 18:00:00', false],
    ['contract ended yesterday', '2024-05-01', '2024-04-30', true],
    ['equipment with the bare date of today', '2024-05-01 00:00:00', '2024-05-01', true],
    ['equipment with today 08:00', '2024-05-01 00:00:00', '2024-05-01 08:00:00', false],
    ['account expired earlier today', '2024-05-01 09:05:07', '2024-05-01 08:00:00', true],
    ['account expiring later today', '2024-05-01 09:05:07', '2024-05-01 23:59:59', false],
    ['no expiry text', '2024-05-01', '', true],
  ])('%s', (_name, today, expiry, expired) => {
    expect(isExpired(today, expiry)).toBe(expired);
  });
});
