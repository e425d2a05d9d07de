// The task hub's staff addition: when to send, and which chosen rows join the task's staff list.
import { asText, type JsonMap } from '../../../data/JsonMap';
import type { TaskStaff } from '../../../data/records/MaintenanceTaskBean';

/** Only more checked codes than the task already has are worth sending. */
export function addsStaff(taskStaff: readonly TaskStaff[], chosen: JsonMap[]): boolean {
  const oldCodes = taskStaff.map((s) => s.usercode);
  const newCodes = chosen.filter((r) => r.checked === true).map((r) => r.usercode);
  return newCodes.length > oldCodes.length;
}

/** The staff maps to append after a successful answer: rows whose code the task lacks (empty codes always). */
export function staffToAppend(taskId: number | undefined, taskStaff: readonly TaskStaff[], chosen: JsonMap[]): TaskStaff[] {
  const existing = taskStaff.map((s) => s.usercode).filter((c) => c !== '');
  return chosen
    .filter((r) => !existing.includes(asText(r.usercode)))
    .map((r) => ({
      miantenanceId: taskId,
      mobile1: asText(r.mobile1),
      userType: asText(r.usertype),
      usercode: asText(r.usercode),
      username: asText(r.username),
    }));
}
