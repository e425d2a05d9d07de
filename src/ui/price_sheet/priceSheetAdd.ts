// What submitting a price sheet checks and sends.
import { asText } from '../../data/JsonMap';
import type { NewPriceSheet } from './PriceSheetApi';

export interface PriceSheetInput {
  orgId: unknown;
  orgName: string;
  equipmentName: string;
  amount: string;
  description: string;
  /** Only for a sheet raised on a work order. */
  order?: { id: unknown; equipmentId: unknown };
}

/** The first failed check: the toast, and whether the organisation chooser opens. */
export function priceSheetCheck(input: PriceSheetInput): { toast: string; chooseOrg?: boolean } | null {
  if (input.orgName === '') return { toast: '请选择单位', chooseOrg: true };
  if (input.equipmentName.trim() === '') return { toast: '请输入设备名称' };
  if (input.amount.trim() === '') return { toast: '请输入报价' };
  if (input.description.trim() === '') return { toast: '请输入描述信息' };
  return null;
}

/** The sheet's own values with the rewritten amount; every value as text. */
export function priceSheetForm(input: PriceSheetInput, price: string, submitStaffId: string, img: string): NewPriceSheet {
  const form: NewPriceSheet = {
    orgId: asText(input.orgId),
    failureEquipmentName: input.equipmentName.trim(),
    price,
    reason: input.description.trim(),
    submitStaffId,
    img,
  };
  return form;
}

/** The work order's keys: its id, and its equipment's id when it has one. */
export function orderFields(order: PriceSheetInput['order']): Pick<NewPriceSheet, 'orderId' | 'failureEquipmentId'> {
  if (!order) return {};
  const fields: Pick<NewPriceSheet, 'orderId' | 'failureEquipmentId'> = { orderId: asText(order.id) };
  if (order.equipmentId != null && asText(order.equipmentId) !== '') fields.failureEquipmentId = asText(order.equipmentId);
  return fields;
}
