// The monitoring area's records as the pages read them, each decoded once from the platform's row.
import { rowsIn, text } from '../../data/fields';
import { asMap, type JsonMap } from '../../data/JsonMap';
import type { StatusRecord } from '../../ui_helper/dateStatusOps';

/** A part of a fire alarm control panel with its latest report. */
export interface HostPart {
  equipmentCode: string;
  equipmentType: string;
  systemStatus: string;
  equipmentAddr: string;
  engineName: string;
  /** Undefined when the part has not reported. */
  acceptDate: string | undefined;
}

export function decodeHostPart(row: JsonMap): HostPart {
  return {
    equipmentCode: text(row.equipmentCode),
    equipmentType: text(row.equipmentType),
    systemStatus: text(row.systemStatus),
    equipmentAddr: text(row.equipmentAddr),
    engineName: text(row.engineName),
    acceptDate: row.acceptDate === null || row.acceptDate === undefined ? undefined : text(row.acceptDate),
  };
}

/** One report of a part's status over time. */
export function decodeStatusReport(row: JsonMap): Required<StatusRecord> {
  return { systemStatus: text(row.systemStatus), acceptDate: text(row.acceptDate) };
}

/** A part's reports in a window, and the part as the latest report shows it. */
export interface PartStatusHistory {
  reports: Array<Required<StatusRecord>>;
  part: HostPart | undefined;
}

export function decodePartStatusHistory(body: JsonMap): PartStatusHistory {
  const part = asMap(body.part);
  return { reports: rowsIn(body.rows, decodeStatusReport), part: part && decodeHostPart(part) };
}

/** One status record of a control panel's parts. */
export interface PanelStatusRecord {
  systemStatus: string;
  systemAddr: string;
  equipmentAddr: string;
  equipmentType: string;
  infoDate: string;
  acceptDate: string;
}

export function decodePanelStatusRecord(row: JsonMap): PanelStatusRecord {
  return {
    systemStatus: text(row.systemStatus),
    systemAddr: text(row.systemAddr),
    equipmentAddr: text(row.equipmentAddr),
    equipmentType: text(row.equipmentType),
    infoDate: text(row.infoDate),
    acceptDate: text(row.acceptDate),
  };
}
