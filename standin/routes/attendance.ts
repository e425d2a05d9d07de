// The attendance service's month reads: a person's records of a window, their month overview and the
// overview of all staff. The demo's records and month tasks are dated relative to today, made once
// per start or reset; the task lists of the other areas serve the month tasks to windowed requests.
import type { RouteModule } from '../app';
import { attendanceData, calendarRecords, clocks, dayText, people, wallNow, type Person } from '../world/attendance';
import { inWindow, windowOf, type Window } from '../world/monthWindow';
import type { DemoUser, Json, StandinContext } from '../context';
import { wbRoute, wbOk, text } from '../kit';
import { maintenanceTasks, patrolTasks, personOrder, personPatrol, personTask, workOrders } from '../world/inventory';
import { plan } from '../world/plan';
import { taskById } from '../world/tasks';
import { absent, holds, seen } from '../viewer';

/** A person's maintenance tasks, patrols and work orders of a window. */
function personTasks(ctx: StandinContext, usercode: string, w: Window): Json[] {
  // Only the start date decides: a task begun before the window isn't counted, even if it is still
  // running within it.
  return maintenanceTasks(ctx).filter((t) => inWindow(t.startDate, w) && personTask(usercode)(t));
}

function personPatrols(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return patrolTasks(ctx).filter((t) => inWindow(t.patrolStartDate, w) && personPatrol(usercode)(t));
}

function personOrders(ctx: StandinContext, usercode: string, w: Window): Json[] {
  // Orders have no planned start, so the time they were created places them in the window.
  return workOrders(ctx).filter((o) => inWindow(o.createdTime, w) && personOrder(ctx, usercode)(o));
}

/**
 * The field goes through text first because includes compares strictly with the string codes.
 */
const count = (rows: Json[], key: string, codes: string[]): number => rows.filter((r) => codes.includes(text(r[key]))).length;

/** A person's month overview record. */
function overviewOf(ctx: StandinContext, person: Person, w: Window): Json {
  // Totals and status counts come from the same three lists, so they can't disagree. Orders with
  // isHandled 0, 1, 2 and 3 give orderCount 4, one in progress and two complete, since both 1 and
  // 3 count as complete.
  const patrols = personPatrols(ctx, person.usercode, w);
  const tasks = personTasks(ctx, person.usercode, w);
  const orders = personOrders(ctx, person.usercode, w);
  return {
    userid: person.userid,
    usercode: person.usercode,
    username: person.name,
    patrolCount: patrols.length,
    progressPatrolCount: count(patrols, 'patrolStatus', ['2']),
    compeletePatrolCount: count(patrols, 'patrolStatus', ['1']),
    taskCount: tasks.length,
    progressTaskCount: count(tasks, 'status', ['2']),
    compeleteTaskCount: count(tasks, 'status', ['1']),
    orderCount: orders.length,
    progressOrderCount: count(orders, 'isHandled', ['2']),
    compeleteOrderCount: count(orders, 'isHandled', ['1', '3']),
  };
}

/** The account may read other people's attendance when its role menu holds the staff management. */
const managesStaff = (ctx: StandinContext, user: DemoUser): boolean => holds(ctx, user, 'staff_mgt');

const REFUSED = { code: 500, msg: '无权查看该人员的考勤', message: '无权查看该人员的考勤' };
const BAD_WINDOW = { code: 500, msg: '日期格式错误', message: '日期格式错误' };

/** The person's last clock event of today (China time). */
function lastToday(ctx: StandinContext, userid: string): Json | undefined {
  const today = dayText(wallNow(ctx));
  // Clock-ins are appended, so the last match is the latest; with none today the result is
  // undefined.
  return clocks(ctx).filter((c) => c.userId === userid && c.attendance_date === today).at(-1);
}

/** The attendance state text of today. */
function stateOf(ctx: StandinContext, userid: string): string {
  const last = lastToday(ctx, userid);
  if (!last) return '待签到';
  // A missing endTime is what marks a day as still open.
  return last.endTime === undefined ? '待签退' : '今日已签退';
}

/**
 * The text is repeated under three keys, meg included. The parameter hides the imported text
 * helper in here.
 */
const refused = (text: string): Json => ({ code: 500, msg: text, meg: text, message: text });

