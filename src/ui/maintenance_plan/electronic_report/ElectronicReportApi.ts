// The electronic report's calls: the report for a period, its picture, the two editors' saves, and
// the platform's texts and terminal counts of the client organisation.
import dayjs from 'dayjs';
import { recordOf, text } from '../../../data/fields';
import { type ApiAnswer } from '../../../service/Api';
import { endpoint } from '../../../service/Endpoint';
import { MTReportApi } from '../reports/MTReportApi';
import type { MaintenanceReport } from '../reports/reportRecord';
import { decodeReportDocument, decodeTerminalCounts, type ReportDocument, type TerminalCountsAnswer } from './records';

export interface ReportPeriod {
  start: Date;
  end: Date;
}

/** The period a report opens with: 30 days back from now. */
export function defaultPeriod(now = new Date()): ReportPeriod {
  return { start: new Date(now.getTime() - 30 * 86_400_000), end: now };
}

/** The form's period: the whole first and last day. */
export function periodForm(period: ReportPeriod): { startOrderDate: string; endOrderDate: string } {
  return {
    startOrderDate: dayjs(period.start).format('YYYY-MM-DD') + ' 00:00:00',
    endOrderDate: dayjs(period.end).format('YYYY-MM-DD') + ' 23:59:59',
  };
}

const endpoints = {
  /** Both sessions' tokens: the report reads from both back ends. */
  getReport: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistory/v1/getReport',
    fields: ['id', 'startOrderDate', 'endOrderDate'],
    token: [{ of: 'wb', at: 'last' }, { of: 'xf', at: 'last', name: 'xfToken' }],
    decode: (data) => (data === null || data === undefined ? null : recordOf(decodeReportDocument)(data)),
  }),
  /** The platform's report texts share their query, which carries the maintenance service's token. */
  platformText: (path: string) => endpoint({
    backend: 'xf',
    method: 'GET',
    path,
    fields: ['orgNo'],
    token: { of: 'wb', at: 'last' },
  }),
  setMaintenanceReportImg: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistory/v1/setMaintenanceReportImg',
    fields: ['id', 'imgUrl'],
  }),
  setMaintenanceAdvice: endpoint({
    backend: 'wb',
    path: 'app/maintenanceHistory/v1/setMaintenanceAdvice',
    fields: ['id', 'MaintenanceAdvice'],
  }),
  setFaultInfo: endpoint({ backend: 'wb', path: 'app/maintenanceHistory/v1/setFaultInfo', fields: ['id', 'faultInfo'] }),
  terminalCounts: endpoint({
    backend: 'xf',
    method: 'GET',
    path: 'statistics/dataCount/getNormalTerByOrg.do',
    fields: ['organizationNo'],
    token: 'first',
  }),
};

/** A platform text answer: "code" `success` and the text in `field`; undefined otherwise. */
async function platformText(path: string, orgNo: string, success: number, field: 'msg' | 'data'): Promise<string | undefined> {
  const answer = await endpoints.platformText(path)({ orgNo });
  const body = answer.body;
  if (answer.status !== 200 || !body || body.code !== success) return undefined;
  if (field === 'msg') return text(body.msg);
  return body.data === null || body.data === undefined ? '-' : text(body.data);
}

export const ElectronicReportApi = {
  getReport: (report: MaintenanceReport, period: ReportPeriod): Promise<ApiAnswer<ReportDocument | null>> =>
    endpoints.getReport({ id: report.id, ...periodForm(period) }),

  setMaintenanceReportImg: (report: MaintenanceReport, imgUrl: string): Promise<ApiAnswer> =>
    endpoints.setMaintenanceReportImg({ id: report.id, imgUrl }),

  setMaintenanceAdvice: (report: MaintenanceReport, advice: string): Promise<ApiAnswer> =>
    endpoints.setMaintenanceAdvice({ id: report.id, MaintenanceAdvice: advice }),

  setFaultInfo: (report: MaintenanceReport, faultInfo: string): Promise<ApiAnswer> =>
    endpoints.setFaultInfo({ id: report.id, faultInfo }),

  clearProblemDescription: (taskId: unknown): Promise<ApiAnswer> => MTReportApi.updateProblemDescription(taskId, ''),

  orgReportText: (orgNo: string) => platformText('weekly/getOrgReportFormMsg.do', orgNo, 200, 'msg'),
  orgMaintenanceText: (orgNo: string) => platformText('weekly/getOrgMaintenanceReportFormMsg.do', orgNo, 200, 'data'),
  agreementText: (orgNo: string) => platformText('weekly/getOrgAgreementTime.do', orgNo, 0, 'data'),

  /** The whole answer of the platform's terminal counts, or undefined for an HTTP failure. */
  terminalCounts: async (orgNo: string): Promise<TerminalCountsAnswer | undefined> => {
    const answer = await endpoints.terminalCounts({ organizationNo: orgNo });
    return answer.status === 200 && answer.body ? decodeTerminalCounts(answer.body) : undefined;
  },
};
