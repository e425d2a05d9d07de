// The fire-lane cameras of the watched organisations, searched by name and address. The monitoring
// tab counts them with one page of all.
import type { RouteModule } from '../../app';
import { xfOk, xfRoute } from '../../kit';
import { absolute, pageOf } from '../monitor';
import { visibleCameras } from '../../world/cameras';

const routes: RouteModule = (app, ctx) => {
  app.get(
    '/telvorPro/smoke/smokeInfo/getAllCamera.do',
    xfRoute(ctx, ({ req, form, user }) => {
      const name = form.get('cameraName') ?? '';
      const address = form.get('cameraAddress') ?? '';
      const rows = visibleCameras(ctx, user)
        .filter((c) => String(c.camera_name).includes(name) && String(c.camera_addr).includes(address))
        .map((c) => {
          const stream = String(c.flv_address ?? '');
          return stream.startsWith('/') ? { ...c, flv_address: absolute(req, stream) } : c;
        });
      return xfOk({ data: pageOf(rows, form), count: rows.length });
    }),
  );
};
export default routes;
