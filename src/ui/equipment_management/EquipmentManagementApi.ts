// The requests of the equipment pages and the shapes of their answers.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, type ApiAnswer } from '../../service/Api';
import { orgNoOf } from './equipmentTexts';
import { ApiServer } from '../../service/ApiServer';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodePriceSheet, type PriceSheetRecord } from '../../data/records/priceSheet';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { endpoint } from '../../service/Endpoint';

/** The page's filter as every list request reads it when it is sent. */
export interface EquipmentFilter {
  org: JsonMap;
  equipmentName: string;
}

/** "data" as a list of rows, kept whole so a caller can tell one row from several. */
const rows = decode.recordsOrEmpty;
/** "data" as a map of lists; a missing one as an empty map. */
const lists = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

const endpoints = {
  getEquipmentManage: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getEquipmentManage',
    fields: ['orgNo', 'systemName', 'equipmentName', 'equipmentType', 'producter', 'status', 'page', 'limit'],
    decode: rows,
  }),
  getFaultEquipmentManagenew: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getFaultEquipmentManagenew',
    fields: ['orgNo', 'equipmentName', 'page', 'limit'],
    decode: rows,
  }),
  getInfoByEquipment: endpoint({ backend: 'wb', path: 'app/equipment/v1/getInfoByEquipment', fields: ['id'], decode: lists }),
  getEquMaintenanceInfo: endpoint({
    backend: 'wb',
    path: 'app/equipment/v1/getEquMaintenanceInfo',
    fields: ['equId', 'taskId'],
    decode: lists,
  }),
  getEquPatrolInfo: endpoint({
    backend: 'wb',
    path: 'app/equipment/v1/getEquPatrolInfo',
    fields: ['equId', 'patrolId'],
    decode: lists,
  }),
};

export const EquipmentManagementApi = {
  getEquipmentManage(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<JsonMap[]>> {
    return endpoints.getEquipmentManage({
        orgNo: orgNoOf(filter.org),
        systemName: '',
        equipmentName: filter.equipmentName.trim(),
        equipmentType: '',
        producter: '',
        status: '',
        page,
        limit,
      });
  },

  getFaultEquipmentManagenew(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<JsonMap[]>> {
    return endpoints.getFaultEquipmentManagenew({ orgNo: orgNoOf(filter.org), equipmentName: filter.equipmentName.trim(), page, limit });
  },

  /** Every list of one equipment: "scheduleList", "maintenanceInfo", "orderSheetList", "priceSheetList". */
  getInfoByEquipment(id: unknown): Promise<ApiAnswer<JsonMap>> {
    return endpoints.getInfoByEquipment({ id });
  },

  getOrderSheet(id: unknown): Promise<ApiAnswer<WorkOrderRecord[]>> {
    return ApiServer.appOrderSheetById(id, rowsOrEmptyOf(decodeWorkOrder));
  },

  getPriceSheet(id: unknown): Promise<ApiAnswer<PriceSheetRecord[]>> {
    return ApiServer.priceSheetById(id, '1', rowsOrEmptyOf(decodePriceSheet));
  },

  getEquMaintenanceInfo(equId: unknown, taskId: unknown): Promise<ApiAnswer<JsonMap>> {
    return endpoints.getEquMaintenanceInfo({ equId: String(equId), taskId: String(taskId) });
  },

  getEquPatrolInfo(equId: unknown, patrolId: unknown): Promise<ApiAnswer<JsonMap>> {
    return endpoints.getEquPatrolInfo({ equId: String(equId), patrolId: String(patrolId) });
  },
};

/** A list of an answer's map; a missing list (or one that is not a list) counts as empty. */
export function listOf(data: JsonMap | undefined, key: string): JsonMap[] {
  return decode.records(data?.[key]) ?? [];
}

/** A failed answer as one of two toasts: no answer or an HTTP error, or the back end's refusal (or a malformed answer). */
export function failureToast(answer: ApiAnswer<unknown>, httpText: string, refusedText: string): string {
  return answer.failure === 'transport' || answer.failure === 'http' ? httpText : refusedText;
}
