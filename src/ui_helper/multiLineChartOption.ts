// The settings of the several-series history chart: one line per series on a shared time axis,
// coloured by position, with one tooltip that carries the time once and then each series' value.
import type { EChartsOption } from 'echarts';
import { TOOLTIP_TIME, axisInterval, historyLineOption, lineSeries, paramIndex, paramY, timeText, tooltipItem, type SampleTime, type TooltipParam } from './chartOption';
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
  return historyLineOption({
    tooltip: (params) => {
      const list = params as SeriesParam[];
      return multiLineTooltip(list, times, names)
        .map((text, i) => tooltipItem(text.split('\n'), SERIES_COLORS[list[i].seriesIndex ?? 0] ?? '#000'))
        .join('');
    },
    x: { max: r.maxX, interval: r.xInterval, labelSize: 24, label: (v) => timeText(times[Math.trunc(v)], 'MM月DD日') },
    y: { max: r.maxY, interval: r.yInterval, labelSize: 28, label: (v) => String(Math.trunc(v)), plainGrid: true },
    series: lines.map((points, p) => lineSeries(names[p] ?? '', points, SERIES_COLORS[p] ?? '#000')),
  });
}
