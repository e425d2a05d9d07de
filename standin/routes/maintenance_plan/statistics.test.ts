import { standinToday } from '../../demoDates';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../app';
import type { StandinContext } from '../../context';
import { postForm } from '../../testing';
import { maintenanceTasks } from '../../world/inventory';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(() => app.close());

type Answer = { code: number; data: unknown };
/**
 * The token is spread in last, so the test's fields cannot replace it. It comes from the current
 * ctx, which is why ctx is read at call time.
 */
const post = async (user: string, url: string, fields: Record<string, string>) =>
  (await postForm(app, '/vedive/app/report/v1/' + url, { ...fields, accessToken: ctx.issueToken('wb', user) })).json() as Promise<Answer>;
const rows = (a: Answer) => a.data as Array<Record<string, unknown>>;

describe('staff report', () => {
  it('pages each role by a part of the name', async () => {
    // The fields given by a test come after the defaults and override them, so each call below
    // names only what differs.
    const list = (fields: Record<string, string>) => post('wbadmin', 'getStaffReport', { userName: '', limit: '20', page: '1', role: '1', ...fields });
    // Together the three pages show 25 people in role 1: 20, then 5, then an empty page past the
    // end.
    expect(rows(await list({}))).toHaveLength(20);
    expect(rows(await list({ page: '2' }))).toHaveLength(5);
    expect(rows(await list({ page: '3' }))).toHaveLength(0);
    expect(rows(await list({ role: '2' })).map((p) => p.username)).toContain('陈秀英');
    expect(rows(await list({ userName: '李' })).map((p) => p.usercode)).toEqual(['wbtech']);
    expect(rows(await list({}))[0]).not.toHaveProperty('role');
  });

  it('gives a person one day entry per day of the range, at midnight in China', async () => {
    const answer = await post('wbadmin', 'getStaffDetialReport', { staffcode: 'wbtech', startTime: '2026-03-01', endTime: '2026-03-10' });
    const data = answer.data as Record<string, Array<Record<string, unknown>>>;
    // Both ends of the range count, so 1 to 10 March gives ten entries.
    expect(data.orderSheetCountByDate).toHaveLength(10);
    // The entry is in seconds, not milliseconds. Midnight in China on 1 March is 16:00 UTC on 28
    // February.
    expect(data.orderSheetCountByDate[0].days).toBe(Date.parse('2026-03-01T00:00:00+08:00') / 1000);
    expect(data.avgTimeCountData).toHaveLength(2);
    const other = (await post('wbadmin', 'getStaffDetialReport', { staffcode: 'wbtech4', startTime: '2026-03-01', endTime: '2026-03-02' })).data as Record<string, unknown[]>;
    expect(other.mbTaskCount).toHaveLength(6);
    // With the end before the start the day loop never runs, so the answer is an empty list, not
    // an error.
    const reversed = (await post('wbadmin', 'getStaffDetialReport', { staffcode: 'wbtech', startTime: '2026-03-05', endTime: '2026-03-01' })).data as Record<string, unknown[]>;
    expect(reversed.orderSheetCountByDate).toEqual([]);
  });
});

describe('a person report and the lists its counts open', () => {
  // Adding eight hours before reading the UTC date gives the date in China: 20:00 UTC on 1 March
  // becomes 2 March.
  const day = (offset: number) => new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
  const [start, end] = [day(-40), day(0)];
  const listed = async (viewer: string, path: string, fields: Record<string, string>) => {
    const answer = (await postForm(app, '/vedive/' + path, { page: '1', limit: '20', userCode: 'wbtech', startTime: start + ' 00:00:00', endTime: end + ' 23:59:59', ...fields, accessToken: ctx.issueToken('wb', viewer) })).json() as { statusCount: Record<string, number> };
    // The sum of the status counts is used, not the rows, because a page holds at most 20.
    return Object.values(answer.statusCount).reduce((a, b) => a + b, 0);
  };
  it.each(['wbadmin', 'wbtech'])('counts for %s what the work-order, task and patrol lists of the person and days hold', async (viewer) => {
    const report = (await post(viewer, 'getStaffDetialReport', { staffcode: 'wbtech', startTime: start, endTime: end })).data as Record<string, Array<Record<string, unknown>>>;
    // The lists mark their sum row under different keys, handledType or status, so both are tried.
    const total = (list: string) => report[list].find((e) => e.handledType === 'total' || e.status === 'total')!;
    expect(total('orderSheetCount').itemCount).toBe(await listed(viewer, 'patrol/v1/getOrderSheet', { isHandled: '0' }));
    expect(total('mbTaskCount').taskcount).toBe(await listed(viewer, 'app/maintence/v1/getMaintenance', { status: '0' }));
    expect(total('patrolScheduleCount').itemCount).toBe(await listed(viewer, 'app/patrol/v1/getPatrolSchedule', { patrolStatus: '0' }));
    // Keeps the comparisons above from passing on an empty period, where 0 would equal 0.
    expect(total('orderSheetCount').itemCount).toBeGreaterThan(0);
    // The 41 days from start to end lie below the 400-entry cap of dayEntries, so the daily counts
    // must add up to the total.
    const perDay = report.orderSheetCountByDate.reduce((n, e) => n + Number(e.count), 0);
    expect(perDay).toBe(total('orderSheetCount').itemCount);
  });
});

describe('organisation year report', () => {
  const year = standinToday().slice(0, 4);
  it('answers the organisation\'s tasks of the year, to its own accounts only', async () => {
    const report = (user: string, orgid: string, y = year) =>
      post(user, 'getMaintenanceUnitReport', { maintenanceType: '', orgid, year: y, page: '1', limit: '999' });
    const own = rows(await report('wbadmin', '2001'));
    // The expected tasks are worked out from the world data, by the year their startDate begins
    // with.
    const tasksOf = (y: string) => maintenanceTasks(ctx).filter((t) => t.orgNo === 2001 && String(t.startDate).startsWith(y + '-'));
    // Both sides are sorted because only the set of ids matters here; the next check covers the
    // order, earliest startDate first.
    expect(own.map((r) => r.maintenanceId).sort()).toEqual(tasksOf(year).map((t) => t.id).sort());
    expect(own.map((r) => r.startDate)).toEqual(own.map((r) => String(r.startDate)).sort());
    // A month that holds a 月检 and a 季检 gives both their own row.
    const shared = String(maintenanceTasks(ctx).find((t) => t.id === 3102)!.startDate).slice(0, 7);
    // The year is taken from the shared month itself, since task 3102 may start in another year
    // than the current one.
    expect(rows(await report('wbadmin', '2001', shared.slice(0, 4))).filter((r) => String(r.startDate).startsWith(shared))).toHaveLength(2);
    expect(own.every((r) => r.unitName === '金陵国际商务中心')).toBe(true);
    expect(rows(await report('wbadmin', '2001', String(Number(year) - 1)))).toHaveLength(tasksOf(String(Number(year) - 1)).length);
    expect(rows(await report('orgboss', '2001'))).toHaveLength(own.length);
    // Another organisation's report is answered as an empty list, not as a refusal.
    expect(rows(await report('orgboss', '2002'))).toEqual([]);
    expect(rows(await report('wbadmin', '2010'))).toEqual([]);
  });
});
