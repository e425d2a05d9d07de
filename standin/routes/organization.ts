// One organisation's pages: its task dashboard, key areas, maintenance contracts (the expiry
// report's) and points.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { orgContracts } from '../inventory';
import { demoPictureUrl } from './images';

/** standin/data/organization.json. Document and photo addresses are kept as "/files/demo/…". */
export interface OrganizationData {
  /** Dashboard counts of owner organisations, by organisation id. */
  states: Record<string, Json>;
  /** Dashboard counts of maintenance companies, by organisation id. */
  states2: Record<string, Json>;
  hingeParts: Json[];
  points: Json[];
}

const DEMO_FILES = /("|\|)\/files\/demo\//g;

/** Demo addresses, also inside "|"-joined texts, as the app that sent `req` reaches this stand-in. */
function withDemoFiles<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  return JSON.parse(JSON.stringify(value).replace(DEMO_FILES, `$1${base}`)) as T;
}

const routes: RouteModule = (app, ctx) => {
  const data = () => ctx.data.organization as unknown as OrganizationData;
  const ofOrg = (rows: Json[], key: string, id: string | undefined) => rows.filter((r) => String(r[key]) === id);

  // An organisation without counts answers an empty map: every cell shows 0.
  app.post('/vedive/org/v1/getOrganizationState', wbRoute(ctx, ({ form }) => wbOk(data().states[form.get('organizationId') ?? ''] ?? {})));
  app.post('/vedive/org/v1/getOrganizationState2', wbRoute(ctx, ({ form }) => wbOk(data().states2[form.get('organizationId') ?? ''] ?? {})));

  app.post(
    '/vedive/building/v1/queryHingePart',
    wbRoute(ctx, ({ form }) => {
      const { records, total } = page(ofOrg(data().hingeParts, 'orgnizationId', form.get('orgId')), form, 999);
      return wbOk(records, { count: total });
    }),
  );

  app.post(
    '/vedive/patrol/agreement/v1/getAgreement',
    wbRoute(ctx, ({ form, req }) => {
      const contracts = orgContracts(ctx, form.get('clientId')).map((c) => {
        const img = c.agreementImg;
        // A file name is a demo picture, as on the expiry report that lists the same contracts.
        return typeof img === 'string' && img !== '' && !img.includes('/') ? { ...c, agreementImg: demoPictureUrl(req, img) } : c;
      });
      const { records, total } = page(contracts, form);
      return wbOk(withDemoFiles(records, req), { count: total });
    }),
  );

  app.post(
    '/vedive/app/maintence/v1/getOrgPoint',
    wbRoute(ctx, ({ form }) => {
      const { records, total } = page(ofOrg(data().points, 'organizationId', form.get('organizationId')), form);
      return wbOk(records, { count: total });
    }),
  );
};
export default routes;
