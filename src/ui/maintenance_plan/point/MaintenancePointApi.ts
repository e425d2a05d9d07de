// The maintenance point page's calls: the point reply, the fold of not-applicable equipment, the
// equipment and point submissions and the equipment's maintenance records.
import type { ApiAnswer, Decoder } from '../../../service/Api';
import type { SubmitForm, SubmitRecord, UpdateForm, UpdateRecord } from '../../point_work/pointSubmission';
import { pointReplyOf, type PointReply } from '../../point_work/pointWorkingSet';
import { jsonEndpoint } from '../../../service/ApiJson';
import { patrolLevel } from '../tasks/MaintenancePlanApi';
import { endpoint } from '../../../service/Endpoint';
import { EquipmentApi } from '../../../service/EquipmentApi';
import { recordOf, rowsOrEmptyOf } from '../../../data/fields';
import { decodeEquipmentMaintenance, decodeLastMaintenance, type EquipmentMaintenance, type LastMaintenance } from './equipmentRecords';

export interface PointQuery {
  nfcNo: string;
  method: string;
  maintenanceType: string | undefined;
  historyNo: string;
}

/** The point's closing submission. */
export interface PointSubmission {
  maintenanceType: string;
  nfcNo: string;
  historyNo: string;
  maintenanceId: string;
  organizationId: string;
}

/** An equipment's new record, in sending order, as its form and the point's bulk list send it. */
const SUBMIT_FIELDS = ['maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'historyNo', 'equipmentId', 'result', 'img', 'miantenanceItem'] as const;
/** An update of this round's record, as its form and the point's bulk list send it. */
const UPDATE_FIELDS = [
  'equipmentName', 'projectName', 'maintenanceId', 'status', 'maintenanceType', 'nfcNo', 'equipmentId', 'result', 'img', 'historyNo', 'miantenanceItem',
] as const;

const endpoints = {
  getMaintenanceEquipment: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getMaintenanceEquipment',
    fields: ['nfcNo', 'method', 'patrolLevel', 'historyNo'],
    decodes: 'body',
    decode: pointReplyOf,
  }),
  setNfcIsFold: endpoint({ backend: 'wb', path: 'nfc/v1/setNfcIsFold', fields: ['isFold', 'nfcNo'] }),
  getEquMHis: endpoint({ backend: 'wb', path: 'app/maintence/v1/getEquMHis', fields: ['equId'], decode: rowsOrEmptyOf(decodeEquipmentMaintenance) }),
  /** The token before the item list. */
  submitMaintenanceEuq: endpoint({ backend: 'wb', path: 'app/maintence/v1/submitMaintenanceEuq', fields: SUBMIT_FIELDS, token: { after: 'img' } }),
  updateMaintenanceHistoryDetail: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail',
    fields: UPDATE_FIELDS,
  }),
  /** The token in each record before the item list, as in the form. */
  submitMaintenanceEuqList: jsonEndpoint({ path: 'app/maintence/v1/submitMaintenanceEuqList', fields: SUBMIT_FIELDS, token: { after: 'img' } }),
  updateMaintenanceHistoryDetailList: jsonEndpoint({
    path: 'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList',
    fields: UPDATE_FIELDS,
  }),
  submitPointMaintenance: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/submitPointMaintenance',
    fields: ['maintenanceType', 'nfcNo', 'historyNo', 'maintenanceId', 'organizationId'],
  }),
};

export const MaintenancePointApi = {
  /** The point's round; a finished round's record page reads the body with its own decoder. */
  getMaintenanceEquipment: <R = PointReply>(q: PointQuery, decoder?: Decoder<R>): Promise<ApiAnswer<R>> =>
    endpoints.getMaintenanceEquipment({ nfcNo: q.nfcNo, method: q.method, patrolLevel: patrolLevel(q.maintenanceType), historyNo: q.historyNo }, decoder),

  setNfcIsFold: (nfcNo: string): Promise<ApiAnswer> => endpoints.setNfcIsFold({ isFold: '1', nfcNo }),

  submitMaintenanceEuq: (form: SubmitForm): Promise<ApiAnswer> => endpoints.submitMaintenanceEuq(form),

  updateMaintenanceHistoryDetail: (form: UpdateForm): Promise<ApiAnswer> => endpoints.updateMaintenanceHistoryDetail(form),

  submitMaintenanceEuqList: (records: SubmitRecord[]): Promise<ApiAnswer> => endpoints.submitMaintenanceEuqList(records),

  updateMaintenanceHistoryDetailList: (records: UpdateRecord[]): Promise<ApiAnswer> => endpoints.updateMaintenanceHistoryDetailList(records),

  submitPointMaintenance: (form: PointSubmission): Promise<ApiAnswer> => endpoints.submitPointMaintenance(form),

  getEquMaintenanceInfo: (equId: unknown, taskId: unknown): Promise<ApiAnswer<LastMaintenance>> =>
    // A missing record reads as none.
    EquipmentApi.equMaintenanceInfo({ equId: String(equId ?? ''), taskId: String(taskId ?? '') }, (data) => recordOf(decodeLastMaintenance)(data ?? {})),

  getEquMHis: (equId: unknown): Promise<ApiAnswer<EquipmentMaintenance[]>> => endpoints.getEquMHis({ equId }),
};
