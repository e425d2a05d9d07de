// The coloured status badges of the lookup's rows.
import { GlobalConfig } from '../../../global_config';

export interface Badge {
  text: string;
  color: string;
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
