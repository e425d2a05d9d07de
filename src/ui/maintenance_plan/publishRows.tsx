// Rows shared by the publishing and modify forms: a labelled row, the year-and-month picker, the
// type drop-down with its month message, the start and end pickers and the face-check boxes.
import { useState, type ReactNode } from 'react';
import { Checkbox, DatePicker, Picker, SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import type { OrgPoint } from '../../data/records/orgPoint';
import { QMDialog } from '../../ui_helper/QMDialog';
import { ToastUtil } from '../../utils/ToastUtil';
import { TASK_TYPES, type TaskType } from './publishForm';
import styles from './AddMaintenanceTaskPage.module.css';

/**
 * The note sits outside the block of label and content; TypeRow uses it for its message.
 */
export function FormRow({ label, children, note }: { label: string; children: ReactNode; note?: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.rowMain}>
        <span className={styles.label}>{label}：</span>
        <div className={styles.content}>{children}</div>
      </div>
      {note}
    </div>
  );
}

/**
 * An empty text shows the placeholder in the hint style. No open state is held here: the caller
 * decides what a tap does.
 */
export function DropText({ text, placeholder, onClick }: { text: string; placeholder: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={styles.drop} onClick={onClick}>
      <span className={text === '' ? styles.hint : styles.text}>{text === '' ? placeholder : text}</span>
      <span className={styles.mark}>▾</span>
    </button>
  );
}

/**
 * "2000" to "2100", the same span of years as the limits of the date picker in TimeRow.
 */
const YEARS = Array.from({ length: 101 }, (_, i) => String(2000 + i));
/**
 * "1" to "12" without a leading zero, unlike the month in the form's value, so MonthRow converts
 * in both directions.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The maintenance month "yyyy-MM" with the year-and-month picker behind it. */
export function MonthRow({ month, onPick, guard }: { month: string; onPick: (month: string) => void; guard?: () => boolean }) {
  // A tap opens the picker unless a guard is given and returns false.
  const [open, setOpen] = useState(false);
  // "2026-03" splits into "2026" and "03"; the picker's value needs "3" to equal an entry of
  // MONTHS, and confirming pads it to "03" again.
  const [y, m] = month.split('-');
  return (
    <FormRow label="选择月份">
      <DropText text={month} placeholder="" onClick={() => (guard ? guard() : true) && setOpen(true)} />
      <Picker
        title="选择年月"
        cancelText="取消"
        confirmText="确定"
        visible={open}
        columns={[YEARS.map((v) => ({ label: v, value: v })), MONTHS.map((v) => ({ label: v, value: v }))]}
        value={[y, String(Number(m))]}
        onClose={() => setOpen(false)}
        onConfirm={(v) => onPick(String(v[0]) + '-' + String(v[1]).padStart(2, '0'))}
      />
    </FormRow>
  );
}

/**
 * Keeps no state: the select shows the given type and reports a pick through onPick. While
 * loading, a spinner replaces the select, so no type can be picked, but the message stays.
 */
export function TypeRow({
  type,
  loading,
  msg,
  onPick,
}: {
  /**
   * While undefined, the select's value is the empty text, which matches the disabled placeholder
   * option; that option is left out once there is a type.
   */
  type: TaskType | undefined;
  loading: boolean;
  msg: string;
  onPick: (t: TaskType) => void;
}): ReactNode {
  return (
    <FormRow label="维保类型" note={<div className={styles.msg}>{msg}</div>}>
      {loading ? (
        <SpinLoading style={{ '--size': '18px' }} />
      ) : (
        <select
          className={styles.select}
          aria-label="维保类型"
          value={type?.taskType ?? ''}
          onChange={(e) => {
            // The select's event carries just the type's code, so the full entry is looked up; a
            // code without an entry is ignored.
            const t = TASK_TYPES.find((x) => x.taskType === e.target.value);
            if (t) onPick(t);
          }}
        >
          {!type && (
            <option value="" disabled>
              维保类型
            </option>
          )}
          {TASK_TYPES.map((t) => (
            <option key={t.taskType} value={t.taskType}>
              {t.taskName}
            </option>
          ))}
        </select>
      )}
    </FormRow>
  );
}

