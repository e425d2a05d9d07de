/*
 * Checks the chart routes: a report's faults, an organisation's completion rates, its reports
 * found by name and its terminal counts. Each answer is compared with the function or data behind
 * it, with another route that must agree, or with fixed demo figures. The post helper covers the
 * "/vedive/" routes with a "wb" token, while the terminal counts are fetched by a GET with an "xf"
 * token. All tests go through the one handle that withStandin returns.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';
import { reportFaults } from '../../world/faults';

const standin = withStandin();

async function post(path: string, user: string, fields: Record<string, string>) {
  const res = await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', user) });
  return res.json() as { code: number; data: Record<string, unknown> & { faultInfoList: Array<{ createTime: string }>; oldfaultInfoList: unknown[] } };
}

describe('statistics charts', () => {
  it('answers a report\'s faults by its id, to its own organisation only', async () => {
    const faults = await post('equipment/v1/getAllFaultInfo', 'wbadmin', { reportId: '7201' });
    expect(faults.code).toBe(200);
    // Read straight from the context, so the expected faults do not depend on the route under
    // test.
    const report = standin.ctx.list('maintenance_plan_reports', 'reports').find((r) => r.id === 7201)!;
    expect(faults.data.faultInfoList.length).toBeGreaterThan(1);
    // The origin is left empty because only the number of faults is compared, not their addresses.
    expect(faults.data.faultInfoList).toHaveLength(reportFaults(standin.ctx, '', report).faultInfoList.length);
    expect(faults.data.oldfaultInfoList.length).toBeGreaterThan(1);
    // A report of another month lists that month's faults.
    expect((await post('equipment/v1/getAllFaultInfo', 'wbadmin', { reportId: '7223' })).data.faultInfoList).not.toHaveLength(faults.data.faultInfoList.length);
    // The refusal shows in the body's code, so the test reads code and not the HTTP status.
    expect((await post('equipment/v1/getAllFaultInfo', 'orgboss', { reportId: '7202' })).code).toBe(500);
  });

  // The organisation's latest finished task and its report.
  it.each([['2001', '7205'], ['2002', '7234']])('answers the completion rates of %s as the electronic report of its latest round, %s, shows them', async (orgId, reportId) => {
    const rates = (await post('equipment/v1/getCompleteRate', 'wbadmin', { orgId })).data;
    // The date range runs from 2000 to 2100 so that it does not shut out the report, whatever day
    // the demo data is set to.
    const electronic = (await standin.post('/vedive/app/maintenanceHistory/v1/getReport', {
      id: reportId, startOrderDate: '2000-01-01 00:00:00', endOrderDate: '2100-01-01 00:00:00', accessToken: standin.token('wb', 'wbadmin'), xfToken: 'x',
    })).json() as { data: { systemIntegrity: Record<string, number> } };
    // Without this, two empty objects would satisfy the equality below.
    expect(Object.keys(rates).length).toBeGreaterThan(2);
    expect(rates).toEqual(electronic.data.systemIntegrity);
    expect(Object.keys(rates)).not.toContain('消防给水及消火栓系统');
  });

  it('answers no completion rates for an organisation without rounds', async () => {
    // No rounds means an empty object, which a chart can draw as nothing, and not a failure.
    expect((await post('equipment/v1/getCompleteRate', 'wbadmin', { orgId: '2010' })).data).toEqual({});
  });

  it('lists the reports of an organisation by its name; one organisation has none', async () => {
    // A missing report becomes {}, so its name is undefined and the comparison fails instead of
    // throwing here.
    const find = (id: number) => standin.ctx.list('maintenance_plan_reports', 'reports').find((r) => r.id === id) ?? {};
    // The order is part of the expectation: toEqual compares by position, and the list is not in
    // id order.
    const names = [find(7237), find(7235), find(7236)].map((r) => r.reportName);
    const reports = async (unitName: string) =>
      (await post('app/home/v1/getMaintenanceReportDetial', 'wbadmin', { unitName, page: '1', limit: '9999' })).data as unknown as Array<Record<string, unknown>>;
    expect((await reports('钟山实验学校')).map((r) => r.reportName)).toEqual(names);
    expect(await reports('河西滨江大酒店')).toEqual([]);
  });

  it('gives the terminal counts of each organisation the user sees, by kind', async () => {
    const counts = async (orgNo: string, user = 'wbadmin') =>
      (await standin.app.inject({ method: 'GET', url: `/telvorPro/statistics/dataCount/getNormalTerByOrg.do?accessToken=${standin.token('xf', user)}&organizationNo=${orgNo}` })).json() as Record<string, unknown>;
    // The data of the "monitor" area is read directly, to count the T05 terminals of organisation
    // 2001 independently of the route.
    const terminals = (standin.ctx.data.monitor as { terminals: Array<{ organizationNo: string; terminalType: string }> }).terminals;
    const smoke = terminals.filter((t) => t.organizationNo === '2001' && t.terminalType === 'T05').length;
    expect((await counts('2001')).T05).toBe(smoke);
    // The counts stand beside code and msg at the top level, not under data, and kinds without
    // terminals are left out.
    expect(await counts('2003')).toEqual({ code: 200, msg: '操作成功', T01: 12, T02: 5, T07: 1 });
    // An organisation the user does not see looks the same as one without terminals, like 2010
    // below: success with no counts.
    expect(await counts('2002', 'orgboss')).toEqual({ code: 200, msg: '操作成功' });
    expect(await counts('2010')).toEqual({ code: 200, msg: '操作成功' });
  });
});
