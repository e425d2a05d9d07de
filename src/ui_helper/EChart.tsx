// Draws one chart option with echarts and follows its changes; the option builders decide what is drawn.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import { brushSingle } from 'zrender/lib/canvas/graphic.js';
import Rect from 'zrender/lib/graphic/shape/Rect.js';
import { DEFAULT_FONT, platformApi } from 'zrender/lib/core/platform.js';
import { measureText } from './textMeasure';

// LabelLayout: series that ask for it leave out labels that would meet (`labelLayout.hideOverlap`).
echarts.use([LineChart, BarChart, PieChart, RadarChart, GridComponent, RadarComponent, TooltipComponent, LabelLayout, CanvasRenderer]);

// The library measures text on a canvas of its own that no page holds; ours is no page element.
if (typeof OffscreenCanvas !== 'undefined') {
  const own = platformApi.measureText;
  echarts.setPlatformAPI({ measureText: (text: string, font?: string) => measureText(text, font || DEFAULT_FONT) ?? own(text, font) });
}

/**
 * The canvas renderer draws silent shapes through one shared path that keeps the context it last
 * drew on, and so the canvas of a chart long gone. Drawing one silent shape on a canvas that is no
 * page element hands that path a context which holds nothing of the page.
 */
function releaseLastCanvas(): void {
  if (typeof OffscreenCanvas === 'undefined') return;
  const ctx = new OffscreenCanvas(1, 1).getContext('2d');
  if (!ctx) return;
  const shape = new Rect({ silent: true, shape: { width: 1, height: 1 }, style: { fill: '#000' } });
  brushSingle(ctx as unknown as CanvasRenderingContext2D, shape);
}

export interface EChartProps {
  /** The option, or its builder given the box's width in px; nothing is drawn while the box has no width. */
  option: EChartsOption | ((width: number) => EChartsOption);
  /** Height in px; the chart takes its box's width. */
  height: number;
  label?: string;
  /** A tap on a data item: its index in the series. */
  onItemTap?: (dataIndex: number) => void;
}

export function EChart({ option, height, label, onItemTap }: EChartProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const instance = echarts.init(el);
    chart.current = instance;
    setWidth(el.clientWidth);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            instance.resize();
            setWidth(el.clientWidth);
          });
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      instance.dispose();
      releaseLastCanvas();
      chart.current = null;
    };
  }, []);

  const built = useMemo(() => (typeof option !== 'function' ? option : width > 0 ? option(width) : undefined), [option, width]);
  // Each chart draws in a task of its own: a page of several charts is shown first, then drawn
  // chart by chart, instead of holding the main thread for all of them at once.
  useEffect(() => {
    if (!built) return;
    const timer = setTimeout(() => chart.current?.setOption(built, { notMerge: true }), 0);
    return () => clearTimeout(timer);
  }, [built]);

  useEffect(() => {
    const instance = chart.current;
    if (!instance || !onItemTap) return;
    const tap = (params: { dataIndex?: number }) => {
      if (typeof params.dataIndex === 'number') onItemTap(params.dataIndex);
    };
    instance.on('click', tap);
    return () => {
      instance.off('click', tap);
    };
  }, [onItemTap]);

  return <div ref={box} role="img" aria-label={label} style={{ width: '100%', height }} />;
}
