// The demo's one inventory of tasks, work orders and price sheets: each kind's fixed rows (its area's
// data file) and the month's rows that the attendance data dates relative to today. Every list,
// lookup by id and count reads them through here, so a count always equals the list it stands for.
import { chinaDate } from '../chinaTime';
import { text } from '../kit';
import type { DemoUser, Json, StandinContext } from '../context';
import { isOrgAccount } from '../viewer';
import { plan } from './plan';
import { attendanceDemo } from './attendance';
import { patrolDemo, type PatrolTaskDemo } from './patrols';

export function maintenanceTasks(ctx: StandinContext): Json[] {
  return [...plan(ctx).tasks, ...attendanceDemo(ctx).maintenanceTasks];
}

export function patrolTasks(ctx: StandinContext): PatrolTaskDemo[] {
  return [...patrolDemo(ctx).tasks, ...(attendanceDemo(ctx).patrolTasks as PatrolTaskDemo[])];
}

/** The work orders of standin/data/maintenance_order.json, those the order pages write into. */
export function maintenanceOrders(ctx: StandinContext): Json[] {
  return ctx.list('maintenance_order', 'orderSheets');
}

export function workOrders(ctx: StandinContext): Json[] {
  return [...maintenanceOrders(ctx), ...attendanceDemo(ctx).orders];
}

/** The point a work order names: its first device's point and floor; none without a device. */
export function orderPoint(equipment: Json[]): { nfcName: string; nfcFloor: string } {
  return { nfcName: text(equipment[0]?.nfcName), nfcFloor: text(equipment[0]?.floor) };
}

export function priceSheets(ctx: StandinContext): Json[] {
  return ctx.list('price_sheet', 'priceSheets');
}

const leads = (order: Json, userCode: string): boolean =>
  ((order.orderLeader as Json[] | undefined) ?? []).some((l) => l.usercode === userCode);

const nameOf = (ctx: StandinContext, userCode: string): string | undefined =>
  ctx.userByCode(userCode)?.userName ?? (ctx.list<Json>('login', 'staff').find((s) => s.usercode === userCode)?.username as string | undefined);

/** A person's work orders: those they repair or raised. The lists' person filter and the reports use it. */
export function personOrder(ctx: StandinContext, userCode: string): (order: Json) => boolean {
  const name = nameOf(ctx, userCode);
  return (o) => leads(o, userCode) || (name !== undefined && o.userName === name);
}

/** A person's maintenance tasks: those given to them. */
export const personTask = (userCode: string) => (task: Json): boolean =>
  ((task.user as Json[] | undefined) ?? []).some((u) => u.usercode === userCode);

/** A person's patrols: those given to them. */
export const personPatrol = (userCode: string) => (task: PatrolTaskDemo): boolean => task.users.includes(userCode);

/** Technicians see their own tasks, an organisation's accounts their organisation's, managers all. */
export function visibleMaintenanceTasks(ctx: StandinContext, user: DemoUser): Json[] {
  const tasks = maintenanceTasks(ctx);
  if (user.userRole === '02') return tasks.filter(personTask(user.userCode));
  if (isOrgAccount(user)) return tasks.filter((t) => text(t.orgNo) === text(user.organizationNo));
  return tasks;
}

/** Inspectors (a technician, an organisation's patrol inspector) see the patrols given to them. */
export function visiblePatrolTasks(ctx: StandinContext, user: DemoUser): PatrolTaskDemo[] {
  const tasks = patrolTasks(ctx);
  if (user.userRole === '02' || user.userRole === '09') return tasks.filter(personPatrol(user.userCode));
  if (user.userRole === '08') return tasks.filter((t) => text(t.organizationId) === text(user.organizationNo));
  return tasks;
}

/** Technicians see the orders they raised or repair, an organisation's accounts their organisation's. */
export function visibleWorkOrders(ctx: StandinContext, user: DemoUser): Json[] {
  const orders = workOrders(ctx);
  if (user.userRole === '02') return orders.filter(personOrder(ctx, user.userCode));
  if (isOrgAccount(user)) return orders.filter((o) => text(o.clientOrganizationId) === text(user.organizationNo));
  return orders;
}

/** Which sheets a tab holds: "0" pending at either step, "1" passed by both, "2" rejected by either. */
export function inTab(sheet: Json, tab: string): boolean {
  const m = text(sheet.managerPermitted);
  const c = text(sheet.clientPermitted);
  if (tab === '0') return m === '0' || (m === '1' && c === '0');
  if (tab === '1') return m === '1' && c === '1';
  if (tab === '2') return m === '2' || (m === '1' && c === '2');
  return true;
}

/**
 * Technicians see the sheets they submitted (the app names the submitter by the platform user id),
 * an organisation's accounts their organisation's.
 */
