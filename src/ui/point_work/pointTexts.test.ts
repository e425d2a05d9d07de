/*
 * Checks the texts and colours derived from plain values: an elapsed clock, a result colour and
 * the newest of several maintenance dates.
 */
import { describe, expect, it } from 'vitest';
import { clockText, latestMaintenance, overviewColor } from './pointTexts';
import { decodePointEquipment } from '../../data/records/point';

describe('work mode and equipment card texts', () => {
  // Part seconds are dropped: 307999 ms gives 307 whole seconds, so "05:07". The hour appears once
  // it is above zero and is not padded.
  it.each([
    [0, '00:00'],
    [(5 * 60 + 7) * 1000 + 999, '05:07'],
    [(3600 + 5 * 60 + 7) * 1000, '1:05:07'],
    [12 * 3600 * 1000, '12:00:00'],
  ])('clock after %i ms', (ms, text) => expect(clockText(ms)).toBe(text));

  // The first "0" or "2" decides, so the same codes in another order give another colour.
  it.each([
    [['1', '2', '0'], '#FF9800'],
    [['1', '0', '2'], '#F44336'],
    [['1', '1'], '#2196F3'],
    [[undefined, '1'], '#2196F3'],
  ])('overview colour of %j', (codes, colour) => expect(overviewColor(codes.map((isIntact) => ({ isIntact })))).toBe(colour));

  it('shows the latest maintenance time, or "无" when none is set', () => {
    expect(
      latestMaintenance(decodePointEquipment({ maintenanceYear: '2025-01-02 03:04:05', maintenanceQuarter: '-', maintenanceMonth: '2025-05-20 14:32:10' })),
    ).toBe('2025-05-20 14:32:10');
    // Empty and "-" both count as 0 seconds, which is below the threshold for showing a date.
    expect(latestMaintenance(decodePointEquipment({ maintenanceYear: '', maintenanceQuarter: '-' }))).toBe('无');
  });
});
