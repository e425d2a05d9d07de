// The home page's counters: task counts of the maintenance service, equipment totals of the IoT
// platform, and the signed-in user's organisation (the unread messages are the message box's).
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { wbOk, wbRoute, xfOk, xfRoute } from '../kit';

interface HomePageData {
  counts?: Record<string, Json>;
  platformTotals?: Record<string, Json>;
}

const routes: RouteModule = (app, ctx) => {
  const data = () => (ctx.data.home_page ?? {}) as HomePageData;

  app.post(
    '/vedive/app/home/v1/getCount',
    wbRoute(ctx, ({ user }) => wbOk(data().counts?.[user.userCode] ?? {})),
  );

  // The totals of the user asked about, for that user's own token only; an account without a
  // platform link (empty token) gets no totals.
  const platformTotals = (keys: string[]) =>
    xfRoute(
      ctx,
      ({ form, user }) => {
        if (form.get('userId') !== user.xfUserId) return { code: 500, msg: '用户不匹配' };
        const totals = data().platformTotals?.[user.xfUserId] ?? {};
        return xfOk(Object.fromEntries(keys.map((k) => [k, totals[k] ?? 0])));
      },
      { empty: { code: 200 } },
    );
  app.post(
    '/telvorPro/app/total/getAlarmTotal.do',
    platformTotals(['totalAlarm', 'totalWarning', 'totalFault', 'totalOut', 'danger', 'totalNormal']),
  );
  app.post('/telvorPro/app/total/getTerOrgCount.do', platformTotals(['ter', 'org']));

  app.post(
    '/vedive/org/v1/getOrganizationByToken',
    wbRoute(ctx, ({ user }) =>
      wbOk(ctx.list<Json>('home_page', 'organizations').find((o) => o.organizationNo === user.organizationNo) ?? null),
    ),
  );
};
export default routes;
