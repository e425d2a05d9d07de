// Media capture: the camera photo's marked gallery copy, the signature page and the screenshot
// mark-up page, in Chromium against the stand-in.
import type { Page } from '@playwright/test';
import gcoord from 'gcoord';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';

async function objectStorePosts(page: Page): Promise<number> {
  return (await standin.counters(page))['/oss'] ?? 0;
}

/** A dark 640 × 480 "camera photo" as JPEG bytes (Base64), so white marks stand out. */
function cameraPhoto(page: Page): Promise<string> {
  // Drawn in the browser because the canvas is only available there. Both gradient colours and the
  // block stay well below 200 in at least two channels, so `analyse` finds no bright pixel in the
  // unmarked photo. The block starts at y = 200, clear of the text lines.
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    const sky = ctx.createLinearGradient(0, 0, 0, 480);
    sky.addColorStop(0, '#1d3557');
    sky.addColorStop(1, '#3a2e39');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 640, 480);
    ctx.fillStyle = '#8b1e1e';
    ctx.fillRect(380, 200, 120, 220);
    // A data URL reads `data:image/jpeg;base64,<data>`; the part after the comma is what
    // `Buffer.from(…, 'base64')` takes.
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
}

/**
 * Bright counts are out of 58 rows × 380 columns = 22040 pixels. The differences are means per
 * colour channel, from 0 for identical areas up to 255.
 */
interface MarkAnalysis {
  /** Near-white pixels in the two line areas. */
  uploadedBright: number;
  copyBright: number;
  /** Mean difference of each line area from the upload with the expected text drawn on it. */
  line1: number[];
  /**
   * A single number, unlike `line1`, because the position text is the same whichever second the
   * copy was stamped.
   */
  line2: number;
  /** …and from the upload as it is. */
  line1Unmarked: number;
  line2Unmarked: number;
  /** Mean difference of the copy from the upload below the lines. */
  rest: number;
}

/** Compares the gallery copy with the uploaded photo, and with the upload marked as expected. */
function analyse(page: Page, copy: string, uploaded: string, dateTimes: string[], position: string): Promise<MarkAnalysis> {
  // The callback is serialised and run in the page, so it cannot close over variables of this
  // module; everything it needs comes in through the argument object.
  return page.evaluate(
    async ({ copy, uploaded, dateTimes, position }) => {
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const pixels = async (blob: Blob) => {
        const image = await createImageBitmap(blob);
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height);
      };
      const jpeg = (b: Uint8Array) => new Blob([b as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
      // The upload marked the way the app marks a photo.
      const marked = async (first: string, second: string) => {
        // The upload is decoded afresh on each call, so one candidate's text never lies under the
        // next one's.
        const image = await createImageBitmap(jpeg(bytes(uploaded)));
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        ctx.font = '24px Arial';
        ctx.fillStyle = '#FFFFFF';
        // With the baseline at the top, y is the upper edge of the text: 24px text at y = 20 stays
        // within rows 16 to 48, and at y = 50 within 48 to 78. The areas measured below depend on
        // this.
        ctx.textBaseline = 'top';
        ctx.fillText(first, 20, 20);
        ctx.fillText(second, 20, 50);
        // Encoding to JPEG and decoding again gives the expected picture compression rounding too,
        // instead of comparing the copy with raw canvas pixels.
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 1));
        return pixels(blob);
      };
      // Mean absolute difference over a rectangle whose x1 and y1 are exclusive; alpha is left
      // out. The first line area is 384 × 32 pixels × 3 channels, so the sum is divided by 36864.
      // The rectangle must lie inside both pictures: rows past the bottom read undefined and turn
      // the result into NaN.
      const diff = (a: ImageData, b: ImageData, x0: number, y0: number, x1: number, y1: number) => {
        let sum = 0;
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) for (let c = 0; c < 3; c++) sum += Math.abs(a.data[(y * a.width + x) * 4 + c] - b.data[(y * b.width + x) * 4 + c]);
        return sum / ((x1 - x0) * (y1 - y0) * 3);
      };
      const bright = (a: ImageData) => {
        let n = 0;
        for (let y = 20; y < 78; y++)
          for (let x = 20; x < 400; x++) {
            const i = (y * a.width + x) * 4;
            // A pixel counts only when all three channels exceed 200, so a strongly coloured pixel
            // does not pass for white text.
            if (a.data[i] > 200 && a.data[i + 1] > 200 && a.data[i + 2] > 200) n++;
          }
        return n;
      };
      const copyPixels = await pixels(jpeg(bytes(copy)));
      const uploadedPixels = await pixels(jpeg(bytes(uploaded)));
      const line1: number[] = [];
      // One entry per candidate second, in the order of `dateTimes`. The area ends at row 48, so
      // the position line has no influence on which candidate fits best.
      for (const when of dateTimes) line1.push(diff(copyPixels, await marked(when, position), 16, 16, 400, 48));
      // Any candidate would do here, since only the second line of this picture is compared. The
      // list has at least one entry as long as `from` is not after `to`.
      const expected = await marked(dateTimes[0], position);
      // `rest` starts at row 90, twelve rows below the line areas, so JPEG smearing around the
      // letters does not count as a change to the photo.
      return {
        uploadedBright: bright(uploadedPixels),
        copyBright: bright(copyPixels),
        line1,
        line2: diff(copyPixels, expected, 16, 48, 400, 78),
        line1Unmarked: diff(copyPixels, uploadedPixels, 16, 16, 400, 48),
        line2Unmarked: diff(copyPixels, uploadedPixels, 16, 48, 400, 78),
        rest: diff(copyPixels, uploadedPixels, 0, 90, copyPixels.width, copyPixels.height),
      };
    },
    { copy, uploaded, dateTimes, position },
  );
}

