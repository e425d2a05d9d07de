// Training plans and "发现" in Chromium: the lists with their tabs and search, a new plan, a plan's
// documents, photos and process, and the articles with their view counts.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { swipe } from './support/touch';
import { drawnPicture, notAPicture } from './support/pictures';

const photo = (page: Page) => drawnPicture(page, { name: 'signin.png', colour: '#27ae60' });

/**
 * Narrows to visible matches, since Playwright fails a strict check when two elements hold the
 * text, for example one in a hidden tab panel. It also lets toBeHidden pass when nothing visible
 * matches. A plain string matches as a substring, so callers add first() where several visible
 * elements may hold it.
 */
const visibleText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** Signs in as the maintenance administrator, past the reminder of the missing face photo. */
async function signInAdmin(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  await signedIn('wbadmin');
  await passFaceReminder(page);
}

test.describe('training', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signInAdmin(page, signedIn);
    await page.getByText('培训', { exact: true }).click();
    // Waiting for a known plan means the list has loaded before a test searches it, switches tabs
    // or adds to it.
    await expect(visibleText(page, '灭火器实操培训')).toBeVisible();
  });

  test('tabs, search, and a failed reload that keeps the rows', async ({ page }) => {
    await expect(visibleText(page, '未开始').first()).toBeVisible();
    await screenshot(page, 'training-list');
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(visibleText(page, '火灾自动报警系统原理')).toBeVisible();
    await page.getByPlaceholder('输入培训名称搜索').fill('火灾');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(visibleText(page, '火灾自动报警系统原理')).toBeVisible();
    // The row checked above contains 火灾 and may stay; 喷淋系统日常检查 does not contain it and has to go.
    // toBeHidden retries until it has.
    await expect(visibleText(page, '喷淋系统日常检查')).toBeHidden();
    // Set after the loads above have succeeded, so that there are rows for the failed reload to
    // keep. The rows are checked after the toast, once the failure has been handled.
    await standin.fault(page, { path: '/vedive/publicity/v1/getFireTraining', status: 500, times: 3 });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('获取培训消息失败')).toBeVisible();
    await expect(visibleText(page, '火灾自动报警系统原理')).toBeVisible();
  });

  test('a new plan through the checks and the staff dialog', async ({ page }) => {
    await page.getByRole('button', { name: '新增培训' }).click();
    // The form is still empty, so the first check stops the send. The later taps each come with
    // more fields filled and meet the next check: name, then start time, then content.
    await page.getByRole('button', { name: '发布培训任务' }).click();
    await expect(page.getByText('请输入培训名称')).toBeVisible();
    await page.getByPlaceholder('请输入培训名称').fill('夜间疏散演练');
    await page.getByPlaceholder('请输入培训讲师').fill('李明');
    await page.getByPlaceholder('请输入培训地点').fill('A座一层大堂');
    await page.getByRole('button', { name: '发布培训任务' }).click();
    await expect(page.getByText('请选择开始时间')).toBeVisible();
    // From now to the same time next year.
    for (const which of ['开始时间', '结束时间']) {
      await page.getByRole('button', { name: which }).click();
      // With the clock in 2026 this picks 2027 in the first column, so the end lies after the
      // start. dispatchEvent sends the click straight to the element, without the visibility and
      // scrolling steps that click() takes first.
      if (which === '结束时间') await page.locator('.adm-picker-view-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).dispatchEvent('click');
      await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
      // The next pass opens its own picker, so this one has to be gone first.
      await expect(page.locator('.adm-picker')).toBeHidden();
    }
    await page.getByLabel('参会单位').selectOption({ label: '金陵国际商务中心' });
    await page.getByRole('button', { name: '请选择维保人员' }).click();
    await page.getByRole('dialog').getByText('张伟', { exact: true }).click();
    await page.getByRole('dialog').getByText('孙丽', { exact: true }).click();
    await screenshot(page, 'training-staff');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The button that read 请选择维保人员 is now found by the chosen names, so the dialog has handed both
    // back to the form.
    await expect(page.getByRole('button', { name: '张伟、孙丽' })).toBeVisible();
    await page.getByRole('button', { name: '发布培训任务' }).click();
    await expect(page.getByText('请输入培训内容')).toBeVisible();
    await page.getByPlaceholder('请输入培训内容').fill('夜间停电情况下的疏散组织与引导。');
    await screenshot(page, 'training-add');
    await page.getByRole('button', { name: '发布培训任务' }).click();
    await expect(page.getByText('发布培训任务成功')).toBeVisible();
    // Starting this minute, the plan is running.
    await page.getByRole('tab', { name: '进行中' }).click();
    await expect(page.getByRole('button', { name: /^夜间疏散演练/ })).toContainText('进行中');
    // Of the four taps on 发布培训任务 three stopped at a check, so exactly one plan may be listed.
    await expect(page.getByRole('button', { name: /^夜间疏散演练/ })).toHaveCount(1);
  });

  test('a plan: documents down and up, photos added, process steps', async ({ page }) => {
    await page.getByRole('tab', { name: '进行中' }).click();
    await visibleText(page, '消防控制室值班规范').click();
    await expect(visibleText(page, '培训资料').first()).toBeVisible();
    await screenshot(page, 'training-detail');

    await visibleText(page, '消防安全培训教材.pdf').click();
    await expect(page.getByText('是否下载 消防安全培训教材.pdf ？')).toBeVisible();
    // The wait starts before the tap so that the event cannot be missed. The test goes by the
    // toast and does not await the download, so the catch is needed: a timeout or a closed page
    // would otherwise end as an unhandled rejection.
    const download = page.waitForEvent('download').catch(() => undefined);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/文件已下载到：/)).toBeVisible();
    void download;

    // A locator is evaluated anew at each use, so the same constant counts the list before and
    // after the upload. The pattern takes names ending in .pdf or .txt, and 演练方案.txt is one: with
    // two files before, three are expected.
    const docs = page.getByRole('button', { name: /\.pdf$|\.txt$/ }).filter({ visible: true });
    const before = await docs.count();
    // The chooser opens as a result of the tap, so the wait is registered first and awaited after
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传培训资料' }).click();
    await (await chooser).setFiles({ name: '演练方案.txt', mimeType: 'text/plain', buffer: Buffer.from('演练方案') });
    await expect(page.getByText('更新培训任务成功')).toBeVisible();
    await expect(docs).toHaveCount(before + 1);

    await page.getByRole('tab', { name: '培训记录' }).click();
    const signIn = page.getByLabel('签到照片');
    // Eight photos leave the upload button in place; the ninth, added below, makes it disappear.
    await expect(signIn.getByRole('button', { name: '查看图片' })).toHaveCount(8);
    await expect(page.getByLabel('培训照片').getByRole('button', { name: '上传图片' })).toHaveCount(0);
    await screenshot(page, 'training-records');
    // A file that is no picture is said so and asks nothing.
    const notes = page.waitForEvent('filechooser');
    await signIn.getByRole('button', { name: '上传图片' }).click();
    await (await notes).setFiles(notAPicture);
    await expect(page.getByText('所选文件不是图片')).toBeVisible();
    // A count of zero passes at once, so this check follows the message; made earlier it would
    // prove nothing.
    await expect(page.getByText('确定上传照片？')).toHaveCount(0);
    const photos = page.waitForEvent('filechooser');
    await signIn.getByRole('button', { name: '上传图片' }).click();
    await (await photos).setFiles(await photo(page));
    await expect(page.getByText('确定上传照片？')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('更新培训任务成功')).toBeVisible();
    await expect(signIn.getByRole('button', { name: '查看图片' })).toHaveCount(9);
    await expect(signIn.getByRole('button', { name: '上传图片' })).toHaveCount(0);

    await page.getByRole('tab', { name: '培训流程' }).click();
    await expect(visibleText(page, '【王海峰】创建了培训计划')).toBeVisible();
    await expect(visibleText(page, '【王海峰】开始培训')).toBeVisible();
    await expect(visibleText(page, '未完成')).toBeVisible();
  });
});

