// The points the maintenance tasks list: their check items, devices, records and information, and
// what the point submissions received.
import { chinaMs, chinaText } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { plan } from './plan';
import { patrolDemo } from './patrols';
import { stockPoint } from './pointStock';
import { finishedTask, taskByRound } from './tasks';

const MINUTE_MS = 60_000;

/** The device's field holding its latest maintenance of a round's kind. */
export const LATEST: Record<string, string> = { y: 'maintenanceYear', q: 'maintenanceQuarter', m: 'maintenanceMonth' };

/** A point number as the points are kept: upper case. */
export const pointKey = (nfcNo: string | undefined) => (nfcNo ?? '').toUpperCase();

/** An equipment's maintenance record of a round. */
export interface HistoryRecord {
  equipmentId: number;
  historyNo: string;
  status?: string;
  userName?: string;
  createTime?: string;
  maintenanceId?: number;
  /** A list of item results, or a text that is not a list (as some old records hold). */
  miantenanceItem: Json[] | string;
}

/** A point's page: its items, devices, records and information. */
export interface PointData {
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
  /** Equipment records by id, as "app/equipment/v1/getEquipmentById" answers them. */
  equipmentRecords: Record<string, Json>;
  /** What the submissions received, in order, for tests: the path, the fields and the header token. */
  received: Json[];
}

/** The received submissions, for the browser tests' control route. */
export function pointReceived(ctx: StandinContext): Json[] {
  return pointData(ctx).received;
}

const stocked = new WeakSet<object>();

/** The point demo, each point the tasks list stocked once per load of the data. */
export function pointData(ctx: StandinContext): PointDemoData {
  const data = ctx.data.maintenance_plan_point as unknown as PointDemoData;
  if (!stocked.has(data)) {
    stocked.add(data);
    for (const [orgNo, points] of Object.entries(plan(ctx).points))
      for (const p of points) data.points[pointKey(text(p.nfc_no))] ??= stockPoint(p, orgNo, patrolDemo(ctx).pointDetails[text(p.nfc_no)]);
    checkedRecords(ctx, data);
  }
  return data;
}

/** What a round found wrong with its devices, by device id: the items it marked abnormal, by item number. */
export type Findings = Record<string, Array<{ checkTypeNo: string; result: string; images: string }>>;

/** The findings of a round (standin/data/maintenance_plan_reports.json → "findings"); none for most. */
export function roundFindings(ctx: StandinContext, historyNo: string): Findings {
  return ((ctx.data.maintenance_plan_reports as Json | undefined)?.findings as Record<string, Findings> | undefined)?.[historyNo] ?? {};
}

/**
 * A round's records of the `index`-th point's devices: by the task's first person, on the task's
 * first day, a few minutes apart, all of them before `before` (epoch ms); a device the round found
 * wrong is recorded abnormal, with what it found at those items.
 */
export function madeRecords(task: Json, stock: PointData, index: number, before: number, found: Findings = {}): HistoryRecord[] {
  const tech = text((task.user as Json[] | undefined)?.[0]?.username);
  const start = chinaMs(text(task.startDate).slice(0, 10) + ' 09:00') + index * 30 * MINUTE_MS;
  const n = stock.equipment.length;
  const at = (i: number) => chinaText(Math.min(start + i * 6 * MINUTE_MS, before - (n - i) * 6 * MINUTE_MS));
  return stock.equipment.map((e, i) => {
    const wrong = found[text(e.equipmentId)] ?? [];
    const items = stock.item
      .filter((item) => item.basicsDataNo === e.equipmentType)
      .map((item) => {
        const finding = wrong.find((w) => w.checkTypeNo === item.checkTypeNo);
        return { isIntact: finding ? '0' : '1', images: finding?.images ?? '', video: '', result: finding?.result ?? '', basicsDataNo: item.basicsDataNo, checkTypeNo: item.checkTypeNo };
      });
    return {
      equipmentId: Number(e.equipmentId),
      historyNo: text(task.historyNo),
      status: items.some((item) => item.isIntact === '0') ? '0' : '1',
      userName: tech,
      createTime: at(i),
      maintenanceId: Number(task.id),
      miantenanceItem: items,
    };
  });
}

/**
 * A point the data lists as checked in a running round holds that round's records, one per device
 * its record lacks, made as a finished round's are but before the demo was made, and shows them as
 * its devices' state and latest maintenance and as its own last maintenance.
 */
function checkedRecords(ctx: StandinContext, data: PointDemoData): void {
  for (const [round, checked] of Object.entries(plan(ctx).checked)) {
    const task = taskByRound(ctx, round);
    if (!task || finishedTask(ctx, round)) continue;
    checked.forEach((nfcNo, index) => {
      const point = data.points[pointKey(nfcNo)];
      if (!point) return;
      const made = madeRecords(task, point, index, ctx.madeAt, roundFindings(ctx, round)).filter((r) => !point.his.some((h) => text(h.equipmentId) === text(r.equipmentId) && h.historyNo === r.historyNo));
      for (const record of made) {
        point.his.push(record);
        const equ = point.equipment.find((e) => text(e.equipmentId) === text(record.equipmentId));
        const kind = LATEST[text(task.maintenanceType)];
        if (equ) equ.equipmentStatus = record.status;
        if (equ && kind) equ[kind] = record.createTime;
      }
      const last = made.map((r) => text(r.createTime)).sort().at(-1);
      if (last) point.nfcInfo.patrolDate = last;
    });
  }
}

/**
 * The devices of a point the tasks list, as its point reply gives them: its patrol page and every
 * count of them read these, and the inventory (./equipment.ts) holds them as the point's.
 */
export function pointEquipment(ctx: StandinContext, nfcNo: unknown): Json[] {
  return pointData(ctx).points[pointKey(text(nfcNo))]?.equipment ?? [];
}

/** The check items of a point the tasks list, by equipment type. */
export function pointItems(ctx: StandinContext, nfcNo: unknown): Json[] {
  return pointData(ctx).points[pointKey(text(nfcNo))]?.item ?? [];
}
