// The price-sheet record: read by the price-sheet pages, and opened from work orders, equipment
// histories, messages and evaluations. The pages hand it on by reference and write the decision
// into it in place after an approval, so every holder shows it.
import { text, time } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface PriceSheetRecord {
  /** Sent as "id" when approved and as the mission id of its evaluation. */
  id: string;
  priceSheetCode: string;
  failureEquipmentName: string;
  /** Keys spelt "cilent" by the back end. */
  cilentOrganizationName: string;
  cilentOrgId: string;
  /** The quoted amount in yuan, as text. */
  price: string;
  reason: string;
  /** Photo addresses joined by "|"; may be empty. */
  img: string;
  userName: string;
  createdTime: number | undefined;
  /** "0" pending, "1" passed, "2" rejected. */
  managerPermitted: string;
  managerName: string;
  managerAdvice: string;
  managerPermittedImg: string;
  managerPermittedTime: number | undefined;
  clientPermitted: string;
  clientAdvice: string;
  clientPermittedImg: string;
  examinedTime: number | undefined;
  /** Empty when there is no related task. */
  taskId: string;
  /** "1" a maintenance task, anything else a patrol. */
  taskType: string;
  taskName: string;
  taskCode: string;
  /** Empty when there is no related work order. */
  orderId: string;
  orderCode: string;
}

export function decodePriceSheet(row: JsonMap): PriceSheetRecord {
  return {
    id: text(row.id),
    priceSheetCode: text(row.priceSheetCode),
    failureEquipmentName: text(row.failureEquipmentName),
    cilentOrganizationName: text(row.cilentOrganizationName),
    cilentOrgId: text(row.cilentOrgId),
    price: text(row.price),
    reason: text(row.reason),
    img: text(row.img),
    userName: text(row.userName),
    createdTime: time(row.createdTime),
    managerPermitted: text(row.managerPermitted),
    managerName: text(row.managerName),
    managerAdvice: text(row.managerAdvice),
    managerPermittedImg: text(row.managerPermittedImg),
    managerPermittedTime: time(row.managerPermittedTime),
    clientPermitted: text(row.clientPermitted),
    clientAdvice: text(row.clientAdvice),
    clientPermittedImg: text(row.clientPermittedImg),
    examinedTime: time(row.examinedTime),
    taskId: text(row.taskId),
    taskType: text(row.taskType),
    taskName: text(row.taskName),
    taskCode: text(row.taskCode),
    orderId: text(row.orderId),
    orderCode: text(row.orderCode),
  };
}
