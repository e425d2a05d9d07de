// The records of a finished task's point history and of the equipment comparison, and their rules:
// which equipment records were submitted, and the name of a record's equipment.
import type { JsonMap } from '../../../data/JsonMap';
import { asMap } from '../../../data/JsonMap';
import { num, rowsIn, text } from '../../../data/fields';
import { itemList, type ItemResult } from '../reports/problemSummary';

/** An equipment record of the round at a point. */
export interface PointRoundRecord {
  equipmentId: string;
  /** "0" abnormal. */
  status: string;
  createTime: string;
  /** Undefined when "miantenanceItem" is not a list of objects. */
  items: ItemResult[] | undefined;
}

export interface PointEquipment {
  equipmentId: string;
  equipmentName: string;
}

export interface PointInfo {
  floor: string;
  latitude: string;
  longitude: string;
  patrolDate: string;
}

/** A point's records of a finished round ("app/maintence/v1/getMaintenanceEquipment", method "3"). */
export interface PointRound {
  his: PointRoundRecord[];
  equipment: PointEquipment[];
  nfcInfo: PointInfo;
}

export function decodePointRound(row: JsonMap): PointRound {
  const info = asMap(row.nfcInfo) ?? {};
  return {
    his: rowsIn(row.his, (r) => ({ equipmentId: text(r.equipmentId), status: text(r.status), createTime: text(r.createTime), items: itemList(r.miantenanceItem) })),
    equipment: rowsIn(row.equipment, (e) => ({ equipmentId: text(e.equipmentId), equipmentName: text(e.equipmentName) })),
    nfcInfo: { floor: text(info.floor), latitude: text(info.latitude), longitude: text(info.longitude), patrolDate: text(info.patrolDate) },
  };
}

/** An equipment with its latest maintenance and an earlier one ("his…"), from "equFault/v1/getMEquFualtnew.do". */
export interface EquipmentComparison {
  equipmentName: string;
  video: string;
  images: string;
  remarks: string;
  /** Epoch ms; 0 when absent. */
  maintenceDate: number;
  hisImg: string;
  hisRemarks: string;
  hisMaintenceDate: number;
}

export function decodeEquipmentComparison(row: JsonMap): EquipmentComparison {
  return {
    equipmentName: text(row.equipmentName),
    video: text(row.video),
    images: text(row.images),
    remarks: text(row.remarks),
    maintenceDate: num(row.maintenceDate),
    hisImg: text(row.hisImg),
    hisRemarks: text(row.hisRemarks),
    hisMaintenceDate: num(row.hisMaintenceDate),
  };
}

/**
 * The round's records split by whether any item carries a result; a record whose items are not a
 * list of objects goes to neither list.
 */
export function splitRecords(his: readonly PointRoundRecord[]): { submitted: PointRoundRecord[]; unsubmitted: PointRoundRecord[] } {
  const submitted: PointRoundRecord[] = [];
  const unsubmitted: PointRoundRecord[] = [];
  for (const record of his) {
    if (!record.items) continue;
    (record.items.some((i) => i.isIntact !== '') ? submitted : unsubmitted).push(record);
  }
  return { submitted, unsubmitted };
}

/** The name of a record's equipment: the last equipment with its id, "无" when none has it. */
export function equipmentName(record: PointRoundRecord, equipment: readonly PointEquipment[]): string {
  const match = equipment.filter((e) => e.equipmentId === record.equipmentId).at(-1);
  return match ? match.equipmentName || '无' : '无';
}
