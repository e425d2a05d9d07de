/*
 * Drives the monitoring tab, the alarm centre and the terminal lists against the demo server.
 * Expected counts are computed from standin/data/monitor.json instead of being written into the
 * tests. Requests are observed through capture, whose list grows as the page sends them: it has to
 * start before the action that sends the request, and a test polls its length before it reads an
 * entry. standin.fault makes a chosen path slow or failing, and must likewise be set before the
 * page calls it.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test, signInOnPage } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { alarmGrid, capture, listPlace, openMonitor, tile } from './support/monitor';
import { formFields } from './support/requests';
import { standin } from './support/standin';
import { touchHold } from './support/touch';

/**
 * Just the terminal fields that the expected counts are built from.
 */
interface Terminal {
  terminalNo: string;
  terminalType: string;
  alarmStatus: string;
  organizationNo: string;
}
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the folder that contains standin. The cast does not check the contents.
 */
const demo = JSON.parse(readFileSync('standin/data/monitor.json', 'utf8')) as {
  userOrgs: Record<string, string[]>;
  terminals: Terminal[];
  alarms: Array<{ terminalNo: string; terminalType: string; alarmType: string }>;
};
/**
 * The organisations whose devices the wbtech account is expected to see; a Set makes the
 * membership tests below direct.
 */
const WBTECH = new Set(demo.userOrgs['10003']);
const wbtechTerminals = (code: string) => demo.terminals.filter((t) => t.terminalType === code && WBTECH.has(t.organizationNo));
/**
 * Alarms name only their terminal, so its organisation is looked up here.
 */
const byNo = new Map(demo.terminals.map((t) => [t.terminalNo, t]));
/**
 * Counts terminals, not alarms: the Set folds repeated alarms of one terminal, so three alarms on
 * one device add 1. An alarm whose terminal is not in the data is treated as belonging to
 * organisation 2001.
 */
const wbtechAlarms = (code: string, alarmType: string) =>
  new Set(
    demo.alarms
      .filter((a) => a.terminalType === code && a.alarmType === alarmType && WBTECH.has(byNo.get(a.terminalNo)?.organizationNo ?? '2001'))
      .map((a) => a.terminalNo),
  ).size;

/**
 * The number is the last span in a tile.
 */
const countOf = (grid: Locator, title: string) => tile(grid, title).locator('span').last();


/** A real finger held on the row; the click the browser sends after it is part of the press. */
async function longPress(row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible, and the next line would then throw, so
  // the row must be on screen. The finger lands 40 px right and 20 px down from its top left
  // corner.
  const box = (await row.boundingBox())!;
  await touchHold(row.page(), { x: box.x + 40, y: box.y + 20 });
}

test('the monitoring tab: counts per tab in its colour, the cache of the last visit, the fault jump and the 3D map', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const grid = alarmGrid(page);
  await expect(countOf(grid, '电气火灾')).toHaveText(String(wbtechAlarms('T01', '02')));
  // toHaveCSS compares the computed colour, which the browser reports in rgb form. The same tile
  // is checked again under other tabs, where its colour must change.
  await expect(countOf(grid, '电气火灾')).toHaveCSS('color', 'rgb(247, 0, 18)');
  await expect(countOf(page.getByTestId('device-grid'), '电气火灾')).toHaveText(String(wbtechTerminals('T01').length));
  await screenshot(page, 'monitor-alarm');

  await page.getByRole('tab', { name: '隐患' }).click();
  await expect(tile(grid, '防火门')).toHaveCount(0);
  await expect(tile(grid, '消防泵')).toHaveCount(0);
  // On this tab the hydrant count comes from the terminals' own status 03, not from the list of
  // alarms.
  const offlineHydrants = wbtechTerminals('T10').filter((t) => t.alarmStatus === '03').length;
  // Makes sure the demo data has such a hydrant; with none, a tile that merely shows 0 would pass
  // the next check.
  expect(offlineHydrants).toBeGreaterThan(0);
  await expect(countOf(grid, '消火栓')).toHaveText(String(offlineHydrants));
  await expect(countOf(grid, '电气火灾')).toHaveCSS('color', 'rgb(170, 170, 170)');
  await screenshot(page, 'monitor-hidden-danger');

  // Back on the tab while the answers are slow: the last counts show at once.
  await page.getByText('主页', { exact: true }).last().click();
  // The answers are held for 4000 ms while the checks below allow 1000 ms, so only remembered
  // counts can satisfy them.
  for (const path of ['/telvorPro/app/total/getAlarmTotal2.do', '/telvorPro/app/total/getAppTerminalCount.do']) {
    await standin.fault(page, { path, delayMs: 4000 });
  }
  const totals = capture(page, 'getAlarmTotal2.do');
  await openMonitor(page);
  // Created anew: it asks again, and shows the last counts meanwhile.
  await expect.poll(() => totals.length).toBe(1);
  await expect(countOf(alarmGrid(page), '电气火灾')).toHaveText(String(wbtechAlarms('T01', '02')), { timeout: 1000 });
  await expect(countOf(page.getByTestId('device-grid'), '电气火灾')).toHaveText(String(wbtechTerminals('T01').length), { timeout: 1000 });

  await page.getByText('主页', { exact: true }).last().click();
  await page.getByText('实时故障').click();
  await expect(page.getByRole('tab', { name: '故障', selected: true })).toBeVisible();
  await expect(countOf(alarmGrid(page), '电气火灾')).toHaveCSS('color', 'rgb(252, 207, 17)');

  await tile(page.getByTestId('device-grid'), '3D地图').click();
  await expect(page.getByRole('banner').filter({ hasText: '3D地图' })).toBeVisible();
  // The map page sits in an iframe, and page locators do not look inside frames.
  await expect(page.frameLocator('iframe').getByText('演示服务器的三维地图占位页')).toBeVisible();
});

