// The switch history's several-series card chart: the shared chart with its value labels smaller.
import { useMemo, type ReactNode } from 'react';
import { ChartEmpty } from '../../../ui_helper/ChartEmpty';
import { EChart } from '../../../ui_helper/EChart';
import { multiLineChartOption, type MultiLineChartData } from '../../../ui_helper/multiLineChartOption';
import { ScreenUtil } from '../../../utils/ScreenUtil';

/**
 * Builds the shared multi-line chart option and returns a copy whose y-axis labels have their own
 * font size, leaving the shared option object unmodified. The component memoizes that option and
 * shows the empty placeholder when there is none.
 */
export function switchMultiLineOption(data: MultiLineChartData): ReturnType<typeof multiLineChartOption> {
  const option = multiLineChartOption(data);
  if (!option) return undefined;
  const yAxis = option.yAxis as { axisLabel?: object };
  return { ...option, yAxis: { ...yAxis, axisLabel: { ...yAxis.axisLabel, fontSize: ScreenUtil.setSp(22) } } };
}

export function SwitchMultiLineChart({ height, ...data }: MultiLineChartData & { height: number }): ReactNode {
  const { lines, times, names, maxX, maxY } = data;
  // The fields are listed one by one because `data` is a new rest object on each render and would
  // defeat the memo.
  const option = useMemo(() => switchMultiLineOption({ lines, times, names, maxX, maxY }), [lines, times, names, maxX, maxY]);
  if (!option) return <ChartEmpty height={height} />;
  return <EChart option={option} height={height} label={names.join('、')} />;
}
