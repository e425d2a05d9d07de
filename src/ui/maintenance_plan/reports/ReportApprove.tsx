// "维保报告审批": a supervisor approves or rejects a report with an opinion and photos. The page closes
// with the decision once the service accepted it, or with the report read back when its answer was
// lost and the report holds the decision; a failed upload or a refusal keeps the input.
import { useState, type ReactNode } from 'react';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { GlobalConfig } from '../../../global_config';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useRoute } from '../../../ui_helper/PageStackView';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { LostDecision } from '../../../ui_helper/lostDecision';
import { sendApproval, useOpinionForm } from '../../maintenance_order/OpinionForm';
import { MTReportApi } from './MTReportApi';
import { ReportApproveRoute } from '../routes';
import styles from './MTReport.module.css';

export interface ReportApproveProps {
  /** The report's "maintenanceId" as the record holds it. */
  taskId: unknown;
  /** The report's "id": the report is read back by it. */
  reportId: string;
}

export function ReportApprove({ taskId, reportId }: ReportApproveProps): ReactNode {
  const { pop } = useRoute(ReportApproveRoute);
  const form = useOpinionForm(UploadUtilSTS.typeReport, { initialText: '同意。', fileName: 'Report' });
  const { progress } = form;
  const decision = useState(() => new LostDecision())[0];

  const _maintenceReportAudit = async (auditStatus: '1' | '2', img: string) => {
    const des = form.text.text;
    const taken = await sendApproval(decision, progress, () => MTReportApi.maintenceReportAudit(taskId, auditStatus, des, img), {
      read: async () => (await MTReportApi.reportById(reportId)).data?.[0],
      holds: (report) => report.auditStatus === auditStatus,
    });
    if (!taken) return;
    pop(taken.read ? { read: taken.read } : { auditStatus: Number(auditStatus), des, img });
    EventController.fire(new SearchEvent());
  };

  const decide = (auditStatus: '1' | '2') =>
    form.run(async () => {
      const img = await form.uploadPhotos();
      if (img !== null) await _maintenceReportAudit(auditStatus, img);
    }, '上传图片失败，请重试');

  const w = ScreenUtil.setWidth;
  const button = (decision: '1' | '2', text: string, color: string) => (
    <button
      type="button"
      className={styles.approveButton}
      disabled={form.busy}
      style={{ width: w(180), height: w(70), background: color, fontSize: ScreenUtil.setSp(28) }}
      onClick={() => void decide(decision)}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.page}>
      {myAppbar('维保报告审批')}
      <div className={styles.scroll}>
        {form.editor('审批意见')}
        <div className={styles.approveButtons}>
          {button('1', '不通过', GlobalConfig.accentColor)}
          {button('2', '审批通过', '#4770C9')}
        </div>
      </div>
      {progress.element}
    </div>
  );
}
