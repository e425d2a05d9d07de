// The report pages' calls: the report lists, the supervisor's decision, the client's rating and a
// task's flow.
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { patrolLevel } from './MaintenancePlanApi';
import { MaintenancePointApi } from './MaintenancePointApi';
import type { MaintenanceTaskBean } from './MaintenanceTaskBean';
import { orgPointMapper, type OrgPointBean } from './OrgPointBean';
import { endpoint } from '../../service/Endpoint';
import { recordOf, rowsOrEmptyOf, text } from '../../data/fields';
import { decodeEquipmentComparison, decodePointRound, type EquipmentComparison, type PointRound } from './pointHistory';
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

/** Points of a round; one malformed point fails the whole answer. */
function pointsOf(data: unknown): OrgPointBean[] | undefined {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map(orgPointMapper);
  } catch (e) {
    console.log('malformed answer: ' + String(e));
    return undefined;
  }
}

/** The report list ("app/home/v1/getMaintenanceReportDetial"): a tab, a task's reports, an organisation's. */
const reports = { backend: 'wb', path: 'app/home/v1/getMaintenanceReportDetial', decode: rowsOrEmptyOf(decodeReport) } as const;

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
  reportOfTask: endpoint({ ...reports, fields: ['page', 'limit', 'maintenanceId'] }),
  reportsOfUnit: endpoint({ ...reports, fields: ['unitName', 'page', 'limit'] }),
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
  /** A list tab: the search field's name depends on the account. */
  getMaintenanceReportDetial: endpoint(reports),
  getOrgPointOfRound: endpoint({ backend: 'wb', path: 'app/maintence/v1/getOrgPointByMaintenanceType', decode: pointsOf }),
};

export const MTReportApi = {
  /** One page of a tab; organisation accounts search by task name, the others by organisation name. */
  getMaintenanceReportDetial(q: ReportListQuery): Promise<ApiAnswer<MaintenanceReport[]>> {
    return endpoints.getMaintenanceReportDetial({
        maintenanceType: q.maintenanceType,
        [DataManager.isOrgAccount() ? 'maintenanceName' : 'unitName']: q.search.trim(),
        page: q.page,
        limit: '20',
        auditStatus: q.auditStatus,
      });
  },

  setEvaluateByClient: (report: MaintenanceReport, star: number, evaluate: string): Promise<ApiAnswer> =>
    endpoints.setEvaluateByClient({ id: report.id, star, evaluate }),

  maintenceReportAudit: (taskId: unknown, auditStatus: '1' | '2', auditAdvice: string, auditImg: string): Promise<ApiAnswer> =>
    endpoints.maintenceReportAudit({ taskId: text(taskId), auditStatus, auditAdvice, auditImg }),

  /** The reports of a task: the finished-task page opens the one there is. */
  reportOfTask: (taskId: number | undefined): Promise<ApiAnswer<MaintenanceReport[]>> =>
    endpoints.reportOfTask({ page: 1, limit: 1, maintenanceId: text(taskId) }),

  /** Every report of the organisation. */
  reportsOfUnit: (unitName: string): Promise<ApiAnswer<MaintenanceReport[]>> =>
    endpoints.reportsOfUnit({ unitName, page: 1, limit: 9999 }),

  /** One page of a finished task's points, of every status, in one building or all. */
  getOrgPointOfRound(task: MaintenanceTaskBean, page: number, buildId: string | undefined): Promise<ApiAnswer<OrgPointBean[]>> {
    const params: JsonMap = {
      organizationId: task.orgNo,
      patrolLevel: patrolLevel(task.maintenanceType),
      historyNo: task.historyNo,
      page,
      limit: 20,
    };
    if (buildId) params.buildId = buildId;
    return endpoints.getOrgPointOfRound(params);
  },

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
    MaintenancePointApi.getMaintenanceEquipment({ nfcNo, method: '3', maintenanceType, historyNo }, (data) => recordOf(decodePointRound)(data ?? {})),

  getTaksFlowInfo: (taskId: unknown): Promise<ApiAnswer<FlowEntry[]>> =>
    endpoints.getTaksFlowInfo({ taskId: text(taskId) }),
};
