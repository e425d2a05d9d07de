/*
 * Checks how a point row is decoded and how decoded points join into one number text.
 */
import { expect, it } from 'vitest';
import { decodeOrgPoint, pointNumbers } from './orgPoint';

it.each([
  ['a number sent as number', { nfc_no: 1203, nfc_name: '泵房', floor: 'B1' }, { nfc_no: '1203', nfc_name: '泵房', floor: 'B1' }],
  ['no number', { nfc_no: null }, { nfc_no: undefined, nfc_name: '', floor: '' }],
  ['an empty number stays empty', { nfc_no: '' }, { nfc_no: '', nfc_name: '', floor: '' }],
])('a point with %s', (_name, row, point) => expect(decodeOrgPoint(row)).toEqual(point));

// The fallback replaces only undefined, so the third point's '' survives and the joined text ends
// in a comma.
it('sends "无" for a point without number, an empty one as it is', () => {
  expect(pointNumbers([{ nfc_no: 'A1' }, {}, { nfc_no: '' }].map(decodeOrgPoint))).toBe('A1,无,');
});
