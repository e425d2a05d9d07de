import { describe, expect, it } from 'vitest';
import { applyAlarmTotals, countText, decodeAlarmTotals, emptyAlarmCounts, pdhAlarmNum, statusCountsOf } from './monitorCounts';

describe('applyAlarmTotals', () => {
  it('copies rows of the four info types key by key and ignores "03" and unknown codes', () => {
    const totals = (rows: unknown[]) => decodeAlarmTotals(rows) ?? [];
    const start = applyAlarmTotals(emptyAlarmCounts(), totals([{ alarmType: '02', T01: 9, T05: 1 }]));
    const next = applyAlarmTotals(
      start,
      totals([{ alarmType: '02', T01: 3 }, { alarmType: '03', T01: 40 }, { alarmType: '99', T01: 50 }, { alarmType: '05', T02: 7 }, 'not a row']),
    );
    expect(next['02']).toEqual({ alarmType: '02', T01: '3', T05: '1' });
    expect(next['05']).toEqual({ alarmType: '05', T02: '7' });
    expect(next['01']).toEqual({});
    expect(start['02'].T01).toBe('9');
  });
});

describe('pdhAlarmNum', () => {
  const maps = {
    防火门: { 告警: 2, 预警: 1, 离线: 4 },
    消防泵: { 故障: 3 },
    消火栓: { 告警: 5, 离线: 6 },
  };
  it.each([
    [0, '防火门', 2],
    [1, '防火门', 1],
    [2, '防火门', 0],
    [2, '消防泵', 3],
    [0, '消火栓', 5],
    [3, '消火栓', 6],
    [0, '烟感', 0],
    [4, '消火栓', 0],
  ])('tab %i, %s → %i', (tab, kind, n) => {
    expect(pdhAlarmNum(tab, kind, maps)).toBe(n);
  });
});

describe('statusCountsOf', () => {
  it.each([
    [{ 告警: 1, 正常: 5 }, { 告警: 1, 正常: 5 }],
    [{ 告警: '1' }, undefined],
    [{ 离线: 1.5 }, undefined],
    [[], undefined],
    [null, undefined],
  ])('%j → %j', (data, counts) => {
    expect(statusCountsOf(data)).toEqual(counts);
  });
});

it('countText shows "0" for no count', () => {
  expect([countText(undefined), countText(null), countText(12), countText('3')]).toEqual(['0', '0', '12', '3']);
});
