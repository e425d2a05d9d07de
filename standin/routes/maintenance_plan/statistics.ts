// The staff and organisation reports: people with this month's finished work, one person's figures
// over a range of days, and an organisation's tasks of a year. An organisation's accounts read
// their own organisation's tasks only.
import { CHINA_OFFSET_MS, DAY_MS } from '../../chinaTime';
import { chinaDate } from '../../chinaTime';
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { wbOk, wbRoute } from '../../kit';
import { page } from '../../reply';
import { text } from './tasks';

/** standin/data/maintenance_plan_statistics.json. */
export interface StatisticsData {
  /** "role" "1" technicians, "2" organisation users; the other fields as the back end sends them. */
  staff: Json[];
  /** Per account: the count lists as sent, and "daily" [work orders, tasks] pairs repeated over the days. */
  details: Record<string, Json>;
  /** "yearOffset" from the current year; "date" "MM-DD", or a text that is not a date. */
  unitReport: Json[];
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

/** A small stable number per account, so that every person gets figures of their own. */
function seed(code: string): number {
  return [...code].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 997, 7);
}

function generated(code: string): Json {
  const s = seed(code);
  const n = (k: number, mod: number) => (s * k) % mod;
  return {
    orderSheetCount: ['0', '1', '2', '3'].map((h, i) => ({ handledType: h, itemCount: n(i + 3, 5) })).concat({ handledType: 'total', itemCount: n(3, 5) + n(4, 5) + n(5, 5) + n(6, 5) }),
    mbTaskCount: ['total', '0', '1', '2', '3', '4'].map((st, i) => ({ status: st, taskcount: i === 0 ? n(7, 12) + 4 : n(i + 7, 4) })),
    patrolScheduleCount: ['total', '0', '1', '2', '3', '4'].map((h, i) => ({ handledType: h, itemCount: i === 0 ? n(11, 15) + 5 : n(i + 11, 5) })),
    avgTimeCountData: [
      { type: 'ordersheet', avgResponseTime: (n(13, 30) + 5) / 10, avgCompleteTime: (n(17, 90) + 20) / 10, avgstar: (n(19, 30) + 20) / 10 },
      { type: 'wbtask', avgResponseTime: (n(23, 40) + 8) / 10, avgCompleteTime: n(29, 24) + 6 },
    ],
    daily: [0, 1, 2, 3, 4, 5, 6].map((i) => [n(i + 31, 4), n(i + 37, 3)]),
  };
}

function dayEntries(daily: number[][], from: number | undefined, to: number | undefined): Json[] {
  if (from === undefined || to === undefined || daily.length === 0) return [];
  const entries: Json[] = [];
  for (let t = from, i = 0; t <= to && i < 400; t += DAY_MS, i++) {
    const [count, taskcount] = daily[i % daily.length];
    entries.push({ days: Math.floor(t / 1000), count, taskcount });
  }
  return entries;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/report/v1/getStaffReport', wbRoute(ctx, ({ form }) => {
    const role = form.get('role') ?? '';
    const name = form.get('userName') ?? '';
    const rows = data(ctx).staff.filter((p) => text(p.role) === role && text(p.username).includes(name));
    return wbOk(page(rows, form).records.map(({ role: _role, ...person }) => person));
  }));

  app.post('/vedive/app/report/v1/getStaffDetialReport', wbRoute(ctx, ({ form }) => {
    const code = form.get('staffcode') ?? '';
    const detail = data(ctx).details[code] ?? generated(code);
    const { daily, ...lists } = detail;
    const days = dayEntries((daily as number[][] | undefined) ?? [], dayStart(form.get('startTime')), dayStart(form.get('endTime')));
    return wbOk({ ...lists, orderSheetCountByDate: days });
  }));

  app.post('/vedive/app/report/v1/getMaintenanceUnitReport', wbRoute(ctx, ({ form, user }) => {
    const orgid = form.get('orgid') ?? '';
    const year = Number(form.get('year'));
    const own = user.userRole === '08' || user.userRole === '09';
    if (own && orgid !== text(user.organizationNo)) return wbOk([]);
    const current = Number(chinaDate(ctx.now()).slice(0, 4));
    const orgs = ctx.list<Json>('org', 'organizations');
    const rows = data(ctx)
      .unitReport.filter((r) => text(r.orgNo) === orgid && current + Number(r.yearOffset) === year)
      .map((r) => ({
        maintenanceId: r.maintenanceId,
        maintenanceNaname: r.maintenanceNaname,
        maintenanceType: r.maintenanceType,
        unitName: orgs.find((o) => text(o.id) === orgid)?.organizationName,
        startDate: /^\d\d-\d\d$/.test(text(r.date)) ? year + '-' + text(r.date) : r.date,
        status: r.status,
      }));
    return wbOk(rows);
  }));
};
export default routes;
