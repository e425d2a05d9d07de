/*
 * Checks the complaint pages from raising a complaint through replies to its rating, including
 * failed requests and lost answers. Helpers open the list, fill in the form and add photos, and a
 * test that needs both sides of a thread signs in again as the other account on the same page.
 * Request listeners record what was sent, so a page that looks right after posting twice still
 * fails. The lost-answer tests hold two rules together: an entry that was stored must not be sent
 * again, and one that merely resembles it must not stop the next send.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { failFirstAfter, lookAlikeMeanwhile, loseFirstAnswer, posts } from './support/requests';

const LIST_PATH = '/telvorPro/feedBack/getFeedBackInfo.do';
const ADD_PATH = '/telvorPro/feedBack/addFeedback.do';

/**
 * Waits for the list's heading, so callers start on the complaint list and not on the settings
 * tab.
 */
async function openComplaints(page: Page): Promise<void> {
  await page.getByText('设置', { exact: true }).last().click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
}

/**
 * The bytes are the same each time and only the file name differs. It returns once the file is
 * handed over, without waiting for the thumbnail, so a test that depends on it checks the count
 * itself.
 */
async function addPhoto(page: Page, name: string): Promise<void> {
  const picture = await (await page.request.get('/files/demo/equipment-hydrant.jpg')).body();
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

async function fillComplaint(page: Page, reason: string): Promise<void> {
  await page.getByPlaceholder('请输入你遇到的问题或建议').fill(reason);
  await page.getByPlaceholder('请输入联系人').fill('李明');
  // The letters are typed on purpose: the field should keep only digits, turning 137abc76543210
  // into 13776543210, which the first test checks.
  await page.getByPlaceholder('请输入联系方式').fill('137abc76543210');
}

test('wbtech raises a complaint with two photos; a failed photo upload posts nothing and a double tap posts once', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openComplaints(page);
  // The locator is resolved at each use, so after the submission it points at whichever row is
  // then on top.
  const firstRow = page.locator('[role="button"]', { hasText: '投诉单号' }).first();
  await expect(firstRow).toBeVisible();
  await screenshot(page, 'setting_page-complaints_user');

  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await expect(page.getByText('反馈类型：')).toBeVisible();
  // The form is submitted empty first, to see the message for a missing description before
  // anything is filled in.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('请填写问题或建议')).toBeVisible();
  await fillComplaint(page, '东区二号楼的消防栓压力显示异常，请核查。');
  await expect(page.getByPlaceholder('请输入联系方式')).toHaveValue('13776543210');
  await addPhoto(page, 'a.jpg');
  await addPhoto(page, 'b.jpg');
  await expect(page.getByAltText('照片')).toHaveCount(2);
  await screenshot(page, 'setting_page-new_complaint');

  // A failed photo upload keeps the form and posts nothing.
  const posts: string[] = [];
  // Collects the bodies of complaint posts. In this test the local `posts` array hides the
  // imported helper of the same name.
  page.on('request', (r) => {
    if (r.url().endsWith(ADD_PATH)) posts.push(r.postData() ?? '');
  });
  await standin.fault(page, { path: '/oss', status: 500 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('上传图片失败，请重试')).toBeVisible();
  // This check does not retry; it can run now because the toast above shows that the failed
  // attempt has ended.
  expect(posts).toEqual([]);
  await expect(page.getByPlaceholder('请输入你遇到的问题或建议')).toHaveValue('东区二号楼的消防栓压力显示异常，请核查。');

  // A double tap posts one complaint.
  await page.getByRole('button', { name: '提交', exact: true }).dblclick();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
  // The new complaint has to be the first row, so this covers the order of the list as well as the
  // saving.
  await expect(firstRow).toContainText('东区二号楼的消防栓压力显示异常');
  expect(posts).toHaveLength(1);
  // In a multipart body a blank line separates the field's header from its value. The line break
  // after the 2 is part of the match, so a value such as 20 would not pass.
  expect(posts[0]).toContain('name="type"\r\n\r\n2\r\n');
});

test('a chosen file that is not a picture is refused with a toast and adds no photo', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openComplaints(page);
  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('检查记录') });
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  await expect(page.getByAltText('照片')).toHaveCount(0);
  // A real picture after the refusal shows that the rejected file did not block the picker or take
  // up a place.
  await addPhoto(page, 'a.jpg');
  await expect(page.getByAltText('照片')).toHaveCount(1);
});

test('admin00 sees the complaints by status; a failed reload keeps the rows', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openComplaints(page);
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '提交投诉建议' })).toHaveCount(0);
  const rows = page.locator('[role="button"]', { hasText: '投诉单号' });
  await expect(rows.first()).toContainText('未处理');
  await screenshot(page, 'setting_page-complaints_admin');

  await page.getByRole('tab', { name: '已完成' }).click();
  // Waits for a row of the finished list before counting, since `count()` reads the page at once
  // and could still see the rows of the previous tab.
  await expect(page.getByText('完成时间:').first()).toBeVisible();

  const shown = await rows.count();
  await standin.fault(page, { path: LIST_PATH, status: 500 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取数据失败！')).toBeVisible();
  // Compared only after the error message is visible, when the failed reload has ended; rows
  // cleared by the failure would show up as a smaller number.
  expect(await rows.count()).toBe(shown);

  await page.getByLabel('投诉类型').selectOption({ label: '硬件' });
  await expect(rows.first()).toContainText('硬件');
});