test('"发现": tabs by category, an article opens its page and counts one more view', async ({ page, signedIn }) => {
  await signInAdmin(page, signedIn);
  await page.getByText('发现', { exact: true }).click();
  await expect(visibleText(page, '灭火器的正确使用方法：一拔二握三瞄四压')).toBeVisible();
  await expect(visibleText(page, '电动自行车进楼入户充电将被严查')).toBeHidden();
  await screenshot(page, 'publicity-classes');
  // A swipe to the left shows the news, as a tap on its tab does.
  await swipe(page, { x: 300, y: 400 }, { x: 80, y: 410 });
  await expect(visibleText(page, '电动自行车进楼入户充电将被严查')).toBeVisible();
  await expect(visibleText(page, '系统维护通知')).toBeHidden();
  await expect(visibleText(page, '未知')).toBeVisible();
  await screenshot(page, 'publicity-news');
  await page.getByRole('tab', { name: '微课堂' }).click();
  const card = page.getByRole('button', { name: /室内消火栓如何出水/ });
  // The count is 7 here and 8 at the end. The card is looked up afresh each time, so the last
  // check reads the list as it is after coming back.
  await expect(card).toContainText('7');
  await card.click();
  await expect(page.getByText('消防资讯详情')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('打开消火栓箱，连接水带与枪头')).toBeVisible();
  // The card's play mark has its video on the article's page.
  const video = page.frameLocator('iframe').locator('video');
  await expect(video).toBeVisible();
  // A visible video element may still have nothing loaded. readyState above 0 means that at least
  // the metadata is there, and it is polled because loading goes on after the element appears.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await screenshot(page, 'publicity-class-article');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(card).toContainText('8');
});

