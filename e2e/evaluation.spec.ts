// The client's evaluations in Chromium: "我的评价" with its range and filters, an evaluation with its
// follow-ups, and a follow-up with a photo submitted once.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { drawnPicture } from './support/pictures';
import { addDays } from '../standin/chinaTime';
import { demoRows, orderNo, reportName, sheetNo, today } from './support/demo';
import { demoTab } from '../standin/demo';

/**
 * Called inside the follow-up test just before `setFiles`, so the picture is made in the run that
 * uploads it.
 */
const photo = (page: Page) => drawnPicture(page, { name: 'site.png', colour: '#2980b9' });

/** The day `offset` days from the demo's day, as "yyyy-MM-dd". */
const chinaDay = (offset: number) => addDays(today, offset);

/** The organisation manager's "我的评价". */
async function openHistory(page: Page, signedIn: (user: 'orgboss') => Promise<void>): Promise<void> {
  await signedIn('orgboss');
  await page.getByText('我的评价', { exact: true }).click();
  // The wait for order 6101 marks the list as loaded. Callers rely on it: `toBeHidden` also passes
  // for an element that does not exist yet, so a later check for a missing row would prove nothing
  // on an empty page.
  await expect(page.getByText(orderNo(6101))).toBeVisible();
}

test('"我的评价" lists the range, filters by score and organisation', async ({ page, signedIn }) => {
  await openHistory(page, signedIn);
  // The range buttons are found by their dates, so this pins the default range: with a demo day of
  // 2024-03-31 the names would be 2024-03-01 and 2024-03-31.
  await expect(page.getByRole('button', { name: chinaDay(-30) })).toBeVisible();
  await expect(page.getByRole('button', { name: chinaDay(0) })).toBeVisible();
  await expect(page.getByText('维修工单').first()).toBeVisible();
  await expect(page.getByText('......')).toBeVisible();
  await screenshot(page, 'evaluation-history');

  await page.getByLabel('评分筛选').selectOption('差评');
  // This row was visible when `openHistory` returned, so its disappearance shows that the filter
  // has taken effect before the remaining rows are checked.
  await expect(page.getByText(orderNo(6101))).toBeHidden();
  await expect(page.getByText(orderNo(6102))).toBeVisible();
  await expect(page.getByText(sheetNo(8101))).toBeVisible();
  await expect(page.getByText(reportName(7228))).toBeHidden();

  // The score filter is still set here, so the empty-list text answers both conditions together.
  await page.getByPlaceholder('请输入单位名称搜索...').fill('星汇');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('暂无问题工单')).toBeVisible();
  // `fill` replaces the earlier name instead of adding to it. The spaces around the word are
  // deliberate: order 6102 must be found in spite of them.
  await page.getByPlaceholder('请输入单位名称搜索...').fill(' 金陵 ');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText(orderNo(6102))).toBeVisible();
});

test('a row opens its evaluation with the follow-ups newest first', async ({ page, signedIn }) => {
  await openHistory(page, signedIn);
  await page.getByText(orderNo(6101)).click();
  await expect(page.getByText('追加评论')).toBeVisible();
  // The evaluation itself comes first, then the follow-ups from the longest delay to the shortest.
  // The values also pin the units: 59 minutes stays in minutes, while a full hour is written in
  // hours.
  const headings = ['您对本次服务的评价', '用户3天后追评', '用户1天后追评', '用户1小时后追评', '用户59分钟后追评', '用户30秒后追评'];
  // `allTextContents` reads what is there at once, without retrying, so the wait for 追加评论 has to
  // come before it. The anchored pattern takes whole headings and leaves out longer texts that
  // merely contain one.
  const shown = await page.getByText(/^(您对本次服务的评价|用户\d+(天|小时|分钟|秒)后追评)$/).filter({ visible: true }).allTextContents();
  expect(shown).toEqual(headings);
  await expect(page.getByText('李明（wbtech）、张伟（wbtech2）')).toBeVisible();
  await screenshot(page, 'evaluation-page');
});

