// Work orders in Chromium: the list by state with counts and search, an order started and finished
// with an opinion and a photo, a stage's photos edited, the owner's rating with a signature, and
// the failures of the handling, the signature save and the list.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawnPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { watchToasts } from './support/toasts';
import { demoTab } from '../standin/demo';
import { demoRow, orderNo, taskName } from './support/demo';
import { field, posts, loseFirstAnswer } from './support/requests';

/** A demo work order's number. */

// The related task's hub asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/**
 * A string matches any part of the title and so can include the count. A pattern such as /^待评价/ is
 * used where the count does not matter.
 */
const tab = (page: Page, title: string | RegExp) => page.getByRole('tab', { name: title });
/**
 * Hidden rows are not filtered out, so toBeHidden holds both for a row that is gone and for one
 * that is merely not displayed.
 */
const row = (page: Page, code: string) => page.getByRole('listitem').filter({ hasText: code });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

async function openList(page: Page): Promise<void> {
  await page.getByText('工单', { exact: true }).click();
  await expect(page.getByText('工单列表')).toBeVisible();
}

/** The posts of a path, as multipart bodies. */

async function pickGalleryPhoto(page: Page, addTile: string): Promise<void> {
  // A popup still closing from an earlier pick could cover the tile or offer its own 选择图片, so it
  // has to be gone first.
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await page.getByRole('button', { name: addTile, exact: true }).click();
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片', exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'site.png', colour: '#c0392b' }));
}

