/*
 * Checks how a task card words its percentage, badges, people, equipment and dates, and which
 * statuses lead to the history page. The equipment, time and some leader cases first pass a raw
 * row through the attendance decoder, because part of their fallbacks is decided there and not in
 * the card helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeAttendanceOrder } from './records';
import { dayPart, maintenanceBadge, msText, nfcPercentText, opensHistory, patrolBadge, peopleText } from './taskCards';

const order = decodeAttendanceOrder;

describe('task cards', () => {
  it.each([
    ['0.857', '86%'],
    ['0.5', '50%'],
    ['1', '100%'],
    [undefined, '-'],
    ['abc', 'abc'],
  ])('"点位比例" of %s reads %s', (value, text) => {
    // The 'abc' row takes the branch that logs before it returns the text unchanged; the stub
    // keeps the console quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(nfcPercentText(value)).toBe(text);
  });

  it.each([
    ['1', true],
    ['3', true],
    ['4', true],
    ['2', false],
    ['0', false],
    [undefined, false],
  ])('a task of status %s opens its history page: %s', (status, history) => {
    expect(opensHistory(status)).toBe(history);
  });

  it('labels the task statuses, with the fallbacks of each card', () => {
    expect(patrolBadge(2)).toEqual({ text: '进行中', color: '#2196F3' });
    // Code 7 has no label or colour of its own, so each badge function shows its own fallback
    // pair.
    expect(patrolBadge(7)).toEqual({ text: '-', color: '#F44336' });
    expect(maintenanceBadge('7')).toEqual({ text: '无状态', color: '#9E9E9E' });
  });

  it('writes the people, equipment and dates of a card', () => {
    expect(peopleText(order({ orderLeader: [{ username: '李明', usercode: 'wbtech' }, { usercode: 'x' }] }).orderLeader)).toBe('李明（wbtech）、无（x）');
    expect(peopleText(order({ orderLeader: 'x' }).orderLeader)).toBe('无');
    expect(peopleText([])).toBe('无');
    expect(order({ equipmentName: '自己', equipment: [{ equipmentName: '甲' }, { equipmentName: '乙' }] }).equipment).toBe('甲，乙');
    expect(order({ equipmentName: '自己', equipment: [] }).equipment).toBe('自己');
    expect(order({ equipment: [] }).equipment).toBe('无');
    expect(dayPart('2023-05-01 08:00:00')).toBe('2023-05-01');
    expect(dayPart('2023')).toBe('2023');
    expect(msText(undefined)).toBe('');
    expect(msText(order({ createdTime: 0 }).createdTime)).toBe('');
    // The decoder accepts only a number as createdTime, so digits sent as text become undefined
    // and then ''.
    expect(msText(order({ createdTime: '1701475200000' }).createdTime)).toBe('');
    // 1701475200000 is midnight UTC on 2 December 2023. msText formats in local time, so 08:00:00
    // holds only where the tests run at UTC+8.
    expect(msText(order({ createdTime: 1701475200000 }).createdTime)).toBe('2023-12-02 08:00:00');
  });
});
