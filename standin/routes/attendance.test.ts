import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { addDays, chinaMonth, chinaMs } from '../chinaTime';
import { standinToday } from '../demoDates';
import { withStandin } from '../testing';
import { maintenanceTasks, personTask } from '../world/inventory';

const standin = withStandin();
const BASE = '/vedive/commom/wbAttendanceRecord/v1/';
const today = standinToday();
const month = today.slice(0, 7);
/**
 * With "-01" appended, month and next bound the current month: from its first day up to the first
 * of the following month, which is itself outside.
 */
const next = chinaMonth(chinaMs(today), 1);

async function post(path: string, fields: Record<string, string>) {
  // A path with a leading slash is sent whole, which lets the tests reach the lists of other
  // areas; a bare name such as clockIn is put after BASE. Only the parsed body comes back, so the
  // codes asserted below are the body's, not the HTTP status.
  return (await standin.post(path.startsWith('/') ? path : BASE + path, fields)).json();
}

describe('month query', () => {
  it('gives a person their own records of the window and refuses a missing token', async () => {
    const tech = standin.token('wb', 'wbtech');
    // A window of the last month or so, which holds the demo's records on any day.
    const window = { startDate: addDays(today, -30), endDate: addDays(today, 1) };
    const answer = await post('getMonthlyAttendance', { userId: '10003', ...window, accessToken: tech });
    expect(answer.code).toBe(200);
    const records = answer.data as Array<Record<string, unknown>>;
    expect(records.length).toBeGreaterThan(3);
    // Days are compared as text, which works because they are zero-padded. The end day is outside
    // the window, which is why endDate is tomorrow: today's records still count.
    expect(records.every((r) => String(r.attendance_date) >= window.startDate && String(r.attendance_date) < window.endDate)).toBe(true);
    // Without a token the body says 403; a known account that may not read the records gets 500
    // instead.
    expect(await post('getMonthlyAttendance', { userId: '10003', startDate: month + '-01', endDate: next + '-01' })).toMatchObject({ code: 403 });
  });

  it('gives each person a month of their own, whose task punches name the tasks given to them', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const window = { startDate: addDays(today, -60), endDate: addDays(today, 1) };
    const monthOf = async (userId: string) => (await post('getMonthlyAttendance', { userId, ...window, accessToken: admin })).data as Array<Record<string, unknown>>;
    // Folds each record into day, start and task name (or remark), so that a whole month can be
    // compared as one string.
    const punches = (rows: Array<Record<string, unknown>>) => rows.map((r) => `${String(r.attendance_date)} ${String(r.startTime)} ${String(r.taskName ?? r.remark)}`);
    const people = standin.ctx.list<{ userid: string; usercode: string }>('attendance', 'people').filter((p) => ['wbtech', 'wbadmin', 'admin00'].includes(p.usercode));
    const months = await Promise.all(people.map((p) => monthOf(p.userid)));
    expect(months.every((rows) => rows.length > 0)).toBe(true);
    // The set is as large as the list of people only when no two months are identical.
    expect(new Set(months.map((rows) => punches(rows).join('|'))).size).toBe(people.length);
    for (const [i, person] of people.entries()) {
      // Records made by the clockIn route have ids such as clock-1 and carry no taskName, so they
      // are left out here.
      for (const r of months[i].filter((row) => row.taskType === '1' && row.startTime !== undefined && !String(row.id).startsWith('clock'))) {
        const task = maintenanceTasks(standin.ctx).find((t) => t.id === r.taskId);
        expect(task?.maintenanceName, `${person.usercode} ${String(r.taskId)}`).toBe(r.taskName);
        // personTask is the same test that the overview's taskCount uses, so a punch can't name a
        // task that belongs to someone else.
        expect(personTask(person.usercode)(task!), `${person.usercode} ${String(r.taskId)}`).toBe(true);
      }
    }
  });

  it('gives another person’s records and overview only to an account that manages staff', async () => {
    const tech = standin.token('wb', 'wbtech');
    const admin = standin.token('wb', 'wbadmin');
    const fields = { userId: '10002', startDate: month + '-01', endDate: next + '-01' };
    // 10002 is wbadmin, so for wbtech this is another person's month.
    expect(await post('getMonthlyAttendance', { ...fields, accessToken: tech })).toMatchObject({ code: 500 });
    expect((await post('getMonthlyAttendance', { userId: '10003', startDate: fields.startDate, endDate: fields.endDate, accessToken: admin })).code).toBe(200);
    // The overview routes spell their fields id, startdate and enddate, unlike the monthly query's
    // userId, startDate and endDate.
    const overview = { id: '10002', startdate: month + '-01', enddate: next + '-01' };
    expect(await post('getOverview', { ...overview, accessToken: tech })).toMatchObject({ code: 500 });
    expect(await post('getStaffOverview', { accessToken: tech, startdate: overview.startdate, enddate: overview.enddate })).toMatchObject({ code: 500 });
  });

  it('reads the totals tab’s dates without leading zeros', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const d = dayjs(today).startOf('month').subtract(1, 'month');
    const n = d.add(2, 'month');
    // dayjs counts months from 0, hence the + 1, and nothing pads the result. In October 2026 the
    // start is "2026-9-01", which as plain text sorts after "2026-10-05"; the window has to be
    // read as dates for the records to be found.
    const answer = await post('getMonthlyAttendance', {
      userId: '10003',
      startDate: `${d.year()}-${d.month() + 1}-01`,
      endDate: `${n.year()}-${n.month() + 1}-01`,
      accessToken: admin,
    });
    expect((answer.data as unknown[]).length).toBeGreaterThan(3);
  });
});

