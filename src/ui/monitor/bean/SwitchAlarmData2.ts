// One alarm row of a switch terminal's status reply ("data2").
import type { JsonMap } from '../../../data/JsonMap';
import { optText } from './platformValues';

export class SwitchAlarmData2 {
  alarmTime?: string;
  /** "01" early warning, "02" alarm. */
  alarmType?: string;
  info?: string;

  static fromJson(row: JsonMap): SwitchAlarmData2 {
    const d = new SwitchAlarmData2();
    d.alarmTime = optText(row.alarmTime);
    d.alarmType = optText(row.alarmType);
    d.info = optText(row.info);
    return d;
  }
}
