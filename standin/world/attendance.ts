// The attendance demo: records and month tasks dated relative to today, made once per start or reset.
import { CHINA_OFFSET_MS, chinaText } from '../chinaTime';
import type { Json, StandinContext } from '../context';
import { text } from '../kit';

export interface Person {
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
export const wallNow = (ctx: StandinContext): Date => new Date(ctx.now() + CN);
const wallDay = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m, d));
export const dayText = (w: Date): string => `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;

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

export function attendanceData(ctx: StandinContext): AttendanceData {
  return ctx.data.attendance as unknown as AttendanceData;
}

export function people(ctx: StandinContext): Person[] {
  return attendanceData(ctx).people;
}

/** The demo for today, made on the first use after a start or a reset. */
export function attendanceDemo(ctx: StandinContext): AttendanceDemo {
  const source = attendanceData(ctx);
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
  // Each person's own month: the records of their account name. Today's clock events still to come
  // happened by the moment the demo was made.
  const clocked = (day: Date, hhmm: unknown): number | undefined => {
    const ms = at(day, hhmm);
    return ms === undefined ? undefined : ctx.passed(ms);
  };
  for (const [i, { usercode, daysAgo, lastDecemberDay, start, end, ...rest }] of source.records.entries()) {
    const person = source.people.find((p) => p.usercode === usercode);
    const day =
      typeof lastDecemberDay === 'number'
        ? wallDay(today.getUTCFullYear() - 1, 11, lastDecemberDay)
        : wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo));
    const [startTime, endTime] = [clocked(day, start), clocked(day, end)];
    records.push({
      id: `${text(usercode)}-${i + 1}`,
      userId: person?.userid,
      attendance_date: dayText(day),
      ...(startTime === undefined ? {} : { startTime }),
      ...(endTime === undefined ? {} : { endTime }),
      // A day with both clock events worked the minutes between them.
      ...(startTime === undefined || endTime === undefined ? {} : { workMinuteTime: Math.round((endTime - startTime) / 60_000) }),
      ...rest,
    });
  }

  // The month's rows take the shape of their kind's list, with the organisation's own record.
  const orgOf = (orgNo: unknown): Json => ctx.list<Json>('org', 'organizations').find((o) => text(o.organizationNo) === text(orgNo)) ?? {};
  const nameOf = (code: string): string => text(staff.find((p) => p.usercode === code)?.username);
  // A finished task or patrol was finished on the 20th of its month, or an hour before the demo was
  // made when that is still to come (but not before 09:00 of its first day, unless that is to come too).
  const finishedAt = (from: Date): number =>
    ctx.passed(Math.max(Number(at(from, '09:00')), Math.min(Number(at(wallDay(from.getUTCFullYear(), from.getUTCMonth(), 20), '16:30')), ctx.madeAt - 3_600_000)));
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
      patrolStartTime: '08:00:00',
      patrolEndTime: '18:00:59',
      users: [text(usercode)],
    };
  });

  const orders = source.orders.map(({ daysAgo, leaders, orgNo, ...order }) => {
    const leaderList = staffOf(leaders);
    const day = wallDay(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - Number(daysAgo));
    // Raised at 09:20 of its day, but never after the moment the demo is made (a start before 09:20).
    const created = Math.min(Number(at(day, '09:20')), Math.max(Number(at(day, '00:00')), ctx.madeAt - 60_000));
    const state = text(order.isHandled);
    const handler = leaderList[0];
    return {
      ...order,
      clientOrganizationId: Number(orgNo),
      clientOrganizationName: text(orgOf(orgNo).organizationName),
      createdTime: created,
      orderLeader: leaderList,
      mobile1: text(handler?.mobile1),
      // Started an hour after it was raised, finished the next morning and rated two hours later, each
      // by the moment the demo was made at the latest.
      ...(state === '0' ? {} : { handledTime: ctx.passed(created + 3_600_000), handleUserName: text(handler?.username) }),
      ...(state === '1' || state === '3' ? { completeTime: ctx.passed(created + 86_400_000), completeUserName: text(handler?.username) } : {}),
      ...(state === '3' ? { evaluateTime: ctx.passed(created + 26 * 3_600_000) } : { star: '-' }),
    };
  });

  const demo = { records, maintenanceTasks, patrolTasks, orders };
  made.set(source, demo);
  return demo;
}

const liveClocks = new WeakMap<object, Json[]>();

/**
 * The clock events since the start or reset: what the clock page reads back, state and today's
 * records alike. `wbadmin` clocked in this morning.
 */
export function clocks(ctx: StandinContext): Json[] {
  const source = attendanceData(ctx);
  const ready = liveClocks.get(source);
  if (ready) return ready;
  const today = wallNow(ctx);
  const dayStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) - CHINA_OFFSET_MS;
  const admin = people(ctx).find((p) => p.usercode === 'wbadmin');
  const list: Json[] = admin
    ? [{ id: 'clock-1', userId: admin.userid, attendance_date: dayText(today), startTime: Math.max(dayStart, ctx.madeAt - 2 * 3_600_000), state: '正常', taskType: '3', remark: '公司例会', position: '南京市鼓楼区中山北路88号金陵国际商务中心' }]
    : [];
  liveClocks.set(source, list);
  return list;
}

/** The records of the attendance calendar: the demo's month and the clock events since the start. */
export function calendarRecords(ctx: StandinContext): Json[] {
  return [...attendanceDemo(ctx).records, ...clocks(ctx)];
}

/** The person's account name for a platform user id; undefined for nobody. */
export function usercodeOf(ctx: StandinContext, userid: string | undefined): string | undefined {
  return people(ctx).find((p) => p.userid === userid)?.usercode;
}