describe('overviews and the month lists', () => {
  it('counts the month’s tasks of each person as the three lists serve them', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const w = { startdate: month + '-01', enddate: next + '-01' };
    const staff = await post('getStaffOverview', { accessToken: admin, ...w });
    const tech = staff.data['李明'][0];
    expect(tech).toMatchObject({ userid: '10003', usercode: 'wbtech' });
    // A person with no work in the month is still listed, with zeros.
    expect(staff.data['周志强'][0]).toMatchObject({ patrolCount: 0, taskCount: 0, orderCount: 0 });

    // One page of 20 rows is requested, so the lengths below can match the counts only while each
    // list fits on it.
    const list = { startTime: month + '-01', endTime: next + '-01', page: '1', limit: '20', accessToken: admin };
    const tasks = await post('/vedive/app/maintence/v1/getMaintenance', { ...list, userid: '10003' });
    const rows = tasks.data as Array<{ status: string }>;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toHaveLength(tech.taskCount);
    expect(rows.filter((t) => t.status === '2')).toHaveLength(tech.progressTaskCount);
    expect(rows.filter((t) => t.status === '1')).toHaveLength(tech.compeleteTaskCount);
    const patrols = await post('/vedive/app/patrol/v1/getPatrolSchedule', { userCode: 'wbtech', ...list });
    expect(patrols.data).toHaveLength(tech.patrolCount);
    const orders = await post('/vedive/patrol/v1/getOrderSheet', { ...list, userCode: 'wbtech' });
    expect(orders.data).toHaveLength(tech.orderCount);
  });

  it('gives the user record’s sex as a code and the role as "custom1", staff members included', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const own = await post('/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', { usercode: 'orgboss', page: '1', limit: '1', accessToken: admin });
    expect(own.data[0]).toMatchObject({ sex: '0', custom1: '08' });
    const staff = await post('/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', { usercode: 'wbtech3', page: '1', limit: '1', accessToken: admin });
    expect(staff.data[0]).toMatchObject({ username: '孙丽', sex: '0', custom1: '02' });
  });
});

