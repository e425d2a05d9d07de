// One smoke detector: its record, the on-site confirmation of an unread alarm, and the history of
// its status changes and signal strength over a picked window (the last 7 days at first).
import { useState, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { DateStatusView } from '../../../ui_helper/DateStatusView';
import { EChart } from '../../../ui_helper/EChart';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import type { StatusRecord } from '../../../ui_helper/dateStatusOps';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ReviewHeader } from '../../review/ReviewHeader';
import { ChartCard, DetailPage, HistoryQueryArea, SeparatorStrip, TxtItem } from '../DeviceDetailFrame';
import { defaultWindow, windowError, windowTexts, type HistoryWindow } from '../historyWindow';
import { takenAnswer } from '../takenAnswer';
import type { HistoryQuery } from '../useHistoryQuery';
import { SmokeApi } from './SmokeApi';
import { SmokeConfirmDialog } from './SmokeConfirmDialog';
import type { SmokeListBean } from './SmokeListBean';
import { SMOKE_ROW_NAMES, smokeSignal, smokeSignalOption, smokeStatusRecords, smokeStatusText, type SignalSample } from './smokeHistory';

/**
 * The list page supplies all three: the row itself is the record shown, so the page does not fetch
 * the detector again.
 */
export interface SmokeDetectorDetailProps {
  unread: boolean;
  bean: SmokeListBean;
  statusColor?: string;
}

/**
 * A missing or wrongly typed field becomes an empty list, so showHistory can report it as no data
 * instead of failing on it.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The answer's parallel lists, read by the history's own rules; `end` closes the status line. */
interface SmokeHistory {
  /**
   * The same index in the three lists means the same sample. Their lengths are not compared, and
   * their entries stay unknown until smokeHistory reads them.
   */
  dates: unknown[];
  statuses: unknown[];
  values: unknown[];
  end: string;
}

/**
 * The record comes from the bean, while the history runs its own path: the picked window is asked
 * for through useLoad, the reply is cut into three lists, and showHistory turns them into the two
 * chart states.
 */
export function SmokeDetectorDetail({ unread, bean, statusColor }: SmokeDetectorDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  // Passed as a function so that the default window is worked out once, on the first render, and
  // does not move with later ones.
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow());
  const [records, setRecords] = useState<StatusRecord[]>([]);
  const [signal, setSignal] = useState<SignalSample[]>([]);
  const [confirming, setConfirming] = useState(false);

  // The order of checks matters. Without dates neither chart can be built, so nothing changes.
  // Missing statuses only cause a toast and the signal is still read; missing values leave the
  // status chart already updated.
  const showHistory = ({ dates, statuses, values, end }: SmokeHistory) => {
    if (dates.length === 0) return ToastUtil.showShort('暂无数据');
    if (statuses.length === 0) ToastUtil.showShort('暂无状态数据');
    else setRecords(smokeStatusRecords(dates, statuses, end));
    if (values.length === 0) return ToastUtil.showShort('暂无信号强度数据');
    const samples = smokeSignal(dates, values);
    // smokeSignal gives undefined if one sample cannot be read; the chart then keeps its earlier
    // series rather than a partial one.
    if (samples) setSignal(samples);
  };

  // The newest query's answer is shown; the default window is asked when the page opens.
  const load = useLoad(
    async () => {
      // Taken once and used for both the request and the closing record, so the status line ends
      // at the window that was asked for even if the pickers change while the request runs.
      const texts = windowTexts(win);
      const answer = await SmokeApi.getSmokeSignalHistory(terminalNo, texts);
      // This endpoint writes its success code as the text "200".
      return takenAnswer(answer, (body): SmokeHistory | undefined =>
        body.code === '200' ? { dates: list(body.date), statuses: list(body.status), values: list(body.signalValue), end: texts.end } : undefined,
      );
    },
    {
      // The two texts differ only in their last character. HTTP 500 or a lost connection ends in
      // "!", while a reply whose code is not the text "200" ends in a full stop.
      failureText: (answer) => (answer.failure === 'transport' || answer.failure === 'http' ? '获取历史数据失败!' : '获取历史数据失败.'),
      onData: showHistory,
    },
  );

  // Fits this page's state to the shape HistoryQueryArea expects. Records and loading are fixed
  // values here because the page keeps its records in its own state.
  const query: HistoryQuery = {
    window: win,
    // Each setter replaces one part on top of the latest window, so picks made in quick succession
    // do not undo each other. Picking alone sends no request; that waits for query().
    setStartDate: (startDate) => setWindow((w) => ({ ...w, startDate })),
    setStartTime: (startTime) => setWindow((w) => ({ ...w, startTime })),
    setEndDate: (endDate) => setWindow((w) => ({ ...w, endDate })),
    setEndTime: (endTime) => setWindow((w) => ({ ...w, endTime })),
    query: () => {
      // A window that breaks the rules is reported and not sent, so the charts keep what they
      // show.
      const error = windowError(win, undefined);
      if (error) ToastUtil.showShort(error);
      else void load.reload();
    },
    records: [],
    loading: false,
  };
  const s = ScreenUtil.setWidth;
  // Both charts share this height, in proportion to the screen: a width of 400 gives 260.
  const chartHeight = ScreenUtil.screenWidth * 0.65;

  return (
    <DetailPage title={`${bean.terminalName ?? ''} - 烟感`}>
      <OfflineAnalysisHelper status={bean.smokeStatus} terminalNo={bean.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType="T05" reviewBean={bean.reviewBean} />
      <TxtItem label="设备编号：" value={bean.terminalNo} />
      <TxtItem label="设备名称：" value={bean.terminalName} />
      <TxtItem label="设备状态：" value={smokeStatusText(bean.smokeStatus)} color={statusColor ?? UIConstants.cFEC563} />
      <TxtItem label="确认时间：" value={bean.acceptDate} />
      <TxtItem label="单位名称：" value={bean.organizationName} />
      <TxtItem label="单位地址：" value={bean.address} />
      <TxtItem label="楼宇名称：" value={bean.buildingName} />
      <TxtItem label="楼层：" value={bean.floor} />
      <TxtItem label="联系人：" value={bean.contacts} />
      <TxtItem label="联系电话：" value={bean.tel1} color="#1E90FF" />
      <TxtItem label="联系人2：" value={bean.contacts2} />
      <TxtItem label="联系电话2：" value={bean.tel2} color="#1E90FF" />
      {unread && (
        <button
          type="button"
          onClick={() => setConfirming(true)}
          style={{ display: 'block', margin: `${s(20)}px auto`, border: 'none', borderRadius: s(8), color: '#fff', background: UIConstants.cFF6F6F, fontSize: ScreenUtil.setSp(30), padding: `${s(16)}px ${s(60)}px` }}
        >
          现场确认
        </button>
      )}
      <SeparatorStrip />
      <HistoryQueryArea query={query} />
      <ChartCard title="状态">
        <DateStatusView records={records} statusNames={SMOKE_ROW_NAMES} height={chartHeight} />
      </ChartCard>
      <ChartCard title="信号强度">
        <EChart option={smokeSignalOption(signal)} height={chartHeight} label="信号强度" />
      </ChartCard>
      <TerminalAlarmCountHelper terminalNo={terminalNo} />
      {confirming && <SmokeConfirmDialog id={bean.id ?? ''} onClose={() => setConfirming(false)} />}
    </DetailPage>
  );
}
