// A ring that fills clockwise from the top by `value`, shaded by a sweep gradient, over a
// background ring.
import { useEffect, useRef, type ReactNode } from 'react';

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  radius: number;
  /** 0 to 1; values outside are clamped. */
  value: number;
  backgroundColor: string;
  /** At least two. */
  colors: readonly string[];
}

/** The drawing calls the painter uses; a canvas 2D context provides them. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'lineWidth' | 'lineCap' | 'strokeStyle'
> & { createConicGradient?: CanvasRenderingContext2D['createConicGradient'] };

/** Whether a CSS colour is fully transparent ("transparent", #rgb0, #rrggbb00, rgba/hsla alpha 0). */
export function isTransparent(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return true;
  if (/^#[0-9a-f]{4}$/.test(c)) return c[4] === '0';
  if (/^#[0-9a-f]{8}$/.test(c)) return c.slice(7) === '00';
  const alpha = /^(?:rgba?|hsla?)\(.*[,/]\s*([0-9.]+)(%?)\s*\)$/.exec(c);
  return alpha !== null && Number(alpha[1]) === 0;
}

/** The angle by which the rounded start cap is set back, so that the arc starts at the top. */
export function capAngle(strokeWidth: number, radius: number): number {
  return Math.asin(strokeWidth / (2 * radius - strokeWidth));
}

export class _GradientCircularProgressPainter {
  static readonly totalAngle = 2 * Math.PI;

  constructor(
    readonly strokeWidth: number,
    readonly radius: number,
    readonly value: number,
    readonly backgroundColor: string,
    readonly colors: readonly string[],
  ) {}

  /** Paints in the ring's own turned frame, where the arc starts at the cap angle. */
  paint(canvas: RingCanvas): void {
    const s = this.strokeWidth;
    const centre = this.radius;
    const r = this.radius - s / 2;
    const start = capAngle(s, this.radius);
    const value = Math.min(1, Math.max(0, this.value));
    const total = _GradientCircularProgressPainter.totalAngle;
    canvas.lineWidth = s;
    canvas.lineCap = 'round';
    if (!isTransparent(this.backgroundColor)) {
      canvas.strokeStyle = this.backgroundColor;
      canvas.beginPath();
      canvas.arc(centre, centre, r, start, start + total);
      canvas.stroke();
    }
    const sweep = value * total;
    if (sweep <= 0) return;
    canvas.strokeStyle = this.gradient(canvas, sweep);
    canvas.beginPath();
    canvas.arc(centre, centre, r, start, start + sweep);
    canvas.stroke();
  }

  /** The colours spread evenly from angle 0 to the sweep; the last one holds beyond it. */
  private gradient(canvas: RingCanvas, sweep: number): CanvasGradient | string {
    if (!canvas.createConicGradient) return this.colors[0];
    const g = canvas.createConicGradient(0, this.radius, this.radius);
    const last = this.colors.length - 1;
    this.colors.forEach((color, i) => g.addColorStop(last > 0 ? (i / last) * (sweep / (2 * Math.PI)) : 0, color));
    return g;
  }
}

export function GradientCircularProgressIndicator({
  strokeWidth,
  radius,
  value,
  backgroundColor,
  colors,
}: GradientCircularProgressIndicatorProps): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const size = radius * 2;
  const colorKey = JSON.stringify(colors);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    // Turned back by a quarter turn and the cap angle about the centre.
    ctx.translate(radius, radius);
    ctx.rotate(-Math.PI / 2 - capAngle(strokeWidth, radius));
    ctx.translate(-radius, -radius);
    new _GradientCircularProgressPainter(strokeWidth, radius, value, backgroundColor, JSON.parse(colorKey) as string[]).paint(ctx);
  }, [size, radius, strokeWidth, value, backgroundColor, colorKey]);

  return <canvas ref={ref} role="progressbar" aria-valuenow={Math.round(Math.min(1, Math.max(0, value)) * 100)} style={{ width: size, height: size }} />;
}
