// The price-sheet record's rules: the approval tabs, the approval state, who may
// decide now, the decision written back into the record, and the approval steps.
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { UIConstants } from '../../global_config';
import { processTime, ProcessSteps, type ProcessState } from './processFrame';

/** The list filter "isPermitted" in tab order. */
export const PRICE_TABS = [
  ['0', '待审批'],
  ['1', '通过'],
  ['2', '不通过'],
] as const;

export function initialTab(status: string | undefined): number {
  const index = PRICE_TABS.findIndex(([code]) => code === status);
  return index < 0 ? 0 : index;
}

export function searchHint(isOrgAccount: boolean): string {
  return '请输入' + (isOrgAccount ? '' : '单位或') + '设备名称搜索...';
}

const ORANGE = '#FF9800';
const RED = '#F44336';

/** The state's text and colour from the manager's, then the owner's decision. */
export function approvalState(record: Pick<PriceSheetRecord, 'managerPermitted' | 'clientPermitted'>): { text: string; color: string } {
  const m = record.managerPermitted;
  const c = record.clientPermitted;
  if (m === '0') return { text: '待主管审批', color: ORANGE };
  if (m === '1') {
    if (c === '0') return { text: '待业主审批', color: ORANGE };
    if (c === '1') return { text: '审批通过', color: '#4CAF50' };
    if (c === '2') return { text: '业主审批不通过', color: RED };
    return { text: '未知', color: RED };
  }
  if (m === '2') return { text: '主管审批不通过', color: UIConstants.accentColor };
  return { text: '未知', color: RED };
}

export function taskLine(record: PriceSheetRecord): string {
  return (record.taskType === '1' ? '维保' : '巡检') + ' - ' + record.taskName;
}

/** The manager's roles decide the first step, the owner's role the second; no other role has an endpoint. */
const MANAGER_ROLES = ['00', '01'];
const OWNER_ROLE = '08';

/**
 * "立即审批" shows when the menu grants the pending step and the signed-in role is the one that step's
 * endpoint takes: a manager at the manager's step, the owner at the owner's.
 */
export function canApprove(record: Pick<PriceSheetRecord, 'managerPermitted' | 'clientPermitted'>, hasMenu: (code: string) => boolean, role: string): boolean {
  const m = record.managerPermitted;
  const c = record.clientPermitted;
  if (m === '0') return hasMenu('approve_price_sheet_mgt') && MANAGER_ROLES.includes(role);
  if (m === '1' && c === '0') return hasMenu('approve_price_sheet_owner') && role === OWNER_ROLE;
  return false;
}

export const isManagerRole = (role: string): boolean => MANAGER_ROLES.includes(role);
export const isOwnerRole = (role: string): boolean => role === OWNER_ROLE;

export interface ApprovalResult {
  isPermitted: string;
  des: string;
  img: string;
}

/** What the approval page closes with: the decision the service took, or the sheet read back holding it. */
export type ApprovalClosed = ApprovalResult | { read: PriceSheetRecord };

/** The stored decision as the record's manager fields ("00", "01") or owner fields (any other role). */
export function decisionValues(role: string, result: Partial<ApprovalResult>, realName: string, now: number): Partial<PriceSheetRecord> {
  const v = (key: keyof ApprovalResult) => result[key] ?? '';
  if (MANAGER_ROLES.includes(role)) {
    return { managerName: realName, managerPermitted: v('isPermitted'), managerAdvice: v('des'), managerPermittedImg: v('img'), managerPermittedTime: now };
  }
  return { clientPermitted: v('isPermitted'), clientAdvice: v('des'), clientPermittedImg: v('img'), examinedTime: now };
}

/** Created, the manager's decision, then (unless the manager rejected) the owner's. */
export function priceSheetProcess(record: PriceSheetRecord): ProcessState {
  const steps = new ProcessSteps();
  steps.add(processTime(record.createdTime), '维保技术【' + record.userName + '】创建了报价单', record.reason);
  const m = record.managerPermitted;
  const who = record.managerName !== '' ? '【' + record.managerName + '】' : '';
  const managerStatus = { '0': '待主管' + who + '审批', '1': '主管' + who + '审批通过', '2': '主管' + who + '审批不通过' }[m] ?? '';
  if (m === '1' || m === '2') steps.reach(2);
  steps.add(m === '0' ? '-' : processTime(record.managerPermittedTime), managerStatus, m === '0' ? '' : record.managerAdvice);
  if (m === '2') return steps.state();
  const c = record.clientPermitted;
  const o = '【' + record.cilentOrganizationName + '】';
  const clientStatus = { '0': '待业主' + o + '审批', '1': '业主' + o + '审批通过', '2': '业主' + o + '审批不通过' }[c] ?? '';
  if (c === '1' || c === '2') steps.reach(3);
  steps.add(c === '0' ? '-' : processTime(record.examinedTime), clientStatus, c === '0' ? '' : record.clientAdvice);
  return steps.state();
}
