// Every page that changes a record's state, when the answer is lost: the record is read back at
// once. A change the back end stored closes the page as taken, the record as read; one it did not
// store keeps the page with its input and the page's failure text; a later refusal closes the page
// only when the record read back shows the change.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test, type DemoUser } from './support/fixtures';
import { callHook } from './support/hooks';
import { standin } from './support/standin';
import { orderNo, reportName, sheetNo, taskName } from './support/demo';
import { demoTab } from '../standin/demo';
import { loseFirstAnswer, posts, type Loss } from './support/requests';

// The task hub asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/**
 * Hidden matches are dropped before Playwright's strict check, so a copy of the text in an
 * undisplayed part of the document cannot make the locator ambiguous. Two visible copies still
 * would.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
/**
 * The text is matched as a substring, so a number or a name is enough to find the row that holds
 * it.
 */
const rowOf = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Anchored at the start only, so a tab title with more after it, such as a count, still matches.
 * The name goes into the pattern unescaped and must hold no regular expression signs.
 */
const listTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp('^' + name) });
/** The report page's audit status row. */
const reportState = (page: Page) => page.getByText('处理状态', { exact: true }).locator('xpath=..');


/** The chip and the free point number of the binding walk. */
const CHIP = '04C9D0E1F2A301';
const POINT = 'XF-A-0301';

interface DecisionPage {
  /** The page and the change it makes. */
  name: string;
  /**
   * Signed in by beforeEach before open runs, so open can start from this user's main page.
   */
  user: DemoUser;
  /** The request of the change, and the one the record is read back by. */
  sends: string;
  /**
   * The second test counts the posts to this path: one after the lost answer, two after the
   * refusal.
   */
  reads: string;
  /** How the answer is lost in the walk where the back end stores the change. */
  loss: Loss;
  /** Opens the page from the main page and types the input. */
  open(page: Page): Promise<void>;
  /** The input that stays while the change is not taken, and what was typed into it. */
  input(page: Page): Locator;
  /**
   * Must equal what open fills in, character for character, because toHaveValue compares the whole
   * value after each failed attempt.
   */
  typed: string;
  /** One tap of the change. */
  tap(page: Page): Promise<void>;
  /** The page's text for an answer that is lost. */
  failure: string;
  /** What the page shows of a refusal with this message (its message unless said). */
  refusal?: string;
  /** The page closed as a change taken, the record showing it as read. */
  taken(page: Page): Promise<void>;
  /** The record as shown once the page is left: without the change. */
  untaken(page: Page): Promise<void>;
}

/**
 * With tab undefined the list stays on the tab it opens with. That suits an order which the list
 * shows at once.
 */
async function openOrder(page: Page, tab: string | undefined, no: string): Promise<void> {
  await page.getByText('工单', { exact: true }).click();
  await expect(page.getByText('工单列表')).toBeVisible();
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await rowOf(page, no).click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
}

/**
 * Stops with the opinion typed and nothing sent, so the tests can still place their faults and
 * watchers before the tap.
 */
async function openSheet(page: Page, no: string, opinion: string): Promise<void> {
  await page.getByText('报价单', { exact: true }).click();
  await rowOf(page, no).click();
  await button(page, '立即审批').click();
  await page.getByPlaceholder('审批意见').fill(opinion);
}

async function openReport(page: Page, tab: string, name: string): Promise<void> {
  await button(page, '维保报告').click();
  await listTab(page, tab).click();
  // The search is limited to the panel marked as shown, so a row with the same name in another
  // tab's panel is not clicked.
  await page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: name }).click();
  await expect(page.getByText('维保报告详细', { exact: true })).toBeVisible();
}

/**
 * Each entry is a script for one page, and the loop at the end makes three tests of it, so eight
 * entries give 24 tests. An entry's open must leave the input filled and the change unsent,
 * because the requests are watched and broken only after it has run.
 */
