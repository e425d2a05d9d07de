// The check items and equipment of a point, as the maintenance and the patrol point answers send
// them; both point pages keep them in the shared working set.
import type { JsonMap } from '../JsonMap';
import { optText, text, type RowDecoder } from '../fields';

/** A check item of the point. */
export interface PointItem {
  /** As sent: the patrol record carries it back unchanged. */
  id?: number | string | null;
  /** The equipment type the item belongs to. */
  basicsDataNo: string;
  checkTypeNo: string;
  /** Undefined when absent, so an entry made from the item has no "content" either. */
  content?: string;
  equipmentTypeName?: string;
}

export const decodePointItem: RowDecoder<PointItem> = (row) => ({
  id: typeof row.id === 'number' || typeof row.id === 'string' || row.id === null ? row.id : undefined,
  basicsDataNo: text(row.basicsDataNo),
  checkTypeNo: text(row.checkTypeNo),
  content: optText(row.content),
  equipmentTypeName: optText(row.equipmentTypeName),
});

/** An equipment of the point; written in place when the server accepts its record. */
export interface PointEquipment {
  equipmentId: string;
  /** The id when sent as a number: the equipment's record page opens only with that. */
  equipmentIdNumber?: number;
  /** Undefined when absent: an update sends no name then. */
  equipmentName?: string;
  /** The point number the equipment hangs on; undefined when absent. */
  ncfId?: string;
  /** The item type ("basicsDataNo") of its check items. */
  equipmentType: string;
  /** "0" abnormal. */
  equipmentStatus: string;
  systemId?: string;
  /** The latest year, quarter and month maintenance, "yyyy-MM-dd HH:mm:ss"; "" or "-" for none. */
  maintenanceYear: string;
  maintenanceQuarter: string;
  maintenanceMonth: string;
  /** Patrol: "0" to record, "1" patrolled in this cycle. */
  equPatrolStatus: string;
  /** Patrol: the service sent the number 1, so the equipment counts as accepted. */
  patrolledInCycle: boolean;
  /** Set to "1" for the task's type when the server accepts the equipment. */
  y_maintenance?: string;
  q_maintenance?: string;
  m_maintenance?: string;
}

export const decodePointEquipment: RowDecoder<PointEquipment> = (row) => ({
  equipmentId: text(row.equipmentId),
  equipmentIdNumber: typeof row.equipmentId === 'number' ? row.equipmentId : undefined,
  equipmentName: optText(row.equipmentName),
  ncfId: optText(row.ncfId),
  equipmentType: text(row.equipmentType),
  equipmentStatus: text(row.equipmentStatus),
  systemId: optText(row.systemId),
  maintenanceYear: text(row.maintenanceYear),
  maintenanceQuarter: text(row.maintenanceQuarter),
  maintenanceMonth: text(row.maintenanceMonth),
  equPatrolStatus: text(row.equPatrolStatus),
  patrolledInCycle: row.equPatrolStatus === 1,
  y_maintenance: optText(row.y_maintenance),
  q_maintenance: optText(row.q_maintenance),
  m_maintenance: optText(row.m_maintenance),
});

/** The item's id as text, how pages compare and key it. */
export const itemIdText = (item: PointItem): string => text(item.id);

/** The point itself ("nfcInfo") as the point pages show it. */
export interface PointInfo {
  nfcName: string;
  nfcNo: string;
  buildingName: string;
  floor: string;
  latitude: string;
  longitude: string;
  /** Maintenance: the last maintenance as sent. */
  patrolDate: string;
  /** Patrol: the last patrol in epoch milliseconds, only when sent as a number. */
  patrolDateMs?: number;
  /** The point as it came: the point map takes every field of it, unknown ones too. */
  sent: JsonMap;
}

export const decodePointInfo: RowDecoder<PointInfo> = (row) => ({
  nfcName: text(row.nfcName),
  nfcNo: text(row.nfcNo),
  buildingName: text(row.buildingName),
  floor: text(row.floor),
  latitude: text(row.latitude),
  longitude: text(row.longitude),
  patrolDate: text(row.patrolDate),
  patrolDateMs: typeof row.patrolDate === 'number' && Number.isFinite(row.patrolDate) ? row.patrolDate : undefined,
  sent: row,
});
