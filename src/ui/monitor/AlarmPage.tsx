// One alarm list of the alarm centre: the platform's alarms of one device kind and info type.
import { useRef, useState, type ReactNode } from 'react';
import { GlobalConfig, UIConstants } from '../../global_config';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { useEvent } from '../../data/EventController';
import { SearchAlarm } from '../../data/events';
import { LoadingView } from './LoadingView';
import { QMDialog } from '../../ui_helper/QMDialog';
import { RefreshList } from '../../ui_helper/RefreshList';
import { TerminalItem } from '../../ui_helper/TerminalItem';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { listFailure, useListLoader, type ListPageResult } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { reviewBadge } from '../review/ReviewStatusWidget';
import { AlarmInfo } from './bean/AlarmInfo';
import { orPlaceholder } from './bean/platformValues';
import { ConfirmAlarmDialogUtil } from './ConfirmAlarmDialogUtil';
import { HandleDialog } from './HandleDialog';
import { MonitorApi } from './MonitorApi';
import { CLASS_COLORS, T_CODE_NAMES, canConfirm, canRecordHandling, rowTapAction } from './alarmRows';
import { ElectricalFireWaterDetailsRoute, HostPartsPageRoute, MultiMeasureRoute, SmokeDetectorDetailRoute, SwitchStatusRoute } from './routes';
import { useDialogHost, type DialogHost } from './useDialogHost';
import { useLongPress } from '../../ui_helper/useLongPress';
import styles from './AlarmPage.module.css';

export interface AlarmPageProps {
  /**
   * The T-code of the whole list. It goes into the request and also decides what a tap on a row
   * does, whatever type the row itself reports.
   */
  terminalType: string;
  /** Index into GlobalConfig.infoTypes. */
  infoTypeIndex: number;
  /**
   * Only the first value counts, as the search of the first load; later searches arrive as events.
   */
  searchText?: string | null;
}

const TAG = 'AlarmPage';
/**
 * Rows asked for per page, sent to the platform as the limit.
 */
const PAGE_SIZE = 200;

/**
 * Path data drawn in a 24 by 24 box, the view box that the component below sets.
 */
const glyph = {
  tag: 'M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z',
  ticket: 'M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z',
  building: 'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10z',
  calendar: 'M19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V8h14z',
  chart: 'M3.5 18.49l6-6.01 4 4L22 6.92l-1.41-1.41-7.09 7.97-4-4L2 16.99z',
};