/**
 * Shows the date and the time of day as separate spans, both in local time.
 */
function TimeText({ value, placeholder, onClick }: { value: Date | undefined; placeholder: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.time} onClick={onClick}>
      {value ? (
        <>
          <span>{dayjs(value).format('YYYY-MM-DD')}</span>
          <span>{dayjs(value).format('HH:mm:ss')}</span>
        </>
      ) : (
        <span className={styles.hint}>{placeholder}</span>
      )}
    </button>
  );
}

/**
 * One picker serves both ends. The times themselves belong to the parent, which gets the pair on
 * each confirmed pick.
 */
export function TimeRow({
  start,
  end,
  onChange,
}: {
  start: Date | undefined;
  end: Date | undefined;
  onChange: (start: Date | undefined, end: Date | undefined) => void;
}): ReactNode {
  // Undefined keeps the picker closed; "start" or "end" opens it and selects its title, its
  // initial value and the end that pick replaces.
  const [picking, setPicking] = useState<'start' | 'end'>();
  const pick = (value: Date) => {
    // The end that is not being picked keeps its present value, which may still be undefined.
    const s = picking === 'start' ? value : start;
    const e = picking === 'end' ? value : end;
    onChange(s, e);
    // Tested only when both ends are set, and after the pair has been handed on. With a start of
    // 10:00, an end of 09:00 brings the toast but still reaches the parent.
    if (s && e && e.getTime() < s.getTime()) ToastUtil.showShort('结束时间必须大于开始时间!');
  };
  return (
    <FormRow label="起止时间">
      <div className={styles.times}>
        <TimeText value={start} placeholder="开始时间" onClick={() => setPicking('start')} />
        <span>-</span>
        <TimeText value={end} placeholder="结束时间" onClick={() => setPicking('end')} />
      </div>
      <DatePicker
        visible={picking !== undefined}
        precision="second"
        title={picking === 'start' ? '开始时间' : '结束时间'}
        cancelText="取消"
        confirmText="确定"
        min={new Date(2000, 0, 1)}
        max={new Date(2100, 11, 31, 23, 59, 59)}
        value={(picking === 'start' ? start : end) ?? new Date()}
        onClose={() => setPicking(undefined)}
        onConfirm={pick}
      />
    </FormRow>
  );
}

/**
 * The two boxes act as one choice: unchecking is ignored, so tapping the checked box reports
 * nothing and one of them stays checked.
 */
export function FaceRow({ needFace, onChange }: { needFace: boolean; onChange: (need: boolean) => void }): ReactNode {
  return (
    <FormRow label="人脸校验">
      <div className={styles.faces}>
        <Checkbox checked={needFace} onChange={(c) => c && onChange(true)}>
          <span className={needFace ? styles.text : styles.hint}>需要</span>
        </Checkbox>
        <Checkbox checked={!needFace} onChange={(c) => c && onChange(false)}>
          <span className={!needFace ? styles.text : styles.hint}>不需要</span>
        </Checkbox>
      </div>
    </FormRow>
  );
}

/** "单位相关点位": the chosen organisation's points, each with "无" for a missing value. */
export function OrgPointsDialog({ points, onDismiss }: { points: readonly OrgPoint[]; onDismiss: () => void }): ReactNode {
  // Cards are keyed by position, so points with equal or empty numbers still get distinct keys.
  return (
    <QMDialog
      title="单位相关点位"
      onDismiss={onDismiss}
      content={
        <div className={styles.dialogList}>
          {points.map((p, i) => (
            <div key={i} className={styles.card}>
              <div>点位名称：{p.nfc_name || '无'}</div>
              <div>点位编号：{p.nfc_no || '无'}</div>
              <div>点位位置：{p.floor || '无'}</div>
            </div>
          ))}
        </div>
      }
    />
  );
}