const pages: DecisionPage[] = [
  {
    name: '开始处理工单',
    user: 'wbtech',
    sends: '/vedive/app/orderSheet/v1/startOrEndOrder',
    reads: '/vedive/patrol/v1/getOrderSheet',
    loss: 'no reply',
    open: async (page) => {
      await openOrder(page, undefined, orderNo(5201));
      // The order and its handling page each have a button of this name. Here it opens the
      // handling page; in tap it sends the change.
      await button(page, '开始处理工单').click();
      await page.getByPlaceholder('处理意见').fill('已到现场，开始排查');
    },
    input: (page) => page.getByPlaceholder('处理意见'),
    typed: '已到现场，开始排查',
    tap: (page) => button(page, '开始处理工单').click(),
    failure: '提交失败，请重试',
    taken: async (page) => {
      // The input must be gone first: it held the same opinion that is looked for below as part of
      // the order.
      await expect(page.getByPlaceholder('处理意见')).toHaveCount(0);
      await expect(shown(page, '处理中')).toBeVisible();
      await expect(shown(page, '已到现场，开始排查')).toBeVisible();
      await expect(button(page, '完成工单')).toBeVisible();
    },
    // Going back uncovers the order, which must still offer the start of the handling.
    untaken: async (page) => {
      await back(page);
      await expect(shown(page, '未处理')).toBeVisible();
      await expect(button(page, '开始处理工单')).toBeVisible();
    },
  },
  {
    name: "报价单审批 by the company's manager",
    user: 'wbadmin',
    sends: '/vedive/app/priceSheet/v1/updatePriceSheetByManager',
    reads: '/vedive/app/priceSheet/v1/getPriceSheet',
    loss: 'HTTP 500',
    open: async (page) => {
      // The two wbadmin walks have to pass the face reminder before the main page can be used; the
      // walks of the other users go straight on.
      await passFaceReminder(page);
      await openSheet(page, sheetNo(6401), '同意更换，尽快施工');
    },
    input: (page) => page.getByPlaceholder('审批意见'),
    typed: '同意更换，尽快施工',
    tap: (page) => button(page, '审批通过').click(),
    failure: '审批失败，请重试!',
    taken: async (page) => {
      await expect(page.getByText('报价单审批')).toHaveCount(0);
      // The manager's approval is not the last one: the sheet moves from 待主管审批 to 待业主审批, and this
      // user can no longer approve it.
      await expect(shown(page, '待业主审批')).toBeVisible();
      await expect(shown(page, '同意更换，尽快施工')).toBeVisible();
      await expect(button(page, '立即审批')).toHaveCount(0);
    },
    untaken: async (page) => {
      await back(page);
      await expect(shown(page, '待主管审批')).toBeVisible();
      await expect(button(page, '立即审批')).toBeVisible();
    },
  },
  {
    name: "报价单审批 by the organisation's owner",
    user: 'orgboss',
    sends: '/vedive/app/priceSheet/v1/updatePriceSheet',
    reads: '/vedive/app/priceSheet/v1/getPriceSheet',
    loss: 'unreadable',
    open: (page) => openSheet(page, sheetNo(6402), '价格合理，同意施工'),
    input: (page) => page.getByPlaceholder('审批意见'),
    typed: '价格合理，同意施工',
    tap: (page) => button(page, '审批通过').click(),
    failure: '审批失败，请重试!',
    taken: async (page) => {
      // The approval page has a button with the words 审批通过, which are also the state expected
      // next. Its title must be gone first, or the button could pass for the state.
      await expect(page.getByText('报价单审批')).toHaveCount(0);
      await expect(shown(page, '审批通过')).toBeVisible();
      await expect(shown(page, '价格合理，同意施工')).toBeVisible();
      await expect(button(page, '立即审批')).toHaveCount(0);
    },
    untaken: async (page) => {
      await back(page);
      await expect(shown(page, '待业主审批')).toBeVisible();
      await expect(button(page, '立即审批')).toBeVisible();
    },
  },
  {
    name: '维保报告审批',
    user: 'wbadmin',
    sends: '/vedive/app/maintenanceHistory/v1/maintenceReportAudit',
    reads: '/vedive/app/home/v1/getMaintenanceReportDetial',
    loss: 'unreadable',
    open: async (page) => {
      await passFaceReminder(page);
      await openReport(page, '审批中', reportName(7201));
      await button(page, '立即审批').click();
      await page.getByPlaceholder('审批意见').fill('同意。记录完整。');
    },
    input: (page) => page.getByPlaceholder('审批意见'),
    typed: '同意。记录完整。',
    tap: (page) => button(page, '审批通过').click(),
    failure: '审批失败，请重试!',
    taken: async (page) => {
      await expect(page.getByText('维保报告审批')).toHaveCount(0);
      // The state is read inside its own row, because words such as 待评价 and 审批中 are also titles of
      // the report list's tabs.
      await expect(reportState(page)).toContainText('待评价');
      await expect(shown(page, '同意。记录完整。')).toBeVisible();
      await expect(button(page, '立即审批')).toHaveCount(0);
    },
    untaken: async (page) => {
      await back(page);
      await expect(reportState(page)).toContainText('审批中');
      await expect(button(page, '立即审批')).toBeVisible();
    },
  },
  {
    name: '维保报告 业主评价',
    user: 'orgboss',
    sends: '/vedive/app/maintenanceHistory/v1/setEvaluateByClient',
    reads: '/vedive/app/home/v1/getMaintenanceReportDetial',
    loss: 'HTTP 500',
    open: async (page) => {
      await openReport(page, '待评价', reportName(7224));
      // The comment is typed on the report itself, with no page of its own. That is why taken and
      // untaken look at the report's state without going back first.
      await page.getByPlaceholder('请对本次服务作出评价').fill('整改及时，记录清楚。');
    },
    input: (page) => page.getByPlaceholder('请对本次服务作出评价'),
    typed: '整改及时，记录清楚。',
    tap: (page) => button(page, '业主评价').click(),
    failure: '审批失败，请重试',
    taken: async (page) => {
      await expect(reportState(page)).toContainText('已完成');
      // Nothing closes here in the literal sense: the input disappears from the report and the
      // comment is shown in its place.
      await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
      await expect(shown(page, '整改及时，记录清楚。')).toBeVisible();
    },
    untaken: async (page) => {
      // The state has to be checked before going back, since back leaves the report for the list.
      // There the report must still be among the rows of the shown panel.
      await expect(reportState(page)).toContainText('待评价');
      await back(page);
      await expect(page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: reportName(7224) })).toBeVisible();
    },
  },
  {
    name: '提交维保任务',
    user: 'wbtech',
    sends: '/vedive/app/maintence/v1/beginOrEndMaintenance',
    reads: '/vedive/app/maintence/v1/getMaintenance',
    loss: 'no reply',
    open: async (page) => {
      await page.getByText('维保', { exact: true }).first().click();
      await listTab(page, '进行中').click();
      await page.getByText(taskName(3101)).click();
      // Waiting for the count makes sure the task's points have loaded before the task is
      // submitted.
      await expect(page.getByText('已检(2)')).toBeVisible();
      await button(page, '提交').click();
      // Confirming the dialog only opens the submit page. The request under test goes out with the
      // second 提交, in tap.
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('提交维保任务')).toBeVisible();
      await page.getByPlaceholder('描述').fill('全部点位检查完毕');
    },
    input: (page) => page.getByPlaceholder('描述'),
    typed: '全部点位检查完毕',
    tap: (page) => button(page, '提交').click(),
    failure: '提交任务失败，请重试.',
    refusal: '提交任务失败，请重试',
    taken: async (page) => {
      await expect(page.getByText('提交维保任务')).toHaveCount(0);
      // The submit page and the task hub are both left, down to the task list, where the task must
      // have moved to 已完成.
      await expect(page.getByText('维保任务', { exact: true })).toBeVisible();
      await listTab(page, '已完成').click();
      await expect(page.getByText(taskName(3101))).toBeVisible();
    },
    untaken: async (page) => {
      // One step back leads to the hub, which must still offer the submit.
      await back(page);
      await expect(page.getByText('已检(2)')).toBeVisible();
      await expect(button(page, '提交')).toBeVisible();
    },
  },
  {
    name: '工单 业主评价, the signature skipped',
    user: 'orgboss',
    sends: '/vedive/app/orderSheet/v1/rateOrder',
    reads: '/vedive/patrol/v1/getOrderSheet',
    loss: 'unreadable',
    open: async (page) => {
      await openOrder(page, demoTab('order', 'orgboss', '1'), orderNo(5203));
      await button(page, '4星').click();
      await page.getByPlaceholder('请对本次服务作出评价').fill('维修及时，服务周到');
    },
    input: (page) => page.getByPlaceholder('请对本次服务作出评价'),
    typed: '维修及时，服务周到',
    // One change takes two presses: the first brings up the signature step, the second skips it.
    // Together they may send the rating only once.
    tap: async (page) => {
      await button(page, '业主评价').click();
      await button(page, '跳过').click();
    },
    failure: '提交失败，请重试',
    taken: async (page) => {
      await expect(shown(page, '已完成')).toBeVisible();
      await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
      await expect(shown(page, '维修及时，服务周到')).toBeVisible();
    },
    untaken: async (page) => {
      // The rating is typed on the order itself, so back leads to the list. The row still standing
      // in the tab it was opened from shows that the order has not moved on.
      await back(page);
      await expect(rowOf(page, orderNo(5203))).toBeVisible();
    },
  },
  {
    name: '绑定NFC',
    user: 'wbtech',
    sends: '/vedive/app/home/v1/setNfcInfo',
    reads: '/vedive/nfc/v1/getNfcInfo',
    loss: 'HTTP 500',
    open: async (page) => {
      await page.getByText('设置', { exact: true }).last().click();
      await button(page, '绑定NFC').click();
      // The page hears tags once it has drawn.
      await expect(async () => {
        // A tag delivered too early is not heard, so each retry has to deliver it again. The 500
        // ms limit keeps one missed attempt from using up the normal wait.
        await callHook(page, 'deliverNfcTag', CHIP);
        await expect(page.getByTestId('chipNo')).toHaveText(CHIP, { timeout: 500 });
      }).toPass();
      await page.getByPlaceholder('请输入NFC编号（QM000...）').fill(POINT);
    },
    input: (page) => page.getByPlaceholder('请输入NFC编号（QM000...）'),
    typed: POINT,
    tap: (page) => button(page, '确认绑定').click(),
    failure: '绑定失败，请重试',
    refusal: '绑定失败，请重试',
    taken: async (page) => {
      // This page stays open after a success and is emptied for the next tag: the chip number
      // returns to 无 and the point number is blank.
      await expect(shown(page, '绑定成功')).toBeVisible();
      await expect(page.getByTestId('chipNo')).toHaveText('无');
      await expect(page.getByPlaceholder('请输入NFC编号（QM000...）')).toHaveValue('');
    },
    untaken: async (page) => {
      // The tag that was read must survive the failures as well as the typed number. The rest
      // leaves the page and looks the chip up, which proves that the back end holds no binding for
      // it.
      await expect(page.getByTestId('chipNo')).toHaveText(CHIP);
      await back(page);
      await page.getByText('主页', { exact: true }).click();
      await button(page, '点位信息查询').click();
      await expect(page.getByText('将卡片贴于手机背面', { exact: true })).toBeVisible();
      // One delivery is enough here, because the prompt awaited above shows that the lookup page
      // is ready.
      await callHook(page, 'deliverNfcTag', CHIP);
      await expect(shown(page, '没有该NFC标签信息')).toBeVisible();
    },
  },
];

