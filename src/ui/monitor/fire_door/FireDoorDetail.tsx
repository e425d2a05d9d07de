// "防火门历史数据": one door's record from its list row, and its alarm, signal and door history.
import { useMemo, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { StatusLineChart } from '../../../ui_helper/StatusLineChart';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { ReviewHeader } from '../../review/ReviewHeader';
import { ChartCard, DetailPage, HistoryChartArea, HistoryQueryArea, SeparatorStrip, TxtItem, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import { statusSamples, valueSeries } from '../historyRecords';
import { decodeFireDoorSample } from '../records';
import { SEVEN_DAYS_MS } from '../historyWindow';
import { useHistoryQuery } from '../useHistoryQuery';
import type { FireDoorBean } from './FireDoorBean';
import { ALARM_STATUS_CHART, DOOR_DETAIL_STATUS, DOOR_STATUS_CHART } from './fireDoorHistory';
import { doorType } from './fireDoorTables';

export interface FireDoorDetailProps {
  bean: FireDoorBean;
}

export function FireDoorDetail({ bean }: FireDoorDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getFireDoorHis(terminalNo, w), decode: decodeFireDoorSample, maxWindowMs: SEVEN_DAYS_MS });
  const { records } = history;
  const alarmSamples = useMemo(() => statusSamples(records, (r) => r.alarmStatus), [records]);
  const doorSamples = useMemo(() => statusSamples(records, (r) => r.status), [records]);
  const signal = useMemo(() => valueSeries(records, (r) => r.signalValue), [records]);
  const height = chartHeight();

  return (
    <DetailPage title="防火门历史数据">
      <OfflineAnalysisHelper status={bean.alarmStatus} terminalNo={bean.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType="T11" reviewBean={bean.reviewBean} />
      <TxtItem label="设备名称：" value={bean.terminalName} />
      <TxtItem label="设备编号：" value={bean.terminalNo} />
      <TxtItem label="设备类型：" value={doorType(bean.normalStatus)} />
      <TxtItem label="门状态：" value={bean.partStatus === '0' ? '关闭' : '开启'} />
      <TxtItem
        label="设备状态："
        value={bean.alarmStatus === undefined ? undefined : DOOR_DETAIL_STATUS[bean.alarmStatus]}
        color={bean.alarmStatus === '00' ? UIConstants.statusNormal : UIConstants.statusAlarm}
      />
      <TxtItem label="信号强度：" value={bean.signalValue === undefined ? undefined : String(bean.signalValue)} />
      <TxtItem label="更新时间：" value={bean.acceptDate} />
      <TxtItem label="单位名称：" value={bean.organizationName} />
      <TxtItem label="单位地址：" value={bean.address} />
      <TxtItem label="联系人：" value={bean.contacts} />
      <TxtItem label="联系电话：" value={bean.tel1} color="#1E90FF" />
      <SeparatorStrip />
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
        <ChartCard title="警报状态">
          <StatusLineChart spec={ALARM_STATUS_CHART} samples={alarmSamples} height={height} label="警报状态" />
        </ChartCard>
        <ChartCard title="信号强度">
          <SingleLineChart points={signal.points} times={signal.times} color="#448AFF" label="信号强度" height={height} />
        </ChartCard>
        <ChartCard title="防火门状态">
          <StatusLineChart spec={DOOR_STATUS_CHART} samples={doorSamples} height={height} label="防火门状态" />
        </ChartCard>
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
