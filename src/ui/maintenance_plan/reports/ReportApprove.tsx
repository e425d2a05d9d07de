// "维保报告审批": a supervisor approves or rejects a report with an opinion and photos. The page closes
// with the decision once the service accepted it; a failed upload or a refusal keeps the input.
import type { ReactNode } from 'react';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { GlobalConfig } from '../../../global_config';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useRoute } from '../../../ui_helper/PageStackView';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { approvalTaken, useOpinionForm } from '../../maintenance_order/OpinionForm';
import { MTReportApi } from './MTReportApi';
import { ReportApproveRoute } from '../routes';
import styles from './MTReport.module.css';

export interface ReportApproveProps {
  /** The report's "maintenanceId" as the record holds it. */
  taskId: unknown;
}

export function ReportApprove({ taskId }: ReportApproveProps): ReactNode {
  const { pop } = useRoute(ReportApproveRoute);
  const form = useOpinionForm(UploadUtilSTS.typeReport, { initialText: '同意。', fileName: 'Report' });
  const { progress } = form;

  const _maintenceReportAudit = async (decision: '1' | '2', img: string) => {
    await progress.show();
    const des = form.text.text;
    const answer = await MTReportApi.maintenceReportAudit(taskId, decision, des, img);
    await progress.hide();
    if (!approvalTaken(answer)) return;
    pop({ auditStatus: Number(decision), des, img });
    EventController.fire(new SearchEvent());
  };

  const decide = (decision: '1' | '2') =>
    form.run(async () => {
      const img = await form.uploadPhotos();
      if (img !== null) await _maintenceReportAudit(decision, img);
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
