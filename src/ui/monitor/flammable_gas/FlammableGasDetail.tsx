// "可燃气体历史数据": one gas detector's record from its list row, and its status and concentration history.
import { useMemo, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { StatusLineChart } from '../../../ui_helper/StatusLineChart';
import { ChartCard, DeviceHistoryFrame, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import { statusSamples, valueSeries } from '../historyRecords';
import { useHistoryQuery } from '../useHistoryQuery';
import type { FlammableGasListBean } from './FlammableGasListBean';
import { GAS_DETAIL_STATUS, GAS_STATUS_CHART } from './gasHistory';

export interface FlammableGasDetailProps {
  bean: FlammableGasListBean;
}

/**
 * The status and concentration rows come from the list's bean, while the charts draw the records
 * of the history query. The two can therefore differ when a newer report has reached the platform
 * since the list was read.
 */
export function FlammableGasDetail({ bean }: FlammableGasDetailProps): ReactNode {
  // A detector without a number is still queried, with an empty text in its place.
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getGasHistory(terminalNo, w) });
  const { records } = history;
  // Both series are rebuilt only when the records change, so other renders hand the charts the
  // same arrays.
  const statusSamplesOf = useMemo(() => statusSamples(records, (r) => r.gasStatus), [records]);
  const concentration = useMemo(() => valueSeries(records, (r) => r.dataValue), [records]);
  const height = chartHeight();
  // An absent status and a code outside the table both end as undefined here.
  const status = bean.gasStatus === undefined ? undefined : GAS_DETAIL_STATUS[bean.gasStatus];

  // Only "00" takes the blue; every other status, an absent one included, takes cFF6F6F. So "01"
  // reads "预警" in that colour.
  return (
    <DeviceHistoryFrame
      title="可燃气体历史数据"
      terminalType="T06"
      device={bean}
      status={bean.gasStatus}
      stateRows={[
        ['设备状态：', status, bean.gasStatus === '00' ? '#4770C9' : UIConstants.cFF6F6F],
        ['浓度：', bean.dataValue ?? ''],
      ]}
      updated={bean.acceptDate}
      placeRows={[
        ['楼宇名称：', bean.buildingName],
        ['楼层：', bean.floor],
      ]}
      history={history}
    >
      <ChartCard title="部件状态">
        <StatusLineChart spec={GAS_STATUS_CHART} samples={statusSamplesOf} height={height} label="部件状态" />
      </ChartCard>
      <ChartCard title="可燃气体浓度">
        <SingleLineChart points={concentration.points} times={concentration.times} color="#448AFF" label="浓度" height={height} />
      </ChartCard>
    </DeviceHistoryFrame>
  );
}
