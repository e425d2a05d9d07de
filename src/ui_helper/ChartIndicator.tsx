// The legend item beside a multi-series chart: a coloured dot and a bold label.
import type { ReactNode } from 'react';

export interface ChartIndicatorProps {
  color: string;
  text: string;
  /** Dot diameter in px. */
  size: number;
  fontSize: number;
  textColor: string;
}

export function ChartIndicator({ color, text, size, fontSize, textColor }: ChartIndicatorProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: size, height: size, borderRadius: '50%', background: color, flex: 'none' }} />
      <span style={{ width: 4, flex: 'none' }} />
      <span style={{ flex: 1, color: textColor, fontSize, fontWeight: 700 }}>{text}</span>
    </div>
  );
}
