// The task hub of a task that is not over: header, pinned bar with the unchecked and checked point
// lists, the start and submit buttons, the menu, staff addition, attendance and the route trace. An
// end of the task whose answer was lost is decided by the task read back.
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import { useAppModels } from '../../../data/AppModels';
import { useListenable } from '../../../data/ChangeNotifier';
import { DataManager } from '../../../data/DataManager';
import { EventController, useEvent } from '../../../data/EventController';
import { RefreshMaintenanceOrgPoint, RefreshMaintenanceTask, TrackRecord } from '../../../data/events';
import type { StaffRecord } from '../../../data/records/staff';
import { Router } from '../../../Router';
import type { GalleryPick, LocalFile } from '../../../platform/camera';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { ImageDescHelper } from '../../../ui_helper/ImageDescHelper';
import { LostDecision } from '../../../ui_helper/lostDecision';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { listFailure, type ListLoader, useListLoader } from '../../../ui_helper/useListLoader';
import { useLoad } from '../../../ui_helper/useLoad';
import { NfcUtil } from '../../../utils/NfcUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { TrackUtil } from '../../../service/TrackUtil';
import { Util } from '../../../utils/Util';
import { addsStaff, staffToAppend } from './hubStaff';
import { inTask, MaintenancePlanApi } from './MaintenancePlanApi';
import { MaintenanceTaskApi } from '../../../service/MaintenanceTaskApi';
import { onlyTask } from './fetchMaintenanceById';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { OrgMTDetailHeader } from './OrgMTDetailHeader';
import { ALL_BUILDINGS, TaskPointFilter } from './TaskPointFilter';
import { TaskDetailFrame, TaskPointCard, TaskTabs } from '../../point_work/tasks/TaskDetailFrame';
import { statusCountOf, type OrgPointBean } from './OrgPointBean';
import type { Building } from './taskRecords';
import {
  FaceComparePageRoute, FaceDetectLogPageRoute, MaintenancePointEquPageRoute, MTProcessRoute, ShieldingPushPageRoute,
} from '../routes';
import { NfcPageRoute } from '../../nfc/routes';
import { ChoiceRepairerPageRoute } from '../../../ui_helper/routes';
import { HistoryTraceListRoute } from '../../traceMap/routes';
import { OrgPageRoute } from '../../organization/routes';
import { AttendancePageRoute } from '../../attendance/routes';
import { usersJson } from './publishForm';
import { TaskEndUploads } from './taskEndUploads';
import { isStartRunning, startTask, type TaskStartCaller } from './taskStartService';
import { askForFacePhoto, faceStartSteps } from './faceQuestion';
import { messageOfRefusal } from '../../../service/Api';
import styles from './OrgMTDetail.module.css';
import { AppLog } from '../../../ground/AppLog';

export interface OrgMTDetailProps {
  /**
   * Shared with the opener and changed in place: ending the task or adding staff writes into this
   * object, so React does not notice such a change by itself.
   */
  task: MaintenanceTaskBean;
  /** Opened from the point information lookup: no trace menu, no buttons, read-only points. */
  isOnlyRead?: boolean;
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Loads one of the two point lists: "2" is unchecked, "1" is checked. The hub calls it twice, so
 * each list has its own pages, loading state and count.
 */
function usePointList(task: MaintenanceTaskBean, patrolStatus: '1' | '2', building: Building | undefined) {
  // Shown in the tab title; stays "-" until an answer brings a count.
  const [count, setCount] = useState('-');
  const list = useListLoader<OrgPointBean>(
    async (page) => {
      // A building with an empty id is asked for like no building at all: the field becomes
      // undefined and the answer is not narrowed.
      const answer = await MaintenancePlanApi.getOrgPoint({ task, page, patrolStatus, buildId: building?.builId || undefined });
      if (!answer.ok || !answer.data) {
        return listFailure(answer.failure === 'http' || answer.failure === 'transport' ? '获取单位点位信息失败！' : '获取单位点位信息失败');
      }
      const shown = statusCountOf(answer.body, patrolStatus);
      // An answer without a count for this status keeps the last one shown instead of clearing it.
      if (shown !== undefined) setCount(shown);
      return { rows: answer.data };
    },
    { pageSize: 10, guard: 'firstPage' },
  );
  return { list, count };
}

function PointRow({ point, onTap }: { point: OrgPointBean; onTap: () => void }): ReactNode {
  return (
    <TaskPointCard
      title={point.nfc_name ?? '无'}
      lines={[
        ['点位编号：', point.nfc_no ?? ''],
        ['点位位置：', point.floor ?? ''],
        ['检查项数：', <span style={{ color: '#4770C9' }}>{point.equ_count ?? 0} 项</span>],
      ]}
      onTap={onTap}
    />
  );
}

function PlayIcon(): ReactNode {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M8 5v14l11-7z" />
    </svg>
  );
}

