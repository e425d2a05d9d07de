// The report tab: the report's rows, photos and attachments, the task link, the supervisor's
// decision, the approval button and the client's rating. Decisions and ratings are written into the
// shared record, so the list and the process tab show them too; a rating whose answer was lost is
// decided by the report read back.
import { showImgVideo } from '../../../ui_helper/ImgVideoGrid';
import { useReducer, useState, type ReactNode } from 'react';
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { SearchEvent } from '../../../data/events';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { DashedRect } from '../../../ui_helper/DashedRect';
import { LostDecision } from '../../../ui_helper/lostDecision';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { timeText } from '../../../data/fields';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { documentName } from '../../information/trainingModel';
import { downloadDocument } from '../../organization/orgParts';
import { fetchMaintenanceById } from '../tasks/fetchMaintenanceById';
import { MTReportApi } from './MTReportApi';
import { bodyText, messageOfRefusal } from '../../../service/Api';
import { applyApproval, applyRating, attachmentAddresses, AUDIT_STATUS, initialStars, type MaintenanceReport } from './reportRecord';
import { ReportApproveRoute } from '../routes';
import styles from './MTReport.module.css';

/**
 * Prefills the evaluation field, so a client who changes nothing submits this text.
 */
const DEFAULT_EVALUATION = '满意，五星好评！';

function StarIcon({ lit }: { lit: boolean }): ReactNode {
  const size = ScreenUtil.setWidth(42);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-lit={lit}>
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" fill={lit ? UIConstants.accentColor : 'rgba(0,0,0,0.12)'} />
    </svg>
  );
}

/**
 * The default colour also applies when color is passed as undefined, which happens for a status
 * that has no entry in AUDIT_STATUS.
 */
function Row({ label, children, color = '#666666' }: { label: string; children: ReactNode; color?: string }): ReactNode {
  const sp = ScreenUtil.setSp(30);
  return (
    <div className={styles.row} style={{ fontSize: sp }}>
      <span className={styles.rowLabel} style={{ width: ScreenUtil.setWidth(180), color: '#888888' }}>
        {label}
      </span>
      <span className={styles.rowValue} style={{ color }}>
        {children}
      </span>
    </div>
  );
}

