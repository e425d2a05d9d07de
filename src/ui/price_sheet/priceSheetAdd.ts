// What submitting a price sheet checks and sends, and how the sheet of a lost answer is known in the list.
import { asText } from '../../data/JsonMap';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { rewrittenAmount } from '../../ui_helper/MoneyTextInputFormatter';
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

export interface FailedCheck {
  toast: string;
  /** Whether the organisation chooser opens. */
  chooseOrg?: boolean;
}

/**
 * The checks in their order: the first failed one, and the amount as rewritten once the checks got
 * past it (the field then shows it, also when the description check fails after it).
 */
export type PriceSheetCheck = { failed: FailedCheck; price?: string } | { failed: null; price: string };

export function priceSheetCheck(input: PriceSheetInput): PriceSheetCheck {
  if (input.orgName === '') return { failed: { toast: '请选择单位', chooseOrg: true } };
  if (input.equipmentName.trim() === '') return { failed: { toast: '请输入设备名称' } };
  if (input.amount.trim() === '') return { failed: { toast: '请输入报价' } };
  const price = rewrittenAmount(input.amount.trim());
  if (input.description.trim() === '') return { failed: { toast: '请输入描述信息' }, price };
  return { failed: null, price };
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

/** A sheet as the list shows it, to know it there after its answer was lost: its form and who sends it. */
export interface SentPriceSheet {
  form: NewPriceSheet;
  /** The display name of the account that sends it. */
  raisedBy: string;
}

/**
 * Whether a listed sheet holds what is sent: of its organisation and work order (none for a sheet of
 * its own), for its equipment, with its amount (as a number) and description, submitted by the account.
 */
export function isSentPriceSheet(record: PriceSheetRecord, sent: SentPriceSheet): boolean {
  const { form } = sent;
  return (
    record.cilentOrgId === form.orgId &&
    record.orderId === (form.orderId ?? '') &&
    record.failureEquipmentName === form.failureEquipmentName &&
    record.price !== '' &&
    Number(record.price) === Number(form.price) &&
    record.reason === form.reason &&
    record.userName === sent.raisedBy
  );
}
