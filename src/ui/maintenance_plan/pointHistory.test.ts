/*
 * Checks the split and the naming on raw rows: item texts are parsed inside splitRecords, and the
 * records come back unchanged, with their ids still numbers.
 */
import { equipmentName, splitRecords } from './pointHistory';

it('sorts records into submitted and unsubmitted; a record without an item list goes to neither', () => {
  // Record 5's text ends in "}" and not "}]", so it counts as no list; record 2's second item
  // lacks isIntact, which reads as empty.
  const his = [
    { equipmentId: 1, miantenanceItem: '[{"isIntact":"1"},{"isIntact":""}]' },
    { equipmentId: 2, miantenanceItem: '[{"isIntact":""},{}]' },
    { equipmentId: 3, miantenanceItem: '' },
    { equipmentId: 4 },
    { equipmentId: 5, miantenanceItem: '[{"isIntact":"0"}' },
    { equipmentId: 6, miantenanceItem: '[{"isIntact":"0"}]' },
  ];
  const { submitted, unsubmitted } = splitRecords(his);
  expect(submitted.map((r) => r.equipmentId)).toEqual([1, 6]);
  expect(unsubmitted.map((r) => r.equipmentId)).toEqual([2]);
});

it.each([
  [[{ equipmentId: 7, equipmentName: '旧名' }, { equipmentId: '7', equipmentName: '室内消火栓' }], '室内消火栓'],
  [[{ equipmentId: 8, equipmentName: '感烟探测器' }], '无'],
  [[], '无'],
])('names the record of equipment 7 from %j as %s', (equipment, name) => {
  expect(equipmentName({ equipmentId: 7 }, equipment)).toBe(name);
});
