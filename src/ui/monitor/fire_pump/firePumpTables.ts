// The fire-pump list's own names and colours: the filter goes by terminal status, the rows by power state.
import dayjs from 'dayjs';
import { UIConstants } from '../../../global_config';
import { TIME_FORMAT } from '../bean/platformValues';

/** The bar's choices: code and name, in its order. */
export const FIRE_PUMP_FILTER: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['00', '正常'],
  ['02', '告警'],
  ['01', '预警'],
  ['04', '故障'],
  ['03', '离线'],
];

const POWER_NAMES: Readonly<Record<string, string>> = {
  '': '全部',
  '0': '正常',
  '1': '中断供电',
  '2': '缺相',
  '3': '过压',
  '4': '欠压',
  '5': '过流',
  '03': '离线',
};

const POWER_COLORS: Readonly<Record<string, string>> = {
  '03': UIConstants.statusOffline,
  '0': UIConstants.statusNormal,
  '1': '#FF9566',
  '2': '#FF6F6F',
  '3': '#FE9563',
  '4': '#FEC563',
  '5': '#FEC563',
};

const LEAKAGE_NAMES: Readonly<Record<string, string>> = { '0': '正常', '1': '漏电预警', '2': '漏电报警' };

const SWITCH_NAMES: Readonly<Record<string, string>> = { '0': '', '1': '合', '2': '开', '255': '屏蔽箱' };

function lookup(table: Readonly<Record<string, string>>, code: string | undefined): string | undefined {
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
}

export function firePumpFilterCode(name: string): string {
  return FIRE_PUMP_FILTER.find(([, n]) => n === name)?.[0] ?? '';
}

export function powerStateName(code: string | undefined): string {
  return lookup(POWER_NAMES, code) ?? '-';
}

/** None for a state outside the table: the first line keeps the ordinary colour. */
export function powerStateColor(code: string | undefined): string | undefined {
  return lookup(POWER_COLORS, code);
}

/** The button's and the detail page's colour: offline grey outside the table. */
export function pumpRowColor(code: string | undefined): string {
  return powerStateColor(code) ?? UIConstants.statusOffline;
}

/** "无" for a state outside the table. */
export function leakageName(code: string | undefined): string {
  return lookup(LEAKAGE_NAMES, code) ?? '无';
}

export function switchName(code: string | undefined): string {
  return lookup(SWITCH_NAMES, code) ?? '无';
}

/** A report time; none without one (never the start of the epoch). */
export function pumpTime(ms: number | undefined): string | undefined {
  return ms === undefined ? undefined : dayjs(ms).format(TIME_FORMAT);
}
