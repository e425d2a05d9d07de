// The map view: drawn by the app itself (a street pattern in Web Mercator, no tiles), with the
// user's position, markers and lines, drag to move, zoom buttons and a scale bar. Positions are
// BD-09LL degrees.
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './map.module.css';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapStatus {
  /** The map's centre. */
  targetGeoPt: LatLng;
  zoomLevel: number;
}

/** South-west and north-east corners of a region. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Screen margins kept free when a region is fitted, in px. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MarkerOptions {
  position: LatLng;
  /** The picture's address; drawn with its bottom centre on the position. */
  icon: string;
  title?: string;
}

export interface PolylineOptions {
  points: LatLng[];
  /** CSS colour of the whole line. */
  color: string;
  /** px; default 5. */
  width?: number;
}

/** A drawn marker or line, to be removed again. */
export interface Overlay {
  id: number;
}

/** The drawing operations settle once the map shows their result. */
export interface MapController {
  /** Moves the centre; the map's status changes when the move ends. */
  setCenterCoordinate(center: LatLng, animateDurationMs?: number): void;
  cleanAllMarkers(): Promise<void>;
  addMarker(options: MarkerOptions): Promise<Overlay>;
  addPolyline(options: PolylineOptions): Promise<Overlay>;
  removeOverlay(overlay: Overlay): Promise<void>;
  /** Shows the whole region inside the insets, at the largest zoom level that holds it. */
  setVisibleMapBounds(bounds: LatLngBounds, insets: EdgeInsets): Promise<void>;
}

export interface MapViewProps {
  /** The first centre. */
  center: LatLng;
  zoomLevel: number;
  /** Marked on the map when given. */
  userLocation?: LatLng | null;
  onMapCreated?: (controller: MapController) => void;
  /** After every move and zoom. */
  onMapStatusChange?: (status: MapStatus) => void;
  /** Drawn above the map, centred on it (a pin, buttons). */
  children?: ReactNode;
  /** Lifts the zoom buttons and the scale bar above a panel over the map's bottom edge, in px. */
  controlsInset?: number;
}

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;
const SCALE_MAX_PX = 80;
const SCALE_STEPS_M = [2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000];

interface Point {
  x: number;
  y: number;
}

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** Web Mercator pixel position at a zoom level. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  const longitude = (x / size) * 360 - 180;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

