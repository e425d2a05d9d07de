// The report pages' calls: the report lists, the supervisor's decision, the client's rating and a
// task's flow.
import { DataManager } from '../../../data/DataManager';
import { asMap } from '../../../data/JsonMap';
import type { ApiAnswer } from '../../../service/Api';
import { MaintenancePointApi } from '../point/MaintenancePointApi';
import { endpoint } from '../../../service/Endpoint';
import { MaintenanceReportApi } from '../../../service/MaintenanceReportApi';
import { recordOf, rowsOrEmptyOf, text } from '../../../data/fields';
import { decodeEquipmentComparison, decodePointRound, type EquipmentComparison, type PointRound } from '../point/pointHistory';
import { decodeAbnormalRecord, type AbnormalRecord } from './problemSummary';
import { decodeFlowEntry, decodeReport, type FlowEntry, type MaintenanceReport } from './reportRecord';

/** The abnormal records of a round and the task's problem description ("$"-joined). */
export interface RoundProblems {
  records: AbnormalRecord[];
  problemDescription: string;
}

export interface ReportListQuery {
  maintenanceType: string;
  search: string;
  page: number;
  auditStatus: string;
}

const reportRows = rowsOrEmptyOf(decodeReport);

const endpoints = {
  setEvaluateByClient: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistory/v1/setEvaluateByClient',
    fields: ['id', 'star', 'evaluate'],
  }),
  maintenceReportAudit: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistory/v1/maintenceReportAudit',
    fields: ['taskId', 'auditStatus', 'auditAdvice', 'auditImg'],
  }),
  uploadreport: endpoint({ backend: 'wb', path: 'app/maintence/v1/uploadreport', fields: ['historyNo', 'report', 'pdf'] }),
  getDetailByTask: endpoint({
    backend: 'wb',
    path: 'maintenanceHistoryDetail/v1/getDetailByTask',
    fields: ['historyNo', 'status'],
    decode: (data) => {
      const map = asMap(data);
      if (!map) return undefined;
      const records = rowsOrEmptyOf(decodeAbnormalRecord)(map.data);
      return records ? { records, problemDescription: text(asMap(map.task)?.problemDescription) } : undefined;
    },
  }),
  updateProblemDescription: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/updateMaintenance',
    fields: ['id', 'problemDescription'],
  }),
  getMEquFualt: endpoint({
    backend: 'wb',
    path: 'equFault/v1/getMEquFualtnew.do',
    fields: ['page', 'limit', 'orgId'],
    decode: (data) => {
      const map = asMap(data);
      return map ? rowsOrEmptyOf(decodeEquipmentComparison)(map.euqData) : undefined;
    },
  }),
  getTaksFlowInfo: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getTaksFlowInfo',
    fields: ['taskId'],
    decode: rowsOrEmptyOf(decodeFlowEntry),
  }),
};

export const MTReportApi = {
  /** One page of a tab; organisation accounts search by task name, the others by organisation name. */
  getMaintenanceReportDetial(q: ReportListQuery): Promise<ApiAnswer<MaintenanceReport[]>> {
    return MaintenanceReportApi.tab(
      {
        maintenanceType: q.maintenanceType,
        [DataManager.isOrgAccount() ? 'maintenanceName' : 'unitName']: q.search.trim(),
        page: q.page,
        limit: '20',
        auditStatus: q.auditStatus,
      },
      reportRows,
    );
  },

  setEvaluateByClient: (report: MaintenanceReport, star: number, evaluate: string): Promise<ApiAnswer> =>
    endpoints.setEvaluateByClient({ id: report.id, star, evaluate }),

  maintenceReportAudit: (taskId: unknown, auditStatus: '1' | '2', auditAdvice: string, auditImg: string): Promise<ApiAnswer> =>
    endpoints.maintenceReportAudit({ taskId: text(taskId), auditStatus, auditAdvice, auditImg }),

  /** The report with this id, as the service holds it now. */
  reportById: (id: string): Promise<ApiAnswer<MaintenanceReport[]>> => MaintenanceReportApi.byId({ page: 1, limit: 1, id }, reportRows),

  /** The reports of a task: the finished-task page opens the one there is. */
  reportOfTask: (taskId: number | undefined): Promise<ApiAnswer<MaintenanceReport[]>> =>
    MaintenanceReportApi.ofTask({ page: 1, limit: 1, maintenanceId: text(taskId) }, reportRows),

  /** Every report of the organisation. */
  reportsOfUnit: (unitName: string): Promise<ApiAnswer<MaintenanceReport[]>> =>
    MaintenanceReportApi.ofUnit({ unitName, page: 1, limit: 9999 }, reportRows),

  uploadreport: (historyNo: string, report: string, pdf: string): Promise<ApiAnswer> =>
    endpoints.uploadreport({ historyNo, report, pdf }),

  /** The abnormal records of a round and the task's problem description. */
  getDetailByTask: (historyNo: string): Promise<ApiAnswer<RoundProblems>> =>
    endpoints.getDetailByTask({ historyNo, status: '0' }),

  updateProblemDescription: (taskId: unknown, problemDescription: string): Promise<ApiAnswer> =>
    endpoints.updateProblemDescription({ id: text(taskId), problemDescription }),

  /** One page of an organisation's equipment with their latest and an earlier maintenance. */
  getMEquFualt: (orgId: number | undefined, page: number): Promise<ApiAnswer<EquipmentComparison[]>> =>
    endpoints.getMEquFualt({ page, limit: '20', orgId }),

  /** A point's records of a finished round (method "3"): "his", "equipment" and "nfcInfo". */
  getMaintenanceEquipment: (nfcNo: string, maintenanceType: string, historyNo: string): Promise<ApiAnswer<PointRound>> =>
    MaintenancePointApi.getMaintenanceEquipment({ nfcNo, method: '3', maintenanceType, historyNo }, (body) => recordOf(decodePointRound)(asMap(body)?.data ?? {})),

  getTaksFlowInfo: (taskId: unknown): Promise<ApiAnswer<FlowEntry[]>> =>
    endpoints.getTaksFlowInfo({ taskId: text(taskId) }),
};
