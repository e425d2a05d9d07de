// What an alarm row offers: the page it opens, whether its dialog can confirm, who may record a handling.
import { UIConstants } from '../../global_config';

/** The alarm list's T-codes and their names in the details dialog. */
export const T_CODE_NAMES: Readonly<Record<string, string>> = {
  T01: '电气火灾',
  T02: '消防水',
  T05: '烟感',
  T06: '可燃气体',
  T07: '消防主机',
  T08: '智能空开',
  T13: '组合式电气火灾',
};

/** Title colour of the alarm rows by info-type code. */
export const CLASS_COLORS: Readonly<Record<string, string>> = {
  '00': UIConstants.statusNormal,
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '04': UIConstants.statusFault,
  '05': UIConstants.statusOffline,
};

export type RowTap = 'electricalFireWater' | 'switch' | 'host' | 'smokeLookup' | 'details';

/** A row tap is chosen by the list's T-code, not the row's own. */
export function rowTapAction(pageTCode: string): RowTap {
  switch (pageTCode) {
    case 'T01':
    case 'T02':
      return 'electricalFireWater';
    case 'T08':
    case 'T13':
      return 'switch';
    case 'T07':
      return 'host';
    case 'T05':
      return 'smokeLookup';
    default:
      return 'details';
  }
}

/** Only an alarm ("告警" list) of an electrical-fire or fire-water terminal can be confirmed by mail. */
export function canConfirm(infoTypeIndex: number, rowTCode: string | undefined): boolean {
  return infoTypeIndex === 0 && (rowTCode === 'T01' || rowTCode === 'T02');
}

export function canRecordHandling(role: string): boolean {
  return role === '00' || role === '04';
}