const STAR_PATH = '/telvorPro/feedBack/updatestar.do';

async function openThread(page: Page, text: string): Promise<void> {
  // Takes the topmost row containing the text, so the text should be specific enough to pick out
  // one complaint.
  await page.locator('[role="button"]', { hasText: text }).first().click();
  await expect(page.getByText('投诉详情')).toBeVisible();
}

test('admin00 answers a new complaint with a photo; wbtech sees it on the left, asks again and rates three stars', async ({ page, signedIn }) => {
  const reason = '三号楼喷淋末端试水压力偏低，请安排检查。';
  await signedIn('wbtech');
  await openComplaints(page);
  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await fillComplaint(page, reason);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('投诉建议记录')).toBeVisible();

  // Signing in again on the same page switches the account, so what was stored under the first one
  // is read back under the second.
  await signedIn('admin00');
  await openComplaints(page);
  await openThread(page, reason);
  await expect(page.getByRole('button', { name: '评价' })).toHaveCount(0);
  await page.getByRole('button', { name: '回复' }).click();
  // With no content the button must be disabled; the text filled in next is what makes the
  // submission possible.
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeDisabled();
  await page.getByPlaceholder('请输入内容...').fill('已安排技术员明天上午到场检测。');
  await addPhoto(page, 'reply.jpg');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('投诉详情')).toBeVisible();
  const replies = page.getByTestId('feedback-reply');
  await expect(replies).toHaveCount(1);
  // The side depends on who is looking: a reply stands on the right for its author and on the left
  // for the other account, as the check after the next sign-in shows.
  await expect(replies.first()).toHaveAttribute('data-side', 'right');
  await expect(replies.first().getByAltText('回复图片')).toBeVisible();

  await signedIn('wbtech');
  await openComplaints(page);
  await expect(page.locator('[role="button"]', { hasText: reason }).first()).toContainText('已处理');
  await openThread(page, reason);
  await expect(replies.first()).toHaveAttribute('data-side', 'left');
  await expect(replies.first()).toContainText('已安排技术员明天上午到场检测。');
  await page.getByRole('button', { name: '提问' }).click();
  await page.getByPlaceholder('请输入内容...').fill('请到场前电话联系。');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(replies).toHaveCount(2);
  // The follow-up question was written by the account now signed in, so it stands on the right
  // while the first reply stays on the left.
  await expect(replies.nth(1)).toHaveAttribute('data-side', 'right');
  await screenshot(page, 'setting_page-thread');

  const stars: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(STAR_PATH)) stars.push(r.postData() ?? '');
  });
  // A refused rating leaves the page as it was.
  await standin.fault(page, { path: STAR_PATH, body: '{"code":500,"msg":"评分失败"}', times: 1 });
  await page.getByRole('button', { name: '评价' }).click();
  await page.getByRole('button', { name: '3星' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请求失败，请重试。')).toBeVisible();
  // No star is tapped this time. The second post must still carry 3, so the choice has to survive
  // the refused attempt and the reopening of the dialog.
  await page.getByRole('button', { name: '评价' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Both attempts are counted, the refused one and the repeated one; polling waits until the
  // second has been sent.
  await expect.poll(() => stars.length).toBe(2);
  expect(stars[1]).toContain('name="star"\r\n\r\n3\r\n');
});

test('a reply whose answer was lost is stored once: the next 提交 finds it in the thread', async ({ page, signedIn }) => {
  const reason = '地下车库排烟风机运行时异响，请检查。';
  await signedIn('wbtech');
  await openComplaints(page);
  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await fillComplaint(page, reason);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('投诉建议记录')).toBeVisible();

  // The platform stores the reply, its answer never reaches the phone, and the thread read straight after fails too.
  await loseFirstAnswer(page, '/telvorPro/feedBack/setFeedbackStatus.do');
  // With this read failing as well, the page cannot find out whether the reply was stored, so it
  // has to report a failure and keep the text. Both set-ups come after the complaint is raised and
  // before the reply is sent.
  await failFirstAfter(page, '/telvorPro/feedBack/getReplyById.do', 'setFeedbackStatus.do');
  await signedIn('admin00');
  await openComplaints(page);
  await openThread(page, reason);
  await page.getByRole('button', { name: '回复' }).click();
  const content = page.getByPlaceholder('请输入内容...');
  await content.fill('已通知物业检修风机。');
  // The list is taken before the first tap and goes on filling as requests leave, so its length at
  // the end covers both taps.
  const sent = posts(page, 'setFeedbackStatus.do');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交失败', { exact: true })).toBeVisible();
  await expect(content).toHaveValue('已通知物业检修风机。');

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('投诉详情')).toBeVisible();
  // One reply in the thread and one request sent together show that the second tap recognised the
  // stored reply and did not post it again.
  await expect(page.getByTestId('feedback-reply')).toHaveCount(1);
  expect(sent).toHaveLength(1);
});

