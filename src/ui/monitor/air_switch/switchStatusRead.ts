// What the switch and combined-terminal pages share of a switch terminal's status: the combined
// kind's manufacturer code and the state line of a switch tile.
import { UIConstants } from '../../../global_config';
import type { SwitchStatusData } from '../bean/SwitchStatusData';
import { switchStateName } from './AirSwitchUtil';

/** The manufacturer code of a combined electrical-fire terminal. */
export const COMBINED_MANUFACTOR = 'ZHSDQHZZD';

const COMBINED_TILE: Readonly<Record<string, readonly [string, string]>> = {
  '00': ['正常', UIConstants.c79C9AA],
  '01': ['预警', UIConstants.cFF9566],
  '02': ['告警', UIConstants.cFF6F6F],
  '03': ['离线', '#BDBDBD'],
};

/** A switch's state name in orange when it is open, green otherwise; a combined terminal's switch by its status code. */
export function tileState(item: SwitchStatusData, combined: boolean): { text: string; color: string } {
  const name = switchStateName(item.status);
  if (combined) {
    const known = item.alarmStatus === undefined ? undefined : COMBINED_TILE[item.alarmStatus];
    return known ? { text: known[0], color: known[1] } : { text: name, color: '#9E9E9E' };
  }
  return { text: name, color: name.includes('分开') ? '#FF9800' : '#69F0AE' };
}
