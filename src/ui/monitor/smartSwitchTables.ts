// The smart-switch list's own status table; its last choice switches to the alarm history.
import { UIConstants } from '../../global_config';
import type { SmartSwitchTerminalBean } from './bean/SmartSwitchTerminalBean';

export const HISTORY = '历史告警';

/** The bar's choices: code and name, in its order. */
export const SWITCH_STATUS: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['00', '正常'],
  ['01', '预警'],
  ['02', '告警'],
  ['03', '离线'],
  [HISTORY, HISTORY],
];

const COLORS: Readonly<Record<string, string>> = {
  '00': UIConstants.statusNormal,
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '03': UIConstants.statusOffline,
};

export function switchFilterCode(name: string): string {
  return SWITCH_STATUS.find(([, n]) => n === name)?.[0] ?? '';
}

/** A row's status text and colour: the alarm text in the history, else the code's name (none outside the table). */
export function switchRowStatus(row: SmartSwitchTerminalBean, history: boolean): { text?: string; color?: string } {
  if (history) return { text: row.info ?? '', color: UIConstants.cFF6F6F };
  const code = row.alarmStatus;
  const name = code ? SWITCH_STATUS.find(([c]) => c === code && c !== HISTORY)?.[1] : undefined;
  return { text: name, color: code ? COLORS[code] : undefined };
}