function ArrowRight(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/**
 * The loose comparison rejects both undefined and null; an entry holding 0 or an empty text still
 * counts as present.
 */
const hasMenu = (code: string): boolean => DataManager.appUserMenu[code] != null;

/**
 * The audit status decides which parts appear: '0' offers approval, '2' offers rating, '3' shows
 * the given rating, and any status but '0' shows the supervisor's photos and advice. The two
 * actions also need their menu entry. Both write into the report object in place, then force a
 * render.
 */
export function MTReportDeatil({ report }: { report: MaintenanceReport }): ReactNode {
  // Changing the shared record does not tell React anything, so this counter exists only to
  // trigger a render after a write.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const progress = useProgressDialog('加载中...');
  const [evaluation, setEvaluation] = useState(DEFAULT_EVALUATION);
  // Read once, at mount: a report with status '3' starts from its own star count, any other from
  // 5. Later changes to the record do not move the stars unless setStars is called.
  const [stars, setStars] = useState(() => initialStars(report));
  // The state initialiser creates one LostDecision and keeps it for the component's lifetime, so
  // repeated sends go through the same object. The setter is not needed.
  const rating = useState(() => new LostDecision())[0];
  const status = report.auditStatus;
  const named = AUDIT_STATUS[status];
  const sp = ScreenUtil.setSp;
  const noPhotos = <span style={{ color: '#666666', fontSize: sp(30) }}>无图片</span>;

  const openTask = () =>
    void fetchMaintenanceById(
      report.maintenanceId ?? '',
      () => progress.show(),
      () => progress.hide(),
    );

  // The approval page answers with one of two shapes, or with nothing when no decision came back,
  // in which case the record stays untouched.
  const approve = async () => {
    const result = await Router.open(ReportApproveRoute, { taskId: report.maintenanceId, reportId: report.id });
    if (!result) return;
    // A result with 'read' carries report fields that are copied over as they are; the other shape
    // holds just the decision, to which the supervisor's name and the current time are added here.
    if ('read' in result) Object.assign(report, result.read);
    else applyApproval(report, result, DataManager.realName, Date.now());
    rebuild();
  };

  // Sends the rating and waits for one of three outcomes: no decision, a decision proved by the
  // report read back, or one confirmed by the answer itself. Only the last two change the record.
  const _setEvaluateByClient = async () => {
    await progress.show();
    // The same trimmed text is sent and later written into the record, so both hold the same
    // words.
    const words = evaluation.trim();
    // The read function fetches the report by its id and gives undefined when no row comes back. A
    // report that was read proves the rating only if its status is '3'.
    const decided = await rating.send(() => MTReportApi.setEvaluateByClient(report, stars, words), {
      read: async () => (await MTReportApi.reportById(report.id)).data?.[0],
      holds: (fresh) => fresh.auditStatus === '3',
    });
    // Hidden before the outcome is examined, so every path below runs with the progress display
    // closed.
    await progress.hide();
    // The record, the chosen stars and the typed words stay as they are, so the client can send
    // again.
    if (decided.by === 'none') {
      ToastUtil.showShort(messageOfRefusal(decided.answer, 'message', '审批失败，请重试'));
      return;
    }
    // The report read back may hold another star count than the one tapped here, so the local
    // stars are set again from the record after the copy.
    if (decided.by === 'record') {
      Object.assign(report, decided.record);
      setStars(initialStars(report));
    } else {
      ToastUtil.showShort(bodyText(decided.answer, 'message'));
      // No report was read on this path, so the record is filled from what was sent, with this
      // account's name and the device's time.
      applyRating(report, stars, words, DataManager.realName, Date.now());
    }
    rebuild();
    // Fired after the record has been updated on either path, so a listener that looks at the
    // shared report finds the rating in it.
    EventController.fire(new SearchEvent());
  };

  // Star i is lit when i < stars: with stars at 3, indexes 0 to 2 are lit. Tapping index 3 sets 4,
  // so the lowest rating that can be tapped is 1. Without enable the stars are plain spans that
  // ignore taps.
  const starRow = (enable: boolean) => (
    <div className={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) =>
        enable ? (
          <button key={i} type="button" className={styles.star} aria-label={`${i + 1}星`} onClick={() => setStars(i + 1)}>
            <StarIcon lit={i < stars} />
          </button>
        ) : (
          <span key={i} className={styles.star}>
            <StarIcon lit={i < stars} />
          </span>
        ),
      )}
    </div>
  );

  // Empty parts are dropped, so 'a||b' gives two links, and an empty text gives none and shows the
  // placeholder.
  const attachments = attachmentAddresses(report.pdf);
  return (
    <div className={styles.body} onClick={closeKeyboardOnOutsideTap}>
      <div className={styles.rows}>
        <Row label="报告名称">{report.reportName || '无'}</Row>
        <Row label="业主单位">{report.unitName || '无'}</Row>
        <Row label="维保单位">{report.maintenanceUnitName || '无'}</Row>
        <Row label="处理状态" color={named?.color}>
          {named?.name ?? ''}
        </Row>
        <Row label="提交人员">{report.submiteName || '无'}</Row>
        <Row label="提交时间">{timeText(report.createTime)}</Row>
        <Row label="维保描述">{report.result || '无'}</Row>
        {report.maintenanceId !== undefined && (
          <>
            <DashedRect />
            <button type="button" className={styles.taskLink} style={{ fontSize: sp(30) }} onClick={openTask}>
              <span className={styles.taskLinkTexts}>
                <span>维保任务：{report.maintenanceName}</span>
                <span>任务编号：{report.maintenanceTaskCode || '-'}</span>
              </span>
              <ArrowRight />
            </button>
            <DashedRect />
          </>
        )}
        <Row label="维保图片">{showImgVideo(report.reportfilePath, '', noPhotos)}</Row>
        <Row label="附件">
          {attachments.length === 0
            ? '无附件'
            : attachments.map((address, i) => (
                <button key={i} type="button" className={styles.link} style={{ fontSize: sp(30) }} onClick={() => void downloadDocument(address, progress)}>
                  {documentName(address)}
                </button>
              ))}
        </Row>
        {status !== '0' && (
          <>
            <Row label={'主管审批\n图片'}>{showImgVideo(report.auditImg, '', noPhotos)}</Row>
            <Row label={'主管审批\n意见'}>{report.auditAdvice || '无'}</Row>
          </>
        )}
        {hasMenu('approve_maintenance_report') && status === '0' && (
          <button type="button" className={styles.button} style={{ height: ScreenUtil.setWidth(80), fontSize: sp(28) }} onClick={() => void approve()}>
            立即审批
          </button>
        )}
        {status === '3' && (
          <>
            <Row label="业主评分">{starRow(false)}</Row>
            <Row label="业主评价">{report.evaluate}</Row>
          </>
        )}
        {hasMenu('evaluate_maintenance_report') && status === '2' && (
          <>
            <Row label="业主评分">{starRow(true)}</Row>
            <textarea
              className={styles.evaluation}
              style={{ fontSize: sp(28) }}
              rows={4}
              maxLength={150}
              placeholder="请对本次服务作出评价"
              value={evaluation}
              onChange={(e) => setEvaluation(e.target.value)}
            />
            <button
              type="button"
              className={styles.button}
              style={{ height: ScreenUtil.setWidth(80), fontSize: sp(28) }}
              onClick={() => void _setEvaluateByClient()}
            >
              业主评价
            </button>
          </>
        )}
      </div>
      {progress.element}
    </div>
  );
}
