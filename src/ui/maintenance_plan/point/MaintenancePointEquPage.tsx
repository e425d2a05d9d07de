// The page of one point of a maintenance task "点位信息": in preview mode its items and equipment
// with the start button; in executing mode the recording of every item, the work mode and the
// offline switch. The working set lives in the shared model; an executing point's unsent work is
// kept on the device as well.
import { createElement, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useAppModels } from '../../../data/AppModels';
import { EventController } from '../../../data/EventController';
import { TrackRecord, TTSPlayingEvent } from '../../../data/events';
import { Router } from '../../../Router';
import { useMounted } from '../../../ui_helper/useMounted';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { useRoute } from '../../../ui_helper/PageStackView';
import { QMDialog } from '../../../ui_helper/QMDialog';
import type { InfoMap } from '../../../ui_helper/ScreenCaptureHelper';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { TTSUtil } from '../../../utils/TTSUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { NfcPageRoute } from '../../nfc/routes';
import { faceStartSteps } from '../tasks/faceQuestion';
import { MaintenancePlanApi } from '../tasks/MaintenancePlanApi';
import { MaintenancePointApi } from './MaintenancePointApi';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { PointEquipmentCard } from '../../point_work/PointEquipmentCard';
import { PointItemCard } from '../../point_work/PointItemCard';
import { OfflineIcon } from '../../point_work/pointIcons';
import { ModeButton, PointInfoLink, PointInfoRow, PointPageFrame } from '../../point_work/PointPageFrame';
import { pointSetKey } from '../../point_work/pointDeviceSet';
import { _statusOnTap, editorArgs, flagsOf, storeEditorResult, toggleAllNormal, type ResultCode } from '../../point_work/pointRecording';
import { _getMaintenanceEquipmentSuccess, watermarkOf, type PointReply, type ReplyOutcome } from '../../point_work/pointWorkingSet';
import { usePointSession } from '../../point_work/usePointSession';
import { MaintenanceEquHistoryDetailPageRoute } from '../routes';
import { PointEquDesImgRoute, SingleMaintenancePageRoute } from '../../point_work/routes';
import { startTask, type TaskStartCaller } from '../tasks/taskStartService';
import { usePointSend } from './usePointSend';
import { WorkOrderDialog } from './WorkOrderDialog';
import type { LocalFile } from '../../../platform/camera';
import { messageOfRefusal, type ApiAnswer } from '../../../service/Api';
import buttons from '../../../ui_helper/dialogButtons.module.css';
import { decodePointInfo, itemIdText, type PointEquipment, type PointInfo, type PointItem } from '../../../data/records/point';
import { AppLog } from '../../../ground/AppLog';

/**
 * The task id, the round and the point number together make the key under which the device keeps
 * the point's work. When a preview is started, the page is replaced by a new one built from these
 * same props with the round, point and mode changed.
 */
export interface MaintenancePointEquPageProps {
  _maintenanceTask: MaintenanceTaskBean;
  _organizationId: number | undefined;
  _maintenanceId: number | undefined;
  /**
   * Goes into the point query, where it is turned into the patrol level; submissions use
   * _selMaintenanceType instead.
   */
  _maintenanceType: string | undefined;
  /** The type code sent with equipment and point submissions. */
  _selMaintenanceType: string | undefined;
  /** The maintenance round. */
  _historyNo: string;
  /** The point number. */
  _nfcNo: string;
  /** Executing (true) or preview (false). */
  _isPatrol: boolean;
  /** Opened from the maintained points: every item read-only. */
  isComplete: boolean;
  maintenanceName: string | undefined;
  /** The point confirmation method code: "1" NFC, "2" QR code, "3" manual entry. */
  method: string;
  /**
   * Hides the floating button and opens the equipment history without editing. It does not lock
   * the item cards, which follow isComplete. Left out, it counts as false.
   */
  isOnlyRead?: boolean;
  /** A point reply kept by an earlier page of the same point. */
  maintenanceEquipmentCache?: PointReply;
}

const LOAD_FAILED = '获取点位信息失败，请重试';

