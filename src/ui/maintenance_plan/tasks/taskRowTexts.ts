// What one task row of the task list shows, from its record.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { GlobalConfig, UIConstants } from '../../../global_config';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';

dayjs.extend(customParseFormat);

const NONE = '无';

/** "yyyy-MM-dd HH:mm:ss" or an ISO 8601 date-time; anything else does not parse. */
function parseDateTime(text: string): dayjs.Dayjs | undefined {
  const strict = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  if (strict.isValid()) return strict;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return undefined;
  const iso = dayjs(text);
  return iso.isValid() ? iso : undefined;
}

export interface TaskTimes {
  start: string;
  end: string;
  created: string;
}

/** Start, end and creation converted in that order; from the first one that does not parse, as they came. */
export function taskTimes(task: MaintenanceTaskBean): TaskTimes {
  const raw = [task.startDate ?? NONE, task.endDate ?? NONE, task.createDate ?? NONE];
  const formats = ['MM-DD HH:mm', 'MM-DD HH:mm', 'YYYY-MM-DD HH:mm'];
  const out: string[] = [];
  let failed = false;
  raw.forEach((text, i) => {
    const parsed = failed ? undefined : parseDateTime(text);
    if (!parsed) failed = true;
    out.push(parsed ? parsed.format(formats[i]) : text);
  });
  return { start: out[0], end: out[1], created: out[2] };
}

/** A type code the table lacks shows no label (never "null"). */
export function typeLabel(code: string | undefined): string {
  return GlobalConfig.maintenanceType[code ?? ''] ?? '';
}

export function taskTitle(task: MaintenanceTaskBean): string {
  return (task.maintenanceName ?? NONE) + '（' + typeLabel(task.maintenanceType) + '）';
}

export interface StatusLine {
  text: string;
  color: string;
}

export function statusLine(task: MaintenanceTaskBean, end: string): StatusLine {
  switch (task.status ?? '') {
    case '0':
    case '2':
      return { text: '截止时间：' + end, color: UIConstants.accentColor };
    case '1':
    case '4':
      return { text: '完成时间：' + task.completeTime, color: '#909090' };
    case '3':
      return { text: task.uncompleteReason ?? '-', color: '#FF5252' };
    default:
      return { text: '', color: '#888888' };
  }
}

export interface RowActions {
  /** "删除" shown. */
  delete: boolean;
  /** "修改" shown. */
  update: boolean;
  /** "原因描述" shown. */
  reason: boolean;
  /** The status chip, or undefined when the row shows the edit buttons instead. */
  chip?: StatusLine;
}

/** The actions at the right of the status line, by status and the role menu's codes. */
export function rowActions(task: MaintenanceTaskBean, hasMenu: (code: string) => boolean): RowActions {
  const status = task.status ?? '';
  const canDelete = hasMenu('delete_maintenance');
  const canUpdate = hasMenu('update_maintenance');
  if (status === '0' && (canDelete || canUpdate)) return { delete: canDelete, update: canUpdate, reason: false };
  const reason = task.uncompleteReason ?? '-';
  return {
    delete: false,
    update: false,
    reason: status === '3' && (reason === '' || reason === NONE),
    chip: {
      text: GlobalConfig.patrolStatus[status] ?? '无状态',
      color: GlobalConfig.statusColor[status] ?? '#9E9E9E',
    },
  };
}

/** The status tabs of the task page, in their fixed order. */
export const TASK_TABS = [
  ['0', '未开始'],
  ['2', '进行中'],
  ['1', '已完成'],
  ['4', '已归档'],
  ['3', '未完成'],
] as const;