test('the mini fire station tile: at once for role 00, after the test for a fire-station account', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openMonitor(page);
  await expect(tile(page.getByTestId('device-grid'), '微型消防站')).toBeVisible();
});

test('a fire-station account sees the mini fire station once the test answers', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openMonitor(page);
  await expect(tile(page.getByTestId('device-grid'), '微型消防站')).toBeVisible();
  // Its organisation's map address is "-": the 3D tile opens nothing.
  await tile(page.getByTestId('device-grid'), '3D地图').click();
  // The alarm grid still being there shows that the page was not left.
  await expect(page.getByTestId('alarm-grid')).toBeVisible();
});

test('an account without a platform link sees zeros and stays signed in', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openMonitor(page);
  // The counts are read once below, without retrying, so late answers get a second to arrive and
  // change them.
  await page.waitForTimeout(1000);
  const counts = await page.getByTestId('alarm-grid').locator('[role="button"] > span:last-child').allInnerTexts();
  expect(counts.every((n) => n === '0')).toBe(true);
  await expect(countOf(page.getByTestId('device-grid'), '电气火灾')).toHaveText('0');
  await expect(page.getByText('token失效，请重新登录')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0);
});

test('the alarm centre: the tapped kind’s tab, 8 tabs on 隐患, one search for every list', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await page.getByRole('tab', { name: '预警' }).click();
  await tile(alarmGrid(page), '消火栓').click();
  await expect(page.getByRole('tab')).toHaveCount(10);
  // Index 7 is the eighth tab: the centre opens on the kind that was tapped, not on its first tab.
  await expect(page.getByRole('tab').nth(7)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab').nth(7)).toHaveText('消火栓');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '隐患' }).click();
  await tile(alarmGrid(page), '电气火灾').click();
  // Two fewer than the ten above, in line with the two tiles, 防火门 and 消防泵, that are absent from
  // the grid under 隐患.
  await expect(page.getByRole('tab')).toHaveCount(8);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '告警' }).click();
  // Capturing starts after the earlier visits to the centre, so the list holds only this visit's
  // requests.
  const lists = capture(page, 'getAlarmDataDetail.do');
  await tile(alarmGrid(page), '电气火灾').click();
  await expect(page.getByText('0:', { exact: false }).first()).toBeVisible();
  await page.getByRole('tab', { name: '消防水' }).click();
  // One request for the list the centre opened on and one for the second tab.
  await expect.poll(() => lists.length).toBe(2);
  await screenshot(page, 'monitor-centre');
  await page.getByPlaceholder('终端编号或单位名称').fill('鼓楼区人民法院');
  await page.getByRole('button', { name: '搜索' }).click();
  // The search asks again for both lists opened so far, 2 + 2 = 4, though only one is on show.
  // Entries 2 and 3 are those searches; they are sorted because their order is not fixed.
  await expect.poll(() => lists.length).toBe(4);
  expect(lists.slice(2).map((r) => [formFields(r).terminalType, formFields(r).orgName]).sort()).toEqual([
    ['T01', '鼓楼区人民法院'],
    ['T02', '鼓楼区人民法院'],
  ]);
});

