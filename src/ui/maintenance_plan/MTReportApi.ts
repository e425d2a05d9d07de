// The report pages' calls: the report lists, the supervisor's decision, the client's rating and a
// task's flow.
import { DataManager } from '../../data/DataManager';
import { asText, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';

export interface ReportListQuery {
  maintenanceType: string;
  search: string;
  page: number;
  auditStatus: string;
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

  getTaksFlowInfo: (taskId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/maintence/v1/getTaksFlowInfo', withToken({ taskId: asText(taskId) }), decode.recordsOrEmpty),
};
