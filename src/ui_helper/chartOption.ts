// The settings the history line charts share: grid and frame, line style, touch tooltip, animation,
// and the texts of sample times and values. The option builders of the charts compose them.
import dayjs from 'dayjs';
import type { EChartsOption, LineSeriesOption } from 'echarts';
import { ScreenUtil } from '../utils/ScreenUtil';

const GRID_COLOR = '#BDBDBD';
const BOTTOM_LABEL_COLOR = '#68737D';
const LEFT_LABEL_COLOR = '#67727D';

/** A sample time in epoch milliseconds; null when the record has none that can be read. */
export type SampleTime = number | null;

/** One tooltip entry as the chart hands it to the formatter: the sample's [x, y]. */
export interface TooltipParam {
  value?: unknown;
  data?: unknown;
}

/** The axis step of a range: 1 below 4, else a quarter of it rounded down. */
export function axisInterval(span: number): number {
  return span < 4 ? 1 : Math.floor(span / 4);
}

/** A time as text in the given pattern; empty for a missing time, never the epoch. */
export function timeText(time: SampleTime | undefined, pattern: string): string {
  return time === null || time === undefined || !Number.isFinite(time) ? '' : dayjs(time).format(pattern);
}

export const TOOLTIP_TIME = 'YYYY-MM-DD HH:mm:ss';

/** An ISO date or date-time text (local time when it names no zone) in epoch ms; null when unreadable. */
export function isoTime(value: unknown): SampleTime {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value.trim())) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** The platform's time object {"time": epoch ms}; null when absent, and for a time of 0 or below (never 1970). */
export function objectTime(value: unknown): SampleTime {
  const time = typeof value === 'object' && value !== null ? (value as { time?: unknown }).time : undefined;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : null;
}

/** The sample index of a tooltip entry. */
export function paramIndex(param: TooltipParam): number {
  const value = Array.isArray(param.value) ? param.value : Array.isArray(param.data) ? param.data : [];
  return Math.trunc(Number(value[0] ?? 0));
}

export function paramY(param: TooltipParam): number {
  const value = Array.isArray(param.value) ? param.value : Array.isArray(param.data) ? param.data : [];
  return Number(value[1] ?? 0);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One tooltip item, its lines one under the other, in the series colour. */
export function tooltipItem(lines: readonly string[], color: string): string {
  const size = ScreenUtil.setSp(28);
  return `<div style="color:${color};font-size:${size}px;line-height:1.3;white-space:normal">${lines.map(escapeHtml).join('<br/>')}</div>`;
}

/** Grid lines, frame, touch tooltip box and the short linear animation of every history chart. */
function chartFrame(): EChartsOption {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { show: true, borderColor: GRID_COLOR, borderWidth: 1, left: 8, right: 12, top: 12, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click|mousewheel',
      confine: true,
      backgroundColor: 'rgba(255,255,255,0.5)',
      borderWidth: 0,
      borderRadius: 4,
      padding: [8, 16],
      extraCssText: 'max-width:120px;box-shadow:none;',
      axisPointer: { type: 'line', lineStyle: { color: GRID_COLOR } },
    },
  };
}

function splitLine(): { show: true; lineStyle: { color: string; width: number } } {
  return { show: true, lineStyle: { color: GRID_COLOR, width: 1 } };
}

/** The straight solid line through the samples, without dots or fill. */
export function lineSeries(name: string, points: ReadonlyArray<readonly [number, number]>, color: string): LineSeriesOption {
  return {
    type: 'line',
    name,
    data: points.map(([x, y]) => [x, y]),
    smooth: false,
    showSymbol: false,
    symbol: 'none',
    color,
    lineStyle: { width: 2, cap: 'round', color },
  };
}

/** One value axis of a history chart: its range and step, and its labels' size (design units) and text. */
export interface AxisScale {
  min?: number;
  max: number;
  interval: number;
  labelSize: number;
  label: (value: number) => string;
  /** Grid lines in the chart's default colour instead of the frame's. */
  plainGrid?: boolean;
}

function valueAxis(scale: AxisScale, color: string) {
  return {
    type: 'value' as const,
    min: scale.min ?? 0,
    max: scale.max,
    interval: scale.interval,
    splitLine: scale.plainGrid ? { show: true } : splitLine(),
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { margin: 8, color, fontSize: ScreenUtil.setSp(scale.labelSize), formatter: scale.label },
  };
}

/** A history line chart in the shared frame: samples on the x axis, values on the y axis, its own tooltip text. */
export function historyLineOption(chart: {
  tooltip: (params: TooltipParam[]) => string;
  x: AxisScale;
  y: AxisScale;
  series: LineSeriesOption[];
}): EChartsOption {
  const frame = chartFrame();
  return {
    ...frame,
    tooltip: {
      ...(frame.tooltip as object),
      formatter: (params: unknown) => chart.tooltip((Array.isArray(params) ? params : [params]) as TooltipParam[]),
    },
    xAxis: valueAxis(chart.x, BOTTOM_LABEL_COLOR),
    yAxis: valueAxis(chart.y, LEFT_LABEL_COLOR),
    series: chart.series,
  };
}
