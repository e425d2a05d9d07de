// The point page: the point reply (items, equipment, history, point information; for a finished
// round, the records that round left at the point), the fold of
// equipment marked not applicable, the descriptions written earlier for an item at a point, the
// terminals of the organisation's 3D map that the point map opens, the equipment and point
// submissions (each adds or replaces the record the next point load returns), work orders raised
// from an equipment, and an equipment's own record and maintenance history.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { JSON_DEPTH_LIMIT, nestedDeeperThan, type Form } from '../../form';
import { roleRefusal, text, wbOk, wbRoute, xfOk, xfRoute } from '../../kit';
import { auth, wb } from '../../reply';
import { chinaText } from '../../chinaTime';
import { equipmentById, storedEquipment } from '../../world/equipment';
import { orgPoints, plan, staffRecords } from '../../world/plan';
import { LATEST, pointData, pointKey, type HistoryRecord, type PointData } from '../../world/points';
import { allPoints, finishedPoint } from '../../world/roundPoints';
import { taskById, taskByRound } from '../../world/tasks';
import { maintenanceOrders, orderPoint } from '../../world/inventory';
import { tellOrderLeaders } from '../../world/messages';
import { newOrderCode, newOrderId } from '../../world/codes';
import { absent, othersPoint, seen } from '../../viewer';


