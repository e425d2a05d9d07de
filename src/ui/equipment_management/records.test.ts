/*
 * Checks how raw rows become equipment and repair records, above all how absent values and values
 * of the wrong type come out. An absent name stays undefined, so the pages can tell it from an
 * empty one.
 */
import { decodeEquipment } from '../../data/records/equipment';
import { decodeRepairRecord } from './records';

describe('the equipment records', () => {
  it.each([
    ['a missing name stays absent, an empty one empty', { equipmentName: null }, { equipmentName: undefined }],
    ['an id sent as number', { id: 8101, equipmentName: '' }, { id: '8101', equipmentName: '' }],
    ['a model or unit that is not a text', { model: 3, unit: null, num: 5 }, { model: '', unit: '', num: '5' }],
    ['an entry time sent as text is no time', { createTime: '1749954600000' }, { createTime: undefined }],
    ['a photo that is not a text', { img: 7 }, { img: '' }],
  ])('equipment: %s', (_, row, decoded) => {
    // Only the listed fields are compared; the decoder fills in others as well.
    expect(decodeEquipment(row)).toMatchObject(decoded);
  });

  // An empty "faultItems" list still shows the record, whereas undefined hides it. A missing id
  // becomes "0".
  it.each([
    ['fault items of a list text', { faultInfo: '[{"isIntact":1,"img":"-"}]' }, { faultItems: [{ detail: undefined, isIntact: '1', result: undefined, img: '-' }] }],
    ['a list text that does not decode: shown, no items', { faultInfo: '[{broken}]' }, { faultItems: [] }],
    ['a text that is no list: not shown', { faultInfo: '灭火器压力不足' }, { faultItems: undefined }],
    ['a missing id and task', {}, { id: '0', taskId: undefined, organizationName: undefined }],
  ])('repair record: %s', (_, row, decoded) => {
    expect(decodeRepairRecord(row)).toMatchObject(decoded);
  });
});
