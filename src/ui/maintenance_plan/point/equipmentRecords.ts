// The records of the maintenance equipment pages: an equipment's maintenance records and its last
// record in one task.
import type { JsonMap } from '../../../data/JsonMap';
import { asList, rowsIn, text } from '../../../data/fields';
import { decodeItemDefinition, recordedItemsIn, type ItemDefinition, type RecordedItem } from '../../../data/records/itemResult';

/** A text, or undefined when the service sent none (null or missing), which the pages show as "无". */
const optText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : text(value));

export interface Maintainer {
  username: string | undefined;
  usercode: string | undefined;
}

/** One maintenance record of an equipment ("app/maintence/v1/getEquMHis"); an absent text is undefined. */
export interface EquipmentMaintenance {
  maintenanceName: string | undefined;
  equipmentName: string | undefined;
  mUserInfo: Maintainer[];
  createTime: string | undefined;
  producter: string | undefined;
  brand: string | undefined;
  model: string | undefined;
  purchaseTime: string | undefined;
  overTime: string | undefined;
  scrapTime: string | undefined;
  img: string | undefined;
  video: string | undefined;
  items: RecordedItem[];
  definitions: ItemDefinition[];
}

export function decodeEquipmentMaintenance(row: JsonMap): EquipmentMaintenance {
  return {
    maintenanceName: optText(row.maintenanceName),
    equipmentName: optText(row.equipmentName),
    mUserInfo: rowsIn(row.mUserInfo, (u) => ({ username: optText(u.username), usercode: optText(u.usercode) })),
    createTime: optText(row.createTime),
    producter: optText(row.producter),
    brand: optText(row.brand),
    model: optText(row.model),
    purchaseTime: optText(row.purchaseTime),
    overTime: optText(row.overTime),
    scrapTime: optText(row.scrapTime),
    img: optText(row.img),
    video: optText(row.video),
    items: recordedItemsIn(row.miantenanceItem),
    definitions: rowsIn(row.item, decodeItemDefinition),
  };
}

/** The task of a last maintenance record. */
export interface RecordTask {
  maintenanceName: string;
  maintenanceType: string;
  status: string;
  startDate: string;
  endDate: string;
}

/** The last record of an equipment in one task ("app/equipment/v1/getEquMaintenanceInfo"). */
export interface LastMaintenance {
  /** The first task of "maintenanceInfo". */
  task: RecordTask;
  /** The check items ("patrolItem"). */
  items: ItemDefinition[];
  /** The last of "maintenanceHistory"; undefined when there is none. */
  record: { userName: string; createTime: string; entries: RecordedItem[] } | undefined;
}

export function decodeLastMaintenance(row: JsonMap): LastMaintenance {
  const task = asList(row.maintenanceInfo)[0] ?? {};
  const record = asList(row.maintenanceHistory).at(-1);
  return {
    task: {
      maintenanceName: text(task.maintenanceName),
      maintenanceType: text(task.maintenanceType),
      status: text(task.status),
      startDate: text(task.startDate),
      endDate: text(task.endDate),
    },
    items: rowsIn(row.patrolItem, decodeItemDefinition),
    record: record && { userName: text(record.userName), createTime: text(record.createTime), entries: recordedItemsIn(record.miantenanceItem) },
  };
}
