// The work mode of a point: one equipment per page with a clock, n/total, its item rows with the
// chips, the editor and read-aloud, "全部正常", "提交设备" (the opener's action) and the completion
// overview. It has no requests: it writes the shared working set, as the point page below reads it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useAppModels } from '../../data/AppModels';
import { useListenable } from '../../data/ChangeNotifier';
import { EventController } from '../../data/EventController';
import { TTSPlayingEvent } from '../../data/events';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenCaptureHelper, type InfoMap } from '../../ui_helper/ScreenCaptureHelper';
import type { TTSUtil } from '../../utils/TTSUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { ItemRow } from './PointItemRow';
import { ChevronLeftIcon, ChevronRightIcon, GridIcon, NavigationIcon, NormalIcon, TimerIcon, UploadIcon } from './pointIcons';
import type { PointEquDesImgProps } from './PointEquDesImg';
import { _statusOnTap, editorArgs, flagsOf, itemsOf, storeEditorResult, toggleAllNormal, type ResultChipSpec, type ResultCode } from './pointRecording';
import { freshFlags } from './pointWorkingSet';
import { clockText } from './pointTexts';
import { PointEquDesImgRoute } from './routes';
import { CompletionOverview } from './CompletionOverview';
import styles from './SingleMaintenancePage.module.css';
import { itemIdText, type PointEquipment, type PointInfo, type PointItem } from '../../data/records/point';

export interface SingleMaintenancePageProps {
  /** Reads item texts aloud; the patrol point page passes none. */
  speaker?: TTSUtil;
  /**
   * Looked up in the model's list by identity, so it has to be the very object held in
   * `equipmentList`. Undefined, or an equal copy, opens the first equipment.
   */
  startEquipment: PointEquipment | undefined;
  /**
   * Gives the navigation button its coordinates and the default editor its point; with `editorOf`
   * set, only the coordinates are used here.
   */
  pointInfo: PointInfo;
  /** The opener's per-equipment submission: (equipment id as text, its "isSubEqu", the record). */
  submit: (equipmentId: string, isSubEqu: boolean, equipment: PointEquipment) => void;
  /**
   * Read under the keys 任务, ID and 编号; a key that is absent becomes an empty text in the
   * screenshot's data.
   */
  watermark: InfoMap;
  /** Passed by one of the openers; the page does not use it. */
  flag?: boolean;
  /** The results a row offers; all three by default. */
  chips?: readonly ResultChipSpec[];
  /** What a result tap writes; the maintenance rule by default. */
  mark?: (i: number, code: ResultCode, equipmentId: string) => void;
  /** What the item editor opens with; the maintenance editor's by default. */
  editorOf?: (equipmentId: string, i: number) => PointEquDesImgProps;
}

