// The points of finished rounds as each round left them, and an equipment's records over every round.
import type { Json, StandinContext } from '../context';
import { text } from '../kit';
import { plan } from './plan';
import { pointData, pointItems, pointKey, madeRecords, roundFindings, type Findings, type HistoryRecord, type PointData } from './points';
import { finishedTask, roundPoints, taskById } from './tasks';

/** The task and the equipment's records of that task, from the point submissions (none when unknown). */
export function pointMaintenanceInfo(ctx: StandinContext, equId: string, taskId: string): Json | undefined {
  const task = taskById(ctx, taskId);
  // The running point and the finished rounds each hold the records of their own round.
  const points = allPoints(ctx).filter((p) => p.equipment.some((e) => text(e.equipmentId) === equId));
  if (!task || points.length === 0) return undefined;
  const records = points.flatMap((p) => p.his).filter((h) => text(h.equipmentId) === equId && (h.historyNo === text(task.historyNo) || text(h.maintenanceId) === taskId));
  return {
    maintenanceInfo: [
      { maintenanceName: task.maintenanceName, maintenanceType: task.maintenanceType, status: task.status, startDate: task.startDate, endDate: task.endDate },
    ],
    patrolItem: points[0].item,
    maintenanceHistory: records.map((h) => ({
      userName: h.userName ?? '',
      createTime: h.createTime ?? '',
      miantenanceItem: Array.isArray(h.miantenanceItem) ? JSON.stringify(h.miantenanceItem) : h.miantenanceItem,
    })),
  };
}

/** The ids of the tasks the equipment has records in, in the tasks' order. */
export function equipmentMaintenanceTasks(ctx: StandinContext, equId: string): string[] {
  const his = allPoints(ctx).flatMap((p) => p.his.filter((h) => text(h.equipmentId) === equId));
  return plan(ctx)
    .tasks.filter((t) => his.some((h) => h.historyNo === text(t.historyNo) || text(h.maintenanceId) === text(t.id)))
    .map((t) => text(t.id));
}

/** The check items a point's page shows in a round: what a finished round left there, else the point's own. */
export function roundPointItems(ctx: StandinContext, historyNo: string, nfcNo: unknown): Json[] {
  return finishedPoint(ctx, historyNo, pointKey(text(nfcNo)))?.item ?? pointItems(ctx, nfcNo);
}

/** The records the demo writes out for a point of a finished round, by round and point number. */
type WrittenRounds = Record<string, Record<string, { his: HistoryRecord[] }>>;

const writtenRounds = (ctx: StandinContext) => ((ctx.data.maintenance_plan_reports as Json | undefined)?.roundRecords ?? {}) as WrittenRounds;

/** The finished rounds' points as made once per load of the data, by round and point number. */
const madeRounds = new WeakMap<object, Map<string, PointData>>();

/** The point as a finished round left it; undefined when the round is not a finished one. */
export function finishedPoint(ctx: StandinContext, historyNo: string, nfcNo: string): PointData | undefined {
  const listed = roundPoints(ctx, historyNo);
  const task = finishedTask(ctx, historyNo);
  if (!listed || !task) return undefined;
  const index = listed.findIndex((p) => pointKey(text(p.nfc_no)) === nfcNo);
  if (index < 0) return { methods: '', item: [], equipment: [], his: [], nfcInfo: {} };
  const data = pointData(ctx);
  const made = madeRounds.get(data) ?? madeRounds.set(data, new Map()).get(data)!;
  const id = `${historyNo}/${nfcNo}`;
  // The round's records were left before it was finished (or else before the demo was made).
  const finished = typeof task.completeTime === 'number' ? ctx.passed(task.completeTime) : ctx.madeAt;
  if (!made.has(id)) made.set(id, roundRecord(task, data.points[nfcNo], index, writtenRounds(ctx)[historyNo]?.[nfcNo]?.his, finished, roundFindings(ctx, historyNo)));
  return made.get(id);
}

/**
 * The records a finished task left at its `index`-th point, for the point's devices and items: those
 * the demo writes out, else one per device on the task's first day, a few minutes apart, before
 * `finished`, with what the round found.
 */
function roundRecord(task: Json, stock: PointData, index: number, written: HistoryRecord[] | undefined, finished: number, found: Findings): PointData {
  const his: HistoryRecord[] = written ?? madeRecords(task, stock, index, finished, found);
  const last = his.map((h) => text(h.createTime)).sort().at(-1) ?? '';
  return { methods: '', item: stock.item, equipment: stock.equipment.map((e) => ({ ...e })), his, nfcInfo: { ...stock.nfcInfo, patrolDate: last } };
}

/** Every point with records: the running ones and those of every finished round. */
export function allPoints(ctx: StandinContext): PointData[] {
  const finished = plan(ctx).tasks.flatMap((t) => {
    const round = text(t.historyNo);
    return (roundPoints(ctx, round) ?? []).flatMap((p) => finishedPoint(ctx, round, pointKey(text(p.nfc_no))) ?? []);
  });
  return [...Object.values(pointData(ctx).points), ...finished];
}

/** Every record a round left, with the point it was left at: a finished round's, else those of the running points. */
export function roundRecords(ctx: StandinContext, historyNo: string): Array<HistoryRecord & { nfcNo: string }> {
  if (historyNo === '') return [];
  const finished = roundPoints(ctx, historyNo);
  if (finished) return finished.flatMap((p) => (finishedPoint(ctx, historyNo, pointKey(text(p.nfc_no)))?.his ?? []).map((h) => ({ ...h, nfcNo: text(p.nfc_no) })));
  return Object.entries(pointData(ctx).points).flatMap(([nfcNo, p]) => p.his.filter((h) => h.historyNo === historyNo).map((h) => ({ ...h, nfcNo })));
}

/** Every maintenance record at the point: those of its running rounds and those its finished rounds left. */
export function pointMaintenanceRecords(ctx: StandinContext, nfcNo: unknown): HistoryRecord[] {
  const no = pointKey(text(nfcNo));
  const finished = plan(ctx).tasks.flatMap((t) => {
    const round = text(t.historyNo);
    return (roundPoints(ctx, round) ?? []).some((p) => pointKey(text(p.nfc_no)) === no) ? (finishedPoint(ctx, round, no)?.his ?? []) : [];
  });
  const records: HistoryRecord[] = [];
  // A round's record of a device is one; the one that says when it was made stands.
  for (const r of [...finished, ...(pointData(ctx).points[no]?.his ?? [])]) {
    const same = records.findIndex((h) => text(h.equipmentId) === text(r.equipmentId) && h.historyNo === r.historyNo);
    if (same < 0) records.push(r);
    else if (!records[same].createTime && r.createTime) records[same] = r;
  }
  return records;
}
