// One organisation's pages: its task dashboard (from the rows of the lists), key areas, maintenance contracts (the expiry
// report's) and points.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json } from '../context';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { inTab, orgContracts, visibleMaintenanceTasks, visiblePatrolTasks, visiblePriceSheets, visibleWorkOrders } from '../world/inventory';
import { demoPictureUrl } from './images';
import { seesOrg } from '../viewer';
import { equipmentAt, floorOfNumber } from '../world/equipment';

/** standin/data/organization.json. Document and photo addresses are kept as "/files/demo/…". */
export interface OrganizationData {
  hingeParts: Json[];
}

const DEMO_FILES = /("|\|)\/files\/demo\//g;

/** Demo addresses, also inside "|"-joined texts, as the app that sent `req` reaches this stand-in. */
function withDemoFiles<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  return JSON.parse(JSON.stringify(value).replace(DEMO_FILES, `$1${base}`)) as T;
}

const routes: RouteModule = (app, ctx) => {
  const data = () => ctx.data.organization as unknown as OrganizationData;
  /** The rows of one organisation, to an account that may read them. */
  const ofOrg = (rows: Json[], key: string, id: string | undefined, user: DemoUser) => (seesOrg(user, id) ? rows.filter((r) => String(r[key]) === id) : []);

  // The dashboard of an owner organisation and of a maintenance company alike: a cell counts the rows
  // its tap opens, the viewer's list of that state searched by the organisation's name.
  const dashboard = wbRoute(ctx, ({ form, user }) => {
    const org = ctx.list<Json>('org', 'organizations').find((o) => String(o.id) === form.get('organizationId'));
    const name = String(org?.organizationName ?? '');
    const named = (...values: unknown[]) => name !== '' && values.some((v) => String(v ?? '').includes(name));
    const counts: Json = {};
    const count = (prefix: string, rows: Json[], inState: (row: Json, state: string) => boolean, states: string[]) => {
      for (const state of states) counts[prefix + state] = rows.filter((r) => inState(r, state)).length;
    };
    const TASK_STATES = ['0', '1', '2', '3', '4'];
    count('patrol', visiblePatrolTasks(ctx, user).filter((t) => named(t.organizationName)), (t, s) => String(t.patrolStatus) === s, TASK_STATES);
    count('task', visibleMaintenanceTasks(ctx, user).filter((t) => named(t.maintenanceName, t.organizationName)), (t, s) => String(t.status) === s, TASK_STATES);
    count('order', visibleWorkOrders(ctx, user).filter((o) => named(o.clientOrganizationName)), (o, s) => String(o.isHandled) === s, ['0', '1', '2', '3']);
    count('sheet', visiblePriceSheets(ctx, user).filter((p) => named(p.failureEquipmentName, p.cilentOrganizationName)), inTab, ['0', '1', '2']);
    return wbOk(counts);
  });
  app.post('/vedive/org/v1/getOrganizationState', dashboard);
  app.post('/vedive/org/v1/getOrganizationState2', dashboard);

  app.post(
    '/vedive/building/v1/queryHingePart',
    wbRoute(ctx, ({ form, user }) => {
      const { records, total } = page(ofOrg(data().hingeParts, 'orgnizationId', form.get('orgId'), user), form, 999);
      return wbOk(records, { count: total });
    }),
  );

  app.post(
    '/vedive/patrol/agreement/v1/getAgreement',
    wbRoute(ctx, ({ form, req, user }) => {
      const contracts = (seesOrg(user, form.get('clientId')) ? orgContracts(ctx, form.get('clientId')) : []).map((c) => {
        const img = c.agreementImg;
        // A file name is a demo picture, as on the expiry report that lists the same contracts.
        return typeof img === 'string' && img !== '' && !img.includes('/') ? { ...c, agreementImg: demoPictureUrl(req, img) } : c;
      });
      const { records, total } = page(contracts, form);
      return wbOk(withDemoFiles(records, req), { count: total });
    }),
  );

  // The organisation's points as the point lookup knows them (those added on the phone too), each
  // placed in its building and floor, with the count of its devices.
  app.post(
    '/vedive/app/maintence/v1/getOrgPoint',
    wbRoute(ctx, ({ form, user }) => {
      // An organisation's account reads no other organisation's points.
      const org = ctx.list<Json>('org', 'organizations').find((o) => String(o.id) === form.get('organizationId') && seesOrg(user, o.id));
      const points = org ? ctx.list<Json>('nfc_page', 'points').filter((p) => String(p.organizationNo) === String(org.organizationNo)) : [];
      const rows = points.map((p) => ({
        organizationId: org?.id,
        nfc_no: p.nfcNo,
        nfc_name: p.nfcName,
        floor: String(p.buildingName ?? '') + (floorOfNumber(p.floorNum) || String(p.floor ?? '')),
        equ_count: equipmentAt(ctx, p.nfcNo).length,
      }));
      const { records, total } = page(rows, form);
      return wbOk(records, { count: total });
    }),
  );
};
export default routes;
