// The pieces of the task publishing forms: the page with its submit button, a labelled row, a
// drop-down text, a date-over-time button and the organisation's points dialog.
import { useRef, type ReactNode } from 'react';
import { Button, PullToRefresh, SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import type { OrgPoint } from '../../../data/records/orgPoint';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useWillPop } from '../../../ui_helper/PageStackView';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import form from '../../../ui_helper/formKit.module.css';
import { ListScroller } from '../../../ui_helper/ListScroller';

export interface PublishFrameProps {
  title: string;
  /** The pull-down; without it the form does not refresh. */
  onRefresh?: () => Promise<void>;
  submitText: string;
  /** A spinner in place of the button while the submission runs. */
  sending?: boolean;
  onSubmit: () => void;
  /** The rows. */
  children: ReactNode;
  /** Dialogs and pickers over the page. */
  overlays?: ReactNode;
}

export function PublishFrame({ title, onRefresh, submitText, sending = false, onSubmit, children, overlays }: PublishFrameProps): ReactNode {
  // Leaving while the submission runs would drop its answer, and with it the list's reload.
  useWillPop(() => !sending);
  const content = (
    <>
      <div className={form.form}>{children}</div>
      <div className={form.actions}>
        {sending ? (
          <SpinLoading />
        ) : (
          <Button className={form.submit} onClick={onSubmit}>
            {submitText}
          </Button>
        )}
      </div>
    </>
  );
  return (
    <div className={form.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar(title)}
      <div className={form.scroll}>
        {onRefresh ? (
          <PullToRefresh onRefresh={onRefresh} {...SmartRefreshHeaderFooter.header(false)}>
            {content}
          </PullToRefresh>
        ) : (
          content
        )}
      </div>
      {overlays}
    </div>
  );
}

export function FormRow({ label, children, note }: { label: string; children: ReactNode; note?: ReactNode }): ReactNode {
  return (
    <div className={form.row}>
      <div className={form.rowMain}>
        <span className={form.label}>{label}：</span>
        <div className={form.content}>{children}</div>
      </div>
      {note}
    </div>
  );
}

/** A one-line text input of the form. */
export function TextRow({ label, placeholder, value, onChange }: { label: string; placeholder: string; value: string; onChange: (value: string) => void }): ReactNode {
  return (
    <FormRow label={label}>
      <input className={form.input} placeholder={placeholder} maxLength={20} value={value} onChange={(e) => onChange(e.target.value)} />
    </FormRow>
  );
}

export function DropText({ text, placeholder, onClick }: { text: string; placeholder: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={form.drop} onClick={onClick}>
      <span className={text === '' ? form.hint : form.text}>{text === '' ? placeholder : text}</span>
      <span className={form.mark}>▾</span>
    </button>
  );
}

/** A chosen moment as its date over its time, or the placeholder. */
export function DateHalf({ value, placeholder, label, onClick }: { value: Date | undefined; placeholder: string; label?: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={form.dateHalf} aria-label={label} onClick={onClick}>
      {value ? (
        <>
          <span>{dayjs(value).format('YYYY-MM-DD')}</span>
          <span>{dayjs(value).format('HH:mm:ss')}</span>
        </>
      ) : (
        <span className={form.hint}>{placeholder}</span>
      )}
    </button>
  );
}

/** "单位相关点位": the chosen organisation's points, each with "无" for a missing value. */
export function OrgPointsDialog({ points, onDismiss }: { points: readonly OrgPoint[]; onDismiss: () => void }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <QMDialog
      title="单位相关点位"
      onDismiss={onDismiss}
      content={
        <ListScroller ref={scroller} className={form.dialogList}>
          <WindowedRows
            rows={points}
            renderRow={(p) => (
              <div className={form.card}>
                <div>点位名称：{p.nfc_name || '无'}</div>
                <div>点位编号：{p.nfc_no || '无'}</div>
                <div>点位位置：{p.floor || '无'}</div>
              </div>
            )}
            scroller={scroller}
            estimatedRowHeight={87}
          />
        </ListScroller>
      }
    />
  );
}
