// The combined-terminal list's own status names and colours.
import { UIConstants } from '../../../global_config';
import type { SmartSwitchTerminalBean } from '../bean/SmartSwitchTerminalBean';

export const HISTORY = '历史告警';

/** The bar's choices: name and code, in its order. */
export const COMBINED_STATUS: ReadonlyArray<readonly [string, string]> = [
  ['全部', ''],
  ['正常', '00'],
  ['告警', '02'],
  ['预警', '01'],
  ['离线', '03'],
  [HISTORY, HISTORY],
];

const ROW_STATUS: Readonly<Record<string, readonly [string, string]>> = {
  '00': ['正常', UIConstants.statusNormal],
  '01': ['预警', UIConstants.cFF9566],
  '02': ['告警', UIConstants.cFF6F6F],
  '03': ['离线', '#BDBDBD'],
};

export function combinedFilterCode(name: string): string {
  return COMBINED_STATUS.find(([n]) => n === name)?.[1] ?? '';
}

/** The alarm text in the history, else the code's name; "-" in grey for anything else. */
export function combinedRowStatus(row: SmartSwitchTerminalBean, history: boolean): { text: string; color: string } {
  if (history) return { text: row.info ?? '-', color: UIConstants.cFF6F6F };
  const entry = row.alarmStatus === undefined ? undefined : ROW_STATUS[row.alarmStatus];
  return entry ? { text: entry[0], color: entry[1] } : { text: '-', color: '#9E9E9E' };
}
