// The common dialog frame: a title, a rule, optional content and a row of actions, over a dimmed layer.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { UIConstants } from '../global_config';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Util } from '../utils/Util';
import { useRoute } from './PageStackView';
import { interceptBack } from './interceptBack';
import styles from './QMDialog.module.css';

export interface QMDialogProps {
  /** An absent or empty title shows "详情". */
  title?: string | null;
  content?: ReactNode;
  /** Callers put their own buttons here; the dialog adds none. */
  actions?: ReactNode[];
  /** A tap beside the box (or the back action) calls onDismiss; when false the user must answer by a button. */
  dismissible?: boolean;
  /** Closes the dialog: the caller stops rendering it. */
  onDismiss?: () => void;
}

/** Rendered by the page while the dialog is open; it never closes itself except through onDismiss. */
export function QMDialog({ title, content, actions, dismissible = true, onDismiss }: QMDialogProps): ReactNode {
  const { key, isCurrent } = useRoute();
  const dismissNow = () => {
    if (dismissible) onDismiss?.();
  };
  // The back key sees the latest props; a tap beside the dialog works from its first frame.
  const dismiss = useRef(dismissNow);
  useEffect(() => {
    dismiss.current = dismissNow;
  });
  useEffect(() => interceptBack(key, () => dismiss.current()), [key]);

  const s = ScreenUtil.setWidth;
  return createPortal(
    // Drawn over the whole screen, so hidden while a page pushed from it is on top.
    <div
      className={styles.layer}
      role="presentation"
      style={isCurrent ? undefined : { display: 'none' }}
      onClick={dismissNow}
    >
      <div className={styles.frame} style={{ padding: s(80) }}>
        <div
          className={styles.box}
          role="dialog"
          aria-modal="true"
          style={{ borderRadius: s(16) }}
          onClick={(e) => e.stopPropagation()}
        >
          <div className={styles.title} style={{ fontSize: ScreenUtil.setSp(38), padding: `${s(20)}px 0` }}>
            {title || '详情'}
          </div>
          <div className={styles.rule} style={{ height: s(1) }} />
          {content != null && (
            <div className={styles.content} style={{ padding: `${s(22)}px ${s(36)}px ${s(30)}px` }}>
              {content}
            </div>
          )}
          {actions != null && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
        </div>
      </div>
    </div>,
    document.body,
  );
}

function valueColor(label: string, color: string | undefined): string {
  if (color) return color;
  if (label.includes('联系电话')) return '#1E90FF';
  if (label.includes('终端状态')) return UIConstants.cFFC843;
  return '#333333';
}

function ContentItem({ label, value, labelWidth, color }: { label: string; value: string; labelWidth: number; color?: string }): ReactNode {
  const phone = label.includes('联系电话');
  const text = { fontSize: ScreenUtil.setSp(28), lineHeight: 1.2 };
  // Dials at once, without the confirmation a page's own phone links ask for.
  // "无" stands for no number.
  const onTap =
    phone && value !== '' && value !== '无'
      ? () => void Util.callPhone(value, { confirm: false }).catch((e: unknown) => Util.log('QMDialog', e))
      : undefined;
  return (
    <div className={styles.item} style={{ padding: `${ScreenUtil.setWidth(8)}px 0` }}>
      <span className={styles.label} style={{ ...text, width: ScreenUtil.setWidth(labelWidth) }}>
        {label}：
      </span>
      <span className={styles.value} style={{ ...text, color: valueColor(label, color) }} onClick={onTap}>
        {value}
      </span>
    </div>
  );
}

/** A label–value row of a dialog's content; a "联系电话" row dials its number when tapped. */
function _qmDialogContentItemLen(label: string, value: string, labelWidth: number, color?: string): ReactNode {
  return <ContentItem label={label} value={value} labelWidth={labelWidth} color={color} />;
}

QMDialog.qmDialogContentItemLen4 = (label: string, value: string, { color }: { color?: string } = {}): ReactNode =>
  _qmDialogContentItemLen(label, value, 146, color);

QMDialog.qmDialogContentItemLen5 = (label: string, value: string, { color }: { color?: string } = {}): ReactNode =>
  _qmDialogContentItemLen(label, value, 174, color);
