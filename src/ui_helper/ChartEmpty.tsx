// What a chart shows without samples.
import type { ReactNode } from 'react';

export function ChartEmpty({ height, color = '#333' }: { height: number; color?: string }): ReactNode {
  return <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', color }}>暂无图表数据</div>;
}
