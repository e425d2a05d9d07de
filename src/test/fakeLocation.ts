// A fake location service for unit tests: `installFakeLocation()` puts it behind every location
// client (LocationUtil's long-lived one included); the test then delivers fixes to the clients
// that have started.
import {
  setImplementation,
  type LocationClient,
  type LocationFix,
  type LocationOptions,
} from '../platform/location';

export class FakeLocation {
  starts = 0;
  stops = 0;
  readonly options: LocationOptions[] = [];
  /** When set, the next start fails with it. */
  startFailure: Error | undefined;
  readonly running = new Set<FakeLocationClient>();

  /** The fix of every started client; each start gives one fix, as the device does. */
  deliver(fix: LocationFix): void {
    const clients = [...this.running];
    this.running.clear();
    clients.forEach((c) => c.handler?.(fix));
  }
}

let current = new FakeLocation();

class FakeLocationClient implements LocationClient {
  handler: ((fix: LocationFix) => void) | null = null;

  async prepareLocationOptions(options: LocationOptions): Promise<void> {
    current.options.push(options);
  }
  onLocation(handler: ((fix: LocationFix) => void) | null): void {
    this.handler = handler;
  }
  async startLocation(): Promise<void> {
    current.starts++;
    const failure = current.startFailure;
    current.startFailure = undefined;
    if (failure) throw failure;
    current.running.add(this);
  }
  async stopLocation(): Promise<void> {
    current.stops++;
    current.running.delete(this);
  }
}

export function installFakeLocation(): FakeLocation {
  current = new FakeLocation();
  setImplementation(() => new FakeLocationClient());
  return current;
}
