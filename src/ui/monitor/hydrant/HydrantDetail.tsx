// "消火栓历史数据": one hydrant's record from its list row, and its part status, signal and battery history.
import { useMemo, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { StatusLineChart } from '../../../ui_helper/StatusLineChart';
import { ChartCard, DeviceHistoryFrame, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import type { ElectricalFireWaterBean } from '../electrical_water/ElectricalFireWaterBean';
import { statusSamples, valueSeries } from '../historyRecords';
import { SEVEN_DAYS_MS } from '../historyWindow';
import { useHistoryQuery } from '../useHistoryQuery';
import { HYDRANT_DETAIL_STATUS, PART_STATUS_CHART } from './hydrantHistory';

export interface HydrantDetailProps {
  /**
   * The device fields, the status and the update time on the page come from this row, not from the
   * history records.
   */
  bean: ElectricalFireWaterBean;
  /** The colour the list shows the row's status in. */
  statusColor?: string;
}

export function HydrantDetail({ bean, statusColor }: HydrantDetailProps): ReactNode {
  // A row without a number still renders; the history request is then made with an empty text.
  const terminalNo = bean.terminalNo ?? '';
  // The hook supplies the window w and the closure adds the number, so the hook needs to know
  // nothing about hydrants.
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getHydrantHis(terminalNo, w), maxWindowMs: SEVEN_DAYS_MS });
  const { records } = history;
  // The three charts are different readings of the same records. Each memo depends on records
  // alone: the reader functions are new on every render, and listing them would rebuild the series
  // each time.
  const partSamples = useMemo(() => statusSamples(records, (r) => r.partStatus), [records]);
  const signal = useMemo(() => valueSeries(records, (r) => r.signalValue), [records]);
  const voltage = useMemo(() => valueSeries(records, (r) => r.voltage), [records]);
  const height = chartHeight();

  // An undefined alarmStatus skips the table lookup and leaves the state row's text undefined. Its
  // colour falls back to cFEC563 when the caller passed no statusColor.
  return (
    <DeviceHistoryFrame
      title="消火栓历史数据"
      terminalType="T10"
      device={bean}
      status={bean.alarmStatus}
      stateRows={[['设备状态：', bean.alarmStatus === undefined ? undefined : HYDRANT_DETAIL_STATUS[bean.alarmStatus], statusColor ?? UIConstants.cFEC563]]}
      updated={bean.acceptDate}
      history={history}
    >
      <ChartCard title="部件状态">
        <StatusLineChart spec={PART_STATUS_CHART} samples={partSamples} height={height} label="部件状态" />
      </ChartCard>
      <ChartCard title="信号强度">
        <SingleLineChart points={signal.points} times={signal.times} color="#448AFF" label="信号强度" height={height} />
      </ChartCard>
      <ChartCard title="电池电压">
        <SingleLineChart points={voltage.points} times={voltage.times} color="#FF9800" label="电池电压" height={height} />
      </ChartCard>
    </DeviceHistoryFrame>
  );
}
