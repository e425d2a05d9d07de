// The route-trace service: records the route walked under a trace entity name. On the phone it is
// the native trace plugin; the browser has no trace service, so its side only logs what was asked.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the service answers to a start or stop: status 0 is success. */
export interface TraceResult {
  status: number;
  message: string;
}

export interface RouteTrace {
  /** Starts the trace service for (service id, entity name); `onPush` hears its push messages. */
  startService(serviceId: string, entityName: string, onPush: (message: string) => void): Promise<TraceResult>;
  startGather(): Promise<TraceResult>;
  stopGather(): Promise<TraceResult>;
  stopService(serviceId: string, entityName: string): Promise<TraceResult>;
}

interface RouteTracePlugin {
  startService(options: { serviceId: string; entityName: string }): Promise<TraceResult>;
  startGather(): Promise<TraceResult>;
  stopGather(): Promise<TraceResult>;
  stopService(options: { serviceId: string; entityName: string }): Promise<TraceResult>;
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
}

const OK: TraceResult = { status: 0, message: 'browser: logged only' };

class BrowserRouteTrace implements RouteTrace {
  async startService(serviceId: string, entityName: string): Promise<TraceResult> {
    console.log('route trace: start service ' + serviceId + ' ' + entityName);
    return OK;
  }

  async startGather(): Promise<TraceResult> {
    console.log('route trace: start gather');
    return OK;
  }

  async stopGather(): Promise<TraceResult> {
    console.log('route trace: stop gather');
    return OK;
  }

  async stopService(serviceId: string, entityName: string): Promise<TraceResult> {
    console.log('route trace: stop service ' + serviceId + ' ' + entityName);
    return OK;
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
