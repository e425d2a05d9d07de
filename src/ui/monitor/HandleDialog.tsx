// The customer-service handling record of an alarm ("客服终端处理"), for roles "00" and "04".
import { useState, type ReactNode } from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import { useListenable } from '../../data/ChangeNotifier';
import { QMDialog } from '../../ui_helper/QMDialog';
import type { TextEditingController } from '../../ui_helper/TextEditingController';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { orPlaceholder } from './bean/platformValues';
import { MonitorApi } from './MonitorApi';
import styles from './monitorDialogs.module.css';

/**
 * The alarm's three values may be absent: the dialog then shows "无", while the request carries an
 * empty text.
 */
export interface HandleDialogProps {
  terminalNo?: string;
  alarmText?: string;
  alarmTime?: string;
  /** The list's own text of the result: it stays from one handling dialog to the next. */
  result: TextEditingController;
  close: () => void;
}

/**
 * The typed result lives in the controller the caller owns, not in this component's state; only
 * the progress of the submission is local and starts afresh with each dialog.
 */
export function HandleDialog({ terminalNo, alarmText, alarmTime, result, close }: HandleDialogProps): ReactNode {
  // Redraws the dialog when the controller changes. Without it the text area, whose value is read
  // from the controller, would not show what is typed.
  useListenable(result);
  const [submitting, setSubmitting] = useState(false);
  const font = { fontSize: ScreenUtil.setSp(30) };
  const row = (label: string, value: string | undefined) => (
    <div className={styles.handleRow} style={font}>
      <span>{label}</span>
      <span className={styles.handleValue}>{orPlaceholder(value, '无')}</span>
    </div>
  );

  // Sends the record and closes the dialog on success alone. After a refusal it stays open with
  // the text still in the field, so the user can submit again.
  const addHandle = async () => {
    if (submitting) return;
    setSubmitting(true);
    // `addHandle` joins time and text into one content: "08:00" and "温度过高" are sent as
    // "（08:00）温度过高".
    const reply = await MonitorApi.addHandle(terminalNo ?? '', alarmText ?? '', alarmTime ?? '', result.text);
    // Reset before the answer is examined, so both failure exits below bring the confirm button
    // back in place of the spinner.
    setSubmitting(false);
    if (reply.status !== 200) {
      ToastUtil.showShort('上传处理信息失败');
      return;
    }
    // Here HTTP succeeded but the answer is not ok. The toast's closing full stop is all that
    // tells this case from the HTTP failure above.
    if (!reply.ok) {
      ToastUtil.showShort('上传处理信息失败.');
      return;
    }
    ToastUtil.showShort('上传处理信息成功');
    close();
  };

  return (
    <QMDialog
      title="客服终端处理"
      onDismiss={close}
      content={
        <div>
          {row('终端编号：', terminalNo)}
          {row('报警内容：', alarmText)}
          {row('报警时间：', alarmTime)}
          <label htmlFor="handle-result" className={styles.handleRow} style={{ ...font, marginTop: ScreenUtil.setWidth(12) }}>
            处理结果：
          </label>
          <TextArea
            className={styles.handleField}
            id="handle-result"
            value={result.text}
            onChange={(text) => {
              // Writes to the controller instead of setting state; its notification then brings
              // the new text back through `useListenable`.
              result.text = text;
            }}
            maxLength={100}
            rows={1}
            autoSize={{ minRows: 1, maxRows: 5 }}
            style={{ '--font-size': `${ScreenUtil.setSp(30)}px`, '--color': '#3A3A3A' }}
          />
        </div>
      }
      actions={[
        <button key="cancel" type="button" className={styles.action} style={{ ...font, color: '#9E9E9E' }} onClick={close}>
          取消
        </button>,
        submitting ? (
          <span key="busy" className={styles.spinner} aria-label="正在提交">
            <SpinLoading style={{ '--size': '20px' }} />
          </span>
        ) : (
          <button key="ok" type="button" className={styles.action} style={{ ...font, color: '#2196F3' }} onClick={() => void addHandle()}>
            确定
          </button>
        ),
      ]}
    />
  );
}
