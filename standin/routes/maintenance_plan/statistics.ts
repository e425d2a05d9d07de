// The staff and organisation reports: people with this month's finished work, one person's figures
// over a range of days, and an organisation's tasks of a year. An organisation's accounts read
// their own organisation's tasks only.
import { CHINA_OFFSET_MS, DAY_MS } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { text, wbOk, wbRoute } from '../../kit';
import { page } from '../../reply';
import { chinaDayOf, personFigures } from '../../world/inventory';
import { reportPeople, unitReport } from '../../world/statistics';

/** standin/data/maintenance_plan_statistics.json. */
export interface StatisticsData {
  /** Per account: the average times as sent. */
  averageTimes: Record<string, Json[]>;
}

// Days are counted from midnight in China, as the back end does.

function data(ctx: StandinContext): StatisticsData {
  return ctx.data.maintenance_plan_statistics as unknown as StatisticsData;
}

/** Midnight (China) of a "yyyy-MM-dd" day in ms, or undefined. */
function dayStart(value: string | undefined): number | undefined {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return Date.parse(value + 'T00:00:00Z') - CHINA_OFFSET_MS;
}

/** A small stable number per account, so that every person gets times of their own. */
function seed(code: string): number {
  return [...code].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 997, 7);
}

function averageTimes(ctx: StandinContext, code: string): Json[] {
  const own = data(ctx).averageTimes[code];
  if (own) return own;
  const n = (k: number, mod: number) => (seed(code) * k) % mod;
  return [
    { type: 'ordersheet', avgResponseTime: (n(13, 30) + 5) / 10, avgCompleteTime: (n(17, 90) + 20) / 10, avgstar: (n(19, 30) + 20) / 10 },
    { type: 'wbtask', avgResponseTime: (n(23, 40) + 8) / 10, avgCompleteTime: n(29, 24) + 6 },
  ];
}

/** One entry per day of the range: the work orders raised and the tasks started that day. */
function dayEntries(orders: Json[], tasks: Json[], from: number | undefined, to: number | undefined): Json[] {
  if (from === undefined || to === undefined) return [];
  const entries: Json[] = [];
  for (let t = from, i = 0; t <= to && i < 400; t += DAY_MS, i++) {
    const day = chinaDayOf(t);
    entries.push({
      days: Math.floor(t / 1000),
      count: orders.filter((o) => chinaDayOf(o.createdTime) === day).length,
      taskcount: tasks.filter((k) => chinaDayOf(k.startDate) === day).length,
    });
  }
  return entries;
}

const routes: RouteModule = (app, ctx) => {
  // "本月完成工单数" and "本月完成任务数": the person's rows of this month, as their report counts them.
  app.post('/vedive/app/report/v1/getStaffReport', wbRoute(ctx, ({ form, user }) => {
    const role = form.get('role') ?? '';
    const name = form.get('userName') ?? '';
    const today = chinaDayOf(ctx.now());
    const rows = reportPeople(ctx, role).filter((p) => text(p.username).includes(name));
    return wbOk(
      page(rows, form).records.map((person) => {
        const { orders, tasks } = personFigures(ctx, user, text(person.usercode), today.slice(0, 8) + '01', today);
        const done = (rows: unknown, key: string, states: string[]) => (rows as Json[]).filter((r) => states.includes(text(r[key]))).length;
        return { ...person, ordercount: done(orders, 'isHandled', ['1', '3']), wbcount: done(tasks, 'status', ['1']) };
      }),
    );
  }));

  // The counts come from the rows the lists hold; the average times are the demo's own.
  app.post('/vedive/app/report/v1/getStaffDetialReport', wbRoute(ctx, ({ form, user }) => {
    const code = form.get('staffcode') ?? '';
    const start = form.get('startTime') ?? '';
    const end = form.get('endTime') ?? '';
    const { orders, tasks, ...counts } = personFigures(ctx, user, code, start, end);
    const days = dayEntries(orders as Json[], tasks as Json[], dayStart(start), dayStart(end));
    return wbOk({ ...counts, avgTimeCountData: averageTimes(ctx, code), orderSheetCountByDate: days });
  }));

  app.post('/vedive/app/report/v1/getMaintenanceUnitReport', wbRoute(ctx, ({ form, user }) => wbOk(unitReport(ctx, user, form.get('orgid') ?? '', form.get('year') ?? ''))));
};
export default routes;
