// The point page: the point reply (items, equipment, history, point information; for a finished
// round, the records that round left at the point), the fold of
// equipment marked not applicable, the descriptions written earlier for an item at a point, the
// terminals of the organisation's 3D map that the point map opens, the equipment and point
// submissions (each adds or replaces the record the next point load returns), work orders raised
// from an equipment, and an equipment's own record and maintenance history.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import type { Form } from '../../form';
import { text, wbOk, wbRoute, xfOk, xfRoute } from '../../kit';
import { auth, wb } from '../../reply';
import { maintenanceOrders } from '../maintenance_order';
import { plan, orgPoints, staffRecords, taskById } from './tasks';
import { stockPoint } from '../../world/pointStock';
import { chinaMs, chinaText } from '../../chinaTime';
import { finishedTask, roundPoints } from './reports';

const MINUTE_MS = 60_000;
import { patrolDemo } from '../patrol_manager';
import { equipmentById, storedEquipment } from '../../world/equipment';

interface HistoryRecord {
  equipmentId: number;
  historyNo: string;
  status?: string;
  userName?: string;
  createTime?: string;
  maintenanceId?: number;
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
  /** Equipment records by id, as "app/equipment/v1/getEquipmentById" answers them. */
  equipmentRecords: Record<string, Json>;
  /** What the submissions received, in order, for tests: the path, the fields and the header token. */
  received: Json[];
}

/** The received submissions, for the browser tests' control route. */
export function pointReceived(ctx: StandinContext): Json[] {
  return pointData(ctx).received;
}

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

const LATEST: Record<string, string> = { y: 'maintenanceYear', q: 'maintenanceQuarter', m: 'maintenanceMonth' };

/** Adds the equipment's record of the round, or replaces the one it has. */
function keepRecord(ctx: StandinContext, fields: Json, userName: string): boolean {
  const point = pointData(ctx).points[key(text(fields.nfcNo))];
  if (!point) return false;
  let items: Json[] | string = text(fields.miantenanceItem);
  try {
    const parsed: unknown = JSON.parse(items);
    if (Array.isArray(parsed)) items = parsed as Json[];
  } catch {
    // kept as the text it came as
  }
  const record: HistoryRecord = {
    equipmentId: Number(fields.equipmentId),
    historyNo: text(fields.historyNo),
    status: text(fields.status),
    userName,
    createTime: ctx.chinaNow(),
    maintenanceId: Number(fields.maintenanceId),
    miantenanceItem: items,
  };
  const at = point.his.findIndex((h) => text(h.equipmentId) === text(record.equipmentId) && h.historyNo === record.historyNo);
  if (at >= 0) point.his[at] = record;
  else point.his.push(record);
  const equ = point.equipment.find((e) => text(e.equipmentId) === text(fields.equipmentId));
  if (equ) {
    equ.equipmentStatus = record.status;
    // The equipment's latest maintenance of the round's kind is this one.
    const kind = LATEST[text(fields.maintenanceType)];
    if (kind) equ[kind] = record.createTime;
  }
  return true;
}

/** The round an update goes to: the one its items carry, else the equipment's latest. */
function updateRound(ctx: StandinContext, fields: Json): string {
  if (text(fields.historyNo) !== '') return text(fields.historyNo);
  const point = pointData(ctx).points[key(text(fields.nfcNo))];
  return text(point?.his.filter((h) => text(h.equipmentId) === text(fields.equipmentId)).at(-1)?.historyNo);
}

const stocked = new WeakSet<object>();

function pointData(ctx: StandinContext): PointDemoData {
  const data = ctx.data.maintenance_plan_point as unknown as PointDemoData;
  if (!stocked.has(data)) {
    stocked.add(data);
    for (const [orgNo, points] of Object.entries(plan(ctx).points))
      for (const p of points) data.points[key(text(p.nfc_no))] ??= stockPoint(p, orgNo, patrolDemo(ctx).pointDetails[text(p.nfc_no)]);
  }
  return data;
}

/**
 * The devices of a point the tasks list, as its point reply gives them: its patrol page and every
 * count of them read these, and the inventory (standin/equipment.ts) holds them as the point's.
 */
export function pointEquipment(ctx: StandinContext, nfcNo: unknown): Json[] {
  return pointData(ctx).points[key(text(nfcNo))]?.equipment ?? [];
}

/** What names a device and places it: the inventory's, over whatever an own record says. */
const IDENTITY = ['id', 'equipmentName', 'organizationName', 'systemName', 'buildingName', 'floor', 'nfcNo'];

