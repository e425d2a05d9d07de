// The status-over-time chart on a canvas of its box's width, drawn at the device's pixel ratio.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { AXIS_COLOR, LINE_COLOR, TEXT_COLOR, dateStatusOps, type DrawOp, type StatusRecord } from './dateStatusOps';

export interface DateStatusViewProps {
  records: readonly StatusRecord[];
  statusNames: readonly string[];
  /** Height in px. */
  height: number;
}

/**
 * Paints the operations in order, so later ones cover earlier ones. Coordinates are CSS pixels,
 * and the caller must have set the pixel ratio transform already.
 */
function draw(ctx: CanvasRenderingContext2D, ops: readonly DrawOp[], unit: number): void {
  ctx.lineCap = 'round';
  ctx.font = `${unit}px sans-serif`;
  ctx.textBaseline = 'top';
  for (const op of ops) {
    if (op.kind === 'text') {
      ctx.fillStyle = TEXT_COLOR;
      // Canvas text ignores line breaks, so each line is drawn separately, 1.1 units apart: with a
      // unit of 20 the second line starts 22 below the first. The last argument makes the canvas
      // squeeze a line that is wider than `op.width`.
      op.text.split('\n').forEach((line, i) => ctx.fillText(line, op.x, op.y + i * unit * 1.1, op.width));
    } else if (op.kind === 'line') {
      ctx.strokeStyle = AXIS_COLOR;
      ctx.lineWidth = ScreenUtil.setWidth(2);
      ctx.beginPath();
      ctx.moveTo(op.x1, op.y1);
      ctx.lineTo(op.x2, op.y2);
      ctx.stroke();
    } else {
      ctx.strokeStyle = LINE_COLOR;
      ctx.lineWidth = ScreenUtil.setWidth(3);
      ctx.beginPath();
      op.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.stroke();
    }
  }
}

export function DateStatusView({ records, statusNames, height }: DateStatusViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Zero means not measured yet, and the drawing effect waits for a real width.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the chart keeps the width measured on mount.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => setWidth(el.clientWidth));
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // Arrays are compared by identity, so a caller that builds new `records` or `statusNames` on
  // each render causes a redraw each time.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // At a ratio of 2, a width of 300 gets 600 canvas pixels. Assigning the size resets the
    // context, including its transform, so this must come before `setTransform`.
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const unit = ScreenUtil.setSp(22);
    draw(ctx, dateStatusOps(records, statusNames, { width, height, unit, scaleWidth: ScreenUtil.setWidth(1) }), unit);
  }, [records, statusNames, width, height]);

  return <canvas ref={canvas} role="img" aria-label="状态" style={{ display: 'block', width: '100%', height }} />;
}
