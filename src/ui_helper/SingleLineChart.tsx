// One measured quantity of one terminal over its samples, with a touch tooltip of time and value.
import { useMemo, type ReactNode } from 'react';
import { EChart } from './EChart';
import { singleLineChartOption, type SingleLineChartData } from './singleLineChartOption';
import { ChartEmpty } from './ChartEmpty';

export interface SingleLineChartProps extends SingleLineChartData {
  /** Height in px; default 300. */
  height?: number;
}

export function SingleLineChart({ height = 300, ...data }: SingleLineChartProps): ReactNode {
  const { points, times, color, label, yFloor, integerValues } = data;
  const option = useMemo(
    () => singleLineChartOption({ points, times, color, label, yFloor, integerValues }),
    [points, times, color, label, yFloor, integerValues],
  );
  if (!option) return <ChartEmpty height={height} />;
  return <EChart option={option} height={height} label={label} />;
}
