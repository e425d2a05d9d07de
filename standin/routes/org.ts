// The organisations granted to the signed-in account: a client organisation's own accounts see only
// their organisation, the maintenance company's accounts every organisation.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';

/** standin/data/org.json; "showImg" holds "/files/demo/…" addresses joined by "|". */
export interface OrgData {
  organizations: Json[];
}

function granted(ctx: StandinContext, user: DemoUser): Json[] {
  const all = ctx.list<Json>('org', 'organizations');
  const own = all.find((o) => o.organizationNo === user.organizationNo);
  return own && own.organizationType === '1' ? [own] : all;
}

/** By id ("orgNo"), type and a part of the name; a filter that is not sent selects everything. */
function matching(rows: Json[], form: Form): Json[] {
  const orgNo = form.get('orgNo');
  const type = form.get('organizationType');
  const name = form.get('organizationName') ?? '';
  return rows.filter(
    (o) =>
      (orgNo === undefined || String(o.id) === orgNo) &&
      (type === undefined || String(o.organizationType) === type) &&
      String(o.organizationName ?? '').includes(name),
  );
}

/** Demo photo addresses as the app that sent `req` reaches this stand-in. */
function withPhotos(o: Json, req: FastifyRequest): Json {
  const base = `${req.protocol}://${req.headers.host}`;
  const showImg = String(o.showImg ?? '')
    .split('|')
    .map((a) => (a.startsWith('/files/') ? base + a : a))
    .join('|');
  return { ...o, showImg };
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/vedive/org/v1/getOrganization',
    wbRoute(ctx, ({ form, user, req }) => {
      const rows = matching(granted(ctx, user), form);
      // A limit of -1 asks for every row in one page.
      const all = Number(form.get('limit')) < 0;
      const { records, total } = all ? { records: rows, total: rows.length } : page(rows, form);
      return wbOk({ records: records.map((o) => withPhotos(o, req)), total });
    }),
  );
};
export default routes;
