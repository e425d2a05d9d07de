// Calls the app's test hooks (window.appTestHooks, see src/platform/appTestHooks.ts) by name, typed.
import type { Page } from '@playwright/test';
import type { AppTestHooks, TestHookName } from '../../src/platform/appTestHooks';

type HookWindow = { appTestHooks?: Partial<Record<string, (...args: unknown[]) => unknown>> };

/**
 * Waits for the hook (the page's hook modules load after start), calls it and resolves with what it
 * resolves with. A hook that opens a page resolves when that page is popped: start the call, walk
 * the page, then await the call for the value it was popped with. A call left unawaited ends
 * quietly with the page.
 */
export function callHook<K extends TestHookName>(
  page: Page,
  name: K,
  ...args: Parameters<AppTestHooks[K]>
): Promise<Awaited<ReturnType<AppTestHooks[K]>>> {
  const result = page
    .waitForFunction((n) => typeof (window as unknown as HookWindow).appTestHooks?.[n] === 'function', name)
    .then(() =>
      page.evaluate(([n, a]) => (window as unknown as HookWindow).appTestHooks![n]!(...a), [name, args as unknown[]] as const),
    ) as Promise<Awaited<ReturnType<AppTestHooks[K]>>>;
  result.catch(() => undefined);
  return result;
}
