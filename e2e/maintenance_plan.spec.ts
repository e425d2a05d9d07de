// Maintenance tasks: the task list by status, the task hub's start (face check, tag, point page),
// its end with description and photos, the identity check's refusals, and the butler page.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoNow, taskName } from './support/demo';
import { demoButler, demoCount, demoFaceLogs, demoTab, demoTabs } from '../standin/demo';
import { failFirstAfter, formFields, loseFirstAnswer, posts } from './support/requests';

/**
 * The path is relative, so readFileSync resolves it against the working directory: the run has to
 * start in the folder that holds `standin`, or takePhoto finds no picture.
 */
const PICTURES = join('standin', 'data', 'images');

/**
 * Asks for one failing answer, so the next request to the same path gets through; the retry steps
 * below depend on that. Set it right before the action meant to fail, because an earlier request
 * to the path would use it up.
 */
const fault = (page: Page, path: string, status: number) => standin.fault(page, { path, status, times: 1 });
const counters = (page: Page) => standin.counters(page);

/** The fields of a multipart request body, by name. */

async function openTasks(page: Page): Promise<void> {
  // The label can occur more than once on the main page, hence first(). The heading is awaited so
  // that callers don't reach for rows or tabs before the page has opened.
  await page.getByText('维保', { exact: true }).first().click();
  await expect(page.getByText('维保任务', { exact: true })).toBeVisible();
}

/**
 * A tab's accessible name goes on after its label with a count, so the name is matched by its
 * beginning. The label goes into the pattern unescaped, which is fine as long as it holds no
 * regular expression characters.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp('^' + name) }).click();
}

/**
 * The wait for the file chooser is registered before `trigger` runs; registered afterwards, it
 * could miss the event and hang until the timeout. Whatever `picture` is, the page receives it
 * under the name camera.jpg.
 */
async function takePhoto(page: Page, trigger: () => Promise<void>, picture: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: readFileSync(join(PICTURES, picture)) });
}

/**
 * Pages below the current one can stay in the DOM with their own 返回 button, so the last one in
 * document order is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('wbtech pages through the five tabs with counts, loads more and searches', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openTasks(page);
  // The expected titles are computed from the demo data rather than written out, so a change to
  // that data moves the expectation with it.
  for (const title of demoTabs('maintenance', 'wbtech')) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await screenshot(page, 'maintenance_task_page');

  await openTab(page, '已完成');
  const done = page.getByText(/^完成时间：/);
  // Exactly 20 rows before any scrolling shows that the list stops after its first page; a list
  // that loaded everything at once would fail here.
  await expect(done).toHaveCount(20);
  // One scroll may bring only one more page, so each poll scrolls again and then counts, until the
  // number of rows equals the finished tasks in the demo data.
  await expect
    .poll(async () => {
      await done.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return done.count();
    })
    .toBe(demoCount('maintenance', 'wbtech', '1'));

  await page.getByPlaceholder('任务名称/单位名称').fill('仁济');
  await page.getByRole('button', { name: '搜索' }).click();
  // `keep` applies the search to the demo data: a task stays if its name or its organization
  // contains the word. A missing field becomes the text "undefined", which doesn't match.
  const renji = { keep: (t: { maintenanceName?: unknown; organizationName?: unknown }) => `${t.maintenanceName}${t.organizationName}`.includes('仁济') };
  await expect(page.getByText(demoTab('maintenance', 'wbtech', '1', renji), { exact: true })).toBeVisible();
  // The search has to narrow the count of a tab that isn't open as well, not just the one whose
  // rows are on screen.
  await expect(page.getByText(demoTab('maintenance', 'wbtech', '2', renji), { exact: true })).toBeVisible();
  await expect(done).toHaveCount(demoCount('maintenance', 'wbtech', '1', renji.keep));
});

test('a failed or malformed list answer keeps the rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openTasks(page);
  const rows = page.getByText(/^截止时间：/);
  // This number is the baseline for both bad answers below: the row count has to equal it before
  // the failures, after the 500 and after the malformed reply.
  const notStarted = demoCount('maintenance', 'wbtech', '0');
  await expect(rows).toHaveCount(notStarted);
  // Set only after the rows have appeared, so that the 500 meets the search and not the first load
  // of the list.
  await fault(page, '/vedive/app/maintence/v1/getMaintenance', 500);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取维保任务列表失败！')).toBeVisible();
  await expect(rows).toHaveCount(notStarted);

  await page.route('**/app/maintence/v1/getMaintenance', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: [{ maintenanceName: 7 }], statusCount: {} }) }),
  );
  await page.getByRole('button', { name: '搜索' }).click();
  // No message is awaited for this case, so a fixed pause gives the page time to take the answer
  // in. Without it the next check could pass on the old rows before the reply arrives.
  await page.waitForTimeout(500);
  await expect(rows).toHaveCount(notStarted);
  // The tab title is checked too, because the empty statusCount could otherwise wipe the count
  // while the rows stay.
  await expect(page.getByText(demoTab('maintenance', 'wbtech', '0'), { exact: true })).toBeVisible();
});

