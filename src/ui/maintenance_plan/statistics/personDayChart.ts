// The option of the person report's day chart: work orders and tasks side by side per day.
import type { EChartsOption } from 'echarts';
import { chartScale, dayText, type DayBar } from './statementRules';

export const ORDER_COLOR = '#64B5F6';
export const TASK_COLOR = '#E57373';
/**
 * Shared by the category axis line and the split lines of both axes, so a change here recolours
 * all of them.
 */
const GRID = { lineStyle: { color: '#BDBDBD', width: 1 } };
const AXIS_LABEL = { color: '#7589A2', fontWeight: 'bold' as const, fontSize: 11 };

/** The tooltip of one bar: its day, then "工单" or "任务" and the value. */
export function barTip(bar: DayBar, seriesIndex: number): string {
  // Index 1 means tasks and any other index means work orders, matching the order of the `series`
  // array below. The value is rounded: 2.4 orders show as 2.
  const value = Math.round(seriesIndex === 1 ? bar.tasks : bar.orders);
  return dayText(bar.day, 'MM月DD日') + '\n' + (seriesIndex === 1 ? '任务' : '工单') + ': ' + value;
}

/**
 * Both series and the day labels are mapped from `bars` one to one, so a position in the chart is
 * also an index into `bars`.
 */
export function dayBarOption(bars: readonly DayBar[]): EChartsOption {
  const { maxY, valueStep, dayStep } = chartScale(bars);
  const series = (name: string, color: string, pick: (b: DayBar) => number, index: number) => ({
    type: 'bar' as const,
    name,
    data: bars.map(pick),
    itemStyle: { color },
    barGap: '20%',
    tooltip: {
      // ECharts renders the returned string as HTML, where a plain newline would not break the
      // line. Replacing the first one is enough, as barTip puts in just one.
      formatter: (p: { dataIndex: number }) => barTip(bars[p.dataIndex], index).replace('\n', '<br/>'),
      textStyle: { color },
    },
  });
  // On a category axis ECharts takes `interval` as the number of labels to skip, hence dayStep -
  // 1: with 27 days dayStep is 6, so 5 are skipped and positions 0, 6, 12, 18 and 24 are labelled.
  // On the value axis `interval` is the step itself.
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 32, right: 12, top: 12, bottom: 24, show: true, borderColor: '#BDBDBD', borderWidth: 1 },
    tooltip: {
      trigger: 'item',
      confine: true,
      backgroundColor: 'rgba(199,199,199,0.5)',
      borderWidth: 0,
      padding: [8, 16],
      extraCssText: 'border-radius:4px;max-width:120px;box-shadow:none;',
    },
    xAxis: {
      type: 'category',
      data: bars.map((b) => dayText(b.day, 'DD')),
      axisLabel: { ...AXIS_LABEL, interval: dayStep - 1 },
      axisTick: { show: false },
      axisLine: GRID,
      splitLine: { show: true, interval: dayStep - 1, ...GRID },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: valueStep,
      axisLabel: { ...AXIS_LABEL, formatter: (v: number) => String(Math.round(v)) },
      splitLine: GRID,
    },
    series: [series('工单', ORDER_COLOR, (b) => b.orders, 0), series('任务', TASK_COLOR, (b) => b.tasks, 1)],
  };
}
