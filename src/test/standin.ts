// The real stand-in for a unit test file: started once on a free port, the app pointed at it, and
// before each test its demo data reset, the session cleared and the device services the client
// touches replaced by fakes.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { http, passthrough } from 'msw';
import { server } from './msw';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { setImplementation as setSecureStorage } from '../platform/secureStorage';
import { PushService } from '../platform/push';
import { DeviceIdentity } from '../utils/DeviceIdentity';
import { NativeReports } from '../utils/NativeReports';

/** What the tests use of the stand-in, a node program outside the app's type project. */
export interface StandinApp {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  inject(options: { method: string; url: string; payload?: unknown }): Promise<{ statusCode: number; body: string; json(): unknown }>;
  post(url: string, handler: (req: unknown) => Promise<unknown>): void;
}
const standinModule = '../../standin/app';

/**
 * Registers the file's hooks; `app` and `origin` are set once the stand-in listens.
 * `beforeListen` adds the file's own routes, which the server takes only before it listens.
 */
export function startStandin(beforeListen?: (app: StandinApp) => Promise<void>): { app: StandinApp; origin: string } {
  const standin = { app: undefined as unknown as StandinApp, origin: '' };

  beforeAll(async () => {
    const { buildStandin } = (await import(/* @vite-ignore */ standinModule)) as { buildStandin(o: object): Promise<{ app: StandinApp }> };
    standin.app = (await buildStandin({ testControl: true })).app;
    await beforeListen?.(standin.app);
    standin.origin = await standin.app.listen({ port: 0, host: '127.0.0.1' });
    GlobalConfig.BASE_IP = standin.origin;
  });

  afterAll(async () => {
    await standin.app.close();
  });

  beforeEach(async () => {
    server.use(http.all(standin.origin + '/*', () => passthrough()));
    const secrets = new Map<string, string>();
    setSecureStorage({
      get: async (k) => secrets.get(k) ?? null,
      set: async (k, v) => void secrets.set(k, v),
      remove: async (k) => void secrets.delete(k),
    });
    PushService.setImplementation({ setAlias: async (alias) => ({ alias }) });
    vi.spyOn(NativeReports, 'httpResponseException').mockResolvedValue(false);
    vi.spyOn(DeviceIdentity, 'getUUID').mockResolvedValue('');
    await standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    DataManager.clearSession();
  });

  return standin;
}
