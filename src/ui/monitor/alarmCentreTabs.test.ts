import { describe, expect, it } from 'vitest';
import { centreTabs, firstTab } from './alarmCentreTabs';

describe('alarm centre tabs', () => {
  it.each([
    [0, 10, 'T10', 7, '告警'],
    [1, 10, 'T10', 7, '预警'],
    [3, 8, 'T10', 5, '离线'],
    [0, 10, 'T06', 9, '告警'],
    [3, 8, 'T01', 0, '离线'],
  ])('info type %i: %i tabs, %s opens tab %i; the hydrant view filters %s', (index, count, code, first, hydrantStatus) => {
    const tabs = centreTabs(index);
    expect(tabs).toHaveLength(count);
    expect(firstTab(tabs, code)).toBe(first);
    expect(tabs.find((t) => t.name === '消火栓')?.view).toEqual({ kind: 'hydrant', status: hydrantStatus });
  });

  it('drops the door and pump tabs on "隐患" and keeps the info name for them elsewhere', () => {
    expect(centreTabs(3).map((t) => t.name)).not.toContain('防火门');
    expect(centreTabs(1).find((t) => t.name === '防火门')?.view).toEqual({ kind: 'fireDoor', status: '预警' });
    expect(centreTabs(3).find((t) => t.name === '消防主机')?.view).toEqual({ kind: 'host', status: '离线' });
  });
});
