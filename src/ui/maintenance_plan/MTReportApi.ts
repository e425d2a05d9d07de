// The report pages' calls: the report lists, the supervisor's decision, the client's rating and a
// task's flow.
import { DataManager } from '../../data/DataManager';
import { asMap, asText, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, recordsOf, withToken, type ApiAnswer } from '../../service/Api';
import { patrolLevel } from './MaintenancePlanApi';
import type { MaintenanceTaskBean } from './MaintenanceTaskBean';
import { orgPointMapper, type OrgPointBean } from './OrgPointBean';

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

export const MTReportApi = {
  /** One page of a tab; organisation accounts search by task name, the others by organisation name. */
  getMaintenanceReportDetial(q: ReportListQuery): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(
      'app/home/v1/getMaintenanceReportDetial',
      withToken({
        maintenanceType: q.maintenanceType,
        [DataManager.isOrgAccount() ? 'maintenanceName' : 'unitName']: q.search.trim(),
        page: q.page,
        limit: '20',
        auditStatus: q.auditStatus,
      }),
      decode.recordsOrEmpty,
    );
  },

  setEvaluateByClient: (report: JsonMap, star: number, evaluate: string): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistory/v1/setEvaluateByClient', withToken({ id: asText(report.id), star, evaluate })),

  maintenceReportAudit: (taskId: unknown, auditStatus: '1' | '2', auditAdvice: string, auditImg: string): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistory/v1/maintenceReportAudit', withToken({ taskId: asText(taskId), auditStatus, auditAdvice, auditImg })),

  /** The reports of a task: the finished-task page opens the one there is. */
  reportOfTask: (taskId: number | undefined): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/home/v1/getMaintenanceReportDetial', withToken({ page: 1, limit: 1, maintenanceId: asText(taskId) }), decode.recordsOrEmpty),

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
    return postWb('app/maintence/v1/getOrgPointByMaintenanceType', withToken(params), pointsOf);
  },

  uploadreport: (historyNo: string, report: string, pdf: string): Promise<ApiAnswer> =>
    postWb('app/maintence/v1/uploadreport', withToken({ historyNo, report, pdf })),

  /** The abnormal records of a round and the task's problem description. */
  getDetailByTask: (historyNo: string): Promise<ApiAnswer<{ records: JsonMap[]; problemDescription: string }>> =>
    postWb('maintenanceHistoryDetail/v1/getDetailByTask', withToken({ historyNo, status: '0' }), (data) => {
      const map = asMap(data);
      if (!map) return undefined;
      const records = map.data === undefined || map.data === null ? [] : recordsOf(map.data);
      return records ? { records, problemDescription: asText(asMap(map.task)?.problemDescription) } : undefined;
    }),

  updateProblemDescription: (taskId: number | undefined, problemDescription: string): Promise<ApiAnswer> =>
    postWb('maintenance/v1/updateMaintenance', withToken({ id: asText(taskId), problemDescription })),

  /** One page of an organisation's equipment with their latest and an earlier maintenance. */
  getMEquFualt: (orgId: number | undefined, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('equFault/v1/getMEquFualtnew.do', withToken({ page, limit: '20', orgId }), (data) => {
      const map = asMap(data);
      if (!map) return undefined;
      return map.euqData === undefined || map.euqData === null ? [] : recordsOf(map.euqData);
    }),

  /** A point's records of a finished round (method "3"): "his", "equipment" and "nfcInfo". */
  getMaintenanceEquipment: (nfcNo: string, maintenanceType: string, historyNo: string): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'app/maintence/v1/getMaintenanceEquipment',
      withToken({ nfcNo, method: '3', patrolLevel: patrolLevel(maintenanceType), historyNo }),
      (data) => (data === null || data === undefined ? {} : asMap(data)),
    ),

  getTaksFlowInfo: (taskId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/maintence/v1/getTaksFlowInfo', withToken({ taskId: asText(taskId) }), decode.recordsOrEmpty),
};
