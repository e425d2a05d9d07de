// The electronic report of a maintenance report over a period, built from the rows: the round of its
// task, the lists its progress rings open, the period's faults, the organisation's devices and
// contracts; and the report cover's lines of the organisation's year and contract.
import { chinaMs, DAY_MS } from '../chinaTime';
import type { DemoUser, Json, StandinContext } from '../context';
import { text } from '../kit';
import { allEquipment } from './equipment';
import { faultEntry, faultsOfRound, orgFaults, periodFaults } from './faults';
import { inTab, maintenanceTasks, orgContracts, visiblePatrolTasks, visiblePriceSheets, visibleWorkOrders } from './inventory';
import { roundRecords } from './roundPoints';
import { taskById } from './tasks';

/** Reports whose answer differs from the full one. */
const NO_SUPERVISORS = '7212';
const NO_STAFF = '7211';

/** What the service keeps per report: edits survive a reload until the stand-in is reset. */
interface Kept {
  advice: string | undefined;
  faultInfo: string | undefined;
  img: string;
}
export function kept(ctx: StandinContext, id: string): Kept {
  const all = ((ctx.data as Json).__electronicReport ??= {}) as Record<string, Kept>;
  return (all[id] ??= { advice: undefined, faultInfo: undefined, img: '' });
}

/** A moment of a row, epoch milliseconds or a China time text. */
const momentOf = (value: unknown): number => (typeof value === 'number' ? value : chinaMs(text(value)));

const FINISHED = ['1', '4'];

/** The organisation's devices, as 设备管理 lists them. */
const orgDevices = (ctx: StandinContext, orgNo: unknown): Json[] => allEquipment(ctx).filter((d) => text(d.orgNo) === text(orgNo));

/**
 * Per system of the organisation's devices, the share of them the round checked, three decimals:
 * what the electronic report of the round's task and 维保统计 both show.
 */
export function systemCompletion(ctx: StandinContext, orgNo: unknown, historyNo: string): Record<string, number> {
  const checked = new Set(roundRecords(ctx, historyNo).map((r) => text(r.equipmentId)));
  const systems = new Map<string, Json[]>();
  for (const d of orgDevices(ctx, orgNo)) {
    const name = text(d.systemName);
    if (name !== '') systems.set(name, [...(systems.get(name) ?? []), d]);
  }
  return Object.fromEntries(
    [...systems].map(([name, devices]) => [name, Math.round((devices.filter((d) => checked.has(text(d.id))).length / devices.length) * 1000) / 1000]),
  );
}

/** The completion per system of the organisation's latest finished task (维保统计); none without one. */
export function latestCompletion(ctx: StandinContext, orgNo: unknown): Record<string, number> {
  const latest = maintenanceTasks(ctx)
    .filter((t) => text(t.orgNo) === text(orgNo) && FINISHED.includes(text(t.status)))
    .sort((a, b) => text(b.endDate).localeCompare(text(a.endDate)))[0];
  return latest ? systemCompletion(ctx, orgNo, text(latest.historyNo)) : {};
}

/** What the report's task did: the points and devices its round's records name, and its systems' completion. */
export function reportRound(ctx: StandinContext, record: Json): { points: number; devices: number; systemIntegrity: Record<string, number> } {
  const task = taskById(ctx, text(record.maintenanceId));
  const historyNo = task ? text(task.historyNo) : '';
  const records = roundRecords(ctx, historyNo);
  return { points: new Set(records.map((r) => text(r.nfcNo))).size, devices: new Set(records.map((r) => text(r.equipmentId))).size, systemIntegrity: systemCompletion(ctx, record.unitID, historyNo) };
}

/**
 * The rows of the lists the progress rings open (patrols, work orders and price sheets of the
 * report's organisation as the account's lists hold them) that begin within the period.
 */
export function reportProgress(ctx: StandinContext, user: DemoUser, record: Json, from: number, to: number): { patrols: Json[]; orders: Json[]; sheets: Json[] } {
  const within = (value: unknown) => {
    const at = momentOf(value);
    return at >= from && at <= to;
  };
  const org = text(record.unitID);
  return {
    patrols: visiblePatrolTasks(ctx, user).filter((t) => text(t.organizationName).includes(text(record.unitName)) && within(t.patrolStartDate)),
    orders: visibleWorkOrders(ctx, user).filter((o) => text(o.clientOrganizationId) === org && within(o.createdTime)),
    sheets: visiblePriceSheets(ctx, user).filter((s) => text(s.cilentOrgId) === org && within(s.createdTime)),
  };
}

/** Mean hours between two moments of the rows that have both, one decimal; 0 without any. */
function meanHours(rows: Json[], from: string, to: string): number {
  const spans = rows.filter((r) => r[from] !== undefined && r[to] !== undefined).map((r) => (momentOf(r[to]) - momentOf(r[from])) / 3_600_000);
  return spans.length === 0 ? 0 : Math.round((spans.reduce((a, b) => a + b, 0) / spans.length) * 10) / 10;
}

/** The problems of faults, one per faulty device, at its building and floor. */
function problemsOf(faults: Json[]): string {
  const seen = new Set<string>();
  for (const f of faults) {
    const d = (f.equipmentInfo ?? {}) as Json;
    seen.add(`${text(d.buildingName)}${text(d.floor)}${text(d.equipmentName).replace(/\n/g, '')}故障`);
  }
  return [...seen].join('$');
}

