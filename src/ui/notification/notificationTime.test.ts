/*
 * Checks the two texts of a message row against a fixed "now", so results do not depend on the day
 * the tests run. Times are built and shown in local time, which makes the cases hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { timeFormat, titleColor } from './notificationTime';

describe('message time', () => {
  // Takes the month as 1 to 12, while the plain Date calls in the table count it from 0.
  const at = (y: number, mo: number, d: number, h = 8, mi = 5) => new Date(y, mo - 1, d, h, mi).getTime();
  it.each([
    ['today', at(2026, 12, 26, 9, 3), new Date(2026, 11, 26, 17), '09:03'],
    ['yesterday', at(2026, 12, 25, 23, 59), new Date(2026, 11, 26, 17), '昨天 23:59'],
    ['31 December seen on 1 January', at(2025, 12, 31, 22, 10), new Date(2026, 0, 1, 8), '昨天 22:10'],
    ['this year', at(2026, 3, 7), new Date(2026, 11, 26, 17), '03月07日 08:05'],
    ['an earlier year', at(2024, 11, 2), new Date(2026, 11, 26, 17), '2024年11月02日 08:05'],
    ['no time', undefined, new Date(2026, 11, 26, 17), ''],
    ['time 0', 0, new Date(2026, 11, 26, 17), ''],
  ])('%s', (_case, time, now, shown) => {
    expect(timeFormat(time, now)).toBe(shown);
  });

  // The first title holds both "提交" and "审批" and so pins the order of the checks.
  it.each([
    ['报价单提交审批', '#FAA12E'],
    ['报价单审批提醒', '#4770C9'],
    ['维保任务完成提醒', '#79C9AA'],
    ['考勤提醒', '#FAA12E'],
  ])('title %s in %s', (title, color) => {
    expect(titleColor(title).toUpperCase()).toBe(color);
  });
});
