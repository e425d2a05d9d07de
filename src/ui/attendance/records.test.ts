import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { decodeAttendanceRecord, type AttendanceRecord } from './records';

describe('an attendance record', () => {
  it.each<[string, JsonMap, Partial<AttendanceRecord>]>([
    ['a clock-out sent as a number', { startTime: 1, endTime: 2 }, { startTime: 1, endTime: 2, ended: true }],
    ['no clock-out', { startTime: 1 }, { endTime: undefined, ended: false }],
    ['a null clock-out', { startTime: 1, endTime: null }, { endTime: undefined, ended: false }],
    // Sent but unreadable: the clock page shows no last time rather than the clock-in's.
    ['a clock-out sent as text', { startTime: 1, endTime: '2' }, { endTime: undefined, ended: true }],
    ['a clock-in sent as text', { startTime: '1' }, { startTime: undefined }],
    ['minutes sent as text', { workMinuteTime: '45' }, { workMinuteTime: 45 }],
    ['minutes that are no number', { workMinuteTime: 'x' }, { workMinuteTime: 0 }],
    ['a date and texts missing', {}, { attendance_date: '', workMinuteTime: 0, position: '', taskType: '' }],
    // A time of 0 or less is no time, so the clock page and the calendar never draw 08:00 for it.
    ['a clock-in at 0', { startTime: 0, endTime: 0 }, { startTime: undefined, endTime: undefined, ended: true }],
    ['a clock-in before 1970', { startTime: -1 }, { startTime: undefined }],
    ['a clock-in and minutes sent as truth values', { startTime: true, workMinuteTime: true }, { startTime: undefined, workMinuteTime: 0 }],
    ['minutes sent as a map or a list', { workMinuteTime: {}, position: [] }, { workMinuteTime: 0, position: '' }],
  ])('%s', (_name, raw, decoded) => {
    expect(decodeAttendanceRecord(raw)).toMatchObject(decoded);
  });
});
