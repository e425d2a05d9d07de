// What the work-order list sends and shows: the state tabs, the request of a page, the row's texts,
// the state badge and the pick of select mode.
import type { JsonMap } from '../../data/JsonMap';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { UIConstants } from '../../global_config';
import { ORDER_STATES } from '../../data/records/workOrderState';
import { timeText } from '../../data/fields';

/** The work-order states in tab order. */
export const ORDER_TABS: ReadonlyArray<readonly [code: string, name: string]> = ORDER_STATES.map(([code, badge]) => [code, badge.text]);

/** The tab of `status`, or the first one for none or an unknown state. */
export function initialTab(status: string | undefined): number {
  const index = ORDER_TABS.findIndex(([code]) => code === status);
  return index < 0 ? 0 : index;
}

export interface OrderListFilters {
  /** The search text as typed. */
  search: string;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

/**
 * The fields of one page of a state's list: an organisation account searches by equipment name,
 * any other by organisation name; blank filters are not sent.
 */
export function orderListForm(page: number, isHandled: string, filters: OrderListFilters, isOrgAccount: boolean): JsonMap {
  const form: JsonMap = { page, limit: '20', isHandled };
  const search = filters.search.trim();
  if (search !== '') form[isOrgAccount ? 'equipmentName' : 'clientOrgName'] = search;
  for (const key of ['userCode', 'startTime', 'endTime'] as const) {
    const value = filters[key];
    if (value != null && value !== '') form[key] = value;
  }
  return form;
}

export function searchHint(isOrgAccount: boolean): string {
  return '请输入' + (isOrgAccount ? '设备名称' : '单位名称') + '搜索...';
}

/** What select mode hands back: the id as text and the problem text, cut to 10 characters. */
export function selectResult(record: WorkOrderRecord): { taskId: string; taskName: string } {
  return { taskId: record.id, taskName: [...record.remaks].slice(0, 10).join('') };
}

/** The row's title: the names of its equipment, else its one equipment name, else "无"; one line. */
export function equipmentLine(record: WorkOrderRecord): string {
  const entries = record.equipment;
  const text = entries.length > 0 ? entries.map((e) => e.equipmentName).join('，') : record.equipmentName || '无';
  return text.replace(/[\r\n]/g, '');
}

/** The repair staff's names joined by "、"; "无" for none and for an entry without a name. */
export function leaderNames(record: WorkOrderRecord): string {
  const leaders = record.orderLeader;
  return leaders.length === 0 ? '无' : leaders.map((l) => l.username || '无').join('、');
}

/** "维保" for a maintenance task, "巡检" for any other related task. */
export function taskTypeName(record: WorkOrderRecord): string {
  return record.taskType === '1' ? '维保' : '巡检';
}

export function hasTask(record: WorkOrderRecord): boolean {
  return record.taskId !== '';
}

export function hasPriceSheet(record: WorkOrderRecord): boolean {
  return record.priceSheetId !== '';
}

/** The row's label-and-value lines, in order, under the state's conditions. */
export function rowLines(record: WorkOrderRecord): Array<{ label: string; value: string; color?: string; maxLines?: number }> {
  const state = record.isHandled;
  const lines: Array<{ label: string; value: string; color?: string; maxLines?: number }> = [
    { label: '工单编号', value: record.orderSheetCode },
    { label: '维修人员', value: leaderNames(record) },
  ];
  if (hasTask(record)) lines.push({ label: '关联任务', value: taskTypeName(record) + ' - ' + record.taskName, color: '#1A3A6E' });
  lines.push({ label: '问题反馈', value: record.remaks || '无', color: UIConstants.statusWarning, maxLines: 1 });
  if (state === '1' && record.repairAdvice !== '') lines.push({ label: '维修意见', value: record.repairAdvice });
  lines.push({ label: '创建时间', value: timeText(record.createdTime, 'YYYY-MM-DD HH:mm') + '（' + record.userName + '）' });
  if (state === '1' || state === '3') {
    lines.push({
      label: '完成时间',
      value: timeText(record.completeTime, 'YYYY-MM-DD HH:mm') + '（' + (record.completeUserName || '-') + '）',
    });
  }
  return lines;
}
