// The fire-door list's own names and colours.
import { UIConstants } from '../../../global_config';

/** The bar's choices, in its order. */
export const FIRE_DOOR_NAMES: readonly string[] = ['全部', '正常', '故障', '低电量', '离线'];

const FILTER_CODES: Readonly<Record<string, string>> = {
  全部: '',
  正常: '00',
  告警: '02',
  预警: '01',
  故障: '04',
  低电量: '05',
  离线: '03',
};

const STATUS_NAMES: Readonly<Record<string, string>> = { '00': '正常', '03': '离线', '04': '故障', '05': '低电量' };

const STATUS_COLORS: Readonly<Record<string, string>> = {
  '00': UIConstants.statusNormal,
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '03': UIConstants.statusOffline,
  '04': UIConstants.statusOpenCircuit,
  '05': UIConstants.statusShortCircuit,
};

export function fireDoorFilterCode(name: string): string {
  return FILTER_CODES[name] ?? '';
}

/** A caller's status: the alarm classes and "离线" filter, anything else lists all. */
export function initialFireDoorStatus(status: string | undefined): string {
  return status === '故障' || status === '离线' || status === '预警' || status === '告警' ? status : '全部';
}

export function fireDoorStatusName(code: string | undefined): string {
  return (code !== undefined && STATUS_NAMES[code]) || '-';
}

/** A code outside the table is drawn as offline. */
export function fireDoorStatusColor(code: string | undefined): string {
  return (code !== undefined && STATUS_COLORS[code]) || UIConstants.statusOffline;
}

export function doorType(normalStatus: unknown): string {
  return normalStatus === '1' ? '常闭防火门' : '常开防火门';
}

export function doorState(partStatus: string | undefined): string {
  return partStatus === '0' ? '关闭' : partStatus === '1' ? '打开' : '';
}