function Glyph({ path, color = '#999999' }: { path: string; color?: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

/** The details dialog of one alarm; an alarm of an electrical-fire or fire-water terminal can be confirmed. */
function showHostInfo(host: DialogHost, info: AlarmInfo, infoTypeIndex: number): void {
  // Missing values show as 无. The telephone does not go through this and stays blank, and an
  // unknown terminal type shows a dash.
  const v = (value: string | undefined) => orPlaceholder(value, '无');
  host.show((close) => (
    <QMDialog
      onDismiss={close}
      content={
        <div>
          {QMDialog.qmDialogContentItemLen4('终端编号', v(info.terminalNo))}
          {QMDialog.qmDialogContentItemLen4('终端类型', T_CODE_NAMES[info.terminalType ?? ''] ?? '-')}
          {QMDialog.qmDialogContentItemLen4('终端名称', v(info.terminalName))}
          {QMDialog.qmDialogContentItemLen4('终端状态', v(info.alarmStatus))}
          {QMDialog.qmDialogContentItemLen4('单位名称', v(info.organizationName))}
          {QMDialog.qmDialogContentItemLen4('单位地址', v(info.address))}
          {QMDialog.qmDialogContentItemLen4('楼宇名称', v(info.buildingName))}
          {QMDialog.qmDialogContentItemLen4('联系电话', info.tel ?? '')}
          {QMDialog.qmDialogContentItemLen4('更新时间', v(info.updateTime()))}
        </div>
      }
      actions={
        canConfirm(infoTypeIndex, info.terminalType)
          ? [
              <button key="cancel" type="button" className={styles.action} style={{ color: '#9E9E9E' }} onClick={close}>
                取消
              </button>,
              <button
                key="confirm"
                type="button"
                className={styles.action}
                style={{ color: UIConstants.accentColor }}
                onClick={() => void ConfirmAlarmDialogUtil.getAlarmEmail(host, info.terminalNo ?? '')}
              >
                确认告警
              </button>,
            ]
          : undefined
      }
    />
  ));
}

/**
 * Draws one alarm and holds no state; what a tap, a long press or the details button does is
 * decided by the page. The number in the title is the row's index, counted from 0.
 */
function AlarmRow({
  info,
  index,
  color,
  showBadge,
  onTap,
  onDetails,
  onLongPress,
}: {
  info: AlarmInfo;
  index: number;
  /**
   * Undefined when the colour table has no entry for the info type.
   */
  color: string | undefined;
  showBadge: boolean;
  onTap: () => void;
  onDetails: () => void;
  onLongPress: () => void;
}): ReactNode {
  // One hook receives both actions, because it has to tell a long press from a tap. Its handlers
  // are spread on the outer element and so cover the whole row.
  const press = useLongPress(onLongPress, onTap);
  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.row} style={{ padding: `${w(20)}px ${w(20)}px 0` }} {...press}>
      <div className={styles.line}>
        <div className={styles.main}>
          <div className={styles.title}>
            {TerminalItem.headerRow(`${index}:${info.alarmStatus ?? ''}`, color)}
            {showBadge && reviewBadge(info.reviewBean, UIConstants.cFF6F6F)}
          </div>
          {info.tel4 === 'multi' && (
            <button
              type="button"
              className={styles.multi}
              aria-label="多路测温"
              style={{ width: w(44), height: w(44) }}
              onClick={(e) => {
                // The button lies inside the row, so its click would otherwise bubble up to the
                // row's own handlers.
                e.stopPropagation();
                void Router.open(MultiMeasureRoute, { terminalNo: info.terminalNo ?? '' });
              }}
            >
              <Glyph path={glyph.chart} color={UIConstants.cB7F2FF} />
            </button>
          )}
          {TerminalItem.iconTextRow(<Glyph path={glyph.tag} />, info.terminalName)}
          {TerminalItem.iconTextRow(<Glyph path={glyph.ticket} />, info.terminalNo)}
          {TerminalItem.iconTextRow(
            <Glyph path={glyph.building} />,
            `${info.organizationName ?? ''}（${info.buildingName ?? ''}）\n${info.address ?? ''}`,
          )}
          {TerminalItem.iconTextRow(<Glyph path={glyph.calendar} />, info.createDate)}
        </div>
        {TerminalItem.organizationDetailBtn('#9E9E9E', { onTap: onDetails })}
        {TerminalItem.arrowRight()}
      </div>
      {TerminalItem.divider()}
    </div>
  );
}

/**
 * Loads its rows through one list loader and reloads them when a search event arrives. Tapping a
 * row opens a page or a dialog according to the list's type; holding it opens the handling dialog
 * if the role allows it.
 */
