// The pinch-zoom viewer of a local photo: the photo fitted into the view, zoomed 1 to 4 times by
// pinching, panned by dragging without uncovering the view's edges, and flung by a fast release.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { LocalFile } from '../platform/camera';
import { useRoute } from './PageStackView';
import styles from './PhotoViewer.module.css';

/** A local photo as the add-feedback page builds it: the picked file and its page's flag. */
export class Photo {
  constructor(
    readonly file: LocalFile,
    readonly flag = false,
  ) {}
}

/**
 * Serves for positions, view sizes and velocities alike.
 */
export interface Point {
  x: number;
  y: number;
}

/**
 * The fitted size. `clampOffset` counts on scales of at least 1, since below that its lower limit
 * would rise above 0.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** Slower releases (logical px per second) do not fling. */
const FLING_SPEED = 800;
const FLING_MS = 350;
/** A press that moves less than this and ends within TAP_MS is a tap. */
const TAP_SLOP = 10;
const TAP_MS = 300;

/**
 * If `lo` exceeds `hi`, `hi` wins.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The offset kept within size × (1 − scale) … 0 on each axis, so the photo covers the view. */
export function clampOffset(offset: Point, size: Point, scale: number): Point {
  // The offset is the top-left corner of the scaled photo: a view 300 wide at scale 2 allows -300
  // to 0. This holds only while the content is scaled from its top-left corner.
  return {
    x: clamp(offset.x, size.x * (1 - scale), 0),
    y: clamp(offset.y, size.y * (1 - scale), 0),
  };
}

/** Scale and offset during a gesture that began at `startScale` with `anchor` under the fingers. */
export function scaleUpdate(
  startScale: number,
  gestureScale: number,
  focal: Point,
  anchor: Point,
  size: Point,
): { scale: number; offset: Point } {
  // The scale is limited first and the offset computed from the limited value, so a pinch beyond 4
  // does not push the photo away. From 2 with a gesture of 3 the scale is 4; an anchor and focal x
  // of 150 then give 150 - 600 = -450.
  const scale = clamp(startScale * gestureScale, MIN_SCALE, MAX_SCALE);
  const offset = clampOffset({ x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale }, size, scale);
  return { scale, offset };
}

/** Where a release at `velocity` throws the photo, or null when it is too slow to fling. */
export function flingTarget(offset: Point, velocity: Point, size: Point, scale: number): Point | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < FLING_SPEED) return null;
  // Velocity sets only the direction; the distance is the view's shorter side before clamping. The
  // speed check above also rules out dividing by zero.
  const reach = Math.min(size.x, size.y);
  return clampOffset(
    { x: offset.x + (velocity.x / speed) * reach, y: offset.y + (velocity.y / speed) * reach },
    size,
    scale,
  );
}

/**
 * The baseline that moves are measured against, taken anew whenever a finger is added or lifted.
 */
interface Gesture {
  startScale: number;
  startDistance: number;
  /**
   * In photo coordinates at scale 1, not in view pixels.
   */
  anchor: Point;
}

/**
 * Needs at least one point; an empty list would give NaN. Callers ensure a finger is down.
 */
