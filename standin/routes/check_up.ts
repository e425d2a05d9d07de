// The fire-safety check-up's five checks: three on the maintenance service, two on the emergency
// service. Each answers the rows of the token's organisation (a client organisation's account)
// or of every organisation (the maintenance company's accounts), as one page of a "data" list.
import type { RouteModule } from '../app';
import type { Json } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute, xfRoute } from '../kit';
import { page, wb } from '../reply';
import { patrolTasks } from '../world/inventory';
import { seesOrg } from '../viewer';
import { checkUpRows, ownOrganization, unmaintainedEquipment } from '../world/checkUp';

/** A row as the back end sends it: without the stand-in's own "orgNo" and "names". */
function shown(row: Json): Json {
  const { orgNo: _orgNo, names: _names, ...rest } = row;
  return rest;
}

function answer(rows: Json[], form: Form): Json {
  return wbOk(page(rows, form).records.map(shown));
}

const routes: RouteModule = (app, ctx) => {
  const maintenanceList = (path: string, key: string) =>
    app.post(path, wbRoute(ctx, ({ form, user }) => answer(checkUpRows(ctx, user, key), form)));

  // Equipment of the account not maintained this month or quarter.
  app.post('/vedive/equipment/v1/getNonMaintenanceEqu', wbRoute(ctx, ({ form, user }) => answer(unmaintainedEquipment(ctx, user), form)));
  // (The abnormal equipment comes from equipment management's "equipment/v1/getEquipmentManage".)
  // The patrol plan: the organisation's patrols of the patrol lists, in the state asked for.
  app.post(
    '/vedive/patrol/v1/getPatrolSchedule',
    wbRoute(ctx, ({ form, user }) => {
      const org = ownOrganization(ctx, user);
      const state = form.get('patrolStatus');
      const rows = patrolTasks(ctx)
        .filter((t) => (org === undefined || t.organizationId === org) && (state === undefined || String(t.patrolStatus) === state))
        .map(({ id, patrolName, userName, mobile1, content, patrolStatus }) => ({ id, patrolName, userName, mobile1, content, patrolStatus }));
      return wbOk(page(rows, form).records);
    }),
  );
  // Hazardous goods of the maintenance token's organisation; the request names no organisation.
  maintenanceList('/emergencyHospital/hazardous/v1/getHazardous', 'hazardous');

  // Emergency plans of the organisation named in the query, for a platform token; an account
  // without a platform link (empty token) gets an empty list. The service answers JSON like the
  // maintenance service.
  app.get(
    '/emergencyHospital/em_plan/v1/getAllPlans',
    xfRoute(
      ctx,
      ({ reply, form, user }) => {
        const orgNo = form.get('orgNo') ?? '';
        const rows = ctx.list<Json>('check_up', 'emergencyPlans').filter((r) => r.orgNo === orgNo && seesOrg(user, r.orgNo));
        return wb(reply, answer(rows, form));
      },
      { empty: wbOk([]) },
    ),
  );
};
export default routes;
