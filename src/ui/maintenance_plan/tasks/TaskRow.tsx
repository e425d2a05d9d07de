// One task card of the task list: title, number, organisation, staff, times, status line, actions.
import type { ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { rowActions, statusLine, taskTimes, taskTitle } from './taskRowTexts';
import styles from './MaintenanceTaskListPage.module.css';

/**
 * The row decides nothing about navigation or requests and reports each tap through a callback.
 * hasMenu answers whether a menu code is available and is passed on to the rules that choose the
 * buttons.
 */
export interface TaskRowProps {
  task: MaintenanceTaskBean;
  hasMenu: (code: string) => boolean;
  onTap: () => void;
  onDelete: () => void;
  onUpdate: () => void;
  onReason: () => void;
}

/**
 * Shows one labelled line of the card. keepSpaces adds a style class for values whose spacing
 * matters, such as the double spaces around "至" in the task time.
 */
function Line({ label, children, blue, keepSpaces }: { label: string; children: ReactNode; blue?: boolean; keepSpaces?: boolean }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
        {label}：
      </span>
      <span className={[styles.value, blue ? styles.blue : "", keepSpaces ? styles.keepSpaces : ""].join(" ")}>{children}</span>
    </div>
  );
}

/**
 * Renders a button when it has an onClick and a plain span otherwise. The chip beside the actions
 * uses the second form, so tapping it bubbles up and counts as a tap on the card.
 */
function Pill({ text, color, width, onClick }: { text: string; color: string; width: number; onClick?: () => void }) {
  // setWidth is called here detached from ScreenUtil, so it has to work without "this".
  const s = ScreenUtil.setWidth;
  const style = { background: color, minWidth: s(width), height: s(54), fontSize: ScreenUtil.setSp(26) };
  if (!onClick) return <span className={styles.pill} style={style}>{text}</span>;
  return (
    <button
      type="button"
      className={styles.pill}
      style={style}
      onClick={(e) => {
        // The pill lies inside the card, whose own click handler is onTap. Without stopping the
        // event here, tapping "删除" would run onDelete and then onTap as well.
        e.stopPropagation();
        onClick();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Takes its texts, colours and button choices from the taskRowTexts helpers and only arranges
 * them, so a change to when a button appears belongs in rowActions.
 */
export function TaskRow({ task, hasMenu, onTap, onDelete, onUpdate, onReason }: TaskRowProps): ReactNode {
  // The times are worked out first because the end text is used twice: in the "任务时间" line and as
  // input to the status line.
  const times = taskTimes(task);
  const status = statusLine(task, times.end);
  // Each field of the result switches one pill on or off independently, so a card can show several
  // actions or none.
  const actions = rowActions(task, hasMenu);
  // A missing staff list gives an empty "维保人员" line, unlike the number and organisation, which
  // fall back to "无".
  const staff = task.user ?? [];
  return (
    <div className={styles.card} onClick={onTap}>
      <div className={styles.title} style={{ fontSize: ScreenUtil.setSp(32) }}>
        {taskTitle(task)}
      </div>
      <div style={{ fontSize: ScreenUtil.setSp(28) }}>
        <Line label="任务编号">{task.maintenanceTaskCode ?? '无'}</Line>
        <Line label="业主单位" blue>
          {task.organizationName ?? '无'}
        </Line>
        <Line label="维保人员">
          {staff.map((u, i) => (
            <div key={i}>{u.username + ' - ' + u.mobile1}</div>
          ))}
        </Line>
        <Line label="创建时间">{times.created + '（' + (task.createUser ?? '无') + '）'}</Line>
        <Line label="任务时间" blue keepSpaces>
          {times.start + '  至  ' + times.end}
        </Line>
      </div>
      <div className={styles.rule} />
      <div className={styles.foot}>
        <span className={styles.status} style={{ color: status.color, fontSize: ScreenUtil.setSp(29) }}>
          {status.text}
        </span>
        <span className={styles.actions}>
          {actions.delete && <Pill text="删除" color={UIConstants.statusAlarm} width={122} onClick={onDelete} />}
          {actions.update && <Pill text="修改" color="#4770C9" width={122} onClick={onUpdate} />}
          {actions.reason && <Pill text="原因描述" color="#448AFF" width={150} onClick={onReason} />}
          {actions.chip && <Pill text={actions.chip.text} color={actions.chip.color} width={122} />}
        </span>
      </div>
    </div>
  );
}