/** A refusal the back end gives without changing anything. */
const REFUSAL = '系统繁忙，请稍后重试';

for (const decision of pages) {
  test.describe(decision.name, () => {
    // Signing in and opening run with no fault in place, so a failure in the tests below belongs
    // to the change or to its read back.
    test.beforeEach(async ({ page, signedIn }) => {
      await signedIn(decision.user);
      await decision.open(page);
    });

    test(`stored, its answer lost (${decision.loss}): one tap closes the page with the record as read`, async ({ page }) => {
      await loseFirstAnswer(page, decision.sends, decision.loss);
      // Watching starts before the tap, as a request sent earlier would not be counted.
      const sent = posts(page, decision.sends);
      await decision.tap(page);
      await decision.taken(page);
      // A single post proves that the page closed on the record it read back and not on a second
      // send.
      expect(sent).toHaveLength(1);
    });

    test('not stored (HTTP 500), then refused: the page stays with its input, the record read back each time', async ({ page }) => {
      // Started after open, so the reads that loaded the record in the first place are not in the
      // count.
      const read = posts(page, decision.reads);
      await standin.fault(page, { path: decision.sends, status: 500 });
      await decision.tap(page);
      await expect(shown(page, decision.failure)).toBeVisible();
      await expect(decision.input(page)).toHaveValue(decision.typed);
      expect(read).toHaveLength(1);

      // The refusal's text may be the lost answer's: that toast goes first, so the next one is the refusal's.
      await expect(shown(page, decision.failure)).toBeHidden();
      // This answer is made in the browser, so the second attempt never reaches the back end. It
      // comes with HTTP status 200 and the refusal in the body, unlike the plain HTTP 500 of the
      // first attempt. It serves one request only.
      await page.route('**' + decision.sends, (route) => route.fulfill({ json: { code: 500, msg: REFUSAL, message: REFUSAL } }), { times: 1 });
      await decision.tap(page);
      // Polled, because nothing awaited since the tap shows that the second read has been sent; a
      // plain check could run too early.
      await expect.poll(() => read.length).toBe(2);
      // Most pages show the refusal's own message; an entry with a refusal text shows that
      // instead. The task submit words its two failures almost alike: a lost answer ends in a full
      // stop and a refusal does not, which exact matching tells apart.
      await expect(shown(page, decision.refusal ?? REFUSAL)).toBeVisible();
      await expect(decision.input(page)).toHaveValue(decision.typed);
      // Comes last because it leaves the page, after which the input can no longer be checked.
      await decision.untaken(page);
    });

    test('stored, its answer lost and the record unreadable: the page stays; the refused retry closes it with the record as read', async ({ page }) => {
      await loseFirstAnswer(page, decision.sends);
      // The fault must be spent on the first read back: the page can close after the second tap
      // only if that read succeeds.
      await standin.fault(page, { path: decision.reads, status: 500 });
      await decision.tap(page);
      // With neither an answer nor a record, the page cannot know that the change was stored, so
      // it has to report a failure and keep the input.
      await expect(shown(page, decision.failure)).toBeVisible();
      await expect(decision.input(page)).toHaveValue(decision.typed);

      // Nothing is typed again. The back end already holds the change and refuses this repeat, and
      // the record read back then shows the change, so the page closes as if the tap had worked.
      await decision.tap(page);
      await decision.taken(page);
    });
  });
}
