// The coloured status badges of the lookup's rows.
import { GlobalConfig, UIConstants } from '../../../global_config';

export interface Badge {
  text: string;
  color: string;
}

const ORDER_BADGES: Readonly<Record<string, Badge>> = {
  '0': { text: '未处理', color: '#FF5252' },
  '1': { text: '已处理\n待评价', color: '#4CAF50' },
  '2': { text: '处理中', color: UIConstants.accentColor },
  '3': { text: '完成', color: '#4770C9' },
};

/** By the work order's "isHandled"; anything else, a missing value included, is "未知". */
export function orderBadge(isHandled: unknown): Badge {
  return (typeof isHandled === 'string' ? ORDER_BADGES[isHandled] : undefined) ?? { text: '未知', color: '#F44336' };
}

/** A maintenance task by its status code (missing: "无"). */
export function taskBadge(status: string | undefined): Badge {
  const code = status ?? '无';
  return { text: GlobalConfig.patrolStatus[code] ?? '无状态', color: GlobalConfig.statusColor[code] ?? '#9E9E9E' };
}

/** A patrol by its "patrolStatus" (missing: 0). */
export function patrolBadge(patrolStatus: unknown): Badge {
  const code = patrolStatusCode(patrolStatus);
  return { text: GlobalConfig.patrolStatus[code] ?? '-', color: GlobalConfig.statusColor[code] ?? '#F44336' };
}

export function patrolStatusCode(patrolStatus: unknown): string {
  return patrolStatus === null || patrolStatus === undefined ? '0' : String(patrolStatus);
}

/** A finished task (status "1", "3" or "4") opens its history; any other the task hub. */
export function opensHistory(status: string | undefined): boolean {
  return status === '1' || status === '3' || status === '4';
}