function centroid(points: Point[]): Point {
  const n = points.length;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

/**
 * Only the first two fingers count. A map keeps its insertion order when a value is updated, so
 * the pair stays the same during a gesture.
 */
function spread(points: Point[]): number {
  return points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

export function PhotoViewer({ photo, onTap }: { photo: Photo; onTap?: () => void }): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const [url, setUrl] = useState<string>();
  const [state, setState] = useState({ scale: 1, offset: { x: 0, y: 0 } });
  // Lets handlers and animation read the state of the latest render rather than the one they were
  // created in.
  const current = useRef(state);
  current.current = state;
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const fling = useRef<number | null>(null);
  const samples = useRef<Array<{ t: number; p: Point }>>([]);
  const press = useRef<{ t: number; p: Point; moved: boolean } | null>(null);

  // The effect owns the object URL and revokes it when the photo changes or the viewer goes, as
  // the browser would otherwise keep the file's data referenced.
  useEffect(() => {
    const made = URL.createObjectURL(photo.file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  // Keeps no animation frame running after unmount. The function touches refs only, so the first
  // render's copy is good enough.
  useEffect(() => () => stopFling(), []);

  const size = (): Point => {
    const box = view.current?.getBoundingClientRect();
    return { x: box?.width ?? 0, y: box?.height ?? 0 };
  };
  // Measured from the view's corner, the same origin the offset uses.
  const local = (e: PointerEvent): Point => {
    const box = view.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };
  function stopFling(): void {
    if (fling.current !== null) cancelAnimationFrame(fling.current);
    fling.current = null;
  }

  // Solves the offset formula of `scaleUpdate` for the anchor, so the photo does not jump when the
  // finger count changes. With offset -100, scale 2 and focal 50 the anchor is 75, and 50 - 75 × 2
  // gives -100 again.
  const startGesture = (): void => {
    const points = [...pointers.current.values()];
    const focal = centroid(points);
    const { scale, offset } = current.current;
    gesture.current = {
      startScale: scale,
      startDistance: spread(points),
      anchor: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale },
    };
    // The centroid leaps when a finger joins or leaves; older samples would pass that off as
    // speed.
    samples.current = [];
    stopFling();
  };

  const onDown = (e: PointerEvent): void => {
    // Capture keeps moves and the release coming here when the finger leaves the view. The call is
    // optional, for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    // A second finger clears the press, so a pinch cannot end as a tap.
    press.current = pointers.current.size === 1 ? { t: e.timeStamp, p: local(e), moved: false } : null;
    startGesture();
  };

  const onMove = (e: PointerEvent): void => {
    // Skips pointers that are not pressed, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    // Never set back, so returning to the starting point does not turn a drag into a tap.
    if (press.current && Math.hypot(p.x - press.current.p.x, p.y - press.current.p.y) > TAP_SLOP) press.current.moved = true;
    const points = [...pointers.current.values()];
    const { startScale, startDistance, anchor } = gesture.current;
    // A single finger has no spread, so it pans at an unchanged scale instead of dividing by zero.
    const gestureScale = startDistance > 0 ? spread(points) / startDistance : 1;
    const focal = centroid(points);
    setState(scaleUpdate(startScale, gestureScale, focal, anchor, size()));
    // Keeps just the samples of the last 100 ms, so the release speed reflects the end of the
    // drag.
    samples.current = [...samples.current.filter((s) => e.timeStamp - s.t < 100), { t: e.timeStamp, p: focal }];
  };

  const throwPhoto = (velocity: Point): void => {
    const from = current.current.offset;
    const target = flingTarget(from, velocity, size(), current.current.scale);
    if (!target) return;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / FLING_MS);
      // Cubic ease-out: halfway through the time, 0.875 of the distance is done.
      const eased = 1 - (1 - t) ** 3;
      setState((s) => ({ ...s, offset: { x: from.x + (target.x - from.x) * eased, y: from.y + (target.y - from.y) * eased } }));
      // Each frame stores the id of the next, so `stopFling` can cancel at any point; the last one
      // leaves null.
      fling.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    fling.current = requestAnimationFrame(step);
  };

  const onUp = (e: PointerEvent): void => {
    // `delete` is false for a pointer already gone, so a second end event for it does nothing.
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size > 0) {
      // The remaining fingers carry on from the present scale and offset.
      startGesture();
      return;
    }
    gesture.current = null;
    const tap = press.current;
    press.current = null;
    if (tap && !tap.moved && e.timeStamp - tap.t < TAP_MS) {
      onTap?.();
      return;
    }
    const first = samples.current[0];
    const last = samples.current[samples.current.length - 1];
    // A lone sample, or none, gives 0 seconds and no throw. A centroid moving 60 px in 50 ms gives
    // 1200 px per second, enough to fling.
    const seconds = first && last ? (last.t - first.t) / 1000 : 0;
    if (seconds > 0) throwPhoto({ x: (last.p.x - first.p.x) / seconds, y: (last.p.y - first.p.y) / seconds });
  };

  const { scale, offset } = state;
  // Translation is written before scale, so the offset stays in view pixels and is not multiplied
  // by the zoom.
  return (
    <div
      ref={view}
      className={styles.viewer}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
      >
        {url && <img className={styles.picture} src={url} alt="" draggable={false} />}
      </div>
    </div>
  );
}

/** The full-screen page of `UITool.showPhoto`: a tap closes it. */
export function PhotoPage({ photo }: { photo: Photo }): ReactNode {
  // This `pop` removes the page by its own key, and the tap passes no result.
  const { pop } = useRoute();
  return (
    <div className={styles.page}>
      <PhotoViewer photo={photo} onTap={() => pop()} />
    </div>
  );
}
