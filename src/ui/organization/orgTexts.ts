// The organisation pages' rules that need no screen: tab sets, the single-organisation jump, the
// dashboard's path and counts, contract documents and photos.
import type { OrgCounts } from './records';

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
export function countText(data: OrgCounts | undefined, prefix: string, status: string): string {
  return data?.[prefix + status] ?? '0';
}

/** The part after the last "-", or the whole address when it holds none. */
export function documentName(address: string): string {
  const i = address.lastIndexOf('-');
  return i < 0 ? address : address.slice(i + 1);
}

/** What the contract button does with "pdfFiles": nothing, one download, or the document list. */
export type ContractDocuments = { kind: 'none' } | { kind: 'one'; address: string } | { kind: 'list'; addresses: string[] };

export function contractDocuments(pdfFiles: string): ContractDocuments {
  if (pdfFiles === '') return { kind: 'none' };
  const parts = pdfFiles.split('|');
  return parts.length === 1 ? { kind: 'one', address: parts[0] } : { kind: 'list', addresses: parts };
}

/** The first photo address of a "|"-joined text, or nothing. */
export function firstPhoto(addresses: string): string | undefined {
  const first = addresses.split('|')[0];
  return first === '' ? undefined : first;
}