/**
 * What one load hands to the session: the outcome worked out from a reply, and where that reply
 * came from.
 */
interface MaintenancePointLoad {
  outcome: ReplyOutcome;
  /** The reply is the one an earlier page kept: the page goes offline. */
  fromCache: boolean;
}

/**
 * Draws the point from a mutable working set rather than from React state: handlers change the
 * model in place and then call changed(), which makes the page redraw. Loading and device keeping
 * belong to usePointSession, sending belongs to usePointSend, and the page passes the same model
 * and saver between them. Preview and executing mode share this component, with _isPatrol choosing
 * between them.
 */
export function MaintenancePointEquPage(props: MaintenancePointEquPageProps): ReactNode {
  const { _maintenanceTask: task, _historyNo, _nfcNo, _isPatrol, isComplete, isOnlyRead = false } = props;
  const statusModel = useAppModels().maintenanceStatusModel;
  const mounted = useMounted();
  const progress = useProgressDialog('提交中...');
  // Forces a redraw for changes that React state does not carry; used once the start flow has
  // ended.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [starting, setStarting] = useState(false);
  const [offline, setOffline] = useState(false);
  // Mirrors the offline state for asynchronous code. A callback that began before the switch would
  // still see the old state value in its closure, but it reads the current mode from the ref.
  const offlineRef = useRef(false);
  // Decoding an empty object gives the drawing code a complete PointInfo before the first reply is
  // there.
  const [pointInfo, setPointInfo] = useState<PointInfo>(() => decodePointInfo({}));
  const [watermark, setWatermark] = useState<InfoMap>({});
  const [foldOpen, setFoldOpen] = useState(false);
  const [orderFor, setOrderFor] = useState<PointEquipment>();
  // Held by the page, not the dialog; closing the dialog clears only orderFor, while opening an
  // item's editor empties the photos.
  const [orderImages, setOrderImages] = useState<LocalFile[]>([]);
  const [playing, setPlaying] = useState(false);
  const [playingItemId, setPlayingItemId] = useState<string>();
  // Starts as the reply handed in by an earlier page and is replaced by each good answer. It
  // serves as the fallback of a later failed load and is handed on to the executing page. A ref is
  // enough, since nothing is drawn from it.
  const cache = useRef<PointReply | undefined>(props.maintenanceEquipmentCache);
  // The initialiser function makes one speaker per page instance. The single-item work mode page
  // borrows it, so both pages control the same speech.
  const [tts] = useState(() => new TTSUtil());
  const storeKey = pointSetKey(props._maintenanceId, _historyNo, _nfcNo);
  const route = useRoute();
  // Shared by the load and by the sender's readRound, so both ask for the same point and round.
  const pointQuery = { nfcNo: _nfcNo, method: props.method, maintenanceType: props._maintenanceType, historyNo: _historyNo };

  // The ref is set even after the page has gone, because running work may still read it; the state
  // is set only while mounted.
  const setOfflineMode = (on: boolean) => {
    offlineRef.current = on;
    if (mounted.current) setOffline(on);
  };
  const goOffline = () => setOfflineMode(true);

  // The point's working set with what this device kept of it. An answer that never came falls back
  // on the reply an earlier page of the point kept, and the page goes offline: the fallback is one
  // more answer of the load, so it goes through the same hook as the reply it stands for.
  const { model, saver, load } = usePointSession({
    storeKey,
    keeps: _isPatrol && !isComplete,
    // A good answer wins and refreshes the cache. An HTTP or transport failure uses the cached
    // reply if there is one. Everything else, such as a refusal, is passed on as failed even with
    // a cached reply, because the server did answer and its refusal must not be hidden behind old
    // data.
    request: async (): Promise<ApiAnswer<MaintenancePointLoad>> => {
      const answer = await MaintenancePointApi.getMaintenanceEquipment(pointQuery);
      let reply: PointReply;
      let fromCache = false;
      // An ok answer without data is not taken as a reply, and the cached one stays as it was.
      if (answer.ok && answer.data) {
        reply = answer.data;
        cache.current = reply;
      } else if ((answer.failure === 'http' || answer.failure === 'transport') && cache.current) {
        reply = cache.current;
        fromCache = true;
      } else return { ...answer, ok: false, data: undefined };
      // ok is set after the spread, so a fallback counts as loaded although the answer it is built
      // from had failed. Both sources pass through the same conversion for this round.
      return { ...answer, ok: true, data: { outcome: _getMaintenanceEquipmentSuccess(reply, _historyNo), fromCache } };
    },
    failureText: LOAD_FAILED,
    // The watermark is built from the same fill as the point information, so the two cannot
    // disagree; a missing task name or code becomes empty text.
    onFill: (fill) => {
      setPointInfo(fill.pointInfo);
      setWatermark(watermarkOf(task.maintenanceName ?? '', task.maintenanceTaskCode ?? '', fill.pointInfo));
    },
    // Only turns offline mode on. A good reply leaves the mode as it is.
    onLoaded: ({ fromCache }) => {
      if (fromCache) goOffline();
    },
  });
  /** Offline, the page keeps what it has and asks nothing. */
  const refresh = async (): Promise<void> => {
    if (!offlineRef.current) await load.reload();
  };

  // Connects the speech engine to the page. Completion and cancel both end the playing state, so
  // stopping by hand resets the speaker icon just as reaching the end does. The event is fired
  // even when the page is no longer mounted, so other listeners still learn that speech ended.
  // Leaving the page stops the speech, and a failure of that stop is swallowed because nobody
  // waits for it.
  useEffect(() => {
    const engine = tts.initTTS();
    const _ttsHandler = (on: boolean) => {
      if (mounted.current) setPlaying(on);
      AppLog.print('isPlaying: ' + on);
      EventController.fire(new TTSPlayingEvent(on));
    };
    engine.setStartHandler(() => _ttsHandler(true));
    engine.setCompletionHandler(() => _ttsHandler(false));
    engine.setCancelHandler(() => _ttsHandler(false));
    return () => void tts.stop().catch(() => undefined);
  }, [tts, mounted]);

  /** Every change: the page and the work mode redraw, and the device keeps it. */
  const changed = () => model.update();

  // Works as a toggle per item. With item 3 playing, a tap on 3 stops it and returns; a tap on 5
  // stops 3, marks 5 and speaks it. The id comparison counts only while something plays, so
  // tapping a finished item speaks it again.
  const onSpeak = (item: PointItem) => {
    const id = itemIdText(item);
    const text = Util.formatPatrolContent(item.content ?? '');
    if (playing) {
      void tts.stop();
      if (playingItemId === id) return;
    }
    setPlayingItemId(id);
    void tts.speak(text);
  };

  // The model is changed in place, so without changed() the new result would be neither drawn nor
  // kept.
  const onChip = (i: number, code: ResultCode, equipmentId: string) => {
    _statusOnTap(model, i, code, equipmentId);
    changed();
  };

  // Leaving the editor without a result returns early and the item stays untouched.
  const onEdit = async (i: number, equipmentId: string) => {
    setOrderImages([]);
    const result = await Router.open(PointEquDesImgRoute, editorArgs(model, equipmentId, i, pointInfo));
    if (!result) return;
    storeEditorResult(model, equipmentId, i, result);
    changed();
  };

  const onAllNormal = (equipment: PointEquipment) => {
    toggleAllNormal(model, equipment);
    changed();
  };

  // The sender gets the offline ref rather than the state, so a submission under way sees a switch
  // made after it began. It can also change the mode itself through setOffline, and it uses the
  // session's saver.
  const send = usePointSend({
    model,
    ctx: {
      maintenanceId: props._maintenanceId,
      selMaintenanceType: props._selMaintenanceType,
      historyNo: _historyNo,
      nfcNo: _nfcNo,
      organizationId: props._organizationId,
      maintenanceName: props.maintenanceName,
    },
    isPatrol: _isPatrol,
    mounted,
    offline: offlineRef,
    setOffline: setOfflineMode,
    saver,
    closePage: () => route.pop(),
    // Asks the server directly: the answer neither falls back on the cached reply nor replaces it.
    readRound: () => MaintenancePointApi.getMaintenanceEquipment(pointQuery),
  });
  // One submit dialog serves the item cards here and the work mode page, so both send an equipment
  // the same way.
  const { _subEquDialog } = send;

  const openEquipment = (equipment: PointEquipment) =>
    void Router.open(MaintenanceEquHistoryDetailPageRoute, {
      equipmentId: equipment.equipmentIdNumber,
      equipmentName: equipment.equipmentName ?? '',
      maintenanceId: props._maintenanceId,
      editable: !isOnlyRead,
    });

  // This button leads one way, from online to offline; once offline, a tap does nothing.
  const onOffline = () => {
    if (offlineRef.current) return;
    void Util.showSimpleWithCancelDialog('确定切换到离线维保模式?', () => {
      goOffline();
      ToastUtil.showShort('已切换至离线维保模式');
    });
  };

  // Starts at the first equipment whose isSubEquShadow flag is not true. With flags true, false,
  // false that is the second; with all true it is the first in the list. The button is drawn only
  // when there is equipment, so the list is not empty here.
  const onWorkMode = () => {
    const list = model.equipmentList;
    const start = list.find((e) => flagsOf(model, e.equipmentId).isSubEquShadow !== true) ?? list[0];
    void Router.open(SingleMaintenancePageRoute, {
      speaker: tts,
      startEquipment: start,
      pointInfo,
      submit: _subEquDialog,
      watermark,
    });
  };

  // Three ends: no usable answer gives a fixed text, a refusal gives its own message, and success
  // reloads the point so that the folding shows. The reload goes through refresh and therefore
  // asks nothing while offline.
  const _setNfcIsFold = async () => {
    const answer = await MaintenancePointApi.setNfcIsFold(_nfcNo);
    if (answer.failure === 'http' || answer.failure === 'transport') {
      ToastUtil.showShort('折叠隐藏无此项失败');
    } else if (answer.ok) {
      void refresh();
      ToastUtil.showShort('折叠隐藏无此项成功');
    } else {
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '折叠隐藏无此项失败.'));
    }
  };

  // ---- the start flow of a preview

  const startCaller: TaskStartCaller = {
    task,
    model: statusModel,
    ...faceStartSteps(task, progress),
    // Keeps the floating button busy during the request. An ok answer without data counts as
    // failed, because the executing page cannot open without a round number.
    requestStart: async () => {
      setStarting(true);
      const answer = await MaintenancePlanApi.beginOrEndMaintenance(task, statusModel.status, '2');
      if (mounted.current) setStarting(false);
      return answer.ok && answer.data
        ? { ok: true, historyNo: answer.data.historyNo }
        : { ok: false, httpError: answer.failure === 'http' || answer.failure === 'transport' };
    },
    // The texts differ only in the closing full stop, which marks a start that failed for another
    // reason than an HTTP or transport failure.
    startFailed: (httpError) => ToastUtil.showShort(httpError ? '开始维保失败' : '开始维保失败.'),
    // Returns undefined when the tag page closes without a result.
    readTag: async () => {
      const result = await Router.open(NfcPageRoute, { nfcNo: _nfcNo });
      return result ? { nfcid: result.nfcid, method: result.method } : undefined;
    },
    // Replaces the preview, so going back does not return to it. The overrides must follow the
    // spread: the round comes from the start, the point number and method from the tag just read.
    // The cached reply goes along, so the new page can open even if its own load gets no answer.
    pointConfirmed: async (tag, historyNo) => {
      EventController.fire(new TrackRecord(true));
      void Router.pushReplacement(
        createElement(MaintenancePointEquPage, {
          ...props,
          _historyNo: historyNo,
          _nfcNo: tag.nfcid,
          _isPatrol: true,
          isComplete: false,
          method: tag.method,
          isOnlyRead: undefined,
          maintenanceEquipmentCache: cache.current,
        }),
      );
    },
  };

  const onFloating = () => {
    if (_isPatrol) {
      send._submitPointMaintenanceDialog();
      return;
    }
    // A confirmed start has replaced this page by then, hence the mounted check before redrawing.
    void startTask(startCaller).then(() => mounted.current && redraw());
  };

  // ---- drawing

  const s = ScreenUtil.setWidth;
  // Read from the model at each drawing, as the list is not React state.
  const equipment = model.equipmentList;
  // The playing id is passed only while speech runs, so a finished item loses its mark although
  // playingItemId still holds it. Expanding a card stops the speech.
  const itemCards = equipment.map((e) => (
    <PointItemCard
      key={e.equipmentId}
      model={model}
      equipment={e}
      executing={_isPatrol}
      isComplete={isComplete}
      abnormalNote="该设备上次维保存在异常"
      playingItemId={playing ? playingItemId : undefined}
      onExpand={() => void tts.stop().catch(() => undefined)}
      onSpeak={onSpeak}
      onChip={onChip}
      onEdit={(i, id) => void onEdit(i, id)}
      onAllNormal={() => onAllNormal(e)}
      submitting={send.submittingEquId === e.equipmentId}
      onSubmit={() => _subEquDialog(e.equipmentId, flagsOf(model, e.equipmentId).isSubEqu === true, e)}
    />
  ));
  // A tap opens the equipment's history; a long press opens the work order dialog for it.
  const equipmentCards = equipment.map((e) => (
    <PointEquipmentCard key={e.equipmentId} equipment={e} onTap={() => openEquipment(e)} onLongPress={() => setOrderFor(e)} />
  ));

  // Without equipment there is neither a mode button nor a floating button, so an empty point
  // cannot be started or submitted from here. The floating button is busy both while a start is
  // requested and while the sender submits.
  return (
    <PointPageFrame
      title={'点位信息' + (offline ? '（离线）' : '')}
      pointInfo={pointInfo}
      watermark={watermark}
      loading={load.loading}
      onRefresh={refresh}
      name={pointInfo.nfcName}
      last={{ label: '最近维保', value: pointInfo.patrolDate || '无' }}
      moreRows={
        _isPatrol && (
          <PointInfoRow label="操作">
            <PointInfoLink onClick={() => setFoldOpen(true)}>显示/隐藏&lt;无此项&gt;</PointInfoLink>
          </PointInfoRow>
        )
      }
      buttons={
        _isPatrol &&
        equipment.length > 0 && (
          <>
            <ModeButton color="#2196F3" onClick={onWorkMode}>
              切换工作模式
            </ModeButton>
            <ModeButton color={offline ? '#9E9E9E' : '#F44336'} icon={<OfflineIcon size={s(36)} color="#fff" />} onClick={onOffline}>
              离线维保
            </ModeButton>
          </>
        )
      }
      buttonGap={s(30)}
      tabTitles={[isComplete ? '已维保项' : '待维保项', '设备列表']}
      itemCards={itemCards}
      equipmentCards={equipmentCards}
      noItems="暂无待维保项"
      floating={
        !isOnlyRead && equipment.length > 0
          ? { label: _isPatrol ? '提交点位' : '开始维保', executing: _isPatrol, busy: starting || send.isSubmitting, onClick: onFloating }
          : undefined
      }
    >
      {foldOpen && (
        <QMDialog
          title="折叠隐藏已标记无此项的设备？"
          onDismiss={() => setFoldOpen(false)}
          actions={[
            <button key="cancel" type="button" className={buttons.button} onClick={() => setFoldOpen(false)}>
              取消
            </button>,
            <button
              key="ok"
              type="button"
              className={buttons.button}
              onClick={() => {
                // The dialog closes before the request starts, so a second tap cannot send it
                // again.
                setFoldOpen(false);
                void _setNfcIsFold();
              }}
            >
              确定
            </button>,
          ]}
        />
      )}
      {progress.element}
      {orderFor && (
        <WorkOrderDialog
          equipment={orderFor}
          task={task}
          pointName={pointInfo.nfcName}
          maintenanceId={props._maintenanceId}
          photos={orderImages}
          setPhotos={setOrderImages}
          onClose={() => setOrderFor(undefined)}
        />
      )}
      {send.elements}
    </PointPageFrame>
  );
}
