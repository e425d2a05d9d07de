// "消防泵历史数据": one pump's states and readings from its list row, and its voltage, current and
// pressure history over a window of at most 7 days.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { MultiLineChart, SeriesLegend } from '../../../ui_helper/MultiLineChart';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { ChartEmpty } from '../../../ui_helper/ChartEmpty';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { ReviewHeader } from '../../review/ReviewHeader';
import { TIME_FORMAT } from '../bean/platformValues';
import { ChartCard, DetailPage, HistoryChartArea, HistoryQueryArea, SeparatorStrip, TxtItem, chartHeight, type TxtItemProps } from '../DeviceDetailFrame';
import { DeviceHistoryApi } from '../DeviceHistoryApi';
import { SEVEN_DAYS_MS } from '../historyWindow';
import { decodePumpSample } from '../records';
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

/** The pump's labels are longer than the other pages'. */
const Row = (props: TxtItemProps): ReactNode => <TxtItem labelWidth={230} {...props} />;

export function FirePumpDetail({ bean, statusColor }: FirePumpDetailProps): ReactNode {
  const terminalNo = bean.terminalNo ?? '';
  const history = useHistoryQuery({ request: (w) => DeviceHistoryApi.getFirePumpHis(terminalNo, w), decode: decodePumpSample, maxWindowMs: SEVEN_DAYS_MS });
  const state = UIConstants.cFFC843;
  const height = chartHeight();

  return (
    <DetailPage title="消防泵历史数据">
      <OfflineAnalysisHelper status={bean.main_status} terminalNo={bean.terminalNo} />
      <ReviewHeader terminalNo={terminalNo} terminalType="T12" reviewBean={bean.reviewBean} />
      <Row label="设备名称：" value={bean.terminalName} />
      <Row label="设备编号：" value={bean.terminalNo} />
      <Row label="设备状态：" value={pumpName(MAIN_STATUS_NAMES, bean.main_status)} color={bean.main_status === undefined ? state : statusColor} />
      <Row label="漏电状态：" value={pumpName(LEAKAGE_STATUS_NAMES, bean.leakage_status)} color={state} />
      <Row label="开关量1状态：" value={pumpName(SWITCH_STATUS_NAMES, bean.switch_status)} color={state} />
      <Row label="开关量2状态：" value={pumpName(SWITCH_STATUS_NAMES, bean.switch_status2)} color={state} />
      <Row label="主电A相电压：" value={withUnit(bean.main_v01, 'V')} />
      <Row label="主电B相电压：" value={withUnit(bean.main_v02, 'V')} />
      <Row label="主电C相电压：" value={withUnit(bean.main_v03, 'V')} />
      <Row label="备电A相电压：" value={withUnit(bean.reserve_v01, 'V')} />
      <Row label="备电B相电压：" value={withUnit(bean.reserve_v02, 'V')} />
      <Row label="备电C相电压：" value={withUnit(bean.reserve_v03, 'V')} />
      <Row label="漏电电流：" value={withUnit(bean.e11, 'mA')} />
      <Row label="A相电流：" value={withUnit(bean.e01, 'A')} />
      <Row label="B相电流：" value={withUnit(bean.e02, 'A')} />
      <Row label="C相电流：" value={withUnit(bean.e03, 'A')} />
      <Row label="水压1状态：" value={pumpName(PRESS_STATUS_NAMES, bean.press_status)} color={state} />
      <Row label="水压2状态：" value={pumpName(PRESS_STATUS_NAMES, bean.press_status2)} color={state} />
      <Row label="水压1：" value={withUnit(bean.w01, 'MPa')} />
      <Row label="水压2：" value={withUnit(bean.w02, 'MPa')} />
      {/* A row without a report time shows nothing rather than the epoch. */}
      <Row label="更新时间：" value={bean.last_modify_date === undefined ? '' : dayjs(bean.last_modify_date).format(TIME_FORMAT)} />
      <Row label="单位名称：" value={bean.organizationName} />
      <Row label="单位地址：" value={bean.address} />
      <Row label="联系人：" value={bean.contacts} />
      <Row label="联系电话：" value={bean.tel1} color="#1E90FF" />
      <SeparatorStrip />
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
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
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
