// The check items and equipment of a point, as the maintenance and the patrol point answers send
// them; both point pages keep them in the shared working set.
import type { JsonMap } from '../JsonMap';
import type { GalleryPick, LocalFile } from '../../platform/camera';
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

/**
 * One equipment's entry for one check item, written in place by the point pages and the work mode:
 * the item's codes, what was recorded, the picks still on the device and the addresses the server
 * already has. The device keeps its texts and its picks (the point's working set on the device).
 */
export interface ItemEntry {
  basicsDataNo?: string;
  checkTypeNo?: string;
  content?: string;
  equipment_type_name?: string;
  /** "1" normal, "0" abnormal, "2" not applicable; absent or "" while unset. */
  isIntact?: string;
  /** The description. */
  result?: string;
  /** The round of the record the entry came from. */
  historyNo?: string;
  /** "|"-joined addresses already uploaded. */
  imgUrls?: string;
  videoUrls?: string;
  /** The round the addresses belong to, once an upload on the page wrote them. */
  urlsRound?: string;
  /** Camera photos, gallery picks and videos not uploaded yet. */
  pickPicture?: LocalFile[];
  images?: GalleryPick[];
  video?: LocalFile[];
}

/** The point's entry for one check item: the marks and description of its last record, mirrored by the pages. */
export interface PointItemEntry {
  basicsDataNo?: string;
  checkTypeNo?: string;
  /** Maintenance: what the item inspects. */
  detail?: string;
  /** Patrol: what the item inspects and the item's id as sent. */
  content?: string;
  id?: PointItem['id'];
  historyNo?: string;
  isIntact?: string;
  result?: string;
  /** "|"-joined addresses. */
  images?: string;
  video?: string;
}