test('a T01 alarm is confirmed by mail; an emptied text sends nothing, an edited text is what is posted', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await tile(alarmGrid(page), '电气火灾').click();
  const mails = capture(page, 'sendAlarmEmail.do');
  // The pattern allows any white space, or none, between the two words of the button's accessible
  // name.
  await page.getByRole('button', { name: /^单位\s*详情$/ }).first().click();
  await expect(page.getByRole('dialog')).toContainText('终端编号');
  await screenshot(page, 'monitor-alarm-details');
  await page.getByRole('button', { name: '确认告警' }).click();
  // Textareas marked aria-hidden are left out, so the locator finds the one the user types in.
  const field = page.getByRole('dialog').filter({ hasText: '确认告警' }).locator('textarea:not([aria-hidden])');
  await expect(field).toHaveValue(/请尽快安排人员现场核实处理/);
  await screenshot(page, 'monitor-mail');
  await field.fill('');
  await expect(page.getByText('不可为空')).toBeVisible();
  await expect(page.getByRole('button', { name: '发邮件' })).toBeDisabled();
  await field.fill('已派李明现场核实，预计30分钟到达。');
  await page.getByRole('button', { name: '发邮件' }).click();
  // Exactly one mail proves that the emptied text was not sent before the edited one.
  await expect.poll(() => mails.length).toBe(1);
  expect(formFields(mails[0]).msg).toBe('已派李明现场核实，预计30分钟到达。');
  expect(formFields(mails[0]).email).toMatch(/^safety\d+@example\.com$/);
});

test('an alarm list keeps its place under another tab of the centre and under a terminal opened from it', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await tile(alarmGrid(page), '电气火灾').click();
  await expect(page.getByText(/^0:/).first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 450);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  // Six turns of 600 px ask for 3600 px; passing 2000 is enough to be well away from the top.
  await expect.poll(async () => (await listPlace(page)).top).toBeGreaterThan(2000);
  // Lets the scrolling settle, since this place is later compared for exact equality.
  await page.waitForTimeout(300);
  const before = await listPlace(page);

  await page.getByRole('tab', { name: '消防水', exact: true }).click();
  await expect(page.getByText(/^0:水压/).first()).toBeVisible();
  await page.getByRole('tab', { name: '电气火灾', exact: true }).click();
  await page.waitForTimeout(300);
  expect(await listPlace(page)).toEqual(before);

  // A row's text starts with its index and a colon, so "12:..." gives data-index 12. The visible
  // filter leaves out rows with the same index in lists that are in the page but not shown.
  const row = page.locator(`[data-index="${before.rows[1].split(':')[0]}"]`).filter({ visible: true });
  await row.click();
  // Waits until the row is no longer visible, which means the terminal has opened over the list;
  // only then is there something to go back from.
  await expect(row).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.waitForTimeout(300);
  expect(await listPlace(page)).toEqual(before);
});

test('role 00 records a customer-service handling by a long press; a failure keeps the text and a retry records once', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openMonitor(page);
  await tile(alarmGrid(page), '电气火灾').click();
  // The xpath climbs from the text to its nearest matching ancestor, so the press lands on the row
  // and not just on its label.
  const row = page.getByText(/^0:/).locator('xpath=ancestor::div[@role="listitem" or contains(@class,"row")][1]');
  await expect(row).toBeVisible();
  // The failure is expected to hit the first confirmation only: the second one below succeeds
  // without the fault being cleared.
  await standin.fault(page, { path: '/customerService/sign/v1/addHandle', status: 500 });
  await longPress(row);
  const dialog = page.getByRole('dialog').filter({ hasText: '客服终端处理' });
  await expect(dialog).toBeVisible();
  // The release does not count as a tap beside the dialog.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await screenshot(page, 'monitor-handle-held');
  await dialog.getByLabel('处理结果').fill('已电话联系单位值班人员复位');
  await screenshot(page, 'monitor-handle');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传处理信息失败', { exact: true })).toBeVisible();
  // The dialog stays open with its text after the failure, so the retry needs no typing.
  await expect(dialog.getByLabel('处理结果')).toHaveValue('已电话联系单位值班人员复位');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传处理信息成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The button was tapped twice, but the failed attempt must not count as a recorded handling.
  expect((await standin.counters(page)).addHandle).toBe(1);
});

test('role 01 gets nothing on a long press', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  // This account has no face photo yet: the main page asks for one first.
  await page.getByRole('button', { name: '确定' }).click();
  // The user information opens with the photo source sheet; a tap beside it closes it.
  await page.getByText('从相册选择图片').waitFor();
  await page.mouse.click(187, 150);
  await expect(page.getByText('从相册选择图片')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await openMonitor(page);
  await tile(alarmGrid(page), '电气火灾').click();
  const row = page.getByText(/^0:/).locator('xpath=ancestor::div[contains(@class,"row")][1]');
  await longPress(row);
  // A check for absence passes at once, so a dialog that opens late is given time to appear first.
  await page.waitForTimeout(300);
  await expect(page.getByText('客服终端处理')).toHaveCount(0);
  // Nor is the release a tap that opens the terminal.
  await expect(row).toBeVisible();
});

