// Route history: a task hub records the route walked while it is open, the route record survives a
// failed upload, and "查看轨迹" lists a task's routes and draws each on the map.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoNow, taskName } from './support/demo';

/**
 * The walks find a task by its name on screen, so the demo data's number is turned into that name
 * once, here.
 */
const RUNNING = taskName(3101);
/**
 * The task with 150 route records, more than one page of 100 holds.
 */
const MANY = taskName(3105);
/** A walk near the running task's site (WGS-84, as the browser reports it). */
const WALK = [
  { latitude: 32.0620, longitude: 118.7740 },
  { latitude: 32.0626, longitude: 118.7741 },
  { latitude: 32.0631, longitude: 118.7748 },
  { latitude: 32.0628, longitude: 118.7757 },
];

/**
 * Haversine distance on a sphere of radius 6,371,000 m, the yardstick for the mileage shown by the
 * app. The first leg of WALK goes 0.0006° north (about 66.7 m) and 0.0001° east (about 9.4 m at
 * this latitude), which gives about 67.4 m.
 */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Playwright refuses to click a locator that matches several elements, so the last button in
 * document order is picked.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * Filtering on the label 轨迹编号 keeps other list items out, so the counts below are counts of route
 * records.
 */
const cards = (page: Page) => page.getByRole('listitem').filter({ hasText: '轨迹编号' });
/** A toast of that text: the one before may still be fading out while the next shows. */
const toastOf = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/**
 * Starts from the main page. The wait for 未检( matters: callers tap the hub's buttons right
 * afterwards.
 */
async function openHub(page: Page, task: string): Promise<void> {
  await page.getByText('维保', { exact: true }).first().click();
  await page.getByRole('tab', { name: /^进行中/ }).click();
  await page.getByText(task).click();
  await expect(page.getByText(/^未检\(/)).toBeVisible();
}

/**
 * Needs the hub open, since 查看轨迹 is reached through its 更多 menu.
 */
async function openRoutes(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('查看轨迹', { exact: true }).click();
  await expect(page.getByText('轨迹历史', { exact: true })).toBeVisible();
}

/** Starts the running task's recording: the tag of a point opens its page. */
async function confirmPoint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始' }).click();
  // The tag may be delivered only once the page asks for one, hence the wait for the prompt before
  // the hook is called.
  await expect(page.getByText('NFC读卡')).toBeVisible();
  await callHook(page, 'deliverNfcTag', '04A2245A6B1C80');
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
}

// The hub asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: WALK[0] });

test.describe('recording', () => {
  test('the hub records the walk, posts its record when closed, and the record shows on the map', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    // Taken before the hub opens, as the recorded start time is later checked against this moment.
    const opened = demoNow();
    await openHub(page, RUNNING);
    // Listening begins before anything can send the record; the promise is awaited only after the
    // hub has closed.
    const added = page.waitForRequest('**/app/route/v1/addRoute');
    await confirmPoint(page);
    // The first position must have been uploaded before the walk moves on, or it could be missing
    // from the track.
    await expect.poll(async () => (await standin.counters(page))['/trace/track/addpoints'] ?? 0).toBeGreaterThan(0);
    for (const p of WALK.slice(1)) {
      // The count is read before the move, so a rise can only come after it. Waiting for that rise
      // at every step keeps two positions from falling into one another.
      const before = (await standin.counters(page))['/trace/track/addpoints'] ?? 0;
      await page.context().setGeolocation(p);
      await expect.poll(async () => (await standin.counters(page))['/trace/track/addpoints'] ?? 0).toBeGreaterThan(before);
    }
    // The first step back leaves the point page, the second closes the hub, and that sends the
    // record.
    await back(page);
    await back(page);
    // The body is multipart form data: the field's header, an empty line, then the value up to the
    // next line break.
    const start = (await added).postDataBuffer()?.toString('utf8').match(/name="start"\r\n\r\n([^\r]+)/)?.[1] ?? '';
    // The field holds local time at UTC+8 without an offset, so one is added before parsing. The
    // start is expected one minute before the hub opened: for a hub opened at 10:00:00 it must lie
    // within ten seconds of 09:59:00.
    expect(Math.abs(Date.parse(start.replace(' ', 'T') + '+08:00') - (opened - 60_000))).toBeLessThan(10_000);
    await expect.poll(async () => (await standin.counters(page)).addRoute).toBe(1);

    await page.getByText(RUNNING).click();
    await openRoutes(page);
    const mine = cards(page).first();
    // The name is the prefix plus the task name without round brackets, cut to 23 characters; the
    // prefix takes three, which leaves 20 for the task name.
    await expect(mine).toContainText(('WB_' + RUNNING.replace(/[()]/g, '')).slice(0, 23));
    await expect(mine).toContainText('记录人员李明');
    await expect(mine).toContainText('开始时间' + start);
    // The record just made and three that the task already had.
    await expect(cards(page)).toHaveCount(4);
    await screenshot(page, 'traceMap-list');

    await mine.click();
    await expect(page.getByText('轨迹查询', { exact: true })).toBeVisible();
    await expect(page.locator('svg[aria-label="轨迹线"] polyline')).toHaveCount(1);
    await expect(page.getByAltText('start')).toBeVisible();
    await expect(page.locator('img[src$="icon_end.png"]')).toBeVisible();
    const panel = page.getByText(/^此次里程：\d+ 米$/);
    await expect(panel).toBeVisible();
    // The slice shifts the index by one, so WALK[i] is the point before p. The three legs come to
    // about 67, 86 and 91 m, some 245 m in all.
    const walked = WALK.slice(1).reduce((sum, p, i) => sum + metres(WALK[i], p), 0);
    const shown = Number((await panel.textContent())?.match(/\d+/)?.[0]);
    // Five percent of 245 m lets the shown figure differ by about 12 m either way.
    expect(Math.abs(shown - walked)).toBeLessThan(walked * 0.05);
    await page.waitForTimeout(600);
    await screenshot(page, 'traceMap-track');
  });

  test('an upload refused once reaches the stand-in after a reload, exactly once', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openHub(page, RUNNING);
    await confirmPoint(page);
    await back(page);
    // Set between the two steps back: the point page is closed already, and the next step closes
    // the hub and triggers the upload this fault answers.
    await standin.fault(page, { path: '/vedive/app/route/v1/addRoute', status: 500 });
    const refused = page.waitForResponse('**/app/route/v1/addRoute');
    await back(page);
    expect((await refused).status()).toBe(500);
    // A refused upload is not counted, so the 1 expected after the reload can only be the repeated
    // one.
    expect((await standin.counters(page)).addRoute ?? 0).toBe(0);

    await page.reload();
    await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await standin.counters(page)).addRoute ?? 0).toBe(1);
    await page.getByText('维保', { exact: true }).first().click();
    await page.getByRole('tab', { name: /^进行中/ }).click();
    await page.getByText(RUNNING).click();
    await openRoutes(page);
    await expect(cards(page)).toHaveCount(4);
    // A second start would send the record again if it were still kept on the device. Nothing
    // visible marks an upload that does not happen, so a fixed second is allowed for it.
    await page.reload();
    await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    expect((await standin.counters(page)).addRoute).toBe(1);
  });
});

