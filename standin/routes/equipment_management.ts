// Equipment records (the one inventory's, standin/world/equipment.ts), repair records and one equipment's
// history: what it was found with in patrols and maintenance tasks, and the work orders and price
// sheets raised for it; work orders and price sheets by id, as the lists hold them.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { equipmentPatrols, patrolEquInfo, patrolRecordShown } from '../world/patrolHistory';
import { priceSheetPage } from './price_sheet';
import { patrolTasks, priceSheets, visiblePriceSheets, visibleWorkOrders, workOrders } from '../world/inventory';
import { chinaText } from '../chinaTime';
import { seen, seesOrg } from '../viewer';
import { allEquipment, equipmentById } from '../world/equipment';
import { taskById } from '../world/tasks';
import { repairRecords } from '../world/repairs';
import { equipmentMaintenanceTasks, pointMaintenanceInfo } from '../world/roundPoints';

/** standin/data/equipment_management.json. Media addresses are kept as "/files/demo/…". */
interface EquipmentData {
  faultRecords?: Json[];
  /** By equipment id: the ids of the patrols ("patrols") and maintenance tasks ("maintenanceTasks") it was checked in. */
  histories?: Record<string, { patrols?: number[]; maintenanceTasks?: number[] }>;
  /** By "equipment id/task id": the answer's "data" of the record pages. */
  maintenanceInfo?: Record<string, Json>;
  patrolInfo?: Record<string, Json>;
}

/** A patrol time as the history shows it, "yyyy-MM-dd HH:mm:ss". */
const timeText = (value: unknown): string => (typeof value === 'number' ? chinaText(value) : String(value ?? ''));

const DEMO_FILES = /("|\|)\/files\/demo\//g;

/** Demo media addresses, kept as "/files/demo/…" (also inside list texts), as this stand-in is reached. */
function withMedia<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  const text = JSON.stringify(value).replace(DEMO_FILES, `$1${base}`);
  return JSON.parse(text) as T;
}

/** The rows of one owner organisation ("orgNo" empty: every one), of one point when "nfcNo" is sent, whose name holds the text. */
function filtered(rows: Json[], form: Form): Json[] {
  const orgNo = form.get('orgNo') ?? '';
  const nfcNo = form.get('nfcNo');
  const name = form.get('equipmentName') ?? '';
  return rows.filter(
    (r) =>
      (orgNo === '' || String(r.orgNo) === orgNo) &&
      (nfcNo === undefined || String(r.nfcNo ?? '') === nfcNo) &&
      String(r.equipmentName ?? '').includes(name),
  );
}

/** A lookup by id answers every record with that id (one, none, or a duplicate); without an id, a page of all. */
function byId(rows: Json[], form: Form): { records: Json[]; total: number } {
  const id = form.get('id');
  if (id === undefined || id === '') return page(rows, form);
  const records = rows.filter((r) => String(r.id) === id);
  return { records, total: records.length };
}

const equipmentData = (ctx: StandinContext) => (ctx.data.equipment_management ?? {}) as EquipmentData;

