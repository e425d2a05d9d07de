// The statistics charts: a report's faulty equipment (this period and the months before), an
// organisation's completion rate per fire-protection system and its terminals by kind.
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { reportFaults } from '../../world/faults';
import { latestCompletion } from '../../world/electronicReport';
import { text, wbOk, wbRoute } from '../../kit';
import { reportById } from '../../world/reports';
import { seesOrg } from '../../viewer';

const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/equipment/v1/getAllFaultInfo', wbRoute(ctx, ({ req, form, user }) => {
    const report = reportById(ctx, form.get('reportId') ?? '', user);
    return report ? wbOk(reportFaults(ctx, `${req.protocol}://${req.headers.host}`, report)) : FAIL('报告不存在');
  }));

  app.post('/vedive/equipment/v1/getCompleteRate', wbRoute(ctx, ({ form, user }) => {
    const orgId = text(form.get('orgId'));
    if (orgId === '') return FAIL('参数错误');
    if (!seesOrg(user, orgId)) return wbOk({});
    return wbOk(latestCompletion(ctx, orgId));
  }));
};
export default routes;
