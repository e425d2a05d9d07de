/*
 * Checks the work-order decoder on partial rows: scalar keys, times, stars and the two nested
 * lists.
 */
import { decodeWorkOrder } from './workOrder';

describe('decodeWorkOrder', () => {
  // The number 4 gives no stars because `star` bypasses the usual text conversion, unlike `id`,
  // where 5201 becomes '5201'. In the last case the entry 'x' is dropped from the leaders since it
  // is not a map, and the valid one stays.
  it.each([
    ['an id and a price-sheet id sent as numbers', { id: 5201, priceSheetId: 6301 }, { id: '5201', priceSheetId: '6301' }],
    ['no price sheet, no task', { priceSheetId: null }, { priceSheetId: '', taskId: '' }],
    ['times sent as text, a zero one', { createdTime: '1766000000000', completeTime: 0 }, { createdTime: 1766000000000, completeTime: undefined }],
    ['stars sent as a number do not count', { star: 4 }, { star: '' }],
    ['stars sent as text', { star: '4' }, { star: '4' }],
    ['equipment and staff that are not lists', { equipment: 'x', orderLeader: {} }, { equipment: [], orderLeader: [] }],
    [
      'equipment and staff entries, a missing name empty',
      { equipment: [{ equipmentName: '烟感', floor: 3 }], orderLeader: [{ usercode: 'wbtech' }, 'x'] },
      { equipment: [{ equipmentName: '烟感', buildingName: '', floor: '3', nfcName: '' }], orderLeader: [{ username: '', usercode: 'wbtech', mobile1: '' }] },
    ],
  ])('%s', (_, row, decoded) => {
    expect(decodeWorkOrder(row)).toMatchObject(decoded);
  });
});
