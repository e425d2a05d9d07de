// The status records of one fire alarm control panel: every report of its parts within a window of
// at most seven days, filtered by type and status, 200 a page.
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { DateTimePicker } from '../../../ui_helper/DateTimePicker';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { listFailure, useListLoader, type FetchPage } from '../../../ui_helper/useListLoader';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { SEVEN_DAYS_MS, defaultWindow, windowError, windowTexts, type HistoryWindow } from '../historyWindow';
import type { PanelStatusRecord } from '../records';
import { HostApi } from './HostApi';
import { HostChoice } from './HostChoice';
import { MagnifierIcon } from '../../../ui_helper/svgIcon';
import { ALL_STATUSES, ALL_TYPES, filterValue } from './hostParts';
import styles from './HostStatusHisRecord.module.css';

export interface HostStatusHisRecordProps {
  terminalName: string;
  fireNo: string;
  /** Beginning with "全部状态". */
  statusNames: readonly string[];
  /** Beginning with "全部类型". */
  typeNames: readonly string[];
}

/**
 * Length of the window the page opens with; the limit for a query is SEVEN_DAYS_MS.
 */
const DAY_MS = 86_400_000;

/**
 * The order here is the order on screen. Typing each key as keyof PanelStatusRecord makes the
 * compiler reject a field the record does not have.
 */
const RECORD_LINES: ReadonlyArray<readonly [label: string, key: keyof PanelStatusRecord, style: { color: string; fontWeight?: 'bold' }]> = [
  ['设备状态', 'systemStatus', { color: '#FF9800', fontWeight: 'bold' }],
  ['部件编码', 'systemAddr', { color: '#777777' }],
  ['部件地址', 'equipmentAddr', { color: '#777777' }],
  ['设备类型', 'equipmentType', { color: '#448AFF' }],
  ['发生时间', 'infoDate', { color: '#777777' }],
  ['接收时间', 'acceptDate', { color: '#777777' }],
];

/**
 * Draws one line for each entry of RECORD_LINES, so a new field needs only a new entry there. The
 * text size is the same for all lines; colour and weight apply to the value alone.
 */
function RecordBlock({ record }: { record: PanelStatusRecord }): ReactNode {
  const s = ScreenUtil.setWidth;
  const font = ScreenUtil.setSp(30);
  return (
    <div className={styles.record} style={{ padding: `${s(16)}px ${s(30)}px` }}>
      {RECORD_LINES.map(([label, key, style]) => {
        // Only an empty text is replaced by '无'. A record that came without a time reaches this
        // point with an empty infoDate and so shows '无'.
        const value = record[key];
        return (
          <div key={key} className={styles.line} style={{ fontSize: font }}>
            <span>{label}：</span>
            <span style={style}>{value === '' ? '无' : value}</span>
          </div>
        );
      })}
    </div>
  );
}

export function HostStatusHisRecord({ terminalName, fireNo, statusNames, typeNames }: HostStatusHisRecordProps): ReactNode {
  const s = ScreenUtil.setWidth;
  // Set once at mount to the 24 hours before opening. It does not move on by itself, so a later
  // search asks for the same span unless the times are edited.
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow(new Date(), DAY_MS));
  // Both filters begin at their "all" entry whatever the parts page had selected, so the first
  // query is unfiltered.
  const [type, setType] = useState(ALL_TYPES);
  const [status, setStatus] = useState(ALL_STATUSES);
  // Raised by a filter choice to make the list start over; the search button calls the list's
  // refresh instead.
  const [reload, setReload] = useState(0);

  // A window refused here ends the pull that asked for it like a failed page; the rows stay.
  const fetchPage: FetchPage<PanelStatusRecord> = async (page) => {
    // Checked before the request, for each page asked for, so a window that is too long or
    // otherwise refused costs no call to the server.
    const error = windowError(win, SEVEN_DAYS_MS);
    if (error) return listFailure(error);
    // Joined below into a single text, for example '2026-12-09 10:00:00 ~ 2026-12-10 10:00:00' for
    // one day.
    const texts = windowTexts(win);
    const answer = await HostApi.getFireStatusHis({
      fireNo,
      systemStatus: filterValue(status, ALL_STATUSES),
      equipmentType: filterValue(type, ALL_TYPES),
      dateScope: `${texts.start} ~ ${texts.end}`,
      page,
    });
    // Data missing from an ok answer is treated as a failure. The full stop at the end marks a
    // refused answer; the other text has none.
    if (!answer.ok || !answer.data) return listFailure(answer.failure === 'refused' ? '获取状态记录失败.' : '获取状态记录失败');
    return { rows: answer.data };
  };
  // Pages count from 1 here, while the parts list counts from 0. The first load starts by itself
  // on opening, since there is no preset to wait for. With guard 'all' a query that is still
  // running is not superseded by another.
  const list = useListLoader(fetchPage, { firstPage: 1, pageSize: 200, guard: 'all', emptyMoreToast: '没有可以加载的数据', reloadKey: reload });

  // Builds the handler for one filter: choose(setType) gives a function that takes the chosen
  // name. While the list is busy, refuseIfBusy shows the toast and the old choice stays. The
  // setter comes before the counter so that the new load uses the new filter.
  const choose = (set: (name: string) => void) => (name: string) => {
    if (list.refuseIfBusy()) return;
    set(name);
    setReload((k) => k + 1);
  };
  // The pickers only change the window in state. This is how an edited window is queried without
  // touching a filter. In contrast to a filter choice, a search during a load is ignored without a
  // toast.
  const search = () => {
    // A search while a query runs starts nothing.
    if (!list.loading) void list.refresh();
  };

  // Shared by the captions of the start and end rows so that they keep the same size.
  const label = { fontSize: ScreenUtil.setSp(28) };
  return (
    <div className={styles.page}>
      {myAppbar(`${terminalName}状态记录`)}
      <div className={styles.top} style={{ padding: `${s(10)}px ${s(20)}px` }}>
        <div className={styles.row}>
          <span style={label}>开始时间：</span>
          <DateTimePicker
            label="开始"
            selectedDate={win.startDate}
            selectedTime={win.startTime}
            onDate={(startDate) => setWindow((w) => ({ ...w, startDate }))}
            onTime={(startTime) => setWindow((w) => ({ ...w, startTime }))}
            textColor="#333333"
          />
        </div>
        <div className={styles.row}>
          <span style={label}>结束时间：</span>
          <DateTimePicker
            label="结束"
            selectedDate={win.endDate}
            selectedTime={win.endTime}
            onDate={(endDate) => setWindow((w) => ({ ...w, endDate }))}
            onTime={(endTime) => setWindow((w) => ({ ...w, endTime }))}
            textColor="#333333"
          />
        </div>
        <div className={styles.filters}>
          <HostChoice label="部件类型" value={type} names={typeNames} onChoose={choose(setType)} />
          <HostChoice label="部件状态" value={status} names={statusNames} onChoose={choose(setStatus)} />
          <button type="button" className={styles.search} aria-label="查询" onClick={search}>
            <MagnifierIcon color={GlobalConfig.primaryColor} />
          </button>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        <RefreshList
          list={list}
          renderRow={(record) => <RecordBlock record={record} />}
          loadingView={
            <div className={styles.loading}>
              <CircularProgress size={28} strokeWidth={3} color={GlobalConfig.primaryColor} />
            </div>
          }
          windowed
          estimatedRowHeight={s(300)}
        />
      </div>
    </div>
  );
}
