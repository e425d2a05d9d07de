// The repair record of the equipment pages: equipment a maintenance task found abnormal, with its
// fault items. A missing name shows as "无", so those fields keep "absent" apart from an empty text.
import { onlyText, optText, text } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';
import { decodeItemList, looksLikeItemList } from '../../ui_helper/itemResults';

export interface FaultItem {
  detail: string | undefined;
  /** "1" normal, "0" (or absent) abnormal, "2" not applicable. */
  isIntact: string | undefined;
  result: string | undefined;
  /** The photo address; only a text counts. */
  img: string;
}

export interface RepairRecord {
  id: string;
  equipmentName: string | undefined;
  organizationName: string | undefined;
  systemName: string;
  buildingName: string;
  floor: string;
  nfcNo: string;
  taskId: string | undefined;
  taskName: string;
  createUser: string;
  faultDate: string;
  maintenanceMonth: string;
  /** "0" abnormal, "1" normal. */
  status: string;
  /** Undefined when "faultInfo" is not a list text: the record is then not shown. */
  faultItems: FaultItem[] | undefined;
}

const decodeFaultItem = (row: JsonMap): FaultItem => ({
  detail: optText(row.detail),
  isIntact: optText(row.isIntact),
  result: optText(row.result),
  img: onlyText(row.img),
});

export function decodeRepairRecord(row: JsonMap): RepairRecord {
  return {
    id: text(row.id ?? 0),
    equipmentName: optText(row.equipmentName),
    organizationName: optText(row.organizationName),
    systemName: text(row.systemName),
    buildingName: text(row.buildingName),
    floor: text(row.floor),
    nfcNo: text(row.nfcNo),
    taskId: optText(row.taskId),
    taskName: text(row.taskName),
    createUser: text(row.createUser),
    faultDate: text(row.faultDate),
    maintenanceMonth: text(row.maintenanceMonth),
    status: text(row.status),
    // A text that looks like a list but does not decode gives no items.
    faultItems: looksLikeItemList(row.faultInfo) ? decodeItemList(row.faultInfo).map(decodeFaultItem) : undefined,
  };
}
