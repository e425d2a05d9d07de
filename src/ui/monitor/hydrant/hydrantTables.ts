// The hydrant list's own names and colours.
import { UIConstants } from '../../../global_config';

/** The bar's choices: code and name, in its order. */
export const HYDRANT_FILTER: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['00', '正常'],
  ['02', '告警'],
  ['03', '离线'],
];

const STATUS_NAMES: Readonly<Record<string, string>> = {
  '00': '正常',
  '01': '预警',
  '02': '告警',
  '03': '离线',
  '04': '断路',
  '05': '短路',
  '-': '未上线',
};

const PART_STATUS_NAMES: Readonly<Record<string, string>> = {
  '0': '正常',
  '16': '告警',
  '8': '正在被拧动',
  '4': '有变动',
  '2': '有水流',
  '1': '封盖开启',
  n: '其他',
};

const STATUS_COLORS: Readonly<Record<string, string>> = {
  '00': UIConstants.statusNormal,
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '03': UIConstants.statusOffline,
  '04': UIConstants.statusOpenCircuit,
  '-': UIConstants.statusOffline,
};

/** A code not in the table shows as it is. */
export function hydrantStatusName(code: string | undefined): string {
  return code === undefined ? '' : (STATUS_NAMES[code] ?? code);
}

export function hydrantStatusColor(code: string | undefined): string | undefined {
  return code === undefined ? undefined : STATUS_COLORS[code];
}

export function partStatusName(value: string | undefined): string {
  return value === undefined ? '' : (PART_STATUS_NAMES[value] ?? value);
}

export function partStatusColor(value: string | undefined): string {
  return value === '0' ? '#333333' : UIConstants.cFFC843;
}

/** The bar's name a caller's status selects: "离线" and "告警" filter, anything else lists all. */
export function initialHydrantStatus(status: string | undefined): string {
  return status === '离线' || status === '告警' ? status : '全部';
}

export function hydrantFilterCode(name: string): string {
  return HYDRANT_FILTER.find(([, n]) => n === name)?.[0] ?? '';
}
