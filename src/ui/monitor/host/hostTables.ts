// The control-panel list's own filter values and row names: the platform takes "status" as a list
// of quoted terminal status codes.
import { UIConstants } from '../../../global_config';

/** The bar's choices: name and the "status" sent, in its order. */
export const HOST_FILTER: ReadonlyArray<readonly [string, string]> = [
  ['全部', ''],
  ['正常', "'00'"],
  ['预警', "'01'"],
  ['告警', "'02'"],
  ['故障', "'04'"],
  ['离线', "'03'"],
  ['其他', "'04','05','06','07','08','11'"],
];

const ROW_STATUS: Readonly<Record<string, readonly [string, string]>> = {
  '00': ['正常', UIConstants.statusNormal],
  '02': ['告警', UIConstants.statusAlarm],
  '03': ['离线', UIConstants.statusOffline],
};

/** A name outside the table lists all panels. */
export function hostFilterValue(name: string): string {
  return HOST_FILTER.find(([n]) => n === name)?.[1] ?? '';
}

export function initialHostStatus(status: string | undefined): string {
  return status ? status : '全部';
}

/** Empty for a code outside the table. */
export function hostStatusName(code: string | undefined): string {
  return (code !== undefined && ROW_STATUS[code]?.[0]) || '';
}

export function hostStatusColor(code: string | undefined): string | undefined {
  return code !== undefined ? ROW_STATUS[code]?.[1] : undefined;
}
