// The route-trace service: records the route walked under a trace entity name and answers the
// recorded route of an entity between two times. On the phone it is the native trace plugin; in the
// browser the position is watched here and its points go to the vendor's trace web service.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import { Settings } from '../settings';
import { sideClient } from './http';
import type { LatLng } from './map';
import { AppLog } from '../ground/AppLog';

/** What the service answers to a start or stop: status 0 is success. */
export interface TraceResult {
  status: number;
  message: string;
}

/** A history track query; times in whole seconds. */
export interface HistoryTrackQuery {
  serviceId: string;
  entityName: string;
  startTime: number;
  endTime: number;
  isProcessed: boolean;
  processOption: {
    denoise: boolean;
    vacuate: boolean;
    mapMatch: boolean;
    radiusThreshold: number;
    transportMode: 'walking';
  };
  supplementMode: 'walking';
  lowSpeedThreshold: number;
  coordTypeOutput: 'bd09ll';
  sortType: 'asc';
  pageIndex: number;
  pageSize: number;
}

/** The recorded route: status 0 is success; distance in metres; positions BD-09LL. */
export interface HistoryTrackResponse {
  status: number;
  message: string;
  distance?: number;
  startPoint?: LatLng;
  endPoint?: LatLng;
  points: { location: LatLng }[];
}

export interface RouteTrace {
  /** Starts the trace service for (service id, entity name); `onPush` hears its push messages. */
  startService(serviceId: string, entityName: string, onPush: (message: string) => void): Promise<TraceResult>;
  startGather(): Promise<TraceResult>;
  stopGather(): Promise<TraceResult>;
  stopService(serviceId: string, entityName: string): Promise<TraceResult>;
  queryHistoryTrack(query: HistoryTrackQuery): Promise<HistoryTrackResponse>;
  /** Lets go of the query client's resources. */
  release(): void;
}

interface RouteTracePlugin {
  startService(options: { serviceId: string; entityName: string }): Promise<TraceResult>;
  startGather(): Promise<TraceResult>;
  stopGather(): Promise<TraceResult>;
  stopService(options: { serviceId: string; entityName: string }): Promise<TraceResult>;
  queryHistoryTrack(options: HistoryTrackQuery): Promise<HistoryTrackResponse>;
  release(): Promise<void>;
  addListener(event: 'push', handler: (e: { message: string }) => void): Promise<unknown>;
}

class NativeRouteTrace implements RouteTrace {
  private onPush: ((message: string) => void) | undefined;

  constructor(private readonly plugin: RouteTracePlugin) {
    void plugin.addListener('push', (e) => this.onPush?.(e.message));
  }

  startService(serviceId: string, entityName: string, onPush: (message: string) => void): Promise<TraceResult> {
    this.onPush = onPush;
    return this.plugin.startService({ serviceId, entityName });
  }

  startGather(): Promise<TraceResult> {
    return this.plugin.startGather();
  }

  stopGather(): Promise<TraceResult> {
    return this.plugin.stopGather();
  }

  stopService(serviceId: string, entityName: string): Promise<TraceResult> {
    return this.plugin.stopService({ serviceId, entityName });
  }

  queryHistoryTrack(query: HistoryTrackQuery): Promise<HistoryTrackResponse> {
    return this.plugin.queryHistoryTrack(query);
  }

  release(): void {
    this.plugin.release().catch((e: unknown) => AppLog.print('route trace release: ' + String(e)));
  }
}

/** The position watch's own limit per fix. */
const TIMEOUT_MS = 10_000;
/** Points kept while the service cannot be reached; the oldest go first beyond this. */
const MAX_PENDING = 5000;

