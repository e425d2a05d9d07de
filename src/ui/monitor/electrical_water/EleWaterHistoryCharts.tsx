// The sensor history of one electrical-fire or fire-water terminal over a picked window (the last 24
// hours at first): signal strength, temperatures, currents and water level and pressure.
import { useMemo, type ReactNode } from 'react';
import { MultiLineChart, SeriesLegend } from '../../../ui_helper/MultiLineChart';
import { SingleLineChart } from '../../../ui_helper/SingleLineChart';
import { TerminalAlarmCountHelper } from '../../../ui_helper/TerminalAlarmCountHelper';
import { ChartCard, DetailPage, HistoryChartArea, HistoryQueryArea, chartHeight } from '../DeviceDetailFrame';
import { useHistoryQuery } from '../useHistoryQuery';
import { ElectricalWaterApi } from './ElectricalWaterApi';
import { MULTI_SECTIONS, groupSamples, storeSeries } from './eleWaterHistory';

export interface EleWaterHistoryChartsProps {
  terminalNo: string;
  terminalName: string;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * The two texts differ only in the closing full stop, which is what tells the two kinds of failure
 * apart.
 */
const FAILURES = { http: '获取历史数据失败，请重试', refused: '获取历史数据失败，请重试.' };

export function EleWaterHistoryCharts({ terminalNo, terminalName }: EleWaterHistoryChartsProps): ReactNode {
  const history = useHistoryQuery({
    request: (w) => ElectricalWaterApi.getSensorInfoChartByTime(terminalNo, w),
    spanMs: DAY_MS,
    failureTexts: FAILURES,
  });
  // The grouping is redone only when the records change, not when a render comes from the loading
  // flag alone.
  const grouped = useMemo(() => groupSamples(history.records), [history.records]);
  // The x value is the sample's index, not its time: a first sample of 20 becomes [0, 20] with its
  // time in times[0]. Both arrays come from the same list, so they stay equal in length and order.
  const signal = useMemo(
    () => ({ points: grouped.signal.map((s, i) => [i, s.value] as const), times: grouped.signal.map((s) => s.time) }),
    [grouped],
  );
  const height = chartHeight();

  return (
    <DetailPage title={terminalName}>
      <HistoryQueryArea query={history} />
      <HistoryChartArea loading={history.loading}>
        <ChartCard title="信号强度">
          <SingleLineChart points={signal.points} times={signal.times} color="#448AFF" label="信号强度" height={height} />
        </ChartCard>
        {MULTI_SECTIONS.map((section) => {
          const store = grouped[section.store];
          // A section without samples is left out together with its card, whereas the signal card
          // above is drawn even when it has no points.
          if (store.size === 0) return null;
          // The sections share one labelTimes list, so their series are built against the same set
          // of times.
          const series = storeSeries(store, grouped.labelTimes, section.keys, section.ceilingExtra);
          return (
            <ChartCard key={section.title} title={section.title}>
              <SeriesLegend names={section.names} />
              <MultiLineChart {...series} names={section.names} height={height} />
            </ChartCard>
          );
        })}
        <TerminalAlarmCountHelper terminalNo={terminalNo} />
      </HistoryChartArea>
    </DetailPage>
  );
}
