// The home page's counters: task counts and unread messages of the maintenance service, equipment
// totals of the IoT platform, and the signed-in user's organisation.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { readForm } from '../form';
import { auth, page, wb, xf } from '../reply';

const routes: RouteModule = (app, ctx) => {
  const data = () => ctx.data.home_page ?? {};

  app.post('/vedive/app/home/v1/getCount', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const counts = ((data().counts ?? {}) as Record<string, Json>)[user.userCode] ?? {};
    return wb(reply, { code: 200, msg: '操作成功', message: '操作成功', data: counts });
  });

  // The totals of the user asked about, for that user's own token only; an account without a
  // platform link (empty token) gets no totals.
  const platformTotals = (keys: string[]) => async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'xf', req, reply, form, { code: 200 });
    if (!user) return reply;
    if (form.get('userId') !== user.xfUserId) return xf(reply, { code: 500, msg: '用户不匹配' });
    const totals = ((data().platformTotals ?? {}) as Record<string, Json>)[user.xfUserId] ?? {};
    return xf(reply, { code: 200, msg: '操作成功', ...Object.fromEntries(keys.map((k) => [k, totals[k] ?? 0])) });
  };
  app.post(
    '/telvorPro/app/total/getAlarmTotal.do',
    platformTotals(['totalAlarm', 'totalWarning', 'totalFault', 'totalOut', 'danger', 'totalNormal']),
  );
  app.post('/telvorPro/app/total/getTerOrgCount.do', platformTotals(['ter', 'org']));

  app.post('/vedive/commom/wb-message-record/v1/getMessageRecord', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const isRead = form.get('isRead');
    const rows = ctx
      .list<Json>('home_page', 'messages')
      .filter((m) => m.userCode === user.userCode && (isRead === undefined || m.isRead === isRead));
    // A limit of 0 asks only for the count.
    const records = form.get('limit') === '0' ? [] : page(rows, form).records;
    return wb(reply, { code: 200, msg: '操作成功', data: records, count: rows.length });
  });

  app.post('/vedive/org/v1/getOrganizationByToken', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const org = ctx.list<Json>('home_page', 'organizations').find((o) => o.organizationNo === user.organizationNo);
    return wb(reply, { code: 200, msg: '操作成功', data: org ?? null });
  });
};
export default routes;
