// "维保报告审批": a supervisor approves or rejects a report with an opinion and photos. The page closes
// with the decision once the service accepted it; a failed upload or a refusal keeps the input.
import { useRef, useState, type ReactNode } from 'react';
import { text } from '../../../data/fields';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { GlobalConfig } from '../../../global_config';
import type { GalleryPick, LocalFile } from '../../../platform/camera';
import { DesImgVideoWidget } from '../../../ui_helper/DesImgVideoWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { UploadUtilSTS } from '../../../utils/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { MTReportApi } from './MTReportApi';
import { ReportApproveRoute } from '../routes';
import { messageOfRefusal } from '../../../service/Api';
import styles from './MTReport.module.css';

export interface ReportApproveProps {
  /** The report's "maintenanceId" as the record holds it. */
  taskId: unknown;
}

export function ReportApprove({ taskId }: ReportApproveProps): ReactNode {
  const { pop } = useRoute(ReportApproveRoute);
  const [opinion] = useState(() => new TextEditingController('同意。'));
  const [pictures, setPictures] = useState<LocalFile[]>([]);
  const [picks, setPicks] = useState<GalleryPick[]>([]);
  const progress = useProgressDialog('上传中...');
  // One decision at a time: a second tap while one runs starts nothing.
  const busy = useRef(false);

  const _maintenceReportAudit = async (decision: '1' | '2', img: string) => {
    await progress.show();
    const des = opinion.text;
    const answer = await MTReportApi.maintenceReportAudit(taskId, decision, des, img);
    await progress.hide();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('审批失败，请重试!');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message') || '审批失败，请重试');
      return;
    }
    ToastUtil.showShort(text(answer.body?.message) || '审批成功');
    pop({ auditStatus: Number(decision), des, img });
    EventController.fire(new SearchEvent());
  };

  const decide = async (decision: '1' | '2') => {
    if (busy.current) return;
    busy.current = true;
    try {
      await progress.show();
      const files = [...(await Util.assetToUploadFileInfoList(picks, 'Report')), ...pictures];
      await progress.hide();
      let img = '';
      if (files.length > 0) {
        await progress.show();
        const uploaded = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeReport, files);
        await progress.hide();
        if (uploaded === null) {
          ToastUtil.showShort('上传图片失败，请重试');
          return;
        }
        img = uploaded;
      }
      await _maintenceReportAudit(decision, img);
    } catch (e) {
      Util.log('ReportApprove', e);
      await progress.hide();
      ToastUtil.showShort('上传图片失败，请重试');
    } finally {
      busy.current = false;
    }
  };

  const w = ScreenUtil.setWidth;
  const button = (decision: '1' | '2', text: string, color: string) => (
    <button
      type="button"
      className={styles.approveButton}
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
        <DesImgVideoWidget
          pickPictureList={pictures}
          pickImageList={picks}
          pickVideoList={null}
          desEditController={opinion}
          hintText="审批意见"
          hideVideo
          imgVideoCallback={(p, g) => {
            setPictures([...p]);
            setPicks([...g]);
          }}
        />
        <div className={styles.approveButtons}>
          {button('1', '不通过', GlobalConfig.accentColor)}
          {button('2', '审批通过', '#4770C9')}
        </div>
      </div>
      {progress.element}
    </div>
  );
}
