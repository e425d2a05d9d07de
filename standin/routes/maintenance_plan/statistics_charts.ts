// The statistics charts: a report's faulty equipment (this period and the month before), an
// organisation's completion rate per fire-protection system and its terminals by kind.
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { reportFaults } from '../../world/faults';
import { text, wbOk, wbRoute } from '../../kit';
import { terminalsOf } from '../monitor';
import { reportById } from './reports';

/** standin/data/maintenance_plan_statistics_charts.json: per organisation id. */
export interface StatisticsChartsData {
  completeRates: Record<string, Record<string, number>>;
}

const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

function charts(ctx: StandinContext): StatisticsChartsData {
  return ctx.data.maintenance_plan_statistics_charts as unknown as StatisticsChartsData;
}

/**
 * The platform's terminal counts of an organisation by T-code: the rows its monitoring lists hold
 * for the user, so a count equals the list it opens. An organisation the user does not see has none.
 */
export function terminalCounts(ctx: StandinContext, user: DemoUser, orgNo: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const t of terminalsOf(ctx, user).filter((t) => t.organizationNo === orgNo)) counts[t.terminalType] = (counts[t.terminalType] ?? 0) + 1;
  return counts;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/equipment/v1/getAllFaultInfo', wbRoute(ctx, ({ req, form, user }) => {
    const report = reportById(ctx, form.get('reportId') ?? '', user);
    return report ? wbOk(reportFaults(ctx, `${req.protocol}://${req.headers.host}`, report)) : FAIL('报告不存在');
  }));

  app.post('/vedive/equipment/v1/getCompleteRate', wbRoute(ctx, ({ form }) => {
    const orgId = text(form.get('orgId'));
    if (orgId === '') return FAIL('参数错误');
    return wbOk(charts(ctx).completeRates[orgId] ?? {});
  }));
};
export default routes;