// One order, 5201, is carried from 未处理 over 处理中 to 已处理, so each part relies on the state the part
// before it left behind.
test('a technician lists, searches, starts and finishes a work order', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openList(page);
  for (const state of ['0', '2', '1', '3']) await expect(tab(page, demoTab('order', 'wbtech', state))).toBeVisible();
  await expect(row(page, orderNo(5206))).toBeVisible();
  await screenshot(page, 'maintenance_order-list');

  // The blanks around the word must not take part in the search: the count expected below is that
  // of the names containing 金陵 alone.
  await page.getByPlaceholder('请输入单位名称搜索...').fill(' 金陵 ');
  await page.getByRole('button', { name: '搜索' }).click();
  // Applies the same filter to the demo data to work out the expected count. A row without a
  // client name becomes the string 'undefined', which does not contain the word, and is left out.
  const jinling = { keep: (o: { clientOrganizationName?: unknown }) => String(o.clientOrganizationName).includes('金陵') };
  await expect(tab(page, demoTab('order', 'wbtech', '0', jinling))).toBeVisible();
  // This row was visible before the search, so its absence shows that the rows were filtered as
  // well as the count.
  await expect(row(page, orderNo(5206))).toBeHidden();

  await row(page, orderNo(5201)).click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await expect(shown(page, '未处理')).toBeVisible();
  await expect(page.getByText('李明 （13776543210）')).toBeVisible();
  await page.getByRole('button', { name: '关联任务' }).click();
  await expect(page.locator('header').filter({ visible: true })).toContainText(taskName(3101));
  // The task was opened on top of the order, so one step back must return to the order and not to
  // the list.
  await back(page);
  await expect(page.getByText('维修工单详细')).toBeVisible();
  // Collects both changes of this test: entry 0 is the start, entry 1 the finish.
  const handled = posts(page, 'startOrEndOrder');
  await page.getByRole('button', { name: '开始处理工单' }).click();
  await expect(page.getByPlaceholder('处理意见')).toBeVisible();
  await page.getByPlaceholder('处理意见').fill(' 已到现场，更换探测器 ');
  await pickGalleryPhoto(page, '添加图片');
  // One delete button means one attached photo. Waiting for it keeps the form from being sent
  // before the photo is in place.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await screenshot(page, 'maintenance_order-approve');
  // Two quick taps on purpose: the count of one below shows that the second did not send the
  // change again.
  await page.getByRole('button', { name: '开始处理工单' }).dblclick();

  await expect(shown(page, '处理中')).toBeVisible();
  await expect(shown(page, '已到现场，更换探测器')).toBeVisible();
  expect(handled).toHaveLength(1);
  // The codes do not follow the order of the steps: 2 marks an order being handled, and 1, sent
  // further down, one that is finished and waits for its rating.
  expect(field(handled[0], 'isHandled')).toBe('2');
  // The change carries the address of the uploaded photo, not the picture itself. The PNG that was
  // picked is expected under a .jpg name.
  expect(field(handled[0], 'beforeImg')).toMatch(/\/oss\/.+PriceSheet_.+\.jpg$/);

  await page.getByRole('button', { name: '完成工单' }).click();
  await expect(page.getByText('完成工单', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.getByPlaceholder('处理意见').fill('探测器已更换，测试正常');
  await page.getByRole('button', { name: '完成工单' }).click();
  await expect(page.getByText('已处理').filter({ visible: true })).toBeVisible();
  // The finish has its own opinion, which must appear on the order just as the one given at the
  // start did.
  await expect(shown(page, '探测器已更换，测试正常')).toBeVisible();
  expect(field(handled[1], 'isHandled')).toBe('1');

  await page.getByRole('tab', { name: '流程信息' }).click();
  await expect(page.getByText('处理完成【李明】')).toBeVisible();
  // The tab bar's line slides under the new tab.
  await page.waitForTimeout(500);
  await screenshot(page, 'maintenance_order-process');

  await back(page);
  // The order has left the tab on which the list opened, without a new search.
  await expect(row(page, orderNo(5201))).toBeHidden();
  await tab(page, /^待评价/).click();
  await expect(row(page, orderNo(5201))).toBeVisible();
  // The search for 金陵 still applies after the return, so the count is that of the matching demo
  // orders plus the one finished here.
  await expect(tab(page, demoTab('order', 'wbtech', '1', { ...jinling, more: 1 }))).toBeVisible();
});

test('the photos tab: pens follow the state, an edited stage stores kept and new photos', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openList(page);
  await row(page, orderNo(5201)).click();
  await page.getByRole('tab', { name: '图片/视频' }).click();
  // An order not yet started offers one pen; the one being handled, opened next, offers three.
  await expect(page.getByRole('button', { name: /^编辑/ })).toHaveCount(1);
  await back(page);

  await tab(page, '处理中(2)').click();
  await row(page, orderNo(5202)).click();
  await page.getByRole('tab', { name: '图片/视频' }).click();
  await expect(page.getByRole('button', { name: /^编辑/ })).toHaveCount(3);
  const stage = page.getByRole('group', { name: '维修过程图片/视频' });
  // Counted inside this stage only, so photos of the other stages do not disturb the numbers.
  const tiles = stage.getByRole('button', { name: '查看图片' });
  await expect(tiles).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'maintenance_order-photos');

  const updates = posts(page, 'updateOrder');
  await page.getByRole('button', { name: '编辑维修过程图片/视频' }).click();
  await expect(page.getByText('修改', { exact: true })).toBeVisible();
  // Removes the first of the two stored photos; the second has to survive the save untouched.
  await page.getByRole('button', { name: '删除', exact: true }).first().click();
  // The tile's name is also part of longer names such as 编辑维修过程图片/视频, so the exact match inside
  // pickGalleryPhoto is what picks the right button.
  await pickGalleryPhoto(page, '图片/视频');
  // Set up before the save, or a fast answer could be missed. The check of the id keeps out other
  // requests to the same path, such as those of the list. A request without a body is read as an
  // empty string and does not match.
  const readBack = page.waitForResponse((r) => r.url().includes('patrol/v1/getOrderSheet') && field(r.request().postData() ?? '', 'id') === '5202');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('工单更新成功')).toBeVisible();
  // The kept photo comes first and the new one second, joined by a bar in a single field. The save
  // therefore replaces the stage's whole list, and a photo left out of it is removed.
  expect(field(updates[0], 'progressingImg')).toMatch(/^http[^|]+equipment-extinguisher\.jpg\|http[^|]+\/oss\/.+WorkorderImg_.+\.jpg$/);
  expect(field(updates[0], 'video')).toBe('');
  const [fresh] = ((await (await readBack).json()) as { data: Array<Record<string, string>> }).data;
  // The record read back must hold exactly what was sent, so the tiles counted next rest on stored
  // data and not on the form.
  expect(fresh.progressingImg).toBe(field(updates[0], 'progressingImg'));
  // Two photos, less one deleted, plus one added, gives two again.
  await expect(tiles).toHaveCount(2);
});

