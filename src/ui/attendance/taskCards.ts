// What the month's task cards show and open: pure readings of one row.
import dayjs from 'dayjs';
import { GlobalConfig } from '../../global_config';
import type { CardPerson } from './records';
import { AppLog } from '../../ground/AppLog';

/** "点位比例": a decimal fraction as a whole percentage; missing "-", not a number unchanged. */
export function nfcPercentText(value: string | undefined): string {
  if (value === undefined) return '-';
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n)) {
    AppLog.print('e: ' + new Error('not a number: ' + value).message);
    return value;
  }
  return Math.round(n * 100) + '%';
}

export interface Badge {
  text: string;
  color: string;
}

/** A status code as sent, number or text; none is ''. */
type Code = string | number | undefined;

const codeText = (code: Code): string => (code === undefined ? '' : String(code));

export function patrolBadge(status: Code): Badge {
  const code = codeText(status);
  return { text: GlobalConfig.patrolStatus[code] ?? '-', color: GlobalConfig.statusColor[code] ?? '#F44336' };
}

export function maintenanceBadge(status: Code): Badge {
  const code = codeText(status);
  return { text: GlobalConfig.patrolStatus[code] ?? '无状态', color: GlobalConfig.statusColor[code] ?? '#9E9E9E' };
}

const FINISHED = ['1', '3', '4'];

/** A finished task opens its history page, any other its task hub. */
export function opensHistory(status: string | undefined): boolean {
  return FINISHED.includes(status ?? '');
}

/** "name（code）" of each person, "、" between them; "无" for nobody. */
export function peopleText(people: readonly CardPerson[] | undefined): string {
  if (!people || people.length === 0) return '无';
  return people.map((p) => `${p.username || '无'}（${p.usercode || '无'}）`).join('、');
}

/** The first ten characters of a date text. */
export function dayPart(text: string | undefined): string {
  return (text ?? '').slice(0, 10);
}

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; anything else is empty. */
export function msText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) && value > 0 ? dayjs(value).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** The kind of task a work order belongs to, by its "taskType". */
export function orderTaskKind(taskType: string): string {
  return taskType === '1' ? '维保' : '巡检';
}