export function SingleMaintenancePage(props: SingleMaintenancePageProps): ReactNode {
  const { speaker, startEquipment, pointInfo, submit, watermark, chips } = props;
  // The tap handlers below write into this model in place and then call `model.update()`; without
  // that call the rows and the bar would go on showing the old state.
  const model = useListenable(useAppModels().maintenanceDataModel);
  const list = model.equipmentList;
  // `indexOf` gives -1 for an equipment that is not in the list, and `Math.max` turns that into
  // page 0. The initializer runs on the first render only, so a later change of the list does not
  // move the reader to another page.
  const [index, setIndex] = useState(() => Math.max(0, startEquipment ? list.indexOf(startEquipment) : 0));
  const swiper = useRef<SwiperRef>(null);
  const captureKey = useRef<HTMLDivElement>(null);
  // Fixed for the life of the page. The clock is the difference `now - start`, so a late or
  // skipped tick makes the display jump but adds no lasting error.
  const [start] = useState(() => Date.now());
  const [now, setNow] = useState(start);
  const [playing, setPlaying] = useState(false);
  // The item last sent to the speaker. It is not cleared when speech ends, so it means something
  // only together with `playing`.
  const [speakingId, setSpeakingId] = useState<string>();
  const [overview, setOverview] = useState(false);

  // Ticks the clock once a second and follows the speech events. The cleanup runs on leaving and
  // also when `speaker` changes; it has to release both the timer and the subscription, or they
  // would go on setting state for a page that is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    const sub = EventController.on(TTSPlayingEvent, (e) => setPlaying(e.playing));
    return () => {
      clearInterval(timer);
      sub.cancel();
      // Stops speech that would otherwise outlast the page. Without a speaker the whole chain is
      // skipped, `catch` included; a failed stop is swallowed because no one is left to show it
      // to.
      void speaker?.stop().catch(() => undefined);
    };
  }, [speaker]);

  // Undefined when the list is empty. The next two lines then fall back to an empty id and fresh
  // flags, so the bar can still be drawn.
  const current = list[index];
  const currentId = current?.equipmentId ?? '';
  const flags = current ? flagsOf(model, currentId) : freshFlags();
  // Renames the opener's keys for the screenshot and adds the id of the equipment on show, so the
  // data changes with each swipe.
  const shotInfo: InfoMap = { 任务: watermark['任务'] ?? '', 任务ID: watermark['ID'] ?? '', nfc编号: watermark['编号'] ?? '', 设备编号: currentId };

  // Moves only the swiper. `index` follows through `onIndexChange`, so arrows, overview picks and
  // finger swipes all reach the state by one path.
  const goTo = (i: number) => swiper.current?.swipeTo(i);

  const onSpeak = (item: PointItem) => {
    if (!speaker) return;
    const id = itemIdText(item);
    // Tapping the item being read only stops it. Tapping another one while speech runs stops the
    // first and goes on to read the new one; with nothing playing, the tap goes straight to
    // reading.
    if (playing) {
      void speaker.stop();
      if (speakingId === id) return;
    }
    setSpeakingId(id);
    void speaker.speak(Util.formatPatrolContent(item.content ?? ''));
  };

  // `equipmentId` and `i` are bound at the tap, so the result is stored under the item the editor
  // was opened for, whatever page is on show when it closes.
  const onEdit = async (equipmentId: string, i: number) => {
    const args = props.editorOf ? props.editorOf(equipmentId, i) : editorArgs(model, equipmentId, i, pointInfo);
    const result = await Router.open(PointEquDesImgRoute, args);
    // Closing the editor without a result leaves the model untouched and tells no listener.
    if (!result) return;
    storeEditorResult(model, equipmentId, i, result);
    model.update();
  };

  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  // Coordinates are texts here and an empty one means unknown; both are needed before navigation
  // is offered.
  const hasPosition = pointInfo.latitude !== '' && pointInfo.longitude !== '';

  // Draws one equipment's page. `itemsOf` yields positions in `model.itemList`, not items, and the
  // same position addresses the equipment's own result list. So `i` must be passed on unchanged to
  // the marking and editing calls, and not be replaced by the row's place on the page.
  const _content = (equipment: PointEquipment) => {
    const id = equipment.equipmentId;
    return (
      <div className={styles.content}>
        <div className={styles.equipmentName} style={{ fontSize: sp(32), padding: `${s(20)}px ${s(30)}px` }}>
          {(equipment.equipmentName ?? '').replace(/[\r\n]/g, '')}
        </div>
        {itemsOf(model, equipment).map((i) => {
          const item = model.itemList[i];
          return (
            <div key={i} className={styles.item}>
              <ItemRow
                item={item}
                entry={model.equipmentItemResults.get(id)?.[i] ?? {}}
                showChips
                chips={chips}
                speech={speaker && { playing: playing && speakingId === itemIdText(item), onTap: () => onSpeak(item) }}
                onChip={(code) => {
                  // A passed `mark` replaces the maintenance rule completely; the two never both
                  // run. It need not notify, since the update follows either way.
                  if (props.mark) props.mark(i, code, id);
                  else _statusOnTap(model, i, code, id);
                  model.update();
                }}
                onEdit={() => void onEdit(id, i)}
              />
            </div>
          );
        })}
      </div>
    );
  };

  // With three equipment the next arrow works at index 0 and 1 and is disabled at 2. An empty list
  // disables both, as 0 is neither above 0 nor below -1.
  const arrow = (back: boolean) => {
    const enabled = back ? index > 0 : index < list.length - 1;
    const color = enabled ? '#666666' : 'rgba(0, 0, 0, 0.12)';
    return (
      <button
        type="button"
        className={styles.barButton}
        aria-label={back ? '上一个' : '下一个'}
        disabled={!enabled}
        onClick={() => goTo(index + (back ? -1 : 1))}
      >
        {back ? <ChevronLeftIcon size={s(64)} color={color} /> : <ChevronRightIcon size={s(64)} color={color} />}
      </button>
    );
  };

  // `index` counts from 0 and the title from 1: the third of five reads 3/5. An empty list reads
  // 0/0 instead of 1/0.
  const titleWidget = (
    <span className={styles.title}>
      <TimerIcon size={18} color="#fff" />
      <span>{clockText(now - start)}</span>
      <span className={styles.position}>
        {list.length === 0 ? 0 : index + 1}/{list.length}
      </span>
    </span>
  );

  // The capture ref sits on the body, so a screenshot holds the pager and the button bar but not
  // the app bar or the completion overview. `defaultIndex` matters only when the swiper mounts;
  // later moves go through `goTo`.
  return (
    <div className={styles.page}>
      {myAppbar('工作模式', {
        titleWidget,
        actions: [
          ...(hasPosition
            ? [
                <button
                  key="nav"
                  type="button"
                  className={styles.appbarButton}
                  aria-label="导航"
                  onClick={() => void Util.launchMapDialog(pointInfo.longitude, pointInfo.latitude)}
                >
                  <NavigationIcon size={22} color="#fff" />
                </button>,
              ]
            : []),
          <span key="capture">{ScreenCaptureHelper.btn(captureKey, shotInfo)}</span>,
        ],
      })}
      <div ref={captureKey} className={styles.body}>
        <div className={styles.pager}>
          <Swiper ref={swiper} defaultIndex={index} indicator={false} loop={false} style={{ '--height': '100%' }} onIndexChange={setIndex}>
            {list.map((e) => (
              <Swiper.Item key={e.equipmentId}>{_content(e)}</Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className={styles.bar} style={{ fontSize: sp(24) }}>
          {arrow(true)}
          <button type="button" className={styles.barButton} onClick={() => setOverview(true)}>
            <GridIcon size={s(48)} color="#9E9E9E" />
            <span>查看完成情况</span>
          </button>
          <button
            type="button"
            className={styles.barButton}
            aria-pressed={flags.isSelectAll}
            onClick={() => {
              // With an empty list there is no equipment to toggle. Otherwise only the one on show
              // is changed, not the whole point.
              if (!current) return;
              toggleAllNormal(model, current);
              model.update();
            }}
          >
            <NormalIcon size={s(48)} color={flags.isSelectAll ? '#2196F3' : '#9E9E9E'} />
            <span>全部正常</span>
          </button>
          <button
            type="button"
            className={styles.barButton}
            onClick={() => current && submit(currentId, flags.isSubEqu, current)}
          >
            <UploadIcon size={s(48)} color={flags.isSubEquShadow ? '#448AFF' : '#9E9E9E'} />
            <span>提交设备</span>
          </button>
          {arrow(false)}
        </div>
      </div>
      {overview && (
        <CompletionOverview
          model={model}
          onClose={() => setOverview(false)}
          onPick={(i) => {
            // The picked number is used directly as a page index, so it has to count in the order
            // of `equipmentList`.
            setOverview(false);
            goTo(i);
          }}
        />
      )}
    </div>
  );
}