describe('clocking', () => {
  it('needs the token of the person it names, for the state, the clock-in and the clock-out', async () => {
    const tech = standin.token('wb', 'wbtech');
    // "as const" keeps each pair a tuple, so path is typed as a string and fields as an object.
    for (const [path, fields] of [
      ['getAttendanceState', { userId: '10003' }],
      ['clockIn', { userId: '10003', position: '南京市', taskType: '3', remark: '盘点' }],
      ['clockOut', { userId: '10003', endPosition: '南京市' }],
    ] as const) {
      expect(await post(path, fields), path).toMatchObject({ code: 403 });
      // The id is checked before the face photo, so wbtech gets this refusal without sending one.
      expect(await post(path, { ...fields, userId: '10002', accessToken: tech }), path).toMatchObject({ code: 500 });
    }
  });

  it('follows the day: wbadmin clocked in this morning, clocks out, and then has neither state', async () => {
    const admin = standin.token('wb', 'wbadmin');
    // "1" means no face photo is required, so wbadmin can clock out below without endImg.
    expect(await post('getorgface', { accessToken: admin })).toMatchObject({ code: 200, data: '1' });
    expect(await post('getAttendanceState', { userId: '10002', accessToken: admin })).toMatchObject({ data: '待签退' });
    expect(await post('clockIn', { userId: '10002', position: '南京市', taskType: '3', remark: '盘点', accessToken: admin })).toMatchObject({ code: 500 });
    expect(await post('clockOut', { userId: '10002', endPosition: '南京市', accessToken: admin })).toMatchObject({ code: 200, message: '签退成功' });
    const state = await post('getAttendanceState', { userId: '10002', accessToken: admin });
    expect(state.data).not.toMatch(/待签到|待签退/);
  });

  it('takes the 签退 the clock page still offers after the day\'s clock-out: the day ends at the later one', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const out = (endPosition: string) => post('clockOut', { userId: '10002', endPosition, accessToken: admin });
    // Hides the outer today inside this test. Adding 8 hours before cutting the ISO text gives the
    // China day: 17:00 UTC on the 10th is already the 11th.
    const today = async () => {
      const day = new Date(standin.ctx.now() + 8 * 3_600_000).toISOString().slice(0, 10);
      const rows = (await post('getMonthlyAttendance', { userId: '10002', startDate: day, endDate: addDays(day, 1), accessToken: admin })).data as Array<Record<string, unknown>>;
      return rows.at(-1)!;
    };
    expect(await out('南京市鼓楼区')).toMatchObject({ code: 200 });
    const first = await today();
    expect(await out('南京市玄武区')).toMatchObject({ code: 200, message: '签退成功' });
    const second = await today();
    // The same id and start show that the second clock-out changed the existing record instead of
    // adding another.
    expect(second).toMatchObject({ id: first.id, startTime: first.startTime, endPosition: '南京市玄武区' });
    expect(Number(second.endTime)).toBeGreaterThanOrEqual(Number(first.endTime));
    // Minutes are rounded, not cut: 90,000 ms count as 2.
    expect(second.workMinuteTime).toBe(Math.round((Number(second.endTime) - Number(second.startTime)) / 60_000));
    expect((await post('getAttendanceState', { userId: '10002', accessToken: admin })).data).not.toMatch(/待签到|待签退/);
    // Nobody clocked in: nothing to end.
    const admin00 = standin.token('wb', 'admin00');
    // The account's own id is needed here; another's would be refused before the missing clock-in
    // is noticed.
    expect(await post('clockOut', { userId: standin.ctx.userByCode('admin00')!.xfUserId, endPosition: '南京市', accessToken: admin00 })).toMatchObject({ code: 500, message: '今日尚未签到，无法签退' });
  });

  it('asks wbtech for a passed face photo', async () => {
    const tech = standin.token('wb', 'wbtech');
    expect(await post('getorgface', { accessToken: tech })).toMatchObject({ data: '0' });
    expect(await post('getAttendanceState', { userId: '10003', accessToken: tech })).toMatchObject({ data: '待签到' });
    // State and position are in order, so the request gets as far as the face check, where this
    // photo has no passed comparison.
    expect(await post('clockIn', { userId: '10003', position: '南京市', taskType: '3', remark: '盘点', startImg: 'https://x/face_1.jpg', accessToken: tech })).toMatchObject({
      code: 500,
      message: '人脸校验未通过',
    });
  });
});
