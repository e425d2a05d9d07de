// The demo data as the routes read it, for tests that check pages against it: a fresh copy, as after
// a reset, and the counts its lists show. Tests read their expected numbers here instead of
// repeating them, so the data can grow without rewriting them.
import { chinaMonth, chinaMs, DAY_MS } from './chinaTime';
import { StandinContext, type DemoUser, type Json } from './context';
import { DEMO_DATA_DIR } from './demoDates';
import { abnormalEntry, faultsOfRound, periodFaults, reportFaults } from './world/faults';
import { butler, inTab, maintenanceTasks, personFigures, taskCounts, visibleMaintenanceTasks, visiblePatrolTasks, visiblePriceSheets, visibleWorkOrders } from './world/inventory';
import { orgFloorEquipment, orgFloors } from './world/floorEquipment';
import { allEquipment } from './world/equipment';
import { plan, taskPoints } from './world/plan';
import { visibleReports } from './world/reports';
import { pointEquipment } from './world/points';
import { platformLine, terminalCounts } from './world/terminals';
import { platformTotals } from './world/platformTotals';
import { reportPeople, unitReport } from './world/statistics';
import { contractDaysLeft, electronicReport, latestCompletion, reportProgress, yearMaintenance } from './world/electronicReport';
import { repairRecords } from './world/repairs';
import { flowOf } from './world/flow';
import { pointLookup } from './world/pointLookup';
import { unmaintainedEquipment } from './world/checkUp';

export function demoContext(): StandinContext {
  return new StandinContext(DEMO_DATA_DIR);
}

function account(ctx: StandinContext, userCode: string): DemoUser {
  const user = ctx.userByCode(userCode);
  if (!user) throw new Error('no demo account ' + userCode);
  return user;
}

/** The demo report of that id. */
function demoReport(ctx: StandinContext, id: number): Json {
  const report = ctx.list('maintenance_plan_reports', 'reports').find((r) => r.id === id);
  if (!report) throw new Error('no demo report ' + id);
  return report;
}

/** The China days `from` to `to` ("yyyy-MM-dd") as the span of times they hold, to the last millisecond. */
function dayRange(from: string, to: string): [number, number] {
  return [chinaMs(from), chinaMs(to) + DAY_MS - 1];
}

/** Each list's status tabs: the status code and the tab's name, and how a row's status is read. */
const LISTS = {
  maintenance: { rows: visibleMaintenanceTasks, status: (r: Json) => String(r.status), tabs: { '0': '未开始', '2': '进行中', '1': '已完成', '4': '已归档', '3': '未完成' } },
  patrol: { rows: visiblePatrolTasks, status: (r: Json) => String(r.patrolStatus), tabs: { '0': '未开始', '2': '进行中', '1': '已完成', '4': '已归档', '3': '未完成' } },
  order: { rows: visibleWorkOrders, status: (r: Json) => String(r.isHandled), tabs: { '0': '未处理', '2': '处理中', '1': '待评价', '3': '已完成' } },
  price: { rows: visiblePriceSheets, status: (r: Json) => ['0', '1', '2'].find((tab) => inTab(r, tab)) ?? '', tabs: { '0': '待审批', '1': '通过', '2': '不通过' } },
} as const;

export type DemoList = keyof typeof LISTS;

/** How many of the account's rows of a list have the status, among those `keep` keeps. */
export function demoCount(list: DemoList, userCode: string, status: string, keep: (row: Json) => boolean = () => true): number {
  const ctx = demoContext();
  const { rows, status: statusOf } = LISTS[list];
  return (rows(ctx, account(ctx, userCode)) as Json[]).filter((r) => keep(r) && statusOf(r) === status).length;
}

/** The account's rows of a list by status, every tab's status counted, among those `keep` keeps. */
export function demoStatusCounts(list: DemoList, userCode: string, keep?: (row: Json) => boolean): Record<string, number> {
  return Object.fromEntries(Object.keys(LISTS[list].tabs).map((status) => [status, demoCount(list, userCode, status, keep)]));
}

/** A status tab's title as the list shows it, "未开始(3)", optionally with `more` rows added. */
export function demoTab(list: DemoList, userCode: string, status: string, { keep, more = 0 }: { keep?: (row: Json) => boolean; more?: number } = {}): string {
  const name = (LISTS[list].tabs as Record<string, string>)[status];
  return `${name}(${demoCount(list, userCode, status, keep) + more})`;
}

/** Every status tab's title of a list, in the list's order. */
export function demoTabs(list: DemoList, userCode: string): string[] {
  return Object.keys(LISTS[list].tabs).map((status) => demoTab(list, userCode, status));
}

