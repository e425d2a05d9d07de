// NFC points: the point lookup with its work orders, tasks and patrols, the point set-up with its
// buildings, equipment types and the inventory's equipment to bind, and the chip binding. The points themselves are
// those of nfc_page.json, which the tag reader's lookup serves, so every write shows there.
import { chinaText } from '../chinaTime';
import { chinaDayOf, visibleMaintenanceTasks, visiblePatrolTasks, visibleWorkOrders } from '../world/inventory';
import { allEquipment, floorOfNumber, nextEquipmentId, storedEquipment } from '../world/equipment';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { othersPoint, seen, seesOrg } from '../viewer';
import { taskPoints } from '../world/plan';
import { pointLookup } from '../world/pointLookup';

/** standin/data/nfc.json ("details", the points' next patrol dates, the lookup reads). */
export interface NfcData {
  buildings: Record<string, Json[]>;
  fireSystems: Record<string, Json[]>;
}

const refused = (message: string): Json => ({ code: 500, msg: message, message });

function nfc(ctx: StandinContext): NfcData {
  return ctx.data.nfc as unknown as NfcData;
}

function points(ctx: StandinContext): Json[] {
  return ctx.list<Json>('nfc_page', 'points');
}

/** Whether a row's day (a date text or epoch milliseconds) lies in the form's [startDate, endDate). */
function inWindow(value: unknown, form: Form): boolean {
  const day = chinaDayOf(value);
  return day >= (form.get('startDate') ?? '') && day < (form.get('endDate') ?? '9999-12-31');
}

/** A time as the point lists show it, "yyyy-MM-dd HH:mm". */
const minutes = (value: unknown): string => (typeof value === 'number' ? chinaText(value) : String(value ?? '')).slice(0, 16);

function orgOf(ctx: StandinContext, id: string | undefined): Json | undefined {
  return ctx.list<Json>('org', 'organizations').find((o) => String(o.id) === id);
}

/** Stores the point of a set-up form (new for an empty id) and returns it. */
function savePoint(ctx: StandinContext, form: Form, user: DemoUser): Json | string {
  const org = seen(user, 'organization', orgOf(ctx, form.get('organizationId')));
  if (!org) return '单位不存在';
  const building = (nfc(ctx).buildings[String(org.id)] ?? []).find((b) => String(b.id) === form.get('buildingId'));
  if (!building) return '楼宇不存在';
  const nfcNo = form.get('nfcNo') ?? '';
  const all = points(ctx);
  const id = form.get('id') ?? '';
  const existing = id === '' ? undefined : seen(user, 'point', all.find((p) => String(p.id) === id));
  if (id !== '' && !existing) return '点位不存在';
  if (all.some((p) => p.nfcNo === nfcNo && p !== existing)) return '点位编号已存在';
  const [latitude, longitude] = [form.get('latitude') ?? '', form.get('longitude') ?? ''];
  if (![latitude, longitude].every((c) => /^-?\d+(\.\d+)?$/.test(c))) return '点位坐标无效';
  const floorNum = form.get('floorNum') ?? '';
  const point: Json = existing ?? { id: Math.max(7100, ...all.map((p) => Number(p.id) || 0)) + 1, chipNo: '' };
  Object.assign(point, {
    nfcNo,
    nfcName: form.get('nfcName') ?? '',
    floor: form.get('floor') ?? '',
    floorNum: floorNum === '' || Number.isNaN(Number(floorNum)) ? floorNum : Number(floorNum),
    buildingName: building.buildingName,
    organizationNo: String(org.organizationNo),
    organizationName: org.organizationName,
    patrolMethod: form.get('patrolMethod') ?? '',
    latitude: Number(latitude),
    longitude: Number(longitude),
  });
  if (!existing) all.push(point);
  return point;
}

function parseIds(text: string | undefined): unknown[] | undefined {
  try {
    const ids: unknown = JSON.parse(text ?? '');
    return Array.isArray(ids) && ids.length > 0 ? ids : undefined;
  } catch {
    return undefined;
  }
}

