// The requests of the equipment pages and the shapes of their answers.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';
import { orgNoOf } from './equipmentTexts';

/** The page's filter as every list request reads it when it is sent. */
export interface EquipmentFilter {
  org: JsonMap;
  equipmentName: string;
}

/** "data" as a list of rows, kept whole so a caller can tell one row from several. */
const rows = decode.recordsOrEmpty;
/** "data" as a map of lists; a missing one as an empty map. */
const lists = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

export const EquipmentManagementApi = {
  getEquipmentManage(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(
      'equipment/v1/getEquipmentManage',
      withToken({
        orgNo: orgNoOf(filter.org),
        systemName: '',
        equipmentName: filter.equipmentName.trim(),
        equipmentType: '',
        producter: '',
        status: '',
        page,
        limit,
      }),
      rows,
    );
  },

  getFaultEquipmentManagenew(filter: EquipmentFilter, page: number, limit: number): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(
      'equipment/v1/getFaultEquipmentManagenew',
      withToken({ orgNo: orgNoOf(filter.org), equipmentName: filter.equipmentName.trim(), page, limit }),
      rows,
    );
  },

  /** Every list of one equipment: "scheduleList", "maintenanceInfo", "orderSheetList", "priceSheetList". */
  getInfoByEquipment(id: unknown): Promise<ApiAnswer<JsonMap>> {
    return postWb('app/equipment/v1/getInfoByEquipment', withToken({ id }), lists);
  },

  getOrderSheet(id: unknown): Promise<ApiAnswer<JsonMap[]>> {
    return postWb('app/orderSheet/v1/getOrderSheet', withToken({ page: '1', limit: '1', id: String(id) }), rows);
  },

  getPriceSheet(id: unknown): Promise<ApiAnswer<JsonMap[]>> {
    return postWb('app/priceSheet/v1/getPriceSheet', withToken({ isPermitted: '', page: '1', limit: '1', id: String(id) }), rows);
  },

  getEquMaintenanceInfo(equId: unknown, taskId: unknown): Promise<ApiAnswer<JsonMap>> {
    return postWb('app/equipment/v1/getEquMaintenanceInfo', withToken({ equId: String(equId), taskId: String(taskId) }), lists);
  },

  getEquPatrolInfo(equId: unknown, patrolId: unknown): Promise<ApiAnswer<JsonMap>> {
    return postWb('app/equipment/v1/getEquPatrolInfo', withToken({ equId: String(equId), patrolId: String(patrolId) }), lists);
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
