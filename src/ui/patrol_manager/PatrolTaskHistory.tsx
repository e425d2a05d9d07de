// "巡检历史": one point's patrol cycles within one task, a row per cycle; a row opens the equipment
// records of the point in that cycle.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { PatrolPublishApi } from './PatrolPublishApi';
import { HISTORY_PAGE, taskTimeText } from './patrolHistory';
import { PatrolEquHistoryRoute } from './routes';
import type { PatrolCycle } from './records';
import styles from './patrolHistory.module.css';

export interface PatrolTaskHistoryProps {
  nfcNo: string;
  taskId: string;
}

function Line({ label, children, color }: { label: string; children: ReactNode; color?: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ width: 84 }}>
        {label}
      </span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {children}
      </span>
    </div>
  );
}

export function PatrolTaskHistory({ nfcNo, taskId }: PatrolTaskHistoryProps): ReactNode {
  const list = useListLoader<PatrolCycle>(
    async (page) => {
      const answer = await PatrolPublishApi.getPatrolTaskHistory(taskId, nfcNo, page);
      if (answer.ok && answer.data) return { rows: answer.data };
      return listFailure('获取巡检历史失败，请重试');
    },
    { pageSize: HISTORY_PAGE, guard: 'none', emptyOnFailure: true },
  );

  return (
    <div className={styles.page}>
      {myAppbar('巡检历史')}
      <RefreshList
        list={list}
        windowed
        estimatedRowHeight={130}
        loadingView={
          <div className={styles.centre}>
            <SpinLoading />
          </div>
        }
        renderRow={(row, i) => (
          <div
            className={styles.tile}
            style={{ marginTop: i === 0 ? 10 : 5 }}
            role="button"
            onClick={() =>
              void Router.open(PatrolEquHistoryRoute, {
                nfcNo: row.nfcNo,
                historyNo: row.historyNo,
                patrolId: row.patrolId,
                taskName: row.patrolName,
                historyId: row.id,
              })
            }
          >
            <Line label="任务名称">{row.patrolName}</Line>
            <Line label="任务说明">{row.content}</Line>
            <Line label="任务时间">{taskTimeText(row.patrolStartDate, row.patrolEndDate)}</Line>
            <Line label="最近巡检" color="#4770C9">
              {row.patrolDate}
            </Line>
          </div>
        )}
      />
    </div>
  );
}
