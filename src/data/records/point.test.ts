/*
 * Feeds plain rows to the three point decoders and compares the typed records, mainly where a
 * number and a text under one key must give different results.
 */
import { describe, expect, it } from 'vitest';
import { decodePointEquipment, decodePointInfo, decodePointItem } from './point';

describe('the point records', () => {
  // Null and a map part ways here: null is kept as the id, while { x: 1 } is neither number, text
  // nor null and becomes undefined.
  it.each([
    [{ id: 3, basicsDataNo: 'MHQ', checkTypeNo: 1, content: '压力' }, { id: 3, basicsDataNo: 'MHQ', checkTypeNo: '1', content: '压力', equipmentTypeName: undefined }],
    [{ id: '3', basicsDataNo: null, content: null, equipmentTypeName: '灭火器' }, { id: '3', basicsDataNo: '', checkTypeNo: '', content: undefined, equipmentTypeName: '灭火器' }],
    [{ id: null }, { id: null, basicsDataNo: '', checkTypeNo: '', content: undefined, equipmentTypeName: undefined }],
    [{ id: { x: 1 } }, { id: undefined, basicsDataNo: '', checkTypeNo: '', content: undefined, equipmentTypeName: undefined }],
  ])('an item %j: its id as sent (it goes back in the patrol record), an absent content stays absent', (row, item) => {
    expect(decodePointItem(row)).toEqual(item);
  });

  // The number 7 gives both '7' and 7, the text '7' only the former. Status '1' has the same text
  // as the number 1 but fails the strict comparison, so it does not count as patrolled.
  it.each([
    [{ equipmentId: 7, equPatrolStatus: 1 }, '7', 7, '1', true],
    [{ equipmentId: '7', equPatrolStatus: '1' }, '7', undefined, '1', false],
    [{ equPatrolStatus: 0 }, '', undefined, '0', false],
  ])('equipment %j: id %s (as a number %s), patrol status %s, patrolled in the cycle only for the number 1: %s', (row, id, idNumber, status, patrolled) => {
    expect(decodePointEquipment(row)).toMatchObject({ equipmentId: id, equipmentIdNumber: idNumber, equPatrolStatus: status, patrolledInCycle: patrolled });
  });

  it('keeps an absent name and point number absent, so the forms leave them out', () => {
    expect(decodePointEquipment({ equipmentId: 7, equipmentName: null })).toMatchObject({ equipmentName: undefined, ncfId: undefined, maintenanceYear: '' });
  });

  // A date text stays readable in `patrolDate` but is not parsed into milliseconds.
  it.each([
    [{ patrolDate: 1797058800000 }, '1797058800000', 1797058800000],
    [{ patrolDate: '2026-12-01 10:00:00' }, '2026-12-01 10:00:00', undefined],
    [{}, '', undefined],
  ])('the point %j: "patrolDate" as text %s and in milliseconds only when a number', (row, date, ms) => {
    const info = decodePointInfo(row);
    expect(info).toMatchObject({ patrolDate: date, patrolDateMs: ms });
    // Identity is required, not equality: a copy would fail here.
    expect(info.sent).toBe(row);
  });
});
