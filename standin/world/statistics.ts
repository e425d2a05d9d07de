// The rows of the staff and organisation reports: the people they list and an organisation's year.
import type { DemoUser, Json, StandinContext } from '../context';
import { text } from '../kit';
import { visibleMaintenanceTasks } from './inventory';
import { staffRecords } from './plan';

/**
 * The people of the staff report by "role": "1" the maintenance company's staff, technicians first;
 * "2" the organisations' accounts, then the contact persons of the client organisations, who have
 * no account code.
 */
export function reportPeople(ctx: StandinContext, role: string): Json[] {
  if (role === '1') {
    const staff = staffRecords(ctx).map((s) => ({ usercode: s.usercode, username: s.username, custom1: s.usertype }));
    return [...staff.filter((s) => s.custom1 === '02'), ...staff.filter((s) => s.custom1 !== '02')];
  }
  if (role !== '2') return [];
  const accounts = ctx
    .users()
    .filter((u) => u.userRole === '08' || u.userRole === '09')
    .map((u) => ({ usercode: u.userCode, username: u.userName, custom1: u.userRole }));
  const contacts = ctx
    .list<Json>('org', 'organizations')
    .filter((o) => o.organizationType === '1' && !accounts.some((a) => a.username === o.contactPerson))
    .map((o) => ({ username: o.contactPerson }));
  return [...accounts, ...contacts];
}

/**
 * An organisation's tasks started in the year, as the viewer's task list holds them, the earliest
 * first: one row per task, so each month shows a task that its list, its reports and its lookups know.
 */
export function unitReport(ctx: StandinContext, user: DemoUser, orgid: string, year: string): Json[] {
  const unitName = ctx.list<Json>('org', 'organizations').find((o) => text(o.id) === orgid)?.organizationName;
  return visibleMaintenanceTasks(ctx, user)
    .filter((t) => text(t.orgNo) === orgid && text(t.startDate).startsWith(year + '-'))
    .sort((a, b) => text(a.startDate).localeCompare(text(b.startDate)) || Number(a.id) - Number(b.id))
    .map((t) => ({
      maintenanceId: t.id,
      maintenanceNaname: t.maintenanceName,
      maintenanceType: t.maintenanceType,
      unitName,
      startDate: text(t.startDate).slice(0, 10),
      status: t.status,
    }));
}
