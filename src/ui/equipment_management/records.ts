// The records of the equipment pages: a repair record (equipment a maintenance task found abnormal)
// with its fault items, and the entries of one equipment's history tabs. A missing name shows as
// "无", so those fields keep "absent" apart from an empty text.
import { onlyText, optText, rowsOf, text } from '../../data/fields';
import { timeObjectText } from './equipmentTexts';
import type { JsonMap } from '../../data/JsonMap';
import { decodeItemList, looksLikeItemList } from '../../data/records/itemResult';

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

/** One patrol of the equipment's history. */
export interface PatrolEntry {
  id: string;
  patrolName: string;
  userName: string;
  mobile1: string;
  patrolStartDate: string;
  patrolEndDate: string;
  patrolStatus: string;
}

/** One maintenance task of the equipment's history. */
export interface MaintenanceEntry {
  id: string;
  maintenanceName: string;
  maintenanceType: string;
  createUser: string;
  mobile1: string;
  createDate: string;
  startDate: string;
  endDate: string;
  status: string;
}

/** One work order of the equipment's history; its times come as time objects ({"time": ms}). */
export interface OrderEntry {
  id: string;
  orderSheetCode: string;
  userName: string;
  completeUserName: string;
  mobile1: string;
  createdTime: string;
  /** Undefined while the order has none. */
  completeTime: string | undefined;
  isHandled: string;
}

/** One price sheet of the equipment's history. */
export interface PriceSheetEntry {
  id: string;
  priceSheetCode: string;
  userName: string;
  createdTime: string;
  /** Undefined while the manager has not decided. */
  managerPermittedTime: string | undefined;
  managerPermitted: string;
  clientPermitted: string;
}

/** Every list of one equipment, each a list or a page of "records"; a missing one is empty. */
export interface EquipmentHistoryLists {
  scheduleList: PatrolEntry[];
  maintenanceInfo: MaintenanceEntry[];
  orderSheetList: OrderEntry[];
  priceSheetList: PriceSheetEntry[];
}

const optTime = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : timeObjectText(value));

const listIn = <R>(value: unknown, row: (r: JsonMap) => R): R[] => rowsOf(row)(value) ?? [];

export function decodeHistoryLists(map: JsonMap): EquipmentHistoryLists {
  return {
    scheduleList: listIn(map.scheduleList, (r) => ({
      id: text(r.id),
      patrolName: text(r.patrolName),
      userName: text(r.userName),
      mobile1: text(r.mobile1),
      patrolStartDate: text(r.patrolStartDate),
      patrolEndDate: text(r.patrolEndDate),
      patrolStatus: text(r.patrolStatus),
    })),
    maintenanceInfo: listIn(map.maintenanceInfo, (r) => ({
      id: text(r.id),
      maintenanceName: text(r.maintenanceName),
      maintenanceType: text(r.maintenanceType),
      createUser: text(r.createUser),
      mobile1: text(r.mobile1),
      createDate: text(r.createDate),
      startDate: text(r.startDate),
      endDate: text(r.endDate),
      status: text(r.status),
    })),
    orderSheetList: listIn(map.orderSheetList, (r) => ({
      id: text(r.id),
      orderSheetCode: text(r.orderSheetCode),
      userName: text(r.userName),
      completeUserName: text(r.completeUserName),
      mobile1: text(r.mobile1),
      createdTime: timeObjectText(r.createdTime),
      completeTime: optTime(r.completeTime),
      isHandled: text(r.isHandled),
    })),
    priceSheetList: listIn(map.priceSheetList, (r) => ({
      id: text(r.id),
      priceSheetCode: text(r.priceSheetCode),
      userName: text(r.userName),
      createdTime: timeObjectText(r.createdTime),
      managerPermittedTime: optTime(r.managerPermittedTime),
      managerPermitted: text(r.managerPermitted),
      clientPermitted: text(r.clientPermitted),
    })),
  };
}
