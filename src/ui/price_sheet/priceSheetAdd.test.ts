/*
 * Follows a price sheet from the typed input to the form that is sent, and then to finding it
 * again in the list when the answer was lost. The check comes first because it yields the
 * rewritten amount that the form takes as its price. The last group builds its form with the same
 * function as the sending side, so trimming and text conversion are part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { decodePriceSheet } from '../../data/records/priceSheet';
import { isSentPriceSheet, orderFields, priceSheetCheck, priceSheetForm } from './priceSheetAdd';

/**
 * The outer spaces and the trailing zero are deliberate: a valid input must come out trimmed, with
 * the amount "5.10" rewritten to "5.1".
 */
const input = { orgId: 2001, orgName: '金陵国际商务中心', equipmentName: ' 喷淋头 ', amount: '5.10', description: ' 更换 ' };

describe('submitting a price sheet', () => {
  // The cases run in the order of the checks, and one change at a time makes one of them fail.
  // Blank texts count as missing, and no price is returned until the amount check has passed.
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

  // An equipment id that is undefined or becomes empty text leaves the key out altogether instead
  // of sending it empty.
  it('for a work order sends "orderId", and "failureEquipmentId" only when the order has one', () => {
    expect(orderFields({ id: 5206, equipmentId: 7001 })).toEqual({ orderId: '5206', failureEquipmentId: '7001' });
    expect(orderFields({ id: 5206, equipmentId: undefined })).toEqual({ orderId: '5206' });
    expect(orderFields({ id: 5206, equipmentId: '' })).toEqual({ orderId: '5206' });
  });
});

describe('the sheet of a lost answer, looked for in the list', () => {
  const form = { ...priceSheetForm(input, '5.1', '12', ''), orderId: '5206' };
  const sent = { form, raisedBy: '李明' };
  // The listed sheet has a stored photo address while the form's img is empty. The match must hold
  // all the same, so photos are not compared.
  const listed = (extra: JsonMap = {}) =>
    decodePriceSheet({
      id: 6410,
      cilentOrgId: 2001,
      cilentOrganizationName: '金陵国际商务中心',
      failureEquipmentName: '喷淋头',
      price: '5.1',
      reason: '更换',
      img: 'https://oss.example/price/1.jpg',
      userName: '李明',
      createdTime: Date.UTC(2026, 11, 28, 8, 0),
      orderId: 5206,
      ...extra,
    });
  // Amounts are compared as numbers, so "5.10" equals "5.1" but "51" does not. An empty amount is
  // refused before that comparison, because Number('') is 0 and would otherwise pass for a price
  // of zero. The remaining fields must be equal as text, so a longer description containing the
  // sent one is no match.
  it.each<[string, JsonMap, boolean]>([
    ['the same sheet, its photos stored', {}, true],
    ['with the amount written as a number of two decimals', { price: '5.10' }, true],
    // Whether it was listed before the send decides its time; no clock is compared.
    ['stamped by a clock far from the phone’s', { createdTime: Date.UTC(2020, 0, 1) }, true],
    ['without a time', { createdTime: null }, true],
    ['of another organisation', { cilentOrgId: 2002 }, false],
    ['of another work order', { orderId: 5207 }, false],
    ['of no work order', { orderId: null }, false],
    ['for another equipment', { failureEquipmentName: '喷淋管' }, false],
    ['with another amount', { price: '51' }, false],
    ['without an amount', { price: '' }, false],
    ['with another description', { reason: '更换喷淋头' }, false],
    ['submitted by another account', { userName: '张伟' }, false],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isSentPriceSheet(listed(extra), sent)).toBe(expected);
  });

  // Without an orderId the form stands for empty text, which equals a listed sheet of no work
  // order and differs from "5206".
  it('a sheet of its own matches a listed sheet of no work order only', () => {
    const own = { ...sent, form: priceSheetForm(input, '5.1', '12', '') };
    expect(isSentPriceSheet(listed({ orderId: null }), own)).toBe(true);
    expect(isSentPriceSheet(listed(), own)).toBe(false);
  });
});
