// The work-order record: read by the work-order pages, and opened from equipment histories, price
// sheets, messages, attendance and point lookups. It travels by reference from the list row to the
// detail, its tabs and the handling page, which write their changes into it in place.
import { rowsIn, text, time } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface OrderEquipment {
  equipmentName: string;
  buildingName: string;
  floor: string;
  nfcName: string;
}

export interface OrderLeader {
  username: string;
  usercode: string;
  mobile1: string;
}

export interface WorkOrderRecord {
  id: string;
  orderSheetCode: string;
  /** "0" not handled, "2" handling, "1" handled and awaiting the owner's rating, "3" done. */
  isHandled: string;
  /** The problem description. */
  remaks: string;
  equipmentName: string;
  equipmentId: string;
  equipment: OrderEquipment[];
  orderLeader: OrderLeader[];
  clientOrganizationId: string;
  clientOrganizationName: string;
  /** Empty when there is no related task. */
  taskId: string;
  /** "1" a maintenance task, anything else a patrol. */
  taskType: string;
  taskName: string;
  taskCode: string;
  repairAdvice: string;
  userName: string;
  createdTime: number | undefined;
  handleUserId: string;
  handleUserName: string;
  handledTime: number | undefined;
  completeUserId: string;
  completeUserName: string;
  completeTime: number | undefined;
  clientUserName: string;
  evaluateTime: number | undefined;
  /** The owner's stars as the back end sends them: only an integer text counts. */
  star: string;
  evaluate: string;
  signImg: string;
  beforeImgDesc: string;
  afterImgDesc: string;
  /** Empty while the order has no price sheet. */
  priceSheetId: string;
  priceSheetCode: string;
  price: string;
  /** The media of the four stages, addresses joined by "|". */
  faultImg: string;
  faultVideo: string;
  beforeImg: string;
  beforeVideo: string;
  progressingImg: string;
  video: string;
  afterImg: string;
  afterVideo: string;
}

/** The keys of the stages' media texts. */
export type OrderMediaKey = 'faultImg' | 'faultVideo' | 'beforeImg' | 'beforeVideo' | 'progressingImg' | 'video' | 'afterImg' | 'afterVideo';

const decodeEquipment = (row: JsonMap): OrderEquipment => ({
  equipmentName: text(row.equipmentName),
  buildingName: text(row.buildingName),
  floor: text(row.floor),
  nfcName: text(row.nfcName),
});

const decodeLeader = (row: JsonMap): OrderLeader => ({ username: text(row.username), usercode: text(row.usercode), mobile1: text(row.mobile1) });

/** The codes of the order's repair staff, as listed. */
export function leaderCodes(record: WorkOrderRecord): string[] {
  return record.orderLeader.map((l) => l.usercode);
}

export function decodeWorkOrder(row: JsonMap): WorkOrderRecord {
  return {
    id: text(row.id),
    orderSheetCode: text(row.orderSheetCode),
    isHandled: text(row.isHandled),
    remaks: text(row.remaks),
    equipmentName: text(row.equipmentName),
    equipmentId: text(row.equipmentId),
    equipment: rowsIn(row.equipment, decodeEquipment),
    orderLeader: rowsIn(row.orderLeader, decodeLeader),
    clientOrganizationId: text(row.clientOrganizationId),
    clientOrganizationName: text(row.clientOrganizationName),
    taskId: text(row.taskId),
    taskType: text(row.taskType),
    taskName: text(row.taskName),
    taskCode: text(row.taskCode),
    repairAdvice: text(row.repairAdvice),
    userName: text(row.userName),
    createdTime: time(row.createdTime),
    handleUserId: text(row.handleUserId),
    handleUserName: text(row.handleUserName),
    handledTime: time(row.handledTime),
    completeUserId: text(row.completeUserId),
    completeUserName: text(row.completeUserName),
    completeTime: time(row.completeTime),
    clientUserName: text(row.clientUserName),
    evaluateTime: time(row.evaluateTime),
    star: typeof row.star === 'string' ? row.star : '',
    evaluate: text(row.evaluate),
    signImg: text(row.signImg),
    beforeImgDesc: text(row.beforeImgDesc),
    afterImgDesc: text(row.afterImgDesc),
    priceSheetId: text(row.priceSheetId),
    priceSheetCode: text(row.priceSheetCode),
    price: text(row.price),
    faultImg: text(row.faultImg),
    faultVideo: text(row.faultVideo),
    beforeImg: text(row.beforeImg),
    beforeVideo: text(row.beforeVideo),
    progressingImg: text(row.progressingImg),
    video: text(row.video),
    afterImg: text(row.afterImg),
    afterVideo: text(row.afterVideo),
  };
}
