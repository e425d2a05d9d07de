// The media editors in Chromium: the description page with its photos, and the editor of uploaded
// photos and videos, picking files through the browser's file chooser.
import type { Page } from '@playwright/test';
import { consented, expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { notAPicture } from './support/pictures';
import { screenshot } from './support/screenshot';

/**
 * The in-memory form of a file that Playwright's setFiles accepts, so the tests need no picture or
 * video files on disk.
 */
interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Small PNG photos of one colour each, drawn by the browser. */
async function photos(page: Page, colours: string[]): Promise<FilePayload[]> {
  // The callback runs inside the browser and sees none of this module's variables, so the colours
  // travel as an argument. Only serialisable values come back, which is why the pictures return as
  // base64 text and become Buffers on the Node side.
  const encoded = await page.evaluate(
    (list) =>
      list.map((colour) => {
        const canvas = document.createElement('canvas');
        canvas.width = 120;
        canvas.height = 90;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, 120, 90);
        // A white block in the middle of the 120x90 picture: 40 px stay coloured at left and
        // right, 30 px above and below.
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(40, 30, 40, 30);
        // A data URL reads "data:image/png;base64,<bytes>"; base64 has no comma in it, so the part
        // after the first comma is the whole encoded picture.
        return canvas.toDataURL('image/png').split(',')[1];
      }),
    colours,
  );
  // Numbering follows the order of the colours and restarts at photo1.png on each call. The tests
  // rely on these names when they compare the editor's result.
  return encoded.map((b64, i) => ({ name: `photo${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }));
}

/** Opens the choice sheet by its add tile, once the sheet before it has slid away. */
async function openSheet(page: Page, addTile: string): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await page.getByRole('button', { name: addTile, exact: true }).click();
}

/** Taps a sheet button and hands the files to the file chooser it opens. */
async function chooseFiles(page: Page, button: string, files: FilePayload[]): Promise<void> {
  // Waiting starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Each attached item carries one delete button, so the tests use the number of these buttons as
 * the number of items. The locator is evaluated anew at each use and follows additions and
 * removals.
 */
const closeMarks = (page: Page) => page.getByRole('button', { name: '删除', exact: true });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await consented(page);
  await page.goto('/');
  // The splash replaces every page when it ends: the editors open on the sign-in page after it.
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible({ timeout: 15_000 });
});

test('the description page takes gallery and camera photos, removes one and submits', async ({ page }) => {
  // The promise settles with what the editor submits, so it is kept and awaited only after the
  // last tap. Awaiting it here would stop the test before it could fill in anything.
  const submitted = callHook(page, 'openMediaEditor', 'describe');
  await expect(page.getByText('提交维保任务')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加图片', exact: true })).toBeVisible();

  // Submitting without a description only shows a message, and the editor stays open for the steps
  // below. Waiting for the message to go also keeps it out of the later screenshot.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入描述信息!')).toBeVisible();
  await expect(page.getByText('请输入描述信息!')).toBeHidden();

  await page.getByPlaceholder('描述').fill('消防栓压力正常，箱内水带完好。');
  await openSheet(page, '添加图片');
  await expect(page.getByRole('button', { name: '选择视频' })).toHaveCount(0);
  await chooseFiles(page, '选择图片', await photos(page, ['#c0392b', '#2980b9', '#27ae60']));
  await expect(closeMarks(page)).toHaveCount(3);

  await openSheet(page, '添加图片');
  // The picture is renamed to tell it from the gallery ones; spreading each payload leaves the
  // type and bytes as they were.
  await chooseFiles(page, '拍摄图片', (await photos(page, ['#8e44ad'])).map((f) => ({ ...f, name: 'camera.png' })));
  await expect(closeMarks(page)).toHaveCount(4);
  // Every picture drawn before the screenshot.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(4);

  // Indexes start at 0, so this removes the second item, photo2.png. Four items become three:
  // photo1.png, photo3.png and the camera photo.
  await closeMarks(page).nth(1).click();
  await expect(closeMarks(page)).toHaveCount(3);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await screenshot(page, 'media_description_editor');

  await page.getByRole('button', { name: '提交' }).click();
  const result = (await submitted) as { description: string; images: string[]; pictures: string[]; videos: string[] };
  expect(result.description).toBe('消防栓压力正常，箱内水带完好。');
  expect(result.images).toEqual(['photo1.png', 'photo3.png']);
  // The camera photo is reported apart from the gallery photos and under a generated name:
  // "camera.png" would not match the pattern. The digits differ from run to run, so only the shape
  // of the name is checked.
  expect(result.pictures).toHaveLength(1);
  expect(result.pictures[0]).toMatch(/^vedive_feedback_\d{13}\.png$/);
  expect(result.videos).toEqual([]);
});

test('the uploaded-media editor removes an uploaded photo, adds photos and a video, and saves', async ({ page, baseURL }) => {
  const uploaded = [`${baseURL}/assetss/logo.png`, `${baseURL}/assetss/splash.png`, `${baseURL}/assetss/default_nodata_icon.png`];
  // The hook takes the uploaded photos as one string with "|" between the addresses; three
  // addresses must give three delete buttons.
  const saved = callHook(page, 'openMediaEditor', 'update', uploaded.join('|'), '');
  await expect(page.getByText('修改', { exact: true })).toBeVisible();
  await expect(closeMarks(page)).toHaveCount(3);

  await closeMarks(page).nth(1).click();
  await expect(closeMarks(page)).toHaveCount(2);

  await openSheet(page, '图片/视频');
  await chooseFiles(page, '选择图片', await photos(page, ['#f39c12', '#16a085']));
  // Two uploaded photos are left after the removal, and two picked ones make four.
  await expect(closeMarks(page)).toHaveCount(4);

  await openSheet(page, '图片/视频');
  // The bytes are plain text under a video type. That is enough here, because the test looks for
  // the play button and the returned name and never plays the clip.
  await chooseFiles(page, '拍摄视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') }]);
  await expect(page.getByRole('button', { name: '播放视频' })).toHaveCount(1);
  await expect(closeMarks(page)).toHaveCount(5);
  // Five items are attached, but four blob images are expected, the number of photos: two kept and
  // two picked.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(4);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await screenshot(page, 'media_update_editor');

  await page.getByRole('button', { name: '保存' }).click();
  // The result is a tuple whose order matters: the uploaded photos still kept, the uploaded
  // videos, the names of the picked photos, then the names of the recorded files. The cast is not
  // checked at run time; the expectations below do that.
  const [imgs, videos, picks, files] = (await saved) as [string, string, string[], string[]];
  // Removing index 1 leaves addresses 0 and 2, joined with "|" in their old order.
  expect(imgs).toBe([uploaded[0], uploaded[2]].join('|'));
  expect(videos).toBe('');
  expect(picks).toEqual(['photo1.png', 'photo2.png']);
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(/^video_\d{13}\.mp4$/);
});

test.describe('a chosen file that is no picture is said so and adds nothing', () => {
  // "as const" keeps the editor names as literal types instead of widening them to string. Each
  // entry becomes a test of its own, so the title must differ between entries.
  for (const { editor, addTile, button } of [
    { editor: 'describe', addTile: '添加图片', button: '拍摄图片' },
    { editor: 'describe', addTile: '添加图片', button: '选择图片' },
    { editor: 'update', addTile: '图片/视频', button: '选择图片' },
  ] as const) {
    test(`${editor === 'describe' ? 'the description page' : 'the uploaded-media editor'}: ${button}`, async ({ page }) => {
      // The test ends with the editor still open, so the result is never awaited; void marks that
      // as intended.
      void callHook(page, 'openMediaEditor', editor);
      await openSheet(page, addTile);
      await chooseFiles(page, button, [notAPicture]);
      await expect(page.getByText('所选文件不是图片')).toBeVisible();
      await expect(closeMarks(page)).toHaveCount(0);
      // A second round through the same button shows that the editor still takes pictures after a
      // refusal. A count of exactly 1 also proves that the refused file was not added late.
      await openSheet(page, addTile);
      await chooseFiles(page, button, await photos(page, ['#c0392b']));
      await expect(closeMarks(page)).toHaveCount(1);
    });
  }
});