export function AlarmPage({ terminalType, infoTypeIndex, searchText }: AlarmPageProps): ReactNode {
  // The code sent to the platform for this index; the tests expect "02" for index 0 and "01" for
  // index 1.
  const infoType = GlobalConfig.infoTypes[infoTypeIndex];
  // A ref and not state: the event handler changes it and reloads at once, and the fetch must read
  // the new text without waiting for a render.
  const search = useRef(searchText ?? '');
  // True while a smoke detector lookup is under way. Nothing on screen depends on it, so a ref is
  // enough, and a second tap sees the change at once.
  const smokeLookup = useRef(false);
  // Created once per page and handed to each handling dialog, so the typed text outlives the
  // dialog. It is shared by all rows of this list.
  const [handleResult] = useState(() => new TextEditingController());
  // The host opens dialogs from handlers; they appear only because the second value is rendered at
  // the end of the page.
  const [host, dialogs] = useDialogHost();

  // Serves first loads, further pages and reloads alike. A failed request and an answer without
  // data both become a list failure, which keeps the rows already shown; an empty row list is a
  // normal result.
  const fetchPage = async (page: number, limit: number): Promise<ListPageResult<AlarmInfo>> => {
    const reply = await MonitorApi.getAlarmDataDetail({ page, limit, terminalType, alarmType: infoType, orgName: search.current });
    if (!reply.ok || !reply.data) return listFailure('请求失败！');
    return { rows: reply.data.rows };
  };
  // A search may start while an earlier load is still open. The tests expect its request to go out
  // at once and the older answer to be dropped when it comes later.
  const list = useListLoader(fetchPage, { pageSize: PAGE_SIZE, guard: 'none' });

  // Each mounted alarm list reloads, whichever tab the search came from, so hidden tabs follow the
  // shared search field too. The tab's name is only logged.
  useEvent(SearchAlarm, (event) => {
    search.current = event.orgName;
    Util.log(TAG, `searchAlarm event: ${event.orgName}  ${event.tabName}`);
    // Must come after the new text is stored, because the fetch reads it from the ref.
    void list.refresh();
  });

  // A row of a smoke detector list holds only the alarm, so the detector is fetched first and the
  // detail page opens with the result. Further taps during the request are ignored, so one lookup
  // cannot open two pages.
  const getSmokeAlarm = async (terminalNo: string) => {
    if (smokeLookup.current) return;
    smokeLookup.current = true;
    // The flag is cleared on success and on rejection alike; otherwise one failed lookup would
    // block all later taps.
    const reply = await MonitorApi.getSmokeAlarm2(infoType, terminalNo).finally(() => {
      smokeLookup.current = false;
    });
    // Catches HTTP errors such as a 502. A refusal code in a 200 answer passes this point and ends
    // in the check for a missing detector below.
    if (!reply.ok) {
      ToastUtil.showShort('无法获取烟感详情,请重试');
      return;
    }
    // The detail page needs a detector; an empty answer gets the refusal's words.
    const bean = reply.data?.[0];
    if (!bean) {
      ToastUtil.showShort('无法获取烟感详情,请重试.');
      return;
    }
    void Router.open(SmokeDetectorDetailRoute, { unread: false, bean });
  };

  // Chooses by the list's T-code. In the tests T01 opens the electrical fire and water details,
  // T08 and T13 the switch page, T07 the host's parts and T05 the smoke detector lookup. Missing
  // text values are passed on as empty strings.
  const onTap = (info: AlarmInfo) => {
    const no = info.terminalNo ?? '';
    switch (rowTapAction(terminalType)) {
      case 'electricalFireWater':
        void Router.open(ElectricalFireWaterDetailsRoute, {
          terminalNo: no,
          terminalName: info.terminalName ?? '',
          terminalType,
          alarmStatus: info.alarmStatus ?? '',
          reviewBean: info.reviewBean,
        });
        return;
      case 'switch':
        void Router.open(SwitchStatusRoute, {
          terminalNo: no,
          terminalName: info.terminalName ?? '',
          statusText: info.alarmStatus ?? '',
          manufactor: info.manufactor ?? '',
          reviewBean: info.reviewBean,
        });
        return;
      // The alarm's terminal number serves as the host number here, and this is the only target
      // that also receives the info type.
      case 'host':
        void Router.open(HostPartsPageRoute, {
          fireNo: no,
          terminalName: info.terminalName ?? '',
          terminalStatus: info.alarmStatus ?? '',
          fromAlarm: true,
          infoType,
          reviewBean: info.reviewBean,
        });
        return;
      case 'smokeLookup':
        void getSmokeAlarm(no);
        return;
      // Types without a page of their own, such as T06, show the same dialog as the details
      // button.
      default:
        showHostInfo(host, info, infoTypeIndex);
    }
  };

  const onLongPress = (info: AlarmInfo) => {
    // The role is read at the moment of the press. The tests expect "00" to get the dialog and
    // "01" to get nothing.
    if (!canRecordHandling(DataManager.userRole)) return;
    host.show((close) => (
      <HandleDialog terminalNo={info.terminalNo} alarmText={info.alarmStatus} alarmTime={info.createDate} result={handleResult} close={close} />
    ));
  };

  return (
    <div className={styles.page}>
      <RefreshList
        list={list}
        windowed
        loadingView={<LoadingView />}
        renderRow={(info, index) => (
          <AlarmRow
            info={info}
            index={index}
            color={CLASS_COLORS[infoType]}
            showBadge={infoTypeIndex === 0}
            onTap={() => onTap(info)}
            onDetails={() => showHostInfo(host, info, infoTypeIndex)}
            onLongPress={() => onLongPress(info)}
          />
        )}
      />
      {dialogs}
    </div>
  );
}