/** The moments from `from` to `to` as the app writes them, in the page's time zone. */
function dateTimesBetween(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ([from, to]) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const texts: string[] = [];
      // Starts at the whole second containing `from`, because the text drops the milliseconds.
      // From 1500 to 3200 it yields the seconds at 1000, 2000 and 3000; starting at 1500 would
      // miss the one at 3000.
      for (let t = Math.floor(from / 1000) * 1000; t <= to; t += 1000) {
        const d = new Date(t);
        texts.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`);
      }
      return texts;
    },
    [from, to] as const,
  );
}


test('a camera photo’s gallery copy carries date-time and position; the uploaded photo stays unmarked', async ({ page, context, signedIn }) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 22.8, longitude: 108.3 });
  await signedIn('wbtech');
  const photo = Buffer.from(await cameraPhoto(page), 'base64');

  // Left unawaited because it settles only on submission; awaiting it here would block the very
  // clicks that lead there.
  const report = callHook(page, 'openPhotoReport');
  await page.getByText('添加图片', { exact: true }).click();
  // The wait is registered before the click so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  // `from` is taken before the photo is handed over and `to` once the copy has been found, so the
  // stamped second lies between them.
  const from = Date.now();
  await page.getByText('拍摄图片').click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByPlaceholder('请输入描述信息').fill('东侧消火栓箱门损坏');
  await page.getByRole('button', { name: '提交' }).click();
  const { address, name } = await report;
  expect(name).toMatch(/^vedive_feedback_\d+\.jpg$/);

  let copy: string | null = null;
  // The copy may turn up after the report has settled, so the gallery is asked repeatedly. The
  // assignment inside the poll keeps the last answer for the analysis.
  await expect.poll(async () => (copy = await callHook(page, 'galleryFile', name!)), { timeout: 30_000 }).not.toBeNull();
  const to = Date.now();
  const uploaded = await (await page.request.get(address!)).body();
  // Compared byte for byte: even re-encoding the photo without marks would fail here.
  expect(uploaded.equals(photo)).toBe(true);

  // gcoord takes and returns longitude first. The numbers go into the expected text unrounded, so
  // the app has to print the same digits.
  const [lng, lat] = gcoord.transform([108.3, 22.8], gcoord.WGS84, gcoord.BD09);
  const dateTimes = await dateTimesBetween(page, from, to);
  const result = await analyse(page, copy!, uploaded.toString('base64'), dateTimes, `[${lng}, ${lat}]`);
  // The upload has nothing white where the lines go; the copy has both lines there.
  expect(result.uploadedBright).toBe(0);
  expect(result.copyBright).toBeGreaterThan(300);
  // These two give the checks below their meaning: the text must weigh more than 10 in the mean,
  // so a difference under 1 can only come from matching text, not from an area where marks hardly
  // register.
  expect(result.line1Unmarked).toBeGreaterThan(10);
  expect(result.line2Unmarked).toBeGreaterThan(10);
  // One of the moments of the test, in "yyyy-MM-dd HH:mm:ss", and the BD-09LL position, longitude first.
  expect(Math.min(...result.line1)).toBeLessThan(1);
  expect(result.line2).toBeLessThan(1);
  // The rest of the picture is the photo itself.
  expect(result.rest).toBeLessThan(1);
});

test('the signature page: an empty pad does nothing, a drawing uploads, "跳过" returns the empty text', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const signed = callHook(page, 'openSignaturePage', 'WO-2024-0007');
  await expect(page.getByText('业主签名')).toBeVisible();
  const posts = await objectStorePosts(page);
  await page.getByRole('button', { name: '确定' }).click();
  // An upload that must not happen gives no event to wait for, so a short pause lets a wrongly
  // started one reach the counter.
  await page.waitForTimeout(300);
  expect(await objectStorePosts(page)).toBe(posts);
  await expect(page.getByText('业主签名')).toBeVisible();

  // The stroke points are fractions of this box, so the drawing follows the pad's size: on a pad
  // 300 wide at x = 40, 0.2 lands at 40 + 60 = 100.
  const pad = (await page.getByLabel('签名板').boundingBox())!;
  const stroke = [
    [0.2, 0.55], [0.3, 0.35], [0.38, 0.6], [0.47, 0.4], [0.55, 0.62], [0.65, 0.38], [0.78, 0.5],
  ];
  await page.mouse.move(pad.x + pad.width * stroke[0][0], pad.y + pad.height * stroke[0][1]);
  await page.mouse.down();
  // Six segments of eight steps give the pad 48 pointer moves, closer to a drawn line than single
  // jumps between corners.
  for (const [x, y] of stroke.slice(1)) await page.mouse.move(pad.x + pad.width * x, pad.y + pad.height * y, { steps: 8 });
  await page.mouse.up();
  await screenshot(page, 'signature_page');

  await page.getByRole('button', { name: '确定' }).click();
  const address = await signed;
  expect(address).toMatch(/\/oss\/app\/order\/signature-WO-2024-0007-\d+\.jpg$/);
  const image = await (await page.request.get(address!)).body();
  // The address ends in `.jpg`, but the content is PNG, as its first four bytes show. Latin-1 maps
  // each byte to one character, so 0x89 survives the conversion.
  expect(image.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
  await expect(page.getByText('业主签名')).toBeHidden();

  const skipped = callHook(page, 'openSignaturePage', null);
  await page.getByRole('button', { name: '跳过' }).click();
  expect(await skipped).toBe('');
  // One more than the baseline covers the whole test: the drawing was posted once, and neither the
  // empty pad nor skipping posted anything.
  expect(await objectStorePosts(page)).toBe(posts + 1);
});

/** Mean difference per colour channel of two PNG pictures of the same size; -1 when the sizes differ. */
function pngDifference(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const data = async (b64: string) => {
        const image = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height);
      };
      const [x, y] = [await data(a), await data(b)];
      // Must come before the loop, which uses one index for both pictures. A real mean is never
      // negative, so -1 cannot be mistaken for a result.
      if (x.width !== y.width || x.height !== y.height) return -1;
      let sum = 0;
      for (let i = 0; i < x.data.length; i += 4) for (let c = 0; c < 3; c++) sum += Math.abs(x.data[i + c] - y.data[i + c]);
      return sum / (x.width * x.height * 3);
    },
    [a, b] as const,
  );
}

test('the screenshot shows the page as scrolled; the mark-up page stamps it and saves it with the strokes', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await expect(page.getByText('报表统计')).toBeVisible();
  // Wheel events go to whatever is under the pointer, so it is placed over the page first.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 300);
  // Lets the scrolling settle, so the reference picture and the app's own capture show the same
  // position.
  await page.waitForTimeout(500);
  const onScreen = (await page.screenshot()).toString('base64');
  await callHook(page, 'captureScreen', '#root', { ID: 'WO-2024-0007', 单位: '翊槿大厦物业管理处' });
  await expect(page.getByText('编辑截图')).toBeVisible();
  // Fetching the image's source inside the page yields its original bytes whether it is a blob,
  // data or ordinary URL. `btoa` needs a string with one character per byte, hence the loop.
  const captured = await page.getByAltText('截图').evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    let binary = '';
    bytes.forEach((b) => (binary += String.fromCharCode(b)));
    return btoa(binary);
  });
  const difference = await pngDifference(page, onScreen, captured);
  // Without this lower bound, the -1 for differing sizes would pass the next check.
  expect(difference).toBeGreaterThanOrEqual(0);
  expect(difference).toBeLessThan(3);
  await expect(page.getByText(/ID: WO-2024-0007\s+单位: 翊槿大厦物业管理处/)).toBeVisible();

  // The offsets below are fixed pixels, so the pad has to be more than 300 wide and 340 high for
  // the whole stroke to land on it.
  const pad = (await page.getByLabel('标注').boundingBox())!;
  await page.mouse.move(pad.x + 60, pad.y + 200);
  await page.mouse.down();
  await page.mouse.move(pad.x + 300, pad.y + 260, { steps: 12 });
  await page.mouse.move(pad.x + 120, pad.y + 340, { steps: 12 });
  await page.mouse.up();
  await screenshot(page, 'screenshot_review');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^screenshot_\d+\.png$/);
  await expect(page.getByText('已保存相册')).toBeVisible();
  await expect(page.getByText('编辑截图')).toBeHidden();
  // The saved picture holds the red strokes.
  const b64 = (await callHook(page, 'galleryFile', saved.suggestedFilename()))!;
  // Counts clearly red pixels in the picture found in the gallery under the download's file name,
  // which ties the two together.
  const red = await page.evaluate(async (png) => {
    const image = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 100 && data[i + 2] < 100) n++;
    return n;
  }, b64);
  // The two segments are about 247 and 197 pixels long, some 444 together, so even a thin line
  // clears this bound.
  expect(red).toBeGreaterThan(200);
});

test.describe('voice input', () => {
  // Applies to this group only and does not reach the tests above.
  test.use({ fakeMedia: true });

  test('a recording is recognised by the speech service and appended to the description', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    // Settles only on submission, which this test does not make.
    void callHook(page, 'openPhotoReport');
    const field = page.getByPlaceholder('请输入描述信息');
    // Text is put in first so that the final value shows the recognised words were added after it,
    // not put in its place.
    await field.fill('巡检发现：');
    // Registered before recording starts and awaited only after stopping, so a quick answer is not
    // missed.
    const recognised = page.waitForResponse('**/speech/server_api');
    await page.getByRole('button', { name: '语音输入' }).click();
    await page.getByRole('button', { name: '开始' }).click();
    await expect(page.getByText('10 秒')).toBeVisible();
    await expect(page.getByText('点击停止')).toBeVisible();
    await screenshot(page, 'voice_input');
    // Gives the recording some length before it is stopped.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: '停止' }).click();
    const answer = (await (await recognised).json()) as { err_no: number };
    expect(answer.err_no).toBe(0);
    await expect(field).toHaveValue('巡检发现：三楼东侧消火栓箱门损坏，需要更换。');
    // The pattern covers both labels, so the recorder must be gone altogether, not merely switched
    // back to its start button.
    await expect(page.getByRole('button', { name: /开始|停止/ })).toBeHidden();
  });
});
