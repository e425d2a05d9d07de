// The maintenance tasks' demo data: the tasks, the organisations' points and buildings, and the
// maintenance company's staff.
import type { Json, StandinContext } from '../context';
import { text } from '../kit';

/** The maintenance-task demo data, kept in the context's data so that a reset restores it. */
export interface PlanData {
  tasks: Json[];
  points: Record<string, Json[]>;
  buildings: Record<string, Json[]>;
  /** Point numbers checked in each round (historyNo). */
  checked: Record<string, string[]>;
  faceLogs: Json[];
  /** Photos compared by the face comparison: address → account and confidence. */
  compared?: Record<string, { userCode: string; confidence: number }>;
  routes?: Json[];
  nextId?: number;
}

export function plan(ctx: StandinContext): PlanData {
  return ctx.data.maintenance_plan as unknown as PlanData;
}

export function orgPoints(ctx: StandinContext, orgNo: unknown): Json[] {
  return plan(ctx).points[text(orgNo)] ?? [];
}

/** A task's points: its ticked numbers when it was published with some, else all of its organisation's. */
export function taskPoints(ctx: StandinContext, task: Json): Json[] {
  const points = orgPoints(ctx, task.orgNo);
  const chosen = task.checkNfcNos as string[] | undefined;
  return chosen && chosen.length > 0 ? points.filter((p) => chosen.includes(text(p.nfc_no))) : points;
}

/** The staff records of the maintenance company, as the staff list answers them. */
export function staffRecords(ctx: StandinContext): Json[] {
  return [
    ...ctx
      .users()
      .filter((u) => u.userRole === '01' || u.userRole === '02')
      .map((u) => ({ usercode: u.userCode, usertype: u.userRole, username: u.userName, mobile1: u.mobile1 })),
    ...ctx.list<Json>('login', 'staff'),
  ];
}
