// The maintenance reports; an organisation's accounts read their own organisation's only.
import type { DemoUser, Json, StandinContext } from '../context';
import { text } from '../kit';
import { seesOrg } from '../viewer';

export function reports(ctx: StandinContext): Json[] {
  return ctx.list('maintenance_plan_reports', 'reports');
}

/** Whether the user may read the report: it is of an organisation the user sees. */
export function mayRead(user: DemoUser, report: Json): boolean {
  return seesOrg(user, report.unitID);
}

/** The reports the user may read. */
export function visibleReports(ctx: StandinContext, user: DemoUser): Json[] {
  return reports(ctx).filter((r) => mayRead(user, r));
}

/** A report by its id for a user who may read it. */
export function reportById(ctx: StandinContext, id: string, user: DemoUser): Json | undefined {
  const report = reports(ctx).find((r) => text(r.id) === id);
  return report && mayRead(user, report) ? report : undefined;
}