test.describe('starting a task', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

  test('face check, start, tag, point page; the hub then offers "提交" and posts its route when closed', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openTasks(page);
    // Taken just before the hub opens; the start time of the posted route is measured against it
    // at the end of the test.
    const opened = demoNow();
    await page.getByText(taskName(3104) + '（月检）').click();
    await expect(page.getByText('未检(6)')).toBeVisible();
    await screenshot(page, 'maintenance_task_hub');
    // 提交 is absent before the start. The same check after the point page expects it, so the two
    // together show that the start changed the hub.
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);

    await page.getByRole('button', { name: '开始' }).click();
    // The title of the identity check (the hub below has a button of that name too).
    await expect(page.getByRole('banner').filter({ visible: true }).getByText('身份认证', { exact: true })).toBeVisible();
    const submit = page.getByRole('button', { name: '提交' });
    // The button is disabled until a photo has passed the check, so a start can't be sent without
    // one.
    await expect(submit).toBeDisabled();
    await takePhoto(page, () => page.getByRole('button', { name: '拍摄人脸照片' }).click(), 'face-wbtech.jpg');
    await expect(page.getByLabel('校验通过')).toBeVisible();
    await expect(submit).toBeEnabled();
    await screenshot(page, 'face_compare_page');
    await submit.click();

    await expect(page.getByText('NFC读卡')).toBeVisible();
    // A desktop browser has no tag reader, so the hook hands the page a tag number as if one had
    // been read.
    await callHook(page, 'deliverNfcTag', '04A2245A6B1C80');
    await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
    await back(page);
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();

    // Leaving the hub is what sends the route, so the wait is registered before the step back.
    const route = page.waitForRequest('**/app/route/v1/addRoute');
    await back(page);
    const fields = formFields(await route);
    expect(fields.entryName).toBe('WB_' + taskName(3104));
    // The field has no time zone. Putting a T for the space and appending +08:00 makes the result
    // independent of the test machine's zone: 09:00:00 is read as 01:00 UTC.
    const start = new Date(fields.start.replace(' ', 'T') + '+08:00').getTime();
    // The route is expected to begin 60 seconds before the hub was opened, give or take less than
    // 10. With the hub opened at 10:00:00, a start at 09:59:04 passes and one at 10:00:00 fails.
    expect(Math.abs(start - (opened - 60_000))).toBeLessThan(10_000);
    expect(fields.type).toBe('2');
    // `more: 1` adds the task just started to the demo count of this tab.
    await expect(page.getByText(demoTab('maintenance', 'wbtech', '2', { more: 1 }), { exact: true })).toBeVisible();
  });

  test('a check whose log answer was lost is logged once: the next 提交 finds it, and 认证记录 lists it once', async ({ page, signedIn }) => {
    // The back end logs the check, its answer never reaches the phone, and the look-up straight after fails too.
    await loseFirstAnswer(page, '/vedive/commom/wbFaceDetectLog/v1/addLog');
    await failFirstAfter(page, '/vedive/commom/wbFaceDetectLog/v1/getLog', 'addLog');
    await signedIn('wbtech');
    await openTasks(page);
    await page.getByText(taskName(3104) + '（月检）').click();
    await page.getByRole('button', { name: '开始' }).click();
    const submit = page.getByRole('button', { name: '提交' });
    await takePhoto(page, () => page.getByRole('button', { name: '拍摄人脸照片' }).click(), 'face-wbtech.jpg');
    await expect(page.getByLabel('校验通过')).toBeVisible();
    // Collecting starts before the first 提交, so the list covers both presses. It is checked only
    // once the second press has led on to the tag page.
    const logged = posts(page, 'addLog');
    await submit.click();
    await expect(page.getByText('上传数据失败，请重试！')).toBeVisible();
    // The passed photo still counts after the failure: the user can press again without taking
    // another.
    await expect(submit).toBeEnabled();

    await submit.click();
    await expect(page.getByText('NFC读卡')).toBeVisible();
    expect(logged).toHaveLength(1);
    await back(page);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('认证记录').click();
    // The demo entries plus the one from this test; a check logged twice would give one more.
    await expect(page.getByRole('button', { name: '查看照片' })).toHaveCount(demoFaceLogs(3104).length + 1);
  });

  test('another person\'s picture gets the identity dialog; a refused face-check question stops the start', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openTasks(page);
    await page.getByText(taskName(3104) + '（月检）').click();
    // Set once the hub is open, so that the failure meets the question asked by 开始.
    await fault(page, '/vedive/commom/wbFaceDetectLog/v1/hasDetect', 500);
    await page.getByRole('button', { name: '开始' }).click();
    await expect(page.getByText('人脸校验失败，请重试')).toBeVisible();
    await expect(page.getByText('人脸照片：')).toHaveCount(0);

    // The single fault is used up, so the same press now gets its answer and opens the identity
    // check.
    await page.getByRole('button', { name: '开始' }).click();
    await expect(page.getByText('人脸照片：')).toBeVisible();
    await takePhoto(page, () => page.getByRole('button', { name: '拍摄人脸照片' }).click(), 'face-other-person.jpg');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('人脸校验失败，请确认是否账号本人！');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByLabel('校验失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
    await back(page);
    await expect(page.getByText('未检(6)')).toBeVisible();
    await expect(page.getByText('NFC读卡')).toHaveCount(0);
    // A route that was never called may have no counter, so a missing value is read as 0. The test
    // thus shows that no start was sent, besides the tag page not appearing.
    expect((await counters(page)).beginMaintenance ?? 0).toBe(0);
  });
});