test('the owner rates a handled order with stars, a comment and a signature', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openList(page);
  await expect(page.getByPlaceholder('请输入设备名称搜索...')).toBeVisible();
  await tab(page, demoTab('order', 'orgboss', '1')).click();
  await row(page, orderNo(5203)).click();
  await expect(page.getByText('业主评价', { exact: true }).last()).toBeVisible();
  // The owner may rate an order but not handle it, so the technician's button must be absent.
  await expect(page.getByRole('button', { name: '开始处理工单' })).toHaveCount(0);
  await screenshot(page, 'maintenance_order-sheet-rating');
  await page.getByRole('button', { name: '报价单' }).click();
  await expect(page.getByText('报价单详细')).toBeVisible();
  await back(page);

  const comment = page.getByPlaceholder('请对本次服务作出评价');
  // Stars without a comment are not enough: the tap must move the focus to the comment and must
  // not bring up the signature pad.
  await page.getByRole('button', { name: '2星' }).click();
  await page.getByRole('button', { name: '业主评价' }).click();
  await expect(comment).toBeFocused();
  await expect(page.getByLabel('签名板')).toHaveCount(0);

  // Notes the two requests in the order they leave the page. The listener is attached before the
  // tap, so neither can slip past it.
  const order: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('updateOrder') || r.url().includes('rateOrder')) order.push(r.url().includes('rateOrder') ? 'rate' : 'sign');
  });
  await page.getByRole('button', { name: '4星' }).click();
  await comment.fill('更换及时，服务周到');
  await page.getByRole('button', { name: '业主评价' }).click();
  const pad = (await page.getByLabel('签名板').boundingBox())!;
  // The stroke is placed by fractions of the pad, so it fits any size. On a pad 300 wide and 200
  // high it runs from (60, 100) over (150, 70) to (240, 120), measured from the pad's corner.
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.5);
  await page.mouse.down();
  // Eight steps give the pad intermediate points to draw through; without them the pointer would
  // jump from one end to the other.
  await page.mouse.move(pad.x + pad.width * 0.5, pad.y + pad.height * 0.35, { steps: 8 });
  await page.mouse.move(pad.x + pad.width * 0.8, pad.y + pad.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(shown(page, '已完成')).toBeVisible();
  await expect(shown(page, '更换及时，服务周到')).toBeVisible();
  await expect(page.getByRole('button', { name: '业主签名图片' })).toHaveCount(1);
  // The signature has to be saved before the rating is sent, and each of them exactly once.
  expect(order).toEqual(['sign', 'rate']);
  await page.getByText('业主签名：').scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_order-sheet-rated');

  await back(page);
  await expect(row(page, orderNo(5203))).toBeHidden();
  await tab(page, /^已完成/).click();
  // The expected count is the demo data's plus one, the order rated just now.
  await expect(tab(page, demoTab('order', 'orgboss', '3', { more: 1 }))).toBeVisible();
  await row(page, orderNo(5203)).click();
  await page.getByRole('tab', { name: '流程信息' }).click();
  await expect(page.getByText('业主【陈秀英】已评价')).toBeVisible();
  // All four steps of the order's course must be marked as done, the rating being the last to be
  // added.
  await expect(page.locator('[role="listitem"][data-done="true"]').filter({ visible: true })).toHaveCount(4);
});

