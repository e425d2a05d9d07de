// The attendance service's month reads: a person's records of a window, their month overview and the
// overview of all staff. The demo's records and month tasks are dated relative to today, made once
// per start or reset; the task lists of the other areas serve the month tasks to windowed requests.
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { wbRoute, wbOk } from '../kit';

interface Person {
  userid: string;
  usercode: string;
  name: string;
}

/** standin/data/attendance.json. */
interface AttendanceData {
  people: Person[];
  recordOwners: string[];
  records: Json[];
  maintenanceTasks: Json[];
  patrolTasks: Json[];
  orders: Json[];
}

/** What the templates become for today. */
export interface AttendanceDemo {
  records: Json[];
  maintenanceTasks: Json[];
  patrolTasks: Json[];
  orders: Json[];
}

const made = new WeakMap<object, AttendanceDemo>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const pad = (n: number): string => String(n).padStart(2, '0');

// The service keeps China time (UTC+8, no daylight saving), whatever the stand-in's own zone: a
// "wall" date holds China's calendar day in its UTC fields.
const CN = 8 * 3_600_000;
const wallNow = (): Date => new Date(Date.now() + CN);
const wallDay = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m, d));
const dayText = (w: Date): string => `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;

/** Epoch milliseconds as China's "yyyy-MM-dd HH:mm:ss". */
function timeText(ms: number): string {
  const w = new Date(ms + CN);
  return `${dayText(w)} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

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
  const today = wallNow();
  const staff = [...ctx.users().map((u) => ({ usercode: u.userCode, username: u.userName, mobile1: u.mobile1 })), ...ctx.list<Json>('login', 'staff')];
  const staffOf = (codes: unknown): Json[] =>
    (Array.isArray(codes) ? (codes as string[]) : []).map((code) => {
      const s = staff.find((p) => p.usercode === code);
      return { usercode: code, username: text(s?.username), mobile1: text(s?.mobile1) };
    });

  const records: Json[] = [];
  for (const usercode of source.recordOwners) {
    const person = source.people.find((p) => p.usercode === usercode);
    for (const [i, { daysAgo, lastDecemberDay, start, end, ...rest }] of source.records.entries()) {
      const day =
        typeof lastDecemberDay === 'number'
          ? wallDay(today.getUTCFullYear() - 1, 11, lastDecemberDay)
          : wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo));
      records.push({
        id: `${usercode}-${i + 1}`,
        userId: person?.userid,
        attendance_date: dayText(day),
        ...(start === undefined ? {} : { startTime: at(day, start) }),
        ...(end === undefined ? {} : { endTime: at(day, end) }),
        ...rest,
      });
    }
  }

  const maintenanceTasks = source.maintenanceTasks.map(({ monthsAgo, users, ...task }) => {
    const from = monthStart(today, Number(monthsAgo));
    return {
      ...task,
      startDate: dayText(from) + ' 00:00:00',
      endDate: dayText(monthEnd(from)) + ' 23:59:59',
      createDate: timeText(Number(at(from, '09:00')) - 3 * 86_400_000),
      maintenanceTaskCode: 'WB-M' + text(task.id),
      user: staffOf(users),
    };
  });

  const patrolTasks = source.patrolTasks.map(({ monthsAgo, usercode, ...task }) => {
    const from = monthStart(today, Number(monthsAgo));
    const person = staff.find((p) => p.usercode === usercode);
    return {
      ...task,
      usercode,
      userName: text(person?.username),
      mobile1: text(person?.mobile1),
      patrolStartDate: at(from, '08:00'),
      patrolEndDate: at(monthEnd(from), '18:00'),
    };
  });

  const orders = source.orders.map(({ daysAgo, leaders, ...order }) => {
    const leaderList = staffOf(leaders);
    return {
      ...order,
      createdTime: at(wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo)), '09:20'),
      orderLeader: leaderList,
      mobile1: text(leaderList[0]?.mobile1),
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
  const day = typeof value === 'number' ? timeText(value) : text(value);
  return day !== '' && day >= w.start && day < w.end;
}

/** The maintenance tasks of a person in a window: the fixed demo's and the month's. */
function personTasks(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return [...ctx.list<Json>('maintenance_plan', 'tasks'), ...attendanceDemo(ctx).maintenanceTasks].filter(
    (t) => inWindow(t.startDate, w) && (t.user as Json[] | undefined)?.some((u) => u.usercode === usercode),
  );
}

function personPatrols(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return attendanceDemo(ctx).patrolTasks.filter((t) => t.usercode === usercode && inWindow(t.patrolStartDate, w));
}

function personOrders(ctx: StandinContext, usercode: string, w: Window): Json[] {
  return [...ctx.list<Json>('login', 'orderSheets'), ...attendanceDemo(ctx).orders].filter(
    (o) => inWindow(o.createdTime, w) && (o.orderLeader as Json[] | undefined)?.some((u) => u.usercode === usercode),
  );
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

const routes: RouteModule = (app, ctx) => {
  const mayRead = (user: DemoUser, userid: string | undefined): boolean =>
    userid === user.xfUserId || managesStaff(ctx, user);

  app.post(
    '/vedive/commom/wbAttendanceRecord/v1/getMonthlyAttendance',
    wbRoute(ctx, ({ form, user }) => {
      const userid = form.get('userId');
      if (!mayRead(user, userid)) return REFUSED;
      const w = windowOf(form.get('startDate'), form.get('endDate'));
      if (!w) return BAD_WINDOW;
      return wbOk(attendanceDemo(ctx).records.filter((r) => r.userId === userid && inWindow(r.attendance_date, w)));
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