/** An equipment's record: the inventory's device with its own record's details (dates as texts). */
function equipmentRecord(ctx: StandinContext, id: string): Json | undefined {
  const own = pointData(ctx).equipmentRecords[id];
  const device = equipmentById(ctx, id);
  if (!device) return undefined;
  const named = Object.fromEntries(IDENTITY.map((k) => [k, device[k]]));
  const createTime = typeof device.createTime === 'number' ? chinaText(device.createTime) : device.createTime;
  return { purchaseWay: '业主自购', img: '', ...device, createTime, ...own, ...named };
}

/** The check items of a point the tasks list, by equipment type. */
function pointItems(ctx: StandinContext, nfcNo: unknown): Json[] {
  return pointData(ctx).points[key(text(nfcNo))]?.item ?? [];
}

/** The check items a point's page shows in a round: what a finished round left there, else the point's own. */
export function roundPointItems(ctx: StandinContext, historyNo: string, nfcNo: unknown): Json[] {
  return finishedPoint(ctx, historyNo, key(text(nfcNo)))?.item ?? pointItems(ctx, nfcNo);
}

/** Where a device's picture is kept: the inventory's row of a stored device, else its own record. */
function pictureHolder(ctx: StandinContext, id: string): Json | undefined {
  const stored = storedEquipment(ctx).find((e) => text(e.id) === id);
  if (stored) return stored;
  if (!equipmentById(ctx, id)) return undefined;
  return (pointData(ctx).equipmentRecords[id] ??= { id: Number(id) });
}

/** The records the demo writes out for a point of a finished round, by round and point number. */
type WrittenRounds = Record<string, Record<string, { his: HistoryRecord[] }>>;

const writtenRounds = (ctx: StandinContext) => ((ctx.data.maintenance_plan_reports as Json | undefined)?.roundRecords ?? {}) as WrittenRounds;

/** The finished rounds' points as made once per load of the data, by round and point number. */
const madeRounds = new WeakMap<object, Map<string, PointData>>();

/** The point as a finished round left it; undefined when the round is not a finished one. */
function finishedPoint(ctx: StandinContext, historyNo: string, nfcNo: string): PointData | undefined {
  const listed = roundPoints(ctx, historyNo);
  const task = finishedTask(ctx, historyNo);
  if (!listed || !task) return undefined;
  const index = listed.findIndex((p) => key(text(p.nfc_no)) === nfcNo);
  if (index < 0) return { methods: '', item: [], equipment: [], his: [], nfcInfo: {} };
  const data = pointData(ctx);
  const made = madeRounds.get(data) ?? madeRounds.set(data, new Map()).get(data)!;
  const id = `${historyNo}/${nfcNo}`;
  if (!made.has(id)) made.set(id, roundRecord(task, data.points[nfcNo], index, writtenRounds(ctx)[historyNo]?.[nfcNo]?.his));
  return made.get(id);
}

/**
 * The records a finished task left at its `index`-th point, for the point's devices and items: those
 * the demo writes out, else one per device on the task's first day, a few minutes apart.
 */
function roundRecord(task: Json, stock: PointData, index: number, written: HistoryRecord[] | undefined): PointData {
  const tech = text((task.user as Json[] | undefined)?.[0]?.username);
  const start = chinaMs(text(task.startDate).slice(0, 10) + ' 09:00') + index * 30 * MINUTE_MS;
  const at = (i: number) => chinaText(start + i * 6 * MINUTE_MS);
  const his: HistoryRecord[] =
    written ??
    stock.equipment.map((e, i) => ({
      equipmentId: Number(e.equipmentId),
      historyNo: text(task.historyNo),
      status: '1',
      userName: tech,
      createTime: at(i),
      maintenanceId: Number(task.id),
      miantenanceItem: stock.item
        .filter((item) => item.basicsDataNo === e.equipmentType)
        .map((item) => ({ isIntact: '1', images: '', video: '', result: '', basicsDataNo: item.basicsDataNo, checkTypeNo: item.checkTypeNo })),
    }));
  const last = his.map((h) => text(h.createTime)).sort().at(-1) ?? '';
  return { methods: '', item: stock.item, equipment: stock.equipment.map((e) => ({ ...e })), his, nfcInfo: { ...stock.nfcInfo, patrolDate: last } };
}

/** Every point with records: the running ones and those of every finished round. */
function allPoints(ctx: StandinContext): PointData[] {
  const finished = plan(ctx).tasks.flatMap((t) => {
    const round = text(t.historyNo);
    return (roundPoints(ctx, round) ?? []).flatMap((p) => finishedPoint(ctx, round, key(text(p.nfc_no))) ?? []);
  });
  return [...Object.values(pointData(ctx).points), ...finished];
}

const key = (nfcNo: string | undefined) => (nfcNo ?? '').toUpperCase();

