// "防火门历史数据": one door's record from its list row, and its alarm, signal and door history.
import { useMemo, type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { StatusLineChart } from '../../../ui_helper/StatusLineChart';
import { ChartCard, DeviceHistoryFrame, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import { statusSamples, valueSeries } from '../historyRecords';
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
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getFireDoorHis(terminalNo, w), maxWindowMs: SEVEN_DAYS_MS });
  const { records } = history;
  const alarmSamples = useMemo(() => statusSamples(records, (r) => r.alarmStatus), [records]);
  const doorSamples = useMemo(() => statusSamples(records, (r) => r.status), [records]);
  const signal = useMemo(() => valueSeries(records, (r) => r.signalValue), [records]);
  const height = chartHeight();

  return (
    <DeviceHistoryFrame
      title="防火门历史数据"
      terminalType="T11"
      device={bean}
      status={bean.alarmStatus}
      stateRows={[
        ['设备类型：', doorType(bean.normalStatus)],
        ['门状态：', bean.partStatus === '0' ? '关闭' : '开启'],
        [
          '设备状态：',
          bean.alarmStatus === undefined ? undefined : DOOR_DETAIL_STATUS[bean.alarmStatus],
          bean.alarmStatus === '00' ? UIConstants.statusNormal : UIConstants.statusAlarm,
        ],
        ['信号强度：', bean.signalValue === undefined ? undefined : String(bean.signalValue)],
      ]}
      updated={bean.acceptDate}
      history={history}
    >
      <ChartCard title="警报状态">
        <StatusLineChart spec={ALARM_STATUS_CHART} samples={alarmSamples} height={height} label="警报状态" />
      </ChartCard>
      <ChartCard title="信号强度">
        <SingleLineChart points={signal.points} times={signal.times} color="#448AFF" label="信号强度" height={height} />
      </ChartCard>
      <ChartCard title="防火门状态">
        <StatusLineChart spec={DOOR_STATUS_CHART} samples={doorSamples} height={height} label="防火门状态" />
      </ChartCard>
    </DeviceHistoryFrame>
  );
}