test('150 records: pages of 100, a failed pull-up keeps the rows and asks the same page again', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openHub(page, MANY);
  // Page numbers in the order they were asked for, taken from the form bodies. The listener is
  // attached before the list opens, so that page 1 is caught too.
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/route/v1/getRoute')) pages.push(r.postDataBuffer()?.toString('utf8').match(/name="page"\r\n\r\n(\d+)/)?.[1] ?? '');
  });
  await openRoutes(page);
  await expect(cards(page).first()).toBeVisible();
  expect(pages).toEqual(['1']);

  // Page 1 has arrived by now, so the fault meets the request for page 2.
  await standin.fault(page, { path: '/vedive/app/route/v1/getRoute', status: 500 });
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(187, 400);
  for (let i = 0; i < 40 && pages.length < 2; i++) await page.mouse.wheel(0, 3000);
  await expect(toastOf(page, '获取轨迹历史失败，请重试')).toBeVisible();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await page.getByText('加载失败，点击重试').click();
  // The retry asks for page 2 again; moving on to page 3 would lose rows 101 to 150.
  await expect.poll(() => pages).toEqual(['1', '2', '2']);
  for (let i = 0; i < 60 && pages.length < 4; i++) await page.mouse.wheel(0, 3000);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect(pages).toEqual(['1', '2', '2', '3']);
  // Indexes start at 0, so 149 is the 150th row. Taking the highest index works even if only some
  // of the rows are in the document.
  const last = await page.locator('[data-index]').evaluateAll((rows) => Math.max(...rows.map((r) => Number(r.getAttribute('data-index')))));
  expect(last).toBe(149);

  // A failed pull-down empties the list.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -5000);
  await standin.fault(page, { path: '/vedive/app/route/v1/getRoute', status: 500 });
  const box = (await cards(page).first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own touchscreen only taps, so the drag is sent as raw events over a Chromium
  // debugging session. An end event carries no touch points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: box.x + 40, y }] });
  await touch('touchStart', box.y);
  // Twelve steps of 25 pixels make a pull of 300 pixels.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + i * 25);
  await touch('touchEnd');
  await cdp.detach();
  await expect(toastOf(page, '获取轨迹历史失败，请重试')).toBeVisible();
  await expect(page.getByText('暂无轨迹历史')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a demo walk is drawn; a record with an empty track: no line, no markers, "此次里程：0 米"', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openHub(page, RUNNING);
  await openRoutes(page);
  await cards(page).filter({ hasText: '李明' }).first().click();
  await expect(page.locator('svg[aria-label="轨迹线"] polyline')).toHaveCount(1);
  // The pattern wants a first digit from 1 to 9, so a mileage of 0 does not pass.
  await expect(page.getByText(/^此次里程：[1-9]\d* 米$/)).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'traceMap-demo-walk');
  await back(page);
  // No first() here: the click demands that exactly one card names this recorder.
  const empty = cards(page).filter({ hasText: '张伟' });
  await empty.click();
  // Awaited before the two checks for absence, which would also hold on a page that has not drawn
  // yet.
  await expect(page.getByText('此次里程：0 米')).toBeVisible();
  await expect(page.locator('svg[aria-label="轨迹线"]')).toHaveCount(0);
  await expect(page.locator('img[src*="images/general/icon_"]')).toHaveCount(0);
});
