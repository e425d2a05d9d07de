// The attendance home: the clock page's state and position, clocking in with a face photo and a
// task, the checks before a clock-in, clocking out with and without a face photo, the position map,
// and the failures of each request.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoNow, taskName } from './support/demo';
import { chinaMs } from '../standin/chinaTime';
import { formFields } from './support/requests';
import { notAPicture } from './support/pictures';

/**
 * Relative to the working directory, so the tests have to be started from the project's root.
 */
const PICTURES = join('standin', 'data', 'images');
const BASE = '/vedive/commom/wbAttendanceRecord/v1/';
/**
 * The position the browser reports in the groups that grant geolocation. The clock page turns it
 * into an address containing 南京市, which the tests wait for.
 */
const HERE = { latitude: 32.0731, longitude: 118.7712 };

/**
 * Works on any page showing the face photo button. The chooser is awaited before the tap, or its
 * event could be missed. The upload is named camera.jpg whichever picture is given, so the name
 * does not tell the faces apart. A missing picture file throws here.
 */
async function takePhoto(page: Page, picture: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄人脸照片' }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: readFileSync(join(PICTURES, picture)) });
}

/**
 * Pages beneath the top one can stay in the document, hence the filter on visible. Playwright
 * ignores `exact` for a regular expression.
 */
const shown = (page: Page, text: string | RegExp, exact = true) => page.getByText(text, { exact }).filter({ visible: true });
/**
 * The exact name matters: the big round button is named 打卡按钮 although its text reads 签到 or 签退, so
 * asking for 签到 finds the button on the check-in page and not that one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const clockButton = (page: Page) => page.getByRole('button', { name: '打卡按钮' });
const location = (page: Page) => page.getByTestId('clock-location');

/** From a task hub: "打卡", then wbtech's clock-in with his face photo for the task, picked on the task picker's `tab` when given. */
async function clockInForTask(page: Page, taskId: number, tab?: RegExp): Promise<void> {
  await button(page, '打卡').click();
  // The address has to be there first, since the clock button does nothing while the page is still
  // locating.
  await expect(location(page)).toContainText('南京市');
  await clockButton(page).click();
  await takePhoto(page, 'face-wbtech.jpg');
  // Waits for the face comparison, because a clock-in without a passed photo is refused.
  await expect(page.getByLabel('校验通过')).toBeVisible();
  await button(page, '选择维保任务').click();
  if (tab) await page.getByRole('tab', { name: tab }).filter({ visible: true }).click();
  // Matches a part of the text, as a row can show more than the task's name. The first visible
  // match is taken.
  await page.getByText(taskName(taskId), { exact: false }).filter({ visible: true }).first().click();
  await button(page, '签到').click();
  // The change to 签退 is the sign that the clock-in was recorded, so callers may leave the page
  // after this.
  await expect(clockButton(page)).toContainText('签退');
}

async function openClock(page: Page): Promise<void> {
  await page.getByText('考勤打卡', { exact: true }).first().click();
  await expect(shown(page, '考勤打卡')).toBeVisible();
}

