// "流程信息" of a maintenance task: the four stages (created, going, finished, archived) over the
// task's flow entries, newest as the service sends them. Pull down to load them again.
import { useState, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { FlowFrame, type FlowTileLook } from '../../point_work/tasks/FlowFrame';
import { MTReportApi } from '../reports/MTReportApi';
import { flowKind, flowStatus, stagesLit, type FlowEntry } from '../reports/reportRecord';
import styles from './MTProcess.module.css';

export interface MTProcessProps {
  taskId: number | undefined;
  status: string | undefined;
}

const GREY = '#CCCCCC';
const FIRST = '#FF6E40';
const STAGES = ['创建', '进行中', '已完成', '已归档'] as const;

function Indicator({ milestone, color }: { milestone: boolean; color: string }): ReactNode {
  const size = ScreenUtil.setWidth(milestone ? 40 : 15);
  return milestone ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-kind="milestone">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="12" r="5" fill={color} />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-kind="dot">
      <circle cx="12" cy="12" r="12" fill={color} />
    </svg>
  );
}

export function MTProcess({ taskId, status }: MTProcessProps): ReactNode {
  const [shownStatus, setShownStatus] = useState(status ?? '');
  const load = useLoad(() => MTReportApi.getTaksFlowInfo(taskId ?? ''), {
    failureText: (answer) =>
      answer.failure === 'refused' || answer.failure === 'malformed' ? '获取流程信息失败，请重试' : '获取流程信息失败，请重试.',
    onData: (entries) => setShownStatus((shown) => flowStatus(shown, entries)),
  });

  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const lit = stagesLit(shownStatus);
  const colour = (on: boolean) => (on ? UIConstants.accentColor : GREY);

  const _topProcessWidget = (name: string, index: number) => (
    <span key={name} className={styles.stage} style={{ fontSize: sp(30), color: colour(lit[index]) }} data-lit={lit[index]}>
      {name}
    </span>
  );
  const _div = (index: number) => <span key={'d' + index} className={styles.connector} style={{ background: colour(lit[index]) }} />;

  const _itemBuild = (entry: FlowEntry, first: boolean): FlowTileLook => {
    const content = entry.content || '无';
    const kind = flowKind(content);
    const textColor = first ? FIRST : kind === 'milestone' ? '#555555' : kind === 'abnormal' ? '#FF5252' : '#A3A3A3';
    return {
      marks: { 'data-kind': kind },
      when: entry.createTime || '无',
      whenStyle: { fontSize: sp(27), color: first ? '#707070' : '#A3A3A3' },
      marker: <Indicator milestone={kind === 'milestone'} color={first ? FIRST : GREY} />,
      content,
      contentStyle: { fontSize: sp(kind === 'milestone' ? 31 : 28), fontWeight: kind === 'milestone' ? 'bold' : 'normal', color: textColor },
    };
  };

  return (
    <FlowFrame
      spinning={load.initialLoading}
      onRefresh={async () => void (await load.reload())}
      looks={styles}
      top={
        <div className={styles.stages} style={{ padding: `${w(30)}px ${w(20)}px` }}>
          {STAGES.flatMap((name, i) => (i === 0 ? [_topProcessWidget(name, i)] : [_div(i), _topProcessWidget(name, i)]))}
        </div>
      }
      entries={load.data ?? []}
      tile={_itemBuild}
    />
  );
}
