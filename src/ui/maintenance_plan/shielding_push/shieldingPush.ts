// The texts and colours of the alarm-push mute rules, shared by the rule list and the add page.
import dayjs from 'dayjs';
import type { JsonMap } from '../../../data/JsonMap';
import { text } from '../../../data/fields';
import { UIConstants } from '../../../global_config';

/** A mute rule as the service lists it. */
export interface ShownRule {
  terminalType: string;
  pushType: string;
  /** The remaining seconds; missing or not a number counts as 0. */
  timeLenSeconds: number;
}

export function decodeShownRule(row: JsonMap): ShownRule {
  return { terminalType: text(row.terminalType), pushType: text(row.pushType), timeLenSeconds: remainingSeconds(row.timeLenSeconds) };
}

/** The T-codes these two pages name, in the add page's order. */
export const TERMINAL_TYPES: ReadonlyArray<readonly [code: string, name: string]> = [
  ['T01', '电气火灾'],
  ['T02', '消防水'],
  ['T05', '烟雾探测器'],
  ['T06', '可燃气体探测器'],
  ['T07', '消防主机'],
  ['T08', '智能空开'],
  ['T09', '智能手报'],
  ['T10', '智能消防栓'],
  ['T11', '防火门'],
  ['T12', '消防泵'],
  ['T13', '组合式电器火灾'],
];

export const PUSH_TYPES: ReadonlyArray<readonly [code: string, name: string]> = [
  ['1', 'App'],
  ['2', '手机短信'],
  ['3', '语音电话'],
  ['4', '微信'],
  ['5', '内部钉钉推送'],
];

const nameIn = (table: ReadonlyArray<readonly [string, string]>, code: unknown): string => {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return table.find(([c]) => c === text)?.[1] ?? text;
};

/** A code missing from the table shows as received. */
export const terminalTypeName = (code: unknown): string => nameIn(TERMINAL_TYPES, code);
export const pushTypeName = (code: unknown): string => nameIn(PUSH_TYPES, code);

/** The remaining seconds of a rule; missing or not a number counts as 0. */
export function remainingSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export function _shieldingTimeLen(s: number): string {
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  if (s >= 86400) return `${d}天${h}时${m}分${r}秒`;
  if (s >= 3600) return `${h}时${m}分${r}秒`;
  if (s >= 60) return `${m}分${r}秒`;
  return `${r}秒`;
}

export function _expirationTime(s: number, now: number = Date.now()): string {
  return dayjs(now + s * 1000).format('YYYY-MM-DD HH:mm');
}

export function remainingColor(s: number): string {
  if (s < 3600) return '#FF5252';
  if (s >= 14400) return '#4CAF50';
  return UIConstants.accentColor;
}
