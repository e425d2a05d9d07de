// "维保问题汇总": the abnormal equipment of one maintenance, each with a text made from its item
// results and the items' photos, then the task's problem description as editable fields. The
// description is saved to the task; the summary can be saved to the gallery as a picture.
import { useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { Gallery } from '../../../platform/gallery';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { IconButton } from '../../../ui_helper/IconButton';
import { NetworkPhotoTile } from '../../../ui_helper/mediaTiles';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { canvasBytes } from '../../../utils/canvasImage';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { MTReportApi } from './MTReportApi';
import { replyText } from '../../../service/Api';
import { equipmentText, itemPhotos, joinProblems, splitProblems, type AbnormalRecord } from './problemSummary';
import styles from './ExportMTReport.module.css';

/**
 * historyNo selects the round whose abnormal records are loaded, while taskId is used only when
 * the description is saved.
 */
export interface ExportMTReportProps {
  taskId: number | undefined;
  historyNo: string;
}

/**
 * What the page edits. The records stay as loaded and supply the photos; equipment[i] is the text
 * shown for records[i], so both arrays must keep the same length and order.
 */
interface Summary {
  records: AbnormalRecord[];
  /** The editors' texts: one per abnormal equipment, then one per part of the description. */
  equipment: string[];
  problems: string[];
}

/**
 * Loading fills the summary, the text fields edit it in state, and two separate actions use it:
 * the app bar button sends the description parts to the task, and the floating button turns the
 * displayed summary into a picture. Edited equipment texts go only into the picture, since the
 * save call carries nothing but the joined problems.
 */
export function ExportMTReport({ taskId, historyNo }: ExportMTReportProps): ReactNode {
  const mounted = useMounted();
  // Marks the element that becomes the picture. It wraps only the summary, so the app bar and the
  // floating button stay out of the image.
  const boundary = useRef<HTMLDivElement>(null);
  const progress = useProgressDialog('保存截图中...');
  // While this is true a spinner replaces the summary, so nothing can be typed between sending the
  // description and its answer.
  const [saving, setSaving] = useState(false);
  const [summary, setSummary] = useState<Summary>({ records: [], equipment: [], problems: [] });
  const [asking, setAsking] = useState(false);

  const load = useLoad(() => MTReportApi.getDetailByTask(historyNo), {
    failureText: '获取数据失败',
    refusal: 'message',
    // Each answer rebuilds the whole summary, so texts typed since the previous load are replaced.
    // Equipment numbering starts at 1: the record at index 0 gets equipmentText(1, r).
    onData: ({ records, problemDescription }) =>
      setSummary({ records, equipment: records.map((r, i) => equipmentText(i + 1, r)), problems: splitProblems(problemDescription) }),
  });

  const _updateMaintenance = async () => {
    closeKeyboard();
    setSaving(true);
    const answer = await MTReportApi.updateProblemDescription(taskId, joinProblems(summary.problems));
    // The page may have been closed during the request; without this check a late answer would
    // still set state and show a toast.
    if (!mounted.current) return;
    setSaving(false);
    // These three failures get the fixed text. Any other answer, success or refusal, goes on to
    // replyText, which can show the service's own message.
    if (answer.failure === 'transport' || answer.failure === 'http' || answer.failure === 'malformed') {
      ToastUtil.showShort('保存失败，请重试');
      return;
    }
    ToastUtil.showShort(replyText(answer, 'message', '保存失败，请重试'));
    // Only a saved description is read back: a refusal keeps what was typed.
    if (answer.ok) void load.reload();
  };

  // The permission comes before the question: when it is not granted, the confirmation dialog
  // never opens.
  const askToSave = async () => {
    closeKeyboard();
    if (!(await Util.requestPermission('storage', '读写手机存储权限，以正常使用保存截图功能。'))) return;
    setAsking(true);
  };

  // Runs from the dialog's confirm button. Encoding and gallery write share one try block, so a
  // failure in either is logged and ends in the same failure toast.
  const savePicture = async () => {
    // The dialog is closed before the progress display opens, so the two do not overlap.
    setAsking(false);
    await progress.show();
    try {
      const bytes = await canvasBytes(await Util.boundaryToImage(boundary), 'image/png');
      // The millisecond time in the name keeps pictures saved at different moments apart.
      await Gallery.saveBytes(bytes, 'maintenance_summary_' + Date.now() + '.png');
      // Hidden on both the success and the failure path, before the toast; otherwise the progress
      // display would stay open.
      await progress.hide();
      ToastUtil.showShort('保存截图成功');
    } catch (e) {
      Util.log('ExportMTReport', e);
      await progress.hide();
      ToastUtil.showShort('保存截图失败');
    }
  };

  // Replaces one text and copies the rest: for problems ['a', 'b'], setText('problems', 1, 'c')
  // gives ['a', 'c']. Working from the previous state keeps edits that are queued together, and
  // the other fields of the summary are carried over.
  const setText = (part: 'equipment' | 'problems', index: number, text: string) =>
    setSummary((s) => ({ ...s, [part]: s[part].map((t, i) => (i === index ? text : t)) }));

  const sp = ScreenUtil.setSp(30);
  // The height follows the line count, held between 1 and 50: an empty text still splits into one
  // line and gets 1 row, 'a\nb' gets 2, and 60 lines get 50 rows.
  const field = (part: 'equipment' | 'problems', index: number, text: string, label: string) => (
    <textarea
      className={styles.field}
      style={{ fontSize: sp }}
      aria-label={label}
      rows={Math.min(50, Math.max(1, text.split('\n').length))}
      value={text}
      onChange={(e) => setText(part, index, e.target.value)}
    />
  );

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, and React would remount the text areas and lose the focus at every keystroke.
  const _reportWidet = () => (
    <div ref={boundary} className={styles.summary}>
      {summary.records.map((record, i) => (
        <div key={'e' + i} className={styles.block}>
          {field('equipment', i, summary.equipment[i] ?? '', '设备描述' + (i + 1))}
          <div className={styles.photos}>
            {itemPhotos(record).map((url, k) => (
              <div key={k} className={styles.photo}>
                <NetworkPhotoTile url={url} errorToast={false} />
              </div>
            ))}
          </div>
        </div>
      ))}
      {summary.problems.map((text, i) => (
        <div key={'p' + i} className={styles.block}>
          {field('problems', i, text, '问题描述' + (i + 1))}
        </div>
      ))}
      <button
        type="button"
        className={styles.add}
        style={{ fontSize: ScreenUtil.setSp(32) }}
        onClick={() => setSummary((s) => ({ ...s, problems: [...s.problems, ''] }))}
      >
        添加描述
      </button>
    </div>
  );

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('维保问题汇总', {
        actions: [
          <IconButton key="save" label="保存综合描述" onClick={() => void _updateMaintenance()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
              <path d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z" />
            </svg>
          </IconButton>,
        ],
      })}
      <div className={styles.body}>
        {load.loading || saving ? (
          <div className={styles.centre}>
            <SpinLoading />
          </div>
        ) : (
          <PullToRefresh onRefresh={async () => void (await load.reload())}>{_reportWidet()}</PullToRefresh>
        )}
      </div>
      <button
        type="button"
        className={styles.fab}
        style={{ width: ScreenUtil.setWidth(112), height: ScreenUtil.setWidth(112) }}
        aria-label="保存截图"
        onClick={() => void askToSave()}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 12v7H5v-7H3v7c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zm-6 .67 2.59-2.58L17 11.5l-5 5-5-5 1.41-1.41L11 12.67V3h2z" />
        </svg>
      </button>
      {asking && (
        <QMDialog
          title="保存截图？"
          onDismiss={() => setAsking(false)}
          actions={[
            <button key="cancel" type="button" onClick={() => setAsking(false)}>
              取消
            </button>,
            <button key="ok" type="button" onClick={() => void savePicture()}>
              确定
            </button>,
          ]}
        />
      )}
      {progress.element}
    </div>
  );
}