/** Adds the equipment's record of the round, or replaces the one it has. */
function keepRecord(ctx: StandinContext, fields: Json, userName: string): boolean {
  const point = pointData(ctx).points[pointKey(text(fields.nfcNo))];
  if (!point) return false;
  let items: Json[] | string = text(fields.miantenanceItem);
  try {
    const parsed: unknown = JSON.parse(items);
    // A list nested deeper than any the app sends stays text: read back, it could not be written out again.
    if (Array.isArray(parsed) && !nestedDeeperThan(parsed, JSON_DEPTH_LIMIT)) items = parsed as Json[];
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
  const point = pointData(ctx).points[pointKey(text(fields.nfcNo))];
  return text(point?.his.filter((h) => text(h.equipmentId) === text(fields.equipmentId)).at(-1)?.historyNo);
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

/** Where a device's picture is kept: the inventory's row of a stored device, else its own record. */
function pictureHolder(ctx: StandinContext, id: string): Json | undefined {
  const stored = storedEquipment(ctx).find((e) => text(e.id) === id);
  if (stored) return stored;
  if (!equipmentById(ctx, id)) return undefined;
  return (pointData(ctx).equipmentRecords[id] ??= { id: Number(id) });
}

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
  const task = seen(user, 'task', taskById(ctx, text(fields.taskId)));
  if (!task) return absent('任务不存在');
  if (othersPoint(ctx, user, fields.nfcNo)) return absent('点位不存在');
  pointData(ctx).received.push({ path: 'addOrderSheet', fields });
  const orders = maintenanceOrders(ctx);
  const point = pointData(ctx).points[pointKey(text(fields.nfcNo))];
  const equ = point?.equipment.find((e) => text(e.equipmentId) === text(fields.failureEquipmentId));
  const device = equ && equipmentById(ctx, equ.equipmentId);
  // The device as 设备管理 holds it: its point's name and its place.
  const entry = { equipmentName: text(equ?.equipmentName), buildingName: text(device?.buildingName), floor: text(device?.floor ?? point?.nfcInfo.floor), nfcName: text(device?.nfcName ?? point?.nfcInfo.nfcName) };
  const staff = staffRecords(ctx);
  const id = newOrderId(ctx);
  const leaders = text(fields.orderLeader)
    .split('|')
    .filter((c) => c !== '')
    .map((c) => {
      const s = staff.find((m) => text(m.usercode) === c);
      return { usercode: c, username: text(s?.username ?? c), mobile1: text(s?.mobile1) };
    });
  orders.push({
    id,
    orderSheetCode: newOrderCode(ctx),
    clientOrganizationId: task?.orgNo,
    clientOrganizationName: task?.organizationName,
    userName: user.userName,
    createdTime: ctx.now(),
    isHandled: '0',
    equipmentName: text(equ?.equipmentName),
    equipment: [entry],
    ...orderPoint([entry]),
    remaks: fields.remaks,
    faultImg: fields.img,
    orderLeader: leaders,
    orderLeaderCodes: fields.orderLeader,
    taskId: Number(fields.taskId),
    taskType: fields.taskType,
    taskName: task?.maintenanceName,
    star: '-',
  });
  tellOrderLeaders(ctx, leaders, user, id, text(fields.remaks));
  return wbOk(null);
}

const routes: RouteModule = (app, ctx) => {
  /** Whether a submission names another organisation's point or task. */
  const othersWork = (user: DemoUser, fields: Json): boolean =>
    othersPoint(ctx, user, fields.nfcNo) ||
    [text(fields.maintenanceId) === '' ? undefined : taskById(ctx, text(fields.maintenanceId)), text(fields.historyNo) === '' ? undefined : taskByRound(ctx, text(fields.historyNo))].some(
      (t) => t !== undefined && !seen(user, 'task', t),
    );

  app.post('/vedive/app/maintence/v1/getMaintenanceEquipment', wbRoute(ctx, ({ form, req, user }) => {
    const nfcNo = pointKey(form.get('nfcNo'));
    if (othersWork(user, { nfcNo, historyNo: form.get('historyNo') })) return absent('点位不存在');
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
      const known = orgPoints(ctx, '2001').find((p) => pointKey(text(p.nfc_no)) === nfcNo);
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

  app.post('/vedive/nfc/v1/setNfcIsFold', wbRoute(ctx, ({ form, user }) => {
    const nfcNo = pointKey(form.get('nfcNo'));
    if (!pointData(ctx).points[nfcNo] || othersPoint(ctx, user, nfcNo)) return absent('点位不存在');
    const folded = pointData(ctx).folded;
    if (form.get('isFold') === '1' && !folded.includes(nfcNo)) folded.push(nfcNo);
    return wbOk(null);
  }, { may: 'maintain' }));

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
    if (othersWork(user, fields)) return absent('点位不存在');
    pointData(ctx).received.push({ path: 'submitMaintenanceEuq', fields });
    if (!keepRecord(ctx, fields, user.userName as string)) return { code: 500, msg: '点位不存在', message: '点位不存在' };
    return wbOk(null);
  }, { may: 'maintain' }));

  app.post('/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail', wbRoute(ctx, ({ form, user }) => {
    const fields = formOf(form, UPDATE_KEYS);
    if (othersWork(user, fields)) return absent('点位不存在');
    pointData(ctx).received.push({ path: 'updateMaintenanceHistoryDetail', fields });
    if (!keepRecord(ctx, { ...fields, historyNo: updateRound(ctx, fields) }, user.userName as string)) {
      return { code: 500, msg: '点位不存在', message: '点位不存在' };
    }
    return wbOk(null);
  }, { may: 'maintain' }));

  // The two bulk lists: a JSON array body with the token in the header "accessToken".
  const bulk = (name: string, update: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = auth(ctx, 'wb', req, reply);
    if (!user) return reply;
    const refused = roleRefusal(ctx, user, 'maintain');
    if (refused) return wb(reply, refused);
    const records = Array.isArray(req.body) ? (req.body as Json[]) : undefined;
    if (records?.some((r) => othersWork(user, r))) return wb(reply, absent('点位不存在'));
    pointData(ctx).received.push({ path: name, header: text(req.headers['accesstoken']), records: records ?? null });
    if (!records) return wb(reply, { code: 500, msg: '参数错误', message: '参数错误' });
    for (const r of records) keepRecord(ctx, update ? { ...r, historyNo: updateRound(ctx, r) } : r, text(user.userName));
    return wb(reply, wbOk(null));
  };
  app.post('/vedive/app/maintence/v1/submitMaintenanceEuqList', bulk('submitMaintenanceEuqList', false));
  app.post('/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', bulk('updateMaintenanceHistoryDetailList', true));

  // The point moves to the round's checked points and shows this as its last maintenance.
  app.post('/vedive/app/maintence/v1/submitPointMaintenance', wbRoute(ctx, ({ form, user }) => {
    const fields = formOf(form, ['maintenanceType', 'nfcNo', 'historyNo', 'maintenanceId', 'organizationId']);
    if (othersWork(user, fields)) return absent('点位不存在');
    pointData(ctx).received.push({ path: 'submitPointMaintenance', fields });
    const point = pointData(ctx).points[pointKey(text(fields.nfcNo))];
    if (point) point.nfcInfo.patrolDate = ctx.chinaNow();
    const round = text(fields.historyNo);
    const checked = (plan(ctx).checked[round] ??= []);
    if (!checked.includes(text(fields.nfcNo))) checked.push(text(fields.nfcNo));
    return wbOk(null);
  }, { may: 'maintain' }));


  /** The id of a device the account may touch; undefined for another organisation's. */
  const ownDevice = (user: DemoUser, id: string | undefined): string | undefined => (seen(user, 'equipment', equipmentById(ctx, id)) ? id : undefined);

  app.post('/vedive/app/equipment/v1/getEquipmentById', wbRoute(ctx, ({ form, req, user }) => {
    const id = ownDevice(user, form.get('id'));
    const record = id === undefined ? undefined : equipmentRecord(ctx, id);
    if (!record) return absent('设备不存在');
    const origin = `${req.protocol}://${req.headers.host}`;
    return wbOk({ ...record, img: text(record.img).replace(/^\//, origin + '/') });
  }));

  app.post('/vedive/app/equipment/v1/updateEquipment', wbRoute(ctx, ({ form, user }) => {
    const id = ownDevice(user, form.get('equipmenID'));
    if (id === undefined) return absent('设备不存在');
    pointData(ctx).received.push({ path: 'updateEquipment', fields: formOf(form, ['img', 'equipmenID']) });
    const record = pictureHolder(ctx, id);
    if (!record) return absent('设备不存在');
    record.img = form.get('img') ?? '';
    return wbOk(null);
  }, { may: 'equipmentPhoto' }));

  // Every maintenance record of the equipment, with the task's name and the equipment's data.
  app.post('/vedive/app/maintence/v1/getEquMHis', wbRoute(ctx, ({ form, user }) => {
    const id = form.get('equId') ?? '';
    // Another organisation's device has no history, as an unknown one has none.
    if (equipmentById(ctx, id) && !ownDevice(user, id)) return wbOk([]);
    const record = equipmentRecord(ctx, id) ?? {};
    const staff = staffRecords(ctx);
    const rows: Json[] = [];
    for (const point of allPoints(ctx)) {
      for (const h of point.his.filter((r) => text(r.equipmentId) === id)) {
        const task = plan(ctx).tasks.find((t) => text(t.historyNo) === h.historyNo || text(t.id) === text(h.maintenanceId));
        rows.push({
          maintenanceName: task?.maintenanceName ?? null,
          equipmentName: record.equipmentName ?? point.equipment.find((e) => text(e.equipmentId) === id)?.equipmentName,
          mUserInfo: h.userName ? [{ username: h.userName, usercode: text(staff.find((s) => s.username === h.userName)?.usercode) }] : [],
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
