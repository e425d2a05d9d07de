// The gas-detector list's own status table.
import { UIConstants } from '../../../global_config';
import type { FlammableGasListBean } from './FlammableGasListBean';

/** The bar's choices: name, code and the rows' colour, in its order. */
export const GAS_STATUS: ReadonlyArray<readonly [string, string, string | undefined]> = [
  ['全部', '', undefined],
  ['正常', '00', UIConstants.statusNormal],
  ['告警', '02', UIConstants.statusAlarm],
  ['故障', '04', UIConstants.statusFault],
  ['离线', '03', UIConstants.statusOffline],
];

export function gasFilterCode(name: string): string {
  return GAS_STATUS.find(([n]) => n === name)?.[1] ?? '';
}

/** Empty for a code outside the table. */
export function gasStatusName(code: string | undefined): string {
  return (code && GAS_STATUS.find(([, c]) => c === code)?.[0]) || '';
}

export function gasStatusColor(code: string | undefined): string | undefined {
  return code ? GAS_STATUS.find(([, c]) => c === code)?.[2] : undefined;
}

/** Province, city, district and floor, as far as the record has them. */
export function installAddress(row: FlammableGasListBean): string {
  return [row.provinceName, row.cityName, row.regionName, row.floor].filter((part) => part !== undefined).join('');
}
