// The attendance service's month reads: a person's records of a window, their month overview and the
// overview of all staff. The demo's records and month tasks are dated relative to today, made once
// per start or reset; the task lists of the other areas serve the month tasks to windowed requests.
import { CHINA_OFFSET_MS, chinaText } from '../chinaTime';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { wbRoute, wbOk, text } from '../kit';
import { plan, taskById } from './maintenance_plan/tasks';
import { maintenanceTasks, patrolTasks, personOrder, personPatrol, personTask, workOrders } from '../world/inventory';

interface Person {
  userid: string;
  usercode: string;
  name: string;
}

/** standin/data/attendance.json. */
interface AttendanceData {
  people: Person[];
  /** Each with the account name ("usercode") of the person it belongs to. */
  records: Json[];
  maintenanceTasks: Json[];
  patrolTasks: Json[];
  orders: Json[];
  /** The accounts whose clocking needs a face photo. */
  faceUsers: string[];
}

/** What the templates become for today. */
export interface AttendanceDemo {
  records: Json[];
  maintenanceTasks: Json[];
  patrolTasks: Json[];
  orders: Json[];
}

const made = new WeakMap<object, AttendanceDemo>();

const pad = (n: number): string => String(n).padStart(2, '0');

// The service keeps China time (UTC+8, no daylight saving), whatever the stand-in's own zone: a
// "wall" date holds China's calendar day in its UTC fields.
const CN = CHINA_OFFSET_MS;
const wallNow = (ctx: StandinContext): Date => new Date(ctx.now() + CN);
const wallDay = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m, d));
const dayText = (w: Date): string => `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;

/** The epoch milliseconds of a China time "HH:mm" on a wall day. */
function at(day: Date, hhmm: unknown): number | undefined {
  if (typeof hhmm !== 'string') return undefined;
  const [h, m] = hhmm.split(':').map(Number);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), h, m) - CN;
}

function monthStart(today: Date, monthsAgo: number): Date {
  return wallDay(today.getUTCFullYear(), today.getUTCMonth() - monthsAgo, 1);
}

function monthEnd(from: Date): Date {
  return wallDay(from.getUTCFullYear(), from.getUTCMonth() + 1, 0);
}

function data(ctx: StandinContext): AttendanceData {
  return ctx.data.attendance as unknown as AttendanceData;
}

export function people(ctx: StandinContext): Person[] {
  return data(ctx).people;
}

/** The demo for today, made on the first use after a start or a reset. */
export function attendanceDemo(ctx: StandinContext): AttendanceDemo {
  const source = data(ctx);
  const ready = made.get(source);
  if (ready) return ready;
  const today = wallNow(ctx);
  const staff = [...ctx.users().map((u) => ({ usercode: u.userCode, username: u.userName, mobile1: u.mobile1 })), ...ctx.list<Json>('login', 'staff')];
  const staffOf = (codes: unknown): Json[] =>
    (Array.isArray(codes) ? (codes as string[]) : []).map((code) => {
      const s = staff.find((p) => p.usercode === code);
      return { usercode: code, username: text(s?.username), mobile1: text(s?.mobile1) };
    });

  const records: Json[] = [];
  // Each person's own month: the records of their account name.
  for (const [i, { usercode, daysAgo, lastDecemberDay, start, end, ...rest }] of source.records.entries()) {
    const person = source.people.find((p) => p.usercode === usercode);
    const day =
      typeof lastDecemberDay === 'number'
        ? wallDay(today.getUTCFullYear() - 1, 11, lastDecemberDay)
        : wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo));
    records.push({
      id: `${text(usercode)}-${i + 1}`,
      userId: person?.userid,
      attendance_date: dayText(day),
      ...(start === undefined ? {} : { startTime: at(day, start) }),
      ...(end === undefined ? {} : { endTime: at(day, end) }),
      ...rest,
    });
  }

  // The month's rows take the shape of their kind's list, with the organisation's own record.
  const orgOf = (orgNo: unknown): Json => ctx.list<Json>('org', 'organizations').find((o) => text(o.organizationNo) === text(orgNo)) ?? {};
  const nameOf = (code: string): string => text(staff.find((p) => p.usercode === code)?.username);
  // A finished task or patrol was finished on the 20th of its month, or an hour ago when that is still to come.
  const finishedAt = (from: Date): number => Math.max(Number(at(from, '09:00')), Math.min(Number(at(wallDay(from.getUTCFullYear(), from.getUTCMonth(), 20), '16:30')), ctx.now() - 3_600_000));
  const maintenanceTasks = source.maintenanceTasks.map(({ monthsAgo, users, ...task }) => {
    const from = monthStart(today, Number(monthsAgo));
    const org = orgOf(task.orgNo);
    return {
      ...task,
      ...(['1', '4'].includes(text(task.status)) ? { completeTime: finishedAt(from) } : {}),
      organizationName: text(org.organizationName),
      address: text(org.address),
      contactPerson: text(org.contactPerson),
      contactPhone: text(org.contactPhone),
      startDate: dayText(from) + ' 00:00:00',
      endDate: dayText(monthEnd(from)) + ' 23:59:59',
      createDate: chinaText(Number(at(from, '09:00')) - 3 * 86_400_000),
      createUser: nameOf('wbadmin'),
      releaseUser: 'wbadmin',
      isRelease: '1',
      maintenanceDate: dayText(from).slice(0, 7),
      maintenanceTaskCode: 'WB-M' + text(task.id),
      detectFace: '0',
      user: staffOf(users).map((u) => ({ miantenanceId: task.id, userType: '02', ...u })),
    };
  });

  const patrolTasks = source.patrolTasks.map(({ monthsAgo, usercode, orgNo, ...task }) => {
    const from = monthStart(today, Number(monthsAgo));
    const person = staff.find((p) => p.usercode === usercode);
    return {
      ...task,
      ...([1, 4].includes(Number(task.patrolStatus)) ? { patrolDate: chinaText(finishedAt(from)) } : {}),
      organizationId: text(orgNo),
      organizationName: text(orgOf(orgNo).organizationName),
      createUserName: nameOf('wbadmin'),
      isRelease: 1,
      staffId: text(usercode),
      usercode,
      userName: text(person?.username),
      mobile1: text(person?.mobile1),
      frequency: 1,
      patrolStartDate: at(from, '08:00'),
      patrolEndDate: at(monthEnd(from), '18:00'),
      patrolStartTime: '08:00',
      patrolEndTime: '18:00',
      users: [text(usercode)],
    };
  });

  const orders = source.orders.map(({ daysAgo, leaders, orgNo, ...order }) => {
    const leaderList = staffOf(leaders);
    const day = wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo));
    // Raised at 09:20 of its day, but never after the moment the demo is made (a start before 09:20).
    const created = Math.min(Number(at(day, '09:20')), Math.max(Number(at(day, '00:00')), ctx.now() - 60_000));
    const state = text(order.isHandled);
    const handler = leaderList[0];
    return {
      ...order,
      clientOrganizationId: Number(orgNo),
      clientOrganizationName: text(orgOf(orgNo).organizationName),
      createdTime: created,
      orderLeader: leaderList,
      mobile1: text(handler?.mobile1),
      // Started an hour after it was raised, finished the next morning and rated two hours later, so an
      // order raised two days ago is not rated later than now.
      ...(state === '0' ? {} : { handledTime: created + 3_600_000, handleUserName: text(handler?.username) }),
      ...(state === '1' || state === '3' ? { completeTime: created + 86_400_000, completeUserName: text(handler?.username) } : {}),
      ...(state === '3' ? { evaluateTime: created + 26 * 3_600_000 } : { star: '-' }),
    };
  });

  const demo = { records, maintenanceTasks, patrolTasks, orders };
  made.set(source, demo);
  return demo;
}

/** The person's account name for a platform user id; undefined for nobody. */
export function usercodeOf(ctx: StandinContext, userid: string | undefined): string | undefined {
  return people(ctx).find((p) => p.userid === userid)?.usercode;
}

/** A start and end of a month window: "yyyy-MM-dd" texts, the end exclusive. */
export interface Window {
  start: string;
  end: string;
}

/** Whether a date text, or epoch milliseconds, falls in the window. */
export function inWindow(value: unknown, w: Window): boolean {
  const day = typeof value === 'number' ? chinaText(value) : text(value);
  return day !== '' && day >= w.start && day < w.end;
}

/** A person's maintenance tasks, patrols and work orders of a window. */
function personTasks(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return maintenanceTasks(ctx).filter((t) => inWindow(t.startDate, w) && personTask(usercode)(t));
}

function personPatrols(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return patrolTasks(ctx).filter((t) => inWindow(t.patrolStartDate, w) && personPatrol(usercode)(t));
}

function personOrders(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return workOrders(ctx).filter((o) => inWindow(o.createdTime, w) && personOrder(ctx, usercode)(o));
}

const count = (rows: Json[], key: string, codes: string[]): number => rows.filter((r) => codes.includes(text(r[key]))).length;

/** A person's month overview record. */
function overviewOf(ctx: StandinContext, person: Person, w: Window): Json {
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
function managesStaff(ctx: StandinContext, user: DemoUser): boolean {
  const roles = (ctx.data.menu?.roles ?? {}) as Record<string, string[]>;
  return (roles[user.userRole] ?? []).includes('staff_mgt');
}

const REFUSED = { code: 500, msg: '无权查看该人员的考勤', message: '无权查看该人员的考勤' };
const BAD_WINDOW = { code: 500, msg: '日期格式错误', message: '日期格式错误' };

/** A window as the overviews and the month query send it ("2021-5-01" is read as "2021-05-01"). */
export function windowOf(start: string | undefined, end: string | undefined): Window | undefined {
  const norm = (d: string | undefined): string | undefined => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(d ?? '');
    return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : undefined;
  };
  const s = norm(start);
  const e = norm(end);
  return s && e ? { start: s, end: e } : undefined;
}

const liveClocks = new WeakMap<object, Json[]>();

/**
 * The clock events since the start or reset: what the clock page reads back, state and today's
 * records alike. `wbadmin` clocked in this morning.
 */
function clocks(ctx: StandinContext): Json[] {
  const source = data(ctx);
  const ready = liveClocks.get(source);
  if (ready) return ready;
  const today = wallNow(ctx);
  const dayStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - CN;
  const admin = people(ctx).find((p) => p.usercode === 'wbadmin');
  const list: Json[] = admin
    ? [{ id: 'clock-1', userId: admin.userid, attendance_date: dayText(today), startTime: Math.max(dayStart, ctx.now() - 2 * 3_600_000), state: '正常', taskType: '3', remark: '公司例会', position: '南京市鼓楼区中山北路88号金陵国际商务中心' }]
    : [];
  liveClocks.set(source, list);
  return list;
}

/** The person's last clock event of today (China time). */
function lastToday(ctx: StandinContext, userid: string): Json | undefined {
  const today = dayText(wallNow(ctx));
  return clocks(ctx).filter((c) => c.userId === userid && c.attendance_date === today).at(-1);
}

/** The attendance state text of today. */
function stateOf(ctx: StandinContext, userid: string): string {
  const last = lastToday(ctx, userid);
  if (!last) return '待签到';
  return last.endTime === undefined ? '待签退' : '今日已签退';
}

const refused = (text: string): Json => ({ code: 500, msg: text, meg: text, message: text });

const routes: RouteModule = (app, ctx) => {
  const needsFace = (user: DemoUser): boolean => data(ctx).faceUsers.includes(user.userCode);
  /** A face photo compared for this account at the pass mark or above. */
  const facePassed = (user: DemoUser, imgUrl: string | undefined): boolean => {
    const compared = plan(ctx).compared?.[imgUrl ?? ''];
    return compared !== undefined && compared.userCode === user.userCode && compared.confidence >= 61;
  };
  const NOT_YOU = refused('无权为其他人员打卡');

  app.post('/vedive/commom/wbAttendanceRecord/v1/getorgface', wbRoute(ctx, ({ user }) => wbOk(needsFace(user) ? '0' : '1')));

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getAttendanceState',
    wbRoute(ctx, ({ form, user }) => (form.get('userId') !== user.xfUserId ? NOT_YOU : wbOk(stateOf(ctx, user.xfUserId)))),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/clockIn',
    wbRoute(ctx, ({ form, user }) => {
      if (form.get('userId') !== user.xfUserId) return NOT_YOU;
      if (stateOf(ctx, user.xfUserId) !== '待签到') return refused('今日已签到，请勿重复签到');
      const position = form.get('position') ?? '';
      if (position === '') return refused('位置信息不能为空');
      if (needsFace(user) && !facePassed(user, form.get('startImg'))) return refused('人脸校验未通过');
      const taskType = form.get('taskType') ?? '';
      const record: Json = { id: `clock-${clocks(ctx).length + 1}`, userId: user.xfUserId, attendance_date: dayText(wallNow(ctx)), startTime: ctx.now(), state: '正常', taskType, position };
      if (taskType === '3') {
        if ((form.get('remark') ?? '').trim() === '') return refused('备注信息不能为空');
        record.remark = form.get('remark');
      } else if (taskType === '1' || taskType === '2') {
        const taskId = form.get('taskId') ?? '';
        if (taskId === '') return refused('请选择签到任务');
        record.taskId = taskId;
        if (taskType === '1') {
          const task = taskById(ctx, taskId);
          if (task) plan(ctx).attendance.push({ code: task.maintenanceTaskCode, tasktype: '1', userCode: user.userCode, startTime: record.startTime });
        }
      } else return refused('签到类型错误');
      if (form.get('startImg')) record.startImg = form.get('startImg');
      clocks(ctx).push(record);
      ctx.count('clockIn');
      return { code: 200, message: '签到成功', data: null };
    }),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/clockOut',
    wbRoute(ctx, ({ form, user }) => {
      if (form.get('userId') !== user.xfUserId) return NOT_YOU;
      const open = lastToday(ctx, user.xfUserId);
      if (!open || open.endTime !== undefined) return refused('今日尚未签到，无法签退');
      if (needsFace(user) && !facePassed(user, form.get('endImg'))) return refused('人脸校验未通过');
      open.endTime = ctx.now();
      open.endPosition = form.get('endPosition') ?? '';
      open.workMinuteTime = Math.max(0, Math.round((Number(open.endTime) - Number(open.startTime)) / 60_000));
      if (form.get('endImg')) open.endImg = form.get('endImg');
      ctx.count('clockOut');
      return { code: 200, message: '签退成功', data: null };
    }),
  );

  const mayRead = (user: DemoUser, userid: string | undefined): boolean =>
    userid === user.xfUserId || managesStaff(ctx, user);

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getMonthlyAttendance',
    wbRoute(ctx, ({ form, user }) => {
      const userid = form.get('userId');
      if (!mayRead(user, userid)) return REFUSED;
      const w = windowOf(form.get('startDate'), form.get('endDate'));
      if (!w) return BAD_WINDOW;
      return wbOk([...attendanceDemo(ctx).records, ...clocks(ctx)].filter((r) => r.userId === userid && inWindow(r.attendance_date, w)));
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
      return wbOk(person ? [overviewOf(ctx, person, w)] : []);
    }),
  );

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getStaffOverview',
    wbRoute(ctx, ({ form, user }) => {
      if (!managesStaff(ctx, user)) return REFUSED;
      const w = windowOf(form.get('startdate'), form.get('enddate'));
      if (!w) return BAD_WINDOW;
      return wbOk(Object.fromEntries(people(ctx).map((p) => [p.name, [overviewOf(ctx, p, w)]])));
    }),
  );
};
export default routes;
