// 点位信息查询's point: the point the tag reader's lookup knows, its maintenance and patrol records
// as they were done, and the inventory's devices bound to it.
import { chinaText } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { equipmentAt } from './equipment';
import { pointPatrols } from './patrolHistory';
import { pointEquipment } from './points';
import { pointMaintenanceRecords } from './roundPoints';

/** The next patrol dates the demo gives some points (standin/data/nfc.json → "details"). */
const nextPatrols = (ctx: StandinContext) => ((ctx.data.nfc as Json | undefined)?.details ?? {}) as Record<string, { nextPatrolDate?: string }>;

/**
 * A point's devices as its lookup lists them: the inventory's devices bound to it, with the latest
 * maintenance its point page holds of each.
 */
function pointDevices(ctx: StandinContext, nfcNo: string): Json[] {
  const held = pointEquipment(ctx, nfcNo);
  return equipmentAt(ctx, nfcNo).map((e) => {
    const own = held.find((h) => String(h.equipmentId) === String(e.id));
    return {
      equipmentName: e.equipmentName,
      equipmentId: e.id,
      basicsDataName: e.systemName ?? '',
      num: e.num ?? 1,
      maintenanceYear: own?.maintenanceYear ?? '',
      maintenanceQuarter: own?.maintenanceQuarter ?? '',
      maintenanceMonth: own?.maintenanceMonth ?? '',
    };
  });
}

/**
 * The lookup of a point the lookup knows (undefined for another): the point without its chip, its
 * maintenance ("his") and patrol records oldest first, so that the last is the latest of each, and
 * its devices.
 */
export function pointLookup(ctx: StandinContext, nfcNo: string): Json | undefined {
  const point = ctx.list<Json>('nfc_page', 'points').find((p) => p.nfcNo === nfcNo);
  if (!point) return undefined;
  const { chipNo: _chip, ...nfcInfo } = point;
  const his = pointMaintenanceRecords(ctx, nfcNo)
    .filter((r) => text(r.createTime) !== '')
    .sort((a, b) => text(a.createTime).localeCompare(text(b.createTime)))
    .map((r) => ({ createTime: r.createTime, userName: text(r.userName), equipmentId: r.equipmentId }));
  const patrolHistory = pointPatrols(ctx, nfcNo).map((p) => ({ createdTime: chinaText(p.at), userName: p.userName }));
  return { nfcInfo, ...nextPatrols(ctx)[nfcNo], his, patrolHistory, equipment: pointDevices(ctx, nfcNo) };
}