const routes: RouteModule = (app, ctx) => {
  const needsFace = (user: DemoUser): boolean => attendanceData(ctx).faceUsers.includes(user.userCode);
  /** A face photo compared for this account at the pass mark or above. */
  const facePassed = (user: DemoUser, imgUrl: string | undefined): boolean => {
    const compared = plan(ctx).compared?.[imgUrl ?? ''];
    // The photo must have been compared for this same account, so a colleague's passed photo
    // doesn't count. A confidence of 61 passes, 60.9 doesn't.
    return compared !== undefined && compared.userCode === user.userCode && compared.confidence >= 61;
  };
  const NOT_YOU = refused('无权为其他人员打卡');

  // The answer is inverted: "0" tells that a face photo is still needed, "1" that none is.
  app.post('/vedive/commom/wbAttendanceRecord/v1/getorgface', wbRoute(ctx, ({ user }) => wbOk(needsFace(user) ? '0' : '1')));

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getAttendanceState',
    wbRoute(ctx, ({ form, user }) => (form.get('userId') !== user.xfUserId ? NOT_YOU : wbOk(stateOf(ctx, user.xfUserId)))),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/clockIn',
    wbRoute(ctx, ({ form, user }) => {
      if (form.get('userId') !== user.xfUserId) return NOT_YOU;
      // This also refuses a new clock-in after the day's clock-out, as that state isn't 待签到
      // either: one clock-in a day.
      if (stateOf(ctx, user.xfUserId) !== '待签到') return refused('今日已签到，请勿重复签到');
      const position = form.get('position') ?? '';
      if (position === '') return refused('位置信息不能为空');
      if (needsFace(user) && !facePassed(user, form.get('startImg'))) return refused('人脸校验未通过');
      const taskType = form.get('taskType') ?? '';
      // With three records in the list the id is clock-4. The record is only built here and stored
      // by the push below, so a refusal in between leaves nothing behind. Having no endTime, it
      // turns the state to 待签退.
      const record: Json = { id: `clock-${clocks(ctx).length + 1}`, userId: user.xfUserId, attendance_date: dayText(wallNow(ctx)), startTime: ctx.now(), state: '正常', taskType, position };
      if (taskType === '3') {
        // Trimming serves the check alone: a remark of spaces is refused, any other is kept as
        // typed.
        if ((form.get('remark') ?? '').trim() === '') return refused('备注信息不能为空');
        record.remark = form.get('remark');
      } else if (taskType === '1' || taskType === '2') {
        const taskId = form.get('taskId') ?? '';
        if (taskId === '') return refused('请选择签到任务');
        const task = taskType === '1' ? taskById(ctx, taskId) : undefined;
        const patrol = taskType === '2' ? patrolTasks(ctx).find((t) => String(t.id) === taskId) : undefined;
        // A task that exists but isn't visible to the account is answered as if there were none.
        if ((task && !seen(user, 'task', task)) || (patrol && !seen(user, 'patrol', patrol))) return absent('任务不存在');
        record.taskId = taskId;
      } else return refused('签到类型错误');
      if (form.get('startImg')) record.startImg = form.get('startImg');
      clocks(ctx).push(record);
      ctx.count('clockIn');
      return { code: 200, message: '签到成功', data: null };
    }, { may: 'clock', refusal: refused }),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/clockOut',
    wbRoute(ctx, ({ form, user }) => {
      if (form.get('userId') !== user.xfUserId) return NOT_YOU;
      // This is the stored record itself, not a copy, so the assignments below change the list
      // directly. All checks must therefore come before the first of them.
      const open = lastToday(ctx, user.xfUserId);
      if (!open) return refused('今日尚未签到，无法签退');
      // The clock page keeps offering 签退 after the day's clock-out: a later one moves the day's end.
      if (needsFace(user) && !facePassed(user, form.get('endImg'))) return refused('人脸校验未通过');
      open.endTime = ctx.now();
      open.endPosition = form.get('endPosition') ?? '';
      // Recomputed from the original start at each clock-out. From 8:00:00 to 17:30:40 is 570.67
      // minutes, stored as 571; an end before the start gives 0.
      open.workMinuteTime = Math.max(0, Math.round((Number(open.endTime) - Number(open.startTime)) / 60_000));
      // A later clock-out without a photo keeps the earlier one.
      if (form.get('endImg')) open.endImg = form.get('endImg');
      ctx.count('clockOut');
      return { code: 200, message: '签退成功', data: null };
    }, { may: 'clock', refusal: refused }),
  );

  const mayRead = (user: DemoUser, userid: string | undefined): boolean =>
    userid === user.xfUserId || managesStaff(ctx, user);

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getMonthlyAttendance',
    wbRoute(ctx, ({ form, user }) => {
      const userid = form.get('userId');
      // Permission comes before the dates, so an account without it learns nothing about its
      // window.
      if (!mayRead(user, userid)) return REFUSED;
      const w = windowOf(form.get('startDate'), form.get('endDate'));
      if (!w) return BAD_WINDOW;
      return wbOk(calendarRecords(ctx).filter((r) => r.userId === userid && inWindow(r.attendance_date, w)));
    }),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getOverview',
    wbRoute(ctx, ({ form, user }) => {
      const userid = form.get('id');
      if (!mayRead(user, userid)) return REFUSED;
      const w = windowOf(form.get('startdate'), form.get('enddate'));
      if (!w) return BAD_WINDOW;
      const person = people(ctx).find((p) => p.userid === userid);
      // An id that belongs to nobody gives an empty list, not an error.
      return wbOk(person ? [overviewOf(ctx, person, w)] : []);
    }),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getStaffOverview',
    wbRoute(ctx, ({ form, user }) => {
      // There is no exception for one's own record here, since the answer covers everybody.
      if (!managesStaff(ctx, user)) return REFUSED;
      const w = windowOf(form.get('startdate'), form.get('enddate'));
      if (!w) return BAD_WINDOW;
      // Names are the keys and must be distinct, because fromEntries keeps the last entry of a
      // repeated key. Each value is a list of one record, the same form getOverview answers with.
      return wbOk(Object.fromEntries(people(ctx).map((p) => [p.name, [overviewOf(ctx, p, w)]])));
    }),
  );
};
export default routes;
