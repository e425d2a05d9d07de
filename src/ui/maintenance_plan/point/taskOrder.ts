// The work order a point page raises for one of its equipment, as it is looked for in the work-order
// list after its answer was lost.
import type { WorkOrderRecord } from '../../../data/records/workOrder';
import { stampedSince } from '../../../ui_helper/lostAnswer';

export interface SentTaskOrder {
  /** The task the order is raised in. */
  taskId: string;
  /** The names of the point and of its equipment, as the list shows them. */
  pointName: string;
  equipmentName: string;
  description: string;
  /** The display name of the account that sent it. */
  raisedBy: string;
  /** The phone's time of the first send. */
  since: number;
}

/**
 * Whether a listed order is the one sent: of its task, for that equipment at that point, with the
 * description as typed, raised by the account since the first send.
 */
export function isSentTaskOrder(record: WorkOrderRecord, sent: SentTaskOrder): boolean {
  return (
    record.taskId === sent.taskId &&
    record.remaks === sent.description &&
    record.userName === sent.raisedBy &&
    stampedSince(record.createdTime, sent.since) &&
    record.equipment.some((e) => e.nfcName === sent.pointName && e.equipmentName === sent.equipmentName)
  );
}
