// "流程信息" of a maintenance task: the four stages (created, going, finished, archived) over the
// task's flow entries, newest as the service sends them. Pull down to load them again.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { UIConstants } from '../../global_config';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { MTReportApi } from './MTReportApi';
import { flowKind, flowStatus, stagesLit } from './reportRecord';
import styles from './MTProcess.module.css';

/**
 * Fetches the flow entries of a task once after opening and again on each pull, then draws them as
 * a timeline under a row of stages. The status prop is only the starting value: a successful
 * answer is run through flowStatus together with the status held so far, and the result decides
 * which stages are lit. A failed answer leaves both the entries and the status as they were.
 */
export interface MTProcessProps {
  taskId: number | undefined;
  status: string | undefined;
}

const GREY = '#CCCCCC';
const FIRST = '#FF6E40';
const STAGES = ['创建', '进行中', '已完成', '已归档'] as const;

/**
 * A milestone gets a ring with a filled centre at width 40, any other entry a plain dot at width
 * 15, both scaled to the screen.
 */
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
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<JsonMap[]>([]);
  // The ref lets a fetch combine its answer with the latest status instead of the one captured
  // when its function was made. Changing a ref draws nothing, so the value is copied into state as
  // well.
  const shownStatus = useRef(status ?? '');
  const [, setShown] = useState(shownStatus.current);

  const _getTaksFlowInfo = async () => {
    const answer = await MTReportApi.getTaksFlowInfo(taskId ?? '');
    if (!mounted.current) return;
    // Loading starts true and is never set back, so a pull keeps the list on screen instead of
    // swapping it for the spinner.
    setLoading(false);
    if (!answer.ok || !answer.data) {
      // The two texts differ only in the final full stop, which tells a refused or malformed
      // answer (without it) from other failures (with it).
      ToastUtil.showShort(answer.failure === 'refused' || answer.failure === 'malformed' ? '获取流程信息失败，请重试' : '获取流程信息失败，请重试.');
      return;
    }
    shownStatus.current = flowStatus(shownStatus.current, answer.data);
    setShown(shownStatus.current);
    setEntries(answer.data);
  };

  // The effect below has no dependency list and runs after every render; this flag lets only the
  // first run fetch, otherwise each state change would start another request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getTaksFlowInfo();
  });

  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const lit = stagesLit(shownStatus.current);
  const colour = (on: boolean) => (on ? UIConstants.accentColor : GREY);

  const _topProcessWidget = (name: string, index: number) => (
    <span key={name} className={styles.stage} style={{ fontSize: sp(30), color: colour(lit[index]) }} data-lit={lit[index]}>
      {name}
    </span>
  );
  // A connector stands before the stage of the same index and takes that stage's colour, so the
  // line into a stage lights up together with it.
  const _div = (index: number) => <span key={'d' + index} className={styles.connector} style={{ background: colour(lit[index]) }} />;

  // Builds one timeline row. The rail is left open above the first entry and below the last, so a
  // single entry has no line at all. Spaces in the time become line breaks, which puts date and
  // time on separate lines.
  const _itemBuild = (entry: JsonMap, index: number) => {
    const content = asText(entry.content) || '无';
    const kind = flowKind(content);
    const first = index === 0;
    // Position wins over kind: the first entry has the highlight colour even when it is abnormal,
    // and the red is used from the second entry on.
    const textColor = first ? FIRST : kind === 'milestone' ? '#555555' : kind === 'abnormal' ? '#FF5252' : '#A3A3A3';
    return (
      <div key={index} className={styles.tile} role="listitem" data-kind={kind}>
        <div className={styles.when} style={{ fontSize: sp(27), color: first ? '#707070' : '#A3A3A3' }}>
          {(asText(entry.createTime) || '无').replace(/ /g, '\n')}
        </div>
        <div className={styles.rail}>
          <span className={index === 0 ? styles.gap : styles.line} />
          <Indicator milestone={kind === 'milestone'} color={first ? FIRST : GREY} />
          <span className={index === entries.length - 1 ? styles.gap : styles.line} />
        </div>
        <div
          className={styles.content}
          style={{ fontSize: sp(kind === 'milestone' ? 31 : 28), fontWeight: kind === 'milestone' ? 'bold' : 'normal', color: textColor }}
        >
          {content}
        </div>
      </div>
    );
  };

  const _body = () => {
    if (loading)
      return (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      );
    // Also reached after a failed first load; the row of stages is left out too, even if a status
    // was passed in.
    if (entries.length === 0) return defaultNoDataWidget();
    return (
      <div className={styles.panel}>
        <div className={styles.stages} style={{ padding: `${w(30)}px ${w(20)}px` }}>
          {STAGES.flatMap((name, i) => (i === 0 ? [_topProcessWidget(name, i)] : [_div(i), _topProcessWidget(name, i)]))}
        </div>
        <div role="list">{entries.map(_itemBuild)}</div>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      {myAppbar('流程信息')}
      <div className={styles.body}>
        <PullToRefresh onRefresh={_getTaksFlowInfo}>{_body()}</PullToRefresh>
      </div>
    </div>
  );
}
