// "消火栓历史数据": one hydrant's record from its list row, and its part status, signal and battery history.
import { useMemo, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { StatusLineChart } from '../../../ui_helper/StatusLineChart';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { ReviewHeader } from '../../review/ReviewHeader';
import { ChartCard, DetailPage, HistoryChartArea, HistoryQueryArea, SeparatorStrip, TxtItem, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import type { ElectricalFireWaterBean } from '../electrical_water/ElectricalFireWaterBean';
import { statusSamples, valueSeries } from '../historyRecords';
import { decodeHydrantSample } from '../records';
import { SEVEN_DAYS_MS } from '../historyWindow';
import { useHistoryQuery } from '../useHistoryQuery';
import { HYDRANT_DETAIL_STATUS, PART_STATUS_CHART } from './hydrantHistory';

export interface HydrantDetailProps {
  bean: ElectricalFireWaterBean;
  /** The colour the list shows the row's status in. */
  statusColor?: string;
}

export function HydrantDetail({ bean, statusColor }: HydrantDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getHydrantHis(terminalNo, w), decode: decodeHydrantSample, maxWindowMs: SEVEN_DAYS_MS });
  const { records } = history;
  const partSamples = useMemo(() => statusSamples(records, (r) => r.partStatus), [records]);
  const signal = useMemo(() => valueSeries(records, (r) => r.signalValue), [records]);
  const voltage = useMemo(() => valueSeries(records, (r) => r.voltage), [records]);
  const height = chartHeight();

  return (
    <DetailPage title="消火栓历史数据">
      <OfflineAnalysisHelper status={bean.alarmStatus} terminalNo={bean.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType="T10" reviewBean={bean.reviewBean} />
      <TxtItem label="设备名称：" value={bean.terminalName} />
      <TxtItem label="设备编号：" value={bean.terminalNo} />
      <TxtItem
        label="设备状态："
        value={bean.alarmStatus === undefined ? undefined : HYDRANT_DETAIL_STATUS[bean.alarmStatus]}
        color={statusColor ?? UIConstants.cFEC563}
      />
      <TxtItem label="更新时间：" value={bean.acceptDate} />
      <TxtItem label="单位名称：" value={bean.organizationName} />
      <TxtItem label="单位地址：" value={bean.address} />
      <TxtItem label="联系人：" value={bean.contacts} />
      <TxtItem label="联系电话：" value={bean.tel1} color="#1E90FF" />
      <SeparatorStrip />
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
        <ChartCard title="部件状态">
          <StatusLineChart spec={PART_STATUS_CHART} samples={partSamples} height={height} label="部件状态" />
        </ChartCard>
        <ChartCard title="信号强度">
          <SingleLineChart points={signal.points} times={signal.times} color="#448AFF" label="信号强度" height={height} />
        </ChartCard>
        <ChartCard title="电池电压">
          <SingleLineChart points={voltage.points} times={voltage.times} color="#FF9800" label="电池电压" height={height} />
        </ChartCard>
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
