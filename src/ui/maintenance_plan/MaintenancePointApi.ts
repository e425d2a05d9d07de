// The point page's calls: the point reply, the fold of not-applicable equipment, the item editor's
// quick texts, the equipment and point submissions, the work order and the equipment's records.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';
import { postWbJson } from '../../service/ApiJson';
import { patrolLevel } from './MaintenancePlanApi';

/** A missing "data" as an empty map; any other non-map fails the answer. */
const mapOrEmpty = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

export interface PointQuery {
  nfcNo: string;
  method: string;
  maintenanceType: string | undefined;
  historyNo: string;
}

export const MaintenancePointApi = {
  getMaintenanceEquipment: (q: PointQuery): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'app/maintence/v1/getMaintenanceEquipment',
      withToken({ nfcNo: q.nfcNo, method: q.method, patrolLevel: patrolLevel(q.maintenanceType), historyNo: q.historyNo }),
      mapOrEmpty,
    ),

  setNfcIsFold: (nfcNo: string): Promise<ApiAnswer> => postWb('nfc/v1/setNfcIsFold', withToken({ isFold: '1', nfcNo })),

  /** The descriptions written earlier for the item at the point: the keys of "data", in order. */
  getHistoryByBasicsDataNo: (nfcNo: string, basicsDataNo: string): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/maintence/v1/getHistoryByBasicsDataNo', withToken({ nfcNo, basicsDataNo }), mapOrEmpty),

  /** The token goes before the item list, as this form has it. */
  submitMaintenanceEuq: ({ miantenanceItem, ...form }: JsonMap): Promise<ApiAnswer> =>
    postWb('app/maintence/v1/submitMaintenanceEuq', { ...withToken(form), miantenanceItem }),

  /** The token goes last, as this form has it. */
  updateMaintenanceHistoryDetail: (form: JsonMap): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail', withToken(form)),

  submitMaintenanceEuqList: (records: (token: string) => JsonMap[]): Promise<ApiAnswer> =>
    postWbJson('app/maintence/v1/submitMaintenanceEuqList', records),

  updateMaintenanceHistoryDetailList: (records: (token: string) => JsonMap[]): Promise<ApiAnswer> =>
    postWbJson('app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', records),

  submitPointMaintenance: (form: JsonMap): Promise<ApiAnswer> => postWb('app/maintence/v1/submitPointMaintenance', withToken(form)),

  /** The token before "orderLeader", as the work order's form has it. */
  addOrderSheet: (fields: JsonMap, orderLeader: string): Promise<ApiAnswer> =>
    postWb('app/patrol/v1/addOrderSheet', { ...withToken(fields), orderLeader }),

  getEquipmentById: (id: unknown): Promise<ApiAnswer<JsonMap>> => postWb('app/equipment/v1/getEquipmentById', withToken({ id }), decode.map),

  getEquMaintenanceInfo: (equId: unknown, taskId: unknown): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/equipment/v1/getEquMaintenanceInfo', withToken({ equId: String(equId ?? ''), taskId: String(taskId ?? '') }), mapOrEmpty),

  updateEquipment: (img: string, equipmenID: unknown): Promise<ApiAnswer> =>
    postWb('app/equipment/v1/updateEquipment', withToken({ img, equipmenID })),

  getEquMHis: (equId: unknown): Promise<ApiAnswer<JsonMap[]>> => postWb('app/maintence/v1/getEquMHis', withToken({ equId }), decode.recordsOrEmpty),
};