test.describe('failures', () => {
  test('a refused state change keeps the opinion and photo; the retry records one change', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openList(page);
    await row(page, orderNo(5201)).click();
    await page.getByRole('button', { name: '开始处理工单' }).click();
    await page.getByPlaceholder('处理意见').fill('已到现场');
    await pickGalleryPhoto(page, '添加图片');
    // Placed after the photo has been picked, and on this path alone, so that only the state
    // change fails.
    await standin.fault(page, { path: '/vedive/app/orderSheet/v1/startOrEndOrder', status: 500 });
    const handled = posts(page, 'startOrEndOrder');
    await page.getByRole('button', { name: '开始处理工单' }).click();
    await expect(page.getByText('提交失败，请重试')).toBeVisible();
    await expect(page.getByPlaceholder('处理意见')).toHaveValue('已到现场');
    await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
    // The retry uses what the form kept; neither the opinion nor the photo is entered again.
    await page.getByRole('button', { name: '开始处理工单' }).click();
    await expect(page.getByRole('button', { name: '完成工单' })).toBeVisible();
    // Two requests went out, the refused one and the retry, yet the order advanced by one state
    // only.
    expect(handled).toHaveLength(2);
    await back(page);
    await tab(page, /^处理中/).click();
    await expect(row(page, orderNo(5201))).toBeVisible();
  });

  test('a failed signature save is told before the rating goes', async ({ page, signedIn }) => {
    await signedIn('orgboss');
    await openList(page);
    await tab(page, demoTab('order', 'orgboss', '1')).click();
    await row(page, orderNo(5203)).click();
    await page.getByRole('button', { name: '3星' }).click();
    await page.getByRole('button', { name: '业主评价' }).click();
    const pad = (await page.getByLabel('签名板').boundingBox())!;
    await page.mouse.move(pad.x + pad.width * 0.3, pad.y + pad.height * 0.4);
    await page.mouse.down();
    await page.mouse.move(pad.x + pad.width * 0.7, pad.y + pad.height * 0.6, { steps: 8 });
    await page.mouse.up();
    // Hits only the saving of the signature; the rating goes to another path and is answered
    // normally.
    await standin.fault(page, { path: '/vedive/patrol/v1/updateOrder', status: 500 });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('签名保存失败')).toBeVisible();
    // A lost signature does not hold up the rating: the order is done, only without the
    // signature's line.
    await expect(shown(page, '已完成')).toBeVisible();
    await expect(page.getByText('业主签名：')).toHaveCount(0);
  });

  test('a list answer whose "data" is not a list keeps the rows', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openList(page);
    await expect(row(page, orderNo(5201))).toBeVisible();
    // Set once the list has loaded, so there are rows to keep. The answer looks like a success,
    // with HTTP status 200 and code 200, but its data is an object where a list is expected.
    await page.route('**/vedive/patrol/v1/getOrderSheet', (route) =>
      route.fulfill({ json: { code: 200, msg: '操作成功', data: { rows: 'none' }, statusCount: {} } }),
    );
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('获取问题工单失败，请重试')).toBeVisible();
    await expect(row(page, orderNo(5201))).toBeVisible();
    // The answer's statusCount is empty as well, so an unchanged title shows that the counts were
    // not taken from it either.
    await expect(tab(page, demoTab('order', 'wbtech', '0'))).toBeVisible();
  });
});

test('a list answer that fails after its page was left shows nothing on the page below', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const failed = '获取问题工单失败，请重试';
  // Recording starts before the list is opened, so that no toast drawn on the way can be missed.
  const toasts = await watchToasts(page);
  // The three seconds leave time to open the list and go back before the failure arrives.
  await standin.fault(page, { path: '/vedive/patrol/v1/getOrderSheet', status: 500, delayMs: 3000 });
  const answered = page.waitForResponse((r) => r.url().includes('/vedive/patrol/v1/getOrderSheet'));
  await openList(page);
  await back(page);
  // The page has to be left before the answer is awaited; the other way round, the failure would
  // reach an open list.
  await expect(page.getByText('工单列表')).toBeHidden();
  expect((await answered).status()).toBe(500);
  // Long enough for a toast of the answer to have been drawn.
  await page.waitForTimeout(600);
  expect(await toasts()).not.toContain(failed);
  await screenshot(page, 'maintenance_order-late-failure-home');

  // The same late failure while the list is still open is its toast.
  await standin.fault(page, { path: '/vedive/patrol/v1/getOrderSheet', status: 500, delayMs: 1500 });
  // The delay is shorter now, as nothing has to happen before the answer: the list simply stays
  // open.
  await openList(page);
  await expect(page.getByText(failed)).toBeVisible();
  // Shows that the recorder does catch this toast, which gives the earlier check for its absence
  // its meaning.
  expect(await toasts()).toContain(failed);
});

