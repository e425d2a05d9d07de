/*
 * Checks the half-day key and the reminder built on it, with fake preferences and a push service
 * that collects notifications in `sent`. Each case sets the clock and calls remind as the home
 * page would; the stored key carries over between calls within a case, which is how repeats are
 * recognised. The setup before each case gives a user who is due a reminder, and single cases
 * change the role, menu, push service or store.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../test/fakes';
import { DataManager } from '../data/DataManager';
import { PushService, type LocalNotification } from '../platform/push';
import { CheckInUtil } from './CheckInUtil';

let fakes: Fakes;
let sent: LocalNotification[];

beforeEach(() => {
  fakes = installFakes();
  sent = [];
  PushService.setImplementation({ sendLocalNotification: async (n) => void sent.push(n) });
  // Only Date is faked: the clock can be set while real timers and promises keep running, so
  // awaiting remind still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  DataManager.userRole = '02';
  DataManager.appUserMenu = { attendance: { menuNo: 'attendance', son: [] } };
});

afterEach(() => {
  vi.useRealTimers();
  DataManager.clearSession();
});

async function openHomeAt(time: string): Promise<void> {
  vi.setSystemTime(new Date(time));
  await CheckInUtil.remind();
}

// The hour is read in the local time zone, so these expectations hold where that zone is UTC+8.
describe('CheckInUtil.halfDayKey', () => {
  it.each([
    ['2025-06-20T00:00:00+08:00', '2025-06-20-2'],
    ['2025-06-20T12:59:59+08:00', '2025-06-20-2'],
    ['2025-06-20T13:00:00+08:00', '2025-06-20-1'],
    ['2025-06-20T23:59:59+08:00', '2025-06-20-1'],
  ])('%s → %s', (time, key) => {
    expect(CheckInUtil.halfDayKey(dayjs(time))).toBe(key);
  });
});

describe('CheckInUtil.remind', () => {
  // 12:59 gives the key ending in -2, 13:00 the one ending in -1; 18:00 gives -1 again, matches
  // the stored key and sends nothing.
  it('reminds once per half-day: 12:59, 13:00 and again at 18:00 give two reminders', async () => {
    await openHomeAt('2025-06-20T12:59:00+08:00');
    await openHomeAt('2025-06-20T13:00:00+08:00');
    await openHomeAt('2025-06-20T18:00:00+08:00');
    expect(sent).toHaveLength(2);
    expect(fakes.preferences.values.get('check_in_remind')).toBe('2025-06-20-1');
  });

  it('reminds again on a new day', async () => {
    await openHomeAt('2025-06-20T09:00:00+08:00');
    await openHomeAt('2025-06-20T10:00:00+08:00');
    await openHomeAt('2025-06-21T09:00:00+08:00');
    expect(sent).toHaveLength(2);
  });

  it('schedules the reminder 3 s ahead with the type as extras and id', async () => {
    await openHomeAt('2025-06-20T08:30:00+08:00');
    expect(sent).toEqual([
      {
        id: Number(CheckInUtil.jPushType),
        title: '翊槿打卡提醒',
        content: '快去打卡签到～',
        fireTime: new Date('2025-06-20T08:30:03+08:00').getTime(),
        buildId: 1,
        extra: { type: CheckInUtil.jPushType },
        badge: 0,
      },
    ]);
    expect(CheckInUtil.jPushType).toMatch(/^\d{6}$/);
  });

  // Both conditions must hold: role 01 or 02, and an attendance entry in the menu. A refused user
  // leaves no stored key either, because remind returns before it reads or writes the preference.
  it.each([
    ['role 01', '01', true, 1],
    ['role 02 without the attendance code', '02', false, 0],
    ['role 00', '00', true, 0],
    ['role 08', '08', true, 0],
    ['role 09', '09', true, 0],
  ])('%s', async (_name, role, attendance, reminders) => {
    DataManager.userRole = role;
    // Only the presence of the attendance key counts, so an empty object is enough.
    DataManager.appUserMenu = attendance ? { attendance: {} } : { maintenance: {} };
    await openHomeAt('2025-06-20T08:30:00+08:00');
    expect(sent).toHaveLength(reminders);
    expect(fakes.preferences.values.has('check_in_remind')).toBe(reminders > 0);
  });

  // The key is stored before scheduling starts, so the failed attempt at 08:30 already marks the
  // half-day, and the working service at 09:30 is not called.
  it('does not try again in the same half-day when scheduling failed', async () => {
    PushService.setImplementation({ sendLocalNotification: async () => Promise.reject(new Error('no service')) });
    await openHomeAt('2025-06-20T08:30:00+08:00');
    PushService.setImplementation({ sendLocalNotification: async (n) => void sent.push(n) });
    await openHomeAt('2025-06-20T09:30:00+08:00');
    expect(sent).toHaveLength(0);
  });

  it('counts an unreadable preference as not reminded yet', async () => {
    // With the store failing, no last key matches the current one, so the reminder goes out.
    fakes.preferences.failure = new Error('store broken');
    await openHomeAt('2025-06-20T08:30:00+08:00');
    expect(sent).toHaveLength(1);
  });
});
