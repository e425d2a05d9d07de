// `window.appTestHooks`: what end-to-end tests and demos use to play native code and device
// services. It exists only in a build with Settings.testHooks.
import { Settings } from '../settings';
import { deliverMethodCall } from './userChannel';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook has its own arguments
type TestHook = (...args: any[]) => unknown;

declare global {
  interface Window {
    appTestHooks?: Record<string, TestHook>;
  }
}

/** Adds one hook; does nothing in a build without test hooks. */
export function registerTestHook(name: string, hook: TestHook): void {
  if (!Settings.testHooks) return;
  window.appTestHooks ??= {};
  window.appTestHooks[name] = hook;
}

/** The hooks of the platform layer itself; start-up calls this once. */
export function installTestHooks(): void {
  // A tag read by the phone: native code's "pushNfcId" with the chip serial.
  registerTestHook('deliverNfcTag', (chipSerial: string) =>
    deliverMethodCall({ method: 'pushNfcId', args: { id: String(chipSerial) } }),
  );
}
