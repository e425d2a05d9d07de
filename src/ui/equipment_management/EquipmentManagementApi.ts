// The requests of the equipment pages and the shapes of their answers.
import { asMap, type JsonMap } from '../../data/JsonMap';
import type { ApiAnswer, Decoder } from '../../service/Api';
import { GlobalConfig } from '../../global_config';
import { asList, text } from '../../data/fields';
import { orgNoOf, taskNameWithType } from './equipmentTexts';
import { decodeItemDefinition, recordedItemsIn, type ItemDefinition, type RecordedItem } from '../../data/records/itemResult';
import { decodeEquipment, type EquipmentRecord } from '../../data/records/equipment';
import type { Organization } from '../../data/records/organization';
import { decodeHistoryLists, decodeRepairRecord, type EquipmentHistoryLists, type RepairRecord } from './records';
import { ApiServer } from '../../service/ApiServer';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodePriceSheet, type PriceSheetRecord } from '../../data/records/priceSheet';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { endpoint } from '../../service/Endpoint';
import { EquipmentApi } from '../../service/EquipmentApi';

/** The page's filter as every list request reads it when it is sent. */
export interface EquipmentFilter {
  org: Organization;
  equipmentName: string;
}

/** "data" as a map of lists; a missing one as an empty map. */
const lists = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

/** What one equipment recorded in one maintenance task or patrol: the last record and the item definitions. */
export interface EquHistory {
  definitions: ItemDefinition[];
  /** The last record with its task; absent when none came. */
  record: EquHistoryRecord | undefined;
}

export interface EquHistoryRecord {
  /** The task's name (a maintenance task's with its type). */
  taskName: string;
  userName: string;
  /** Start and end, one per line. */
  taskTime: string;
  submitTime: string;
  items: RecordedItem[];
}

/** The answer's map of lists: the task list's first entry and the history list's last record. */
function historyOf(taskKey: string, historyKey: string, row: (task: JsonMap, record: JsonMap) => EquHistoryRecord): Decoder<EquHistory> {
  return (data) => {
    const map = lists(data);
    if (!map) return undefined;
    const history = asList(map[historyKey]);
    const last = history[history.length - 1];
    return { definitions: asList(map.patrolItem).map(decodeItemDefinition), record: last && row(asList(map[taskKey])[0] ?? {}, last) };
  };
}

// The patrol pages read the same answer their own way (the map of lists).
const patrolHistoryOf = historyOf('patrolSchedule', 'patrolHistoryDetail', (task, record) => ({
  taskName: text(task.patrolName),
  userName: text(record.userName),
  taskTime: text(task.patrolStartDate) + '\n' + text(task.patrolEndDate),
  submitTime: text(record.createdTime),
  items: recordedItemsIn(record.patrolItem),
}));

/** The lists of the map decoded; a missing map is one of empty lists. */
const historyListsOf: Decoder<EquipmentHistoryLists> = (data) => {
  const map = lists(data);
  return map && decodeHistoryLists(map);
};

const maintenanceHistory = historyOf('maintenanceInfo', 'maintenanceHistory', (task, record) => ({
  taskName: taskNameWithType(task.maintenanceName, GlobalConfig.maintenanceType[text(task.maintenanceType)]),
  userName: text(record.userName),
  taskTime: text(task.startDate) + '\n' + text(task.endDate),
  submitTime: text(record.createTime),
  items: recordedItemsIn(record.miantenanceItem),
}));

const endpoints = {
  getFaultEquipmentManagenew: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getFaultEquipmentManagenew',
    fields: ['orgNo', 'equipmentName', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeRepairRecord),
  }),
  getInfoByEquipment: endpoint({ backend: 'wb', path: 'app/equipment/v1/getInfoByEquipment', fields: ['id'], decode: historyListsOf }),
  getEquPatrolInfo: endpoint({
    backend: 'wb',
    path: 'app/equipment/v1/getEquPatrolInfo',
    fields: ['equId', 'patrolId'],
    decode: lists,
  }),
};

export const EquipmentManagementApi = {
  getEquipmentManage(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<EquipmentRecord[]>> {
    return EquipmentApi.equipmentFiltered(
      {
        orgNo: orgNoOf(filter.org),
        systemName: '',
        equipmentName: filter.equipmentName.trim(),
        equipmentType: '',
        producter: '',
        status: '',
        page,
        limit,
      },
      rowsOrEmptyOf(decodeEquipment),
    );
  },

  getFaultEquipmentManagenew(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<RepairRecord[]>> {
    return endpoints.getFaultEquipmentManagenew({ orgNo: orgNoOf(filter.org), equipmentName: filter.equipmentName.trim(), page, limit });
  },

  /** Every list of one equipment: "scheduleList", "maintenanceInfo", "orderSheetList", "priceSheetList". */
  getInfoByEquipment(id: unknown): Promise<ApiAnswer<EquipmentHistoryLists>> {
    return endpoints.getInfoByEquipment({ id });
  },

  getOrderSheet(id: unknown): Promise<ApiAnswer<WorkOrderRecord[]>> {
    return ApiServer.appOrderSheetById(id, rowsOrEmptyOf(decodeWorkOrder));
  },

  getPriceSheet(id: unknown): Promise<ApiAnswer<PriceSheetRecord[]>> {
    return ApiServer.priceSheetById(id, '1', rowsOrEmptyOf(decodePriceSheet));
  },

  getEquMaintenanceInfo(equId: unknown, taskId: unknown): Promise<ApiAnswer<EquHistory>> {
    return EquipmentApi.equMaintenanceInfo({ equId: String(equId), taskId: String(taskId) }, maintenanceHistory);
  },

  /** The answer's map of lists, as the patrol pages read it. */
  getEquPatrolInfo(equId: unknown, patrolId: unknown): Promise<ApiAnswer<JsonMap>> {
    return endpoints.getEquPatrolInfo({ equId: String(equId), patrolId: String(patrolId) });
  },

  getEquPatrolHistory(equId: unknown, patrolId: unknown): Promise<ApiAnswer<EquHistory>> {
    return endpoints.getEquPatrolInfo({ equId: String(equId), patrolId: String(patrolId) }, patrolHistoryOf);
  },
};

/** A failed answer as one of two toasts: no answer or an HTTP error, or the back end's refusal (or a malformed answer). */
export function failureToast(answer: ApiAnswer<unknown>, httpText: string, refusedText: string): string {
  return answer.failure === 'transport' || answer.failure === 'http' ? httpText : refusedText;
}
