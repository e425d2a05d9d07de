// The combined terminal page's names and colours, and its switch choices.
import { UIConstants } from '../../../global_config';
import type { SwitchStatusData } from '../bean/SwitchStatusData';

/** Alarm rows shown before "展开". */
export const ALARM_LIMIT = 10;

const STATUS: Readonly<Record<string, readonly [string, string]>> = {
  '00': ['正常', UIConstants.statusNormal],
  '01': ['预警', UIConstants.cFF9566],
  '02': ['告警', UIConstants.cFF6F6F],
  '03': ['离线', '#BDBDBD'],
};

/** A terminal status code's text and colour; any other code shows itself. */
export function _statusTxtAndColor(code: string | undefined): readonly [string, string] {
  return (code !== undefined && STATUS[code]) || [code ?? '', UIConstants.cE0FFF];
}

export function positionColor(code: string | undefined): string {
  return code === '02' ? UIConstants.cFF6F6F : code === '01' ? UIConstants.cFF9566 : code === '00' ? UIConstants.statusNormal : UIConstants.cD6D6D6;
}

/** One choice per switch; an unnamed switch is "开关" and its position from 1. */
export function switchChoices(switches: readonly SwitchStatusData[]): Array<{ switchName: string; index: number }> {
  return switches.map((s, index) => ({ switchName: s.switchName ?? `开关${index + 1}`, index }));
}
