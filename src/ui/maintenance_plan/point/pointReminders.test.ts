/*
 * Runs remindedEquipmentId over one message that passes and nine that fail a condition. The base
 * message comes from another user on the open task and point, and a row changes one thing in the
 * message or the page, or replaces the message altogether.
 */
import { describe, expect, it } from 'vitest';
import { remindedEquipmentId, type ReminderPage } from './pointReminders';

const page: ReminderPage = { isPatrol: true, maintenanceId: 3101, nfcNo: 'P1', realName: '李明', userId: '10003' };
/**
 * The spread comes last, so a row can override a default, even with another type such as the
 * number 8101.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ equipmentId: '8101', maintenanceId: '3101', userId: '10002', userName: '王海峰', nfcNo: 'P1', ...fields });

describe('reminders of another user', () => {
  it.each([
    ['another user on this task and point', message({}), page, '8101'],
    ['this user by name', message({ userName: '李明' }), page, undefined],
    ['this user by id', message({ userId: '10003' }), page, undefined],
    ['another point', message({ nfcNo: 'P2' }), page, undefined],
    ['another task', message({ maintenanceId: '3102' }), page, undefined],
    ['a preview page', message({}), { ...page, isPatrol: false }, undefined],
    ['a field that is not a text', message({ equipmentId: 8101 }), page, undefined],
    ['not JSON', '{', page, undefined],
    ['a list', '[]', page, undefined],
    ['no text', undefined, page, undefined],
  ])('%s', (_name, extras, on, id) => {
    expect(remindedEquipmentId(extras, on)).toBe(id);
  });
});
