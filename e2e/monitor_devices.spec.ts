/*
 * Covers the device lists of the monitoring area, one kind of device after another, together with
 * the alarm centre's tabs. Expected totals are computed from the same demo data the server reads,
 * while filters and searches are checked through the requests they cause. The kinds differ in
 * where parameters travel, what they are called and whether a failure keeps the rows, and the
 * tests hold those differences apart. Captured requests are addressed by index, so each step waits
 * for the expected count before reading the newest one.
 */
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { swipe } from './support/touch';
import { alarmGrid, capture, listPlace, openMonitor, query, tile } from './support/monitor';
import { formFields } from './support/requests';
import { scrollUntilAsked } from './support/scroll';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that contains standin.
 */
const demo = JSON.parse(readFileSync('standin/data/monitor.json', 'utf8')) as {
  userOrgs: Record<string, string[]>;
  terminals: Array<{ terminalType: string; organizationNo: string }>;
};
/**
 * 10003 is the user id that wbtech's own requests carry, as the gas and smoke tests show; the set
 * holds the organisations this account may see.
 */
const WBTECH = new Set(demo.userOrgs['10003']);
/**
 * Counts the terminals of one type within those organisations. The titles are compared with this
 * number, so a change to the demo data does not require new totals here.
 */
const wbtechCount = (code: string) => demo.terminals.filter((t) => t.terminalType === code && WBTECH.has(t.organizationNo)).length;

/**
 * Three lists that behave alike apart from these values. The hydrant request carries its
 * parameters in the address and the other two in a form body, which is what read accounts for;
 * filter pairs a label with the code it must send.
 */
const LISTS = [
  { name: '消火栓', code: 'T10', path: 'hydrant/getHydrantLastData.do', read: query, filter: ['告警', '02'], no: 'XHS2008003', detail: '消火栓历史数据' },
  { name: '防火门', code: 'T11', path: 'app/getFireDoorLastData.do', read: formFields, filter: ['故障', '04'], no: 'FHM2008005', detail: '防火门历史数据' },
  { name: '消防泵', code: 'T12', path: 'app/getFirePumpLastData.do', read: formFields, filter: ['故障', '04'], no: 'XFB2001011', detail: '消防泵历史数据' },
] as const;

