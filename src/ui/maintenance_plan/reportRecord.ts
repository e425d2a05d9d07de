// The rules of a maintenance report record that hold no page state: audit statuses, its texts and
// its process steps.
import { asText, type JsonMap } from '../../data/JsonMap';
import { asNumber } from '../../data/fields';
import { processTime, ProcessSteps, type ProcessState } from '../price_sheet/processFrame';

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

/** The record's audit status code as text; an absent status counts as "-1". */
export function auditStatus(report: JsonMap): string {
  const s = report.auditStatus;
  return s === undefined || s === null ? '-1' : asText(s);
}

/** The list badge of a status: a code outside the table shows "-" on red. */
export function listBadge(report: JsonMap): { name: string; color: string } {
  return AUDIT_STATUS[auditStatus(report)] ?? { name: '-', color: '#F44336' };
}

/** A text of the record, or `fallback` when it is absent or empty. */
export function textOr(report: JsonMap, key: string, fallback = '无'): string {
  return asText(report[key]) || fallback;
}

/** The addresses of a "|"-joined photo text; a text that does not begin with "http" holds none. */
export function photoAddresses(value: unknown): string[] {
  const text = asText(value);
  return text.startsWith('http') ? text.split('|').filter((a) => a !== '') : [];
}

/** The addresses of the attachments text. */
export function attachmentAddresses(value: unknown): string[] {
  return asText(value)
    .split('|')
    .filter((a) => a !== '');
}

/** The star count the rating starts from: the record's for a rated report, else five. */
export function initialStars(report: JsonMap): number {
  if (auditStatus(report) !== '3') return 5;
  return Math.min(5, Math.max(0, Math.round(asNumber(report.star))));
}

/** The report's process: submitted, the supervisor's decision, then the client's rating. */
export function reportProcess(report: JsonMap): ProcessState {
  const status = auditStatus(report);
  const steps = new ProcessSteps().add(
    processTime(report.createTime),
    '维保技术【' + asText(report.submiteName) + '】提交了维保报告',
    asText(report.result),
  );
  const auditName = asText(report.auditName);
  const supervisor = auditName === '' ? '' : '【' + auditName + '】';
  if (status === '0') steps.add('-', '待主管' + supervisor + '审批');
  else if (status === '2' || status === '3') steps.add(processTime(report.auditTime), '主管' + supervisor + '审批通过').reach(2);
  else if (status === '1') steps.add(processTime(report.auditTime), '主管' + supervisor + '审批不通过').reach(2);
  else steps.add(processTime(report.auditTime), '');
  if (status === '1') return steps.state();
  if (status === '3') steps.add(processTime(report.evaluateTime), '业主【' + asText(report.clientName) + '】已评价').reach(3);
  else steps.add('-', '待业主评价');
  return steps.state();
}

/** The result of an approval as the report page writes it into the record. */
export interface ApproveResult {
  auditStatus: number;
  des: string;
  img: string;
}

/** Writes a supervisor's decision into the shared record. */
export function applyApproval(report: JsonMap, result: ApproveResult, auditName: string, now: number): void {
  Object.assign(report, { auditName, auditTime: now, auditStatus: result.auditStatus, auditAdvice: result.des, auditImg: result.img });
}

/** Writes a client's rating into the shared record. */
export function applyRating(report: JsonMap, star: number, evaluate: string, clientName: string, now: number): void {
  Object.assign(report, { clientName, auditStatus: 3, evaluate, evaluateTime: now, star });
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
export function flowStatus(status: string, entries: readonly JsonMap[]): string {
  if (status !== '3') return status;
  for (const e of entries) {
    const content = asText(e.content);
    if (content.includes('完成维保任务')) return '1';
    if (content.includes('开始维保')) return '2';
  }
  return '0';
}

/** Which of the stage row's elements are lit: "创建", "进行中", "已完成", "已归档" (each with its connector). */
export function stagesLit(status: string): [boolean, boolean, boolean, boolean] {
  return [true, ['2', '1', '4'].includes(status), ['1', '4'].includes(status), status === '4'];
}
