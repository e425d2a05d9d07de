// The stand-in's test controls (standin/control.ts), for the browser tests.
import { expect, type Page } from '@playwright/test';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';

async function control(page: Page, path: string, data: unknown = {}): Promise<void> {
  const res = await page.request.post('/__standin/' + path, { data });
  expect(res.ok(), path).toBe(true);
}

export const standin = {
  /** Demo data back to its start, every token forgotten. */
  reset: (page: Page) => control(page, 'reset'),
  /** Every token issued so far gets the expired answer. */
  expireTokens: (page: Page) => control(page, 'expire-tokens'),
  /** The next `times` requests of the path are delayed and/or answered with the status. */
  fault: (page: Page, fault: { path: string; status?: number; delayMs?: number; times?: number; body?: string }) => control(page, 'fault', fault),
  /** Changes an account's password, so that a stored one is refused. */
  setPassword: (page: Page, userCode: string, password: string) => control(page, 'set-password', { userCode, password }),
  /** The stand-in's per-address counters (fetches of demo pictures, object-store posts …). */
  async counters(page: Page): Promise<Record<string, number>> {
    return (await (await page.request.get('/__standin/counters')).json()) as Record<string, number>;
  },
};
