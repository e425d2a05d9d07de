/*
 * Pins how date tokens in the demo data become real dates, which start days are accepted, and how
 * the context's clock and data follow from them. The first group calls expandDates directly with a
 * fixed start day, so its results don't depend on the real date. The later tests write small JSON
 * files to temporary folders and load them through StandinContext, where the start day holds for
 * the context's life while the moment the data is made moves with each reset.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { chinaDate, chinaMs, chinaText } from './chinaTime';
import { StandinContext } from './context';
import { expandDates, standinToday } from './demoDates';

describe('demo date tokens', () => {
  // Months are counted as one running number, so year ends need no special case: for 2026-01-15
  // and {{MN-1}}, 2026 * 12 + 0 - 1 = 24311, which is year 2025, remainder 11, month 12. The day
  // plays no part, so {{M-1}} on 31 March is February and does not spill over.
  it.each([
    // [start day, text, expanded]
    ['2026-07-15', '{{D}}', '2026-07-15'],
    ['2026-07-15', '{{D-3}} 09:30:00', '2026-07-12 09:30:00'],
    ['2026-07-15', '{{D+17}}', '2026-08-01'],
    ['2026-12-30', '{{D+2}}', '2027-01-01'],
    ['2028-03-01', '{{D-1}}', '2028-02-29'],
    ['2026-07-15', 'XJ3002-{{DN-15}}', 'XJ3002-20260630'],
    ['2026-07-15', '{{M}}', '2026-07'],
    ['2026-01-15', 'WB{{MN-1}}001', 'WB202512001'],
    ['2026-01-15', '{{M-1}}', '2025-12'],
    ['2026-11-15', '{{M+14}}', '2028-01'],
    ['2026-03-31', '{{M-1}}-01 00:00:00', '2026-02-01 00:00:00'],
    ['2026-03-31', '{{ME-1}} 23:59:59', '2026-02-28 23:59:59'],
    ['2028-01-10', '{{ME+1}}', '2028-02-29'],
    ['2026-07-15', '{{ME}}', '2026-07-31'],
    ['2026-02-03', '金陵{{CM-2}}月度维保报告', '金陵2025年12月月度维保报告'],
    ['2026-02-03', '金陵_{{MM-2}}月月检', '金陵_12月月检'],
    ['2026-10-01', '{{Q}}', '2026Q4'],
    ['2026-02-01', '{{Q-1}}', '2025Q4'],
    ['2026-12-31', '{{Q+1}}', '2027Q1'],
    ['2026-05-31', '{{CQ-2}}', '2025年第4季度'],
    ['2026-05-31', '{{QN-2}}', '4'],
    ['2026-07-15', 'HT{{Y-1}}0001', 'HT20250001'],
    ['2026-07-15', '{{D}} 至 {{D+6}}', '2026-07-15 至 2026-07-21'],
    ['2026-07-15', 'no tokens {here}', 'no tokens {here}'],
  ])('on %s "%s" is "%s"', (today, text, expanded) => {
    expect(expandDates(text, today)).toBe(expanded);
  });

  it('turns a {{T}} string into the epoch milliseconds of that China time', () => {
    expect(expandDates('{{T}}{{D-1}} 09:30:00', '2026-07-15')).toBe(Date.parse('2026-07-14T09:30:00+08:00'));
    // A date without a time counts as midnight in China.
    expect(expandDates('{{T}}{{D}}', '2026-07-15')).toBe(Date.parse('2026-07-15T00:00:00+08:00'));
    expect(expandDates('{{T}}{{ME}} 23:59:59', '2026-02-10')).toBe(Date.parse('2026-02-28T23:59:59+08:00'));
  });

  it('expands keys and nested values, leaves other values alone and does not touch the original', () => {
    const data = { rounds: { '{{Q-1}}': [{ at: '{{T}}{{D}} 08:00', n: 3, ok: true, none: null }] }, label: '{{Y}}年' };
    // Taken before the call, so a change made in place would show in the last comparison.
    const copy = structuredClone(data);
    // May is quarter index 1, so {{Q-1}} gives index 0, which is 2026Q1; the key is expanded as
    // well as the values.
    expect(expandDates(data, '2026-05-20')).toEqual({
      rounds: { '2026Q1': [{ at: Date.parse('2026-05-20T08:00:00+08:00'), n: 3, ok: true, none: null }] },
      label: '2026年',
    });
    expect(data).toEqual(copy);
  });

  it.each([
    // [made at, text, expanded]
    ['2026-07-15 07:30:00', '{{P}}{{D}} 10:30:00', '2026-07-15 07:30:00'],
    ['2026-07-15 12:00:00', '{{P}}{{D}} 10:30:00', '2026-07-15 10:30:00'],
    ['2026-07-15 00:10:00', '{{P}}{{D-1}} 23:50:00', '2026-07-14 23:50:00'],
    ['2026-07-15 07:30:00', '{{T}}{{P}}{{D}} 10:30:00', Date.parse('2026-07-15T07:30:00+08:00')],
    ['2026-07-15 12:00:00', '{{T}}{{P}}{{D}} 10:30:00', Date.parse('2026-07-15T10:30:00+08:00')],
  ])('made at %s, "%s" has passed: %s', (made, text, expanded) => {
    // The third argument is the moment the data is made, and {{P}} takes the earlier of the two:
    // 10:30 made at 07:30 gives 07:30, made at 12:00 it stays 10:30. Left out, it would be the
    // day's midnight.
    expect(expandDates(text, '2026-07-15', chinaMs(made))).toBe(expanded);
  });

  // These fail at different steps: X is an unknown kind, {{D-}} and {{d}} don't match the token
  // pattern and leave their braces behind, and the {{T}} and {{P}} cases expand to text that is no
  // date-time.
  it.each([['{{X-1}}'], ['{{D-}}'], ['{{d}}'], ['{{T}}soon'], ['{{T}}{{M}}'], ['{{P}}{{M}}'], ['{{P}}later']])('refuses "%s"', (text) => {
    expect(() => expandDates({ key: text }, '2026-07-15')).toThrow();
  });
});

describe('the start day', () => {
  it('is STANDIN_TODAY\'s day when set, else today in China', () => {
    expect(standinToday({ STANDIN_TODAY: '2027-03-01' })).toBe('2027-03-01');
    expect(standinToday({ STANDIN_TODAY: '2027-03-01T07:30' })).toBe('2027-03-01');
    expect(standinToday({})).toBe(chinaDate(Date.now()));
  });

  // 2027-02-30 and 24:00 fit the pattern's digits, so they are refused only because no moment
  // reads back as the same text.
  it.each([['2027-3-1'], ['2027-02-30'], ['tomorrow'], ['2027-03-01T7:30'], ['2027-03-01T24:00'], ['2027-03-01 07:30'], ['2027-03-01T07:30:00']])('refuses STANDIN_TODAY=%s', (value) => {
    expect(() => standinToday({ STANDIN_TODAY: value })).toThrow(/STANDIN_TODAY/);
  });

  it('with an hour starts the clock at that China time, and the data is made at the moment of each reset', () => {
    // Only Date is faked, so real timers keep working; the clock stands still until the test moves
    // it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const dir = mkdtempSync(join(tmpdir(), 'demo-dates-'));
      writeFileSync(join(dir, 'alarms.json'), JSON.stringify({ alarms: [{ reviewTime: '{{P}}{{D}} 10:30:00' }] }));
      const ctx = new StandinContext(dir, '2027-03-01T07:30');
      expect([ctx.today, ctx.chinaNow(), chinaText(ctx.madeAt)]).toEqual(['2027-03-01', '2027-03-01 07:30:00', '2027-03-01 07:30:00']);
      expect(ctx.list('alarms', 'alarms')).toEqual([{ reviewTime: '2027-03-01 07:30:00' }]);
      // Four hours on, the demo clock reads 11:30, but the loaded data still dates from 07:30, so
      // 10:30 is still capped at madeAt.
      vi.setSystemTime(Date.now() + 4 * 3_600_000);
      expect(ctx.chinaNow()).toBe('2027-03-01 11:30:00');
      expect(ctx.passed(chinaMs('2027-03-01 10:30:00'))).toBe(ctx.madeAt);
      // The reset makes the data again at 11:30, so 10:30 now lies in the past and is kept.
      ctx.reset();
      expect(ctx.list('alarms', 'alarms')).toEqual([{ reviewTime: '2027-03-01 10:30:00' }]);
      expect(ctx.passed(chinaMs('2027-03-01 10:30:00'))).toBe(chinaMs('2027-03-01 10:30:00'));
    } finally {
      // In finally, so a failed assertion can't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('stays the day the stand-in started across resets, and its clock plays that day', () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-dates-'));
    writeFileSync(join(dir, 'tasks.json'), JSON.stringify({ tasks: [{ startDate: '{{M}}-01 00:00:00', createTime: '{{T}}{{D-2}} 10:00:00' }] }));
    const ctx = new StandinContext(dir, '2027-03-01');
    const expected = [{ startDate: '2027-03-01 00:00:00', createTime: chinaMs('2027-02-27 10:00:00') }];
    expect(ctx.list('tasks', 'tasks')).toEqual(expected);
    // Spoils a loaded row, so the comparison after the reset proves that the rows were built
    // afresh.
    ctx.list<Record<string, unknown>>('tasks', 'tasks')[0].startDate = 'changed';
    ctx.reset();
    expect(ctx.list('tasks', 'tasks')).toEqual(expected);
    expect(chinaDate(ctx.now())).toBe('2027-03-01');
    // With no hour given, the time of day is the real one, so only its shape can be checked.
    expect(ctx.chinaNow()).toMatch(/^2027-03-01 \d\d:\d\d:\d\d$/);
  });
});