test('orgboss rates a work order on its evaluation page: back on the order it is done with those stars and that text', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openList(page);
  await tab(page, demoTab('order', 'orgboss', '1')).click();
  await row(page, orderNo(5203)).click();
  await expect(page.getByRole('button', { name: '业主评价' })).toBeVisible();
  // The exact name keeps 业主评价 out, which contains the same word.
  await page.getByRole('button', { name: '评价', exact: true }).last().click();
  await expect(page.getByText('您对本次服务满意吗？')).toBeVisible();
  // The summary names the order's point and its floor.
  const summary = (label: string) => page.locator('div', { has: shown(page, label) }).last();
  // The expected text comes from the demo record, so a change of the demo data does not break the
  // check.
  await expect(summary('点位名称')).toContainText(String(demoRow('maintenance_order', 'orderSheets', 5203).nfcName));
  await expect(summary('点位位置')).toContainText(String(demoRow('maintenance_order', 'orderSheets', 5203).nfcFloor));
  // The three ratings get different values, 4, 5 and 3, so that each button is addressed by its
  // own group and number.
  for (const star of ['总体4星', '人员5星', '系统3星']) await page.getByRole('button', { name: star }).click();
  await page.getByPlaceholder('负责人员，系统，整体评价').fill('维修及时，现场整洁。');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(shown(page, '评价成功')).toBeVisible();
  await expect(page.getByText('您对本次服务满意吗？')).toHaveCount(0);

  // The evaluation page has closed by itself; no step back is made here before the order is
  // checked.
  await expect(shown(page, '维修工单详细')).toBeVisible();
  await expect(shown(page, '已完成')).toBeVisible();
  await expect(shown(page, '维修及时，现场整洁。')).toBeVisible();
  await expect(page.getByRole('button', { name: '业主评价' })).toHaveCount(0);
  // Divs that contain the label are nested, and the last one in document order is the innermost,
  // so only the stars beside the label are counted. Of the five, four must be lit, matching the 4
  // given as the overall rating.
  const stars = page.locator('div', { has: shown(page, '业主评分') }).last().locator('svg');
  await expect(stars).toHaveCount(5);
  // Lit stars are drawn in the accent colour.
  await expect(page.locator('div', { has: shown(page, '业主评分') }).last().locator('svg[fill="#FAA12E"]')).toHaveCount(4);
  await shown(page, '维修及时，现场整洁。').scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_order-rated-on-return');
});

test('a start whose answer is lost: the order read back is being handled, so the handling page closes at once', async ({ page, signedIn }) => {
  // The back end takes the first start it is sent; its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/orderSheet/v1/startOrEndOrder');
  await signedIn('wbtech');
  await openList(page);
  await row(page, orderNo(5201)).click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await expect(shown(page, '未处理')).toBeVisible();
  await page.getByRole('button', { name: '开始处理工单' }).click();
  await page.getByPlaceholder('处理意见').fill('已到现场');
  // Watching starts after the page has been opened and before the tap that sends the change.
  const handled = posts(page, 'startOrEndOrder');
  await page.getByRole('button', { name: '开始处理工单' }).click();
  // The page must close although no answer came; the state and the opinion checked next come from
  // the order as read back.
  await expect(page.getByPlaceholder('处理意见')).toHaveCount(0);
  await expect(shown(page, '处理中')).toBeVisible();
  await expect(shown(page, '已到现场')).toBeVisible();
  await expect(page.getByRole('button', { name: '完成工单' })).toBeVisible();
  // With one request only, the closing cannot be the result of a silent second send.
  expect(handled).toHaveLength(1);
  await back(page);
  // The list must agree with the order: it has left the first tab and stands under 处理中.
  await expect(row(page, orderNo(5201))).toBeHidden();
  await tab(page, /^处理中/).click();
  await expect(row(page, orderNo(5201))).toBeVisible();
});
