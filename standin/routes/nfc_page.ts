// The point lookup of the tag reader: the point bound to an NFC chip serial.
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { readForm } from '../form';
import { auth, page, wb } from '../reply';

const ORG_ROLES = ['08', '09'];

const routes: RouteModule = (app, ctx) => {
  // With "chipNo" the point of that chip (exact match; a point without a chip matches no serial);
  // without it every point the user may see.
  // An organisation's own accounts see only that organisation's points.
  app.post('/vedive/nfc/v1/getNfcInfo', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const chipNo = form.get('chipNo');
    const rows = ctx
      .list<Json>('nfc_page', 'points')
      .filter((p) => !ORG_ROLES.includes(user.userRole) || p.organizationNo === user.organizationNo)
      .filter((p) => chipNo === undefined || (chipNo !== '' && p.chipNo === chipNo));
    const { records, total } = page(rows, form, 200);
    return wb(reply, { code: 200, msg: '操作成功', message: '操作成功', data: records, count: total });
  });
};
export default routes;
