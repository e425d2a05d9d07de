// The network image cache in Chromium: one fetch per picture across pages and reloads, and kept
// pictures shown with the network cut.
import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { touchTap } from './support/touch';

const FACE = '/files/demo/face-wbtech.jpg';
const UNSEEN = '/files/demo/equipment-hydrant.jpg';

/** How often the stand-in has served a demo picture. */
async function fetches(page: Page, path: string): Promise<number> {
  return (await standin.counters(page))[path] ?? 0;
}

/**
 * No page of the app shell opens a photo view of the face photo; the editor of uploaded photos shows
 * network pictures as tiles (with their placeholder) and opens the photo view on a tap.
 */
async function openPhotoTiles(page: Page, paths: string[]): Promise<void> {
  const imgs = paths.map((p) => new URL(p, page.url()).href).join('|');
  // The hook settles only when the editor closes; the test walks on while it is open.
  void callHook(page, 'openMediaEditor', 'update', imgs, '');
  await expect(page.getByText('修改', { exact: true })).toBeVisible();
}

/** A picture on screen that has really decoded, not just an element with an address. */
async function expectDecoded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

const face = (page: Page) => page.getByRole('img', { name: '李明' });
const tile = (page: Page, n: number) => page.getByRole('button', { name: '查看图片' }).nth(n).locator('img');
const viewed = (page: Page) => page.locator('img[src^="blob:"]').filter({ visible: true });

/**
 * A person's tap on the photo view, which closes it. The viewer takes a tap only when the finger
 * stays down a moment, which the driver's own instant tap does not do.
 */
const tapToClose = (page: Page, at: { x: number; y: number }) => touchTap(page, at);

/** The index of kept pictures has been written, so a new start of the app finds it. */
async function indexWritten(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('network-images-index')).keys()).length))
    .toBeGreaterThan(0);
}

test('the face photo is fetched once for the home page, its photo view and after a reload', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await expectDecoded(face(page));
  expect(await fetches(page, FACE)).toBe(1);

  await openPhotoTiles(page, [FACE]);
  await expectDecoded(tile(page, 0));
  const box = (await tile(page, 0).boundingBox())!;
  await tile(page, 0).click();
  await expectDecoded(viewed(page));
  expect(await fetches(page, FACE)).toBe(1);
  // The closing tap, right over the tile, stays on the view: the tile beneath does not open it again.
  await tapToClose(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(page.getByText('修改', { exact: true })).toBeVisible();
  await expect(page.locator('.adm-image-viewer-content')).toHaveCount(0);

  await indexWritten(page);
  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectDecoded(face(page));
  expect(await fetches(page, FACE)).toBe(1);
});

test('with the network cut, a picture seen before still shows and an unseen one its placeholder', async ({ page, context, signedIn }) => {
  await signedIn('wbtech');
  await expectDecoded(face(page));
  await indexWritten(page);
  await page.reload();
  await expectDecoded(face(page));

  // Offline the app cannot start anew (the splash tests the stored tokens), so the running app,
  // started again above from what it kept, opens the pictures. Its packaged pictures are on the
  // phone itself; here they come from the stand-in, so they are served from the sources instead.
  await context.route('**/assetss/**', (route) =>
    route.fulfill({ path: join('public', decodeURIComponent(new URL(route.request().url()).pathname)) }),
  );
  await context.setOffline(true);
  await openPhotoTiles(page, [FACE, UNSEEN]);
  await expectDecoded(tile(page, 0));
  await expect(tile(page, 0)).toHaveAttribute('src', /^blob:/);
  await expectDecoded(tile(page, 1));
  await expect(tile(page, 1)).toHaveAttribute('src', 'assetss/org_placeholder.png');
  await screenshot(page, 'image_cache-offline');

  await tile(page, 0).click();
  await expectDecoded(viewed(page));
  await tapToClose(page, { x: 187, y: 333 });
  await expect(page.getByText('修改', { exact: true })).toBeVisible();

  await context.setOffline(false);
  expect(await fetches(page, FACE)).toBe(1);
  expect(await fetches(page, UNSEEN)).toBe(0);
});
