/*
 * Checks how a point round and an equipment comparison are decoded, and the two rules applied to a
 * decoded round. Raw rows go through decodePointRound first, so splitRecords and equipmentName
 * work on text ids and parsed item lists. The decoder tables match partially, so a row names just
 * the fields it is about.
 */
import { decodeEquipmentComparison, decodePointRound, equipmentName, splitRecords } from './pointHistory';

it('sorts records into submitted and unsubmitted; a record without an item list goes to neither', () => {
  // Record 1 has one item with a result, which is enough for submitted; record 2 has items but no
  // result. Records 3 to 5 yield no item list.
  const his = [
    { equipmentId: 1, miantenanceItem: '[{"isIntact":"1"},{"isIntact":""}]' },
    { equipmentId: 2, miantenanceItem: '[{"isIntact":""},{}]' },
    { equipmentId: 3, miantenanceItem: '' },
    { equipmentId: 4 },
    { equipmentId: 5, miantenanceItem: '[{"isIntact":"0"}' },
    { equipmentId: 6, miantenanceItem: '[{"isIntact":"0"}]' },
  ];
  const { submitted, unsubmitted } = splitRecords(decodePointRound({ his }).his);
  expect(submitted.map((r) => r.equipmentId)).toEqual(['1', '6']);
  expect(unsubmitted.map((r) => r.equipmentId)).toEqual(['2']);
});

it.each([
  [[{ equipmentId: 7, equipmentName: '旧名' }, { equipmentId: '7', equipmentName: '室内消火栓' }], '室内消火栓'],
  [[{ equipmentId: 8, equipmentName: '感烟探测器' }], '无'],
  [[], '无'],
])('names the record of equipment 7 from %j as %s', (equipment, name) => {
  // The record's id is the number 7 and the rows hold 7 and '7'; decoding makes them equal texts,
  // so both rows match and the later name wins.
  const round = decodePointRound({ his: [{ equipmentId: 7 }], equipment });
  expect(equipmentName(round.his[0], round.equipment)).toBe(name);
});

it.each([
  // [raw answer, decoded]
  [{}, { his: [], equipment: [], nfcInfo: { floor: '', latitude: '', longitude: '', patrolDate: '' } }],
  [{ his: 'x', equipment: [1, null], nfcInfo: 'y' }, { his: [], equipment: [], nfcInfo: { floor: '', latitude: '', longitude: '', patrolDate: '' } }],
  [{ nfcInfo: { floor: 'B1层', latitude: 30.5, longitude: '114.3' } }, { nfcInfo: { floor: 'B1层', latitude: '30.5', longitude: '114.3', patrolDate: '' } }],
])('the point round %j decodes to %j', (raw, decoded) => {
  expect(decodePointRound(raw)).toMatchObject(decoded);
});

it.each([
  [{ maintenceDate: '1700000000000', hisMaintenceDate: null }, { maintenceDate: 1_700_000_000_000, hisMaintenceDate: 0 }],
  [{ equipmentName: 5, remarks: undefined }, { equipmentName: '5', remarks: '' }],
])('the comparison %j decodes to %j', (raw, decoded) => {
  expect(decodeEquipmentComparison(raw)).toMatchObject(decoded);
});
