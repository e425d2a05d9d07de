// The smoke list's own status table; its last choice switches to the unread alarms.
import { UIConstants } from '../../../global_config';

export const UNREAD = '未读';

/** The bar's choices: code and name, in its order. */
export const SMOKE_FILTER: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['00', '正常'],
  ['02', '告警'],
  ['10', '温度报警'],
  ['04', '故障'],
  ['05', '电量低'],
  ['06', '被移动'],
  ['03', '离线'],
  [UNREAD, '未读告警'],
];

const ROW_STATUS: Readonly<Record<string, readonly [string, string]>> = {
  '00': ['正常', UIConstants.statusNormal],
  '01': ['预警', UIConstants.statusWarning],
  '02': ['告警', UIConstants.statusAlarm],
  '10': ['温度报警', UIConstants.statusAlarm],
  '03': ['离线', UIConstants.statusOffline],
  '04': ['故障', UIConstants.statusFault],
  '05': ['电量低', UIConstants.statusLowPower],
  '06': ['被移动', UIConstants.statusMoved],
};

export function smokeFilterCode(name: string): string {
  return SMOKE_FILTER.find(([, n]) => n === name)?.[0] ?? '';
}

/** "-" in grey for a code outside the table. */
export function smokeRowStatus(code: string | undefined): { text: string; color: string } {
  const entry = code === undefined ? undefined : ROW_STATUS[code];
  return entry ? { text: entry[0], color: entry[1] } : { text: '-', color: '#9E9E9E' };
}
