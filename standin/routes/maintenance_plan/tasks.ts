// The maintenance task lists and their actions, publishing, modifying and the butler page.
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { page } from '../../reply';
import { text, wbRoute } from '../../kit';
import { butler, orgContracts, visibleMaintenanceTasks } from '../../world/inventory';
import { orgPoints, plan, staffRecords } from '../../world/plan';
import { taskById } from '../../world/tasks';
import { usercodeOf } from '../../world/attendance';
import { sendMessage } from '../../world/messages';
import { seen, seesOrg } from '../../viewer';

/**
 * Shared by the handlers, which spread it into a new object when they add data, so the constant
 * itself stays unchanged.
 */
const OK = { code: 200, msg: '操作成功', message: '操作成功' };
/**
 * Saved with a task by saveMaintenance.do but removed by answerOf before a task is sent.
 */
const INTERNAL = ['checkNfcNos', 'nfcNos'];

function fail(message: string): Json {
  return { code: 500, msg: message, message };
}

/** A task as the service answers it, without what only the stand-in keeps. */
function answerOf(ctx: StandinContext, task: Json): Json {
  // Only the first contract is used. Without one the end time stays undefined, and JSON leaves the
  // field out.
  const end = orgContracts(ctx, task.orgNo)[0]?.agreementEndTime;
  // The contract's last day, China time, as the service's epoch milliseconds.
  const agreementEndTime = end ? Date.parse(text(end).slice(0, 10) + 'T23:59:59+08:00') : undefined;
  // Builds a new object, so the stored task keeps its point numbers.
  return { ...Object.fromEntries(Object.entries(task).filter(([k]) => !INTERNAL.includes(k))), agreementEndTime };
}

/**
 * Statuses without rows get no key, unlike the fixed list of counts in the report list.
 */