test('a follow-up with a photo: a failed upload posts nothing and keeps the pick; a double tap posts once', async ({ page, signedIn }) => {
  await openHistory(page, signedIn);
  // Collects requests as they leave the page, whatever their answer. It is set up before the first
  // submit and never emptied, so the final count covers the failed attempt as well as the double
  // tap.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('addEvaluate.do')) posts.push(r.url());
  });
  await page.getByText(orderNo(6102)).click();
  await expect(page.getByText('追加评论')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await page.getByRole('button', { name: '人员5星' }).click();
  // One score is not enough to submit. After the second tap 非常满意 must appear three times, so the
  // third one needs no tap in this test.
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '总体5星' }).click();
  await expect(page.getByText('非常满意')).toHaveCount(3);
  await expect(submit).toBeEnabled();
  await page.getByPlaceholder('负责人员，系统，整体评价').fill('复查后已不再误报。');

  await page.getByRole('button', { name: '图片/视频', exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片', exact: true }).click();
  await (await chooser).setFiles(await photo(page));
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);

  // No `times` is given and nothing lifts the fault before the second submit, which must succeed,
  // so the test relies on it being spent by this one failed upload.
  await standin.fault(page, { path: '/oss', status: 500 });
  await submit.click();
  await expect(page.getByText('上传图片失败，请重试')).toBeVisible();
  // Read after the failure message is on screen, so it shows that the upload was tried first and
  // its failure stopped the evaluation from being posted.
  expect(posts).toEqual([]);
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await expect(page.getByPlaceholder('负责人员，系统，整体评价')).toHaveValue('复查后已不再误报。');

  // Two clicks in quick succession on the same button, with the photo and text kept from the
  // failed attempt. The second click must not send another request.
  await submit.dblclick();
  await expect(page.getByText('评价成功')).toBeVisible();
  await expect(page.getByText('追加评论')).toBeHidden();
  expect(posts).toHaveLength(1);
  // Back on the list, the row shows the new follow-up first.
  await expect(page.getByText('(5星) 复查后已不再误报。')).toBeVisible();
});

test('the work order and the price sheet of a rating are rows of their lists, rated as the rating says', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  // A click needs exactly one match, so the filter has to leave a single visible back button.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  const row = (code: string) => page.getByRole('listitem').filter({ visible: true, hasText: code });
  // `missionId` is compared as text, hence `String(id)`. The `!` silences the compiler only: with
  // no matching demo row, reading `.feedback` below throws.
  const rating = (type: string, id: number) => demoRows('evaluation', 'evaluations').find((e) => e.evaluateType === type && e.missionId === String(id))!;

  await page.getByText('工单', { exact: true }).click();
  await page.getByRole('tab', { name: demoTab('order', 'orgboss', '3') }).click();
  await row(orderNo(6101)).click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await expect(page.getByText('已完成', { exact: true }).filter({ visible: true })).toBeVisible();
  const words = String(rating('2', 6101).feedback);
  // Scrolling also acts as the check, since it waits for the element and fails if the words never
  // appear. It brings them into the screenshot too.
  await page.getByText(words, { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'evaluation-rated-order');
  // Two steps back, from the detail to the list and from the list to the home page, where 报价单 is
  // tapped next.
  await back();
  await back();

  const sheet = sheetNo(8101);
  await page.getByText('报价单', { exact: true }).click();
  await page.getByRole('tab', { name: demoTab('price', 'orgboss', '2'), exact: true }).click();
  await row(sheet).click();
  await expect(page.getByText('报价单详细')).toBeVisible();
  await expect(page.getByText('业主审批不通过').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(String(rating('3', 8101).feedback)).filter({ visible: true })).toBeVisible();
  await screenshot(page, 'evaluation-rated-price-sheet');
});