test('"发现": a news answer with "data" null shows the failure toast and the empty list', async ({ page, signedIn }) => {
  // Set before the sign-in, so that it covers the first request for the news whenever the app
  // sends it. The code and the message claim success; just the data is missing.
  await standin.fault(page, { path: '/vedive/publicity/v1/getFireNews', times: 10, body: JSON.stringify({ code: 200, msg: '成功', data: null }) });
  await signInAdmin(page, signedIn);
  await page.getByText('发现', { exact: true }).click();
  await expect(page.getByText('获取消防资讯消息失败')).toBeVisible();
  // The exact match leaves out longer texts that contain 成功, so this looks for the answer's own
  // message shown as it came.
  await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
  await screenshot(page, 'publicity-news-failed');
});

test('"发现": an answer of 50,000 news rows draws only the rows in view and the page stays responsive', async ({ page, signedIn }) => {
  const rows = Array.from({ length: 50_000 }, (_, i) => ({
    id: i + 1,
    category: '消防资讯',
    title: `第 ${i + 1} 条消防资讯`,
    source: '应急管理局',
    photoUrl: '',
    createdTime: '2026-03-01 08:00:00',
    clickRate: i,
  }));
  await page.route('**/vedive/publicity/v1/getFireNews', (route) => route.fulfill({ json: { code: 200, msg: '成功', data: rows } }));
  await signInAdmin(page, signedIn);
  await page.getByText('发现', { exact: true }).click();
  await page.getByRole('tab', { name: '资讯' }).click();
  await expect(visibleText(page, '第 1 条消防资讯')).toBeVisible();
  // Counts all elements of the document. One element per row would already give 50,000, so a total
  // under 3000 shows that rows out of view are not drawn.
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  expect(await elements()).toBeLessThan(3000);
  await screenshot(page, 'publicity-news-long');

  // Far down the list: the rows there are drawn, still few, and a tap answers at once.
  const list = page.getByRole('button', { name: /第 1 条消防资讯/ }).locator('xpath=ancestor::div[contains(@class, "scroll")][1]');
  // Half the scroll height lies near row 25,000 when rows are about equally tall, and the pattern
  // below allows 20000 to 29999. The list is the nearest ancestor of the first row whose class
  // contains "scroll", so it has to be looked up while that row is still drawn.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(visibleText(page, /^第 2\d{4} 条消防资讯$/).first()).toBeVisible();
  expect(await elements()).toBeLessThan(3000);
  // Measured in the test process, so the limit covers the tap, the redraw and the wait for the
  // tab's selected state.
  const started = Date.now();
  await page.getByRole('tab', { name: '微课堂' }).click();
  await expect(page.getByRole('tab', { name: '微课堂' })).toHaveAttribute('aria-selected', 'true');
  expect(Date.now() - started).toBeLessThan(2000);
});
