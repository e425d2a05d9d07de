// Pictures and camera streams that the back ends name on a host other than the app's, under the
// page's policy: requests and sockets stay with the listed origins, pictures come from anywhere and
// streams from the hosts the build lists.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { serveSecondOrigin, type SecondOrigin } from './support/secondOrigin';
import { openMonitor, tile } from './support/monitor';

// One second server at a time: its ports are fixed, since the build lists its stream host.
test.describe.configure({ mode: 'default' });

let second: SecondOrigin;
test.beforeEach(async () => {
  second = await serveSecondOrigin();
});
test.afterEach(async () => {
  await second.close();
});

/** Rewrites every row of one list answer the app receives, as a back end naming other hosts would. */
async function rewriteRows(page: Page, path: string, change: (row: Record<string, unknown>) => void): Promise<void> {
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Array<Record<string, unknown>> };
    body.data?.forEach(change);
    await route.fulfill({ response, json: body });
  });
}

test('a news picture on another host is shown by the image element, without a fetch the policy refuses', async ({ page, signedIn, policyViolations }) => {
  await rewriteRows(page, '/vedive/publicity/v1/getFireNews', (row) => (row.photoUrl = second.pictureUrl));
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByText('发现', { exact: true }).click();
  await page.getByRole('tab', { name: '资讯' }).click();
  const pictures = page.locator(`img[src="${second.pictureUrl}"]`).filter({ visible: true });
  await expect(pictures.first()).toBeVisible();
  await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(second.served).toContain('/picture.jpg');
  expect(policyViolations).toEqual([]);
});

test('a camera stream on a listed stream host plays', async ({ page, signedIn, policyViolations }) => {
  await rewriteRows(page, 'smoke/smokeInfo/getAllCamera.do', (row) => (row.flv_address = second.streamUrl));
  await signedIn('wbtech');
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '消防通道').click();
  await page.clock.resume();
  await page.getByRole('button', { name: /^A座/ }).first().click();
  const video = page.getByLabel('监控视频画面');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await expect(page.getByText('视频无法播放')).toHaveCount(0);
  expect(second.served).toContain('/camera.flv');
  expect(policyViolations).toEqual([]);
});
