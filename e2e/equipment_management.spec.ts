// Equipment management as a maintenance administrator: the filter of both tabs, a repair record down
// to its task, and one equipment's history in four tabs.
import type { Page, Request } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoRow, taskName } from './support/demo';
import { chinaText } from '../standin/chinaTime';
import { formFields } from './support/requests';
import { demoContext, demoEquipment, demoRepairRecords } from '../standin/demo';
import { priceSheets, workOrders } from '../standin/world/inventory';

// The task hub a repair record opens asks for the position when it opens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/** The value of a field of a multipart request. */

function sentTo(page: Page, path: string): Request[] {
  // The returned array is live: the listener keeps adding to it after the function returns. Call
  // this before the action whose requests matter, since earlier ones are not recorded.
  const sent: Request[] = [];
  page.on('request', (r) => {
    // The match is on the end of the URL from "/vedive/" on, so the watcher for
    // "equipment/v1/getEquipmentManage" does not also count calls to "getFaultEquipmentManagenew".
    if (r.url().endsWith('/vedive/' + path)) sent.push(r);
  });
  return sent;
}

/** Signs in as the administrator, whose demo account has no face photo yet: its reminder is passed by. */
async function signInAdmin(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  await signedIn('wbadmin');
  await passFaceReminder(page);
}

/**
 * Returns only once the filter is drawn with its starting value 全部单位, so a test may click the
 * filter or the tabs straight away.
 */
async function openManagement(page: Page): Promise<void> {
  await shown(page, '设备管理', true).click();
  await expect(shown(page, '单位名称：')).toBeVisible();
  await expect(shown(page, '全部单位')).toBeVisible();
}

/** A text on the page on top: the pages below stay mounted, hidden. */
const shown = (page: Page, text: string, exact = false) => page.getByText(text, { exact }).filter({ visible: true });

/** The title bar of the page on top. */
const titleBar = (page: Page) => page.getByRole('banner').filter({ visible: true });

/**
 * There is no first() or last() here: Playwright refuses a click that matches several elements, so
 * exactly one visible 返回 button must be left by the visibility filter.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

/**
 * The class is matched by a part of its name, and hidden cards are left out. Counts therefore
 * cover just the tab and page now showing, not the ones kept mounted below.
 */
const cards = (page: Page) => page.locator('[class*="card"][role="button"]:visible');

