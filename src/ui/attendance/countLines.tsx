// The three count lines (patrol tasks, maintenance tasks, work orders) of a month overview record,
// each total, in progress and completed.
import type { ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import styles from './attendance.module.css';

export const COUNT_LINES = [
  { label: '巡检', keys: ['patrolCount', 'progressPatrolCount', 'compeletePatrolCount'] },
  { label: '维保', keys: ['taskCount', 'progressTaskCount', 'compeleteTaskCount'] },
  { label: '工单', keys: ['orderCount', 'progressOrderCount', 'compeleteOrderCount'] },
] as const;

/** The count fields of a month overview record. */
export type CountKey = (typeof COUNT_LINES)[number]['keys'][number];

const COLUMN_COLORS = [UIConstants.cFF6F6F, UIConstants.cFF9566, UIConstants.statusNormal];

export interface CountStyle {
  /** The labels' colour. */
  labelColor: string;
  /** A count reading "0" is drawn in this colour. */
  zeroColor: string;
  /** A "0" count greys its label as well. */
  zeroLabel: boolean;
}

export function CountLine({ label, values, look }: { label: string; values: readonly string[]; look: CountStyle }): ReactNode {
  const labels = [label, '进行中', '已完成'];
  return (
    <div className={styles.countLine}>
      {values.map((value, i) => {
        const zero = value === '0';
        return (
          <div key={labels[i]} className={styles.countCell}>
            <span style={{ color: zero && look.zeroLabel ? look.zeroColor : look.labelColor }}>{labels[i]}：</span>
            <b style={{ color: zero ? look.zeroColor : COLUMN_COLORS[i] }}>{value}</b>
          </div>
        );
      })}
    </div>
  );
}
