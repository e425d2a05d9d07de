// Several quantities of one terminal over a shared time axis, and the legend that names them in the
// same colours.
import { useMemo, type ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ChartEmpty } from './ChartEmpty';
import { ChartIndicator } from './ChartIndicator';
import { EChart } from './EChart';
import { SERIES_COLORS, multiLineChartOption, type MultiLineChartData } from './multiLineChartOption';

export interface MultiLineChartProps extends MultiLineChartData {
  height: number;
  /** The text without samples; the chart's own is white. */
  emptyColor?: string;
}

export function MultiLineChart({ height, emptyColor = '#FFFFFF', lines, times, names, maxX, maxY }: MultiLineChartProps): ReactNode {
  const option = useMemo(() => multiLineChartOption({ lines, times, names, maxX, maxY }), [lines, times, names, maxX, maxY]);
  if (!option) return <ChartEmpty height={height} color={emptyColor} />;
  return <EChart option={option} height={height} label={names.join('、')} />;
}

/** One legend item per series in position order, of equal width, wrapping onto further lines. */
export function SeriesLegend({ names }: { names: readonly string[] }): ReactNode {
  // The legend keeps its size whatever the system's text scale.
  const size = ScreenUtil.setWidth(26);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4, marginBottom: ScreenUtil.setWidth(10) }}>
      {names.map((name, i) => (
        <div key={name} style={{ width: '50%' }}>
          <ChartIndicator color={SERIES_COLORS[i] ?? '#000'} text={name} size={size} fontSize={size} textColor="#BDBDBD" />
        </div>
      ))}
    </div>
  );
}