function scaleBar(latitude: number, zoom: number): { px: number; label: string } {
  const metresPerPx = (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
  const metres = [...SCALE_STEPS_M].reverse().find((m) => m / metresPerPx <= SCALE_MAX_PX) ?? SCALE_STEPS_M[0];
  return { px: Math.round(metres / metresPerPx), label: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

interface Size {
  width: number;
  height: number;
}

/** The centre and zoom that show the region inside the insets of a map of this size. */
export function fitBounds(bounds: LatLngBounds, insets: EdgeInsets, size: Size): { center: LatLng; zoom: number } {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const freeX = Math.max(1, size.width - insets.left - insets.right);
  const freeY = Math.max(1, size.height - insets.top - insets.bottom);
  const fits = Math.min(spanX > 0 ? freeX / spanX : Infinity, spanY > 0 ? freeY / spanY : Infinity);
  const zoom = Number.isFinite(fits) ? Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.floor(Math.log2(fits)))) : MAX_ZOOM;
  const scale = 2 ** zoom;
  const mid = { x: ((sw.x + ne.x) / 2) * scale, y: ((sw.y + ne.y) / 2) * scale };
  // The region's middle sits in the middle of the free area, which the insets move off the centre.
  return {
    center: unproject({ x: mid.x - (insets.left - insets.right) / 2, y: mid.y - (insets.top - insets.bottom) / 2 }, zoom),
    zoom,
  };
}

interface Drawn {
  markers: Array<MarkerOptions & Overlay>;
  lines: Array<PolylineOptions & Overlay>;
}

/** After React has shown a change. */
function painted(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function MapView({ center, zoomLevel, userLocation, onMapCreated, onMapStatusChange, children, controlsInset = 0 }: MapViewProps): ReactNode {
  const [view, setView] = useState({ center, zoom: zoomLevel });
  const viewRef = useRef(view);
  const statusHandler = useRef(onMapStatusChange);
  const createdHandler = useRef(onMapCreated);
  const drag = useRef<{ id: number; start: Point; origin: Point; moved: boolean } | null>(null);
  const animation = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<Drawn>({ markers: [], lines: [] });

  useEffect(() => {
    statusHandler.current = onMapStatusChange;
    createdHandler.current = onMapCreated;
  });

  const controller = useMemo(() => {
    const show = (next: { center: LatLng; zoom: number }) => {
      viewRef.current = next;
      setView(next);
    };
    const settle = () => statusHandler.current?.({ targetGeoPt: viewRef.current.center, zoomLevel: viewRef.current.zoom });
    let serial = 0;
    const draw = async (change: (d: Drawn) => Drawn): Promise<void> => {
      setDrawn(change);
      await painted();
    };
    const operations: MapController = {
      async cleanAllMarkers() {
        await draw((d) => ({ ...d, markers: [] }));
      },
      async addMarker(options: MarkerOptions) {
        const overlay = { id: ++serial };
        await draw((d) => ({ ...d, markers: [...d.markers, { ...options, ...overlay }] }));
        return overlay;
      },
      async addPolyline(options: PolylineOptions) {
        const overlay = { id: ++serial };
        await draw((d) => ({ ...d, lines: [...d.lines, { ...options, points: [...options.points], ...overlay }] }));
        return overlay;
      },
      async removeOverlay(overlay: Overlay) {
        await draw((d) => ({ markers: d.markers.filter((m) => m.id !== overlay.id), lines: d.lines.filter((l) => l.id !== overlay.id) }));
      },
      async setVisibleMapBounds(bounds: LatLngBounds, insets: EdgeInsets) {
        cancelAnimationFrame(animation.current);
        const rect = box.current?.getBoundingClientRect();
        const size = rect && rect.width > 0 && rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight };
        show(fitBounds(bounds, insets, size));
        settle();
        await painted();
      },
      setCenterCoordinate(target: LatLng, animateDurationMs = 0) {
        cancelAnimationFrame(animation.current);
        const { zoom } = viewRef.current;
        const from = viewRef.current.center;
        const started = performance.now();
        const step = () => {
          const t = animateDurationMs > 0 ? Math.min(1, (performance.now() - started) / animateDurationMs) : 1;
          if (t >= 1) {
            show({ center: target, zoom });
            settle();
            return;
          }
          const eased = 1 - (1 - t) ** 3;
          show({
            center: {
              latitude: from.latitude + (target.latitude - from.latitude) * eased,
              longitude: from.longitude + (target.longitude - from.longitude) * eased,
            },
            zoom,
          });
          animation.current = requestAnimationFrame(step);
        };
        if (animateDurationMs > 0) animation.current = requestAnimationFrame(step);
        else step();
      },
    };
    return { show, settle, operations };
  }, []);

  useEffect(() => {
    createdHandler.current?.(controller.operations);
    return () => cancelAnimationFrame(animation.current);
  }, [controller]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    cancelAnimationFrame(animation.current);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, start: { x: e.clientX, y: e.clientY }, origin: project(viewRef.current.center, viewRef.current.zoom), moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.start.x;
    const dy = e.clientY - d.start.y;
    if (!d.moved && Math.hypot(dx, dy) < 3) return;
    d.moved = true;
    const { zoom } = viewRef.current;
    controller.show({ center: unproject({ x: d.origin.x - dx, y: d.origin.y - dy }, zoom), zoom });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) controller.settle();
  };
  const zoomBy = (delta: number) => {
    const zoom = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, viewRef.current.zoom + delta));
    if (zoom === viewRef.current.zoom) return;
    controller.show({ center: viewRef.current.center, zoom });
    controller.settle();
  };

  const centre = project(view.center, view.zoom);
  const user = userLocation ? project(userLocation, view.zoom) : null;
  const scale = scaleBar(view.center.latitude, view.zoom);
  const at = (p: LatLng) => {
    const q = project(p, view.zoom);
    return { x: q.x - centre.x, y: q.y - centre.y };
  };
  // The street pattern moves with the centre; half a tile of phase is the same for every centre.
  const phase = `calc(50% - ${mod(centre.x, TILE)}px) calc(50% - ${mod(centre.y, TILE)}px)`;

  return (
    <div
      ref={box}
      className={styles.map}
      style={{ backgroundPosition: phase }}
      data-center={`${view.center.latitude},${view.center.longitude}`}
      data-zoom={view.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {drawn.lines.length > 0 && (
        <svg className={styles.lines} width={1} height={1} aria-label="轨迹线">
          {drawn.lines.map((line) => (
            <polyline
              key={line.id}
              points={line.points.map((p) => { const q = at(p); return `${q.x},${q.y}`; }).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width ?? 5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </svg>
      )}
      {drawn.markers.map((m) => {
        const q = at(m.position);
        return (
          <img
            key={m.id}
            className={styles.marker}
            src={m.icon}
            alt={m.title ?? '标记'}
            title={m.title}
            style={{ left: `calc(50% + ${q.x}px)`, top: `calc(50% + ${q.y}px)` }}
            draggable={false}
          />
        );
      })}
      {user && (
        <div className={styles.user} style={{ left: `calc(50% + ${user.x - centre.x}px)`, top: `calc(50% + ${user.y - centre.y}px)` }} aria-label="我的位置标记" />
      )}
      {children}
      <div className={styles.zoom} style={controlsInset ? { bottom: 24 + controlsInset } : undefined} onPointerDown={(e) => e.stopPropagation()}>
        <button type="button" aria-label="放大" disabled={view.zoom >= MAX_ZOOM} onClick={() => zoomBy(1)}>
          +
        </button>
        <button type="button" aria-label="缩小" disabled={view.zoom <= MIN_ZOOM} onClick={() => zoomBy(-1)}>
          −
        </button>
      </div>
      <div className={styles.scale} style={controlsInset ? { bottom: 24 + controlsInset } : undefined} aria-label="比例尺">
        <span>{scale.label}</span>
        <i style={{ width: scale.px }} />
      </div>
    </div>
  );
}