test.describe('the evaluation button of a record page', () => {
  const record = { id: 6103, orderSheetCode: orderNo(6103), equipmentName: '防火门闭门器', orderLeader: [] };

  test('shows a maintenance user the QR page, which saves its card', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await callHook(page, 'openEvaluationButton', '2001', '工单：' + orderNo(6103), '2', '6103', record);
    await page.getByRole('button', { name: '评价' }).click();
    await expect(page.getByText('扫码评价')).toBeVisible();
    await expect(page.getByRole('img', { name: '二维码' })).toBeVisible();
    await screenshot(page, 'evaluation-qr');
    // As with the file chooser, the download is awaited from before the click so that a quick one
    // is not missed.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存本地' }).click();
    await expect(page.getByText('图片已保存至相册')).toBeVisible();
    expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  });

  // Declares two tests, one with a share function in the browser and one without.
  for (const sheet of [false, true]) {
    test(`"分享" ${sheet ? 'hands the link to the share sheet' : 'says 暂未支持 in a browser without a share sheet'}`, async ({ page, signedIn }) => {
      // An init script affects documents loaded after it is added, so it comes before the sign-in.
      // The function runs inside the page and cannot see `sheet`, which is therefore passed as an
      // argument.
      await page.addInitScript((withSheet) => {
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        // The replacement resolves with nothing, as a successful share does. In the other case
        // `share` is deleted from the prototype, because that is where browsers define it;
        // deleting it from `navigator` would leave it reachable.
        if (withSheet) navigator.share = async (data) => void shared.push(data);
        else delete (Navigator.prototype as Partial<Navigator>).share;
      }, sheet);
      await signedIn('wbtech');
      await callHook(page, 'openEvaluationButton', '2001', '工单：' + orderNo(6103), '2', '6103', record);
      await page.getByRole('button', { name: '评价' }).click();
      await expect(page.getByText('扫码评价')).toBeVisible();
      await page.getByRole('button', { name: '分享' }).click();
      const shared = () => page.evaluate(() => (window as unknown as { shared: Array<{ text: string }> }).shared);
      if (sheet) {
        // Polled because the app may call `share` some time after the click has returned.
        await expect.poll(async () => (await shared()).length).toBe(1);
        expect((await shared())[0].text).toMatch(/^点击链接对【工单：.+】进行评价\nhttp/);
        await expect(page.getByText('暂未支持')).toHaveCount(0);
      } else {
        await expect(page.getByText('暂未支持')).toBeVisible();
        await screenshot(page, 'evaluation-qr-share-unsupported');
      }
    });
  }
});

test.describe('the summary of an evaluation opens the record on its own page', () => {
  const report = reportName(7228);
  const sheet = sheetNo(8101);
  const cases = [
    { type: '2', name: orderNo(6101), label: '工单 ID', title: '维修工单详细' },
    // Rated months ago: listed once the range starts a year earlier.
    { type: '1', name: report, label: '报告名称', title: '维保报告详细', yearEarlier: true },
    { type: '3', name: sheet, label: '报价单ID', title: '报价单详细' },
  ];
  for (const { type, name, label, title, yearEarlier } of cases) {
    test(`type ${type}: ${title}, and back to the evaluation`, async ({ page, signedIn }) => {
      await openHistory(page, signedIn);
      if (yearEarlier) {
        const start = chinaDay(-30);
        await page.getByRole('button', { name: start }).click();
        // Column 0 holds the years. A start of 2024-03-01 gives "2024", then 2023, and that entry
        // is picked. The event is dispatched directly because a normal click would first require
        // the entry to be visible and unobstructed in the wheel.
        await page.locator('.adm-picker-view-column').nth(0).getByText(String(Number(start.slice(0, 4)) - 1), { exact: true }).dispatchEvent('click');
        await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
        // Confirming the picker is followed by a search, which lists the rows of the new range.
        await page.getByRole('button', { name: '搜索' }).click();
      }
      await page.getByText(name, { exact: true }).click();
      await expect(page.getByText('追加评论')).toBeVisible();
      const summary = page.getByRole('button', { name: label + ' ' + name, exact: true });
      // Also passes at once when the loading text is absent; its purpose is to keep that text out
      // of the screenshot.
      await expect(page.getByText('请稍后...')).toBeHidden();
      await screenshot(page, `evaluation-summary-${type}`);
      await summary.click();
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible();
      await screenshot(page, `evaluation-summary-${type}-detail`);
      // More than one visible back button is allowed for here; the last in document order is taken
      // as the one of the record page on top.
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
      await expect(page.getByText('追加评论')).toBeVisible();
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(0);
    });
  }
});
