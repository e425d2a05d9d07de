// The maintenance task lists and their actions, publishing, modifying and the butler page.
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { readForm } from '../../form';
import { auth, page, wb } from '../../reply';
import { orgPoints, plan, staffRecords, taskById, text, visibleTasks } from './state';

const OK = { code: 200, msg: '操作成功', message: '操作成功' };
const INTERNAL = ['checkNfcNos', 'nfcNos'];

function fail(message: string): Json {
  return { code: 500, msg: message, message };
}

/** A task as the service answers it, without what only the stand-in keeps. */
function answerOf(task: Json): Json {
  return Object.fromEntries(Object.entries(task).filter(([k]) => !INTERNAL.includes(k)));
}

function countBy(rows: Json[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[text(r.status)] = (counts[text(r.status)] ?? 0) + 1;
  return counts;
}

function monthOf(date: string): number {
  return Number(date.split('-')[1]);
}

/** The type a month is planned for: December the yearly, the quarter ends the quarterly, else monthly. */
function plannedType(date: string): { maintenanceType: string; msg: string } {
  const month = monthOf(date);
  if (month === 12) return { maintenanceType: 'y', msg: '本月为年度维保月，建议发布年度维保任务' };
  if (month % 3 === 0) return { maintenanceType: 'q', msg: '本月为季度维保月，建议发布季度维保任务' };
  return { maintenanceType: 'm', msg: '本月为月度维保月' };
}

function parseUsers(users: string | undefined): Json[] | undefined {
  try {
    const value: unknown = JSON.parse(users ?? '');
    return Array.isArray(value) ? (value as Json[]) : undefined;
  } catch {
    return undefined;
  }
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintence/v1/getMaintenance', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const id = form.get('id');
    const name = (form.get('miantenanceName') ?? '').trim();
    const userCode = form.get('userCode');
    const startTime = form.get('startTime');
    const endTime = form.get('endTime');
    const filtered = visibleTasks(ctx, user)
      .filter((t) => !id || text(t.id) === id)
      .filter((t) => name === '' || text(t.maintenanceName).includes(name) || text(t.organizationName).includes(name))
      .filter((t) => !userCode || (t.user as Json[] | undefined)?.some((u) => u.usercode === userCode))
      .filter((t) => !startTime || text(t.startDate) >= startTime)
      .filter((t) => !endTime || text(t.startDate) <= endTime)
      .sort((a, b) => text(b.startDate).localeCompare(text(a.startDate)) || Number(b.id) - Number(a.id));
    const status = form.get('status');
    const rows = status === undefined ? filtered : filtered.filter((t) => text(t.status) === status);
    const { records, total } = page(rows, form);
    return wb(reply, { ...OK, data: records.map(answerOf), count: total, statusCount: countBy(filtered) });
  });

  app.post('/vedive/app/maintence/v1/setTaskUncomplete', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const task = taskById(ctx, form.get('taskId'));
    if (!task || task.status !== '3') return wb(reply, fail('任务不存在或不是未完成状态'));
    task.uncompleteReason = form.get('uncompleteReason') ?? '';
    return wb(reply, OK);
  });

  app.get('/vedive/maintenance/v1/deleteMaintenance', async (req, reply) => {
    if (!auth(ctx, 'wb', req, reply)) return reply;
    const id = (req.query as Record<string, string | undefined>).id;
    const tasks = plan(ctx).tasks;
    const index = tasks.findIndex((t) => text(t.id) === id);
    if (index < 0 || tasks[index].status !== '0') return wb(reply, fail('只能删除未开始的任务'));
    tasks.splice(index, 1);
    return wb(reply, { code: 200, msg: '删除成功', message: '删除成功' });
  });

  app.post('/vedive/app/maintence/v1/getFloorNfcByOrg', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const floors: Record<string, string[]> = {};
    for (const p of orgPoints(ctx, form.get('orgNo'))) (floors[text(p.floor)] ??= []).push(text(p.nfc_no));
    return wb(reply, { ...OK, data: floors });
  });

  app.post('/vedive/nfc/v1/getNfcByOrgnew', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const rows = orgPoints(ctx, form.get('orgId')).map((p) => ({ nfc_name: p.nfc_name, nfc_no: p.nfc_no, floor: p.floor }));
    return wb(reply, { ...OK, data: rows, count: rows.length });
  });

  app.post('/vedive/maintenance/v1/getMaintenceMsg', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const date = form.get('date') ?? '';
    if (!/^\d{4}-\d{2}$/.test(date)) return wb(reply, fail('日期格式错误'));
    return wb(reply, { ...OK, data: plannedType(date) });
  });

  app.post('/vedive/app/maintence/v1/getLastWbTaskInfo', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const org = ctx.list<Json>('org', 'organizations').find((o) => text(o.code) === form.get('orgCode'));
    if (!org) return wb(reply, fail('单位不存在'));
    const last = plan(ctx)
      .tasks.filter((t) => text(t.orgNo) === text(org.id) && t.maintenanceType === form.get('maintenanceType'))
      .sort((a, b) => text(b.startDate).localeCompare(text(a.startDate)))[0];
    const usercode = ((last?.user as Json[] | undefined) ?? []).map((u) => text(u.usercode)).join(',');
    return wb(reply, { ...OK, data: { organizationName: org.organizationName, usercode } });
  });

  app.post('/vedive/maintenance/v1/saveMaintenance.do', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    ctx.count('saveMaintenance.do');
    const org = ctx.list<Json>('org', 'organizations').find((o) => text(o.id) === form.get('orgId'));
    const users = parseUsers(form.get('users'));
    const start = form.get('startDate') ?? '';
    const end = form.get('endDate') ?? '';
    const type = form.get('maintenanceType') ?? '';
    if (!org || !users || users.length === 0 || !TIME.test(start) || !TIME.test(end) || !['m', 'q', 'y'].includes(type))
      return wb(reply, fail('参数错误'));
    const data = plan(ctx);
    data.nextId = (data.nextId ?? Math.max(...data.tasks.map((t) => Number(t.id)))) + 1;
    const id = data.nextId;
    const staff = staffRecords(ctx);
    const checkNfcNos = form.get('checkNfcNos');
    const month = form.get('maintenanceDate') ?? '';
    data.tasks.push({
      id,
      maintenanceName: form.get('maintenanceName') ?? '',
      maintenanceType: type,
      historyNo: '',
      status: '0',
      startDate: start,
      endDate: end,
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      createUser: user.userName,
      releaseUser: user.userCode,
      isRelease: '1',
      organizationName: org.organizationName,
      orgNo: org.id,
      address: org.address,
      maintenanceTaskCode: 'WB' + month.replace('-', '') + String(id).slice(-3),
      contactPerson: org.contactPerson,
      contactPhone: org.contactPhone,
      maintenanceDate: month,
      detectFace: form.get('detectFace') === '0' ? '0' : '1',
      nfcNos: form.get('nfcNos') ?? '',
      checkNfcNos: checkNfcNos ? (JSON.parse(checkNfcNos) as string[]) : undefined,
      user: users.map((u) => {
        const s = staff.find((r) => r.usercode === u.usercode);
        return { miantenanceId: id, userType: text(u.userType), usercode: text(u.usercode), username: text(s?.username), mobile1: text(s?.mobile1) };
      }),
    });
    return wb(reply, { code: 200, msg: '发布成功', message: '发布成功' });
  });

  app.post('/vedive/maintenance/v1/updateMaintenance.do', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const task = taskById(ctx, form.get('id'));
    const type = form.get('maintenanceType') ?? '';
    if (!task || task.status !== '0') return wb(reply, fail('只能修改未开始的任务'));
    if (!['m', 'q', 'y'].includes(type) || !TIME.test(form.get('startDate') ?? '') || !TIME.test(form.get('endDate') ?? ''))
      return wb(reply, fail('参数错误'));
    Object.assign(task, {
      maintenanceName: form.get('maintenanceName') ?? '',
      maintenanceType: type,
      startDate: form.get('startDate'),
      endDate: form.get('endDate'),
      maintenanceDate: form.get('maintenanceDate') ?? task.maintenanceDate,
      detectFace: form.get('detectFace') === '0' ? '0' : '1',
    });
    return wb(reply, { code: 200, msg: '修改成功', message: '修改成功' });
  });

  app.post('/vedive/app/maintence/v1/getButlerInfo', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    const butler = plan(ctx).butler[text(user.organizationNo)];
    return wb(reply, { ...OK, data: butler ?? { staff: [] } });
  });
};
export default routes;
