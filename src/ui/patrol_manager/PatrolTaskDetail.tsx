// The page of one patrol task: header with the live status, the unfinished and finished points, the
// menu, the run actions (start, end of cycle, abort), the tag-reader road and the route trace.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController, useEvent } from '../../data/EventController';
import { RefreshPatrolOrgPoint, RefreshPatrolTask, TrackRecord } from '../../data/events';
import { Router } from '../../Router';
import { useRoute } from '../../ui_helper/PageStackView';
import { QMDialog } from '../../ui_helper/QMDialog';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { ToastUtil } from '../../ground/ToastUtil';
import { TrackUtil } from '../../service/TrackUtil';
import { Dialogs } from '../../utils/Dialogs';
import { Util } from '../../utils/Util';
import { NfcPageRoute } from '../nfc/routes';
import { OrgPageRoute } from '../organization/routes';
import { HistoryTraceListRoute } from '../traceMap/routes';
import { TaskDetailFrame, TaskPointCard, TaskTabs } from '../point_work/tasks/TaskDetailFrame';
import { PatrolManagerApi } from './PatrolManagerApi';
import { pointShareText, shortTaskPeriod, statusKey, type PatrolPointBeanData, type PatrolTaskBeanData } from './PatrolRecords';
import { dropPatrolSets } from './patrolPointSet';
import { PatrolPointEquDetailRoute, PatrolProcessRoute, PatrolTaskDetailRoute, PatrolTaskHistoryRoute } from './routes';
import { isFinishedView, readsNextPoint, runActions, runFailureText, startNeedsRequest, unitMark } from './runControl';
import { statusBadge } from './taskRowTexts';
import styles from './PatrolTaskDetail.module.css';

