// The work order a point page raises for one of its equipment, as the work-order list shows it, to
// know it there after its answer was lost.
import { leaderCodes, type WorkOrderRecord } from '../../../data/records/workOrder';
import { sameStaff } from '../../../data/records/staff';

export interface SentTaskOrder {
  /** The task the order is raised in. */
  taskId: string;
  /** The names of the point and of its equipment, as the list shows them. */
  pointName: string;
  equipmentName: string;
  description: string;
  /** The repair staff's codes: the task's staff. */
  staff: readonly string[];
  /** The display name of the account that sends it. */
  raisedBy: string;
}

/**
 * Whether a listed order holds what is sent: of its task, for that equipment at that point, with the
 * description as typed and the task's staff as repairers, raised by the account.
 */
export function isSentTaskOrder(record: WorkOrderRecord, sent: SentTaskOrder): boolean {
  return (
    record.taskId === sent.taskId &&
    record.remaks === sent.description &&
    record.userName === sent.raisedBy &&
    sameStaff(leaderCodes(record), sent.staff) &&
    record.equipment.some((e) => e.nfcName === sent.pointName && e.equipmentName === sent.equipmentName)
  );
}
