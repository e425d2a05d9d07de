// One switch (breaker) of a smart air-switch terminal as the status reply gives it. One object is
// shared by the status page's tiles and the detail page, which writes `status` after a switching.
import type { JsonMap } from '../../../data/JsonMap';
import { optText, platformTime } from './platformValues';

/** {"time": ms} as local time, a text unchanged, anything else the empty text. */
function createDateText(value: unknown): string {
  return typeof value === 'string' ? value : (platformTime(value) ?? '');
}

export class SwitchStatusData {
  address?: string;
  alarmPosition?: string;
  alarmStatus?: string;
  buildingName?: string;
  contacts?: string;
  floor?: string;
  organizationName?: string;
  tel1?: string;
  terminalName?: string;
  terminalNo?: string;
  switchName?: string;
  /** The switch state code; written by the detail page after a switching. */
  status?: string;
  manufactor?: string;
  lineType?: string;
  /** As received: a number or a text; the control request sends it so. */
  switchId: unknown;
  /** The month's energy as text; none when not sent as a text or number. */
  quantity?: string;
  createDate = '';

  static fromJson(row: JsonMap): SwitchStatusData {
    const d = new SwitchStatusData();
    d.address = optText(row.address);
    d.alarmPosition = optText(row.alarmPosition);
    d.alarmStatus = optText(row.alarmStatus);
    d.buildingName = optText(row.buildingName);
    d.contacts = optText(row.contacts);
    d.floor = optText(row.floor);
    d.organizationName = optText(row.organizationName);
    d.tel1 = optText(row.tel1);
    d.terminalName = optText(row.terminalName);
    d.terminalNo = optText(row.terminalNo);
    d.switchName = optText(row.switchName);
    d.status = optText(row.status);
    d.manufactor = optText(row.manufactor);
    d.lineType = optText(row.lineType);
    d.switchId = row.switchId;
    d.quantity = optText(row.quantity);
    d.createDate = createDateText(row.createDate);
    return d;
  }
}

/** A switch id as the settings and history requests send it and the pages show it; the empty text when it is neither text nor number. */
export function switchIdText(switchId: unknown): string {
  return optText(switchId) ?? '';
}

/** "三相电" for line type "3", else "单相电". */
export function lineTypeName(lineType: string | undefined): string {
  return lineType === '3' ? '三相电' : '单相电';
}
