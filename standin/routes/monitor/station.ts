// The mini fire stations with their staff and equipment (standin/data/monitor_station.json). The
// station and equipment reads succeed on code 0, the staff read on 200, as the platform answers them.
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import type { Form } from '../../form';
import { xfRoute } from '../../kit';
import { demoPictureUrl } from '../images';

interface StationData {
  stations?: Json[];
  staff?: Json[];
  /** "photo": a demo picture the answer sends as an http address in "photoPath". */
  equipment?: Array<Json & { photo?: string }>;
}

function stationData(ctx: StandinContext): StationData {
  return (ctx.data.monitor_station ?? {}) as StationData;
}

/** The rows of a station name, whole or in part (empty: every station); "stationId" narrows further. */
function ofStation<T extends Json>(rows: T[], form: Form): T[] {
  const name = form.get('stationName') ?? '';
  const id = form.get('stationId') ?? '';
  return rows.filter((r) => String(r.stationName ?? '').includes(name) && (id === '' || r.stationId === id));
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/telvorPro/foreground/getStationList.do',
    xfRoute(ctx, ({ form }) => ({ code: 0, msg: '操作成功', data: ofStation(stationData(ctx).stations ?? [], form) })),
  );

  app.post(
    '/telvorPro/foreground/getStaff.do',
    xfRoute(ctx, ({ form }) => {
      const rows = ofStation(stationData(ctx).staff ?? [], form).map(({ stationId: _id, ...row }) => row);
      return { code: 200, msg: '操作成功', count: rows.length, data: rows };
    }),
  );

  app.post(
    '/telvorPro/foreground/getEqu.do',
    xfRoute(ctx, ({ req, form }) => {
      const rows = ofStation(stationData(ctx).equipment ?? [], form).map(({ stationId: _id, photo, ...row }) =>
        photo ? { ...row, photoPath: demoPictureUrl(req, photo) } : row,
      );
      return { code: 0, msg: '操作成功', count: rows.length, data: rows };
    }),
  );
};
export default routes;