export function OrgMTDetail({ task, isOnlyRead = false }: OrgMTDetailProps): ReactNode {
  const { maintenanceStatusModel: model } = useAppModels();
  useListenable(model);
  const route = useRoute();
  const progress = useProgressDialog('请稍后...');
  // Forces a render after the task object was changed in place.
  const [, redraw] = useState(0);
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [building, setBuilding] = useState<Building>();
  const [busy, setBusy] = useState(false);
  const unchecked = usePointList(task, '2', building);
  const checked = usePointList(task, '1', building);
  // Kept in a ref because the event listener and the unmount cleanup share it and no render
  // depends on it. start lies 60 seconds before the page opened: opened at 10:00:30, it reads
  // 09:59:30.
  const trace = useRef<{ started: boolean; name: string; start: string }>({
    started: false,
    name: '',
    start: dayjs(Date.now() - 60000).format(DATE_TIME),
  });
  // One instance serves every try to end the task while this page lives, as do reportDone and
  // ending below.
  const uploads = useRef(new TaskEndUploads());
  const reportDone = useRef(false);
  const ending = useState(() => new LostDecision())[0];
  // Lets requests that finish after the page has closed skip their state updates.
  const mounted = useRef(true);

  const buildingLoad = useLoad(() => MaintenancePlanApi.getFloorByOrg(task.orgNo), {
    failureText: (answer) => (answer.failure === 'refused' ? '获取楼宇列表失败.' : '获取楼宇列表失败'),
    // Selects the "all" entry once the buildings are there. A reload keeps a choice already made.
    onData: () => setBuilding((current) => current ?? ALL_BUILDINGS),
  });
  const buildings = buildingLoad.data ? [ALL_BUILDINGS, ...buildingLoad.data] : [];
  // The empty failure text keeps a failed read silent; the header then simply has no attendance
  // data.
  const attendance = useLoad(() => MaintenancePlanApi.getUserAttendanceRecordByTaskCode(task.maintenanceTaskCode), { failureText: '' });

  useEffect(() => {
    mounted.current = true;
    // The model follows the task opened here, so a running task is never started into a new round.
    model.setHistoryNo(task.historyNo ?? '');
    model.setTaskStatus(task.status ?? '');
    NfcUtil.enableForegroundDispatch().catch((e: unknown) => AppLog.print('NfcUtil: ' + String(e)));
    void Util.requestPermission('location', '定位权限，以正常使用维保等功能。');
    // The cleanup holds the same object the TrackRecord listener changes, so it sees started and
    // name even though they are set long after this effect ran.
    const t = trace.current;
    return () => {
      mounted.current = false;
      // A trace that never began has nothing to stop or upload. Otherwise gathering stops first,
      // then the span from start is uploaded under the task's id.
      if (t.started) {
        TrackUtil.stopGather();
        void TrackUtil.uploadTrack(t.name, t.start, task.id, 2);
      }
      NfcUtil.disableForegroundDispatch().catch((e: unknown) => AppLog.print('NfcUtil: ' + String(e)));
    };
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(RefreshMaintenanceOrgPoint, () => {
    void unchecked.list.refresh();
    void checked.list.refresh();
  });
  useEvent(TrackRecord, () => {
    const t = trace.current;
    // The event can come many times, for instance with every confirmed tag; only the first one
    // starts gathering, so the trace keeps one name for the whole page.
    if (t.started) return;
    t.started = true;
    t.name = TrackUtil.entityName('WB_', task.maintenanceName);
    TrackUtil.startGather(t.name);
  });

  // Only stores the choice. The reload waits for the effect below, because a refresh from here
  // would run before the render that hands the new building to the loaders.
  const chooseBuilding = (b: Building) => {
    setBuilding(b);
  };
  // Used up by the first defined building, not by the first run of the effect: while building is
  // still undefined the effect returns before touching it.
  const firstBuilding = useRef(true);
  useEffect(() => {
    // The first building ("全部") arriving reloads nothing; a later choice reloads both lists.
    if (building === undefined) return;
    if (firstBuilding.current) {
      firstBuilding.current = false;
      return;
    }
    void unchecked.list.refresh();
    void checked.list.refresh();
    // Not a load: a building choice refreshes the two point lists, which keep their own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [building]);

  // A start opens a new round: both lists show its points.
  const round = useRef(task.historyNo);
  // Has no dependency list on purpose: historyNo changes inside the task object, so it is compared
  // after every render. Storing the new number before refreshing keeps the renders caused by the
  // refresh from starting another one.
  useEffect(() => {
    if (round.current === task.historyNo) return;
    round.current = task.historyNo;
    void unchecked.list.refresh();
    void checked.list.refresh();
  });

  // Opens the equipment page for a scanned tag. Unlike a tap on a row, it starts the route trace,
  // marks the visit as _isPatrol and passes the method reported by the scan.
  const _jumpPointEqu = (nfcNo: string, method: string, historyNo: string) => {
    EventController.fire(new TrackRecord(true));
    void Router.open(MaintenancePointEquPageRoute, {
      _maintenanceTask: task,
      _organizationId: task.organizationId,
      _maintenanceId: task.id,
      _maintenanceType: task.maintenanceType,
      _selMaintenanceType: task.maintenanceType,
      _historyNo: historyNo,
      _nfcNo: nfcNo,
      _isPatrol: true,
      isComplete: false,
      maintenanceName: task.maintenanceName,
      method,
    });
  };

  // The steps startTask works with: it gets the task, the model and these callbacks, and decides
  // itself when to call them. Toasts and navigation stay here.
  const startCaller: TaskStartCaller = {
    task,
    model,
    ...faceStartSteps(task, progress),
    requestStart: async () => {
      // The last argument is the wanted action: "2" starts the task here, "1" ends it in _endTask.
      const answer = await MaintenancePlanApi.beginOrEndMaintenance(task, model.status, '2');
      return answer.ok && answer.data
        ? { ok: true, historyNo: answer.data.historyNo }
        : { ok: false, httpError: answer.failure !== 'refused' };
    },
    startFailed: () => ToastUtil.showShort('开始维保失败，请重试.'),
    readTag: async () => {
      const result = await Router.open(NfcPageRoute, {});
      // Closing the scan page without a result gives undefined, meaning no tag was read.
      return result ? { nfcid: result.nfcid, method: result.method } : undefined;
    },
    pointConfirmed: async (tag, historyNo) => {
      await progress.show();
      // The tag is checked against the task's current round on the server. A tag outside it only
      // gets a toast and opens nothing.
      const answer = await MaintenancePlanApi.getNfcInTask(tag.nfcid, task.historyNo);
      await progress.hide();
      if (inTask(answer)) _jumpPointEqu(tag.nfcid, tag.method, historyNo);
      else ToastUtil.showShort('不存在该点位编号');
    },
  };

  const _submitOrgReport = async (): Promise<boolean> => {
    // A report the server accepted is not sent again. If the report succeeds but ending the task
    // fails, the next try skips straight to the ending.
    if (reportDone.current) return true;
    setBusy(true);
    const answer = await MaintenancePlanApi.submitOrgReport(task);
    if (mounted.current) setBusy(false);
    if (answer.ok) {
      reportDone.current = true;
      return true;
    }
    ToastUtil.showShort(answer.failure === 'refused' || answer.failure === 'malformed' ? '提交报告失败' : '提交报告失败！');
    return false;
  };

  // Ends the task in a fixed order: pictures, report, then the end request, which needs the
  // picture addresses. Each failure returns early and leaves the description page open, so the
  // user can try again from there.
  const _endTask = async (description: string, pictures: LocalFile[], images: GalleryPick[], descKey: number) => {
    await progress.show();
    const urls = await uploads.current.upload(pictures, images);
    // null means the upload failed.
    if (urls === null) {
      ToastUtil.showShort('上传图片失败，请重试');
      void progress.hide();
      return;
    }
    if (!(await _submitOrgReport())) {
      void progress.hide();
      return;
    }
    setBusy(true);
    // The first argument sends the end request; the second tells how to settle a lost answer. read
    // fetches the task again and gives undefined if that fails, and holds accepts it as ended only
    // with status "1".
    const decided = await ending.send(
      () => MaintenancePlanApi.beginOrEndMaintenance(task, model.status, '1', { descriptionContent: description, descriptionImg: urls }),
      {
        read: async () => {
          const answer = await MaintenanceTaskApi.byId(task.id ?? '');
          return answer.ok ? onlyTask(answer.data) : undefined;
        },
        holds: (read) => read.status === '1',
      },
    );
    if (mounted.current) setBusy(false);
    await progress.hide();
    // Neither an answer nor the task read back confirmed the end, so the task and the model stay
    // untouched.
    if (decided.by === 'none') {
      const failure = decided.answer.failure;
      ToastUtil.showShort(failure === 'refused' || failure === 'malformed' ? '提交任务失败，请重试' : '提交任务失败，请重试.');
      return;
    }
    // The round number comes from whichever source confirmed the end. If it is missing or empty,
    // the task's own number is used below.
    const historyNo = decided.by === 'answer' ? decided.answer.data?.historyNo : decided.record.historyNo;
    // Must come before setTaskStatus, which would make the test false. The lists are told to
    // reload only when the status really changes to "1".
    if (model.status !== '1') EventController.fire(new RefreshMaintenanceTask(true));
    // Written before the model is set, so views that redraw on its notice already read the new
    // status from the shared task.
    task.status = '1';
    model.setTaskStatus('1');
    model.setHistoryNo(historyNo || (task.historyNo ?? ''));
    // Only these three type codes set the quarter; for others it stays as it was.
    if (['y', 'q', 'm'].includes(task.maintenanceType ?? '')) model.setQuarter('1');
    ToastUtil.showShort('提交任务成功');
    // Closes both pages: the description page by its key, then this hub.
    Router.remove(descKey);
    route.pop();
  };

  const _completeTask = () => {
    // Declared ahead of the page because submit closes over it. The key exists only after the
    // push, and submit reads it when the user taps, by which time it is set.
    let descKey = 0;
    const page = createElement(ImageDescHelper, {
      title: '提交维保任务',
      hintText: '描述',
      btnText: '提交',
      submit: (description, pictures, images) => _endTask(description, pictures, images, descKey),
    });
    void Router.push(page);
    // Must follow the push directly, while the new page is still the current one; otherwise
    // _endTask would remove a different page.
    descKey = Router.current?.key ?? 0;
  };

  const onSubmitTap = () => {
    // Loaded unchecked rows lead to a question first; with none, the description page opens at
    // once.
    if (unchecked.list.rows.length > 0) void Util.showSimpleWithCancelDialog('还有未检的点位，确定提交任务？', _completeTask);
    else _completeTask();
  };

  const onStartTap = () => {
    // A second tap during a running start is ignored.
    if (isStartRunning()) return;
    // The start may change the task in place, so a redraw follows. That render also lets the round
    // effect above notice a new historyNo and reload both lists.
    void startTask(startCaller).then(() => mounted.current && redraw((n) => n + 1));
  };

  // Saves the chosen staff on the server first and changes the local task only after success, so a
  // failed save leaves the shown staff as it was.
  const _setMaintenanceUser = async (rows: StaffRecord[]) => {
    await progress.show();
    const answer = await MaintenancePlanApi.setMaintenanceUser(task.id, usersJson(rows));
    await progress.hide();
    if (answer.failure === 'http' || answer.failure === 'transport') {
      ToastUtil.showShort('修改维保人员失败!');
      return;
    }
    if (!answer.ok) {
      // A refusal shows the server's message, with the fixed text as fallback; a failed request
      // above has only its fixed text.
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '修改维保人员失败.'));
      return;
    }
    const added = staffToAppend(task.id, task.user ?? [], rows);
    // Builds a new array instead of pushing into the old one, and treats a missing user list as
    // empty.
    task.user = [...(task.user ?? []), ...added];
    if (mounted.current) redraw((n) => n + 1);
  };

  const onAddStaff = async () => {
    const rows = await Router.open(ChoiceRepairerPageRoute, { selectedUsers: task.user ?? [] });
    // Leaving the picker without a list, or with an empty one, changes nothing.
    if (!Array.isArray(rows) || rows.length === 0) return;
    // A choice that adds nobody sends no request.
    if (addsStaff(task.user ?? [], rows)) await _setMaintenanceUser(rows);
  };

  const onIdentity = () => {
    // Without a stored face picture, roles "01" and "02" are asked for a photo instead of going on
    // to the comparison page.
    if ((DataManager.userInfo?.faceImg ?? '') === '' && ['01', '02'].includes(DataManager.userRole)) {
      askForFacePhoto();
      return;
    }
    void Router.open(FaceComparePageRoute, { taskId: String(task.id ?? ''), taskType: '0' });
  };

  const menu = [
    ...(isOnlyRead ? [] : [{ key: '查看轨迹', text: '查看轨迹' }]),
    { key: '流程信息', text: '流程信息' },
    { key: '认证记录', text: '认证记录' },
  ];
  // The last branch takes any remaining key, here the authentication log, and needs a task id;
  // without one the tap does nothing.
  const onMenu = (key: string) => {
    if (key === '查看轨迹')
      void Router.open(HistoryTraceListRoute, { taskId: String(task.id ?? ''), type: '2' });
    else if (key === '流程信息') void Router.open(MTProcessRoute, { taskId: task.id, status: task.status });
    else if (task.id !== undefined) void Router.open(FaceDetectLogPageRoute, { taskId: task.id });
  };

  // Both lists load whichever tab is open, so both titles can show a count; the tab only picks the
  // one displayed.
  const shown: { list: ListLoader<OrgPointBean>; count: string } = tab === 0 ? unchecked : checked;
  // Filters the loaded rows by point number without a request, and is case-sensitive: "F-1" finds
  // "XF-1", "xf" does not. A point without a number disappears as soon as a search is typed.
  const visible = (p: OrgPointBean) => search === '' || (p.nfc_no ?? '').includes(search);
  // A tap opens the point without a scan, hence _isPatrol false and the fixed method. The open tab
  // tells the next page whether the point is complete.
  const onPoint = (p: OrgPointBean) => {
    closeKeyboard();
    void Router.open(MaintenancePointEquPageRoute, {
      _maintenanceTask: task,
      _organizationId: task.organizationId,
      _maintenanceId: task.id,
      _maintenanceType: task.maintenanceType,
      _selMaintenanceType: task.maintenanceType,
      _historyNo: task.historyNo ?? '',
      _nfcNo: p.nfc_no ?? '',
      _isPatrol: false,
      isComplete: tab === 1,
      maintenanceName: task.maintenanceName,
      method: '3',
      isOnlyRead,
    });
  };

  const stickyBar = (
    <div className={styles.sticky}>
      <div className={styles.tabs}>
        <TaskTabs
          activeKey={String(tab)}
          onChange={(k) => setTab(Number(k))}
          tabs={[
            { key: '0', title: '未检(' + unchecked.count + ')' },
            { key: '1', title: '已检(' + checked.count + ')' },
          ]}
        />
      </div>
      <TaskPointFilter
        buildings={buildings}
        building={building}
        onBuilding={chooseBuilding}
        onReload={() => void buildingLoad.reload()}
        search={search}
        onSearch={setSearch}
      />
    </div>
  );

  const firstLoading0 = unchecked.list.firstLoading;
  // Start needs unchecked rows, submit needs status "2". A running task with one unchecked point
  // shows both buttons, with none left only submit; the read-only hub shows neither.
  const showStart = !isOnlyRead && !firstLoading0 && unchecked.list.rows.length > 0;
  const showSubmit = !isOnlyRead && !firstLoading0 && (task.status ?? '') === '2';

  return (
    <TaskDetailFrame
      title={task.maintenanceName ?? '无'}
      menu={menu}
      onMenu={onMenu}
      onClick={closeKeyboardOnOutsideTap}
      list={shown.list}
      header={
        <OrgMTDetailHeader
          task={task}
          attendance={attendance.data}
          onOrganization={() =>
            void Router.open(OrgPageRoute, {
              orgId: task.organizationId ?? 0,
              orgName: task.organizationName,
            })
          }
          onAddress={() =>
            void Util.simpleDialog('打开地图', () =>
              void Util.launchMap(task.orgLongitude ?? '', task.orgLatitude ?? '', task.address ?? '无').catch((e: unknown) =>
                AppLog.print(String(e)),
              ),
            )
          }
          onAddStaff={() => void onAddStaff()}
          onShieldingPush={() =>
            void Router.open(ShieldingPushPageRoute, {
              orgNo: task.organizationId,
              organizationName: task.organizationName,
            })
          }
          onIdentity={onIdentity}
          onClockIn={async () => {
            // Resolves when the attendance page closes; the record is then read again, whatever
            // the result was.
            await Router.open(AttendancePageRoute);
            void attendance.reload();
          }}
        />
      }
      bar={stickyBar}
      renderRow={(p) => (visible(p) ? <PointRow point={p} onTap={() => onPoint(p)} /> : null)}
    >
      {(showStart || showSubmit) && (
        <div className={styles.fabs}>
          {showStart && (
            <button type="button" className={styles.fab} style={{ background: '#4770C9' }} aria-label="开始" onClick={onStartTap}>
              {busy ? <SpinLoading color="white" style={{ '--size': '24px' }} /> : <PlayIcon />}
            </button>
          )}
          {showSubmit && (
            <button type="button" className={styles.fab} style={{ background: '#F44336' }} onClick={onSubmitTap}>
              提交
            </button>
          )}
        </div>
      )}
      {progress.element}
    </TaskDetailFrame>
  );
}
