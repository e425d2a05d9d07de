/*
 * Feeds small platform rows to the functions that build the station page's texts and compares the
 * results. Most cases concern missing, unlisted or wrongly typed values, since those decide which
 * fallback is shown. Nothing is rendered or requested here.
 */
import { describe, expect, it } from 'vitest';
import { equCard, matchingStations, staffCard, stationOf } from './stationRows';

/**
 * Written out again because `stationRows` does not export its colours; changing one there must be
 * matched here.
 */
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';
const NEUTRAL = 'rgba(0, 0, 0, 0.54)';

describe('staff cards', () => {
  // Duty 7 is not in the table, and the text '1' is not a number and so counts as 0; both end at
  // "无信息".
  it.each([
    [{ isOnduty: 1, userRole: 'f03' }, '值班中', GREEN, '站点管理员'],
    [{ isOnduty: 2, userRole: 'f04' }, '休息中', ORANGE, '站点工作人员'],
    [{ isOnduty: 0, userRole: '' }, '无信息', NEUTRAL, '无'],
    [{}, '无信息', NEUTRAL, '无'],
    [{ isOnduty: 7, userRole: 'f09' }, '无信息', NEUTRAL, '无'],
    [{ isOnduty: '1', userRole: 'f01' }, '无信息', NEUTRAL, '支队'],
  ])('%j → %s in %s, role %s', (row, duty, color, role) => {
    expect(staffCard(row)).toMatchObject({ duty, dutyColor: color, role });
  });

  it('values the row lacks show "无"', () => {
    expect(staffCard({ staffName: '张卫东' })).toMatchObject({ name: '张卫东', gender: '无', station: '无', phone: '无' });
  });
});

describe('equipment cards', () => {
  // A missing count becomes 0, but a missing unit stays blank and does not turn into "无".
  it.each([
    [{ equName: '水带', num: 5, units: '个' }, '水带（5个）'],
    [{ equName: '水带', num: 5 }, '水带（5）'],
    [{ equName: '水带', units: '盘' }, '水带（0盘）'],
    [{}, '无（0）'],
  ])('%j → %s', (row, title) => {
    expect(equCard(row).title).toBe(title);
  });

  it.each([
    ['2', '正常', GREEN],
    ['1', '异常', RED],
    ['', '无信息', NEUTRAL],
    [undefined, '无信息', NEUTRAL],
    ['9', '无信息', NEUTRAL],
  ])('status %j → %s', (status, state, color) => {
    expect(equCard({ status })).toMatchObject({ state, stateColor: color });
  });

  // 1733011200000 is midnight UTC on 1 December 2024.
  it.each([
    [{ purchaseDate: { time: 1733011200000 } }, '2024-12-01'],
    [{ purchaseDate: { time: 0 } }, ''],
    [{ purchaseDate: { time: -1 } }, ''],
    [{}, ''],
    [{ purchaseDate: {} }, ''],
    [{ purchaseDate: null }, ''],
  ])('purchase date %j → "%s", never the epoch for a missing or zero one', (row, date) => {
    expect(equCard(row).purchaseDate).toBe(date);
  });

  // The path itself is kept in every case; what changes is whether there is an address to open.
  it.each([
    ['http://files/x.jpg', 'http://files/x.jpg'],
    ['upload/x.jpg', undefined],
    ['', undefined],
  ])('photo %j opens %j full screen', (photoPath, viewable) => {
    expect(equCard({ photoPath })).toMatchObject({ photoPath, viewablePhoto: viewable });
  });

  it('the model is the version with the specification in full-width parentheses', () => {
    expect(equCard({ version: 'MFZ/ABC4', specification: '4kg' }).model).toBe('MFZ/ABC4（4kg）');
    expect(equCard({}).model).toBe('无（无）');
  });
});

describe('the station filter', () => {
  // The third station has an empty name. The empty text is contained in every name and keeps all
  // 3, while "微型消防站" keeps 2.
  const stations = [{ stationName: '鼓楼区中山路微型消防站' }, { stationName: '玄武区珠江路微型消防站' }, {}].map(stationOf);
  it.each([
    ['', 3],
    ['微型消防站', 2],
    ['珠江', 1],
    ['玄武区珠江路微型消防站', 1],
    ['浦口', 0],
  ])('"%s" keeps %i', (text, count) => {
    expect(matchingStations(stations, text)).toHaveLength(count);
  });

  it('a station without name or id counts them as empty texts', () => {
    expect(stationOf({})).toEqual({ stationName: '', stationId: '' });
  });
});
