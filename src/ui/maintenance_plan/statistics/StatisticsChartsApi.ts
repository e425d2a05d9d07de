// The calls of the two chart pages: an organisation's reports, a report's faulty equipment and an
// organisation's completion rate per fire-protection system.
import { recordOf } from '../../../data/fields';
import { decodeCompletionRates, type CompletionRates } from './statisticsCharts';
import { decodeFaults, type ReportFaults } from '../electronic_report/records';
import type { ApiAnswer } from '../../../service/Api';
import { endpoint } from '../../../service/Endpoint';
import { MTReportApi } from '../reports/MTReportApi';

const endpoints = {
  getAllFaultInfo: endpoint({ backend: 'wb', path: 'equipment/v1/getAllFaultInfo', fields: ['reportId'], decode: recordOf(decodeFaults) }),
  getCompleteRate: endpoint({ backend: 'wb', path: 'equipment/v1/getCompleteRate', fields: ['orgId'], decode: recordOf(decodeCompletionRates) }),
};

export const StatisticsChartsApi = {
  /** Every report of the organisation. */
  getMaintenanceReportDetail: MTReportApi.reportsOfUnit,

  /** "faultInfoList" and "oldfaultInfoList" of the report. */
  getAllFaultInfo: (reportId: string): Promise<ApiAnswer<ReportFaults>> => endpoints.getAllFaultInfo({ reportId }),

  getCompleteRate: (orgId: string): Promise<ApiAnswer<CompletionRates>> => endpoints.getCompleteRate({ orgId }),
};

/** The toast of a failed read: one text when no answer came or HTTP failed, another when refused. */
export function failureText(answer: ApiAnswer<unknown>, noAnswer: string, refused: string): string {
  return answer.failure === 'transport' || answer.failure === 'http' ? noAnswer : refused;
}
