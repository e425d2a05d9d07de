/*
 * Checks the electronic report and the report cover against other sources that must tell the same
 * story. The first tests set the report's faults beside the fault statistics; the next rebuild its
 * rings, systems and problems from the list routes, once per account and report; the last rebuild
 * the cover's platform line from the alarm lists. Expected figures are computed from those answers
 * or the demo data, so a change to one route that its counterpart does not follow fails here.
 */
import { describe, expect, it } from 'vitest';
import { chinaDate, chinaMs, DAY_MS } from '../../chinaTime';
import type { Json } from '../../context';
import { withStandin } from '../../testing';
import { maintenanceTasks } from '../../world/inventory';

const standin = withStandin();

/**
 * The first list holds faults found within the period, the second those found before its start.
 */
type Faults = { faultInfoList: Json[]; oldfaultInfoList: Json[] };

/**
 * Sends no period, only the report's id, so the answer stands for the report's own period.
 */
async function statistics(reportId: string): Promise<Faults> {
  const res = await standin.post('/vedive/equipment/v1/getAllFaultInfo', { reportId, accessToken: standin.token('wb', 'wbadmin') });
  return (res.json() as { data: Faults }).data;
}

/**
 * Widens both moments to whole days in China time. The result is undefined when the answer has no
 * data.
 */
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

/** The first and last moment of the days of a report's task. */
function taskPeriod(report: Json): [number, number] {
  const task = maintenanceTasks(standin.ctx).find((t) => t.id === report.maintenanceId)!;
  // Only the date part of the task's days is kept, then stretched from the first second of the
  // first day to the last second of the last.
  return [chinaMs(String(task.startDate).slice(0, 10) + ' 00:00:00'), chinaMs(String(task.endDate).slice(0, 10) + ' 23:59:59')];
}

describe('the faults of a report', () => {
  it('are the same in the electronic report of the report\'s period and in the fault statistics, for every report', async () => {
    const reports = standin.ctx.list('maintenance_plan_reports', 'reports');
    let compared = 0;
    let faulty = 0;
    for (const r of reports) {
      const [from, to] = taskPeriod(r);
      const report = await electronic(String(r.id), from, to);
      // One report has no electronic report at all.
      if (report === undefined) continue;
      const stats = await statistics(String(r.id));
      expect(report.faultInfoList, `report ${r.id}`).toEqual(stats.faultInfoList);
      expect(report.oldfaultInfoList, `report ${r.id}`).toEqual(stats.oldfaultInfoList);
      for (const f of stats.faultInfoList) expect(chinaMs(String(f.createTime)), `report ${r.id}`).toBeGreaterThanOrEqual(from);
      for (const f of stats.faultInfoList) expect(chinaMs(String(f.createTime)), `report ${r.id}`).toBeLessThanOrEqual(to);
      // Strictly before the start, so no fault can belong to both lists.
      for (const f of stats.oldfaultInfoList) expect(chinaMs(String(f.createTime)), `report ${r.id}`).toBeLessThan(from);
      if (stats.faultInfoList.length > 0) faulty++;
      compared++;
    }
    // Exactly one report may be skipped above; a second one without an answer fails here instead
    // of passing unseen.
    expect(compared).toBe(reports.length - 1);
    // At least four reports must have faults of their own, or the equalities would mostly compare
    // empty lists.
    expect(faulty).toBeGreaterThan(3);
  });

  it('of a shorter period are those of the statistics found in it', async () => {
    const r = standin.ctx.list('maintenance_plan_reports', 'reports').find((x) => x.id === 7201)!;
    const [from, to] = taskPeriod(r);
    const stats = await statistics('7201');
    // Six days are added for a week because both end days count in full: day 1 to day 7.
    const week = await electronic('7201', from, from + 6 * DAY_MS);
    const until = chinaDate(from + 6 * DAY_MS) + ' 23:59:59';
    // Comparing texts works as comparing times here, since year, month, day and time follow one
    // another at fixed width.
    expect(week!.faultInfoList).toEqual(stats.faultInfoList.filter((f) => String(f.createTime) <= until));
    expect(week!.faultInfoList.length).toBeGreaterThan(0);
    // Together with the line above this demands a real part of the faults, neither none nor all,
    // so the shorter period must have had an effect.
    expect(week!.faultInfoList.length).toBeLessThan(stats.faultInfoList.length);
    // The period's last days found nothing.
    expect((await electronic('7201', to - 2 * DAY_MS, to))!.faultInfoList).toEqual([]);
  });
});

type Call = (path: string, fields?: Record<string, string>) => Promise<Json>;
/**
 * The page defaults stand before the fields, so a caller can replace them, as the call with limit
 * "9999" does; the token comes last and cannot be replaced.
 */
const as = (userCode: string): Call => async (path, fields = {}) =>
  (await standin.post('/vedive/' + path, { page: '1', limit: '999', ...fields, accessToken: standin.token('wb', userCode) })).json() as Json;
