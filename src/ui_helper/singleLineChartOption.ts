// The settings of the one-series history chart: ranges, steps, axis labels and tooltip texts.
import type { EChartsOption } from 'echarts';
import { TOOLTIP_TIME, axisInterval, historyLineOption, lineSeries, paramIndex, paramY, timeText, tooltipItem, type SampleTime } from './chartOption';

export interface SingleLineChartData {
  /** Sample i is (i, value). */
  points: ReadonlyArray<readonly [number, number]>;
  /** Sample times, indexed by x. */
  times: readonly SampleTime[];
  color: string;
  /** The series name of the tooltip ("信号强度"). */
  label: string;
  /** The lowest y bound; it only ever lowers the range. */
  yFloor?: number;
  /** Tooltip values rounded to whole numbers. */
  integerValues?: boolean;
}

export interface SingleLineRanges {
  maxX: number;
  minY: number;
  maxY: number;
  xInterval: number;
  yInterval: number;
}

/** The value range widened by a truncated tenth of each bound, then lowered to the floor. */
export function singleLineRanges({ points, times, yFloor }: Pick<SingleLineChartData, 'points' | 'times' | 'yFloor'>): SingleLineRanges {
  const maxX = times.length - 1;
  let minY = points[0][1];
  let maxY = points[0][1];
  for (const [, y] of points) {
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  // Each bound moves away from the samples by a truncated tenth of its size, so negative values stay
  // inside the chart too.
  maxY += Math.trunc(0.1 * Math.abs(maxY));
  minY -= Math.trunc(0.1 * Math.abs(minY));
  if (yFloor !== undefined && minY > yFloor) minY = yFloor;
  return { maxX, minY, maxY, xInterval: axisInterval(maxX), yInterval: axisInterval(maxY - minY) };
}

/** 12 → "12.0", 3.75 → "3.75"; with `integerValues` 2.5 → "3", −2.5 → "−3". */
export function tooltipValue(y: number, integerValues: boolean): string {
  if (integerValues) return String(Math.sign(y) * Math.round(Math.abs(y)) || 0);
  return Number.isInteger(y) ? y.toFixed(1) : String(y);
}

/** The chart's option; undefined when there is nothing to draw ("暂无图表数据"). */
export function singleLineChartOption(data: SingleLineChartData): EChartsOption | undefined {
  const { points, times, color, label, integerValues = false } = data;
  if (points.length === 0 || times.length === 0) return undefined;
  const r = singleLineRanges(data);
  return historyLineOption({
    tooltip: (params) =>
      params.map((p) => tooltipItem([timeText(times[paramIndex(p)], TOOLTIP_TIME), `${label}：${tooltipValue(paramY(p), integerValues)}`], color)).join(''),
    x: { max: r.maxX, interval: r.xInterval, labelSize: 24, label: (v) => timeText(times[Math.trunc(v)], 'MM-DD') },
    y: { min: r.minY, max: r.maxY, interval: r.yInterval, labelSize: 28, label: (v) => String(Math.trunc(v)) },
    series: [lineSeries(label, points, color)],
  });
}
