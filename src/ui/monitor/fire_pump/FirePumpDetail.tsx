// "消防泵历史数据": one pump's states and readings from its list row, and its voltage, current and
// pressure history over a window of at most 7 days.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { MultiLineChart, SeriesLegend } from '../../../ui_helper/MultiLineChart';
import { ChartEmpty } from '../../../ui_helper/ChartEmpty';
import { TIME_FORMAT } from '../bean/platformValues';
import { ChartCard, DeviceHistoryFrame, chartHeight } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import { SEVEN_DAYS_MS } from '../historyWindow';
import { useHistoryQuery } from '../useHistoryQuery';
import type { FirePumpBean } from './FirePumpBean';
import {
  LEAKAGE_STATUS_NAMES,
  MAIN_STATUS_NAMES,
  PRESS_STATUS_NAMES,
  PUMP_SECTIONS,
  SWITCH_STATUS_NAMES,
  pumpName,
  pumpSection,
  withUnit,
} from './firePumpHistory';

export interface FirePumpDetailProps {
  bean: FirePumpBean;
  statusColor: string;
}

export function FirePumpDetail({ bean, statusColor }: FirePumpDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getFirePumpHis(terminalNo, w), maxWindowMs: SEVEN_DAYS_MS });
  const state = UIConstants.cFFC843;
  const height = chartHeight();

  return (
    <DeviceHistoryFrame
      title="消防泵历史数据"
      terminalType="T12"
      device={bean}
      status={bean.main_status}
      stateRows={[
        ['设备状态：', pumpName(MAIN_STATUS_NAMES, bean.main_status), bean.main_status === undefined ? state : statusColor],
        ['漏电状态：', pumpName(LEAKAGE_STATUS_NAMES, bean.leakage_status), state],
        ['开关量1状态：', pumpName(SWITCH_STATUS_NAMES, bean.switch_status), state],
        ['开关量2状态：', pumpName(SWITCH_STATUS_NAMES, bean.switch_status2), state],
        ['主电A相电压：', withUnit(bean.main_v01, 'V')],
        ['主电B相电压：', withUnit(bean.main_v02, 'V')],
        ['主电C相电压：', withUnit(bean.main_v03, 'V')],
        ['备电A相电压：', withUnit(bean.reserve_v01, 'V')],
        ['备电B相电压：', withUnit(bean.reserve_v02, 'V')],
        ['备电C相电压：', withUnit(bean.reserve_v03, 'V')],
        ['漏电电流：', withUnit(bean.e11, 'mA')],
        ['A相电流：', withUnit(bean.e01, 'A')],
        ['B相电流：', withUnit(bean.e02, 'A')],
        ['C相电流：', withUnit(bean.e03, 'A')],
        ['水压1状态：', pumpName(PRESS_STATUS_NAMES, bean.press_status), state],
        ['水压2状态：', pumpName(PRESS_STATUS_NAMES, bean.press_status2), state],
        ['水压1：', withUnit(bean.w01, 'MPa')],
        ['水压2：', withUnit(bean.w02, 'MPa')],
      ]}
      // A row without a report time shows nothing rather than the epoch.
      updated={bean.last_modify_date === undefined ? '' : dayjs(bean.last_modify_date).format(TIME_FORMAT)}
      // The pump's labels are longer than the other pages'.
      labelWidth={230}
      history={history}
    >
      {PUMP_SECTIONS.map((section) => {
        if (history.records.length === 0) return <ChartEmpty key={section.title} height={height / 2} />;
        const data = pumpSection(history.records, section);
        return (
          <ChartCard key={section.title} title={section.title}>
            <SeriesLegend names={data.names} />
            <MultiLineChart {...data} height={height} />
          </ChartCard>
        );
      })}
    </DeviceHistoryFrame>
  );
}
