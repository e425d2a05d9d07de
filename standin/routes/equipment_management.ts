// Equipment records, by owner organisation, point and a part of the name.
import type { RouteModule } from '../app';
import type { Json } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { withDemoFiles } from './organization';

/** standin/data/equipment_management.json. Photo addresses are kept as "/files/demo/…". */
export interface EquipmentData {
  equipment: Json[];
}

/** A filter that is not sent, or is empty, selects everything. */
function filtered(rows: Json[], form: Form): Json[] {
  const orgNo = form.get('orgNo') ?? '';
  const nfcNo = form.get('nfcNo') ?? '';
  const name = form.get('equipmentName') ?? '';
  return rows.filter(
    (r) =>
      (orgNo === '' || String(r.orgNo) === orgNo) &&
      (nfcNo === '' || String(r.nfcNo) === nfcNo) &&
      String(r.equipmentName ?? '').includes(name),
  );
}

const routes: RouteModule = (app, ctx) => {
  const data = () => ctx.data.equipment_management as unknown as EquipmentData;
  app.post(
    '/vedive/equipment/v1/getEquipmentManage',
    wbRoute(ctx, ({ form, req }) => {
      const { records, total } = page(filtered(data().equipment, form), form);
      return wbOk(withDemoFiles(records, req), { count: total });
    }),
  );
};
export default routes;