export function visiblePriceSheets(ctx: StandinContext, user: DemoUser): Json[] {
  const sheets = priceSheets(ctx);
  if (user.userRole === '02') return sheets.filter((s) => user.xfUserId !== '' && text(s.submitStaffId) === user.xfUserId);
  if (isOrgAccount(user)) return sheets.filter((s) => text(s.cilentOrgId) === text(user.organizationNo));
  return sheets;
}

/** The home page's task badges: how many rows the list behind each one holds for the account. */
export function taskCounts(ctx: StandinContext, user: DemoUser): Json {
  return {
    patrolScheduleCount: visiblePatrolTasks(ctx, user).length,
    maintenanceCount: visibleMaintenanceTasks(ctx, user).length,
    orderSheetCount: visibleWorkOrders(ctx, user).length,
    priceSheet: visiblePriceSheets(ctx, user).length,
  };
}

/** The maintenance contracts (those of the expiry report). */
export function contracts(ctx: StandinContext): Json[] {
  return ctx.list('report_forms', 'agreements');
}

/** An organisation's contracts, the one ending last first. */
export function orgContracts(ctx: StandinContext, orgNo: unknown): Json[] {
  return contracts(ctx)
    .filter((c) => text(c.clientOrgId) === text(orgNo))
    .sort((a, b) => text(b.agreementEndTime).localeCompare(text(a.agreementEndTime)));
}

const day = (value: unknown): string => text(value).slice(0, 10);

/**
 * "我的维保管家" of an organisation: when its contract ends, its last finished and next planned
 * maintenance, and the staff its tasks are given to. A maintenance company's account, which has no
 * contract of its own, sees the first client it serves.
 */
export function butler(ctx: StandinContext, user: DemoUser): Json {
  const orgNo = orgContracts(ctx, user.organizationNo).length > 0 ? text(user.organizationNo) : text(contracts(ctx)[0]?.clientOrgId);
  const tasks = maintenanceTasks(ctx).filter((t) => text(t.orgNo) === orgNo);
  const finished = tasks.filter((t) => ['1', '4'].includes(text(t.status))).map((t) => day(t.endDate)).sort();
  const planned = tasks.filter((t) => text(t.status) === '0').map((t) => day(t.startDate)).sort();
  const people = [...ctx.users().map((u) => ({ usercode: u.userCode, username: u.userName, usertype: u.userRole, mobile1: u.mobile1 })), ...ctx.list<Json>('login', 'staff')];
  const assigned = new Set(['wbadmin', ...tasks.flatMap((t) => ((t.user as Json[] | undefined) ?? []).map((u) => text(u.usercode)))]);
  return {
    agreementEndDate: day(orgContracts(ctx, orgNo)[0]?.agreementEndTime),
    lastTaskDate: finished.at(-1) ?? '',
    nextTaskDate: planned[0] ?? '',
    staff: people.filter((p) => assigned.has(text(p.usercode))).map((p) => ({ username: p.username, custom1: p.usertype, mobile1: p.mobile1 })),
  };
}

/** The China day "yyyy-MM-dd" of a date text or epoch milliseconds. */
export function chinaDayOf(value: unknown): string {
  return typeof value === 'number' ? chinaDate(value) : text(value).slice(0, 10);
}

const countsBy = (rows: Json[], status: (r: Json) => string, codes: string[], key: string, countKey: string): Json[] => [
  { [key]: 'total', [countKey]: rows.length },
  ...codes.map((code) => ({ [key]: code, [countKey]: rows.filter((r) => status(r) === code).length })),
];

/**
 * A person's figures over the days `start` to `end` ("yyyy-MM-dd"), from the rows the viewer's
 * lists hold: the work orders raised, the tasks and patrols started in those days, by state, and
 * per day. The lists a count opens (the person and the days as filters) hold the same rows.
 */
export function personFigures(ctx: StandinContext, viewer: DemoUser, userCode: string, start: string, end: string): Json {
  const inRange = (value: unknown) => {
    const day = chinaDayOf(value);
    return day !== '' && day >= start && day <= end;
  };
  const orders = visibleWorkOrders(ctx, viewer).filter((o) => personOrder(ctx, userCode)(o) && inRange(o.createdTime));
  const tasks = visibleMaintenanceTasks(ctx, viewer).filter((t) => personTask(userCode)(t) && inRange(t.startDate));
  const patrols = visiblePatrolTasks(ctx, viewer).filter((t) => personPatrol(userCode)(t) && inRange(t.patrolStartDate));
  return {
    orders,
    tasks,
    orderSheetCount: countsBy(orders, (o) => text(o.isHandled), ['0', '1', '2', '3'], 'handledType', 'itemCount'),
    mbTaskCount: countsBy(tasks, (t) => text(t.status), ['0', '1', '2', '3', '4'], 'status', 'taskcount'),
    patrolScheduleCount: countsBy(patrols, (t) => text(t.patrolStatus), ['0', '1', '2', '3', '4'], 'handledType', 'itemCount'),
  };
}
