// The settings of the several-series history chart: one line per series on a shared time axis,
// coloured by position, with one tooltip that carries the time once and then each series' value.
import type { EChartsOption } from 'echarts';
import { ScreenUtil } from '../utils/ScreenUtil';
import {
  BOTTOM_LABEL_COLOR,
  LEFT_LABEL_COLOR,
  TOOLTIP_TIME,
  axisInterval,
  chartFrame,
  lineSeries,
  paramIndex,
  paramY,
  splitLine,
  timeText,
  type SampleTime,
  type TooltipParam,
} from './chartOption';
import { tooltipValue } from './singleLineChartOption';

/** The series colours by position; the legends beside the charts use them too. */
export const SERIES_COLORS = ['#2196F3', '#F44336', '#FFEB3B', '#9C27B0', '#E91E63', '#64FFDA', '#4CAF50', '#FF9800', '#795548'] as const;

export interface MultiLineChartData {
  /** One list of (x, y) per series, in position order. */
  lines: ReadonlyArray<ReadonlyArray<readonly [number, number]>>;
  /** Sample times, indexed by x. */
  times: readonly SampleTime[];
  /** Series names by position. */
  names: readonly string[];
  /** The largest x index. */
  maxX: number;
  /** The upper value bound before widening. */
  maxY: number;
}

export interface MultiLineRanges {
  maxX: number;
  maxY: number;
  xInterval: number;
  yInterval: number;
}

/** y from 0 to maxY plus its truncated tenth. */
export function multiLineRanges(maxX: number, maxY: number): MultiLineRanges {
  const top = maxY + Math.trunc(0.1 * maxY);
  return { maxX, maxY: top, xInterval: axisInterval(maxX), yInterval: axisInterval(top) };
}

interface SeriesParam extends TooltipParam {
  seriesIndex?: number;
}

function item(text: string, color: string): string {
  const escaped = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br/>');
  return `<div style="color:${color};font-size:${ScreenUtil.setSp(28)}px;line-height:1.3;white-space:normal">${escaped}</div>`;
}

/** The tooltip texts of the touched points: the time line only in the first one. */
export function multiLineTooltip(params: readonly SeriesParam[], times: readonly SampleTime[], names: readonly string[]): string[] {
  const first = params[0]?.seriesIndex;
  return params.map((p) => {
    const position = p.seriesIndex ?? 0;
    const rest = `${names[position] ?? ''}：${tooltipValue(paramY(p), false)}`;
    return position === first ? `${timeText(times[paramIndex(p)], TOOLTIP_TIME)}\n${rest}` : rest;
  });
}

/** The chart's option; undefined when there is nothing to draw ("暂无图表数据"). */
export function multiLineChartOption({ lines, times, names, maxX, maxY }: MultiLineChartData): EChartsOption | undefined {
  if (lines.length === 0 || times.length === 0) return undefined;
  const r = multiLineRanges(maxX, maxY);
  const frame = chartFrame();
  return {
    ...frame,
    tooltip: {
      ...(frame.tooltip as object),
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as SeriesParam[];
        return multiLineTooltip(list, times, names)
          .map((text, i) => item(text, SERIES_COLORS[list[i].seriesIndex ?? 0] ?? '#000'))
          .join('');
      },
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: r.maxX,
      interval: r.xInterval,
      splitLine: splitLine(),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { margin: 8, color: BOTTOM_LABEL_COLOR, fontSize: ScreenUtil.setSp(24), formatter: (v: number) => timeText(times[Math.trunc(v)], 'MM月DD日') },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: r.maxY,
      interval: r.yInterval,
      splitLine: { show: true },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { margin: 8, color: LEFT_LABEL_COLOR, fontSize: ScreenUtil.setSp(28), formatter: (v: number) => String(Math.trunc(v)) },
    },
    series: lines.map((points, p) => lineSeries(names[p] ?? '', points, SERIES_COLORS[p] ?? '#000')),
  };
}
