// The inspection of one point of a patrol task "点位信息": in preview its items and equipment with
// the start button; once the tag reader confirmed the point, the recording of every item, work
// mode and the submissions. The working set lives in the shared model; an executing point's unsent
// work is kept on the device as well.
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController } from '../../data/EventController';
import { RefreshPatrolTask, TrackRecord } from '../../data/events';
import { asText, type JsonMap } from '../../data/JsonMap';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenCaptureHelper, type InfoMap } from '../../ui_helper/ScreenCaptureHelper';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import type { ApiAnswer } from '../../service/Api';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { deviceSaver, dropOtherRounds, layOver, savedSet, type SavedPointSet } from '../point_work/pointDeviceSet';
import { PointEquipmentCard } from '../point_work/PointEquipmentCard';
import { PointItemCard } from '../point_work/PointItemCard';
import { ItemRow, ReadOnlyRow } from '../point_work/PointItemRow';
import { HistoryIcon, MapIcon, NavigationIcon, ExchangeIcon, PlayIcon, UploadIcon } from '../point_work/pointIcons';
import { openPointMap } from '../point_work/pointMap';
import { editorArgs, flagsOf, storeEditorResult, toggleAllNormal, type ResultCode } from '../point_work/pointRecording';
import { applyFill, UPLOADED_IMAGES, UPLOADED_VIDEO, watermarkOf } from '../point_work/pointWorkingSet';
import { PointEquDesImgRoute, SingleMaintenancePageRoute } from '../point_work/routes';
import { NfcPageRoute } from '../nfc/routes';
import { PatrolManagerApi } from './PatrolManagerApi';
import {
  lastPatrolText,
  markItem,
  PATROL_CHIPS,
  patrolFill,
  type PatrolFill,
  patrolSetKey,
  patrolStatusText,
  submittedResult,
} from './patrolPointSet';
import { PatrolEquipmentDetailRoute, PatrolPointEquDetailRoute, PatrolTaskHistoryRoute } from './routes';
import { runFailureText, startNeedsRequest } from './runControl';
import { usePatrolPointSend } from './usePatrolPointSend';
import styles from '../point_work/pointPage.module.css';
import { decodePointInfo, type PointEquipment, type PointInfo } from '../../data/records/point';

export interface PatrolPointEquDetailProps {
  /** The point was confirmed by a tag read and is to be recorded; else a preview. */
  executing: boolean;
  historyNo: string;
  taskId: string;
  nfcNo: string;
  unit: string;
  historyNoChild: string;
  taskUnfinished: boolean;
  readOnly: boolean;
  /** How the point was confirmed: "1" NFC, "2" QR code, "3" by hand; "" from a row. */
  method: string;
  taskName: string;
}

const LOAD_FAILED = '获取点位信息失败，请重试';

type PatrolPointLoad = { refused: string } | { fill: PatrolFill; saved: SavedPointSet | undefined };
const TAB_TITLES = ['待巡检项', '设备列表'];

// The point page opened last owns the shared working set: a late answer of an older one writes nothing.
let newestPage = 0;

