// Route records ("app/route/v1/getRoute") over the records that "addRoute" stores, and the demo
// routes: made relative to today when first read, each with its track of a walk around the task's
// site in the trace service's points.
import { CHINA_OFFSET_MS, DAY_MS, chinaMs, chinaText } from '../chinaTime';
import type { RouteModule } from '../app';
import type { Json, StandinContext } from '../context';
import { page } from '../reply';
import { text, wbOk, wbRoute } from '../kit';
import { plan } from '../world/plan';
import { taskById } from '../world/tasks';
import { seen } from '../viewer';
import { patrolTasks } from '../world/inventory';

export interface TracePoint {
  latitude: number;
  longitude: number;
  /** Seconds. */
  loc_time: number;
}

interface DemoRecord {
  taskId: number;
  type: string;
  userName: string;
  daysAgo: number;
  /** "HH:mm", China time. */
  startAt: string;
  minutes: number;
  /** False: the record's track is empty. */
  walk: boolean;
}

export interface TraceData {
  sites: Record<string, { name: string; latitude: number; longitude: number }>;
  records: DemoRecord[];
  bulk: { taskId: number; type: string; count: number; userNames: string[]; startAt: string; minutes: number };
  nextId: number;
  /** Track points by trace entity name. */
  points?: Record<string, TracePoint[]>;
  built?: boolean;
}

/** "yyyy-MM-dd HH:mm:ss" in China time as epoch milliseconds; 0 when it does not parse. */
function msOf(value: unknown): number {
  const ms = chinaMs(text(value));
  return Number.isFinite(ms) ? ms : 0;
}

/** The trace entity name of a maintenance task, as the app builds it. */
function entityName(taskName: string): string {
  return ('WB_' + taskName.replace(/[()]/g, '')).slice(0, 23);
}

/** A small pseudo-random walk, the same for the same seed. */
function random(seed: number): () => number {
  let s = seed % 2147483647 || 1;
  return () => {
    s = (s * 48271) % 2147483647;
    return s / 2147483647;
  };
}

/** A loop around the site's buildings, one point every 30 s. */
function walk(site: { latitude: number; longitude: number }, startMs: number, minutes: number, seed: number): TracePoint[] {
  const next = random(seed);
  const corners = [
    [0, 0], [0.0009, 0.0002], [0.0011, 0.0012], [0.0003, 0.0015], [-0.0004, 0.0008], [0, 0],
  ].map(([dLat, dLng]) => [site.latitude + dLat + (next() - 0.5) * 0.0002, site.longitude + dLng + (next() - 0.5) * 0.0002]);
  const steps = Math.max(2, Math.floor((minutes * 60) / 30));
  const points: TracePoint[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * (corners.length - 1);
    const k = Math.min(corners.length - 2, Math.floor(t));
    const f = t - k;
    points.push({
      latitude: corners[k][0] + (corners[k + 1][0] - corners[k][0]) * f + (next() - 0.5) * 0.00003,
      longitude: corners[k][1] + (corners[k + 1][1] - corners[k][1]) * f + (next() - 0.5) * 0.00003,
      loc_time: Math.floor(startMs / 1000) + i * 30,
    });
  }
  return points;
}

export function traceData(ctx: StandinContext): TraceData {
  const data = ctx.data.traceMap as unknown as TraceData;
  if (!data.built) build(ctx, data);
  return data;
}

/** The trace service's points of an entity, kept until the next reset. */
export function tracePoints(ctx: StandinContext): Record<string, TracePoint[]> {
  return (traceData(ctx).points ??= {});
}

function build(ctx: StandinContext, data: TraceData): void {
  data.built = true;
  const points = (data.points ??= {});
  const routes = (plan(ctx).routes ??= []);
  const today = Math.floor((ctx.now() + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  const add = (r: DemoRecord, seed: number) => {
    const [h, m] = r.startAt.split(':').map(Number);
    const startMs = today - r.daysAgo * DAY_MS + (h * 60 + m) * 60_000;
    const endMs = startMs + r.minutes * 60_000;
    const name = entityName(text(taskById(ctx, String(r.taskId))?.maintenanceName));
    routes.push({
      id: data.nextId++,
      entryName: name,
      start: chinaText(startMs - 60_000),
      end: chinaText(endMs + 60_000),
      taskId: String(r.taskId),
      type: r.type,
      nfcNo: '',
      nfcName: '',
      userName: r.userName,
    });
    if (r.walk) (points[name] ??= []).push(...walk(data.sites[String(r.taskId)], startMs, r.minutes, seed));
  };
  data.records.forEach((r, i) => add(r, i + 1));
  const { bulk } = data;
  for (let i = 0; i < bulk.count; i++) {
    add({ taskId: bulk.taskId, type: bulk.type, userName: bulk.userNames[i % bulk.userNames.length], daysAgo: i + 1, startAt: bulk.startAt, minutes: bulk.minutes, walk: true }, 100 + i);
  }
  for (const list of Object.values(points)) list.sort((a, b) => a.loc_time - b.loc_time);
}

/** A stored record as the service reads it back. */
function answerOf(record: Json): Json {
  return {
    id: record.id,
    entryName: text(record.entryName),
    startTime: msOf(record.start),
    endTime: msOf(record.end),
    taskId: Number(record.taskId),
    type: text(record.type),
    nfcNo: text(record.nfcNo),
    nfcName: text(record.nfcName),
    userName: text(record.userName),
  };
}

const routes: RouteModule = (app, ctx) => {
  // Newest first; a record that "addRoute" stored gets its id when first read.
  app.post('/vedive/app/route/v1/getRoute', wbRoute(ctx, async ({ form, user }) => {
    const task = taskById(ctx, form.get('taskId'));
    const patrol = patrolTasks(ctx).find((t) => text(t.id) === form.get('taskId'));
    // Another organisation's task has no route records, as an unknown one has none.
    if ((task && !seen(user, 'task', task)) || (patrol && !seen(user, 'patrol', patrol))) return wbOk([]);
    const data = traceData(ctx);
    const stored = plan(ctx).routes ?? [];
    for (const r of stored) r.id ??= data.nextId++;
    const rows = stored
      .filter((r) => text(r.taskId) === form.get('taskId') && text(r.type) === form.get('type'))
      .map(answerOf)
      .sort((a, b) => Number(b.startTime) - Number(a.startTime));
    return wbOk(page(rows, form, 100).records);
  }));
};
export default routes;
