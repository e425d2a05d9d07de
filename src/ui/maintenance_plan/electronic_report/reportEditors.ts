// The saves of the two editors. Each writes the saved text into the shared report data, so the
// report shows it on return without reloading.
import { ToastUtil } from '../../../ground/ToastUtil';
import { bodyText, replyText } from '../../../service/Api';
import { ElectronicReportApi } from './ElectronicReportApi';
import { staffOf } from './reportRules';
import type { MaintenanceReport } from '../reports/reportRecord';
import type { ReportDocument } from './records';

const EDIT_FAILED = '修改失败，请重试...';

export async function saveAdvice(report: MaintenanceReport, data: ReportDocument, text: string): Promise<boolean> {
  const advice = text.trim();
  const answer = await ElectronicReportApi.setMaintenanceAdvice(report, advice);
  if (answer.failure === 'transport' || answer.failure === 'http' || answer.failure === 'malformed') {
    ToastUtil.showShort(EDIT_FAILED);
    return false;
  }
  ToastUtil.showShort(replyText(answer, 'message', EDIT_FAILED));
  if (answer.code !== 200) return false;
  data.MaintenanceAdvice = advice;
  return true;
}

/**
 * Stores the merged explanation, and only once it is accepted empties the task's problem
 * description (which the explanation now holds), so a refused save loses nothing.
 */
export async function saveFaultInfo(report: MaintenanceReport, data: ReportDocument, text: string): Promise<boolean> {
  const staff = staffOf(data, 'wbStaff');
  if (staff.length === 0) {
    ToastUtil.showShort('数据错误，请重试');
    return false;
  }
  const faultInfo = text.trim();
  const answer = await ElectronicReportApi.setFaultInfo(report, faultInfo);
  if (answer.failure === 'transport' || answer.failure === 'http' || answer.failure === 'malformed') {
    ToastUtil.showShort(EDIT_FAILED);
    return false;
  }
  if (answer.code !== 200) {
    ToastUtil.showShort(replyText(answer, 'message', EDIT_FAILED));
    return false;
  }
  data.faultInfo = faultInfo;
  const cleared = await ElectronicReportApi.clearProblemDescription(staff[0].taskId);
  if (!cleared.ok) {
    ToastUtil.showShort('保存失败，请重试');
    return false;
  }
  data.baseInfo.problemDescription = '';
  ToastUtil.showShort(bodyText(answer, 'message'));
  return true;
}