test('filters both tabs by organisation and name, pages to the end and gives sentence records no space', async ({ page, signedIn }) => {
  await signInAdmin(page, signedIn);
  // Both watchers start before the page opens, so that its very first request is in the lists
  // compared below.
  const equipment = sentTo(page, 'equipment/v1/getEquipmentManage');
  const repairs = sentTo(page, 'equipment/v1/getFaultEquipmentManagenew');
  await openManagement(page);
  await expect(cards(page).first()).toBeVisible();
  // Comparing the whole list also proves that opening the page sent one equipment request and no
  // more: no organisation, no name, page 1.
  expect(equipment.map((r) => [formFields(r).orgNo, formFields(r).equipmentName, formFields(r).page])).toEqual([['', '', '1']]);
  await screenshot(page, 'equipment_management-page');

  // Visiting the records tab and waiting for a card makes sure its unfiltered request is recorded
  // before the organisation changes. The check for ['', '2002'] further down relies on that first
  // entry.
  await shown(page, '维修记录', true).click();
  await expect(cards(page).first()).toBeVisible();
  await shown(page, '设备列表', true).click();

  // Choosing an organisation reloads both tabs with its id.
  await shown(page, '全部单位').click();
  await expect(titleBar(page)).toContainText('选择单位');
  // The wait is set up before the click, or a quick answer could be missed. Testing orgNo keeps a
  // late answer to the unfiltered request from being taken for this one.
  const answered = page.waitForResponse((r) => r.url().endsWith('getFaultEquipmentManagenew') && formFields(r.request()).orgNo === '2002');
  await shown(page, '新街口星汇购物广场').click();
  const repairRows = ((await (await answered).json()) as { data: unknown[] }).data;
  // The equipment request may come later than the records' answer awaited above, so it is polled.
  // The records' list can be compared at once, because its request has already been answered.
  await expect.poll(() => equipment.map((r) => formFields(r).orgNo)).toEqual(['', '2002']);
  expect(repairs.map((r) => formFields(r).orgNo)).toEqual(['', '2002']);

  await shown(page, '维修记录', true).click();
  // The empty and the sentence "faultInfo" take no space; "[{broken}]" keeps its card.
  await expect(cards(page)).toHaveCount(repairRows.length - 2);
  await expect(shown(page, '喷淋末端试水装置').first()).toBeVisible();
  await screenshot(page, 'equipment_management-repair-records');

  // A name with blanks is sent without them.
  await page.getByPlaceholder('设备名称').fill('  灭火器 ');
  await page.getByRole('button', { name: '搜索' }).click();
  // The third request is the search: the first had no filter and the second the organisation
  // alone. Waiting for three makes index 2 safe to read.
  await expect.poll(() => repairs.length).toBe(3);
  expect(formFields(repairs[2]).equipmentName).toBe('灭火器');
  await shown(page, '设备列表', true).click();
  const all = demoEquipment();
  // The expected rows are worked out from the demo data by the same two conditions the page was
  // given: organisation 2002 and a name containing the searched word.
  const extinguishers = all.filter((e) => e.orgNo === 2002 && String(e.equipmentName).includes('灭火器'));
  await expect(cards(page)).toHaveCount(extinguishers.length);
  await expect(cards(page).first()).toContainText(String(extinguishers[0].equipmentName));

  // All organisations, no name: every device in pages of 20, to the footer's end, each one reached
  // on the way while only the rows in and near view are built.
  await page.getByPlaceholder('设备名称').fill('');
  await shown(page, '新街口星汇购物广场').first().click();
  await expect(titleBar(page)).toContainText('选择单位');
  const firstPage = page.waitForResponse((r) => r.url().endsWith('getEquipmentManage') && formFields(r.request()).orgNo === '');
  await shown(page, '全部单位').click();
  expect(((await (await firstPage).json()) as { data: unknown[] }).data).toHaveLength(20);
  await expect(cards(page).first()).toContainText(String(all[0].equipmentName));
  // One request more than the filled pages is expected. With 45 devices, 45 / 20 rounds up to 3,
  // so pages 1 to 4 are asked for; with exactly 40 it would be 1 to 3.
  const pages = Math.ceil(all.length / 20) + 1;
  const rows = page.locator('[role="listitem"][data-index]:visible');
  // The nearest ancestor whose class contains "scroll" is the element that scrolls. It is looked
  // up again through the first visible card on every use, so replacing rows while scrolling does
  // no harm.
  const scroller = cards(page).first().locator('xpath=ancestor::div[contains(@class, "scroll")][1]');
  const reached = new Set<number>();
  let built = 0;
  // Ends when every index has been seen and the footer shows. The bound of 40 steps a page only
  // stops an endless loop; if it runs out, the checks after the loop fail.
  for (let i = 0; i < 40 * pages && !(reached.size === all.length && (await shown(page, '没有更多数据了').isVisible())); i++) {
    const indexes = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-index'))));
    for (const n of indexes) reached.add(n);
    // Keeps the highest number of cards present at one time. Staying under 40 while all indexes
    // are reached shows that rows out of view are taken down again.
    built = Math.max(built, await cards(page).count());
    // Half a view a step makes successive views overlap, so no row is jumped over. The short pause
    // after it gives new rows time to be built before the indexes are read again.
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(60);
  }
  await expect(shown(page, '没有更多数据了')).toBeVisible();
  expect(built).toBeLessThan(40);
  expect(reached.size).toBe(all.length);
  // A device name may hold a line break, so only its first line is compared.
  await expect(cards(page).last()).toContainText(String(all.at(-1)!.equipmentName).split('\n')[0]);
  // Only the tail of the list belongs to this last filter; the entries before it come from the
  // earlier filters and would break the run of page numbers.
  expect(equipment.map((r) => formFields(r).page).slice(-pages)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  await screenshot(page, 'equipment_management-end');
});

test('a repair record shows its fault items and opens its task', async ({ page, signedIn }) => {
  await signInAdmin(page, signedIn);
  await openManagement(page);
  await shown(page, '维修记录', true).click();
  // The record of the hydrant is its task's record of that day: the task's items and their results.
  const repair = demoRepairRecords().find((r) => r.id === 9001 && r.taskId === 3102)!;
  // The record keeps its items as JSON text, and what the page must show is derived from them item
  // by item.
  const items = JSON.parse(String(repair.faultInfo)) as Array<Record<string, string | undefined>>;
  await cards(page).filter({ hasText: '室内消火栓A座3层东侧' }).click();
  await expect(shown(page, '设备维修详情')).toBeVisible();
  for (const item of items) await expect(shown(page, String(item.detail))).toBeVisible();
  await expect(shown(page, String(items.find((i) => i.isIntact === '0')!.result))).toBeVisible();
  const normal = page.getByRole('radio', { name: '正常' });
  await expect(normal).toHaveCount(items.length);
  // aria-checked is read as text, hence String(). The comparison is by position, so the radios
  // must stand in the order of the items. evaluateAll does not wait, which is why the count is
  // awaited first.
  expect(await normal.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(items.map((i) => String(i.isIntact === '1')));
  // An item without isIntact counts as abnormal. For the values "1", "0" and none, 正常 reads true,
  // false, false and 异常 reads false, true, true.
  expect(await page.getByRole('radio', { name: '异常' }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(
    items.map((i) => String((i.isIntact ?? '0') === '0')),
  );
  // A missing, an empty and a "-" picture all show the same placeholder.
  await expect(shown(page, '无图片')).toHaveCount(items.filter((i) => !i.img || i.img === '-').length);
  await expect(page.getByRole('button', { name: '查看图片' }).first().locator('img')).toBeVisible();
  await screenshot(page, 'equipment_management-repair-detail');

  // Task status "1": the finished-task page.
  await page.getByRole('button', { name: '打开维保任务' }).click();
  await expect(titleBar(page)).toContainText(taskName(3102));
  await back(page);
  await back(page);

  // Task status "2": the task hub.
  await cards(page).filter({ hasText: '感烟探测器' }).first().click();
  await page.getByRole('button', { name: '打开维保任务' }).click();
  await expect(titleBar(page)).toContainText(taskName(3101));
  await back(page);
  await back(page);

  // "[{broken}]": the page without items and without an error.
  await shown(page, '全部单位').click();
  await expect(titleBar(page)).toContainText('选择单位');
  await shown(page, '新街口星汇购物广场').click();
  await cards(page).filter({ hasText: '喷淋末端试水装置' }).first().click();
  // The title is awaited first, because the check that 维保内容 is absent would also pass on a page
  // not yet drawn.
  await expect(shown(page, '设备维修详情')).toBeVisible();
  await expect(shown(page, '维保内容')).toHaveCount(0);
});

test('an equipment leads to its history: counts, a patrol record, a maintenance record, work orders', async ({ page, signedIn }) => {
  await signInAdmin(page, signedIn);
  await openManagement(page);
  await cards(page).first().click();
  await expect(shown(page, '设备详情')).toBeVisible();
  await expect(shown(page, '淮海SN65')).toBeVisible();
  await expect(shown(page, '1套')).toBeVisible();
  // The first card has to be equipment 9001: this creation time and the orders and sheets counted
  // below are all taken from that id.
  await expect(shown(page, chinaText(Number(demoRow('equipment_management', 'equipment', 9001).createTime)))).toBeVisible();
  await expect(page.getByRole('button', { name: '设备图片' }).locator('img')).toBeVisible();
  await screenshot(page, 'equipment_management-equipment-detail');

  await shown(page, '设备维护历史').click();
  await expect(shown(page, '室内消火栓A座3层东侧 - 维护记录')).toBeVisible();
  await expect(shown(page, '巡检[ 3 ]')).toBeVisible();
  await expect(shown(page, '维保[ 2 ]')).toBeVisible();
  // The work orders and price sheets of the equipment are rows of their lists.
  const ctx = demoContext();
  const orders = workOrders(ctx).filter((o) => o.equipmentId === 9001);
  const sheets = priceSheets(ctx).filter((s) => s.equipmentId === 9001);
  await expect(shown(page, `工单[ ${orders.length} ]`)).toBeVisible();
  await expect(shown(page, `报价单[ ${sheets.length} ]`)).toBeVisible();
  // Three cards match the 3 in the title of 巡检, the tab the history opens with.
  await expect(cards(page)).toHaveCount(3);
  await screenshot(page, 'equipment_management-history');

  await cards(page).first().click();
  await expect(shown(page, '检查项目')).toBeVisible();
  await expect(shown(page, '李明')).toBeVisible();
  await expect(shown(page, '箱门已修复，开启灵活')).toBeVisible();
  await expect(shown(page, '检查箱门开启是否灵活、玻璃是否完好')).toBeVisible();
  await expect(shown(page, '无描述')).toBeVisible();
  await screenshot(page, 'equipment_management-patrol-record');
  await back(page);

  await shown(page, '维保[ 2 ]').click();
  await cards(page).filter({ hasText: '季度检' }).click();
  await expect(shown(page, '更换减压阀后压力0.42MPa')).toBeVisible();
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await screenshot(page, 'equipment_management-maintenance-record');
  await back(page);

  await shown(page, `工单[ ${orders.length} ]`).click();
  // A lookup that answers the order twice is told, not opened.
  await page.route(
    '**/app/orderSheet/v1/getOrderSheet',
    async (route) => {
      // The real answer is fetched and its rows doubled, so the page gets a well-formed reply
      // whose only oddity is the second copy.
      const answer = (await (await route.fetch()).json()) as { data: unknown[] };
      await route.fulfill({ json: { ...answer, data: [...answer.data, ...answer.data], count: 2 } });
    },
    { times: 1 },
  );
  await cards(page).filter({ hasText: String(orders[0].orderSheetCode) }).click();
  await expect(shown(page, '维修单数据错误')).toBeVisible();
  // The altered reply was good for one request, so the same card now gets the normal answer and
  // opens the order.
  await cards(page).filter({ hasText: String(orders[0].orderSheetCode) }).click();
  await expect(titleBar(page)).toContainText('维修工单详细');
  await back(page);
  await shown(page, `报价单[ ${sheets.length} ]`).click();
  await cards(page).filter({ hasText: String(sheets[0].priceSheetCode) }).click();
  await expect(titleBar(page)).toContainText('报价单详细');
});

test('a failed history fetch keeps the plain titles and toasts only in the tab', async ({ page, signedIn }) => {
  await signInAdmin(page, signedIn);
  await openManagement(page);
  await cards(page).first().click();
  // Set just before the history opens. Both failures have to be used up by that opening, or the
  // fetch of the 维保 tab below would fail too.
  await standin.fault(page, { path: '/vedive/app/equipment/v1/getInfoByEquipment', status: 500, times: 2 });
  await shown(page, '设备维护历史').click();
  // The locator must match a single element, so a second such message showing at the same time
  // would fail this line.
  await expect(shown(page, '获取数据失败，请重试！')).toBeVisible();
  // The exact match is what proves the title plain: "巡检[ 3 ]" would not satisfy it.
  await expect(shown(page, '巡检', true)).toBeVisible();
  await expect(shown(page, '报价单', true)).toBeVisible();
  await expect(shown(page, '暂无数据')).toBeVisible();
  // The next tab's own fetch succeeds.
  await shown(page, '维保', true).click();
  await expect(cards(page)).toHaveCount(2);
  // The successful fetch of one tab does not bring the counts back: the title of 巡检 is still
  // without its number.
  await expect(shown(page, '巡检', true)).toBeVisible();
});
