// The records of the point lookup: the point with its latest records and equipment, and the point's
// work orders and patrols. Decoded once here; the tabs read typed fields.
import { rowsIn, text, time, type RowDecoder } from '../../../data/fields';
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { decodeEquipmentRef, type EquipmentRef } from '../records';
import { patrolStatusCode } from './badges';

/** An equipment of the point. */
export interface LookupEquipment {
  equipmentName: string;
  equipmentId: string;
  basicsDataName: string;
  num: string;
  /** What the equipment page it opens reads. */
  ref: EquipmentRef;
}

const decodeEquipment: RowDecoder<LookupEquipment> = (row) => ({
  equipmentName: text(row.equipmentName),
  equipmentId: text(row.equipmentId),
  basicsDataName: text(row.basicsDataName),
  num: text(row.num),
  ref: decodeEquipmentRef(row),
});

/** A maintenance ("createTime") or patrol ("createdTime") record of the point. */
export interface PointRecordEntry {
  createTime: string;
  createdTime: string;
  userName: string;
}

const decodeEntry: RowDecoder<PointRecordEntry> = (row) => ({ createTime: text(row.createTime), createdTime: text(row.createdTime), userName: text(row.userName) });

export interface NfcInfo {
  nfcNo: string;
  buildingName: string;
  floorNum: string;
  floor: string;
  organizationName: string;
}

/** The point tab: a missing part has its empty default. */
export interface PointDetails {
  nfcInfo: NfcInfo;
  nextPatrolDate: string;
  patrolHistory: PointRecordEntry[];
  his: PointRecordEntry[];
  equipment: LookupEquipment[];
}

export const decodePointDetails: RowDecoder<PointDetails> = (row) => {
  const info = asMap(row.nfcInfo) ?? {};
  return {
    nfcInfo: {
      nfcNo: text(info.nfcNo),
      buildingName: text(info.buildingName),
      floorNum: text(info.floorNum),
      floor: text(info.floor),
      organizationName: text(info.organizationName),
    },
    nextPatrolDate: text(row.nextPatrolDate),
    patrolHistory: rowsIn(row.patrolHistory, decodeEntry),
    his: rowsIn(row.his, decodeEntry),
    equipment: rowsIn(row.equipment, decodeEquipment),
  };
};

/** A work order of the point. */
export interface LookupOrder {
  orderSheetCode: string;
  equipmentName: string;
  clientOrganizationName: string;
  /** Epoch milliseconds of the submission; undefined when there is none. */
  handledTime?: number;
  handleUserName: string;
  mobile1: string;
  remaks: string;
  /** The handling code when the service sent it as text. */
  isHandled?: string;
  /** The service's record as it came: the work-order page it opens decodes it. */
  record: JsonMap;
}

export const decodeLookupOrder: RowDecoder<LookupOrder> = (row) => ({
  orderSheetCode: text(row.orderSheetCode),
  equipmentName: text(row.equipmentName),
  clientOrganizationName: text(row.clientOrganizationName),
  handledTime: typeof row.handledTime === 'number' ? time(row.handledTime) : undefined,
  handleUserName: text(row.handleUserName),
  mobile1: text(row.mobile1),
  remaks: text(row.remaks),
  isHandled: typeof row.isHandled === 'string' ? row.isHandled : undefined,
  record: row,
});

/** A patrol of the point. */
export interface LookupPatrol {
  patrolName: string;
  userName: string;
  mobile1: string;
  patrolStartDate: string;
  patrolEndDate: string;
  content: string;
  organizationName: string;
  /** The status code, "0" when absent. */
  patrolStatus: string;
}

export const decodeLookupPatrol: RowDecoder<LookupPatrol> = (row) => ({
  patrolName: text(row.patrolName),
  userName: text(row.userName),
  mobile1: text(row.mobile1),
  patrolStartDate: text(row.patrolStartDate),
  patrolEndDate: text(row.patrolEndDate),
  content: text(row.content),
  organizationName: text(row.organizationName),
  patrolStatus: patrolStatusCode(row.patrolStatus),
});