test('the electrical-fire list: total in the title, search split, filter, sort, paging to the end, the dialog', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  // Entry 0 will be the request made on opening the list. Each search, filter or sort step below
  // adds one more, which is why the indexes rise by one from step to step.
  const lists = capture(page, 'getTerminalByInfo.do');
  await tile(page.getByTestId('device-grid'), '电气火灾').click();
  const total = wbtechTerminals('T01').length;
  await expect(page.getByText(`电气火灾【${total}】`)).toBeVisible();
  await screenshot(page, 'monitor-electrical');

  const field = page.getByPlaceholder('终端编号或单位名称');
  await field.fill('A1_b');
  await field.press('Enter');
  await expect.poll(() => lists.length).toBe(2);
  // One search field feeds two parameters: "A1_b" goes out as a terminal number and the Chinese
  // text below as an organisation name, each time with the other one empty.
  expect(formFields(lists[1])).toMatchObject({ terminalNo: 'A1_b', orgName: '' });
  await expect(page.getByText('电气火灾【1】')).toBeVisible();
  await field.fill('人民法院');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => lists.length).toBe(3);
  expect(formFields(lists[2])).toMatchObject({ terminalNo: '', orgName: '人民法院' });
  await expect(page.getByText(/^电气火灾【\d+】$/)).toBeVisible();

  await page.getByLabel('状态').selectOption('告警');
  await expect.poll(() => lists.length).toBe(4);
  // The same code 02 that the expected alarm counts at the top of the tab are computed with.
  expect(formFields(lists[3]).alarmType).toBe('02');
  await expect(page.getByText(/探测器\S* 告警$/).first()).toBeVisible();
  await page.getByRole('button', { name: /^单位\s*详情$/ }).first().click();
  await expect(page.getByRole('button', { name: '确认告警' })).toBeVisible();
  await screenshot(page, 'monitor-electrical-dialog');
  // A click near the corner of the page, beside the dialog, closes it so that the sort header can
  // be reached.
  await page.mouse.click(10, 10);

  await page.getByText('楼层', { exact: true }).click();
  await expect.poll(() => lists.length).toBe(5);
  expect(formFields(lists[4])).toMatchObject({ orderByFloor: '1', orderByTime: '0' });

  // All of the technician's terminals, then page 2, then the end.
  await page.getByLabel('状态').selectOption('全部');
  await field.fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText(`电气火灾【${total}】`)).toBeVisible();
  // Changing the filter and searching again send requests of their own, so the index is taken
  // afresh once the full total is back. The next request must be the one for page 2.
  const before = lists.length;
  await page.mouse.move(187, 450);
  // Scrolls until a new request is seen. The limit of 60 turns ends the loop if none comes, and
  // the poll after it then reports the failure.
  for (let i = 0; i < 60 && lists.length < before + 1; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => lists.length).toBeGreaterThan(before);
  expect(formFields(lists[before]).page).toBe('2');
  await expect(page.getByText(/探测器/).last()).toBeVisible();
  // The same again for the request after page 2, stopping at the limit if the list has already
  // reached its end.
  for (let i = 0; i < 60 && lists.length < before + 2; i++) await page.mouse.wheel(0, 4000);
  await expect(page.getByText('没有可以加载的数据').first()).toBeVisible();
});

test('failures: alarm totals 500 keep the cached counts; a non-JSON alarm list keeps its rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const expected = String(wbtechAlarms('T01', '02'));
  // The first visit has to show the real counts before the failure is set, because these are the
  // counts that must survive it.
  await expect(countOf(alarmGrid(page), '电气火灾')).toHaveText(expected);
  await page.getByText('主页', { exact: true }).last().click();
  await standin.fault(page, { path: '/telvorPro/app/total/getAlarmTotal2.do', status: 500 });
  await openMonitor(page);
  await expect(page.getByText('获取告警数量失败')).toBeVisible();
  await expect(countOf(alarmGrid(page), '电气火灾')).toHaveText(expected);

  await tile(alarmGrid(page), '电气火灾').click();
  await expect(page.getByText(/^0:/)).toBeVisible();
  // The status is 200, so the failure can only be noticed from the body, which is not JSON. The
  // rows already loaded must stay beside the message.
  await standin.fault(page, { path: '/telvorPro/app/total/getAlarmDataDetail.do', status: 200, body: '<html>网关错误</html>' });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请求失败！')).toBeVisible();
  await expect(page.getByText(/^0:/)).toBeVisible();
});