/**
 * Fits the lists whose field has this placeholder. The control-panel and combined lists word
 * theirs differently and are filled in directly.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('终端编号或单位名称').fill(text);
  await page.getByRole('button', { name: '搜索' }).click();
}

// Registers one test per entry, with the device name in the title.
for (const list of LISTS) {
  test(`the ${list.name} list: total, status filter, search by number and organisation, dialog, detail page`, async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openMonitor(page);
    // Has to precede the tap on the tile, so that the first load is seen[0] and the filter's
    // request is seen[1].
    const seen: Request[] = capture(page, list.path);
    await tile(page.getByTestId('device-grid'), list.name).click();
    await expect(page.getByText(`${list.name}【${wbtechCount(list.code)}】`)).toBeVisible();
    await screenshot(page, `monitor-${list.code}`);

    await page.getByLabel('状态').selectOption(list.filter[0]);
    await expect.poll(() => seen.length).toBe(2);
    expect(list.read(seen[1])).toMatchObject({ alarmType: list.filter[1], terminalNo: '', orgName: '' });
    // Located by the part of the title before the number, so the element is still found when the
    // number changes; the filter must have altered the total.
    await expect(page.getByText(`${list.name}【`)).not.toHaveText(`${list.name}【${wbtechCount(list.code)}】`);

    // The filter is reset first, so the next request shows the search alone, with an empty
    // alarmType.
    await page.getByLabel('状态').selectOption('全部');
    await expect.poll(() => seen.length).toBe(3);
    await search(page, list.no);
    await expect.poll(() => seen.length).toBe(4);
    // One field serves two purposes: a terminal number goes out as terminalNo, and an
    // organisation's name, in the next search, as orgName, with the other one left empty.
    expect(list.read(seen[3])).toMatchObject({ alarmType: '', terminalNo: list.no, orgName: '' });
    await expect(page.getByText(`${list.name}【1】`)).toBeVisible();

    await search(page, '鼓楼区人民法院');
    await expect.poll(() => seen.length).toBe(5);
    expect(list.read(seen[4])).toMatchObject({ terminalNo: '', orgName: '鼓楼区人民法院' });
    await expect(page.getByText('鼓楼区人民法院（').first()).toBeVisible();

    // The label may be broken between its two words, so the pattern allows white space there.
    await page.getByRole('button', { name: /^单位\s*详情$/ }).first().click();
    await expect(page.getByText('终端编号：')).toBeVisible();
    await expect(page.getByText(/null|undefined/)).toHaveCount(0);
    await screenshot(page, `monitor-${list.code}-dialog`);
    // A click near the corner, outside the dialog, closes it. It has to be gone before a row
    // underneath can be tapped.
    await page.mouse.click(10, 10);
    await expect(page.getByText('终端编号：')).toHaveCount(0);

    await page.getByText('编号：').first().click();
    await expect(page.getByText(list.detail, { exact: true })).toBeVisible();
  });
}

test('the alarm centre on 告警: the door tab filters "02" and hears only its own search; 隐患 asks offline hydrants', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await page.getByRole('tab', { name: '告警' }).click();
  const doors = capture(page, 'getFireDoorLastData.do');
  const pumps = capture(page, 'getFirePumpLastData.do');
  const hydrants = capture(page, 'getHydrantLastData.do');
  const alarms = capture(page, 'getAlarmDataDetail.do');
  await tile(alarmGrid(page), '电气火灾').click();
  await expect.poll(() => alarms.length).toBe(1);
  // Visits the pump and hydrant tabs on the way, so both have loaded once and could react to the
  // search made later on the door tab.
  await page.getByRole('tab', { name: '消防泵' }).click();
  await page.getByRole('tab', { name: '消火栓' }).click();
  await page.getByRole('tab', { name: '防火门' }).click();
  await expect.poll(() => doors.length).toBe(1);
  // Coming from 告警, the door and hydrant tabs start with that filter, code 02, without anyone
  // choosing it.
  expect(formFields(doors[0]).alarmType).toBe('02');
  await expect.poll(() => hydrants.length).toBe(1);
  expect(query(hydrants[0]).alarmType).toBe('02');
  await expect(page.getByText(/防火门监控模块\d+ -/).first()).toBeVisible();
  await screenshot(page, 'monitor-centre-doors');

  await search(page, '鼓楼区人民法院');
  await expect.poll(() => doors.length).toBe(2);
  expect(formFields(doors[1])).toMatchObject({ alarmType: '02', orgName: '鼓楼区人民法院' });
  await expect.poll(() => alarms.length).toBe(2);
  // The search brought a second request for doors and for alarms, while the pump and hydrant tabs
  // stay at their first one.
  expect([pumps.length, hydrants.length]).toEqual([1, 1]);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '隐患' }).click();
  await tile(alarmGrid(page), '消火栓').click();
  await expect.poll(() => hydrants.length).toBe(2);
  // The same hydrant list reached from 隐患 asks for code 03, and its rows read 离线.
  expect(query(hydrants[1]).alarmType).toBe('03');
  await expect(page.getByText(/智能消火栓\d+ 离线/).first()).toBeVisible();
});

test('the control-panel list: quoted status lists, the name as typed, dialog, parts page; a failure empties it', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const seen = capture(page, 'getTerminalLastInfo.do');
  await tile(page.getByTestId('device-grid'), '消防主机').click();
  await expect(page.getByText(`消防主机【${wbtechCount('T07')}】`)).toBeVisible();
  // The token travels in the address here. The body is compared with toEqual just below, so a
  // token among the form fields would fail the test.
  expect(seen[0].url()).toContain('getTerminalLastInfo.do?accessToken=');
  expect(formFields(seen[0])).toEqual({ terminalName: '', status: '', terminalType: 'T07', page: '1', limit: '999' });
  await page.getByLabel('状态').selectOption('其他');
  await expect.poll(() => seen.length).toBe(2);
  // Several codes are sent as one string, each in single quotes and separated by commas; 全部 sends
  // an empty string.
  expect(formFields(seen[1]).status).toBe("'04','05','06','07','08','11'");
  // The pattern ends right after the space, so it finds rows that show no status word behind the
  // name.
  await expect(page.getByText(/火灾报警控制器\d+ $/).first()).toBeVisible();
  await page.getByLabel('状态').selectOption('全部');
  await expect.poll(() => seen.length).toBe(3);
  await page.getByPlaceholder('主机名称').fill('附楼');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => seen.length).toBe(4);
  expect(formFields(seen[3]).terminalName).toBe('附楼');
  await expect(page.getByText('附楼5F火灾报警控制器2 告警')).toBeVisible();
  await page.getByRole('button', { name: /^单位\s*详情$/ }).first().click();
  await expect(page.getByText('省市区：')).toBeVisible();
  await screenshot(page, 'monitor-T07-dialog');
  await page.mouse.click(10, 10);
  // Installed once the dialog is closed, so the next search is the request that fails. This list
  // is emptied by a failure, whereas the hydrant and gas lists keep their rows.
  await standin.fault(page, { path: '/telvorPro/mainten/getTerminalLastInfo.do', status: 500 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取消防主机信息失败！')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The search with an empty name succeeds again and restores the rows, which the following tap
  // needs.
  await page.getByPlaceholder('主机名称').fill('');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByText('附楼5F火灾报警控制器2 告警').click();
  // The header joins the panel's name and the device kind without a space.
  await expect(page.locator('header').getByText('附楼5F火灾报警控制器2消防主机', { exact: true })).toBeVisible();
});

test('the centre’s 消防主机 tab ignores its search; on 隐患 it asks offline panels', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await page.getByRole('tab', { name: '隐患' }).click();
  const panels = capture(page, 'getTerminalLastInfo.do');
  await tile(alarmGrid(page), '消防主机').click();
  await expect.poll(() => panels.length).toBe(1);
  // Even a single status keeps its quotes.
  expect(formFields(panels[0]).status).toBe("'03'");
  await expect(page.getByText(/火灾报警控制器4 离线/)).toBeVisible();
  await search(page, '鼓楼区人民法院');
  // Nothing on the page announces a request that is not made, so the test gives it half a second
  // to appear before counting.
  await page.waitForTimeout(500);
  expect(panels).toHaveLength(1);
});

test('a hydrant list answered 500 toasts the failure and keeps its rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '消火栓').click();
  // The rows must be there before the failure, or their presence afterwards would say nothing.
  await expect(page.getByText(/智能消火栓1 /).first()).toBeVisible();
  await standin.fault(page, { path: '/telvorPro/hydrant/getHydrantLastData.do', status: 500 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取数据失败')).toBeVisible();
  await expect(page.getByText(/智能消火栓1 /).first()).toBeVisible();
});

test('a multi-channel alarm’s chart icon opens its channel cards', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await page.getByRole('tab', { name: '告警' }).click();
  await tile(alarmGrid(page), '电气火灾').click();
  await page.getByRole('button', { name: '多路测温' }).first().click();
  await expect(page.getByText('多路测温详情')).toBeVisible();
  await expect(page.getByTestId('channel')).toHaveCount(7);
  await expect(page.getByText('A相线缆温度')).toBeVisible();
  // A channel without a measuring time must not show a date from the start of the epoch.
  await expect(page.getByText(/1970/)).toHaveCount(0);
  await screenshot(page, 'monitor-multi-measure');
});

test('the gas list: no count, a status filter, search keys, the dialog; a non-JSON answer keeps the rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const seen = capture(page, 'getGasAlarm.do');
  await tile(page.getByTestId('device-grid'), '可燃气体').click();
  await expect(page.locator('header').getByText('可燃气体', { exact: true })).toBeVisible();
  await expect(page.getByText(/可燃气体探测器\d* /).first()).toBeVisible();
  // The gas request asks for pages of 200 and names the user, unlike the control-panel request,
  // whose body has no user.
  expect(formFields(seen[0])).toMatchObject({ page: '1', limit: '200', userId: '10003' });
  await page.getByLabel('状态').selectOption('故障');
  await expect.poll(() => seen.length).toBe(2);
  expect(formFields(seen[1]).alarmType).toBe('04');
  // The status is the last word of a row's text, so anchoring at the end avoids matching a name
  // that contains it.
  await expect(page.getByText(/ 故障$/).first()).toBeVisible();
  await search(page, 'RQ2002005');
  await expect.poll(() => seen.length).toBe(3);
  expect(formFields(seen[2])).toMatchObject({ terminalNo: 'RQ2002005', orgName: '' });
  await page.getByLabel('状态').selectOption('全部');
  // The status change is asked before the next search is typed, as a person would see it first.
  await expect.poll(() => seen.length).toBe(4);
  await search(page, '新街口星汇购物广场');
  await expect.poll(() => seen.length).toBe(5);
  expect(formFields(seen[4])).toMatchObject({ terminalNo: '', orgName: '新街口星汇购物广场' });
  await page.getByRole('button', { name: /^单位\s*详情$/ }).first().click();
  await expect(page.getByText('安装地址：')).toBeVisible();
  await screenshot(page, 'monitor-T06-dialog');
  await page.mouse.click(10, 10);
  // The HTTP status says success but the body is HTML, so the failure arises only when the answer
  // is parsed; the toast is the general one and the rows stay.
  await standin.fault(page, { path: '/telvorPro/app/getGasAlarm.do', status: 200, body: '<html>网关错误</html>' });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取数据失败')).toBeVisible();
  await expect(page.getByText(/可燃气体探测器\d* /).first()).toBeVisible();
  await page.getByText(/可燃气体探测器\d* /).first().click();
  await expect(page.getByText('可燃气体历史数据')).toBeVisible();
});

test('the smart-switch list: total, search keys, "历史告警" switches endpoint and shows the alarm text; a row opens its switches', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  // Current terminals and past alarms come from different addresses, so each gets its own capture
  // and a switch between them shows in the counts.
  const terminals = capture(page, 'switch/getSwitchTerminal.do');
  const history = capture(page, 'switch/getSwitchAlarm.do');
  await tile(page.getByTestId('device-grid'), '智能空开').click();
  await expect(page.getByText(`智能空开【${wbtechCount('T08')}】`)).toBeVisible();
  await search(page, 'KK2001003');
  await expect.poll(() => terminals.length).toBe(2);
  // For this kind the organisation's name goes into keyWord, where the hydrant, door and gas lists
  // use orgName.
  expect(query(terminals[1])).toMatchObject({ terminalNo: 'KK2001003', keyWord: '' });
  await expect(page.getByText('智能空开【1】')).toBeVisible();
  await search(page, '鼓楼区人民法院');
  await expect.poll(() => terminals.length).toBe(3);
  expect(query(terminals[2])).toMatchObject({ terminalNo: '', keyWord: '鼓楼区人民法院' });
  await page.getByLabel('状态').selectOption('历史告警');
  await expect.poll(() => history.length).toBe(1);
  // The typed organisation is carried over to the history request without a new search.
  expect(query(history[0])).toMatchObject({ alarmStatus: '历史告警', keyWord: '鼓楼区人民法院' });
  // Still three: choosing 历史告警 asks the other address in place of this one, not in addition.
  expect(terminals).toHaveLength(3);
  await expect(page.getByText(/ 过流报警$/).first()).toBeVisible();
  await screenshot(page, 'monitor-T08-history');
  // An alarm row leads to the same switch page as a terminal row would.
  await page.getByText(/ 过流报警$/).first().click();
  await expect(page.getByText('1#照明回路')).toBeVisible();
});

test('the combined list: every terminal request carries "manufactor", the history none; a row opens its detail page', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const terminals = capture(page, 'switch/getSwitchTerminal.do');
  const history = capture(page, 'switch/getSwitchAlarm.do');
  await tile(page.getByTestId('device-grid'), '组合式电气火灾').click();
  await expect(page.getByText(`组合式电气火灾【${wbtechCount('T13')}】`)).toBeVisible();
  await screenshot(page, 'monitor-T13');
  await page.getByLabel('状态').selectOption('告警');
  await expect.poll(() => terminals.length).toBe(2);
  await page.getByPlaceholder('单位名称/楼宇/终端编号').fill('鼓楼区人民法院');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect.poll(() => terminals.length).toBe(3);
  // The first load, the filter and the search must all carry this value; toEqual on the mapped
  // list checks the three together.
  expect(terminals.map((r) => query(r).manufactor)).toEqual(['ZHSDQHZZD', 'ZHSDQHZZD', 'ZHSDQHZZD']);
  expect(query(terminals[2])).toMatchObject({ alarmStatus: '02', keyWord: '鼓楼区人民法院' });
  await page.getByLabel('状态').selectOption('历史告警');
  await expect.poll(() => history.length).toBe(1);
  // The history request leaves manufactor out and names the search text organizationName, while
  // the smart-switch history sends it as keyWord.
  expect(query(history[0]).manufactor).toBeUndefined();
  expect(query(history[0]).organizationName).toBe('鼓楼区人民法院');
  // Any of these alarm texts at the end of a row will do, as the first row depends on the data.
  const alarmRow = page.getByText(/\S+ (温度预警|剩余电流报警|过载预警|过流报警|线路故障)$/).first();
  await expect(alarmRow).toBeVisible();
  await screenshot(page, 'monitor-T13-history');
  await alarmRow.click();
  await expect(page.getByText('选择开关:')).toBeVisible();
});

test('the smoke list: past 200 rows one request a page, the camera, the unread alarms and a failed unread page asked once again', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const detectors = capture(page, 'app/getSmokeAlarm2.do');
  const unread = capture(page, 'app/getAlarmHistory2.do');
  await tile(page.getByTestId('device-grid'), '烟感').click();
  const total = wbtechCount('T05');
  // Guards the test's own premise: with 200 terminals or fewer the paging below would have nothing
  // to show.
  expect(total).toBeGreaterThan(200);
  await expect(page.getByText(`烟感【${total}】`)).toBeVisible();
  await screenshot(page, 'monitor-T05');
  await scrollUntilAsked(page, detectors, 2);
  await expect(page.getByText(/烟感探测器/).last()).toBeVisible();
  await scrollUntilAsked(page, detectors, 3);
  await expect(page.getByText('没有更多的数据可以加载').first()).toBeVisible();
  // Gives a surplus request time to show up; the list of pages must then still be 1, 2, 3 without
  // repeats.
  await page.waitForTimeout(500);
  expect(detectors.map((r) => formFields(r).page)).toEqual(['1', '2', '3']);

  await page.getByLabel('状态').selectOption('温度报警');
  await expect.poll(() => detectors.length).toBe(4);
  // Changing the filter starts again at page 1 although three pages had been read.
  expect(formFields(detectors[3])).toMatchObject({ alarmType: '10', page: '1' });
  await page.getByRole('button', { name: /^监控\s*视频$/ }).first().click();
  await expect(page.getByText('监控视频', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByLabel('状态').selectOption('未读告警');
  await expect.poll(() => unread.length).toBe(1);
  expect(formFields(unread[0])).toMatchObject({ page: '1', userId: '10003' });
  // 未读告警 is a choice in the same selector but goes to its own address, so no alarmType code is
  // sent with it.
  expect(formFields(unread[0]).alarmType).toBeUndefined();
  await expect(page.getByText(/烟感探测器\d+ /).first()).toBeVisible();
  // Set only after page 1 has arrived, so that the pull-up for page 2 is the request it hits.
  await standin.fault(page, { path: '/telvorPro/app/getAlarmHistory2.do', status: 500 });
  await scrollUntilAsked(page, unread, 2);
  await expect(page.getByText('请求数据失败')).toBeVisible();
  await expect(page.getByText(/烟感探测器\d+ /).first()).toBeAttached();
  await page.getByText('加载失败，点击重试').click();
  await expect.poll(() => unread.length).toBe(3);
  await page.waitForTimeout(500);
  // Page 2 appears twice: the failed attempt and the single retry. Neither a skip to 3 nor a
  // repeat on its own is accepted.
  expect(unread.map((r) => formFields(r).page)).toEqual(['1', '2', '2']);
  await page.getByText(/烟感探测器\d+ /).last().click();
  await expect(page.locator('header').getByText(/ - 烟感$/)).toBeVisible();
});

test('the smoke list keeps its place under a page opened from it, and a pull-down starts it at the top', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  const detectors = capture(page, 'app/getSmokeAlarm2.do');
  await tile(page.getByTestId('device-grid'), '烟感').click();
  const title = page.getByText(`烟感【${wbtechCount('T05')}】`);
  await expect(title).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 450);
  // Five turns of 600 pixels add up to the 3000 awaited below.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await listPlace(page)).top).toBe(3000);
  await page.waitForTimeout(300);
  const before = await listPlace(page);
  // The second visible row is tapped below, so more than two are required.
  expect(before.rows.length).toBeGreaterThan(2);

  // A last small scroll just before the tap: its late offset report comes while the list is hidden.
  await page.mouse.wheel(0, 50);
  // Undoes the 50 pixels just scrolled, so the place to return to is still 3000.
  await page.mouse.wheel(0, -50);
  // Each entry is a row index, a colon and the row's text; the prefix is cut off because only the
  // text is on the page.
  await page.getByText(before.rows[1].replace(/^\d+:/, '')).click();
  await expect(page.locator('header').getByText(/ - 烟感$/)).toBeVisible();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(title).toBeVisible();
  await page.waitForTimeout(300);
  // Compares offset and visible rows together, so the right offset with other rows would fail too.
  expect(await listPlace(page)).toEqual(before);
  await screenshot(page, 'monitor-T05-back');

  await page.mouse.move(187, 450);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -600);
  await expect.poll(async () => (await listPlace(page)).top).toBe(0);
  // Taken at the top, before the swipe. As indexes start at zero, detectors[asked] is then the
  // request the swipe causes.
  const asked = detectors.length;
  // A drag of 250 pixels downwards from the top of the list, which is the pull-down that reloads
  // it.
  await swipe(page, { x: 187, y: 250 }, { x: 187, y: 500 });
  await expect.poll(() => detectors.length).toBe(asked + 1);
  expect(formFields(detectors[asked]).page).toBe('1');
  await page.waitForTimeout(500);
  const after = await listPlace(page);
  expect(after.top).toBe(0);
  // Index 0 leads again, so the reloaded list starts with its first row and not at the place kept
  // earlier.
  expect(after.rows[0]).toMatch(/^0:/);
});
