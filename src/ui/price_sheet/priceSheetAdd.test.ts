import { describe, expect, it } from 'vitest';
import { orderFields, priceSheetCheck, priceSheetForm } from './priceSheetAdd';

const input = { orgId: 2001, orgName: '金陵国际商务中心', equipmentName: ' 喷淋头 ', amount: '5.10', description: ' 更换 ' };

describe('submitting a price sheet', () => {
  it.each([
    [{ orgName: '' }, { failed: { toast: '请选择单位', chooseOrg: true } }],
    [{ equipmentName: '  ' }, { failed: { toast: '请输入设备名称' } }],
    [{ amount: ' ' }, { failed: { toast: '请输入报价' } }],
    // The amount is rewritten before the description is checked: the field shows 5.1 with the toast.
    [{ description: ' ' }, { failed: { toast: '请输入描述信息' }, price: '5.1' }],
    [{ amount: ' 007 ', description: '' }, { failed: { toast: '请输入描述信息' }, price: '7' }],
    [{}, { failed: null, price: '5.1' }],
  ])('with %j the check gives %j', (change, checked) => {
    expect(priceSheetCheck({ ...input, ...change })).toEqual(checked);
  });

  it('sends the trimmed texts as text; on its own neither order key', () => {
    expect(priceSheetForm(input, '5.1', '12', '')).toEqual({
      orgId: '2001',
      failureEquipmentName: '喷淋头',
      price: '5.1',
      reason: '更换',
      submitStaffId: '12',
      img: '',
    });
    expect(orderFields(undefined)).toEqual({});
  });

  it('for a work order sends "orderId", and "failureEquipmentId" only when the order has one', () => {
    expect(orderFields({ id: 5206, equipmentId: 7001 })).toEqual({ orderId: '5206', failureEquipmentId: '7001' });
    expect(orderFields({ id: 5206, equipmentId: undefined })).toEqual({ orderId: '5206' });
    expect(orderFields({ id: 5206, equipmentId: '' })).toEqual({ orderId: '5206' });
  });
});
