import { test, expect, type Page } from '@playwright/test';
import { resetStandin, signIn } from './support/signIn';

const FACE = '/files/demo/face-wbtech.jpg';
const UNSEEN = '/files/demo/equipment-hydrant.jpg';

type Hooks = { appTestHooks: Record<string, (...args: unknown[]) => unknown> };

/** How often the stand-in has served each demo picture. */
async function fetches(page: Page, path: string): Promise<number> {
  const counters = (await (await page.request.get('/__standin/counters')).json()) as Record<string, number>;
  return counters[path] ?? 0;
}

async function showPhotoView(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => (window as unknown as Hooks).appTestHooks.showPhotoView(url), new URL(path, page.url()).href);
}

/** A picture on screen that has really decoded (not just an element with an address). */
async function expectDecoded(page: Page, picture: ReturnType<Page['locator']>): Promise<void> {
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

const face = (page: Page) => page.getByRole('img', { name: '李明' });
const viewed = (page: Page) => page.locator('img[src^="blob:"]').filter({ visible: true });

/** The index of kept pictures has been written, so a new start of the app finds it. */
async function indexWritten(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('network-images-index')).keys()).length))
    .toBeGreaterThan(0);
}

async function closePhotoView(page: Page): Promise<void> {
  await page.touchscreen.tap(187, 333);
  await expect(face(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the face photo and its photo view share one fetch, across a reload and with the network cut', async ({ page, context }) => {
  await signIn(page, 'wbtech');
  await expectDecoded(page, face(page));
  expect(await fetches(page, FACE)).toBe(1);

  await showPhotoView(page, FACE);
  await expectDecoded(page, viewed(page).first());
  expect(await fetches(page, FACE)).toBe(1);
  await closePhotoView(page);

  await indexWritten(page);
  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectDecoded(page, face(page));
  expect(await fetches(page, FACE)).toBe(1);

  // Offline, the app cannot start anew (it tests its tokens), so the running app opens the pictures.
  await context.setOffline(true);
  await showPhotoView(page, FACE);
  await expectDecoded(page, viewed(page).first());
  await closePhotoView(page);

  await showPhotoView(page, UNSEEN);
  // The view covers the home page at once, with its spinner until the picture is had or given up;
  // its placeholder is the dimmed page, the spinner gone and no picture.
  await expect(face(page)).toBeHidden();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(viewed(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/image_cache-unseen-offline.png' });

  await context.setOffline(false);
  expect(await fetches(page, UNSEEN)).toBe(0);
  expect(await fetches(page, FACE)).toBe(1);
});
