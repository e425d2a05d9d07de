import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { withStandin } from '../testing';

const standin = withStandin();
const BASE = '/vedive/commom/wbAttendanceRecord/v1/';
const month = dayjs().format('YYYY-MM');
const next = dayjs().add(1, 'month').format('YYYY-MM');

async function post(path: string, fields: Record<string, string>) {
  return (await standin.post(path.startsWith('/') ? path : BASE + path, fields)).json();
}

describe('month query', () => {
  it('gives a person their own records of the window and refuses a missing token', async () => {
    const tech = standin.token('wb', 'wbtech');
    const answer = await post('getMonthlyAttendance', { userId: '10003', startDate: month + '-01', endDate: next + '-01', accessToken: tech });
    expect(answer.code).toBe(200);
    const records = answer.data as Array<Record<string, unknown>>;
    expect(records.length).toBeGreaterThan(3);
    expect(records.every((r) => String(r.attendance_date).startsWith(month))).toBe(true);
    expect(await post('getMonthlyAttendance', { userId: '10003', startDate: month + '-01', endDate: next + '-01' })).toMatchObject({ code: 403 });
  });

  it('gives another person’s records and overview only to an account that manages staff', async () => {
    const tech = standin.token('wb', 'wbtech');
    const admin = standin.token('wb', 'wbadmin');
    const fields = { userId: '10002', startDate: month + '-01', endDate: next + '-01' };
    expect(await post('getMonthlyAttendance', { ...fields, accessToken: tech })).toMatchObject({ code: 500 });
    expect((await post('getMonthlyAttendance', { userId: '10003', startDate: fields.startDate, endDate: fields.endDate, accessToken: admin })).code).toBe(200);
    const overview = { id: '10002', startdate: month + '-01', enddate: next + '-01' };
    expect(await post('getOverview', { ...overview, accessToken: tech })).toMatchObject({ code: 500 });
    expect(await post('getStaffOverview', { accessToken: tech, startdate: overview.startdate, enddate: overview.enddate })).toMatchObject({ code: 500 });
  });

  it('reads the totals tab’s dates without leading zeros', async () => {
    const admin = standin.token('wb', 'wbadmin');
    const d = dayjs().startOf('month');
    const n = d.add(1, 'month');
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
    expect(tech).toMatchObject({ userid: '10003', usercode: 'wbtech', taskCount: 4, progressTaskCount: 1, compeleteTaskCount: 1 });
    expect(staff.data['周志强'][0]).toMatchObject({ patrolCount: 0, taskCount: 0, orderCount: 0 });

    const list = { startTime: month + '-01', endTime: next + '-01', page: '1', limit: '20', accessToken: admin };
    const tasks = await post('/vedive/app/maintence/v1/getMaintenance', { ...list, userid: '10003' });
    expect(tasks.data).toHaveLength(tech.taskCount);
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
