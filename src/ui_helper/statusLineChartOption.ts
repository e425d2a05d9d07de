// The settings of a status-over-samples chart: each record's code stands on the row of its name.
import type { EChartsOption } from 'echarts';
import { TOOLTIP_TIME, axisInterval, historyLineOption, lineSeries, paramIndex, paramY, timeText, tooltipItem, type SampleTime } from './chartOption';

/** What one status chart draws: its code table, row names (row 0 upward), colour and bottom labels. */
export interface StatusChartSpec {
  /** Code → row; the empty code stands for an absent value, a code not listed goes to row 0. */
  rows: Readonly<Record<string, number>>;
  rowNames: readonly string[];
  color: string;
  /** dayjs pattern of the bottom labels: "MM-DD" or "MM月DD日". */
  labelPattern: string;
  /** Bottom label size in design units. */
  labelSize: number;
}

export interface StatusSample {
  /** The record's code; undefined when the record has none. */
  code: string | undefined;
  time: SampleTime;
}

export function statusRow(spec: StatusChartSpec, code: string | undefined): number {
  return spec.rows[code ?? ''] ?? 0;
}

/** The chart's option; undefined without samples ("暂无图表数据"). */
export function statusLineChartOption(spec: StatusChartSpec, samples: readonly StatusSample[]): EChartsOption | undefined {
  if (samples.length === 0) return undefined;
  const maxX = samples.length - 1;
  const maxY = spec.rowNames.length - 1;
  const points = samples.map((s, i) => [i, statusRow(spec, s.code)] as const);
  return historyLineOption({
    tooltip: (params) =>
      params.map((p) => tooltipItem([timeText(samples[paramIndex(p)]?.time, TOOLTIP_TIME), spec.rowNames[paramY(p)] ?? ''], spec.color)).join(''),
    x: { max: maxX, interval: axisInterval(maxX), labelSize: spec.labelSize, label: (v) => timeText(samples[Math.trunc(v)]?.time, spec.labelPattern) },
    y: { max: maxY, interval: axisInterval(maxY), labelSize: 22, label: (v) => spec.rowNames[v] ?? '' },
    series: [lineSeries('', points, spec.color)],
  });
}