/** The home page's task badges of the account. */
export function demoHomeCounts(userCode: string): Record<string, number> {
  const ctx = demoContext();
  return taskCounts(ctx, account(ctx, userCode)) as Record<string, number>;
}

/** The platform totals of the account (设备总数 "ter", 实时故障 "totalFault" …). */
export function demoPlatformTotals(userCode: string): Record<string, number> {
  const ctx = demoContext();
  return platformTotals(ctx, account(ctx, userCode));
}

/** "我的维保管家" of the account: contract end, last and next maintenance, staff. */
export function demoButler(userCode: string): Json {
  const ctx = demoContext();
  return butler(ctx, account(ctx, userCode));
}

/**
 * A person's report as the viewer reads it, for the days `start` to `end` ("yyyy-MM-dd"): `count`
 * gives a figure of "orderSheetCount", "mbTaskCount" or "patrolScheduleCount" by state ("total" too).
 */
export function demoPersonReport(viewer: string, userCode: string, start: string, end: string) {
  const ctx = demoContext();
  const figures = personFigures(ctx, account(ctx, viewer), userCode, start, end);
  return {
    count: (list: 'orderSheetCount' | 'mbTaskCount' | 'patrolScheduleCount', state: string): number => {
      const entry = (figures[list] as Json[]).find((e) => (e.handledType ?? e.status) === state);
      return Number(entry?.itemCount ?? entry?.taskcount ?? 0);
    },
    /** Finished work orders and tasks: "本月完成工单数" and "本月完成任务数" over a month. */
    finished: {
      orders: (figures.orders as Json[]).filter((o) => ['1', '3'].includes(String(o.isHandled))).length,
      tasks: (figures.tasks as Json[]).filter((t) => String(t.status) === '1').length,
    },
  };
}

/**
 * A report's faulty equipment as its charts count them: "故障设备" of the days `from` to `to`
 * ("yyyy-MM-dd", the report's own period when not given) and "上月故障设备", the month before the
 * report's; `devices` are the faulty devices of those days ("equipmentInfo"), newest first, and
 * `bars` their systems as the chart draws them from the top: the most faults first.
 */
export function demoReportFaults(reportId: number, from?: string, to?: string): { current: number; bars: Array<{ id: number; name: string; count: number }>; lastMonth: number; devices: Json[] } {
  const ctx = demoContext();
  const report = demoReport(ctx, reportId);
  const faults = from === undefined || to === undefined ? reportFaults(ctx, '', report) : periodFaults(ctx, '', report.unitID, ...dayRange(from, to));
  const previous = chinaMonth(Number(report.createTime), -1);
  const devices = faults.faultInfoList.map((f) => f.equipmentInfo as Json);
  const bars: Array<{ id: number; name: string; count: number }> = [];
  for (const d of devices) {
    const bar = bars.find((b) => b.id === d.systemId);
    if (bar) bar.count++;
    else bars.push({ id: Number(d.systemId), name: String(d.systemName), count: 1 });
  }
  return { current: devices.length, bars: bars.sort((a, b) => b.count - a.count), lastMonth: faults.oldfaultInfoList.filter((f) => String(f.createTime).startsWith(previous)).length, devices };
}

/** How many of the account's maintenance reports have the audit status ("0" 审批中 …), among those `keep` keeps. */
export function demoReportCount(userCode: string, status: string, keep: (report: Json) => boolean = () => true): number {
  const ctx = demoContext();
  return visibleReports(ctx, account(ctx, userCode)).filter((r) => keep(r) && String(r.auditStatus ?? '-1') === status).length;
}

/**
 * The first task of the account's "已完成" maintenance list (the newest start first), its first
 * point with the equipment it holds, and the names of its reports.
 */
export function demoFirstFinishedTask(userCode: string): { name: string; nfcNo: string; equipment: number; reports: string[] } {
  const ctx = demoContext();
  const user = account(ctx, userCode);
  const task = visibleMaintenanceTasks(ctx, user)
    .filter((t) => String(t.status) === '1')
    .sort((a, b) => String(b.startDate).localeCompare(String(a.startDate)) || Number(b.id) - Number(a.id))[0];
  const point = taskPoints(ctx, task)[0];
  return {
    name: String(task.maintenanceName),
    nfcNo: String(point.nfc_no),
    equipment: pointEquipment(ctx, point.nfc_no).length,
    reports: visibleReports(ctx, user).filter((r) => r.maintenanceId === task.id).map((r) => String(r.reportName)),
  };
}

