// One patrol task card of the task list.
import type { ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { pointShareText, shortTaskPeriod, statusKey, type PatrolTaskBeanData } from './PatrolRecords';
import { rowFoot, statusBadge } from './taskRowTexts';
import styles from './PatrolTaskPage.module.css';

/**
 * Without a colour the style stays undefined, and the stylesheet decides how the value looks.
 */
function Line({ label, children, color }: { label: string; children: ReactNode; color?: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {children}
      </span>
    </div>
  );
}

/**
 * Missing fields turn into empty text while the separators stay, so a task with neither userName
 * nor mobile1 shows just " - ". The list sets showShare on the tab of status '1' only.
 */
export function PatrolTaskRow({ task, showShare, onTap }: { task: PatrolTaskBeanData; showShare: boolean; onTap: () => void }): ReactNode {
  const period = shortTaskPeriod(task);
  // May be undefined; the foot's span is then still rendered, with no text and no colour of its
  // own.
  const foot = rowFoot(task, UIConstants.accentColor);
  // The badge goes by statusKey, the same value the list stores for the task when the card is
  // tapped, so the card and the stored status agree.
  const badge = statusBadge(statusKey(task), '#9E9E9E');
  return (
    <div className={styles.card} onClick={onTap}>
      <div className={styles.title}>{task.patrolName ?? ''}</div>
      <Line label="业主单位：" color="#4770C9">
        {task.organizationName ?? ''}
      </Line>
      {showShare && (
        <Line label="点位比例：" color={UIConstants.accentColor}>
          {pointShareText(task.nfcPercent)}
        </Line>
      )}
      <Line label="巡检人员：">{(task.userName ?? '') + ' - ' + (task.mobile1 ?? '')}</Line>
      <Line label="巡检时间：">{(task.patrolStartTime ?? '') + ' 至 ' + (task.patrolEndTime ?? '')}</Line>
      <Line label="任务时间：" color="#4770C9">
        {period.start + ' 至 ' + period.end}
      </Line>
      <div className={styles.rule} />
      <div className={styles.foot}>
        <span style={{ color: foot?.color }}>{foot?.text ?? ''}</span>
        <span className={styles.badge} style={{ background: badge.color }}>
          {badge.label}
        </span>
      </div>
    </div>
  );
}
