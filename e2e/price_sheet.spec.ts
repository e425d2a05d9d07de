// Price sheets in Chromium: one submitted for a work order with the amount rule, the manager's and
// then the owner's approval seen at once on the sheet, and the failures of submission and upload.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { drawnPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoHomeCounts, demoTab, demoTabs } from '../standin/demo';
import { demoRow, orderNo, sheetNo } from './support/demo';
import { field, posts, loseFirstAnswer } from './support/requests';
import { fillPriceSheet } from './support/forms';


/**
 * A string has to equal the tab's whole name, including a count if it carries one; for a regular
 * expression Playwright ignores exact.
 */
const tab = (page: Page, title: string | RegExp) => page.getByRole('tab', { name: title, exact: true });
/**
 * Matches a substring of the row's text, so a sheet can be found by its amount as well as by its
 * code.
 */
const row = (page: Page, code: string) => page.getByRole('listitem').filter({ hasText: code });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The form must hold no picture yet, as exactly one delete button is expected afterwards. The
 * popup is checked before and after, so that a closing one does not receive the next tap.
 */
async function pickPhoto(page: Page): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await page.getByRole('button', { name: '添加图片', exact: true }).click();
  // Waiting starts before the tap: the chooser event can fire during the tap, and a listener added
  // later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片', exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'approval.png', colour: '#2980b9' }));
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

/**
 * Starts from the home page and ends on the sheet's details; the row must be in the tab that the
 * list opens with.
 */
async function openSheet(page: Page, code: string): Promise<void> {
  await page.getByText('报价单', { exact: true }).click();
  await expect(page.getByText('报价单列表')).toBeVisible();
  await row(page, code).click();
  await expect(page.getByText('报价单详细')).toBeVisible();
}

test('a technician submits a price sheet for a work order: the amount rule, a refused try and one sheet stored', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await page.getByText('报价单', { exact: true }).click();
  for (const title of demoTabs('price', 'wbtech')) await expect(tab(page, title)).toBeVisible();
  await expect(row(page, sheetNo(6401))).toContainText('待主管审批');
  await screenshot(page, 'price_sheet-list');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.getByText('工单', { exact: true }).click();
  await row(page, orderNo(5206)).click();
  await page.getByRole('button', { name: '提交报价单' }).click();
  await expect(page.getByText('提交报价单', { exact: true })).toBeVisible();
  // The form was opened from a work order, so the equipment is fixed. In the last test it is
  // opened from the list, and the equipment is filled in.
  await expect(page.getByRole('textbox', { name: '设备名称' })).toBeDisabled();
  const amount = page.getByRole('textbox', { name: '价格' });
  // A lone point gets a leading zero, so the field holds the start of a valid number.
  await amount.fill('.');
  await expect(amount).toHaveValue('0.');
  await amount.fill('5.1');
  await amount.press('End');
  // Typed key by key, because the rule acts on each change: 5.1 takes the 0 and becomes 5.10, then
  // the 9 would be a third decimal and is dropped.
  await amount.pressSequentially('09');
  await expect(amount).toHaveValue('5.10');
  // The amount is rewritten before the description is checked.
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请输入描述信息')).toBeVisible();
  // The trailing zero is gone, 5.10 having become 5.1, even though the submission stopped at the
  // empty description.
  await expect(amount).toHaveValue('5.1');
  await page.getByPlaceholder('产品描述').fill('更换喷淋头3只，含人工');
  await screenshot(page, 'price_sheet-add');

  // Recording starts before the first try, so sent[0] is the refused post and sent[1] the one that
  // is stored.
  const sent = posts(page, 'addPriceSheet');
  // Fails one request only, so the second tap gets through to the back end.
  await standin.fault(page, { path: '/vedive/app/priceSheet/v1/addPriceSheet', status: 500, times: 1 });
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传报价单失败！')).toBeVisible();
  // The form keeps its input after the failure, which lets the second try go out without retyping.
  await expect(amount).toHaveValue('5.1');
  await expect(page.getByPlaceholder('产品描述')).toHaveValue('更换喷淋头3只，含人工');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传报价单成功')).toBeVisible();
  expect(sent).toHaveLength(2);
  // The form posts text, so the values are compared as strings, and the amount is the rewritten
  // one.
  expect(field(sent[1], 'price')).toBe('5.1');
  expect(field(sent[1], 'orderId')).toBe('5206');

  await expect(page.getByText('维修工单详细')).toBeVisible();
  // Once the order has a sheet, the button to submit one gives way to the button that opens it.
  await expect(page.getByRole('button', { name: '提交报价单' })).toHaveCount(0);
  await page.getByRole('button', { name: '报价单', exact: true }).click();
  await expect(page.getByText('报价单详细')).toBeVisible();
  await expect(shown(page, '¥ 5.1 元')).toBeVisible();
  await expect(shown(page, '待主管审批')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
});

