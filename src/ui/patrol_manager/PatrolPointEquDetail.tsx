// The inspection of one point of a patrol task "点位信息": in preview its items and equipment with
// the start button; once the tag reader confirmed the point, the recording of every item, work
// mode and the submissions. The working set lives in the shared model; an executing point's unsent
// work is kept on the device as well.
import { createElement, useRef, useState, type ReactNode } from 'react';
import { useAppModels } from '../../data/AppModels';
import { EventController } from '../../data/EventController';
import { RefreshPatrolTask, TrackRecord } from '../../data/events';
import { Router } from '../../Router';
import { useRoute } from '../../ui_helper/PageStackView';
import type { InfoMap } from '../../ui_helper/ScreenCaptureHelper';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { PointEquipmentCard } from '../point_work/PointEquipmentCard';
import { PointItemCard } from '../point_work/PointItemCard';
import { ItemRow, ReadOnlyRow } from '../point_work/PointItemRow';
import { HistoryIcon } from '../point_work/pointIcons';
import { AppbarButton, ModeButton, PointPageFrame } from '../point_work/PointPageFrame';
import { editorArgs, flagsOf, storeEditorResult, toggleAllNormal, type ResultCode } from '../point_work/pointRecording';
import { UPLOADED_IMAGES, UPLOADED_VIDEO, watermarkOf } from '../point_work/pointWorkingSet';
import { usePointSession } from '../point_work/usePointSession';
import { PointEquDesImgRoute, SingleMaintenancePageRoute } from '../point_work/routes';
import { NfcPageRoute } from '../nfc/routes';
import { PatrolManagerApi } from './PatrolManagerApi';
import {
  lastPatrolText,
  markItem,
  PATROL_CHIPS,
  type CycleRecord,
  patrolSetKey,
  patrolStatusText,
  submittedResult,
} from './patrolPointSet';
import { PatrolEquipmentDetailRoute, PatrolPointEquDetailRoute, PatrolTaskHistoryRoute } from './routes';
import { runFailureText, startNeedsRequest } from './runControl';
import { usePatrolPointSend } from './usePatrolPointSend';
import { decodePointInfo, type PointEquipment, type PointInfo } from '../../data/records/point';

export interface PatrolPointEquDetailProps {
  /** The point was confirmed by a tag read and is to be recorded; else a preview. */
  executing: boolean;
  /**
   * Names the cycle together with historyNoChild; both are part of the key under which unsent work
   * is kept, so work of two cycles does not mix.
   */
  historyNo: string;
  taskId: string;
  nfcNo: string;
  unit: string;
  historyNoChild: string;
  taskUnfinished: boolean;
  /**
   * Hides the floating button and stops the working set from being kept on the device.
   */
  readOnly: boolean;
  /** How the point was confirmed: "1" NFC, "2" QR code, "3" by hand; "" from a row. */
  method: string;
  /**
   * Goes into the watermark next to the task id.
   */
  taskName: string;
}

const LOAD_FAILED = '获取点位信息失败，请重试';

const TAB_TITLES = ['待巡检项', '设备列表'] as const;

/**
 * One component serves both stages. The session hook loads the reply into the shared model and
 * hands point data and cycle records to onFill, the rows write marks into the model, and the send
 * hook submits from it. A preview never turns into an executing page in place: it is replaced by a
 * new one with executing set.
 */
