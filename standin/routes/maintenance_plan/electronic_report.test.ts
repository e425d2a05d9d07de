import { describe, expect, it } from 'vitest';
import { chinaDate, DAY_MS } from '../../chinaTime';
import type { Json } from '../../context';
import { withStandin } from '../../testing';

const standin = withStandin();

type Faults = { faultInfoList: Json[]; oldfaultInfoList: Json[] };

async function statistics(reportId: string): Promise<Faults> {
  const res = await standin.post('/vedive/equipment/v1/getAllFaultInfo', { reportId, accessToken: standin.token('wb', 'wbadmin') });
  return (res.json() as { data: Faults }).data;
}

async function electronic(id: string, from: number, to: number): Promise<Faults | undefined> {
  const res = await standin.post('/vedive/app/maintenanceHistory/v1/getReport', {
    id,
    startOrderDate: chinaDate(from) + ' 00:00:00',
    endOrderDate: chinaDate(to) + ' 23:59:59',
    accessToken: standin.token('wb', 'wbadmin'),
    xfToken: standin.token('xf', 'wbadmin'),
  });
  return (res.json() as { data?: Faults }).data;
}

describe('the faults of a report', () => {
  it('are the same in the electronic report of the report\'s period and in the fault statistics, for every report', async () => {
    const reports = standin.ctx.list('maintenance_plan_reports', 'reports');
    let compared = 0;
    for (const r of reports) {
      const created = Number(r.createTime);
      const report = await electronic(String(r.id), created - 90 * DAY_MS, created);
      // One report has no electronic report at all.
      if (report === undefined) continue;
      const stats = await statistics(String(r.id));
      expect(stats.faultInfoList.length, `report ${r.id}`).toBeGreaterThan(0);
      expect(report.faultInfoList, `report ${r.id}`).toEqual(stats.faultInfoList);
      expect(report.oldfaultInfoList, `report ${r.id}`).toEqual(stats.oldfaultInfoList);
      compared++;
    }
    expect(compared).toBe(reports.length - 1);
  });

  it('of a shorter period are those of the statistics found in it', async () => {
    const r = standin.ctx.list('maintenance_plan_reports', 'reports').find((x) => x.id === 7201)!;
    const created = Number(r.createTime);
    const stats = await statistics('7201');
    const week = await electronic('7201', created - 7 * DAY_MS, created);
    const since = chinaDate(created - 7 * DAY_MS) + ' 00:00:00';
    expect(week!.faultInfoList).toEqual(stats.faultInfoList.filter((f) => String(f.createTime) >= since));
    expect(week!.faultInfoList.length).toBeLessThan(stats.faultInfoList.length);
    expect((await electronic('7201', created + DAY_MS, created + 2 * DAY_MS))!.faultInfoList).toEqual([]);
  });
});