export interface PatrolTaskDetailProps {
  data: PatrolTaskBeanData;
  historyNo?: string;
  taskId: string;
  unit?: string;
  historyNoChild?: string;
  /** No start, end-of-cycle or abort actions; the points open read-only. */
  isOnlyRead: boolean;
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

interface Cycle {
  historyNo: string;
  historyNoChild: string;
}

function usePointList(task: PatrolTaskBeanData, cycle: Cycle, patrolStatus: '0' | '1', loadOnMount: boolean) {
  const [count, setCount] = useState('-');
  const list = useListLoader<PatrolPointBeanData>(
    async (page) => {
      const answer = await PatrolManagerApi.getPointByPatrolId({ page, id: task.id, patrolStatus, ...cycle });
      if (!answer.ok || !answer.data) {
        // A failed answer, one of the wrong shape too, keeps the rows and says so.
        return listFailure('获取点位信息失败，请重试');
      }
      const counts = answer.data.statusCount;
      setCount(patrolStatus === '0' ? counts.unComplete : counts.completeCount);
      return { rows: answer.data.data };
    },
    { guard: 'none', loadOnMount },
  );
  return { list, count };
}

function Line({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function LoopPicture({ mark }: { mark: string }): ReactNode {
  return (
    <span className={styles.loop} aria-label={'频率' + mark}>
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M12 4V1L8 5l4 4V6a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
        <text x="12" y="15.5" fontSize="8" textAnchor="middle" fill="currentColor">
          {mark}
        </text>
      </svg>
    </span>
  );
}

function PointRow({ point, onTap }: { point: PatrolPointBeanData; onTap: () => void }): ReactNode {
  return (
    <TaskPointCard
      className={styles.point}
      title={point.nfcName ?? ''}
      lines={[
        ['点位编号：', point.nfcNo ?? ''],
        ['点位位置：', point.floor ?? ''],
        ['设备数量：', <span style={{ color: '#4770C9' }}>{String(point.equCount ?? 0) + ' 个'}</span>],
      ]}
      onTap={onTap}
    />
  );
}

const ACTION_LOOK = {
  start: { label: '开始巡检', color: '#4CAF50', path: 'M8 5v14l11-7z' },
  over: { label: '结束本轮巡检', color: '#FF9800', path: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z' },
  abort: { label: '中止巡检', color: '#F44336', path: 'M6 6h12v12H6z' },
} as const;

function OverDialog({ busy, onCancel, onConfirm }: { busy: boolean; onCancel: () => void; onConfirm: (text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <QMDialog
      title="结束巡检"
      onDismiss={busy ? undefined : onCancel}
      content={
        <TextArea
          className={styles.overInput}
          placeholder="巡检描述..."
          autoSize={{ minRows: 1, maxRows: 5 }}
          maxLength={100}
          value={text}
          onChange={setText}
        />
      }
      actions={[
        <button key="cancel" type="button" className={styles.dialogButton} style={{ color: '#9E9E9E' }} onClick={onCancel}>
          取消
        </button>,
        busy ? (
          <span key="busy" className={styles.dialogButton}>
            <SpinLoading style={{ '--size': '20px' }} />
          </span>
        ) : (
          <button key="ok" type="button" className={styles.dialogButton} onClick={() => onConfirm(text)}>
            确定
          </button>
        ),
      ]}
    />
  );
}

export function PatrolTaskDetail({ data: task, historyNo = '', taskId, unit = '', historyNoChild = '', isOnlyRead }: PatrolTaskDetailProps): ReactNode {
  const { patrolStatusModel: model } = useAppModels();
  useListenable(model);
  const route = useRoute(PatrolTaskDetailRoute);
  const finishedView = isFinishedView(task);
  // The cycle the lists, the points and the end of cycle use: the task record's pair, which the
  // service holds from the task's publication on; a start runs it and does not change it.
  const [cycle] = useState<Cycle>(() => ({ historyNo, historyNoChild }));
  const unfinished = usePointList(task, cycle, '0', !finishedView);
  const finished = usePointList(task, cycle, '1', true);
  const [choiceTab, setChoiceTab] = useState(0);
  const [dialOpen, setDialOpen] = useState(false);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const [overOpen, setOverOpen] = useState(false);
  const [overBusy, setOverBusy] = useState(false);
  const mounted = useRef(true);
  const trace = useRef({ started: false, name: '', start: dayjs(Date.now() - 60000).format(DATE_TIME) });

  useEffect(() => {
    mounted.current = true;
    void Util.requestPermission('location', '定位权限，以正常使用巡检等功能。');
    const t = trace.current;
    return () => {
      mounted.current = false;
      if (t.started) {
        TrackUtil.stopGather();
        void TrackUtil.uploadTrack(t.name, t.start, taskId, 1);
      }
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadBoth = () => {
    if (!finishedView) void unfinished.list.refresh();
    void finished.list.refresh();
  };

  /** One run action at a time: a second tap while one is under way does nothing. */
  const exclusive = async (work: () => Promise<void>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await work();
    } finally {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  const openPoint = async (executing: boolean, nfcNo: string, method: string) => {
    const result = await Router.open(PatrolPointEquDetailRoute, {
      executing,
      historyNo: cycle.historyNo,
      taskId,
      nfcNo,
      unit,
      historyNoChild: cycle.historyNoChild,
      taskUnfinished: task.patrolStatus === 3,
      readOnly: isOnlyRead,
      method,
      taskName: task.patrolName ?? '',
    });
    if (!executing && result === 'refresh' && mounted.current) reloadBoth();
  };

  const _jumpNfcPage = async () => {
    const result = await Router.open(NfcPageRoute, {});
    const nfcid = result?.nfcid ?? '';
    if (nfcid === '') return;
    EventController.fire(new TrackRecord(true));
    void openPoint(true, nfcid, result?.method ?? '');
  };

  const _beginOrEndPatrolNew = () =>
    exclusive(async () => {
      if (!startNeedsRequest(model.getTaskStatus(taskId))) {
        await _jumpNfcPage();
        return;
      }
      const answer = await PatrolManagerApi.beginOrEndPatrol(taskId, '2', model.getTaskStatus(taskId) ?? '', unit);
      if (!answer.ok || !answer.data) {
        ToastUtil.showShort(runFailureText(model.getTaskStatus(taskId), answer.failure === 'refused', false));
        return;
      }
      if (model.getTaskStatus(taskId) !== '2') EventController.fire(new RefreshPatrolTask(true));
      model.setTaskStatus(taskId, '2');
      reloadBoth();
      await _jumpNfcPage();
    });

  const _beginOrEndPatrol = () =>
    exclusive(async () => {
      const status = statusKey(task);
      const answer = await PatrolManagerApi.beginOrEndPatrol(String(task.id ?? ''), '1', status, unit);
      if (!answer.ok) {
        ToastUtil.showShort(runFailureText(status, answer.failure === 'refused' || answer.failure === 'malformed', true));
        return;
      }
      ToastUtil.showShort('中止巡检');
      dropPatrolSets(taskId);
      EventController.fire(new RefreshPatrolTask(true));
      route.pop();
    });

  const onAbort = () =>
    void Dialogs.showDialog({
      content: '',
      title: '是否中止巡检？',
      tapOutside: true,
      backKey: true,
      buttons: [{ text: '取消' }, { text: '确认', onPress: () => void _beginOrEndPatrol() }],
    });

  const _overEpicycle = (result: string) => {
    if (result === '') {
      ToastUtil.showShort('请输入巡检描述');
      return;
    }
    void exclusive(async () => {
      setOverBusy(true);
      const answer = await PatrolManagerApi.overEpicycle(taskId, result, cycle.historyNo, cycle.historyNoChild);
      if (!mounted.current) return;
      setOverBusy(false);
      if (!answer.ok) {
        ToastUtil.showShort('结束巡检失败，请重试');
        return;
      }
      dropPatrolSets(taskId);
      EventController.fire(new RefreshPatrolTask(true));
      setOverOpen(false);
      route.pop('refresh');
    });
  };

  const onAction = (action: 'start' | 'over' | 'abort') => {
    if (action === 'start') void _beginOrEndPatrolNew();
    else if (action === 'over') setOverOpen(true);
    else onAbort();
  };

  useEvent(RefreshPatrolOrgPoint, () => {
    if (readsNextPoint(unfinished.list.rows.length)) void exclusive(_jumpNfcPage);
    reloadBoth();
  });
  useEvent(TrackRecord, () => {
    const t = trace.current;
    if (t.started) return;
    t.started = true;
    t.name = TrackUtil.entityName('XJ_', task.patrolName);
    TrackUtil.startGather(t.name);
  });

  const live = model.getTaskStatus(taskId);
  const badge = statusBadge(live, '#F44336');
  const period = shortTaskPeriod(task);
  const mark = unitMark(task.unit);
  const onFinishedTab = finishedView || choiceTab === 1;
  const shown = onFinishedTab ? finished : unfinished;

  const header = (
    <div className={styles.header}>
      <Line label="业主单位">
        <span
          className={styles.link}
          onClick={() => void Router.open(OrgPageRoute, { orgId: task.organizationId ?? '', orgName: task.organizationName })}
        >
          {task.organizationName ?? ''}
        </span>
      </Line>
      <Line label="巡检人员">{task.userName ?? ''}</Line>
      <Line label="联系电话">{Util.callPhoneText(task.mobile1 ?? '')}</Line>
      {task.patrolStatus === 1 && <Line label="点位比例">{pointShareText(task.nfcPercent)}</Line>}
      <Line label="任务状态">
        <span className={styles.badge} style={{ background: badge.color }}>
          {badge.label}
        </span>
        {mark && <LoopPicture mark={mark} />}
      </Line>
      <Line label="巡检时间">{(task.patrolStartTime ?? '') + ' 至 ' + (task.patrolEndTime ?? '')}</Line>
      <Line label="任务时间">{period.start + ' 至 ' + period.end}</Line>
      {(live === '1' || live === '4') && <Line label="完成时间">{task.patrolDate ?? ''}</Line>}
      <Line label="任务说明">
        <span style={{ color: '#4770C9' }}>{task.content ?? ''}</span>
      </Line>
    </div>
  );

  const tabBar = (
    <div className={styles.sticky}>
      <TaskTabs
        activeKey={finishedView ? 'done' : String(choiceTab)}
        onChange={(k) => setChoiceTab(k === '1' ? 1 : 0)}
        tabs={
          finishedView
            ? [{ key: 'done', title: '已巡检点位' }]
            : [
                { key: '0', title: '未完成(' + unfinished.count + ')' },
                { key: '1', title: '已完成(' + finished.count + ')' },
              ]
        }
      />
    </div>
  );

  const menu = [
    { key: 'trace', text: '查看轨迹' },
    { key: 'process', text: '流程信息' },
  ];
  const showDial = !isOnlyRead && task.patrolStatus !== undefined && !finishedView;

  return (
    <TaskDetailFrame
      title={task.patrolName ?? ''}
      menu={menu}
      onMenu={(key) =>
        void (key === 'trace' ? Router.open(HistoryTraceListRoute, { taskId, type: '1' }) : Router.open(PatrolProcessRoute, { taskId }))
      }
      list={shown.list}
      header={header}
      bar={tabBar}
      rowKey={(p, i) => (p.nfcNo ?? '') + ':' + i}
      renderRow={(p) => (
        <PointRow
          point={p}
          onTap={() =>
            void (onFinishedTab ? Router.open(PatrolTaskHistoryRoute, { nfcNo: p.nfcNo ?? '', taskId }) : openPoint(false, p.nfcNo ?? '', ''))
          }
        />
      )}
    >
      {showDial && (
        <div className={styles.dial}>
          {dialOpen &&
            runActions(task.unit).map((a) => (
              <button key={a} type="button" className={styles.action} disabled={running} onClick={() => onAction(a)}>
                <span className={styles.actionLabel}>{ACTION_LOOK[a].label}</span>
                <span className={styles.actionIcon} style={{ background: ACTION_LOOK[a].color }}>
                  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                    <path fill="currentColor" d={ACTION_LOOK[a].path} />
                  </svg>
                </span>
              </button>
            ))}
          <button type="button" className={styles.fab} aria-label="巡检操作" onClick={() => setDialOpen((o) => !o)}>
            {dialOpen ? '×' : '≡'}
          </button>
        </div>
      )}
      {overOpen && <OverDialog busy={overBusy} onCancel={() => setOverOpen(false)} onConfirm={_overEpicycle} />}
    </TaskDetailFrame>
  );
}