test.describe('ending a task', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

  test('text and photo; a failed end keeps both and the retry uploads nothing twice', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openTasks(page);
    await openTab(page, '进行中');
    await page.getByText(taskName(3101)).click();
    await expect(page.getByText('已检(2)')).toBeVisible();

    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('认证记录').click();
    // The code is turned into text before the comparison, and first() allows for several entries
    // by the same person.
    await expect(page.getByText(String(demoFaceLogs(3101)[0].usercode), { exact: true }).first()).toBeVisible();
    await screenshot(page, 'face_detect_log');
    await back(page);

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交维保任务')).toBeVisible();
    await page.getByPlaceholder('描述').fill('全部点位检查完毕，A座12层一处感烟探测器已更换');
    await page.getByText('添加图片', { exact: true }).click();
    await takePhoto(page, () => page.getByText('拍摄图片').click(), 'equipment-smoke-detector.jpg');
    // A blob: address means that the picture is shown from the browser's own memory. `:visible`
    // leaves out images on pages hidden below.
    const photo = page.locator('img[src^="blob:"]:visible');
    await expect(photo).toBeVisible();

    // Only the call that ends the task fails, so the photo has already been uploaded by then; the
    // counter below reads 1 before the retry.
    await fault(page, '/vedive/app/maintence/v1/beginOrEndMaintenance', 500);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交任务失败，请重试.')).toBeVisible();
    await expect(page.getByPlaceholder('描述')).toHaveValue('全部点位检查完毕，A座12层一处感烟探测器已更换');
    await expect(photo).toBeVisible();
    const before = await counters(page);
    expect(before['/oss']).toBe(1);

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('维保任务', { exact: true })).toBeVisible();
    const after = await counters(page);
    // The counters add up over both attempts. /oss staying at 1 shows that the retry used the
    // photo already uploaded, and the report and the end each got through once.
    expect([after['/oss'], after.submitOrgReport, after.endMaintenance]).toEqual([1, 1, 1]);
    await openTab(page, '已完成');
    await expect(page.getByText(taskName(3101))).toBeVisible();
    // The finished task has left the running ones, so their tab is expected one below the demo
    // count.
    await expect(page.getByText(demoTab('maintenance', 'wbtech', '2', { more: -1 }), { exact: true })).toBeVisible();
  });
});

test('orgboss sees the butler card and the staff', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await page.getByText('我的维保管家').first().click();
  await expect(page.getByText('合同到期时间')).toBeVisible();
  // The end date comes from the demo data, while the staff lines below are written out and have to
  // be changed by hand if that data changes.
  await expect(page.getByText(String(demoButler('orgboss').agreementEndDate))).toBeVisible();
  await expect(page.getByText('李明（维保技术员）')).toBeVisible();
  await expect(page.getByText('王海峰（维保管理员）')).toBeVisible();
  await screenshot(page, 'maintenance_butler');
});