export function PatrolPointEquDetail(props: PatrolPointEquDetailProps): ReactNode {
  const { executing, historyNo, historyNoChild, taskId, nfcNo, unit, readOnly } = props;
  const models = useAppModels();
  const model = useListenable(models.maintenanceDataModel);
  const [page] = useState(() => {
    model.clear();
    return ++newestPage;
  });
  const mounted = useMounted();
  const route = useRoute(PatrolPointEquDetailRoute);
  const [starting, setStarting] = useState(false);
  const startingRef = useRef(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [pointInfo, setPointInfo] = useState<PointInfo>(() => decodePointInfo({}));
  const [his, setHis] = useState<JsonMap[]>([]);
  const [watermark, setWatermark] = useState<InfoMap>({});
  const captureKey = useRef<HTMLDivElement>(null);
  const [storeKey] = useState(() => patrolSetKey(taskId, historyNo, historyNoChild, nfcNo));
  const keeps = executing && !readOnly;
  const [saver] = useState(() => deviceSaver(storeKey));

  useEffect(() => {
    if (keeps) dropOtherRounds(storeKey);
  }, [keeps, storeKey]);

  // The point's working set with what this device kept of it, or the refusal of the confirmation method.
  const load = useLoad(
    async (): Promise<ApiAnswer<PatrolPointLoad>> => {
      const answer = await PatrolManagerApi.getPatrolEquipment({ nfcNo, historyNo, historyNoChild, method: props.method, patrolId: taskId, executing });
      if (!answer.ok || !answer.body) return { ...answer, ok: false, data: undefined };
      const outcome = patrolFill(answer.body);
      if ('refused' in outcome) return { ...answer, data: outcome };
      return { ...answer, data: { fill: outcome.fill, saved: keeps ? await savedSet(storeKey) : undefined } };
    },
    {
      failureText: LOAD_FAILED,
      refusal: false,
      onData: (data) => {
        // Only the newest point page writes the shared working set.
        if (newestPage !== page) return;
        if ('refused' in data) {
          ToastUtil.showShort(data.refused);
          return;
        }
        const { fill, saved } = data;
        applyFill(model, fill);
        if (saved) layOver(model, saved);
        setPointInfo(fill.pointInfo);
        setHis(fill.his);
        setWatermark(watermarkOf(props.taskName, taskId, fill.pointInfo));
        model.update();
      },
    },
  );

  // Every change of the working set, here or in work mode, is kept on the device at once.
  useEffect(() => {
    if (!keeps) return;
    const onChange = () => {
      if (newestPage === page) saver.save(model);
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [keeps, model, saver, page]);

  const send = usePatrolPointSend({
    model,
    ctx: { taskId, unit, historyNo, historyNoChild, nfcNo },
    mounted,
    saver,
    closePage: () => route.pop('refresh'),
  });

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

  const onEdit = async (i: number, equipmentId: string) => {
    const result = await Router.open(PointEquDesImgRoute, editorOf(equipmentId, i));
    if (!result) return;
    storeEditorResult(model, equipmentId, i, result);
    model.update();
  };

  const onWorkMode = () => {
    const list = model.equipmentList;
    const start = list.find((e) => flagsOf(model, e.equipmentId).isSubEquShadow !== true) ?? list[0];
    void Router.open(SingleMaintenancePageRoute, {
      startEquipment: start,
      pointInfo,
      submit: (_id, isSubEqu, equipment) => send._subEquDialog(equipment, isSubEqu),
      watermark,
      flag: true,
      chips: PATROL_CHIPS,
      mark: onMark,
      editorOf,
    });
  };

  // ---- the start road of a preview

  const _jumpNfcPage = async (cycle: string) => {
    const result = await Router.open(NfcPageRoute, { nfcNo });
    const nfcid = asText(result?.nfcid);
    if (nfcid === '') return;
    EventController.fire(new TrackRecord(true));
    void Router.pushReplacement(
      createElement(PatrolPointEquDetail, { ...props, executing: true, historyNo: cycle, nfcNo: nfcid, method: asText(result?.method) }),
    );
  };

  const _beginOrEndPatrol = async () => {
    const statusModel = models.patrolStatusModel;
    const held = statusModel.getTaskStatus(taskId);
    if (!startNeedsRequest(held)) {
      await _jumpNfcPage(historyNo);
      return;
    }
    setStarting(true);
    const answer = await PatrolManagerApi.beginOrEndPatrol(taskId, '2', held ?? '', unit);
    if (mounted.current) setStarting(false);
    if (!answer.ok || !answer.data) {
      ToastUtil.showShort(runFailureText(held, answer.failure === 'refused', false));
      return;
    }
    if (held !== '2') EventController.fire(new RefreshPatrolTask(true));
    statusModel.setTaskStatus(taskId, '2');
    // The cycle just started is the one the executing page records.
    await _jumpNfcPage(answer.data.historyNo);
  };

  const onFloating = () => {
    if (executing) {
      send._setPointOver();
      return;
    }
    if (startingRef.current) return;
    startingRef.current = true;
    void _beginOrEndPatrol().finally(() => {
      startingRef.current = false;
    });
  };

  // ---- drawing

  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const equipment = model.equipmentList;
  const orNone = (value: string) => value || '无';
  const hasPosition = pointInfo.latitude !== '' && pointInfo.longitude !== '';

  const _topItem = (label: string, value: ReactNode) => (
    <div className={styles.infoRow} style={{ fontSize: sp(28), padding: `${s(10)}px 0` }}>
      <span className={styles.label} style={{ width: s(160) }}>{label}</span>
      <span className={styles.value} style={{ color: '#444444', fontSize: sp(30) }}>{value}</span>
    </div>
  );

  const header = (
    <div className={styles.info} style={{ padding: `${s(10)}px ${s(30)}px` }}>
      {_topItem('点位名称', orNone(pointInfo.buildingName))}
      {_topItem('点位编号', orNone(pointInfo.nfcNo))}
      {_topItem(
        '位置',
        <span className={styles.position}>
          {orNone(pointInfo.floor)}
          {hasPosition && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="导航"
              onClick={() => void Util.launchMapDialog(pointInfo.longitude, pointInfo.latitude)}
            >
              <NavigationIcon size={s(40)} color="#2196F3" />
            </button>
          )}
        </span>,
      )}
      {_topItem('最近巡检', lastPatrolText(pointInfo))}
      {executing && equipment.length > 0 && (
        <div className={styles.modeButtons} style={{ marginTop: s(10) }}>
          <button type="button" className={styles.modeButton} style={{ background: '#4770C9', fontSize: sp(28) }} onClick={onWorkMode}>
            <ExchangeIcon size={s(36)} color="#fff" />
            切换工作模式
          </button>
        </div>
      )}
    </div>
  );

  const tabs = (
    <div className={styles.tabs} role="tablist">
      {TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={tabIndex === i}
          className={tabIndex === i ? styles.tabActive : styles.tab}
          style={{ fontSize: sp(30) }}
          onClick={() => setTabIndex(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  const empty = (t: string) => (
    <div className={styles.empty} style={{ fontSize: sp(28), padding: s(60) }}>
      {t}
    </div>
  );

  /** Item i of an equipment: its submitted result once patrolled in this cycle, else the recording row. */
  const rowOf = (e: PointEquipment, i: number) => {
    const id = e.equipmentId;
    const item = model.itemList[i];
    const status = patrolStatusText(e);
    if (executing && status === '1') {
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

  const content =
    tabIndex === 0
      ? equipment.length === 0
        ? empty('暂无待巡检项')
        : equipment.map((e) => {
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
                  toggleAllNormal(model, e);
                  model.update();
                }}
                submittedFlag="isSubEqu"
                submitting={send.submittingEquId === id}
                onSubmit={() => send._subEquDialog(e, flagsOf(model, id).isSubEqu, patrolStatusText(e))}
              />
            );
          })
      : equipment.length === 0
        ? empty('暂无设备')
        : equipment.map((e) => (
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

  const showFloating = !readOnly && equipment.length > 0;
  return (
    <div className={styles.page}>
      {myAppbar('点位信息', {
        actions: [
          <span key="capture">{ScreenCaptureHelper.btn(captureKey, watermark)}</span>,
          <button key="map" type="button" className={styles.appbarButton} title="点位地图" aria-label="点位地图" onClick={() => openPointMap(pointInfo)}>
            <MapIcon size={24} color="#fff" />
          </button>,
          <button
            key="history"
            type="button"
            className={styles.appbarButton}
            aria-label="巡检记录"
            onClick={() => void Router.open(PatrolTaskHistoryRoute, { nfcNo, taskId })}
          >
            <HistoryIcon size={s(50)} color="#fff" />
          </button>,
        ],
      })}
      <div className={styles.body}>
        {load.loading ? (
          <div className={styles.spinner}>
            <SpinLoading />
          </div>
        ) : (
          <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header(false)}>
            <div ref={captureKey} className={styles.capture}>
              {header}
              {tabs}
              {content}
            </div>
          </PullToRefresh>
        )}
      </div>
      {showFloating && (
        <button
          type="button"
          className={styles.floating}
          aria-label={executing ? '提交点位' : '开始巡检'}
          disabled={starting || send.pointSubmitting}
          onClick={onFloating}
        >
          {starting || send.pointSubmitting ? (
            <SpinLoading color="white" style={{ '--size': '24px' }} />
          ) : executing ? (
            <UploadIcon size={28} color="#fff" />
          ) : (
            <PlayIcon size={28} color="#fff" />
          )}
        </button>
      )}
      {send.elements}
    </div>
  );
}