/** The organisation's latest contract that has a scanned file, the one ending last first. */
function contractWithFile(ctx: StandinContext, orgNo: unknown): Json | undefined {
  return orgContracts(ctx, orgNo).find((c) => text(c.pdfFiles) !== '');
}

/** The electronic report of a report record over the period, as the account reads it. */
export function electronicReport(ctx: StandinContext, user: DemoUser, origin: string, record: Json, from: number, to: number): Json {
  const id = text(record.id);
  const state = kept(ctx, id);
  const task = taskById(ctx, text(record.maintenanceId));
  const { faultInfoList, oldfaultInfoList } = periodFaults(ctx, origin, record.unitID, from, to);
  // The task's open problems start as the faults its round found, which the problem explanation takes over.
  if (task && task.problemDescription === undefined) task.problemDescription = problemsOf(faultsOfRound(ctx, text(task.historyNo)).map((f) => faultEntry(origin, f)));
  const round = reportRound(ctx, record);
  const progress = reportProgress(ctx, user, record, from, to);
  // The task's own staff with their phones, and the company's head as its supervisor.
  const staff = id === NO_STAFF ? [] : ((task?.user as Json[] | undefined) ?? []).map((u) => ({ personnelname: u.username, mobile1: u.mobile1, taskId: record.maintenanceId }));
  const head = ctx.users().find((u) => u.userRole === '01');
  const faultySystems = [...new Set(faultInfoList.map((f) => text((f.equipmentInfo as Json).systemName)))];
  const contract = contractWithFile(ctx, record.unitID);
  return {
    baseInfo: {
      clientOrgLogo: `${origin}/files/demo/equipment-hydrant.jpg|${origin}/files/demo/equipment-extinguisher.jpg`,
      managerOrgLogo: `${origin}/files/demo/equipment-extinguisher.jpg`,
      clientOrgName: record.unitName,
      managerOrgName: record.maintenanceUnitName ?? '翊槿消防技术服务有限公司',
      wbStaff: staff,
      wbOrgHead: id === NO_SUPERVISORS || !head ? [] : [{ personnelname: head.userName, mobile1: head.mobile1 }],
      seal: `${origin}/files/demo/equipment-smoke-detector.jpg`,
      problemDescription: task ? text(task.problemDescription) : '',
    },
    reportScore: { totalScore: 82.5, baseScore: 8 },
    MaintenanceAdvice:
      state.advice ??
      (faultInfoList.length > 0 ? `本期发现${faultInfoList.length}处设备故障，建议尽快维修，并加强${faultySystems.slice(0, 2).join('、')}的日常巡查。` : '本期设施运行正常，建议保持现有巡查频次。'),
    faultInfo: state.faultInfo,
    taskinfo: {
      patrol: progress.patrols.map((t) => ({ patrolStatus: t.patrolStatus })),
      priceSheet: progress.sheets.map((s) => ({ isPermitted: ['0', '1', '2'].find((tab) => inTab(s, tab)) ?? '0' })),
      order: progress.orders.map((o) => ({ isHandled: text(o.isHandled) })),
    },
    popularizeList: [
      ...(contract ? [{ txt: `${text(contract.agreementName)}（PDF）`, url: origin + text(contract.pdfFiles).split('|')[0] }] : []),
      { txt: '消防安全知识专栏', url: `${origin}/files/demo/fire-safety.html` },
      { txt: '客服小程序：翊槿消防', url: 'weixin://dl/business/?t=demo' },
      { txt: '服务热线：400-800-1190' },
    ],
    systemIntegrity: round.systemIntegrity,
    completePointCount: round.points,
    completeSystemCount: Object.values(round.systemIntegrity).filter((rate) => rate > 0).length,
    completeEquCount: round.devices,
    avgWorkTime: meanHours(progress.orders, 'handledTime', 'completeTime'),
    avgResponseTime: `${meanHours(progress.orders, 'createdTime', 'handledTime')}小时`,
    orderCount: progress.orders.length,
    faultInfoList,
    oldfaultInfoList,
  };
}

/**
 * The cover's line of the organisation's maintenance this year: its tasks finished this year, the
 * devices its rounds checked this year and the faults they found.
 */
export function yearMaintenance(ctx: StandinContext, orgNo: string): string {
  const year = ctx.chinaNow().slice(0, 4);
  const own = maintenanceTasks(ctx).filter((t) => text(t.orgNo) === orgNo);
  const finished = own.filter((t) => FINISHED.includes(text(t.status)) && text(t.endDate).startsWith(year));
  const checked = own.flatMap((t) => roundRecords(ctx, text(t.historyNo))).filter((r) => text(r.createTime).startsWith(year));
  const faults = orgFaults(ctx, orgNo).filter((f) => text(f.record.createTime).startsWith(year));
  return `本年度已完成维保${finished.length}次，共检查设备${checked.length}台次，发现问题${faults.length}处。`;
}

/** Days left of the organisation's latest contract (0 once it has ended); undefined without one. */
export function contractDaysLeft(ctx: StandinContext, orgNo: string): number | undefined {
  const end = text(orgContracts(ctx, orgNo)[0]?.agreementEndTime).slice(0, 10);
  if (end === '') return undefined;
  return Math.max(0, Math.round((chinaMs(end) - chinaMs(ctx.chinaNow().slice(0, 10))) / DAY_MS));
}
