// "可燃气体历史数据": one gas detector's record from its list row, and its status and concentration history.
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
import { decodeGasSample } from '../records';
import { useHistoryQuery } from '../useHistoryQuery';
import type { FlammableGasListBean } from './FlammableGasListBean';
import { GAS_DETAIL_STATUS, GAS_STATUS_CHART } from './gasHistory';

export interface FlammableGasDetailProps {
  bean: FlammableGasListBean;
}

export function FlammableGasDetail({ bean }: FlammableGasDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getGasHistory(terminalNo, w), decode: decodeGasSample });
  const { records } = history;
  const statusSamplesOf = useMemo(() => statusSamples(records, (r) => r.gasStatus), [records]);
  const concentration = useMemo(() => valueSeries(records, (r) => r.dataValue), [records]);
  const height = chartHeight();
  const status = bean.gasStatus === undefined ? undefined : GAS_DETAIL_STATUS[bean.gasStatus];

  return (
    <DetailPage title="可燃气体历史数据">
      <OfflineAnalysisHelper status={bean.gasStatus} terminalNo={bean.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType="T06" reviewBean={bean.reviewBean} />
      <TxtItem label="设备名称：" value={bean.terminalName} />
      <TxtItem label="设备编号：" value={bean.terminalNo} />
      <TxtItem label="设备状态：" value={status} color={bean.gasStatus === '00' ? '#4770C9' : UIConstants.cFF6F6F} />
      <TxtItem label="浓度：" value={bean.dataValue ?? ''} />
      <TxtItem label="更新时间：" value={bean.acceptDate} />
      <TxtItem label="单位名称：" value={bean.organizationName} />
      <TxtItem label="单位地址：" value={bean.address} />
      <TxtItem label="楼宇名称：" value={bean.buildingName} />
      <TxtItem label="楼层：" value={bean.floor} />
      <TxtItem label="联系人：" value={bean.contacts} />
      <TxtItem label="联系电话：" value={bean.tel1} color="#1E90FF" />
      <SeparatorStrip />
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
        <ChartCard title="部件状态">
          <StatusLineChart spec={GAS_STATUS_CHART} samples={statusSamplesOf} height={height} label="部件状态" />
        </ChartCard>
        <ChartCard title="可燃气体浓度">
          <SingleLineChart points={concentration.points} times={concentration.times} color="#448AFF" label="浓度" height={height} />
        </ChartCard>
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
