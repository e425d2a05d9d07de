// One part of a fire alarm control panel: its latest report and its status over a chosen window.
import { useState, type ReactNode } from 'react';
import { DateStatusView } from '../../../ui_helper/DateStatusView';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ChartCard, DetailPage, HistoryQueryArea, SeparatorStrip, TxtItem } from '../DeviceDetailFrame';
import { defaultWindow, windowError, windowTexts, type HistoryWindow } from '../historyWindow';
import type { HostPart } from '../records';
import { HostApi } from './HostApi';
import { partStatusColor } from './hostParts';
import { chartPoints, statusNamesOf } from './hostPartHistory';

export interface HostPartDetailPageProps {
  fireNo: string;
  /**
   * With fireNo this names the part whose history is asked for. The equipmentType below it only
   * fills the page title; the type line in the body comes from the loaded report.
   */
  equipmentCode: string;
  equipmentType: string;
  /** The parts page's own list: this page refills it with the statuses it reads. */
  statusNames: string[];
  statusColors: Readonly<Record<string, string>>;
}

/** 92 days. */
const PART_WINDOW_MS = 7_948_800_000;

export function HostPartDetailPage({ fireNo, equipmentCode, equipmentType, statusNames, statusColors }: HostPartDetailPageProps): ReactNode {
  // The initialiser runs once, at mount, so the window does not slide along with the clock on
  // later renders. Its length is 92 × 86,400,000 = 7,948,800,000 ms.
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow(new Date(), PART_WINDOW_MS));
  // A copy, because onData below empties and refills statusNames in place. The chart falls back to
  // these names until the first history has loaded.
  const [initialNames] = useState<readonly string[]>(() => [...statusNames]);
  const [part, setPart] = useState<HostPart | undefined>(undefined);
  // The newest query's answer is shown; an older one, or one after closing, changes nothing.
  const load = useLoad(
    async () => {
      // Taken once per load, so the end sent with the request and the end given to chartPoints are
      // the same text.
      const texts = windowTexts(win);
      const answer = await HostApi.getEnginePartStatusByTime(fireNo, equipmentCode, texts.start, texts.end);
      const history = answer.data;
      // Names and points are derived here, before onData runs, so the shared list and the chart
      // are fed from one result. An answer without data passes through as it is.
      return { ...answer, data: history && { ...history, names: statusNamesOf(history.reports), points: chartPoints(history.reports, texts.end) } };
    },
    {
      failureText: (answer) => (answer.failure === 'refused' ? '获取消防主机设备部件状态失败.' : '获取消防主机设备部件状态失败!'),
      onData: (history) => {
        // Replaces the contents and keeps the array itself. Assigning a new array would leave the
        // parts page holding the old names.
        statusNames.splice(0, statusNames.length, ...history.names);
        // Without reports the information shown stays.
        if (history.reports.length > 0) setPart(history.part);
      },
    },
  );

  const query = () => {
    // No span limit is passed, unlike on the status records page, which passes SEVEN_DAYS_MS. A
    // window with an error is reported by toast and no request goes out.
    const error = windowError(win, undefined);
    if (error) return ToastUtil.showShort(error);
    void load.reload();
  };

  // Until a report has arrived there is no part, so the status and the other lines show empty
  // text.
  const status = part?.systemStatus ?? '';
  return (
    <DetailPage title={`${equipmentType}详细信息`}>
      <TxtItem label="单位名：" value={part?.engineName ?? ''} />
      <TxtItem label="地址：" value={part?.equipmentAddr ?? ''} />
      <TxtItem label="所属主机：" value={`${part?.engineName ?? ''}消防主机`} />
      <TxtItem label="部件类型：" value={part?.equipmentType ?? ''} />
      <TxtItem label="实时状态：" value={status} color={partStatusColor(status, statusColors)} />
      <TxtItem label="更新时间：" value={part?.acceptDate ?? ''} />
      <SeparatorStrip />
      <HistoryQueryArea
        query={{
          window: win,
          setStartDate: (startDate) => setWindow((w) => ({ ...w, startDate })),
          setStartTime: (startTime) => setWindow((w) => ({ ...w, startTime })),
          setEndDate: (endDate) => setWindow((w) => ({ ...w, endDate })),
          setEndTime: (endTime) => setWindow((w) => ({ ...w, endTime })),
          query,
        }}
      />
      <ChartCard title="历史数据">
        <DateStatusView records={load.data?.points ?? []} statusNames={load.data?.names ?? initialNames} height={0.6 * ScreenUtil.screenWidth} />
      </ChartCard>
      <TerminalAlarmCountHelper terminalNo={fireNo} />
    </DetailPage>
  );
}
