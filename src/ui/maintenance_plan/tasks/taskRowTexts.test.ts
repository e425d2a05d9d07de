/*
 * Pins down the texts and buttons a task row derives from its record: times, title, status line
 * and actions. The records are built from JSON, so a key that is absent can be told apart from one
 * that is empty, a difference several cases here depend on.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { rowActions, statusLine, taskTimes, taskTitle } from './taskRowTexts';

const task = (json: Record<string, unknown>) => MaintenanceTaskBean.fromJson(json);

describe('task row texts', () => {
  it('formats start, end and created; from the first that does not parse, shows them as they came', () => {
    expect(taskTimes(task({ startDate: '2024-03-05 08:30:00', endDate: '2024-03-31 23:59:59', createDate: '2024-03-01 09:00:00' })))
      .toEqual({ start: '03-05 08:30', end: '03-31 23:59', created: '2024-03-01 09:00' });
    // The missing start becomes "无", which does not parse, so the end and creation after it stay
    // unformatted although both are valid.
    expect(taskTimes(task({ endDate: '2024-03-31 23:59:59', createDate: '2024-03-01 09:00:00' })))
      .toEqual({ start: '无', end: '2024-03-31 23:59:59', created: '2024-03-01 09:00:00' });
  });

  it('a type code the table lacks shows no label', () => {
    expect(taskTitle(task({ maintenanceName: '月检', maintenanceType: 'm' }))).toBe('月检（月检）');
    expect(taskTitle(task({ maintenanceType: 'zz' }))).toBe('无（）');
    expect(taskTitle(task({}))).toBe('无（无）');
  });

  // With status 3 an empty reason is shown as it is, while a missing one becomes "-".
  it.each([
    [{ status: '2' }, '截止时间：END'],
    [{ status: '1' }, '完成时间：'],
    [{ status: '3', uncompleteReason: '' }, ''],
    [{ status: '3' }, '-'],
    [{ status: '9' }, ''],
  ])('status line of %j', (json, text) => {
    // "END" is no date on purpose: it shows that the end text comes from the argument and not from
    // the record.
    expect(statusLine(task(json), 'END').text).toBe(text);
  });

  // One menu code is enough to replace the chip with buttons at status 0. At status 3 an empty
  // reason or "无" offers the reason button, but a missing key does not, because it falls back to
  // "-".
  it.each([
    ['status 0, both codes', { status: '0' }, ['delete_maintenance', 'update_maintenance'], { delete: true, update: true, reason: false, chip: undefined }],
    ['status 0, delete only', { status: '0' }, ['delete_maintenance'], { delete: true, update: false, reason: false, chip: undefined }],
    ['status 0, no codes', { status: '0' }, [], { delete: false, update: false, reason: false, chip: '未开始' }],
    ['status 3, empty reason', { status: '3', uncompleteReason: '' }, [], { delete: false, update: false, reason: true, chip: '未完成' }],
    ['status 3, reason 无', { status: '3', uncompleteReason: '无' }, [], { delete: false, update: false, reason: true, chip: '未完成' }],
    ['status 3, no reason key', { status: '3' }, [], { delete: false, update: false, reason: false, chip: '未完成' }],
    ['unknown status', { status: '8' }, [], { delete: false, update: false, reason: false, chip: '无状态' }],
  ])('actions: %s', (_name, json, codes, want) => {
    const a = rowActions(task(json), (c) => (codes as string[]).includes(c));
    // The chip is reduced to its text, so its colour is not compared.
    expect({ ...a, chip: a.chip?.text }).toEqual(want);
  });
});
