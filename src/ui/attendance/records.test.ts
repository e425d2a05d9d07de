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
  ])('%s', (_name, raw, decoded) => {
    expect(decodeAttendanceRecord(raw)).toMatchObject(decoded);
  });
});
