// "流程信息" of a patrol task: its flow entries as a vertical timeline in the order the service sends
// them, the first one highlighted. Pull down to load them again; a failed load keeps what is shown.
import type { ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { PatrolPublishApi } from './PatrolPublishApi';
import type { FlowEntry } from './records';
import styles from './PatrolProcess.module.css';

export interface PatrolProcessProps {
  taskId: string;
}

const FIRST = '#FF6E40';
const OTHER = '#CCCCCC';

/** A filled radio mark for the first entry, a hollow one for the others. */
function Marker({ first }: { first: boolean }): ReactNode {
  const color = first ? FIRST : OTHER;
  return (
    <svg width={23} height={23} viewBox="0 0 24 24" aria-hidden="true" data-first={first}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {first && <circle cx="12" cy="12" r="5" fill={color} />}
    </svg>
  );
}

/** A flow time with its blanks as line breaks: the date over the time. */
export function flowTime(entry: FlowEntry): string {
  return (entry.createTime ?? '无').replace(/ /g, '\n');
}

export function PatrolProcess({ taskId }: PatrolProcessProps): ReactNode {
  const load = useLoad(() => PatrolPublishApi.getTaksFlowInfo(taskId), {
    failureText: (answer) => (answer.failure === 'refused' || answer.failure === 'malformed' ? '获取流程信息失败，请重试' : '获取流程信息失败，请重试.'),
  });
  const entries = load.data ?? [];

  const row = (entry: FlowEntry, index: number) => {
    const first = index === 0;
    const color = first ? '#707070' : '#A3A3A3';
    const content = entry.content ?? '无';
    return (
      <div key={index} className={styles.tile} role="listitem" data-first={first}>
        <div className={styles.when} style={{ color }}>
          {flowTime(entry)}
        </div>
        <div className={styles.rail}>
          <span className={first ? styles.gap : styles.line} />
          <Marker first={first} />
          <span className={index === entries.length - 1 ? styles.gap : styles.line} />
        </div>
        <div className={styles.content} style={{ color }}>
          {content}
        </div>
      </div>
    );
  };

  let body: ReactNode;
  if (load.loading && entries.length === 0)
    body = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  else if (entries.length === 0) body = defaultNoDataWidget();
  else
    body = (
      <div className={styles.panel} role="list" aria-label="流程">
        {entries.map(row)}
      </div>
    );

  return (
    <div className={styles.page}>
      {myAppbar('流程信息')}
      <div className={styles.body}>
        <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header(false)}>
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}