export function PatrolPointEquDetail(props: PatrolPointEquDetailProps): ReactNode {
  const { executing, historyNo, historyNoChild, taskId, nfcNo, unit, readOnly } = props;
  const models = useAppModels();
  const mounted = useMounted();
  const route = useRoute(PatrolPointEquDetailRoute);
  const [starting, setStarting] = useState(false);
  // Guards against a second tap at once, while the starting state takes effect only with the next
  // render.
  const startingRef = useRef(false);
  // Decoded from an empty map so that the frame has a record to draw before the first load ends.
  const [pointInfo, setPointInfo] = useState<PointInfo>(() => decodePointInfo({}));
  const [his, setHis] = useState<CycleRecord[]>([]);
  const [watermark, setWatermark] = useState<InfoMap>({});
  // Computed once on the first render, so load and save use the same key for as long as the page
  // lives.
  const [storeKey] = useState(() => patrolSetKey(taskId, historyNo, historyNoChild, nfcNo));
  // The point's working set with what this device kept of it, or the refusal of the confirmation method.
  const { model, saver, load } = usePointSession({
    storeKey,
    keeps: executing && !readOnly,
    // The session expects the reply under "outcome"; a failed answer has no data, and the && keeps
    // it undefined instead of wrapping it.
    request: async () => {
      const answer = await PatrolManagerApi.getPatrolEquipment({ nfcNo, historyNo, historyNoChild, method: props.method, patrolId: taskId, executing });
      return { ...answer, data: answer.data && { outcome: answer.data } };
    },
    failureText: LOAD_FAILED,
    // The cycle records must be kept here because rowOf looks up submitted results in them; the
    // watermark needs the point data, so it cannot be built before the load.
    onFill: (fill) => {
      setPointInfo(fill.pointInfo);
      setHis(fill.his);
      setWatermark(watermarkOf(props.taskName, taskId, fill.pointInfo));
    },
  });

  const send = usePatrolPointSend({
    model,
    ctx: { taskId, unit, historyNo, historyNoChild, nfcNo },
    mounted,
    saver,
    // The page that opened this one receives "refresh" as the result.
    closePage: () => route.pop('refresh'),
    // Asks for the same reply as the load but keeps only the cycle's records; a reply without
    // them, such as a refused method, arrives as a failed answer.
    readCycle: () => PatrolManagerApi.cycleRecords({ nfcNo, historyNo, historyNoChild, method: props.method, patrolId: taskId, executing }),
  });

  // The mark is written into the shared model first and update is called after it, so what update
  // sets off already sees the new mark.
  const onMark = (i: number, code: ResultCode, equipmentId: string) => {
    markItem(model, i, code, equipmentId);
    model.update();
  };

  // No point number and no item code: the editor fetches no earlier descriptions.
  const editorOf = (equipmentId: string, i: number) => ({
    ...editorArgs(model, equipmentId, i, decodePointInfo({})),
    basicsDataNo: '',
    hintText: '设备巡检情况描述',
  });

  // Leaving the editor without a result changes nothing; otherwise the result is stored under the
  // same equipment and item index the editor was opened with.
  const onEdit = async (i: number, equipmentId: string) => {
    const result = await Router.open(PointEquDesImgRoute, editorOf(equipmentId, i));
    if (!result) return;
    storeEditorResult(model, equipmentId, i, result);
    model.update();
  };

  const onWorkMode = () => {
    const list = model.equipmentList;
    // Starts at the first equipment whose isSubEquShadow is not true, and at the first of the list
    // when all are. With flags true, unset, true it starts at the second. The list is not empty
    // here, since the mode button is drawn only when there is equipment.
    const start = list.find((e) => flagsOf(model, e.equipmentId).isSubEquShadow !== true) ?? list[0];
    void Router.open(SingleMaintenancePageRoute, {
      startEquipment: start,
      pointInfo,
      // The work mode page passes id, flag, equipment, while the dialog takes equipment, flag; the
      // id is dropped because the equipment carries it.
      submit: (_id, isSubEqu, equipment) => send._subEquDialog(equipment, isSubEqu),
      watermark,
      flag: true,
      chips: PATROL_CHIPS,
      mark: onMark,
      editorOf,
    });
  };

  // ---- the start road of a preview

  const _jumpNfcPage = async () => {
    const result = await Router.open(NfcPageRoute, { nfcNo });
    const nfcid = result?.nfcid ?? '';
    // No tag number means that the reading was given up, so the preview stays open.
    if (nfcid === '') return;
    EventController.fire(new TrackRecord(true));
    // Replaces the preview, so going back from the recording does not lead to it. The new page
    // loads by the number that was read, not by the preview's, and sends the confirmation method
    // along.
    void Router.pushReplacement(
      createElement(PatrolPointEquDetail, { ...props, executing: true, nfcNo: nfcid, method: result?.method ?? '' }),
    );
  };

  // Starts the task if its held status calls for it, then goes on to the tag reading. A failed
  // start shows a message and ends here, with the held status unchanged.
  const _beginOrEndPatrol = async () => {
    const statusModel = models.patrolStatusModel;
    const held = statusModel.getTaskStatus(taskId);
    if (!startNeedsRequest(held)) {
      await _jumpNfcPage();
      return;
    }
    setStarting(true);
    const answer = await PatrolManagerApi.beginOrEndPatrol(taskId, '2', held ?? '', unit);
    // The page may have been closed while the request was under way.
    if (mounted.current) setStarting(false);
    if (!answer.ok || !answer.data) {
      ToastUtil.showShort(runFailureText(held, answer.failure === 'refused', false));
      return;
    }
    // Compared with the status held before the start, so a task already at "2" causes no refresh
    // event.
    if (held !== '2') EventController.fire(new RefreshPatrolTask(true));
    // Set before the tag page opens, so the task counts as started even if the reading is then
    // cancelled.
    statusModel.setTaskStatus(taskId, '2');
    // The cycle is the task's own pair, which the start does not change.
    await _jumpNfcPage();
  };

  const onFloating = () => {
    if (executing) {
      send._setPointOver();
      return;
    }
    // The lock covers the whole way from the request to the end of the tag reading, and finally
    // releases it after a failure or a cancelled reading too, so the button works again.
    if (startingRef.current) return;
    startingRef.current = true;
    void _beginOrEndPatrol().finally(() => {
      startingRef.current = false;
    });
  };

  // ---- drawing

  /** Item i of an equipment: its submitted result once patrolled in this cycle, else the recording row. */
  const rowOf = (e: PointEquipment, i: number) => {
    const id = e.equipmentId;
    const item = model.itemList[i];
    const status = patrolStatusText(e);
    if (executing && status === '1') {
      // Without a matching record the row is drawn with an empty entry instead of falling back to
      // the unsent marks.
      const found = submittedResult(his, item, id);
      const entry = found ? { isIntact: found.isIntact, result: found.result, [UPLOADED_IMAGES]: found.images, [UPLOADED_VIDEO]: found.video } : {};
      return <ReadOnlyRow item={item} entry={entry} chips={PATROL_CHIPS} />;
    }
    return (
      <ItemRow
        item={item}
        entry={model.equipmentItemResults.get(id)?.[i] ?? {}}
        showChips={executing && status === '0'}
        chips={PATROL_CHIPS}
        onChip={(code) => onMark(i, code, id)}
        onEdit={() => void onEdit(i, id)}
      />
    );
  };

  const equipment = model.equipmentList;
  // The item index passed to the handlers is the position in the shared itemList, so a mark is
  // identified by equipment id and index together.
  const itemCards = equipment.map((e) => {
    const id = e.equipmentId;
    return (
      <PointItemCard
        key={id}
        model={model}
        equipment={e}
        executing={executing}
        isComplete={false}
        chips={PATROL_CHIPS}
        renderRow={(i) => rowOf(e, i)}
        onChip={(i, code) => onMark(i, code, id)}
        onEdit={(i) => void onEdit(i, id)}
        onAllNormal={() => {
          // Like a single mark, this changes the model in place and needs the update after it.
          toggleAllNormal(model, e);
          model.update();
        }}
        submittedFlag="isSubEqu"
        submitting={send.submittingEquId === id}
        onSubmit={() => send._subEquDialog(e, flagsOf(model, id).isSubEqu, patrolStatusText(e))}
      />
    );
  });
  // The detail page takes a number: "11" becomes 11, while an id that is no number, such as "A7",
  // becomes 0.
  const equipmentCards = equipment.map((e) => (
    <PointEquipmentCard
      key={e.equipmentId}
      equipment={e}
      timeLabel="巡检时间："
      onTap={() =>
        void Router.open(PatrolEquipmentDetailRoute, {
          equipmentId: Number.isFinite(Number(e.equipmentId)) ? Number(e.equipmentId) : 0,
          equipmentName: e.equipmentName ?? '',
          patrolId: taskId,
          editable: true,
        })
      }
    />
  ));

  // Covers the start request and the point's submission; a single equipment being submitted shows
  // on its own card instead.
  const busy = starting || send.pointSubmitting;
  return (
    <PointPageFrame
      title="点位信息"
      pointInfo={pointInfo}
      watermark={watermark}
      actions={[
        <AppbarButton key="history" label="巡检记录" onClick={() => void Router.open(PatrolTaskHistoryRoute, { nfcNo, taskId })}>
          <HistoryIcon size={ScreenUtil.setWidth(50)} color="#fff" />
        </AppbarButton>,
      ]}
      loading={load.loading}
      onRefresh={async () => void (await load.reload())}
      name={pointInfo.buildingName}
      last={{ label: '最近巡检', value: lastPatrolText(pointInfo) }}
      valueStyle={{ color: '#444444', fontSize: ScreenUtil.setSp(30) }}
      buttons={
        executing &&
        equipment.length > 0 && (
          <ModeButton color="#4770C9" onClick={onWorkMode}>
            切换工作模式
          </ModeButton>
        )
      }
      tabTitles={TAB_TITLES}
      itemCards={itemCards}
      equipmentCards={equipmentCards}
      noItems="暂无待巡检项"
      floating={
        !readOnly && equipment.length > 0
          ? { label: executing ? '提交点位' : '开始巡检', executing, busy, disabled: busy, onClick: onFloating }
          : undefined
      }
    >
      {send.elements}
    </PointPageFrame>
  );
}
