// What a patrol task row and the task header show beside the record's own texts.
import { GlobalConfig } from '../../global_config';
import { shortTaskPeriod, type PatrolTaskBeanData } from './PatrolRecords';

/** The status tabs in their order, code and name. */
export const PATROL_TABS = [
  ['0', '未开始'],
  ['2', '进行中'],
  ['1', '已完成'],
  ['4', '已归档'],
  ['3', '未完成'],
] as const;

export interface RowFoot {
  text: string;
  color: string;
}

/** The row's last line: the deadline of a task to do, the completion of a done one, else nothing. */
export function rowFoot(task: PatrolTaskBeanData, accent: string): RowFoot | undefined {
  if (task.patrolStatus === 0 || task.patrolStatus === 2) return { text: '截止时间：' + shortTaskPeriod(task).end, color: accent };
  if (task.patrolStatus === 1 || task.patrolStatus === 4) return { text: '完成时间：' + (task.patrolDate ?? '-'), color: '#909090' };
  return undefined;
}

/** The status badge: colour and label of a status code, `fallbackColor` and "-" for none. */
export function statusBadge(code: string | undefined, fallbackColor: string): { color: string; label: string } {
  const known = code !== undefined && code !== '';
  return {
    color: (known && GlobalConfig.statusColor[code]) || fallbackColor,
    label: (known && GlobalConfig.patrolStatus[code]) || '-',
  };
}