test.describe('with the position', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: HERE });

  test('wbtech clocks in for a maintenance task with a face photo, then sees the clock-out due and the day in 统计', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openClock(page);
    await expect(shown(page, 'wbtech')).toBeVisible();
    await expect(shown(page, '李明')).toBeVisible();
    await expect(location(page)).not.toHaveText('定位中...');
    await expect(location(page)).toContainText('南京市');
    await expect(clockButton(page)).toContainText('签到');
    // The button's text must change by itself between two reads, as a running clock does. Polling
    // avoids depending on how often it ticks.
    const first = await clockButton(page).textContent();
    await expect.poll(() => clockButton(page).textContent()).not.toBe(first);
    await screenshot(page, 'attendance-clock');

    await clockButton(page).click();
    await expect(shown(page, '位置: ')).toBeVisible();
    // Tried with nothing filled in: the photo is the first thing asked for.
    await button(page, '签到').click();
    await expect(page.getByText('请上传人脸照片')).toBeVisible();

    // A file that is no picture is said so and checks nothing.
    const notes = page.waitForEvent('filechooser');
    // Written out here because `takePhoto` reads its file from the pictures folder, while this
    // upload is deliberately no picture.
    await page.getByRole('button', { name: '拍摄人脸照片' }).filter({ visible: true }).click();
    await (await notes).setFiles(notAPicture);
    await expect(page.getByText('所选文件不是图片')).toBeVisible();
    await expect(page.getByLabel('校验通过')).toHaveCount(0);

    // A good photo goes in first, so that the refusals that follow can come only from the remark
    // and the task.
    await takePhoto(page, 'face-wbtech.jpg');
    await expect(page.getByLabel('校验通过')).toBeVisible();
    await page.getByText('其他', { exact: true }).click();
    // Blanks alone count as an empty remark.
    await page.getByPlaceholder('请输入备注信息').fill('   ');
    await button(page, '签到').click();
    await expect(page.getByText('请填写备注信息')).toBeVisible();
    // Back to 维保, where a task is demanded instead of a remark. Nothing has been chosen yet, so
    // this attempt is refused as well.
    await page.getByText('维保', { exact: true }).filter({ visible: true }).click();
    await button(page, '签到').click();
    await expect(page.getByText('请选择签到任务')).toBeVisible();
    await screenshot(page, 'attendance-check-in');

    await button(page, '选择维保任务').click();
    await expect(shown(page, '维保任务')).toBeVisible();
    await page.getByText(taskName(3104), { exact: false }).filter({ visible: true }).first().click();
    // The chooser button takes the chosen task's name, which shows that the choice came back from
    // the picker.
    await expect(button(page, taskName(3104))).toBeVisible();

    const sent = page.waitForRequest((r) => r.url().includes(BASE + 'clockIn'));
    await button(page, '签到').click();
    const fields = formFields(await sent);
    // Compares names and order of the fields. A task clock-in carries no `remark`; a field added,
    // dropped or moved fails here.
    expect(Object.keys(fields)).toEqual(['userId', 'position', 'taskId', 'taskType', 'startImg', 'accessToken']);
    // Type 1 goes with a 维保 task. The remark test below expects 3 for 其他.
    expect(fields.taskType).toBe('1');
    await expect(page.getByText('签到成功')).toBeVisible();
    await expect(clockButton(page)).toContainText('签退');
    await expect(shown(page, /（ 签到 ）/, false)).toBeVisible();

    await page.getByText('统计', { exact: true }).click();
    await page.getByRole('tab', { name: '考勤月历' }).click();
    await expect(shown(page, /共打卡\d+次/, false)).toBeVisible();
    await page.getByText('打卡', { exact: true }).filter({ visible: true }).last().click();
    // The state must survive a visit to the other pane and back.
    await expect(clockButton(page)).toContainText('签退');

    await clockButton(page).click();
    await expect(shown(page, '签退').first()).toBeVisible();
    // The failed comparison opens a dialog that has to be closed before the page can be used
    // again. The rejected photo does not count: 签退 asks for a new one until a matching face
    // passes.
    await takePhoto(page, 'face-other-person.jpg');
    await expect(page.getByText('人脸校验失败，请确认是否账号本人！')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await button(page, '签退').click();
    await expect(page.getByText('请重新上传人脸照片')).toBeVisible();
    await takePhoto(page, 'face-wbtech.jpg');
    await expect(page.getByLabel('校验通过')).toBeVisible();
    await screenshot(page, 'attendance-check-out');
    const out = page.waitForRequest((r) => r.url().includes(BASE + 'clockOut'));
    await button(page, '签退').click();
    // The clock-out sends its own position and photo fields and names no task.
    expect(Object.keys(formFields(await out))).toEqual(['userId', 'endPosition', 'endImg', 'accessToken']);
    await expect(page.getByText('签退成功')).toBeVisible();
    await expect(shown(page, /（ 签退 ）/, false)).toBeVisible();
    // After a clock-out the button goes on offering 签退 instead of returning to 签到.
    await expect(clockButton(page)).toContainText('签退');
  });

  test('a remark clock-in goes trimmed; a clock-in answered 500 keeps the entries and the retry records one', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openClock(page);
    await expect(location(page)).toContainText('南京市');
    await clockButton(page).click();
    await takePhoto(page, 'face-wbtech.jpg');
    await expect(page.getByLabel('校验通过')).toBeVisible();
    // Remembers the address of the accepted picture, to be compared after the next upload fails.
    const uploaded = await page.getByRole('button', { name: '拍摄人脸照片' }).locator('img').getAttribute('src');
    // Set after the first photo is stored, so it hits just the second upload.
    await standin.fault(page, { path: '/oss', status: 500, times: 1 });
    await takePhoto(page, 'face-other-person.jpg');
    await expect(page.getByText('上传照片失败，请重试')).toBeVisible();
    // A failed upload must not replace what was there: the earlier picture and its passed check
    // both stay, and the clock-in below goes out with them.
    await expect(page.getByLabel('校验通过')).toBeVisible();
    expect(await page.getByRole('button', { name: '拍摄人脸照片' }).locator('img').getAttribute('src')).toBe(uploaded);
    await page.getByText('其他', { exact: true }).click();
    await page.getByPlaceholder('请输入备注信息').fill('  消防器材盘点  ');

    // Fails one request only; the second tap reaches the service.
    await standin.fault(page, { path: BASE + 'clockIn', status: 500, times: 1 });
    await button(page, '签到').click();
    await expect(page.getByText('签到失败，请重试')).toBeVisible();
    // The field keeps the blanks as typed. Trimming happens on the value that is sent, as the next
    // request shows.
    await expect(page.getByPlaceholder('请输入备注信息')).toHaveValue('  消防器材盘点  ');
    await expect(page.getByLabel('校验通过')).toBeVisible();

    const sent = page.waitForRequest((r) => r.url().includes(BASE + 'clockIn'));
    await button(page, '签到').click();
    const fields = formFields(await sent);
    expect(fields).toMatchObject({ taskType: '3', remark: '消防器材盘点' });
    // With 其他 there is no task, and the field is left out instead of being sent empty.
    expect(fields.taskId).toBeUndefined();
    await expect(clockButton(page)).toContainText('签退');
    // Two taps, one record: the attempt answered with 500 is not counted.
    expect((await standin.counters(page)).clockIn).toBe(1);
  });

  test('from a task hub, "打卡" clocks in for that task and the hub shows it as the last clock-in', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await page.getByText('维保', { exact: true }).first().click();
    await page.getByText(taskName(3104) + '（月检）').click();
    // Shows that the hub has loaded, so the missing timestamp checked next means no clock-in yet
    // and not a page still empty.
    await expect(page.getByText('未检(6)')).toBeVisible();
    await expect(shown(page, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, false)).toHaveCount(0);
    await clockInForTask(page, 3104);
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    // Visibility is asserted on a single match, so a second timestamp on the hub would fail here
    // too.
    await expect(shown(page, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, false)).toBeVisible();
  });

  test('a running task\'s hub shows its last clock-in, none ahead of the clock, and a new clock-in as the last', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await page.getByText('维保', { exact: true }).first().click();
    await page.getByRole('tab', { name: /^进行中/ }).filter({ visible: true }).click();
    await page.getByText(taskName(3101)).filter({ visible: true }).click();
    // Goes from the label to its parent and takes the full timestamp inside it, leaving other
    // times on the hub aside.
    const last = page.getByText('最近打卡：', { exact: true }).locator('xpath=..').getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Reads the page anew on each call, which is what lets the poll below notice the update. The
    // text is taken as China time and turned into milliseconds for comparing.
    const lastTime = async () => chinaMs((await last.textContent()) ?? '');
    await expect(last).toBeVisible();
    const before = await lastTime();
    expect(before).toBeLessThanOrEqual(demoNow());
    await screenshot(page, 'attendance-hub-last-clock-in');

    await clockInForTask(page, 3101, /^进行中/);
    // Taken after the clock-in has been confirmed, so it lies slightly later than the recorded
    // time.
    const clockedIn = demoNow();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    // The hub may still show the old time just after the return, so the value is polled until it
    // moves on.
    await expect.poll(lastTime).toBeGreaterThan(before);
    // A minute of difference is allowed either way: 12:00:05 shown against 12:00:30 measured is
    // 25,000 ms and passes.
    expect(Math.abs((await lastTime()) - clockedIn)).toBeLessThan(60_000);
    await screenshot(page, 'attendance-hub-after-clock-in');
  });

  test('wbadmin clocks out with one tap; the position map fills the location line the clock-out sends', async ({ page, signedIn }) => {
    await signedIn('wbadmin');
    await passFaceReminder(page);
    await openClock(page);
    // wbadmin starts the test clocked in, so the first tap is already a clock-out.
    await expect(clockButton(page)).toContainText('签退');
    await expect(location(page)).toContainText('南京市');

    // Pages count from 0, so page_num=9 is the tenth request. The map page is expected to load ten
    // pages at once.
    const searched = page.waitForRequest((r) => r.url().includes('/map/place/search') && r.url().includes('page_num=9'));
    await button(page, '地点微调').click();
    await searched;
    await expect(shown(page, '华庭大楼')).toBeVisible();
    await screenshot(page, 'attendance-site-adjust');
    // Gives a surplus request time to show up before the count is compared with exactly 10.
    await page.waitForTimeout(500);
    expect((await standin.counters(page))['/map/place/search']).toBe(10);
    const eleventh = page.waitForRequest((r) => r.url().includes('/map/place/search') && r.url().includes('page_num=10'));
    // One turn of the wheel may come before the list can scroll further, so it is repeated until
    // the counter passes 10. The request with page_num=10 is the eleventh.
    await expect
      .poll(async () => {
        await page.mouse.move(187, 500);
        await page.mouse.wheel(0, 20000);
        return (await standin.counters(page))['/map/place/search'];
      })
      .toBeGreaterThan(10);
    await eleventh;
    // The search hides 华庭大楼 from the list but must not undo its selection: confirming still puts
    // it at the end of the location line.
    await page.getByPlaceholder('搜索').fill('学校');
    await expect(shown(page, '华庭大楼')).toHaveCount(0);
    await button(page, '确定').click();
    await expect(location(page)).toHaveText(/华庭大楼$/);

    // Both waits start before the tap. The clock-out has to be followed by a fresh read of the
    // state, which is awaited after the request itself.
    const state = page.waitForRequest((r) => r.url().includes(BASE + 'getAttendanceState'));
    const out = page.waitForRequest((r) => r.url().includes(BASE + 'clockOut'));
    await clockButton(page).click();
    const fields = formFields(await out);
    expect(fields.endPosition).toMatch(/华庭大楼$/);
    // No `endImg` here, in contrast to wbtech's clock-out: this account leaves without a photo.
    expect(Object.keys(fields)).toEqual(['userId', 'endPosition', 'accessToken']);
    await state;
    await expect(page.getByText('签退成功')).toBeVisible();
    await expect(shown(page, /（ 签退 ）/, false)).toBeVisible();

    // The button still offers 签退 after the day's clock-out, and the service takes the later one.
    await expect(clockButton(page)).toContainText('签退');
    // The first message must be gone before the second tap, or it would be mistaken for the
    // confirmation of that tap.
    await expect(page.getByText('签退成功')).toHaveCount(0);
    await clockButton(page).click();
    await expect(page.getByText('签退成功')).toBeVisible();
    expect((await standin.counters(page)).clockOut).toBe(2);
  });
});

