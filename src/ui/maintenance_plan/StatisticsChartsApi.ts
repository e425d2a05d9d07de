// The calls of the two chart pages: an organisation's reports, a report's faulty equipment and an
// organisation's completion rate per fire-protection system.
import { asText, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';

export const StatisticsChartsApi = {
  /** Every report of the organisation. */
  getMaintenanceReportDetail: (unitName: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/home/v1/getMaintenanceReportDetial', withToken({ unitName: asText(unitName), page: 1, limit: 9999 }), decode.recordsOrEmpty),

  /** "faultInfoList" and "oldfaultInfoList" of the report. */
  getAllFaultInfo: (reportId: unknown): Promise<ApiAnswer<JsonMap>> =>
    postWb('equipment/v1/getAllFaultInfo', withToken({ reportId: asText(reportId) }), decode.map),

  /** System name → completion rate (1.0 is 100 %), in the service's order. */
  getCompleteRate: (orgId: unknown): Promise<ApiAnswer<JsonMap>> =>
    postWb('equipment/v1/getCompleteRate', withToken({ orgId: asText(orgId) }), decode.map),
};

/** The toast of a failed read: one text when no answer came or HTTP failed, another when refused. */
export function failureText(answer: ApiAnswer<unknown>, noAnswer: string, refused: string): string {
  return answer.failure === 'transport' || answer.failure === 'http' ? noAnswer : refused;
}
