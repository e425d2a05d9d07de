/*
 * Checks the camera list and its player: paging, searching by name and address, playback, and the
 * messages shown when an answer fails or is refused. Most checks rest on one growing array of list
 * requests whose length is followed step by step, so adding or removing a search shifts the
 * numbers after it. The last test looks at the camera count on the monitoring page as well, which
 * uses the same address as the list.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { capture, openMonitor, query, tile } from './support/monitor';
import { scrollUntilAsked } from './support/scroll';
import { watchToasts } from './support/toasts';

/**
 * Kept without the /telvorPro/ prefix because requests are matched by substring; the faults add
 * the prefix.
 */
const CAMERAS = 'smoke/smokeInfo/getAllCamera.do';

/**
 * Returns a live array: the listener stays attached, so later searches and pull-ups keep adding to
 * it after this function has ended.
 */
async function openCameras(page: Page): Promise<Request[]> {
  await openMonitor(page);
  // The list's own reads, not the monitoring tab's count of all cameras (limit -1).
  const reads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(CAMERAS) && !r.url().includes('limit=-1')) reads.push(r);
  });
  await tile(page.getByTestId('device-grid'), '消防通道').click();
  await expect(page.locator('header').getByText('消防通道监控', { exact: true })).toBeVisible();
  await expect(page.getByText('序列号：').first()).toBeVisible();
  return reads;
}

test('cameras: a name with "&" reaches the stand-in whole, a pull-up asks page 2, a row plays its stream until the page closes', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const reads = await openCameras(page);
  // Pins the order of the parameters and requires the empty filters to be sent as well; the token
  // only has to be non-empty.
  expect(new URL(reads[0].url()).search).toMatch(/^\?cameraName=&cameraAddress=&roletype=02&page=1&limit=200&accessToken=.+/);
  await screenshot(page, 'monitor_camera-list');
  await scrollUntilAsked(page, reads, 2);
  expect(query(reads[1])).toMatchObject({ page: '2', limit: '200' });
  await scrollUntilAsked(page, reads, 3);
  expect(query(reads[2]).page).toBe('3');
  await expect(page.getByText('没有可以加载的数据').first()).toBeVisible();
  await expect(page.getByText('CAM-2008-080')).toBeVisible();

  await page.getByPlaceholder('摄像头名称').fill('A座&B座');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => reads.length).toBe(4);
  // An unescaped ampersand would end the parameter, leaving A座 as the name. The search also starts
  // again from page 1 after three pages were read.
  expect(query(reads[3])).toMatchObject({ cameraName: 'A座&B座', cameraAddress: '', page: '1', limit: '200' });
  const rows = page.getByRole('button', { name: /^A座&B座连廊\d+$/ });
  await expect(rows.first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^A座东侧/ })).toHaveCount(0);

  // The keyboard's search action in the address field.
  await page.getByPlaceholder('摄像头地址').fill('不存在的地址');
  await page.getByPlaceholder('摄像头地址').press('Enter');
  // The fifth read: three pages, the name search and now the address. Clearing the address makes
  // the sixth.
  await expect.poll(() => reads.length).toBe(5);
  await expect(page.getByText('暂无数据').first()).toBeVisible();
  await page.getByPlaceholder('摄像头地址').fill('');
  await page.getByPlaceholder('摄像头地址').press('Enter');
  await expect(rows.first()).toBeVisible();

  // The player: controls, playing by itself, no loop.
  await page.clock.resume();
  const media = capture(page, '/standin-media/');
  // The row's accessible name is the camera's name, which the player's header must repeat.
  const name = (await rows.first().getAttribute('aria-label'))!;
  await rows.first().click();
  await expect(page.locator('header').getByText(name, { exact: true })).toBeVisible();
  const video = page.getByLabel('监控视频画面');
  await expect(video).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, loop: v.loop }))).toEqual({ controls: true, loop: false });
  // Nobody presses play, so a position beyond half a second shows that playback began by itself.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  const box = (await video.boundingBox())!;
  // Compares the picture's proportions with 16:9, about 1.778; a box of 375 by 211 gives 1.777 and
  // passes.
  expect(Math.abs(box.width / box.height - 16 / 9)).toBeLessThan(0.05);
  await screenshot(page, 'monitor_camera-player');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(video).toHaveCount(0);
  const fetched = media.length;
  // Without at least one media request, the unchanged count at the end would prove nothing.
  expect(fetched).toBeGreaterThan(0);
  // A round trip later the closed player has asked for nothing more.
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => reads.length).toBe(7);
  await expect(rows.first()).toBeVisible();
  expect(media.length).toBe(fetched);
});

