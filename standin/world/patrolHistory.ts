// What the patrol runs leave behind, as the service keeps it: each point's cycles (a row per cycle in
// which the point was submitted), each cycle's equipment records, one equipment's records in a task,
// and the task's flow. The demo data's rows come first; the run writes new ones the moment its
// requests arrive, and every history read serves both.
import { chinaMs, chinaText } from '../chinaTime';
import { text } from '../kit';
import type { Json, StandinContext } from '../context';
import { patrolTasks } from './inventory';
import { patrolDemo, type PatrolRecord, type PatrolTaskDemo } from './patrols';
import { pointEquipment } from './points';

export interface PatrolRecordsDemo {
  /** Floors without points, by organisation id, after those that have points. */
  emptyFloors: Record<string, string[]>;
  /** Every accepted publication's form, fields in sending order. */
  published: Array<Array<[string, string]>>;
  /** A point's cycles of a task ("getPatrolTaskHistory" rows), newest first. */
  taskHistory: Json[];
  /** A cycle's equipment records and check items by the history row's id. */
  equHistory: Record<string, { euqHistory: Json[]; item: Json[] }>;
  /** One equipment's patrol record in a task, by "equipmentId/taskId". */
  equPatrolInfo: Record<string, Json>;
  /** A task's flow entries, newest first, by task id. */
  flows: Record<string, Json[]>;
}

const stocked = new WeakSet<object>();

/** The patrol histories, a finished patrol's cycles completed once per load of the data. */
export function patrolRecords(ctx: StandinContext): PatrolRecordsDemo {
  const data = ctx.data.patrol_manager_records as unknown as PatrolRecordsDemo;
  if (!stocked.has(data)) {
    stocked.add(data);
    finishedCycles(ctx, data);
  }
  return data;
}

/** A task date as the history rows write it: epoch milliseconds become China time. */
const dateText = (v: unknown): string => (typeof v === 'number' ? chinaText(v) : text(v));

/** The task's flow gets an entry stamped now. */
export function logFlow(ctx: StandinContext, taskId: number, content: string): void {
  (patrolRecords(ctx).flows[String(taskId)] ??= []).unshift({ createTime: ctx.chinaNow(), content });
}

interface Cycle {
  historyNo: string;
  historyNoChild: string;
}

const sameCycle = (row: Json, task: PatrolTaskDemo, nfcNo: string, cycle: Cycle) =>
  text(row.patrolId) === String(task.id) && text(row.nfcNo) === nfcNo && text(row.historyNo) === cycle.historyNo && text(row.historyNoChild) === cycle.historyNoChild;

/** A point cycle row of the task, as the point history lists it. */
function cycleRow(task: PatrolTaskDemo, nfcNo: string, cycle: Cycle, id: number, patrolDate: string): Json {
  return {
    id,
    patrolId: task.id,
    nfcNo,
    historyNo: cycle.historyNo,
    historyNoChild: cycle.historyNoChild,
    patrolName: task.patrolName,
    content: text(task.content),
    patrolStartDate: dateText(task.patrolStartDate),
    patrolEndDate: dateText(task.patrolEndDate),
    patrolDate,
    mobile1: text(task.mobile1),
    userName: task.userName,
    unit: task.unit,
  };
}

/**
 * A point the data lists as finished in a task that was finished, without a row of its own, was
 * patrolled when the task was: it gets the cycle's row and a record of each of its devices, all
 * items normal, by the task's inspector.
 */
