// The points the maintenance tasks list: their check items, devices, records and information, and
// what the point submissions received.
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { plan } from './plan';
import { patrolDemo } from './patrols';
import { stockPoint } from './pointStock';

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
  }
  return data;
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
