// One part of a fire alarm control panel: its latest report and its status over a chosen window.
import { useEffect, useState, type ReactNode } from 'react';
import { asMap, asText, type JsonMap } from '../../../data/JsonMap';
import { DateStatusView } from '../../../ui_helper/DateStatusView';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import type { StatusRecord } from '../../../ui_helper/dateStatusOps';
import { useLatestRequest } from '../../../ui_helper/useLatestRequest';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { ChartCard, DetailPage, HistoryQueryArea, SeparatorStrip, TxtItem } from '../DeviceDetailFrame';
import { defaultWindow, windowError, windowTexts, type HistoryWindow, type WindowTexts } from '../historyWindow';
import { HostApi, engineReply, rowsIn } from './HostApi';
import { isRecord, partStatusColor } from './hostParts';
import { chartPoints, statusNamesOf } from './hostPartHistory';

export interface HostPartDetailPageProps {
  fireNo: string;
  equipmentCode: string;
  equipmentType: string;
  /** The parts page's own list: this page refills it with the statuses it reads. */
  statusNames: string[];
  statusColors: Readonly<Record<string, string>>;
}

/** 92 days. */
const PART_WINDOW_MS = 7_948_800_000;

export function HostPartDetailPage({ fireNo, equipmentCode, equipmentType, statusNames, statusColors }: HostPartDetailPageProps): ReactNode {
  const [win, setWindow] = useState<HistoryWindow>(() => defaultWindow(new Date(), PART_WINDOW_MS));
  const [records, setRecords] = useState<StatusRecord[]>([]);
  const [names, setNames] = useState<readonly string[]>(() => [...statusNames]);
  const [part, setPart] = useState<JsonMap | undefined>(undefined);
  const latest = useLatestRequest();

  const send = async (texts: WindowTexts) => {
    const answer = await latest(() => HostApi.getEnginePartStatusByTime(fireNo, equipmentCode, texts.start, texts.end));
    // Only the latest query's answer is shown; one after closing changes nothing.
    if (answer === undefined) return;
    const reply = engineReply(answer);
    if (reply.kind !== 'ok') {
      ToastUtil.showShort(reply.kind === 'http' ? '获取消防主机设备部件状态失败!' : '获取消防主机设备部件状态失败.');
      return;
    }
    const rows = rowsIn(reply.body).filter(isRecord);
    const found = statusNamesOf(rows);
    statusNames.splice(0, statusNames.length, ...found);
    setNames(found);
    setRecords(chartPoints(rows, texts.end));
    // Without rows the information shown stays.
    if (rows.length > 0) setPart(asMap(reply.body.part));
  };

  useEffect(() => {
    void send(windowTexts(win));
    // The opening window is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const query = () => {
    const error = windowError(win, undefined);
    if (error) return ToastUtil.showShort(error);
    void send(windowTexts(win));
  };

  const content = (key: string) => (part ? asText(part[key]) : '');
  const status = content('systemStatus');
  return (
    <DetailPage title={`${equipmentType}详细信息`}>
      <TxtItem label="单位名：" value={content('engineName')} />
      <TxtItem label="地址：" value={content('equipmentAddr')} />
      <TxtItem label="所属主机：" value={`${content('engineName')}消防主机`} />
      <TxtItem label="部件类型：" value={content('equipmentType')} />
      <TxtItem label="实时状态：" value={status} color={partStatusColor(status, statusColors)} />
      <TxtItem label="更新时间：" value={content('acceptDate')} />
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
        <DateStatusView records={records} statusNames={names} height={0.6 * ScreenUtil.screenWidth} />
      </ChartCard>
      <TerminalAlarmCountHelper terminalNo={fireNo} />
    </DetailPage>
  );
}