test.describe('the 打卡 and 统计 panes after other pages loaded their styles', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: HERE });

  const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // This tab exists within the 统计 pane alone, so its visibility tells which pane is showing. The
  // clock button does the same for 打卡.
  const statsTab = (page: Page) => page.getByRole('tab', { name: '考勤月历' });
  const paneTab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

  // Each entry holds the test's title, the screenshot's name and the steps. The steps must end on
  // the clock page, since the loop below starts its checks there.
  const walks: Array<[string, string, (page: Page) => Promise<void>]> = [
    [
      '考勤打卡 → 地点微调 → back',
      'attendance-after-site-adjust',
      async (page) => {
        await openClock(page);
        await button(page, '地点微调').click();
        await expect(shown(page, '华庭大楼')).toBeVisible();
        await back(page);
      },
    ],
    [
      '考勤打卡 → back → 维保报告 → back → 考勤打卡',
      'attendance-after-reports',
      async (page) => {
        await openClock(page);
        // Leads to the home page, from where the reports are opened. The clock page is then
        // entered a second time with the reports' styles already loaded.
        await back(page);
        await page.getByText('维保报告', { exact: true }).click();
        await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
        await back(page);
        await openClock(page);
      },
    ],
  ];

  // Registers one test per walk, so each starts from its own sign-in and fails on its own.
  for (const [walk, shot, open] of walks) {
    test(`${walk}: one pane shows and the switch works`, async ({ page, signedIn }) => {
      await signedIn('wbtech');
      await open(page);
      await expect(location(page)).toContainText('南京市');
      await expect(clockButton(page)).toBeVisible();
      // Both halves are needed: if styles from another page made the inactive pane visible, the
      // clock button alone would still pass.
      await expect(statsTab(page)).toBeHidden();
      await screenshot(page, shot);

      await paneTab(page, '统计').click();
      await expect(statsTab(page)).toBeVisible();
      await expect(clockButton(page)).toBeHidden();
      await paneTab(page, '打卡').click();
      await expect(clockButton(page)).toBeVisible();
      await expect(statsTab(page)).toBeHidden();
    });
  }
});

