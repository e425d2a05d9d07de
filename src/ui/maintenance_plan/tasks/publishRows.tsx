// Rows shared by the maintenance publishing and modify forms: the year-and-month picker, the type
// drop-down with its month message, the start and end pickers and the face-check boxes.
import { useState, type ReactNode } from 'react';
import { Checkbox, DatePicker, Picker, SpinLoading } from 'antd-mobile';
import { ToastUtil } from '../../../ground/ToastUtil';
import { TASK_TYPES, type TaskType } from './publishForm';
import { DateHalf, DropText, FormRow } from '../../point_work/tasks/publishKit';
import form from '../../../ui_helper/formKit.module.css';
import styles from './AddMaintenanceTaskPage.module.css';

/**
 * The list runs from "2000" to "2100" inclusive, 101 entries, the same span of years that the date
 * picker in TimeRow allows.
 */
const YEARS = Array.from({ length: 101 }, (_, i) => String(2000 + i));
/**
 * These values carry no leading zero ("1" to "12"), so a month has to lose its zero to be found in
 * this column and gets it back when confirmed.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

/** The maintenance month "yyyy-MM" with the year-and-month picker behind it. */
export function MonthRow({ month, onPick, guard }: { month: string; onPick: (month: string) => void; guard?: () => boolean }) {
  const [open, setOpen] = useState(false);
  // For "2024-03" this gives "2024" and "03"; Number turns "03" into 3, so the picker preselects
  // "3", and padStart makes a confirmed "3" into "03" again. The result keeps the form "2024-03"
  // that modifyMonth accepts.
  const [y, m] = month.split('-');
  // A guard that returns false keeps the picker closed when the row is tapped; without a guard the
  // tap opens it.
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
 * The drop-down is controlled by the type passed in. While there is no type, its value is the
 * empty text, which matches the disabled placeholder option; once a type is set, that option is no
 * longer rendered. During loading the spinner replaces the drop-down, so nothing can be picked.
 */
export function TypeRow({
  type,
  loading,
  msg,
  onPick,
}: {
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
          className={form.select}
          aria-label="维保类型"
          value={type?.taskType ?? ''}
          onChange={(e) => {
            // The event carries a plain string, so the entry is looked up again in the table; a
            // value outside it, such as the empty text, calls nothing.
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

/** The task's start and end as picked so far. */
export interface TaskTimes {
  start?: Date;
  end?: Date;
}

/**
 * One date picker serves both halves of the period. The picking state decides whether it is open,
 * which title and starting value it shows, and which half a confirmed date goes to. A half not
 * chosen yet opens at the current time.
 */
export function TimeRow({ times, onChange }: { times: TaskTimes; onChange: (times: TaskTimes) => void }): ReactNode {
  const { start, end } = times;
  const [picking, setPicking] = useState<'start' | 'end'>();
  // Only the half being picked is replaced and the other is passed on as it was: confirming an end
  // of 18:00 with a start of 08:00 reports both.
  const pick = (value: Date) => {
    const s = picking === 'start' ? value : start;
    const e = picking === 'end' ? value : end;
    onChange({ start: s, end: e });
    // The toast only warns: onChange has already handed over the reversed period, and timeProblem
    // is the check that blocks publishing with the same message. Equal times pass both.
    if (s && e && e.getTime() < s.getTime()) ToastUtil.showShort('结束时间必须大于开始时间!');
  };
  return (
    <FormRow label="起止时间">
      <div className={styles.times}>
        <DateHalf value={start} placeholder="开始时间" onClick={() => setPicking('start')} />
        <span>-</span>
        <DateHalf value={end} placeholder="结束时间" onClick={() => setPicking('end')} />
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
 * The two boxes behave like a radio pair. Both are drawn from needFace, and unticking is ignored
 * by the "c &&" test, so one of them stays ticked and tapping the ticked one changes nothing.
 */
export function FaceRow({ needFace, onChange }: { needFace: boolean; onChange: (need: boolean) => void }): ReactNode {
  return (
    <FormRow label="人脸校验">
      <div className={styles.faces}>
        <Checkbox checked={needFace} onChange={(c) => c && onChange(true)}>
          <span className={needFace ? form.text : form.hint}>需要</span>
        </Checkbox>
        <Checkbox checked={!needFace} onChange={(c) => c && onChange(false)}>
          <span className={!needFace ? form.text : form.hint}>不需要</span>
        </Checkbox>
      </div>
    </FormRow>
  );
}
