// The repair records of 维修记录: each names an equipment and the task that found it faulty, and is
// built from that task's own record of the equipment where the task keeps one.
import type { Json, StandinContext } from '../context';
import { pointMaintenanceInfo } from './roundPoints';

/** What standin/data/equipment_management.json keeps of repairs: the records, and the task record pages by "equipment id/task id". */
interface RepairData {
  faultRecords?: Json[];
  maintenanceInfo?: Record<string, Json>;
}

const equipmentData = (ctx: StandinContext) => (ctx.data.equipment_management ?? {}) as RepairData;

/** The task's record page of an equipment: the data's own, else what the task's round left at its point. */
function taskRecordOf(ctx: StandinContext, equId: string, taskId: string): Json | undefined {
  return equipmentData(ctx).maintenanceInfo?.[`${equId}/${taskId}`] ?? pointMaintenanceInfo(ctx, equId, taskId);
}

const itemsOf = (value: unknown): Json[] => {
  try {
    const parsed: unknown = JSON.parse(String(value ?? ''));
    return Array.isArray(parsed) ? (parsed as Json[]) : [];
  } catch {
    return [];
  }
};

const day = (value: unknown): string => String(value ?? '').slice(0, 10);

/**
 * The repair records: each names an equipment and the task that found it faulty. Where the task
 * keeps records of the equipment, the record is that day's: its person, its date and the results of
 * the task's own check items (named as the record page names them, the last item of the same
 * codes), and it is repaired on the first later record with nothing abnormal.
 */
export function repairRecords(ctx: StandinContext): Json[] {
  return (equipmentData(ctx).faultRecords ?? []).map((row) => {
    const info = taskRecordOf(ctx, String(row.id), String(row.taskId));
    const checks = (info?.patrolItem as Json[] | undefined) ?? [];
    const records = (info?.maintenanceHistory as Json[] | undefined) ?? [];
    const at = records.findIndex((r) => itemsOf(r.miantenanceItem).some((i) => String(i.isIntact) === '0'));
    if (at < 0) return row;
    const found = records[at];
    const definition = (i: Json) => checks.findLast((c) => c.basicsDataNo === i.basicsDataNo && c.checkTypeNo === i.checkTypeNo);
    const faultInfo = itemsOf(found.miantenanceItem)
      .filter((i) => definition(i) !== undefined)
      .map((i) => ({
        isIntact: i.isIntact,
        detail: definition(i)!.content,
        result: i.result ?? '',
        img: String(i.images ?? '').split('|')[0],
        basicsDataNo: i.basicsDataNo,
        checkTypeNo: i.checkTypeNo,
      }));
    const repaired = records.slice(at + 1).find((r) => itemsOf(r.miantenanceItem).every((i) => String(i.isIntact) !== '0'));
    return {
      ...row,
      createUser: found.userName,
      faultDate: day(found.createTime),
      maintenanceMonth: repaired ? day(repaired.createTime) : row.maintenanceMonth,
      status: repaired ? '1' : '0',
      faultInfo: JSON.stringify(faultInfo),
    };
  });
}