const COMPLAINT = '五号楼疏散指示灯不亮，请尽快更换。';
/**
 * Finds rows by the full text of the complaint, so the number of matches tells how many copies the
 * signed-in account can see.
 */
const complaintRows = (page: Page) => page.locator('[role="button"]', { hasText: COMPLAINT });
const submitComplaint = (page: Page) => page.getByRole('button', { name: '提交', exact: true }).click();

/**
 * Opens the form from the list and fills it in, but leaves sending to the caller, which may first
 * want to set up a failure.
 */
async function newComplaint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await fillComplaint(page, COMPLAINT);
}

test('a complaint whose answer was lost is stored once: the next 提交 finds it in the list', async ({ page, signedIn }) => {
  // The platform stores the complaint, its answer never reaches the phone, and the list read straight after fails too.
  await loseFirstAnswer(page, ADD_PATH);
  // Without this failure the first tap could already find the complaint in the list, and the error
  // message expected below would not appear.
  await failFirstAfter(page, LIST_PATH, 'addFeedback.do');
  await signedIn('wbtech');
  await openComplaints(page);
  await newComplaint(page);
  const sent = posts(page, ADD_PATH);
  await submitComplaint(page);
  await expect(page.getByText('提交失败', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入你遇到的问题或建议')).toHaveValue(COMPLAINT);

  await submitComplaint(page);
  await expect(page.getByText('提交成功.')).toBeVisible();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
  // The first tap stored the complaint and the second only found it, so there is one row, matching
  // the single request checked next.
  await expect(complaintRows(page)).toHaveCount(1);
  expect(sent).toHaveLength(1);
});

// A complaint that is not the one sent, and how many of the form's text the account then lists: the
// lost send says it failed and the form stays; the next tap sends the complaint.
const LOOK_ALIKES: Array<[string, (page: Page) => Promise<void>, number]> = [
  [
    'the same complaint raised before',
    async (page) => {
      // The first copy is sent normally and must be in the list before the form is opened again.
      // The retry adds the other one, which makes the 2 expected for this case.
      await submitComplaint(page);
      await expect(complaintRows(page)).toHaveCount(1);
      await newComplaint(page);
      // The platform never gets the next send.
      await standin.fault(page, { path: ADD_PATH, status: 502 });
    },
    2,
  ],
  ['the same complaint raised by another account meanwhile', (page) => lookAlikeMeanwhile(page, ADD_PATH, 'orgboss'), 1],
  ['a complaint of the account with another number raised meanwhile', (page) => lookAlikeMeanwhile(page, ADD_PATH, 'wbtech', { userTel: '13900001111' }), 2],
];

// Each entry gives a name, a step that sets up the similar complaint, and the number of rows
// expected at the end. With another account's copy the list shows 1, as it is not listed here;
// with a copy of this account under a different number it shows 2.
for (const [lookAlike, arrange, listed] of LOOK_ALIKES) {
  test(`${lookAlike} is not taken for a complaint whose answer was lost`, async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openComplaints(page);
    await newComplaint(page);
    // Has to leave the form filled in and open, because the submission follows directly. Requests
    // are recorded only from the next line on, so a complaint sent during this step is not
    // counted.
    await arrange(page);
    const sent = posts(page, ADD_PATH);
    await submitComplaint(page);
    await expect(page.getByText('提交失败', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('请输入你遇到的问题或建议')).toHaveValue(COMPLAINT);

    await submitComplaint(page);
    await expect(page.getByText('投诉建议记录')).toBeVisible();
    await expect(complaintRows(page)).toHaveCount(listed);
    // Two sends, the lost one and the repeat: had the similar complaint been taken for the lost
    // one, the second tap would have sent nothing.
    expect(sent).toHaveLength(2);
  });
}

test('a completed complaint shows its rating and "再次发起" opens a new complaint in its place', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openComplaints(page);
  // The complaint is not created here, so the test depends on a finished one with this text and a
  // four-star rating being in the account's data already.
  await openThread(page, '消防APP告警推送延迟较大');
  await expect(page.getByTestId('feedback-rating')).toContainText('感谢您的反馈，我们将努力优化服务');
  await expect(page.getByTestId('feedback-rating').getByLabel('4星')).toBeVisible();
  await expect(page.getByText('服务已关闭')).toBeVisible();
  await expect(page.getByText('完成时间:').last()).toBeVisible();
  // Once the complaint is closed no further question can be asked; the way on is to raise a new
  // one.
  await expect(page.getByRole('button', { name: '提问' })).toHaveCount(0);
  await screenshot(page, 'setting_page-thread_completed');

  await page.getByRole('button', { name: '再次发起' }).click();
  await expect(page.getByText('反馈类型：')).toBeVisible();
  // A single step back must lead to the list. If the form had been opened on top of the thread,
  // this would return to the thread and the next check would fail.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
});