function finishedCycles(ctx: StandinContext, data: PatrolRecordsDemo): void {
  const records = patrolDemo(ctx).records;
  for (const task of patrolTasks(ctx)) {
    const at = dateText(task.patrolDate);
    if (at === '' || task.historyNo === '') continue;
    for (const nfcNo of task.finished ?? []) {
      if (data.taskHistory.some((r) => text(r.patrolId) === String(task.id) && text(r.nfcNo) === nfcNo)) continue;
      data.taskHistory.unshift(cycleRow(task, nfcNo, task, Math.max(5100, ...data.taskHistory.map((r) => Number(r.id) || 0)) + 1, at));
      const items = patrolDemo(ctx).pointDetails[nfcNo]?.item ?? [];
      for (const e of pointEquipment(ctx, nfcNo)) {
        const results = items.filter((i) => i.basicsDataNo === e.equipmentType).map((i) => ({ isIntact: '1', result: '', basicsDataNo: i.basicsDataNo, checkTypeNo: i.checkTypeNo, images: '', video: '' }));
        records.push({
          id: Math.max(6200, ...records.map((r) => r.id)) + 1,
          taskId: task.id,
          historyNo: task.historyNo,
          historyNoChild: task.historyNoChild,
          nfcNo,
          equipmentId: Number(e.equipmentId),
          status: '1',
          userName: task.userName,
          createdTime: at,
          patrolItem: JSON.stringify(results),
        });
      }
    }
  }
}

/** The point was submitted in the cycle: its row of that cycle, stamped now (again on a later submission). */
export function pointPatrolled(ctx: StandinContext, task: PatrolTaskDemo, nfcNo: string, cycle: Cycle): void {
  const rows = patrolRecords(ctx).taskHistory;
  const now = ctx.chinaNow();
  const row = rows.find((r) => sameCycle(r, task, nfcNo, cycle));
  if (row) row.patrolDate = now;
  else rows.unshift(cycleRow(task, nfcNo, cycle, Math.max(5100, ...rows.map((r) => Number(r.id) || 0)) + 1, now));
}

/** The point's cycles of a task, newest first; a point the data lists as finished without a row has its current cycle. */
export function pointCycles(ctx: StandinContext, patrolId: string, nfcNo: string): Json[] {
  const task = patrolTasks(ctx).find((t) => String(t.id) === patrolId);
  const rows = patrolRecords(ctx).taskHistory.filter((r) => text(r.patrolId) === patrolId && text(r.nfcNo) === nfcNo);
  if (rows.length > 0 || !task?.finished?.includes(nfcNo)) return rows;
  return [cycleRow(task, nfcNo, task, 0, text(task.patrolDate))];
}

export interface PointPatrol {
  /** Epoch milliseconds. */
  at: number;
  userName: string;
}

/** Every patrol of the point in any task, oldest first: the rows of its cycles and its equipment's submissions. */
export function pointPatrols(ctx: StandinContext, nfcNo: string): PointPatrol[] {
  const same = (no: unknown) => text(no).toUpperCase() === nfcNo.toUpperCase();
  return [
    ...patrolRecords(ctx).taskHistory.filter((r) => same(r.nfcNo)).map((r) => ({ at: chinaMs(text(r.patrolDate)), userName: text(r.userName) })),
    ...patrolDemo(ctx).records.filter((r) => same(r.nfcNo)).map((r) => ({ at: chinaMs(r.createdTime), userName: r.userName })),
  ]
    .filter((p) => !Number.isNaN(p.at))
    .sort((a, b) => a.at - b.at);
}

/** When the point was last patrolled, in any task: epoch milliseconds, or undefined when never. */
export function lastPatrolled(ctx: StandinContext, nfcNo: string): number | undefined {
  return pointPatrols(ctx, nfcNo).at(-1)?.at;
}

/** The equipment records of one cycle row, as the cycle's equipment history lists them. */
export function cycleRecords(ctx: StandinContext, historyId: string): { euqHistory: Json[]; item: Json[] } {
  const kept = patrolRecords(ctx).equHistory[historyId];
  const row = patrolRecords(ctx).taskHistory.find((r) => text(r.id) === historyId);
  if (!row) return kept ?? { euqHistory: [], item: [] };
  const detail = patrolDemo(ctx).pointDetails[text(row.nfcNo)];
  const typeOf = (equipmentId: number) => text(pointEquipment(ctx, row.nfcNo).find((e) => e.equipmentId === equipmentId)?.equipmentType);
  const written = patrolDemo(ctx)
    .records.filter((r) => String(r.taskId) === text(row.patrolId) && r.nfcNo === text(row.nfcNo) && r.historyNo === text(row.historyNo) && r.historyNoChild === text(row.historyNoChild))
    .map((r) => ({
      id: r.id,
      userName: r.userName,
      createdTime: r.createdTime,
      result: '',
      img: '-',
      patrolItem: r.patrolItem,
      patrolType: '1',
      historyNo: r.historyNo,
      equipmentId: r.equipmentId,
      equipmentType: typeOf(r.equipmentId),
      patrolHistoryId: Number(row.id),
      nfcNo: r.nfcNo,
      status: Number(r.status),
    }));
  return { euqHistory: [...(kept?.euqHistory ?? []), ...written], item: kept?.item ?? detail?.item ?? [] };
}

