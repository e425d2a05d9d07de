// `window.appTestHooks`: what end-to-end tests and demos use to play native code and device
// services. It exists only in a build with Settings.testHooks.
import { Settings } from '../settings';
import type { AppTestHooks, TestHookName } from './appTestHooks';
import { deliverMethodCall } from './userChannel';

export type { AppTestHooks, TestHookName } from './appTestHooks';

declare global {
  interface Window {
    appTestHooks?: Partial<AppTestHooks>;
  }
}

/** Adds one hook; does nothing in a build without test hooks. */
export function registerTestHook<K extends TestHookName>(name: K, hook: AppTestHooks[K]): void {
  if (!Settings.testHooks) return;
  window.appTestHooks ??= {};
  window.appTestHooks[name] = hook;
}

/** The hooks of the platform layer itself; start-up calls this once. */
export function installTestHooks(): void {
  registerTestHook('deliverNfcTag', (chipSerial: string) =>
    deliverMethodCall({ method: 'pushNfcId', args: { id: String(chipSerial) } }),
  );
}