/**
 * A refusal or an answer without a list counts as no rows.
 */
const rowsOf = (answer: Json): Json[] => (Array.isArray(answer.data) ? (answer.data as Json[]) : []);
/**
 * The lists are asked for one state at a time, so this sends a request per state at once and joins
 * the rows in the order of the states.
 */
const each = async (call: Call, path: string, key: string, states: string[], fields: Record<string, string> = {}) =>
  (await Promise.all(states.map(async (s) => rowsOf(await call(path, { ...fields, [key]: s }))))).flat();
/**
 * Numbers are taken as milliseconds already, anything else as a text in China time, because the
 * lists give their moments in both forms.
 */
const momentOf = (v: unknown): number => (typeof v === 'number' ? v : chinaMs(String(v)));

async function cover(path: string, orgNo: string, userCode: string): Promise<Json> {
  // The token travels in the query of a GET, and it is a "wb" one although the path is under
  // /telvorPro.
  const res = await standin.app.inject({ method: 'GET', url: `/telvorPro/weekly/${path}?orgNo=${orgNo}&accessToken=${standin.token('wb', userCode)}` });
  return res.json() as Json;
}

describe.each(['admin00', 'wbadmin', 'wbtech', 'orgboss'])('the electronic report %s reads', (userCode) => {
  it.each([7201, 7212, 7230, 7237])('of report %i counts the rows its rings, systems, problems and cover name', async (reportId) => {
    const call = as(userCode);
    // Takes the report as this account lists it and falls back to the demo data when the account
    // does not see it, so that unitID is known for the refusal check below.
    const report = rowsOf(await call('app/home/v1/getMaintenanceReportDetial', { limit: '9999', auditStatus: '' })).find((r) => r.id === reportId)
      ?? standin.ctx.list('maintenance_plan_reports', 'reports').find((r) => r.id === reportId)!;
    const to = standin.ctx.now();
    // Thirty days back plus today makes 31 calendar days: on 31 March the period runs from 1 March
    // 00:00:00 to 31 March 23:59:59.
    const from = to - 30 * DAY_MS;
    const answer = (await standin.post('/vedive/app/maintenanceHistory/v1/getReport', {
      id: String(reportId),
      startOrderDate: chinaDate(from) + ' 00:00:00',
      endOrderDate: chinaDate(to) + ' 23:59:59',
      accessToken: standin.token('wb', userCode),
      xfToken: standin.token('xf', userCode),
    })).json() as { code: number; data?: Json };
    // An organisation's account reads its own organisation's reports only.
    if (answer.code !== 200) {
      // Any other account being refused fails here, and so does orgboss refused for organisation
      // 2001.
      expect(userCode).toBe('orgboss');
      expect(String(report.unitID)).not.toBe('2001');
      return;
    }
    const data = answer.data!;
    // Built from the days that were sent, not from the moments: a row from the first day's early
    // morning belongs to the report though it precedes `from`.
    const start = momentOf(chinaDate(from) + ' 00:00:00');
    const end = momentOf(chinaDate(to) + ' 23:59:59');
    const within = (v: unknown) => momentOf(v) >= start && momentOf(v) <= end;
    const org = String(report.unitID);
    const name = String(report.unitName);

    // The rings: the rows of the patrol, work-order and price-sheet lists of the organisation begun in the period.
    const patrols = (await each(call, 'app/patrol/v1/getPatrolSchedule', 'patrolStatus', ['0', '1', '2', '3', '4'], { orgName: name })).filter((t) => within(t.patrolStartDate));
    // This list is not asked by organisation, so rows of others are dropped here by id; the
    // patrols above were asked for by name.
    const orders = (await each(call, 'patrol/v1/getOrderSheet', 'isHandled', ['0', '1', '2', '3'])).filter((o) => String(o.clientOrganizationId) === org && within(o.createdTime));
    const sheets = (await each(call, 'app/priceSheet/v1/getPriceSheet', 'isPermitted', ['0', '1', '2'])).filter((s) => String(s.cilentOrgId) === org && within(s.createdTime));
    const info = data.taskinfo as Record<string, Json[]>;
    // Sorted states are compared, so each state must occur equally often while the sequence of
    // rows is free.
    expect(info.patrol.map((p) => String(p.patrolStatus)).sort()).toEqual(patrols.map((p) => String(p.patrolStatus)).sort());
    expect(info.order.map((o) => o.isHandled).sort()).toEqual(orders.map((o) => o.isHandled).sort());
    expect(info.priceSheet).toHaveLength(sheets.length);
    expect(data.orderCount).toBe(orders.length);

    // The systems are those of the organisation's devices in 设备管理; its problems stand in its buildings.
    const devices = rowsOf(await call('equipment/v1/getEquipmentManage', { orgNo: org }));
    // Several devices share a system, so the names are reduced to distinct ones; devices without a
    // system name add none.
    expect(Object.keys(data.systemIntegrity as Json).sort()).toEqual([...new Set(devices.map((d) => String(d.systemName)).filter((s) => s !== ''))].sort());
    for (const rate of Object.values(data.systemIntegrity as Json)) expect(Number(rate)).toBeGreaterThanOrEqual(0);
    const buildings = [...new Set(devices.map((d) => String(d.buildingName)))];
    const problems = String((data.baseInfo as Json).problemDescription).split('$').filter((p) => p !== '');
    // The empty building name is excluded because every text starts with it, which would let any
    // problem pass.
    for (const p of problems) expect(buildings.some((b) => b !== '' && p.startsWith(b)), p).toBe(true);
    // With an "A座" among the buildings the advice may name it, and the pattern for an empty text
    // cannot match; without one, the advice must not mention "A座".
    expect(JSON.stringify(data.MaintenanceAdvice)).not.toMatch(/A座/.test(buildings.join()) ? /^$/ : /A座/);

    // The cover: the organisation's finished tasks of this year, the days left of its latest contract.
    const year = standin.ctx.chinaNow().slice(0, 4);
    // Read as admin00 whatever account is under test, since the cover's figure is the
    // organisation's and not what the account may list. A task counts in the year its end date
    // falls in.
    const finished = (await each(as('admin00'), 'app/maintence/v1/getMaintenance', 'status', ['1', '4'])).filter((t) => String(t.orgNo) === org && String(t.endDate).startsWith(year));
    expect(String((await cover('getOrgMaintenanceReportFormMsg.do', org, userCode)).data)).toMatch(new RegExp(`^本年度已完成维保${finished.length}次`));
    const contracts = standin.ctx.list('report_forms', 'agreements').filter((c) => String(c.clientOrgId) === org && c.agreementEndTime !== undefined).map((c) => String(c.agreementEndTime).slice(0, 10)).sort();
    // Both sides are midnights, so the difference is whole days: an end on 31 March seen on 1
    // March gives 30. A contract already over gives 0, not a negative number.
    const days = Math.max(0, Math.round((chinaMs(contracts.at(-1)!) - chinaMs(standin.ctx.chinaNow().slice(0, 10))) / DAY_MS));
    expect((await cover('getOrgAgreementTime.do', org, userCode)).data).toBe(`维保合同剩余有效期：${days}天`);
  });
});