/** An item result with both forms of its photos: "images" (all, "|"-joined) and "img" (the first, "-" for none). */
function itemPhotos(item: Json): Json {
  const images = text(item.images ?? (item.img === '-' ? '' : item.img));
  const first = images.split('|').find((p) => p !== '' && p !== '-');
  return { ...item, images, img: text(item.img) !== '' ? item.img : (first ?? '-') };
}

/**
 * A patrol record of one equipment as both of its pages read it: the patrol's equipment page takes
 * "createTime" and each item's "images", the equipment history's record page "createdTime" and "img".
 */
export function patrolRecordShown(record: Json): Json {
  let items: unknown;
  try {
    items = JSON.parse(text(record.patrolItem));
  } catch {
    items = undefined;
  }
  return {
    ...record,
    createTime: record.createTime ?? record.createdTime,
    createdTime: record.createdTime ?? record.createTime,
    // A text that is no list stays as it was kept.
    patrolItem: Array.isArray(items) ? JSON.stringify((items as Json[]).map(itemPhotos)) : record.patrolItem,
  };
}

/** The equipment's records written in a task. */
const equipmentRecords = (ctx: StandinContext, equId: string, patrolId?: string): PatrolRecord[] =>
  patrolDemo(ctx).records.filter((r) => String(r.equipmentId) === equId && (patrolId === undefined || String(r.taskId) === patrolId));

/** One equipment's patrol records in a task, with the task and the point's check items (undefined when it has none). */
export function patrolEquInfo(ctx: StandinContext, equId: string, patrolId: string): Json | undefined {
  const kept = patrolRecords(ctx).equPatrolInfo[`${equId}/${patrolId}`];
  const written = equipmentRecords(ctx, equId, patrolId);
  const task = patrolTasks(ctx).find((t) => String(t.id) === patrolId);
  if (written.length === 0 || !task) return kept;
  const detail = patrolDemo(ctx).pointDetails[written[0].nfcNo];
  return {
    patrolSchedule: (kept?.patrolSchedule as Json[] | undefined) ?? [
      { id: task.id, patrolName: task.patrolName, patrolStatus: task.patrolStatus, patrolStartDate: dateText(task.patrolStartDate), patrolEndDate: dateText(task.patrolEndDate) },
    ],
    patrolItem: (kept?.patrolItem as Json[] | undefined) ?? detail?.item ?? [],
    patrolHistoryDetail: [
      ...((kept?.patrolHistoryDetail as Json[] | undefined) ?? []),
      ...written.map((r) => ({ userName: r.userName, createTime: r.createdTime, createdTime: r.createdTime, patrolItem: r.patrolItem })),
    ],
  };
}

/** The patrols an equipment was recorded in, the demo's kept records' and the run's, as its history's patrol tab lists them. */
export function equipmentPatrols(ctx: StandinContext, equId: string): Json[] {
  const kept = Object.keys(patrolRecords(ctx).equPatrolInfo).filter((k) => k.startsWith(equId + '/')).map((k) => Number(k.slice(equId.length + 1)));
  const ids = new Set([...kept, ...equipmentRecords(ctx, equId).map((r) => r.taskId)]);
  return patrolTasks(ctx)
    .filter((t) => ids.has(t.id))
    .map((t) => ({
      id: t.id,
      patrolName: t.patrolName,
      userName: t.userName,
      mobile1: text(t.mobile1),
      patrolStartDate: dateText(t.patrolStartDate),
      patrolEndDate: dateText(t.patrolEndDate),
      patrolStatus: t.patrolStatus,
    }));
}