test('a sheet a technician submits is in his own list and, at his next start, in his badge', async ({ page, signedIn }) => {
  // A locator is evaluated at each use, so this constant also finds the badge drawn after the
  // reload.
  const badge = page.locator('section button', { hasText: '报价单' }).first().getByTestId('tile-badge');
  // Taken from the demo data and not from the screen, so the first check also proves that the
  // badge starts at the right number.
  const before = demoHomeCounts('wbtech').priceSheet;
  await signedIn('wbtech');
  await expect(badge).toHaveText(String(before));
  await page.getByText('工单', { exact: true }).click();
  await row(page, orderNo(5206)).click();
  await page.getByRole('button', { name: '提交报价单' }).click();
  await page.getByRole('textbox', { name: '价格' }).fill('360');
  await page.getByPlaceholder('产品描述').fill('更换感烟探测器2只');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传报价单成功')).toBeVisible();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  // Waits until the toast has gone, so the back taps that follow meet the page without it.
  await expect(page.getByText('上传报价单成功')).toHaveCount(0);
  // Two steps back, from the order to the order list and from there to the home page, where the
  // sheets' tile is.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.getByText('报价单', { exact: true }).click();
  // The expected tab label is worked out from the demo data with one sheet more.
  await expect(tab(page, demoTab('price', 'wbtech', '0', { more: 1 }))).toBeVisible();
  // The new sheet's code is not known to the test, so its row is found by the amount entered
  // above.
  await expect(row(page, '¥ 360 元')).toContainText('待主管审批');
  await expect(row(page, '¥ 360 元')).toContainText('李明');
  await screenshot(page, 'price_sheet-own');
  // The reload stands for the next start of the app, at which the badge has to count the new
  // sheet.
  await page.reload();
  await expect(badge).toHaveText(String(before + 1));
});

test('the manager passes a sheet, then the owner: the sheet shows each decision at once', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openSheet(page, sheetNo(6401));
  await expect(shown(page, '待主管审批')).toBeVisible();
  await page.getByRole('button', { name: '立即审批' }).click();
  await expect(page.getByText('报价单审批')).toBeVisible();
  await page.getByPlaceholder('审批意见').fill('同意更换');
  await pickPhoto(page);
  await screenshot(page, 'price_sheet-approve');
  // Set up before the tap, so the decision's post is recorded.
  const decided = posts(page, 'updatePriceSheetByManager');
  await page.getByRole('button', { name: '审批通过' }).click();
  // The sheet shows its next state without being opened again: the approval has moved it from the
  // manager to the owner.
  await expect(shown(page, '待业主审批')).toBeVisible();
  await expect(shown(page, '同意更换')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  expect(field(decided[0], 'isPermitted')).toBe('1');
  // The picked file is a PNG, yet the posted name must end in .jpg and begin with PriceSheet_
  // somewhere in the path.
  expect(field(decided[0], 'managerPermittedImg')).toMatch(/PriceSheet_.+\.jpg$/);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // The list row has to follow as well; a list still holding its old rows would show the manager's
  // step.
  await expect(row(page, sheetNo(6401))).toContainText('待业主审批');
});

