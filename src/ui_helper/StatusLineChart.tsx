// A terminal's status over its samples: one row per status name, a touch tooltip of time and name.
import { useMemo, type ReactNode } from 'react';
import { EChart } from './EChart';
import { ChartEmpty } from './ChartEmpty';
import { statusLineChartOption, type StatusChartSpec, type StatusSample } from './statusLineChartOption';

export interface StatusLineChartProps {
  spec: StatusChartSpec;
  samples: readonly StatusSample[];
  /** Height in px; default 300. */
  height?: number;
  label?: string;
}

export function StatusLineChart({ spec, samples, height = 300, label }: StatusLineChartProps): ReactNode {
  const option = useMemo(() => statusLineChartOption(spec, samples), [spec, samples]);
  if (!option) return <ChartEmpty height={height} />;
  return <EChart option={option} height={height} label={label} />;
}
