import { describe, expect, it } from 'vitest';
import {
  daySummaryText,
  dayMarkers,
  hoursText,
  mergeRecords,
  monthTotals,
  monthWindow,
  taskLabel,
  timelineJoins,
  totalsWindow,
  type ClockEntry,
} from './attendanceMonth';
import type { JsonMap } from '../../data/JsonMap';
import { decodeAttendanceRecord } from './records';

const decoded = (rows: JsonMap[]) => rows.map(decodeAttendanceRecord);

describe('month windows', () => {
  it.each([
    ['2023-12', '2023-12-01', '2024-01-01'],
    ['2023-09', '2023-09-01', '2023-10-01'],
    ['2023-01', '2023-01-01', '2023-02-01'],
  ])('%s asks %s to %s', (month, start, end) => {
    expect(monthWindow(month)).toEqual({ start, end });
  });

  it.each([
    ['2021-05', '2021-5-01', '2021-6-01'],
    ['2021-12', '2021-12-01', '2022-1-01'],
    ['2022-01', '2022-1-01', '2022-2-01'],
  ])('the totals tab writes %s without leading zeros', (month, start, end) => {
    expect(totalsWindow(month)).toEqual({ start, end });
  });
});

describe('totals', () => {
  it.each([
    [0, '0.0'],
    [9, '0.1'],
    [15, '0.3'],
    [45, '0.8'],
    [95, '1.6'],
    [720, '12.0'],
  ])('%i minutes read %s hours', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });

  it('counts distinct days and every record’s minutes, one without a clock-in included', () => {
    const totals = monthTotals(decoded([
      { attendance_date: '2024-03-01', workMinuteTime: 45, startTime: 1 },
      { attendance_date: '2024-03-01', workMinuteTime: 50, startTime: 2 },
      { attendance_date: '2024-03-02', workMinuteTime: 0 },
      { attendance_date: '2024-03-03' },
      { attendance_date: '2024-03-03', workMinuteTime: '7' },
      { attendance_date: '2024-03-03', workMinuteTime: null },
    ]));
    expect(totals).toEqual({ days: 3, minutes: 102 });
  });
});

const at = (hh: number, mm = 0): number => new Date(2024, 2, 1, hh, mm).getTime();

describe('merging a month’s records', () => {
  const days = mergeRecords(decoded([
    { attendance_date: '2024-03-01', startTime: at(8), endTime: at(9, 30), workMinuteTime: 90, state: '正常', position: 'A', endPosition: 'B', taskType: '1', taskName: '月检' },
    { attendance_date: '2024-03-01', startTime: at(10), endTime: at(10, 45), workMinuteTime: 45, state: '考勤异常' },
    { attendance_date: '2024-03-01', startTime: at(11), workMinuteTime: 5, state: '正常' },
    { attendance_date: '2024-03-02', endTime: at(12), workMinuteTime: 30 },
    { attendance_date: '2024-03-03', startTime: at(8), endTime: at(9) },
  ]));

  it('skips a record without a clock-in and keeps the entries in order', () => {
    expect([...days.keys()]).toEqual(['2024-03-01', '2024-03-03']);
    expect(days.get('2024-03-01')?.clock.map((e) => `${e.type}${e.position}`)).toEqual(['签到A', '签退B', '签到', '签退', '签到']);
  });

  it('keeps a day abnormal once a record is, sums minutes, counts a missing one as 0', () => {
    expect(days.get('2024-03-01')).toMatchObject({ status: 1, workTime: 140 });
    expect(days.get('2024-03-03')).toMatchObject({ status: 0, workTime: 0 });
    expect(dayMarkers(days)).toEqual(new Map([['2024-03-01', '#FF9800'], ['2024-03-03', '#4770C9']]));
  });

  it('reads a day of 90 and 45 minutes as 2小时15分钟', () => {
    const two = mergeRecords(decoded([
      { attendance_date: '2024-03-05', startTime: at(8), endTime: at(9, 30), workMinuteTime: 90 },
      { attendance_date: '2024-03-05', startTime: at(10), endTime: at(10, 45), workMinuteTime: 45 },
    ]));
    expect(daySummaryText(two.get('2024-03-05'))).toBe('共打卡4次，工时2小时15分钟');
    expect(daySummaryText(undefined)).toBe('共打卡0次，工时0小时0分钟');
  });
});

const entry = (type: '签到' | '签退', taskType = '0', extra: Partial<ClockEntry> = {}): ClockEntry => ({
  type,
  time: 0,
  position: '',
  taskType,
  taskName: '任务',
  remark: '备注',
  ...extra,
});

describe('the timeline', () => {
  it.each([
    ['in, out', ['签到', '签退'], [[false, true], [true, false]]],
    ['in, out, in, out', ['签到', '签退', '签到', '签退'], [[false, true], [true, false], [false, true], [true, false]]],
    ['in, in, out', ['签到', '签到', '签退'], [[false, true], [true, true], [true, false]]],
    ['a single clock-in', ['签到'], [[false, false]]],
  ] as const)('joins %s', (_name, types, joins) => {
    expect(timelineJoins(types.map((t) => entry(t))).map((j) => [j.above, j.below])).toEqual(joins);
  });

  it.each([
    ['1', '签到', '（维保：任务）'],
    ['2', '签到', '（维修：任务）'],
    ['3', '签到', '（其他：备注）'],
    ['0', '签到', ''],
    ['1', '签退', ''],
  ] as const)('labels task type %s of a %s', (taskType, type, label) => {
    expect(taskLabel(entry(type, taskType))).toBe(label);
  });
});
