// The statistics charts: a report's faulty equipment (this period and the month before) and an
// organisation's completion rate per fire-protection system.
import { chinaMonth, chinaMs, chinaText } from '../../chinaTime';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { wbOk, wbRoute } from '../../kit';
import { reportById } from './reports';
import { text } from './tasks';

/** standin/data/maintenance_plan_statistics_charts.json: per organisation id. */
export interface StatisticsChartsData {
  completeRates: Record<string, Record<string, number>>;
  terminalCounts: Record<string, Record<string, number>>;
}

const DAY = 86_400_000;
const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

function charts(ctx: StandinContext): StatisticsChartsData {
  return ctx.data.maintenance_plan_statistics_charts as unknown as StatisticsChartsData;
}

/** The platform's terminal counts of an organisation; one it does not know has none. */
export function terminalCountsOf(ctx: StandinContext, orgId: string): Json {
  return charts(ctx).terminalCounts[orgId] ?? {};
}

const SYSTEMS: Array<{ id: number; name: string | undefined; equipment: string }> = [
  { id: 3, name: '火灾自动报警系统', equipment: '感烟探测器' },
  { id: 7, name: '消火栓系统', equipment: '室内消火栓' },
  { id: 12, name: '自动喷水灭火系统', equipment: '湿式报警阀' },
  { id: 15, name: '防烟排烟系统', equipment: '排烟风机' },
  { id: 20, name: undefined, equipment: '应急照明灯' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number): string => chinaText(ms).slice(0, 16) + ':00';

function entry(origin: string, system: number, n: number, at: number): Json {
  const s = SYSTEMS[system];
  return {
    createTime: timeText(at),
    equipmentInfo: {
      systemId: s.id,
      systemName: s.name,
      id: 5200 + system * 20 + n,
      equipmentName: s.equipment,
      nfcName: `NFC-${s.id}-${pad(n)}`,
      buildingName: n % 2 ? 'A座' : 'B座',
      floor: `${n + 1}F`,
    },
    miantenanceItem: JSON.stringify([
      { detail: '外观检查：无破损、无遮挡', result: `${s.equipment}功能异常`, images: `${origin}/files/demo/equipment-smoke-detector.jpg`, video: '' },
      { detail: '功能试验：信号反馈正常', result: '', images: '', video: '' },
    ]),
  };
}

/** Per system a count that follows from the report's id, so each report has its own picture. */
export function faultCounts(reportId: number): number[] {
  return [1 + (reportId % 5), reportId % 3, (reportId % 7) % 4, reportId % 2, reportId % 11 === 0 ? 1 : 0];
}

function faultData(req: FastifyRequest, report: Json): Json {
  const origin = `${req.protocol}://${req.headers.host}`;
  const id = Number(report.id);
  const created = Number(report.createTime);
  const faults: Json[] = [];
  faultCounts(id).forEach((count, system) => {
    for (let n = 1; n <= count; n++) faults.push(entry(origin, system, n, created - (system * 3 + n) * DAY / 2));
  });
  const lastMonth = (day: number) => chinaMs(`${chinaMonth(created, -1)}-${pad(day)} 10:00`);
  const old = Array.from({ length: id % 4 }, (_, i) => entry(origin, i % 2, 10 + i, lastMonth(3 + i * 7)));
  // One of the month itself, which the previous month's chart leaves out.
  old.push(entry(origin, 1, 20, chinaMs(`${chinaMonth(created)}-01 09:00`)));
  return { faultInfoList: faults, oldfaultInfoList: old };
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/equipment/v1/getAllFaultInfo', wbRoute(ctx, ({ req, form, user }) => {
    const report = reportById(ctx, form.get('reportId') ?? '', user);
    return report ? wbOk(faultData(req, report)) : FAIL('报告不存在');
  }));

  app.post('/vedive/equipment/v1/getCompleteRate', wbRoute(ctx, ({ form }) => {
    const orgId = text(form.get('orgId'));
    if (orgId === '') return FAIL('参数错误');
    return wbOk(charts(ctx).completeRates[orgId] ?? {});
  }));
};
export default routes;
