// The task hub: the task's points by round and building, the buildings, starting and ending a
// task, the point membership question, the organisation report, staff, attendance and route records.
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { page } from '../../reply';
import { text, wbRoute } from '../../kit';
import { plan, staffRecords, taskPoints } from '../../world/plan';
import { finishedTask, roundPoints, taskById, taskByRound } from '../../world/tasks';
import { roundPointItems } from '../../world/roundPoints';
import { sendMessage } from '../../world/messages';
import { flowOf } from '../../world/flow';
import { absent, seen, seesOrg } from '../../viewer';
import { maintenanceTasks, patrolTasks } from '../../world/inventory';
import { calendarRecords } from '../../world/attendance';

/**
 * Handlers that add data spread this into a new object, so the shared constant stays unchanged
 * between requests.
 */
const OK = { code: 200, msg: '操作成功', message: '操作成功' };

function fail(message: string): Json {
  return { code: 500, msg: message, message };
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintence/v1/getOrgPointByMaintenanceType', wbRoute(ctx, async ({ form, user }) => {
    const historyNo = form.get('historyNo') ?? '';
    // Without a round number there is no task to look up, and the organisation id of the form
    // decides what the user may see.
    const task = historyNo === '' ? undefined : taskByRound(ctx, historyNo);
    const orgId = form.get('organizationId');
    // Another organisation's round or points: none, as for an unknown one.
    if (task ? !seen(user, 'task', task) : orgId !== undefined && !seesOrg(user, orgId)) {
      // The zero counts keep the reply in its usual shape, so a client can read statusCount[0]
      // here as well.
      return { ...OK, data: [], statusCount: [{ unCompleteCount: 0, completeCount: 0 }] };
    }
    const buildId = form.get('buildId');
    // The first source that has points wins: the round's own points, then those of the task, then
    // the organisation's list. The building filter runs before anything is counted, so the counts
    // below are those of the chosen building; a missing or empty buildId keeps all points.
    const all = (roundPoints(ctx, historyNo) ?? (task ? taskPoints(ctx, task) : (plan(ctx).points[text(orgId)] ?? []))).filter(
      (p) => !buildId || text(p.building_id) === buildId,
    );
    // Every point of a finished round was done.
    const checked = plan(ctx).checked[historyNo] ?? (finishedTask(ctx, historyNo) ? all.map((p) => text(p.nfc_no)) : []);
    // Done and open split the same list by one test, so their counts add up to it: 6 points with 2
    // checked give 2 complete and 4 open.
    const done = all.filter((p) => checked.includes(text(p.nfc_no)));
    const open = all.filter((p) => !checked.includes(text(p.nfc_no)));
    // Without a status the finished-task page asks for every point of the round.
    const patrolStatus = form.get('patrolStatus');
    // A status of '1' asks for the done points; another value that was sent, an empty one
    // included, gives the open ones.
    const rows = patrolStatus === undefined ? all : patrolStatus === '1' ? done : open;
    // Paging touches the rows alone; statusCount is taken from the full lists and stays the same
    // on each page.
    const { records } = page(rows, form, 10);
    return {
      ...OK,
      // "equ_count" is the number of check items the point's page shows in this round.
      data: records.map((p) => ({ ...p, equ_count: roundPointItems(ctx, historyNo, p.nfc_no).length, patrol_status: checked.includes(text(p.nfc_no)) ? 1 : 2 })),
      statusCount: [{ unCompleteCount: open.length, completeCount: done.length }],
    };
  }));

  app.post('/vedive/app/maintence/v1/getFloorByOrg', wbRoute(ctx, async ({ form, user }) => {
    return { ...OK, data: seesOrg(user, form.get('orgNo')) ? (plan(ctx).buildings[form.get('orgNo') ?? ''] ?? []) : [] };
  }));

  // A start opens the task's next round, "<task id>-<n>" (a start of the running task answers its
  // round); ending closes the task with its description and photos.
  app.post('/vedive/app/maintence/v1/beginOrEndMaintenance', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('id')));
    const newStatus = form.get('newStatus');
    if (!task) return absent('任务不存在');
    if (newStatus === '2') {
      // A running task ('2') may be started again, which lets a repeated request get its round
      // number back without opening a second round.
      if (task.status !== '0' && task.status !== '2') return fail('任务状态不允许开始');
      ctx.count('beginMaintenance');
      if (task.status === '0') {
        // The next number is the count of this task's rounds plus one: with 3104-1 and 3104-2
        // present it opens 3104-3. The dash in the prefix keeps task 310 from counting the rounds
        // of task 3104.
        const opened = Object.keys(plan(ctx).checked).filter((round) => round.startsWith(`${text(task.id)}-`)).length;
        task.historyNo = `${text(task.id)}-${opened + 1}`;
        task.status = '2';
        // The empty list registers the round. The count above relies on this key for the next
        // start, and the point list reads it as a round with nothing checked yet.
        plan(ctx).checked[text(task.historyNo)] = [];
      }
      return { ...OK, data: { historyNo: task.historyNo } };
    }
    if (newStatus === '1') {
      if (task.status !== '2') return fail('任务未开始');
      // A description of blanks alone is refused. This check and the status check come before the
      // first write, so a refused end leaves the task as it was.
      if ((form.get('descriptionContent') ?? '').trim() === '') return fail('请填写描述');
      ctx.count('endMaintenance');
      task.status = '1';
      task.completeTime = ctx.now();
      task.descriptionContent = form.get('descriptionContent');
      task.descriptionImg = form.get('descriptionImg') ?? '';
      // The finished task goes back to the one who published it.
      sendMessage(ctx, [ctx.userByCode(text(task.releaseUser)) ?? ctx.users().find((u) => u.userName === task.createUser)], user, 'taskDone', task.id, `${text(task.maintenanceName)}已完成，请查看。`);
      // The task keeps its round number after it ends; a later start from status '0' would replace
      // it.
      return { ...OK, data: { historyNo: task.historyNo } };
    }
    return fail('状态错误');
  }, { may: 'maintain' }));

  app.post('/vedive/app/maintence/v1/getTaksFlowInfo', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('taskId')));
    // A task that is unknown or not visible to the user gives an empty flow, not an error.
    return { ...OK, data: task ? flowOf(ctx, task) : [] };
  }));

  app.post('/vedive/app/maintence/v1/getNfcInTask', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskByRound(ctx, form.get('historyNo')));
    // Both sides are compared in upper case, so xf-a-0101 finds the point XF-A-0101.
    const nfcNo = (form.get('nfcNo') ?? '').toUpperCase();
    const found = task !== undefined && taskPoints(ctx, task).some((p) => text(p.nfc_no).toUpperCase() === nfcNo);
    // The answer is 0 for a point of the task and 1 for another point, and also 1 when the round
    // is unknown or not visible.
    return { ...OK, data: found ? 0 : 1 };
  }));

  app.post('/vedive/app/maintence/v1/submitOrgReport', wbRoute(ctx, async ({ form, user }) => {
    if (!seen(user, 'task', taskById(ctx, form.get('maintenanceId')))) return absent('任务不存在');
    ctx.count('submitOrgReport');
    return OK;
  }, { may: 'maintain' }));

  app.post('/vedive/maintenance/v1/setMaintenanceUser', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('miantenanceId')));
    let users: unknown;
    try {
      users = JSON.parse(form.get('users') ?? '');
    } catch {
      // Broken JSON, or a missing field read as an empty text, ends up in the same parameter error
      // as a value that is no array.
      users = undefined;
    }
    if (!task || !Array.isArray(users)) return fail('参数错误');
    const staff = staffRecords(ctx);
    // The new list replaces the old one as a whole, so an empty array removes all staff. Name and
    // phone come from the staff records, not from the request; a usercode without a record still
    // gets a row.
    task.user = (users as Json[]).map((u) => {
      const s = staff.find((r) => r.usercode === u.usercode);
      return { miantenanceId: task.id, userType: text(u.userType), usercode: text(u.usercode), username: text(s?.username), mobile1: text(s?.mobile1) };
    });
    return OK;
  }, { may: 'assignTaskStaff' }));

  // The record belongs to the account of the token; another account's "userId" is refused.
  app.post('/vedive/commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', wbRoute(ctx, async ({ form, user }) => {
    if (form.get('userId') !== user.xfUserId) return fail('无权查看该用户的打卡记录');
    const task = maintenanceTasks(ctx).find((t) => text(t.maintenanceTaskCode) === form.get('code'));
    // The latest clock-in of the calendar on this task.
    const record = calendarRecords(ctx)
      .filter((r) => task !== undefined && r.userId === user.xfUserId && text(r.taskType) === form.get('tasktype') && text(r.taskId) === text(task.id) && r.startTime !== undefined)
      .sort((a, b) => Number(b.startTime) - Number(a.startTime))[0];
    // No clock-in is a normal answer with empty data; startTime is then absent.
    return { ...OK, data: record ? { startTime: record.startTime } : {} };
  }));

  app.post('/vedive/app/route/v1/addRoute', wbRoute(ctx, async ({ form, user }) => {
    const task = taskById(ctx, form.get('taskId'));
    const patrol = patrolTasks(ctx).find((t) => text(t.id) === form.get('taskId'));
    if ((task && !seen(user, 'task', task)) || (patrol && !seen(user, 'patrol', patrol))) return absent('任务不存在');
    ctx.count('addRoute');
    // The order inside the object matters: accessToken is set to undefined after the form's fields
    // are spread, so the token is not kept with the route, and userName and received win over
    // fields of the same name. The list is created by the first route.
    (plan(ctx).routes ??= []).push({ ...form.toObject(), accessToken: undefined, userName: user.userName, received: ctx.chinaNow() });
    return OK;
  }));
};
export default routes;
