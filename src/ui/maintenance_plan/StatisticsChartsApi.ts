// The calls of the two chart pages: an organisation's reports, a report's faulty equipment and an
// organisation's completion rate per fire-protection system.
import { asText, type JsonMap } from '../../data/JsonMap';
import { decode, type ApiAnswer } from '../../service/Api';
import { endpoint } from '../../service/Endpoint';
import { MTReportApi } from './MTReportApi';

const endpoints = {
  getAllFaultInfo: endpoint({ backend: 'wb', path: 'equipment/v1/getAllFaultInfo', fields: ['reportId'], decode: decode.map }),
  getCompleteRate: endpoint({ backend: 'wb', path: 'equipment/v1/getCompleteRate', fields: ['orgId'], decode: decode.map }),
};

export const StatisticsChartsApi = {
  /** Every report of the organisation. */
  getMaintenanceReportDetail: MTReportApi.reportsOfUnit,

  /** "faultInfoList" and "oldfaultInfoList" of the report. */
  getAllFaultInfo: (reportId: unknown): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getAllFaultInfo({ reportId: asText(reportId) }),

  /** System name → completion rate (1.0 is 100 %), in the service's order. */
  getCompleteRate: (orgId: unknown): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getCompleteRate({ orgId: asText(orgId) }),
};

/** The toast of a failed read: one text when no answer came or HTTP failed, another when refused. */
export function failureText(answer: ApiAnswer<unknown>, noAnswer: string, refused: string): string {
  return answer.failure === 'transport' || answer.failure === 'http' ? noAnswer : refused;
}