test('without the location permission the page stays locating and the button does nothing', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openClock(page);
  // No position is granted in this test, so the page asks for it. The request is turned down to
  // reach the state under test.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(location(page)).toHaveText('定位中...');
  await expect(page.getByRole('button', { name: '重新定位' })).toBeVisible();
  await expect(clockButton(page)).toContainText('签到');
  await clockButton(page).click();
  await expect(shown(page, '考勤打卡')).toBeVisible();
  // "位置: " appears on the check-in page, so its absence shows that the tap led nowhere.
  await expect(shown(page, '位置: ')).toHaveCount(0);
});

test('a refused state shows its text and 不可用', async ({ page, signedIn }) => {
  // Registered before signing in, to be in place for the first read. The refusal travels in the
  // body as code 500 under a successful HTTP status, and its text sits in `meg`, the key the page
  // must read.
  await page.route('**/wbAttendanceRecord/v1/getAttendanceState', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, meg: '考勤服务维护中' }) }),
  );
  await signedIn('wbtech');
  await openClock(page);
  await expect(page.getByText('考勤服务维护中')).toBeVisible();
  await expect(clockButton(page)).toContainText('不可用');
});

test.describe('a comparison answer', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: HERE });

  test('without "data" counts as confidence 0, a failed check', async ({ page, signedIn }) => {
    // The service answers with success but gives no confidence. The photo is wbtech's own face, so
    // the failure can only come from the replaced answer.
    await page.route('**/AI/v1/compareFaceByUrl', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok' }) }));
    await signedIn('wbtech');
    await openClock(page);
    await expect(location(page)).toContainText('南京市');
    await clockButton(page).click();
    await takePhoto(page, 'face-wbtech.jpg');
    await expect(page.getByText('人脸校验失败，请确认是否账号本人！')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // The failed mark stays on the photo after the dialog is closed.
    await expect(page.getByLabel('校验失败')).toBeVisible();
  });

  test('that cannot be read is a failed comparison to take again, not another person', async ({ page, signedIn }) => {
    // A successful status with HTML instead of JSON: reading the answer fails, which differs from
    // a comparison that found another person.
    await page.route('**/AI/v1/compareFaceByUrl', (route) => route.fulfill({ contentType: 'text/html', body: '<html>busy</html>' }));
    await signedIn('wbtech');
    await openClock(page);
    await expect(location(page)).toContainText('南京市');
    await clockButton(page).click();
    await takePhoto(page, 'face-wbtech.jpg');
    await expect(page.getByText('人脸校验失败，请重试', { exact: true })).toBeVisible();
    // The two messages must not be mixed up: this one asks for another try and does not doubt
    // whose account it is. The photo is still marked as failed.
    await expect(page.getByText('人脸校验失败，请确认是否账号本人！')).toHaveCount(0);
    await expect(page.getByLabel('校验失败')).toBeVisible();
  });
});