describe('the platform line of the report cover', () => {
  it.each(['2001', '2002', '2004'])('of %s counts the days since its platform record and the alarms the alarm centre lists for it', async (orgNo) => {
    const monitor = standin.ctx.data.monitor as { platformOrgs: Json[]; alarms: Json[] };
    const org = monitor.platformOrgs.find((o) => o.organizationNo === orgNo)!;
    // The detail route is asked for one pair of terminal and alarm type at a time, so the distinct
    // pairs are collected first and split again below.
    const kinds = [...new Set(monitor.alarms.map((a) => `${String(a.terminalType)}/${String(a.alarmType)}`))];
    const user = standin.ctx.userByCode('admin00')!;
    const listed = (
      await Promise.all(
        kinds.map(async (kind) => {
          const [terminalType, alarmType] = kind.split('/');
          // orgName narrows by name only; the filter on organizationNo afterwards settles which
          // alarms are this organisation's.
          const fields = { userId: user.xfUserId, terminalType, alarmType, orgName: String(org.organizationName), page: '1', limit: '-1', accessToken: standin.token('xf', 'admin00') };
          return ((await standin.post('/telvorPro/app/total/getAlarmDataDetail.do', fields)).json() as { data: Json[] }).data;
        }),
      )
    ).flat().filter((a) => a.organizationNo === orgNo);
    const month = standin.ctx.chinaNow().slice(0, 7);
    // An alarm without createDate stays in the total but cannot count for the month.
    const thisMonth = listed.filter((a) => a.createDate !== undefined && chinaDate((a.createDate as { time: number }).time).startsWith(month));
    // Counts from midnight to midnight, so an organisation recorded today has 0 days.
    const days = Math.round((chinaMs(standin.ctx.chinaNow().slice(0, 10)) - chinaMs(chinaDate(Number(org.createDate)))) / DAY_MS);
    expect(listed.length).toBeGreaterThan(0);
    expect((await cover('getOrgReportFormMsg.do', orgNo, 'wbadmin')).msg).toBe(`本单位已接入平台${days}天，累计处理告警${listed.length}次，本月新增告警${thisMonth.length}次。`);
  });

  it('is none for an organisation the platform does not hold', async () => {
    // The whole answer is compared, so a refusal that carried data as well would fail.
    expect(await cover('getOrgReportFormMsg.do', '2006', 'wbadmin')).toEqual({ code: 500, msg: '本单位未接入平台' });
  });
});