test('camera failures: a failed refresh keeps the rows, a refused answer shows its message, a failed pull-up asks that page once again', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const reads = await openCameras(page);
  // Rows are told from other buttons by the serial-number label they contain.
  const first = page.getByRole('button', { name: /^\S+/ }).filter({ hasText: '序列号：' }).first();
  await expect(first).toBeVisible();

  await standin.fault(page, { path: '/telvorPro/' + CAMERAS, status: 500 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取数据失败').first()).toBeVisible();
  await expect(first).toBeVisible();

  // Here the refusal sits in the JSON body's code, and its msg is the text shown; the failure
  // above was an HTTP status and showed a fixed text.
  await standin.fault(page, { path: '/telvorPro/' + CAMERAS, body: JSON.stringify({ code: 500, msg: '摄像头服务维护中' }) });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('摄像头服务维护中').first()).toBeVisible();
  await expect(first).toBeVisible();

  // A search while one is outstanding starts nothing.
  await standin.fault(page, { path: '/telvorPro/' + CAMERAS, delayMs: 2000 });
  await page.getByRole('button', { name: '搜索' }).click();
  // The first load and three searches make four. The loading message then shows that the second
  // tap was handled, so the length can be compared directly.
  await expect.poll(() => reads.length).toBe(4);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('正在加载数据，请稍后...').first()).toBeVisible();
  await expect(first).toBeVisible();
  expect(reads.length).toBe(4);

  await standin.fault(page, { path: '/telvorPro/' + CAMERAS, status: 500 });
  await scrollUntilAsked(page, reads, 5);
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await page.getByText('加载失败，点击重试').click();
  await expect.poll(() => reads.length).toBe(6);
  // The failed pull-up asked for page 2, and the retry asks for page 2 again rather than moving on
  // to 3.
  expect(reads.slice(4).map((r) => query(r).page)).toEqual(['2', '2']);
});

test('a refused camera count toasts the answer’s "msg", one without it the failure text; the camera list alike', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const path = '/telvorPro/smoke/smokeInfo/getAllCamera.do';
  const refusal = (fields: Record<string, string>) => ({ path, status: 200, body: JSON.stringify({ code: 500, ...fields }) });
  // Collects toast texts from here on, because a short-lived toast could come and go between two
  // ordinary checks.
  const toasts = await watchToasts(page);

  await standin.fault(page, refusal({ msg: '摄像头平台维护中' }));
  await openMonitor(page);
  await expect(page.getByText('摄像头平台维护中')).toBeVisible();
  await screenshot(page, 'monitor_camera-count-refused');

  // Leaving for the home tab and coming back makes the monitoring page ask for its count again,
  // which uses up the next fault.
  await page.getByText('主页', { exact: true }).last().click();
  // The text sits under message, a key the page does not show, so the general failure text is
  // expected.
  await standin.fault(page, refusal({ message: '无此接口' }));
  await openMonitor(page);
  await expect(page.getByText('获取数据失败', { exact: true })).toBeVisible();
  // The count's toast goes first, so that the one seen next is the list's own.
  await expect(page.getByText('获取数据失败', { exact: true })).toBeHidden();

  // An empty msg is treated like a missing one; otherwise a blank toast would appear, which the
  // check on '' rules out.
  await standin.fault(page, refusal({ msg: '' }));
  await tile(page.getByTestId('device-grid'), '消防通道').click();
  await expect(page.locator('header').getByText('消防通道监控', { exact: true })).toBeVisible();
  await expect(page.getByText('获取数据失败', { exact: true })).toBeVisible();
  expect(await toasts()).not.toContain('');
  expect(await toasts()).not.toContain('无此接口');
});
