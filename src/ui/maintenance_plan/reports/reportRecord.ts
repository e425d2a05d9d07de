// A maintenance report record and the rules that hold no page state: audit statuses, its texts and
// its process steps; a task's flow entries.
import type { JsonMap } from '../../../data/JsonMap';
import { num, text, time } from '../../../data/fields';
import { processTime, ProcessSteps, type ProcessState } from '../../price_sheet/processFrame';

/**
 * A report of the list ("app/home/v1/getMaintenanceReportDetial"). It travels by reference from the
 * list to its detail, which writes decisions and ratings into it in place. A type, not an
 * interface, so that the evaluation link reads its fields by name as it reads any record's.
 */
export type MaintenanceReport = {
  id: string;
  reportName: string;
  unitName: string;
  unitID: string;
  maintenanceUnitName: string;
  maintenanceType: string;
  submiteName: string;
  createTime: number | undefined;
  result: string;
  /** Absent for a report without a task: no task link. */
  maintenanceId: string | undefined;
  maintenanceName: string;
  maintenanceTaskCode: string;
  reportfilePath: string;
  pdf: string;
  /** The audit status code as text; "-1" when the record has none. */
  auditStatus: string;
  auditName: string;
  auditTime: number | undefined;
  auditAdvice: string;
  auditImg: string;
  clientName: string;
  evaluate: string;
  evaluateTime: number | undefined;
  star: number;
};

export function decodeReport(row: JsonMap): MaintenanceReport {
  return {
    id: text(row.id),
    reportName: text(row.reportName),
    unitName: text(row.unitName),
    unitID: text(row.unitID),
    maintenanceUnitName: text(row.maintenanceUnitName),
    maintenanceType: text(row.maintenanceType),
    submiteName: text(row.submiteName),
    createTime: time(row.createTime),
    result: text(row.result),
    maintenanceId: row.maintenanceId === undefined || row.maintenanceId === null ? undefined : text(row.maintenanceId),
    maintenanceName: text(row.maintenanceName),
    maintenanceTaskCode: text(row.maintenanceTaskCode),
    reportfilePath: text(row.reportfilePath),
    pdf: text(row.pdf),
    auditStatus: row.auditStatus === undefined || row.auditStatus === null ? '-1' : text(row.auditStatus),
    auditName: text(row.auditName),
    auditTime: time(row.auditTime),
    auditAdvice: text(row.auditAdvice),
    auditImg: text(row.auditImg),
    clientName: text(row.clientName),
    evaluate: text(row.evaluate),
    evaluateTime: time(row.evaluateTime),
    star: num(row.star),
  };
}

/** One entry of a task's flow ("app/maintence/v1/getTaksFlowInfo"). */
export interface FlowEntry {
  content: string;
  /** As the service writes it, "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
}

export function decodeFlowEntry(row: JsonMap): FlowEntry {
  return { content: text(row.content), createTime: text(row.createTime) };
}

export const AUDIT_STATUS: Readonly<Record<string, { name: string; color: string }>> = {
  '-1': { name: '未知', color: '#9E9E9E' },
  '0': { name: '审批中', color: '#FF9800' },
  '1': { name: '未通过', color: '#F44336' },
  '2': { name: '待评价', color: '#4CAF50' },
  '3': { name: '已完成', color: '#4770C9' },
};

/** The list's tabs in their order: audit status code and name. */
export const REPORT_TABS = [
  ['0', '审批中'],
  ['2', '待评价'],
  ['3', '已完成'],
  ['1', '未通过'],
] as const;

/** The type filter: label and maintenance type code, "全部" for all types. */
export const REPORT_TYPES = [
  ['全部', ''],
  ['月度检', 'm'],
  ['季度检', 'q'],
  ['年度检', 'y'],
] as const;

/** The list badge of a status: a code outside the table shows "-" on red. */
export function listBadge(report: MaintenanceReport): { name: string; color: string } {
  return AUDIT_STATUS[report.auditStatus] ?? { name: '-', color: '#F44336' };
}

/** The addresses of the attachments text. */
export function attachmentAddresses(value: string): string[] {
  return value.split('|').filter((a) => a !== '');
}

/** The star count the rating starts from: the record's for a rated report, else five. */
export function initialStars(report: MaintenanceReport): number {
  if (report.auditStatus !== '3') return 5;
  return Math.min(5, Math.max(0, Math.round(report.star)));
}

/** The report's process: submitted, the supervisor's decision, then the client's rating. */
export function reportProcess(report: MaintenanceReport): ProcessState {
  const status = report.auditStatus;
  const steps = new ProcessSteps().add(
    processTime(report.createTime),
    '维保技术【' + report.submiteName + '】提交了维保报告',
    report.result,
  );
  const auditName = report.auditName;
  const supervisor = auditName === '' ? '' : '【' + auditName + '】';
  if (status === '0') steps.add('-', '待主管' + supervisor + '审批');
  else if (status === '2' || status === '3') steps.add(processTime(report.auditTime), '主管' + supervisor + '审批通过').reach(2);
  else if (status === '1') steps.add(processTime(report.auditTime), '主管' + supervisor + '审批不通过').reach(2);
  else steps.add(processTime(report.auditTime), '');
  if (status === '1') return steps.state();
  if (status === '3') steps.add(processTime(report.evaluateTime), '业主【' + report.clientName + '】已评价').reach(3);
  else steps.add('-', '待业主评价');
  return steps.state();
}

/** The result of an approval as the report page writes it into the record. */
export interface ApproveResult {
  auditStatus: number;
  des: string;
  img: string;
}

/** What the approval page closes with: the decision the service took, or the report read back holding it. */
export type ApproveClosed = ApproveResult | { read: MaintenanceReport };

/** Writes a supervisor's decision into the shared record. */
export function applyApproval(report: MaintenanceReport, result: ApproveResult, auditName: string, now: number): void {
  Object.assign(report, { auditName, auditTime: now, auditStatus: String(result.auditStatus), auditAdvice: result.des, auditImg: result.img });
}

/** Writes a client's rating into the shared record. */
export function applyRating(report: MaintenanceReport, star: number, evaluate: string, clientName: string, now: number): void {
  Object.assign(report, { clientName, auditStatus: '3', evaluate, evaluateTime: now, star });
}

/** The kinds of a task flow entry, by its content. */
export type FlowKind = 'milestone' | 'abnormal' | 'other';

export function flowKind(content: string): FlowKind {
  if (content.includes('创建维保任务') || content.includes('开始维保任务')) return 'milestone';
  if (content.includes('提交了设备异常')) return 'abnormal';
  if (content.includes('完成了“') || content.includes('完成维保任务')) return 'milestone';
  return 'other';
}

/**
 * The stage a task's flow shows: an unfinished task ("3") takes it from the first entry that tells
 * it ("完成维保任务" finished, "开始维保" going), "0" when none does; any other status stays.
 */
export function flowStatus(status: string, entries: readonly FlowEntry[]): string {
  if (status !== '3') return status;
  for (const { content } of entries) {
    if (content.includes('完成维保任务')) return '1';
    if (content.includes('开始维保')) return '2';
  }
  return '0';
}

/** Which of the stage row's elements are lit: "创建", "进行中", "已完成", "已归档" (each with its connector). */
export function stagesLit(status: string): [boolean, boolean, boolean, boolean] {
  return [true, ['2', '1', '4'].includes(status), ['1', '4'].includes(status), status === '4'];
}
