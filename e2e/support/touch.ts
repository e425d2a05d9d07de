// Real touch input through the browser's protocol, for what the driver's own tap cannot do: a finger
// held a moment, a swipe.
import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function touches(page: Page, steps: (send: (type: TouchType, points: Point[]) => Promise<void>) => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await steps(async (type, touchPoints) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  });
  await cdp.detach();
}

/** A tap whose finger stays down `holdMs`. */
export function touchTap(page: Page, at: Point, holdMs = 80): Promise<void> {
  return touches(page, async (send) => {
    await send('touchStart', [at]);
    await page.waitForTimeout(holdMs);
    await send('touchEnd', []);
  });
}

/** A finger held still past the long-press time, then lifted: the browser then sends its click. */
export function touchHold(page: Page, at: Point, holdMs = 800): Promise<void> {
  return touchTap(page, at, holdMs);
}

/** A finger moved from one point to another in a few steps. */
export function swipe(page: Page, from: Point, to: Point): Promise<void> {
  return touches(page, async (send) => {
    await send('touchStart', [from]);
    for (const f of [0.25, 0.5, 0.75, 1]) await send('touchMove', [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }]);
    await send('touchEnd', []);
  });
}

/** A finger pulls the area down from its top edge and lets go, as for a refresh. */
export async function pullDown(page: Page, at: Locator): Promise<void> {
  const box = (await at.boundingBox())!;
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + 5 }, { x, y: Math.min(box.y + 300, 660) });
}
