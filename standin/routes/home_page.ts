// The home page's counters: task counts of the maintenance service, equipment totals of the IoT
// platform, and the signed-in user's organisation (the unread messages are the message box's).
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { wbOk, wbRoute, xfOk, xfRoute } from '../kit';
import { taskCounts } from '../world/inventory';
import { platformTotals } from '../world/platformTotals';

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/vedive/app/home/v1/getCount',
    wbRoute(ctx, ({ user }) => wbOk(taskCounts(ctx, user))),
  );

  // The totals of the user asked about, for that user's own token only; an account without a
  // platform link (empty token) gets no totals.
  const totalsRoute = (keys: string[]) =>
    xfRoute(
      ctx,
      ({ form, user }) => {
        if (form.get('userId') !== user.xfUserId) return { code: 500, msg: '用户不匹配' };
        const totals = platformTotals(ctx, user);
        return xfOk(Object.fromEntries(keys.map((k) => [k, totals[k] ?? 0])));
      },
      { empty: { code: 200 } },
    );
  app.post(
    '/telvorPro/app/total/getAlarmTotal.do',
    totalsRoute(['totalAlarm', 'totalWarning', 'totalFault', 'totalOut', 'danger', 'totalNormal']),
  );
  app.post('/telvorPro/app/total/getTerOrgCount.do', totalsRoute(['ter', 'org']));

  app.post(
    '/vedive/org/v1/getOrganizationByToken',
    wbRoute(ctx, ({ user }) =>
      wbOk(ctx.list<Json>('home_page', 'organizations').find((o) => o.organizationNo === user.organizationNo) ?? null),
    ),
  );
};
export default routes;
