// The organisations granted to the signed-in account: a client organisation's own accounts see only
// their organisation, the maintenance company's accounts every organisation.
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { readForm } from '../form';
import { auth, page, wb } from '../reply';

function granted(ctx: StandinContext, user: DemoUser): Json[] {
  const all = ctx.list<Json>('org', 'organizations');
  const own = all.find((o) => o.organizationNo === user.organizationNo);
  return own && own.organizationType === '1' ? [own] : all;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/org/v1/getOrganization', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const type = form.get('organizationType');
    const rows = granted(ctx, user).filter((o) => type === undefined || String(o.organizationType) === type);
    // A limit of -1 asks for every row in one page.
    const all = Number(form.get('limit')) < 0;
    const { records, total } = all ? { records: rows, total: rows.length } : page(rows, form);
    return wb(reply, { code: 200, msg: '操作成功', data: { records, total } });
  });
};
export default routes;