/** The abnormal devices the round of a task found, as its abnormal history lists them, media addresses without a host. */
export function demoAbnormal(taskId: number): Json[] {
  const ctx = demoContext();
  const task = plan(ctx).tasks.find((t) => t.id === taskId);
  if (!task) throw new Error('no demo task ' + taskId);
  return faultsOfRound(ctx, String(task.historyNo)).map((f) => abnormalEntry('', f));
}

/** A point's devices, as its maintenance and patrol pages, its lookup and the work-order form show them. */
export function demoPointDevices(nfcNo: string): Json[] {
  return pointEquipment(demoContext(), nfcNo);
}

/** Every device of the inventory as 设备管理 lists them, in its order. */
export function demoEquipment(): Json[] {
  return allEquipment(demoContext());
}

/** The equipment the work-order form offers on a floor of an organisation ("A座1层"), in reply order. */
export function demoFloorEquipment(orgNo: string, floor: string): Json[] {
  const ctx = demoContext();
  const { Floor, builDing } = orgFloors(ctx, orgNo)[floor];
  return orgFloorEquipment(ctx, orgNo).filter((e) => e.Floor === Floor && e.builDing === builDing);
}

/** The platform's terminal counts of an organisation as the account reads them, by T-code in reply order. */
export function demoTerminalCounts(userCode: string, orgNo: string): Array<[string, number]> {
  const ctx = demoContext();
  return Object.entries(terminalCounts(ctx, account(ctx, userCode), orgNo));
}

/** The people of the staff report's tab ("1" 技术员, "2" 单位用户), in the report's order. */
export function demoReportPeople(role: '1' | '2'): Json[] {
  return reportPeople(demoContext(), role);
}

/** The organisation report's rows of a year as the account reads them, in reply order. */
export function demoUnitReport(userCode: string, orgNo: string, year: number): Json[] {
  const ctx = demoContext();
  return unitReport(ctx, account(ctx, userCode), orgNo, String(year));
}

/**
 * A report's electronic report as the account reads it over the days `from` to `to` ("yyyy-MM-dd"),
 * addresses without a host, and its cover's figures: the platform's line, the year's maintenance
 * line and the days left of the organisation's latest contract.
 */
export function demoElectronicReport(userCode: string, reportId: number, from: string, to: string): { data: Json; platform: string | undefined; year: string; daysLeft: number | undefined } {
  const ctx = demoContext();
  const report = demoReport(ctx, reportId);
  const orgNo = String(report.unitID);
  return {
    data: electronicReport(ctx, account(ctx, userCode), '', report, ...dayRange(from, to)),
    platform: platformLine(ctx, orgNo),
    year: yearMaintenance(ctx, orgNo),
    daysLeft: contractDaysLeft(ctx, orgNo),
  };
}

/** The work orders an electronic report's 工单 ring counts for the account over the days `from` to `to` ("yyyy-MM-dd"). */
export function demoReportOrders(userCode: string, reportId: number, from: string, to: string): Json[] {
  const ctx = demoContext();
  const report = demoReport(ctx, reportId);
  return reportProgress(ctx, account(ctx, userCode), report, ...dayRange(from, to)).orders;
}

/** 维保统计's completion rate per system of an organisation, in reply order. */
export function demoCompletion(orgNo: string): Array<[string, number]> {
  return Object.entries(latestCompletion(demoContext(), orgNo));
}

/** The repair records of 维修记录, in its order, media addresses without a host. */
export function demoRepairRecords(): Json[] {
  return repairRecords(demoContext());
}

/** A task's flow as 流程信息 shows it, the newest first. */
export function demoTaskFlow(taskId: number): Json[] {
  const ctx = demoContext();
  const task = maintenanceTasks(ctx).find((t) => t.id === taskId);
  if (!task) throw new Error('no demo task ' + taskId);
  return flowOf(ctx, task);
}

/** A point as 点位信息查询 looks it up: the point, its maintenance ("his") and patrol records (the last the latest), its devices. */
export function demoPointLookup(nfcNo: string): Json {
  const lookup = pointLookup(demoContext(), nfcNo);
  if (!lookup) throw new Error('no demo point ' + nfcNo);
  return lookup;
}

/** The kinds of equipment the check-up's maintenance check names for the account, with their quantities. */
export function demoUnmaintainedEquipment(userCode: string): Json[] {
  const ctx = demoContext();
  return unmaintainedEquipment(ctx, account(ctx, userCode));
}

/** The face-check records of a task as 认证记录 lists them, the newest first. */
export function demoFaceLogs(taskId: number): Json[] {
  return plan(demoContext())
    .faceLogs.filter((l) => Number(l.taskId) === taskId)
    .sort((a, b) => Number(b.create_time) - Number(a.create_time));
}
