// What a chart shows without samples.
import type { ReactNode } from 'react';

export function ChartEmpty({ height }: { height: number }): ReactNode {
  return <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333' }}>暂无图表数据</div>;
}
