// The maintenance-task demo data the routes of this folder share, kept in the context's data so
// that a reset restores it.
import type { DemoUser, Json, StandinContext } from '../../context';

export interface PlanData {
  tasks: Json[];
  points: Record<string, Json[]>;
  buildings: Record<string, Json[]>;
  /** Point numbers checked in each round (historyNo). */
  checked: Record<string, string[]>;
  faceLogs: Json[];
  attendance: Json[];
  butler: Record<string, Json>;
  /** Photos compared by the face comparison: address → account and confidence. */
  compared?: Record<string, { userCode: string; confidence: number }>;
  routes?: Json[];
  nextId?: number;
}

export function plan(ctx: StandinContext): PlanData {
  return ctx.data.maintenance_plan as unknown as PlanData;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function taskById(ctx: StandinContext, id: string | undefined): Json | undefined {
  return plan(ctx).tasks.find((t) => text(t.id) === text(id));
}

export function taskByRound(ctx: StandinContext, historyNo: string | undefined): Json | undefined {
  return plan(ctx).tasks.find((t) => text(t.historyNo) === text(historyNo));
}

/** The tasks an account may see: technicians their own, an organisation's accounts their organisation's. */
export function visibleTasks(ctx: StandinContext, user: DemoUser): Json[] {
  const tasks = plan(ctx).tasks;
  if (user.userRole === '02')
    return tasks.filter((t) => (t.user as Json[] | undefined)?.some((u) => u.usercode === user.userCode));
  if (user.userRole === '08' || user.userRole === '09')
    return tasks.filter((t) => text(t.orgNo) === text(user.organizationNo));
  return tasks;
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
