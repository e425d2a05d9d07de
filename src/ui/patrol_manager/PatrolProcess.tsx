// "流程信息" of a patrol task: its flow entries as a vertical timeline in the order the service sends
// them, the first one highlighted. Pull down to load them again; a failed load keeps what is shown.
import type { ReactNode } from 'react';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { FlowFrame, type FlowTileLook } from '../point_work/tasks/FlowFrame';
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

export function PatrolProcess({ taskId }: PatrolProcessProps): ReactNode {
  const load = useLoad(() => PatrolPublishApi.getTaksFlowInfo(taskId), {
    failureText: (answer) => (answer.failure === 'refused' || answer.failure === 'malformed' ? '获取流程信息失败，请重试' : '获取流程信息失败，请重试.'),
  });
  const row = (entry: FlowEntry, first: boolean): FlowTileLook => {
    const color = first ? '#707070' : '#A3A3A3';
    return {
      marks: { 'data-first': first },
      when: entry.createTime ?? '无',
      whenStyle: { color },
      marker: <Marker first={first} />,
      content: entry.content ?? '无',
      contentStyle: { color },
    };
  };
  const entries = load.data ?? [];

  return (
    <FlowFrame
      spinning={load.loading && entries.length === 0}
      onRefresh={async () => void (await load.reload())}
      refreshLook={SmartRefreshHeaderFooter.header(false)}
      looks={styles}
      listLabel="流程"
      entries={entries}
      tile={row}
    />
  );
}