/** A device as the binding page's chooser lists it: bound ("nfcFlag" 1) when it names a point. */
function bindingRow(e: Json): Json {
  const nfcNo = String(e.nfcNo ?? '');
  return {
    id: e.id,
    equipmentName: e.equipmentName,
    basicsDataName: e.systemName,
    num: e.num,
    orgNo: String(e.orgNo),
    buildingName: e.buildingName,
    floor: e.floor ?? '',
    nfcFlag: nfcNo === '' ? 0 : 1,
    nfcNo,
    nfcName: e.nfcName ?? '',
  };
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/vedive/nfc/v1/getNfcDetailedInfo',
    wbRoute(ctx, ({ form, user }) => {
      const nfcNo = form.get('nfcNo') ?? '';
      const lookup = othersPoint(ctx, user, nfcNo) ? undefined : pointLookup(ctx, nfcNo);
      return lookup ? wbOk(lookup) : refused('点位不存在');
    }),
  );

  // The point's lists are the rows of the account's own lists that concern the point: the work
  // orders raised on its equipment (found in a patrol: type "1"), the tasks and the patrols that visit it.
  app.post(
    '/vedive/nfc/v1/getOrderByNfc',
    wbRoute(ctx, ({ form, user }) => {
      const point = points(ctx).find((p) => p.nfcNo === form.get('nfcNo'));
      const fromPatrol = (form.get('type') ?? '0') === '1';
      const rows = visibleWorkOrders(ctx, user).filter(
        (o) =>
          point !== undefined &&
          String(o.clientOrganizationId) === String(point.organizationNo) &&
          ((o.equipment as Json[] | undefined) ?? []).some((e) => e.nfcName === point.nfcName) &&
          (o.taskType === '2') === fromPatrol &&
          inWindow(o.createdTime, form),
      );
      // The contact is the order's first repairer.
      return wbOk(page(rows, form, 999).records.map((o) => ({ ...o, mobile1: o.mobile1 ?? ((o.orderLeader as Json[] | undefined) ?? [])[0]?.mobile1 })));
    }),
  );

  app.post(
    '/vedive/nfc/v1/getTaskByNfc',
    wbRoute(ctx, ({ form, user }) => {
      const nfcNo = form.get('nfcNo');
      const rows = visibleMaintenanceTasks(ctx, user)
        .filter((t) => taskPoints(ctx, t).some((p) => p.nfc_no === nfcNo))
        .sort((a, b) => String(b.startDate).localeCompare(String(a.startDate)));
      return wbOk(page(rows, form, 999).records);
    }),
  );

  app.post(
    '/vedive/nfc/v1/getScheduleByNfc',
    wbRoute(ctx, ({ form, user }) => {
      const rows = visiblePatrolTasks(ctx, user)
        .filter((t) => t.points.includes(form.get('nfcNo') ?? '') && inWindow(t.patrolStartDate, form))
        .map((t) => ({
          id: t.id,
          patrolName: t.patrolName,
          userName: t.userName,
          mobile1: t.mobile1,
          content: t.content,
          patrolStatus: t.patrolStatus,
          organizationName: t.organizationName,
          patrolStartDate: minutes(t.patrolStartDate),
          patrolEndDate: minutes(t.patrolEndDate),
        }));
      return wbOk(page(rows, form, 999).records);
    }),
  );

  app.post(
    '/vedive/org/v1/getBuildingInfo',
    wbRoute(ctx, ({ form, user }) => wbOk(seesOrg(user, form.get('organizationId')) ? (nfc(ctx).buildings[form.get('organizationId') ?? ''] ?? []) : [])),
  );

  // The types travel as the query's token, without a form.
  app.post(
    '/vedive/fireSys/v1/getequTypeByFireSys',
    wbRoute(ctx, () => wbOk(nfc(ctx).fireSystems)),
  );

  app.post(
    '/vedive/app/equipment/v1/getEquipmentNfcflag',
    wbRoute(ctx, ({ form, user }) => {
      const building = form.get('buildingName') ?? '';
      const floor = form.get('floor') ?? '';
      // An organisation's own accounts choose among their organisation's devices only.
      const rows = allEquipment(ctx).filter(
        (e) =>
          seesOrg(user, e.orgNo) &&
          String(e.orgNo) === form.get('orgNo') &&
          String(e.buildingName ?? '').includes(building) &&
          String(e.floor ?? '').includes(floor),
      );
      const { records, total } = page(rows, form, 50);
      return wbOk(records.map(bindingRow), { count: total });
    }),
  );

  const save = (kind: 'equTypeIds' | 'equIds') =>
    wbRoute(ctx, ({ form, user }) => {
      const ids = parseIds(form.get(kind));
      if (!ids) return refused('请选择设备');
      if (kind === 'equIds' && allEquipment(ctx).some((e) => ids.includes(e.id) && !seen(user, 'equipment', e))) return refused('设备不存在');
      const point = savePoint(ctx, form, user);
      if (typeof point === 'string') return refused(point);
      const place = { nfcNo: point.nfcNo, nfcName: point.nfcName };
      if (kind === 'equIds') {
        // Only the devices of no task point move: a task point's devices belong to its records.
        for (const e of storedEquipment(ctx).filter((row) => ids.includes(row.id))) Object.assign(e, place);
      } else {
        const systems = Object.entries(nfc(ctx).fireSystems);
        for (const [system, types] of systems) {
          for (const type of types.filter((t) => ids.includes(t.id))) {
            storedEquipment(ctx).push({
              id: nextEquipmentId(ctx),
              equipmentName: type.basicsDataName,
              organizationName: point.organizationName,
              orgNo: Number(point.organizationNo),
              systemName: system,
              buildingName: point.buildingName,
              floor: floorOfNumber(point.floorNum),
              ...place,
              num: 1,
              createTime: ctx.now(),
              status: '1',
            });
          }
        }
      }
      return wbOk(null);
    }, { may: 'setUpPoint' });
  app.post('/vedive/equipment/v1/savaOrUpdateNfcAndequType', save('equTypeIds'));
  app.post('/vedive/equipment/v1/savaOrUpdateNfcAndequids', save('equIds'));

  app.post(
    '/vedive/app/home/v1/setNfcInfo',
    wbRoute(ctx, ({ form, user }) => {
      const chipNo = form.get('chipNo') ?? '';
      const nfcNo = form.get('nfcNo') ?? '';
      if (chipNo === '' || nfcNo.trim() === '') return refused('参数错误');
      if (othersPoint(ctx, user, nfcNo)) return refused('点位不存在');
      const all = points(ctx);
      // A chip on another organisation's point is not the account's to move.
      if (all.some((p) => p.chipNo === chipNo && othersPoint(ctx, user, p.nfcNo))) return refused('该芯片已绑定其他单位的点位');
      const point = all.find((p) => p.nfcNo === nfcNo);
      if (point && point.chipNo) return refused('该编号已存在');
      // A new number would be a point of the account's organisation; the accounts that may bind
      // chips belong to none, so there is nowhere to put it.
      if (!point) return refused('点位不存在');
      // A chip names one point: binding it elsewhere releases it from the old one.
      for (const p of all.filter((row) => row.chipNo === chipNo)) p.chipNo = '';
      point.chipNo = chipNo;
      return wbOk(null);
    }, { may: 'bindChip' }),
  );
};
export default routes;