interface PendingPoint {
  entity_name: string;
  latitude: number;
  longitude: number;
  /** Seconds. */
  loc_time: number;
  coord_type_input: 'bd09ll';
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function latLng(value: unknown): LatLng | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { latitude, longitude } = value as Record<string, unknown>;
  const lat = number(latitude);
  const lng = number(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** The service's answer as the app reads it; anything malformed is a failed query. */
export function historyTrackOf(body: unknown): HistoryTrackResponse {
  const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const status = number(answer.status) ?? -1;
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (status !== 0) return { status, message, points: [] };
  const points = (Array.isArray(answer.points) ? answer.points : [])
    .map(latLng)
    .filter((p): p is LatLng => p !== undefined)
    .map((location) => ({ location }));
  return {
    status,
    message,
    distance: number(answer.distance),
    startPoint: latLng(answer.start_point),
    endPoint: latLng(answer.end_point),
    points,
  };
}

const traceClient = sideClient({ name: 'RouteTrace' });

/** The browser: positions from its geolocation, converted to BD-09LL, posted to the trace web service. */
export class BrowserRouteTrace implements RouteTrace {
  private serviceId = '';
  private entityName = '';
  private watch: Promise<string> | undefined;
  private pending: PendingPoint[] = [];
  private sending: Promise<void> | undefined;

  async startService(serviceId: string, entityName: string): Promise<TraceResult> {
    this.serviceId = serviceId;
    this.entityName = entityName;
    return { status: 0, message: '成功' };
  }

  async startGather(): Promise<TraceResult> {
    if (this.watch) return { status: 0, message: '已在采集' };
    try {
      this.watch = Geolocation.watchPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 0 }, (position, error) => {
        if (position) this.add(position);
        else AppLog.print('route trace: position error ' + String(error?.message ?? error));
      });
      await this.watch;
      return { status: 0, message: '成功' };
    } catch (e) {
      this.watch = undefined;
      return { status: 1, message: String(e) };
    }
  }

  async stopGather(): Promise<TraceResult> {
    const watch = this.watch;
    this.watch = undefined;
    if (watch) await Geolocation.clearWatch({ id: await watch }).catch((e: unknown) => AppLog.print('route trace: ' + String(e)));
    await this.send();
    return { status: 0, message: '成功' };
  }

  async stopService(serviceId: string, entityName: string): Promise<TraceResult> {
    if (serviceId === this.serviceId && entityName === this.entityName) this.entityName = '';
    return { status: 0, message: '成功' };
  }

  async queryHistoryTrack(query: HistoryTrackQuery): Promise<HistoryTrackResponse> {
    const params = new URLSearchParams({
      service_id: query.serviceId,
      entity_name: query.entityName,
      start_time: String(query.startTime),
      end_time: String(query.endTime),
      is_processed: query.isProcessed ? '1' : '0',
      process_option: [
        'need_denoise=' + (query.processOption.denoise ? 1 : 0),
        'need_vacuate=' + (query.processOption.vacuate ? 1 : 0),
        'need_mapmatch=' + (query.processOption.mapMatch ? 1 : 0),
        'radius_threshold=' + query.processOption.radiusThreshold,
        'transport_mode=' + query.processOption.transportMode,
      ].join(','),
      supplement_mode: query.supplementMode,
      low_speed_threshold: String(query.lowSpeedThreshold),
      coord_type_output: query.coordTypeOutput,
      sort_type: query.sortType,
      page_index: String(query.pageIndex),
      page_size: String(query.pageSize),
    });
    const answer = await traceClient.request({ url: `${Settings.traceServiceUrl}/track/gettrack?${params.toString()}` });
    return answer.ok ? historyTrackOf(answer.data) : { status: -1, message: answer.msg, points: [] };
  }

  release(): void {
    // The browser's query client holds nothing between queries.
  }

  private add(position: Position): void {
    if (this.entityName === '') return;
    const [longitude, latitude] = gcoord.transform([position.coords.longitude, position.coords.latitude], gcoord.WGS84, gcoord.BD09);
    this.pending.push({
      entity_name: this.entityName,
      latitude,
      longitude,
      loc_time: Math.floor((position.timestamp || Date.now()) / 1000),
      coord_type_input: 'bd09ll',
    });
    if (this.pending.length > MAX_PENDING) this.pending.splice(0, this.pending.length - MAX_PENDING);
    void this.send();
  }

  /** Sends the points gathered so far; a failed send keeps them for the next one. */
  private send(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => (this.sending = undefined));
    return this.sending;
  }

  private async sendAll(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      const answer = await traceClient.request({
        method: 'POST',
        url: `${Settings.traceServiceUrl}/track/addpoints`,
        body: JSON.stringify({ service_id: this.serviceId, point_list: batch }),
        headers: { 'Content-Type': 'application/json' },
      });
      if (!answer.ok) {
        AppLog.print('route trace: points kept, ' + answer.msg);
        this.pending = [...batch, ...this.pending];
        return;
      }
    }
  }
}

function platformTrace(): RouteTrace {
  return Capacitor.isNativePlatform()
    ? new NativeRouteTrace(registerPlugin<RouteTracePlugin>('RouteTrace'))
    : new BrowserRouteTrace();
}

let current: RouteTrace | undefined;

export function routeTrace(): RouteTrace {
  current ??= platformTrace();
  return current;
}

/** Replaces the service (tests); null restores the platform's. */
export function setImplementation(impl: RouteTrace | null): void {
  current = impl ?? undefined;
}
