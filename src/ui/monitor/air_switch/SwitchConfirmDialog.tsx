// The confirmation of a remote switching: optionally the operator's name and reason, "取消", and the
// confirm button, which a spinner replaces while the switching runs.
import { Input, TextArea } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import styles from './airSwitch.module.css';

export interface SwitchConfirmDialogProps {
  /** "分开所有开关", "闭合开关" … */
  action: string;
  /** Ask for the operator's name and the reason. */
  withFields: boolean;
  busy: boolean;
  onCancel: () => void;
  /** Called only with a name and a reason where they are asked for. */
  onConfirm: (name: string, reason: string) => void;
}

export function SwitchConfirmDialog({ action, withFields, busy, onCancel, onConfirm }: SwitchConfirmDialogProps): ReactNode {
  const [name, setName] = useState('');
  const [reason, setReason] = useState('');
  const font = { fontSize: ScreenUtil.setSp(28) };
  const confirm = () => {
    if (withFields && name === '') return ToastUtil.showShort('请输入操作人姓名');
    if (withFields && reason === '') return ToastUtil.showShort('请输入操作空开原因');
    onConfirm(name, reason);
  };
  const content = withFields ? (
    <div className={styles.dialogFields}>
      <div className={styles.nameRow}>
        <span style={font}>操作人姓名：</span>
        <Input className={styles.field} value={name} onChange={setName} maxLength={6} aria-label="操作人姓名" />
      </div>
      <span style={font}>操作原因：</span>
      <TextArea className={styles.field} value={reason} onChange={setReason} maxLength={100} autoSize={{ minRows: 1, maxRows: 5 }} aria-label="操作原因" />
    </div>
  ) : undefined;
  return (
    <QMDialog
      title={`确定${action}？`}
      dismissible={false}
      content={content}
      actions={[
        <button key="cancel" type="button" className={styles.dialogButton} onClick={onCancel}>
          取消
        </button>,
        busy ? (
          <span key="busy" className={styles.dialogButton} role="progressbar">
            <CircularProgress size={22} strokeWidth={3} color={GlobalConfig.primaryColor} />
          </span>
        ) : (
          <button key="confirm" type="button" className={styles.dialogButton} onClick={confirm}>
            {action.slice(0, 2)}
          </button>
        ),
      ]}
    />
  );
}
