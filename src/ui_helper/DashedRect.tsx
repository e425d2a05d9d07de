// A dashed outline around the size its parent gives; at zero height, a dashed separator line.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

export interface Point {
  x: number;
  y: number;
}

export class DashRectPainter {
  constructor(
    readonly color: string,
    readonly strokeWidth: number,
    readonly gap: number,
  ) {}

  /**
   * One side from a to b as path data: steps of `gap` along the side, the pen alternating between
   * drawing and moving, ending at the last step point not beyond b.
   */
  static getDashedPath(a: Point, b: Point, gap: number): string {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    let angle = 0;
    if (dx !== 0) angle = Math.atan(dy / dx);
    else if (dy > 0) angle = Math.PI / 2;
    const stepX = Math.abs(Math.cos(angle) * gap);
    const stepY = Math.abs(Math.sin(angle) * gap);
    const parts = [`M${a.x} ${a.y}`];
    let penDown = true;
    // Rounding slips must not add or drop a step at the far end.
    const eps = 1e-9;
    for (let x = a.x, y = a.y; x <= b.x + eps && y <= b.y + eps && gap > 0; x += stepX, y += stepY) {
      parts.push(`${penDown ? 'L' : 'M'}${round(x)} ${round(y)}`);
      penDown = !penDown;
    }
    return parts.join(' ');
  }

  /** The four sides of the painted area of width w and height h. */
  path(w: number, h: number): string {
    const g = this.gap;
    return [
      DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, g),
      DashRectPainter.getDashedPath({ x: w, y: 0 }, { x: w, y: h }, g),
      DashRectPainter.getDashedPath({ x: 0, y: h }, { x: w, y: h }, g),
      DashRectPainter.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, g),
    ].join(' ');
  }
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export interface DashedRectProps {
  /** Default: black at alpha 0x11, the list separators' colour. */
  color?: string;
  /** Default 2. */
  strokeWidth?: number;
  /** Length of each dash and each gap, default 4. */
  gap?: number;
  className?: string;
  style?: CSSProperties;
}

function useSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export function DashedRect({ color = '#00000011', strokeWidth = 2, gap = 4, className, style }: DashedRectProps): ReactNode {
  const [ref, size] = useSize();
  const painter = new DashRectPainter(color, strokeWidth, gap);
  // The painting is inset by half the stroke on every side. The SVG itself keeps the stroke's size:
  // a browser paints nothing of an SVG whose width or height is 0, so a separator line needs it.
  const w = Math.max(0, size.width - strokeWidth);
  const h = Math.max(0, size.height - strokeWidth);
  const inset = strokeWidth / 2;
  return (
    <div ref={ref} className={className} style={{ position: 'relative', width: '100%', height: '100%', ...style }} aria-hidden="true">
      <svg width={w + strokeWidth} height={h + strokeWidth} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}>
        <path d={painter.path(w, h)} transform={`translate(${inset} ${inset})`} fill="none" stroke={painter.color} strokeWidth={painter.strokeWidth} />
      </svg>
    </div>
  );
}