const routes: RouteModule = (app, ctx) => {
  const data = () => equipmentData(ctx);

  /** The equipment the account may see: an organisation's own accounts see their organisation's only. */
  const equipmentOf = (user: DemoUser): Json[] => allEquipment(ctx).filter((e) => seesOrg(user, e.orgNo));
  /** Whether the id names equipment of an organisation the account may not see. */
  const othersEquipment = (user: DemoUser, id: string): boolean => {
    const equipment = equipmentById(ctx, id);
    return equipment !== undefined && !seen(user, 'equipment', equipment);
  };
  /** Whether the task of a record page is another organisation's (a maintenance task or a patrol). */
  const othersTask = (user: DemoUser, key: 'maintenanceInfo' | 'patrolInfo', id: string): boolean => {
    const task = key === 'maintenanceInfo' ? taskById(ctx, id) : patrolTasks(ctx).find((t) => String(t.id) === id);
    return task !== undefined && !seen(user, key === 'maintenanceInfo' ? 'task' : 'patrol', task);
  };

  // With "status" only the equipment in that state ("0" abnormal, as the check-up asks).
  app.post(
    '/vedive/equipment/v1/getEquipmentManage',
    wbRoute(ctx, ({ form, req, user }) => {
      const status = form.get('status') ?? '';
      const rows = filtered(equipmentOf(user), form).filter((r) => status === '' || r.status === status);
      const { records, total } = page(rows, form);
      return wbOk(withMedia(records, req), { count: total });
    }),
  );

  app.post(
    '/vedive/equipment/v1/getFaultEquipmentManagenew',
    wbRoute(ctx, ({ form, req, user }) => {
      const { records, total } = page(filtered(repairRecords(ctx).filter((r) => seesOrg(user, r.orgNo)), form), form);
      return wbOk(withMedia(records, req), { count: total });
    }),
  );

  // Every list of the equipment at once, without paging, from the rows of the account's lists: the
  // patrols and tasks it was checked in, the work orders raised on it and the price sheets for them.
  /** The maintenance tasks of an equipment's history as the task lists have them, with their creator's phone. */
  const maintenanceRows = (ids: number[] = []): Json[] =>
    ids.flatMap((id) => {
      const task = taskById(ctx, String(id));
      if (!task) return [];
      const { maintenanceName, maintenanceType, createUser, createDate, startDate, endDate, status } = task;
      const mobile1 = ctx.users().find((u) => u.userName === createUser)?.mobile1 ?? '';
      return [{ id: task.id, maintenanceName, maintenanceType, createUser, mobile1, createDate, startDate, endDate, status }];
    });
  const patrolRows = (ids: number[] = []): Json[] =>
    ids
      .flatMap((id) => patrolTasks(ctx).filter((t) => t.id === id))
      .map(({ id, patrolName, userName, mobile1, patrolStartDate, patrolEndDate, patrolStatus }) => ({ id, patrolName, userName, mobile1, patrolStartDate: timeText(patrolStartDate), patrolEndDate: timeText(patrolEndDate), patrolStatus }));
  /** A time of a history row, as the service nests it. */
  const stamp = (value: unknown): Json | undefined => (typeof value === 'number' ? { time: value } : undefined);

  app.post(
    '/vedive/app/equipment/v1/getInfoByEquipment',
    wbRoute(ctx, ({ form, user }) => {
      const id = form.get('id') ?? '';
      if (othersEquipment(user, id)) return wbOk({ scheduleList: [], orderSheetList: [], priceSheetList: [], maintenanceInfo: [] });
      const history = data().histories?.[id] ?? {};
      // The patrols and tasks the equipment was recorded in since are added to the data's own.
      const kept = patrolRows(history.patrols);
      const patrols = [...kept, ...equipmentPatrols(ctx, id).filter((p) => !kept.some((k) => k.id === p.id))];
      const taskIds = [...new Set([...(history.maintenanceTasks ?? []), ...equipmentMaintenanceTasks(ctx, id).map(Number)])];
      const orders = visibleWorkOrders(ctx, user).filter((o) => String(o.equipmentId) === id);
      const sheets = visiblePriceSheets(ctx, user).filter((s) => String(s.equipmentId) === id);
      return wbOk({
        scheduleList: patrols,
        // Its rounds, the newest first.
        maintenanceInfo: maintenanceRows(taskIds).sort((a, b) => String(b.startDate).localeCompare(String(a.startDate))),
        orderSheetList: orders.map((o) => ({
          id: o.id,
          orderSheetCode: o.orderSheetCode,
          userName: o.userName,
          completeUserName: o.completeUserName ?? '',
          mobile1: o.mobile1 ?? ((o.orderLeader as Json[] | undefined) ?? [])[0]?.mobile1,
          createdTime: stamp(o.createdTime),
          completeTime: stamp(o.completeTime),
          isHandled: o.isHandled,
        })),
        priceSheetList: sheets.map((s) => ({
          id: s.id,
          priceSheetCode: s.priceSheetCode,
          userName: s.userName,
          createdTime: stamp(s.createdTime),
          managerPermittedTime: stamp(s.managerPermittedTime),
          managerPermitted: s.managerPermitted,
          clientPermitted: s.clientPermitted,
        })),
      });
    }),
  );

  const oneTask = (key: 'maintenanceInfo' | 'patrolInfo', taskParam: string) =>
    wbRoute(ctx, ({ form, req, user }) => {
      // Another organisation's equipment or task has no record, as an unknown one has none.
      if (othersEquipment(user, form.get('equId') ?? '') || othersTask(user, key, form.get(taskParam) ?? '')) return wbOk({});
      const own = data()[key]?.[`${form.get('equId') ?? ''}/${form.get(taskParam) ?? ''}`];
      // The record's task is the one of the task lists.
      const listed = key === 'maintenanceInfo' ? { maintenanceInfo: maintenanceRows([Number(form.get(taskParam))]) } : { patrolSchedule: patrolRows([Number(form.get(taskParam))]) };
      const info =
        (own && { ...own, ...listed }) ??
        (key === 'maintenanceInfo'
          ? pointMaintenanceInfo(ctx, form.get('equId') ?? '', form.get(taskParam) ?? '')
          : patrolEquInfo(ctx, form.get('equId') ?? '', form.get(taskParam) ?? ''));
      const records = info?.patrolHistoryDetail as Json[] | undefined;
      const shown = key === 'patrolInfo' && records ? { ...info, patrolHistoryDetail: records.map(patrolRecordShown) } : info;
      return wbOk(withMedia(shown ?? {}, req));
    });
  app.post('/vedive/app/equipment/v1/getEquMaintenanceInfo', oneTask('maintenanceInfo', 'taskId'));
  app.post('/vedive/app/equipment/v1/getEquPatrolInfo', oneTask('patrolInfo', 'patrolId'));

  app.post(
    '/vedive/app/orderSheet/v1/getOrderSheet',
    wbRoute(ctx, ({ form, req, user }) => {
      // Without an id: a page of the account's work orders, as the work-order list has them.
      const id = form.get('id') ?? '';
      const pool = id === '' ? visibleWorkOrders(ctx, user) : workOrders(ctx).filter((o) => seesOrg(user, o.clientOrganizationId));
      const { records, total } = byId(pool, form);
      return wbOk(withMedia(records, req), { count: total });
    }),
  );

  app.post(
    '/vedive/app/priceSheet/v1/getPriceSheet',
    wbRoute(ctx, ({ form, req, user }) => {
      // Without an id: one approval tab of the price-sheet list.
      if ((form.get('id') ?? '') === '') return priceSheetPage(ctx, form, user, req);
      const pool = priceSheets(ctx).filter((s) => seesOrg(user, s.cilentOrgId ?? s.clientOrganizationId));
      const { records, total } = byId(pool, form);
      return wbOk(withMedia(records, req), { count: total });
    }),
  );
};
export default routes;