function countBy(rows: Json[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[text(r.status)] = (counts[text(r.status)] ?? 0) + 1;
  return counts;
}

/**
 * Expects "yyyy-MM": '2026-03' gives 3. The caller checks the format first.
 */
function monthOf(date: string): number {
  return Number(date.split('-')[1]);
}

/** The type a month is planned for: December the yearly, the quarter ends the quarterly, else monthly. */
function plannedType(date: string): { maintenanceType: string; msg: string } {
  // December must be tested before the quarter ends, because 12 is also divisible by 3. So 12
  // gives 'y', 3, 6 and 9 give 'q', and 5 gives 'm'.
  const month = monthOf(date);
  if (month === 12) return { maintenanceType: 'y', msg: '本月为年度维保月，建议发布年度维保任务' };
  if (month % 3 === 0) return { maintenanceType: 'q', msg: '本月为季度维保月，建议发布季度维保任务' };
  return { maintenanceType: 'm', msg: '本月为月度维保月' };
}

/**
 * Missing or malformed JSON and values other than an array all become undefined. An empty array is
 * returned as it is, so the caller has to check the length as well.
 */
function parseUsers(users: string | undefined): Json[] | undefined {
  try {
    const value: unknown = JSON.parse(users ?? '');
    return Array.isArray(value) ? (value as Json[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fixed width matters beyond the format: getMaintenance compares and sorts start dates as
 * text, which follows time only while each part keeps its leading zeros.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The handlers work on one shared task list in the context: publishing appends to it, deleting
 * removes from it and modifying changes a task in place. Status '0' is the gate for deleting and
 * modifying, and '3' for giving a reason.
 */
const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintence/v1/getMaintenance', wbRoute(ctx, async ({ form, user }) => {
    const id = form.get('id');
    const name = (form.get('miantenanceName') ?? '').trim();
    const userCode = form.get('userCode');
    const startTime = form.get('startTime');
    const endTime = form.get('endTime');
    const userid = form.get('userid');
    // No userid means no filter, while an id without a known account becomes '', so the person
    // filter still applies instead of showing everybody's tasks.
    const personCode = userid === undefined ? undefined : (usercodeOf(ctx, userid) ?? '');
    // Each condition is skipped when its field is missing or empty. The result runs from the
    // latest start date down, and for equal dates from the highest id down.
    const filtered = visibleMaintenanceTasks(ctx, user)
      .filter((t) => !id || text(t.id) === id)
      .filter((t) => personCode === undefined || (t.user as Json[] | undefined)?.some((u) => u.usercode === personCode))
      .filter((t) => name === '' || text(t.maintenanceName).includes(name) || text(t.organizationName).includes(name))
      .filter((t) => !userCode || (t.user as Json[] | undefined)?.some((u) => u.usercode === userCode))
      .filter((t) => !startTime || text(t.startDate) >= startTime)
      .filter((t) => !endTime || text(t.startDate) <= endTime)
      .sort((a, b) => text(b.startDate).localeCompare(text(a.startDate)) || Number(b.id) - Number(a.id));
    const status = form.get('status');
    // The status narrows only the rows; statusCount below is taken from the list before this step,
    // so the counts of the other statuses stay visible.
    const rows = status === undefined ? filtered : filtered.filter((t) => text(t.status) === status);
    const { records, total } = page(rows, form);
    return { ...OK, data: records.map((t) => answerOf(ctx, t)), count: total, statusCount: countBy(filtered) };
  }));

  app.post('/vedive/app/maintence/v1/setTaskUncomplete', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('taskId')));
    // Only a task in status '3' takes a reason; one outside the user's view gets the same answer.
    if (!task || task.status !== '3') return fail('任务不存在或不是未完成状态');
    task.uncompleteReason = form.get('uncompleteReason') ?? '';
    return OK;
  }, { may: 'explainUnfinished' }));

  app.get('/vedive/maintenance/v1/deleteMaintenance', wbRoute(ctx, async ({ req, user }) => {
    const id = (req.query as Record<string, string | undefined>).id;
    const tasks = plan(ctx).tasks;
    // Visibility is checked inside the search, so a task the user may not see gives -1, just like
    // an unknown id.
    const index = tasks.findIndex((t) => text(t.id) === id && seen(user, 'task', t));
    // The index is tested first, because tasks[-1] is undefined and reading its status would
    // throw.
    if (index < 0 || tasks[index].status !== '0') return fail('只能删除未开始的任务');
    // Removes the task from the stored array itself, so the other handlers no longer find it.
    tasks.splice(index, 1);
    return { code: 200, msg: '删除成功', message: '删除成功' };
  }, { may: 'deleteTask' }));

  app.post('/vedive/app/maintence/v1/getFloorNfcByOrg', wbRoute(ctx, async ({ form, user }) => {
    const floors: Record<string, string[]> = {};
    // Groups point numbers by floor: A and B on floor 1 and C on floor 2 give {"1": ["A", "B"],
    // "2": ["C"]}. An organisation outside the user's view gives an empty object.
    for (const p of seesOrg(user, form.get('orgNo')) ? orgPoints(ctx, form.get('orgNo')) : []) (floors[text(p.floor)] ??= []).push(text(p.nfc_no));
    return { ...OK, data: floors };
  }));

  app.post('/vedive/nfc/v1/getNfcByOrgnew', wbRoute(ctx, async ({ form, user }) => {
    // Copies just the three fields sent, so the rest of a point's record stays out of the answer.
    const rows = (seesOrg(user, form.get('orgId')) ? orgPoints(ctx, form.get('orgId')) : []).map((p) => ({ nfc_name: p.nfc_name, nfc_no: p.nfc_no, floor: p.floor }));
    return { ...OK, data: rows, count: rows.length };
  }));

  app.post('/vedive/maintenance/v1/getMaintenceMsg', wbRoute(ctx, async ({ form }) => {
    const date = form.get('date') ?? '';
    // Needed before plannedType: '2026' has no month part, so it would end as NaN and be answered
    // as a monthly plan.
    if (!/^\d{4}-\d{2}$/.test(date)) return fail('日期格式错误');
    return { ...OK, data: plannedType(date) };
  }));

  app.post('/vedive/app/maintence/v1/getLastWbTaskInfo', wbRoute(ctx, async ({ form, user }) => {
    // The form sends the organisation's code, but tasks refer to its id, so the organisation is
    // looked up first and its id used below.
    const org = seen(user, 'organization', ctx.list<Json>('org', 'organizations').find((o) => text(o.code) === form.get('orgCode')));
    if (!org) return fail('单位不存在');
    // Takes the newest task of the same organisation and type. The sort works on the filtered
    // copy, so the stored order is kept.
    const last = plan(ctx)
      .tasks.filter((t) => text(t.orgNo) === text(org.id) && t.maintenanceType === form.get('maintenanceType'))
      .sort((a, b) => text(b.startDate).localeCompare(text(a.startDate)))[0];
    // The people of that task as one comma-separated text, or '' when there is no earlier task.
    const usercode = ((last?.user as Json[] | undefined) ?? []).map((u) => text(u.usercode)).join(',');
    return { ...OK, data: { organizationName: org.organizationName, usercode } };
  }));

  app.post('/vedive/maintenance/v1/saveMaintenance.do', wbRoute(ctx, async ({ form, user }) => {
    ctx.count('saveMaintenance.do');
    const org = seen(user, 'organization', ctx.list<Json>('org', 'organizations').find((o) => text(o.id) === form.get('orgId')));
    const users = parseUsers(form.get('users'));
    const start = form.get('startDate') ?? '';
    const end = form.get('endDate') ?? '';
    const type = form.get('maintenanceType') ?? '';
    // All these checks come before an id is taken, so a refused request uses up no number and
    // stores nothing.
    if (!org || !users || users.length === 0 || !TIME.test(start) || !TIME.test(end) || !['m', 'q', 'y'].includes(type))
      return fail('参数错误');
    const data = plan(ctx);
    // nextId holds the last id given out. With 3105 as the highest id, the first new task gets
    // 3106 and the next 3107, even if 3106 is deleted in between.
    data.nextId = (data.nextId ?? Math.max(...data.tasks.map((t) => Number(t.id)))) + 1;
    const id = data.nextId;
    const staff = staffRecords(ctx);
    const checkNfcNos = form.get('checkNfcNos');
    const month = form.get('maintenanceDate') ?? '';
    // The new task starts with status '0' and no round. Its code joins the month and the last
    // three digits of the id: '2026-03' and 3106 give WB202603106.
    data.tasks.push({
      id,
      maintenanceName: form.get('maintenanceName') ?? '',
      maintenanceType: type,
      historyNo: '',
      status: '0',
      startDate: start,
      endDate: end,
      createDate: ctx.chinaNow(),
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
        // Name and mobile number come from the staff record, not from the posted users; a code
        // without a record does not stop the publishing.
        const s = staff.find((r) => r.usercode === u.usercode);
        return { miantenanceId: id, userType: text(u.userType), usercode: text(u.usercode), username: text(s?.username), mobile1: text(s?.mobile1) };
      }),
    });
    const name = form.get('maintenanceName') ?? '';
    // Sent after the task is stored, so the id in the message already leads to a task.
    sendMessage(ctx, users.map((u) => ctx.userByCode(text(u.usercode))), user, 'taskPublished', id, `${name}已提交，请及时完成。`);
    return { code: 200, msg: '发布成功', message: '发布成功' };
  }, { may: 'publishTask' }));

  app.post('/vedive/maintenance/v1/updateMaintenance.do', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('id')));
    const type = form.get('maintenanceType') ?? '';
    // The missing task is tested first, since reading its status would throw.
    if (!task || task.status !== '0') return fail('只能修改未开始的任务');
    if (!['m', 'q', 'y'].includes(type) || !TIME.test(form.get('startDate') ?? '') || !TIME.test(form.get('endDate') ?? ''))
      return fail('参数错误');
    // Changes the stored task in place. The organisation, people and points stay as published, and
    // a missing maintenanceDate keeps the old month.
    Object.assign(task, {
      maintenanceName: form.get('maintenanceName') ?? '',
      maintenanceType: type,
      startDate: form.get('startDate'),
      endDate: form.get('endDate'),
      maintenanceDate: form.get('maintenanceDate') ?? task.maintenanceDate,
      detectFace: form.get('detectFace') === '0' ? '0' : '1',
    });
    return { code: 200, msg: '修改成功', message: '修改成功' };
  }, { may: 'updateTask' }));

  app.post('/vedive/app/maintence/v1/getButlerInfo', wbRoute(ctx, async ({ user }) => ({ ...OK, data: butler(ctx, user) })));
};
export default routes;
