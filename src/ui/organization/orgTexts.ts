// The organisation pages' rules that need no screen: tab sets, the single-organisation jump, the
// dashboard's path and counts, contract documents and dates.
import dayjs from 'dayjs';
import { asText, type JsonMap } from '../../data/JsonMap';

/** Organisation type "2": a maintenance company. */
export const MAINTENANCE_COMPANY = '2';

export type OrgTabKey = 'info' | 'contracts' | 'points' | 'keyAreas' | 'equipment' | 'tasks';

export const ORG_TAB_TITLES: Readonly<Record<OrgTabKey, string>> = {
  info: '单位信息',
  contracts: '维保合同',
  points: '点位列表',
  keyAreas: '重点区域',
  equipment: '设备列表',
  tasks: '任务管理',
};

/** A maintenance company gets three tabs; any other type, or none, all six. */
export function orgTabs(organizationType: string | undefined): OrgTabKey[] {
  return organizationType === MAINTENANCE_COMPANY
    ? ['info', 'contracts', 'tasks']
    : ['info', 'contracts', 'points', 'keyAreas', 'equipment', 'tasks'];
}

/** The row "屏蔽推送" shows for every organisation but a maintenance company. */
export function showsPushMute(organizationType: string | undefined): boolean {
  return organizationType !== MAINTENANCE_COMPANY;
}

/**
 * An organisation account whose first-page answer holds exactly one organisation goes straight to
 * it; a further page bringing one record only extends the list.
 */
export function jumpsToSingle(userRole: string, page: number, rows: readonly unknown[]): boolean {
  return (userRole === '08' || userRole === '09') && page === 1 && rows.length === 1;
}

/** The dashboard's endpoint by organisation type; none for an unknown or missing type. */
export function dashboardPath(organizationType: string | undefined): string | undefined {
  if (organizationType === '1') return 'org/v1/getOrganizationState';
  if (organizationType === '2') return 'org/v1/getOrganizationState2';
  return undefined;
}

/** A cell's count as text: 0 when the dashboard or the key is missing. */
export function countText(data: JsonMap | undefined, prefix: string, status: string): string {
  const value = data?.[prefix + status];
  return value === null || value === undefined ? '0' : asText(value);
}

/** The part after the last "-", or the whole address when it holds none. */
export function documentName(address: string): string {
  const i = address.lastIndexOf('-');
  return i < 0 ? address : address.slice(i + 1);
}

/** What the contract button does with "pdfFiles": nothing, one download, or the document list. */
export type ContractDocuments = { kind: 'none' } | { kind: 'one'; address: string } | { kind: 'list'; addresses: string[] };

export function contractDocuments(pdfFiles: unknown): ContractDocuments {
  const text = asText(pdfFiles);
  if (text === '') return { kind: 'none' };
  const parts = text.split('|');
  return parts.length === 1 ? { kind: 'one', address: parts[0] } : { kind: 'list', addresses: parts };
}

/** Epoch milliseconds as "yyyy-MM-dd HH:mm:ss"; empty for a missing, zero or non-numeric value (never 1970-01-01). */
export function dateTimeText(ms: unknown): string {
  const n = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? dayjs(n).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** The first photo address of a "|"-joined text, or nothing. */
export function firstPhoto(addresses: unknown): string | undefined {
  const first = asText(addresses).split('|')[0];
  return first === '' ? undefined : first;
}
