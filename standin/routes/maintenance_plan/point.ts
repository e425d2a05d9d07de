// The point page: the point reply (items, equipment, history, point information), the fold of
// equipment marked not applicable, the descriptions written earlier for an item at a point, and
// the terminals of the organisation's 3D map that the point map opens.
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { wbOk, wbRoute, xfOk, xfRoute } from '../../kit';
import { orgPoints, text } from './tasks';

interface HistoryRecord {
  equipmentId: number;
  historyNo: string;
  /** A list of item results, or a text that is not a list (as some old records hold). */
  miantenanceItem: Json[] | string;
}

interface PointData {
  /** The confirmation methods the point allows ("1" NFC only); empty: any. */
  methods: string;
  item: Json[];
  equipment: Json[];
  his: HistoryRecord[];
  nfcInfo: Json;
}

export interface PointDemoData {
  points: Record<string, PointData>;
  /** Points whose not-applicable equipment are folded away. */
  folded: string[];
  /** Earlier descriptions by equipment type. */
  quickTexts: Record<string, string[]>;
}

function pointData(ctx: StandinContext): PointDemoData {
  return ctx.data.maintenance_plan_point as unknown as PointDemoData;
}

const key = (nfcNo: string | undefined) => (nfcNo ?? '').toUpperCase();

/** An equipment whose latest record marks every item "2" (not applicable). */
function notApplicable(point: PointData, equipmentId: unknown): boolean {
  const records = point.his.filter((h) => text(h.equipmentId) === text(equipmentId));
  const items = records.at(-1)?.miantenanceItem;
  return Array.isArray(items) && items.length > 0 && items.every((i) => i.isIntact === '2');
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintence/v1/getMaintenanceEquipment', wbRoute(ctx, ({ form, req }) => {
    const nfcNo = key(form.get('nfcNo'));
    const point = pointData(ctx).points[nfcNo];
    if (point && point.methods !== '' && !point.methods.split(',').includes(form.get('method') ?? '')) {
      return { code: 200, msg: point.methods, message: point.methods, data: {} };
    }
    const origin = `${req.protocol}://${req.headers.host}`;
    const absolute = (items: Json[]) => items.map((i) => ({ ...i, images: text(i.images).replace(/^\//, origin + '/') }));
    if (!point) {
      const known = orgPoints(ctx, '2001').find((p) => key(text(p.nfc_no)) === nfcNo);
      const nfcInfo = known ? { nfcName: known.nfc_name, nfcNo: known.nfc_no, floor: known.floor } : {};
      return wbOk({ item: [], equipment: [], his: [], nfcInfo });
    }
    const folded = pointData(ctx).folded.includes(nfcNo);
    return wbOk({
      item: point.item,
      equipment: folded ? point.equipment.filter((e) => !notApplicable(point, e.equipmentId)) : point.equipment,
      his: point.his.map((h) => ({
        ...h,
        miantenanceItem: Array.isArray(h.miantenanceItem) ? JSON.stringify(absolute(h.miantenanceItem)) : h.miantenanceItem,
      })),
      nfcInfo: point.nfcInfo,
    });
  }));

  app.post('/vedive/nfc/v1/setNfcIsFold', wbRoute(ctx, ({ form }) => {
    const nfcNo = key(form.get('nfcNo'));
    if (!pointData(ctx).points[nfcNo]) return { code: 500, msg: '点位不存在', message: '点位不存在' };
    const folded = pointData(ctx).folded;
    if (form.get('isFold') === '1' && !folded.includes(nfcNo)) folded.push(nfcNo);
    return wbOk(null);
  }));

  app.post('/vedive/app/maintence/v1/getHistoryByBasicsDataNo', wbRoute(ctx, ({ form }) => {
    const texts = pointData(ctx).quickTexts[form.get('basicsDataNo') ?? ''] ?? [];
    return wbOk(Object.fromEntries(texts.map((t, i) => [t, texts.length - i])));
  }));

  // The terminals the organisation's 3D map marks; the demo map draws none.
  app.post('/telvorPro/foreground/monitorInfo/getTerminal3D.do', xfRoute(ctx, () => xfOk({ data: [] })));
};
export default routes;
