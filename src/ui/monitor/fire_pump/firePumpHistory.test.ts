/*
 * Checks the pump detail page's names, units and chart data with fixed inputs. Raw records pass
 * through decodePumpSample before pumpSection, so the section cases cover the decoding as well as
 * the building of lines. One case hands the resulting maximum on to multiLineRanges, tying a
 * section's readings to the axis they are drawn against.
 */
import { describe, expect, it } from 'vitest';
import { multiLineRanges } from '../../../ui_helper/multiLineChartOption';
import { LEAKAGE_STATUS_NAMES, MAIN_STATUS_NAMES, PRESS_STATUS_NAMES, PUMP_SECTIONS, SWITCH_STATUS_NAMES, pumpName, pumpSection, withUnit } from './firePumpHistory';
import { decodePumpSample } from '../records';

/**
 * Built from local date parts, so the number differs by time zone; the cases only carry it through
 * or add to it.
 */
const T = new Date(2021, 2, 5, 9, 0, 0).getTime();

describe('the fire pump page', () => {
  // An empty code has an entry of its own, while an absent one falls to "无". Code "0" is missing
  // from the leakage table and so gives "无", but the switch table lists it with an empty name.
  it.each([
    [MAIN_STATUS_NAMES, '6', '离线'],
    [MAIN_STATUS_NAMES, '03', '离线'],
    [MAIN_STATUS_NAMES, '', '其他'],
    [MAIN_STATUS_NAMES, undefined, '无'],
    [MAIN_STATUS_NAMES, '9', '无'],
    [LEAKAGE_STATUS_NAMES, '0', '无'],
    [LEAKAGE_STATUS_NAMES, '1', '正常'],
    [SWITCH_STATUS_NAMES, '0', ''],
    [SWITCH_STATUS_NAMES, '255', '无'],
    [PRESS_STATUS_NAMES, '2', '水压告警'],
  ])('names %s by its own table as "%s"', (table, code, name) => {
    expect(pumpName(table, code)).toBe(name);
  });

  it('a reading stands before its unit; an absent one leaves the unit', () => {
    expect([withUnit('220.5', 'V'), withUnit(undefined, 'V')]).toEqual(['220.5V', 'V']);
  });

  // Section 2 draws w01 and w02; w02 stays at 1, below each m, so w01 alone sets the maximum.
  it.each([
    [9.9, 9.9, 2],
    [253.5, 278.5, 69],
    [3.5, 3.5, 1],
  ])('a section maximum %d gives Y %d with interval %d', (m, top, interval) => {
    const data = pumpSection([decodePumpSample({ w01: String(m), w02: '1' })], PUMP_SECTIONS[2]);
    expect(data.maxY).toBe(m);
    expect(multiLineRanges(data.maxX, data.maxY)).toMatchObject({ maxY: top, yInterval: interval });
  });

  // A row without a time keeps its place with null, so times stay aligned with the x positions.
  it('absent, empty and unreadable readings are 0, numbers count as sent, negatives never lower the ceiling below 0', () => {
    const rows = [
      { createDate: { time: T }, w01: '', w02: -2 },
      { w01: 'x', w02: 0.5 },
      { createDate: { time: T + 60_000 } },
    ];
    expect(pumpSection(rows.map(decodePumpSample), PUMP_SECTIONS[2])).toEqual({
      lines: [
        [
          [0, 0],
          [1, 0],
          [2, 0],
        ],
        [
          [0, -2],
          [1, 0.5],
          [2, 0],
        ],
      ],
      times: [T, null, T + 60_000],
      names: ['水压1(MPa)', '水压2(MPa)'],
      maxX: 2,
      maxY: 0.5,
    });
    // The maximum starts from 0 and only a larger reading moves it, so -1 and -3 leave it at 0.
    expect(pumpSection([decodePumpSample({ w01: '-1', w02: '-3' })], PUMP_SECTIONS[2]).maxY).toBe(0);
  });
});
