// What the status-over-time chart draws, as a list of plain operations: one row per status name at
// the left, the two axes, the change times under the x axis and a red step line through the rows.
import dayjs from 'dayjs';

export interface StatusRecord {
  /** A status name; absent or unknown lies on the bottom edge. */
  systemStatus?: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  acceptDate: string;
}

export type DrawOp =
  | { kind: 'text'; text: string; x: number; y: number; width: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { kind: 'polyline'; points: Array<readonly [number, number]> };

export interface DrawArea {
  width: number;
  height: number;
  /** The text size, also the measure of every margin. */
  unit: number;
  /** Screen width ÷ 750, for the tick length. */
  scaleWidth: number;
}

export const AXIS_COLOR = '#999999';
export const TEXT_COLOR = '#666666';
export const LINE_COLOR = '#FF5252';

/** A local "yyyy-MM-dd HH:mm:ss" in epoch ms; NaN when it is not one. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text)) return NaN;
  const parsed = dayjs(text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

export function dateStatusOps(records: readonly StatusRecord[], statusNames: readonly string[], { width: w, height: h, unit: f, scaleWidth }: DrawArea): DrawOp[] {
  const ops: DrawOp[] = [];
  const r = (h - 2 * f) / Math.max(1, statusNames.length);
  statusNames.forEach((name, i) => ops.push({ kind: 'text', text: name, x: 0, y: r / 2 - f / 2 + i * r, width: 16 * f }));
  const left = 2.1 * f;
  const bottom = h - 2 * f;
  ops.push({ kind: 'line', x1: left, y1: 0, x2: left, y2: bottom });
  ops.push({ kind: 'line', x1: left, y1: bottom, x2: w, y2: bottom });

  // Records whose time cannot be read have no place on the axis.
  const timed = records.map((rec) => ({ rec, t: localTime(rec.acceptDate) })).filter((e) => Number.isFinite(e.t));
  if (timed.length === 0) return ops;
  const start = timed[0].t;
  const span = timed[timed.length - 1].t - start;
  // One record or a zero span has no scale: nothing more is drawn.
  if (!(span > 0)) return ops;

  const offsetY = (status: string | undefined) => {
    const k = status === undefined ? -1 : statusNames.indexOf(status);
    return k < 0 ? h : r / 2 + f / 2 + k * r;
  };
  let labelled = -1;
  const points: Array<readonly [number, number]> = [];
  timed.forEach(({ rec, t }, i) => {
    const p = (t - start) / span;
    const x = p * (w - 4 * f);
    const X = x + left;
    if (p - 0.2 > labelled) {
      ops.push({ kind: 'text', text: rec.acceptDate.replace(/ /g, '\n  '), x: x - f / 2, y: bottom, width: 10 * f });
      ops.push({ kind: 'line', x1: X, y1: bottom, x2: X, y2: bottom + 4 * scaleWidth });
      labelled = p;
    }
    const y = offsetY(rec.systemStatus);
    if (i > 0) points.push([X, offsetY(timed[i - 1].rec.systemStatus)]);
    points.push([X, y]);
  });
  ops.push({ kind: 'polyline', points });
  return ops;
}
