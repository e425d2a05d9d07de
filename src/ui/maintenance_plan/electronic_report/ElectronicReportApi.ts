// The electronic report's calls: the report for a period, its picture, the two editors' saves, and
// the platform's texts and terminal counts of the client organisation.
import dayjs from 'dayjs';
import { DataManager } from '../../../data/DataManager';
import { asMap, asText, type JsonMap } from '../../../data/JsonMap';
import { postWb, withToken, type ApiAnswer } from '../../../service/Api';
import { getXf } from '../../../service/platformQuery';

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

/** A platform text answer: "code" `success` and the text in `field`; undefined otherwise. */
async function platformText(path: string, orgNo: unknown, success: number, field: 'msg' | 'data'): Promise<string | undefined> {
  const answer = await getXf(path, { orgNo: asText(orgNo), accessToken: DataManager.accessToken });
  const body = answer.body;
  if (answer.status !== 200 || !body || body.code !== success) return undefined;
  if (field === 'msg') return asText(body.msg);
  return body.data === null || body.data === undefined ? '-' : asText(body.data);
}

export const ElectronicReportApi = {
  getReport: (report: JsonMap, period: ReportPeriod): Promise<ApiAnswer<JsonMap | null>> =>
    postWb(
      'app/maintenanceHistory/v1/getReport',
      { id: asText(report.id), ...periodForm(period), accessToken: DataManager.accessToken, xfToken: DataManager.accessTokenLink },
      (data) => (data === null || data === undefined ? null : asMap(data)),
    ),

  setMaintenanceReportImg: (report: JsonMap, imgUrl: string): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistory/v1/setMaintenanceReportImg', withToken({ id: asText(report.id), imgUrl })),

  setMaintenanceAdvice: (report: JsonMap, advice: string): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistory/v1/setMaintenanceAdvice', withToken({ id: report.id, MaintenanceAdvice: advice })),

  setFaultInfo: (report: JsonMap, faultInfo: string): Promise<ApiAnswer> =>
    postWb('app/maintenanceHistory/v1/setFaultInfo', withToken({ id: asText(report.id), faultInfo })),

  clearProblemDescription: (taskId: unknown): Promise<ApiAnswer> =>
    postWb('maintenance/v1/updateMaintenance', withToken({ id: asText(taskId), problemDescription: '' })),

  orgReportText: (orgNo: unknown) => platformText('weekly/getOrgReportFormMsg.do', orgNo, 200, 'msg'),
  orgMaintenanceText: (orgNo: unknown) => platformText('weekly/getOrgMaintenanceReportFormMsg.do', orgNo, 200, 'data'),
  agreementText: (orgNo: unknown) => platformText('weekly/getOrgAgreementTime.do', orgNo, 0, 'data'),

  /** The whole answer of the platform's terminal counts, or undefined for an HTTP failure. */
  terminalCounts: async (orgNo: unknown): Promise<JsonMap | undefined> => {
    const answer = await getXf('statistics/dataCount/getNormalTerByOrg.do', {
      accessToken: DataManager.accessTokenLink,
      organizationNo: asText(orgNo),
    });
    return answer.status === 200 ? answer.body : undefined;
  },
};