/** An equipment whose latest record marks every item "2" (not applicable). */
function notApplicable(point: PointData, equipmentId: unknown): boolean {
  const records = point.his.filter((h) => text(h.equipmentId) === text(equipmentId));
  const items = records.at(-1)?.miantenanceItem;
  return Array.isArray(items) && items.length > 0 && items.every((i) => i.isIntact === '2');
}

const formOf = (form: Form, keys: string[]): Json => Object.fromEntries(keys.map((k) => [k, form.get(k)]));

/** A work order raised from a point: it joins the ones "patrol/v1/getOrderSheet" serves. */
export function addPointOrderSheet(ctx: StandinContext, form: Form, user: DemoUser): Json {
  const fields = formOf(form, ['img', 'systemId', 'nfcNo', 'failureEquipmentId', 'remaks', 'taskId', 'taskType', 'orderLeader']);
  pointData(ctx).received.push({ path: 'addOrderSheet', fields });
  const orders = maintenanceOrders(ctx);
  const task = taskById(ctx, text(fields.taskId));
  const point = pointData(ctx).points[key(text(fields.nfcNo))];
  const equ = point?.equipment.find((e) => text(e.equipmentId) === text(fields.failureEquipmentId));
  const staff = staffRecords(ctx);
  orders.push({
    id: Math.max(5200, ...orders.map((o) => Number(o.id) || 0)) + 1,
    orderSheetCode: 'GD' + ctx.chinaNow().replace(/\D/g, '').slice(0, 12),
    clientOrganizationId: task?.orgNo,
    clientOrganizationName: task?.organizationName,
    userName: user.userName,
    createdTime: ctx.now(),
    isHandled: '0',
    equipmentName: text(equ?.equipmentName),
    equipment: [{ equipmentName: text(equ?.equipmentName), nfcName: text(point?.nfcInfo.nfcName), floor: text(point?.nfcInfo.floor) }],
    remaks: fields.remaks,
    faultImg: fields.img,
    orderLeader: text(fields.orderLeader)
      .split('|')
      .filter((c) => c !== '')
      .map((c) => {
        const s = staff.find((m) => text(m.usercode) === c);
        return { usercode: c, username: text(s?.username ?? c), mobile1: text(s?.mobile1) };
      }),
    orderLeaderCodes: fields.orderLeader,
    taskId: Number(fields.taskId),
    taskType: fields.taskType,
    taskName: task?.maintenanceName,
    star: '-',
  });
  return wbOk(null);
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintence/v1/getMaintenanceEquipment', wbRoute(ctx, ({ form, req }) => {
    const nfcNo = key(form.get('nfcNo'));
    const origin = `${req.protocol}://${req.headers.host}`;
    const absolute = (items: Json[]) => items.map((i) => ({ ...i, images: text(i.images).replace(/^\//, origin + '/') }));
    const records = (his: HistoryRecord[]) =>
      his.map((h) => ({ ...h, miantenanceItem: Array.isArray(h.miantenanceItem) ? JSON.stringify(absolute(h.miantenanceItem)) : h.miantenanceItem }));
    // A finished round's point history (method "3" from the finished-task page) shows that round only.
    const finished = form.get('method') === '3' ? finishedPoint(ctx, form.get('historyNo') ?? '', nfcNo) : undefined;
    if (finished) return wbOk({ item: finished.item, equipment: finished.equipment, his: records(finished.his), nfcInfo: finished.nfcInfo });
    const point = pointData(ctx).points[nfcNo];
    if (point && point.methods !== '' && !point.methods.split(',').includes(form.get('method') ?? '')) {
      return { code: 200, msg: point.methods, message: point.methods, data: {} };
    }
    if (!point) {
      const known = orgPoints(ctx, '2001').find((p) => key(text(p.nfc_no)) === nfcNo);
      const nfcInfo = known ? { nfcName: known.nfc_name, nfcNo: known.nfc_no, floor: known.floor } : {};
      return wbOk({ item: [], equipment: [], his: [], nfcInfo });
    }
    const folded = pointData(ctx).folded.includes(nfcNo);
    return wbOk({
      item: point.item,
      equipment: folded ? point.equipment.filter((e) => !notApplicable(point, e.equipmentId)) : point.equipment,
      his: records(point.his),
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

  const SUBMIT_KEYS = ['maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'historyNo', 'equipmentId', 'result', 'img', 'miantenanceItem'];
  const UPDATE_KEYS = ['equipmentName', 'projectName', ...SUBMIT_KEYS];

  app.post('/vedive/app/maintence/v1/submitMaintenanceEuq', wbRoute(ctx, ({ form, user }) => {
    const fields = formOf(form, SUBMIT_KEYS);
    pointData(ctx).received.push({ path: 'submitMaintenanceEuq', fields });
    if (!keepRecord(ctx, fields, user.userName as string)) return { code: 500, msg: '点位不存在', message: '点位不存在' };
    return wbOk(null);
  }));

  app.post('/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail', wbRoute(ctx, ({ form, user }) => {
    const fields = formOf(form, UPDATE_KEYS);
    pointData(ctx).received.push({ path: 'updateMaintenanceHistoryDetail', fields });
    if (!keepRecord(ctx, { ...fields, historyNo: updateRound(ctx, fields) }, user.userName as string)) {
      return { code: 500, msg: '点位不存在', message: '点位不存在' };
    }
    return wbOk(null);
  }));

  // The two bulk lists: a JSON array body with the token in the header "accessToken".
  const bulk = (name: string, update: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = auth(ctx, 'wb', req, reply);
    if (!user) return reply;
    const records = Array.isArray(req.body) ? (req.body as Json[]) : undefined;
    pointData(ctx).received.push({ path: name, header: text(req.headers['accesstoken']), records: records ?? null });
    if (!records) return wb(reply, { code: 500, msg: '参数错误', message: '参数错误' });
    for (const r of records) keepRecord(ctx, update ? { ...r, historyNo: updateRound(ctx, r) } : r, text(user.userName));
    return wb(reply, wbOk(null));
  };
  app.post('/vedive/app/maintence/v1/submitMaintenanceEuqList', bulk('submitMaintenanceEuqList', false));
  app.post('/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', bulk('updateMaintenanceHistoryDetailList', true));

  // The point moves to the round's checked points and shows this as its last maintenance.
  app.post('/vedive/app/maintence/v1/submitPointMaintenance', wbRoute(ctx, ({ form }) => {
    const fields = formOf(form, ['maintenanceType', 'nfcNo', 'historyNo', 'maintenanceId', 'organizationId']);
    pointData(ctx).received.push({ path: 'submitPointMaintenance', fields });
    const point = pointData(ctx).points[key(text(fields.nfcNo))];
    if (point) point.nfcInfo.patrolDate = ctx.chinaNow();
    const round = text(fields.historyNo);
    const checked = (plan(ctx).checked[round] ??= []);
    if (!checked.includes(text(fields.nfcNo))) checked.push(text(fields.nfcNo));
    return wbOk(null);
  }));


  app.post('/vedive/app/equipment/v1/getEquipmentById', wbRoute(ctx, ({ form, req }) => {
    const record = equipmentRecord(ctx, form.get('id') ?? '');
    if (!record) return { code: 500, msg: '设备不存在', message: '设备不存在' };
    const origin = `${req.protocol}://${req.headers.host}`;
    return wbOk({ ...record, img: text(record.img).replace(/^\//, origin + '/') });
  }));

  app.post('/vedive/app/equipment/v1/updateEquipment', wbRoute(ctx, ({ form }) => {
    pointData(ctx).received.push({ path: 'updateEquipment', fields: formOf(form, ['img', 'equipmenID']) });
    const record = pictureHolder(ctx, form.get('equipmenID') ?? '');
    if (!record) return { code: 500, msg: '设备不存在', message: '设备不存在' };
    record.img = form.get('img') ?? '';
    return wbOk(null);
  }));

  // Every maintenance record of the equipment, with the task's name and the equipment's data.
  app.post('/vedive/app/maintence/v1/getEquMHis', wbRoute(ctx, ({ form }) => {
    const id = form.get('equId') ?? '';
    const record = equipmentRecord(ctx, id) ?? {};
    const rows: Json[] = [];
    for (const point of allPoints(ctx)) {
      for (const h of point.his.filter((r) => text(r.equipmentId) === id)) {
        const task = plan(ctx).tasks.find((t) => text(t.historyNo) === h.historyNo || text(t.id) === text(h.maintenanceId));
        rows.push({
          maintenanceName: task?.maintenanceName ?? null,
          equipmentName: record.equipmentName ?? point.equipment.find((e) => text(e.equipmentId) === id)?.equipmentName,
          mUserInfo: h.userName ? [{ username: h.userName, usercode: '' }] : [],
          createTime: h.createTime ?? null,
          producter: record.producter,
          brand: record.brand,
          model: record.model,
          purchaseTime: record.purchaseTime,
          overTime: record.overTime,
          scrapTime: record.scrapTime,
          img: record.img ?? '',
          video: '',
          miantenanceItem: Array.isArray(h.miantenanceItem) ? JSON.stringify(h.miantenanceItem) : h.miantenanceItem,
          item: point.item,
        });
      }
    }
    return wbOk(rows);
  }));
};
export default routes;
