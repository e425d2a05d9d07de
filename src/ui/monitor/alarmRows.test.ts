import { describe, expect, it } from 'vitest';
import { canConfirm, canRecordHandling, rowTapAction } from './alarmRows';

describe('alarm row actions', () => {
  it.each([
    ['T01', 'electricalFireWater'],
    ['T02', 'electricalFireWater'],
    ['T08', 'switch'],
    ['T13', 'switch'],
    ['T07', 'host'],
    ['T05', 'smokeLookup'],
    ['T06', 'details'],
  ])('a tap on a %s list: %s', (code, action) => {
    expect(rowTapAction(code)).toBe(action);
  });

  it.each([
    [0, 'T01', true],
    [0, 'T02', true],
    [1, 'T02', false],
    [3, 'T01', false],
    [0, 'T05', false],
    [0, undefined, false],
  ])('list %i, row %s confirms: %s', (index, code, yes) => {
    expect(canConfirm(index, code)).toBe(yes);
  });

  it.each([
    ['00', true],
    ['04', true],
    ['01', false],
    ['02', false],
    ['08', false],
    ['', false],
  ])('role %s records a handling: %s', (role, yes) => {
    expect(canRecordHandling(role)).toBe(yes);
  });
});