test('the manager passes a sheet whose answer is lost: the sheet read back holds the decision, so the form closes at once', async ({ page, signedIn }) => {
  // The back end stores the first decision it is sent; its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/priceSheet/v1/updatePriceSheetByManager');
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openSheet(page, sheetNo(6401));
  await page.getByRole('button', { name: '立即审批' }).click();
  await page.getByPlaceholder('审批意见').fill('同意更换，尽快施工');
  const decided = posts(page, 'updatePriceSheetByManager');
  await page.getByRole('button', { name: '审批通过' }).click();
  await expect(shown(page, '审批成功')).toBeVisible();
  await expect(page.getByText('报价单审批')).toHaveCount(0);
  await expect(shown(page, '待业主审批')).toBeVisible();
  await expect(shown(page, '同意更换，尽快施工')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  // One post in all: the lost answer is settled by reading the sheet back, not by sending the
  // decision again.
  expect(decided).toHaveLength(1);
  await screenshot(page, 'price_sheet-read-back');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(row(page, sheetNo(6401))).toContainText('待业主审批');
});

test('a sheet opens its work order and its maintenance task, each fetched by its id', async ({ page, signedIn }) => {
  // The order code and task name expected on the linked pages come from the demo sheet, so opening
  // the wrong order or task fails.
  const linked = demoRow('price_sheet', 'priceSheets', 6401);
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openSheet(page, sheetNo(6401));
  await page.getByRole('button', { name: '关联工单' }).click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await expect(shown(page, String(linked.orderCode))).toBeVisible();
  await screenshot(page, 'price_sheet-work_order');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '关联任务' }).click();
  // Limited to the visible header, since another page's header may still be in the DOM.
  await expect(page.locator('header:visible')).toContainText(String(linked.taskName));
  await screenshot(page, 'price_sheet-task');
});

test('the owner passes a sheet pending with them; the process shows three steps', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openSheet(page, sheetNo(6402));
  await page.getByRole('button', { name: '立即审批' }).click();
  await page.getByPlaceholder('审批意见').fill('同意');
  await page.getByRole('button', { name: '审批通过' }).click();
  await expect(shown(page, '审批通过')).toBeVisible();
  // This text is not typed here; it belongs to the stored sheet and has to remain beside the
  // owner's decision.
  await expect(shown(page, '价格合理，同意')).toBeVisible();
  await screenshot(page, 'price_sheet-sheet');
  await tab(page, '流程信息').click();
  await expect(page.getByRole('listitem').filter({ visible: true })).toHaveCount(3);
  await expect(page.getByText('业主【金陵国际商务中心】审批通过')).toBeVisible();
  await screenshot(page, 'price_sheet-process');
});

test('a failed approval photo upload posts no decision; admin00 sees no button at the owner step', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openSheet(page, sheetNo(6402));
  // Sheet 6402 waits for the owner, so this account gets no approval button, while it does on
  // 6401, which waits for the manager.
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await row(page, sheetNo(6401)).click();
  await page.getByRole('button', { name: '立即审批' }).click();
  await pickPhoto(page);
  const decided = posts(page, 'updatePriceSheetByManager');
  // Set after the picture is picked and before the decision is tapped: the upload belongs to the
  // decision, so that is where it has to fail.
  await standin.fault(page, { path: '/oss', status: 500 });
  await page.getByRole('button', { name: '不通过' }).click();
  await expect(page.getByText('上传图片失败，请重试')).toBeVisible();
  // Checked after the failure toast, when the attempt is over. A decision posted without its photo
  // would make this 1.
  expect(decided).toHaveLength(0);
});

test('a sheet whose answer was lost is stored once: the look-up finds it and the list shows it once', async ({ page, signedIn }) => {
  // The back end stores the first sheet it is sent, and its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/priceSheet/v1/addPriceSheet');
  await signedIn('wbtech');
  await page.getByText('报价单', { exact: true }).click();
  await expect(page.getByText('报价单列表')).toBeVisible();
  await page.getByRole('button', { name: '提交报价单' }).click();
  await expect(page.getByText('提交报价单', { exact: true })).toBeVisible();
  // An amount chosen for this sheet, by which its row is found in the list below.
  await fillPriceSheet(page, { equipment: 'B座消防水泵', price: '4321', description: '更换水泵机械密封' });
  const sent = posts(page, 'addPriceSheet');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传报价单成功')).toBeVisible();
  await expect(page.getByText('报价单列表')).toBeVisible();
  // The app sends the sheet once and then finds it stored. Posting again after the lost answer
  // could store a second one, which the row count would also show.
  expect(sent).toHaveLength(1);
  await expect(row(page, '¥ 4321 元')).toHaveCount(1);
  await expect(row(page, '¥ 4321 元')).toContainText('B座消防水泵');
});
