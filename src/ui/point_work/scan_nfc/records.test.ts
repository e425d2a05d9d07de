/*
 * Pins down how the three point-lookup decoders treat incomplete or oddly typed rows. The cases
 * call the decoders directly with plain objects, so no page or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeLookupOrder, decodeLookupPatrol, decodePointDetails } from './records';

describe('the lookup records', () => {
  it('a point answer without its parts has their empty defaults; entries that are no records are dropped', () => {
    expect(decodePointDetails({})).toEqual({
      nfcInfo: { nfcNo: '', buildingName: '', floorNum: '', floor: '', organizationName: '' },
      nextPatrolDate: '',
      patrolHistory: [],
      his: [],
      equipment: [],
    });
    // The number 3 comes out as the text '3', the null entry is left out of the list, and a text
    // where a list belongs gives an empty list.
    const details = decodePointDetails({ nfcInfo: { floorNum: 3 }, his: [null, { userName: '刘洋' }], equipment: 'x' });
    expect([details.nfcInfo.floorNum, details.his.map((h) => h.userName), details.equipment]).toEqual(['3', ['刘洋'], []]);
  });

  it.each([
    ['a submission time in ms', { handledTime: 1764547509000 }, 1764547509000],
    ['no submission time', {}, undefined],
    ['a zero time', { handledTime: 0 }, undefined],
    ['a time sent as text', { handledTime: '1764547509000' }, undefined],
  ])('work order: %s', (_name, row, handledTime) => {
    expect(decodeLookupOrder(row).handledTime).toBe(handledTime);
  });

  // The decoder keeps the code only when it is already a string, so a numeric 2 is not converted.
  it.each([
    [{ isHandled: '2' }, '2'],
    [{ isHandled: 2 }, undefined],
  ])('work order handling code of %j is %s', (row, isHandled) => expect(decodeLookupOrder(row).isHandled).toBe(isHandled));

  it.each([
    [{}, '0'],
    [{ patrolStatus: null }, '0'],
    [{ patrolStatus: 2 }, '2'],
  ])('patrol status of %j is %s', (row, code) => expect(decodeLookupPatrol(row).patrolStatus).toBe(code));
});
