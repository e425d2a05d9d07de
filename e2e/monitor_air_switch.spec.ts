/*
 * Drives the smart-switch pages of the monitoring area in a browser, from the terminal list
 * through one terminal's switch tiles to detail, settings, history and the combined-terminal page.
 * The tests sign in, reach a terminal by tapping through the lists, and then compare what the page
 * shows with the requests it sent. Request captures are arrays that keep growing, so each has to
 * be created before the action it is meant to record. Faults are likewise installed just before
 * the tap whose answer they replace.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { capture, openMonitor, query, tile } from './support/monitor';
import { formFields } from './support/requests';
import { demoNow } from './support/demo';

/**
 * The same fragment selects the captured command requests and names the path to make fail. The
 * other fault in these tests spells its path out from /telvorPro, which the control address does
 * not carry.
 */
const CONTROL = '/switchControl/openControl';

/**
 * Goes through the list the way a user would: open the device tile, search by number, wait for the
 * result, tap the row. It starts from the monitoring page, so it suits the beginning of a test; a
 * second terminal later in a test is reached by searching again instead.
 */
async function openSwitches(page: Page, terminalNo: string, name: string): Promise<void> {
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '智能空开').click();
  await page.getByPlaceholder('终端编号或单位名称').fill(terminalNo);
  await page.getByRole('button', { name: '搜索' }).click();
  // The count of one shows that the filtered answer has replaced the full list. Tapping earlier
  // could hit a row that is about to be redrawn.
  await expect(page.getByText('智能空开【1】')).toBeVisible();
  await page.getByText(terminalNo, { exact: true }).first().click();
  await expect(page.locator('header').getByText(name, { exact: true })).toBeVisible();
}

/**
 * Exact matching matters here: role names match by substring otherwise, and the detail page's 分开开关
 * and 闭合开关 buttons both contain 开关.
 */
const power = (page: Page) => page.getByRole('button', { name: '开关', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Climbs from the label to its parent, so a status word is looked for in that row alone and not in
 * the alarm rows, which may hold the same word.
 */
const statusRow = (page: Page) => page.getByText('告警状态:').locator('..');

test('switching all switches of a terminal: checks, one record and one command for a double tap, the new state, back reloads the list', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const list = capture(page, 'switch/getSwitchTerminal.do');
  await openSwitches(page, 'KK2001001', '裙楼3F智能空气开关1');
  // Created after the page is already open, so the first status read may or may not be in it. That
  // is why the later check compares with a count taken just before the command rather than with a
  // fixed number.
  const reads = capture(page, 'switch/getSwitchLastStatus.do');
  await expect(page.getByText('1#照明回路')).toBeVisible();
  await expect(page.getByText('手动闭合')).toBeVisible();
  await expect(page.getByText('-', { exact: true })).toBeVisible();
  // Both exact lookups must resolve to one element, so the two colour checks also establish the
  // starting state: one switch reading 分开 and one reading 闭合. 手动闭合 is not matched, being a longer
  // text.
  await expect(page.getByText('分开', { exact: true })).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(page.getByText('闭合', { exact: true })).toHaveCSS('color', 'rgb(105, 240, 174)');
  // The icon is blue while some switch is closed, and the dialog then offers to open all. It is
  // grey, #9E9E9E, once every switch is open.
  await expect(power(page).locator('svg')).toHaveAttribute('stroke', '#40C4FF');
  // Tiles are cards in the theme's primary colour with white text.
  const name = page.getByText('1#照明回路');
  await expect(name.locator('..')).toHaveCSS('background-color', 'rgb(71, 112, 201)');
  await expect(name).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(name.locator('..').locator('span').nth(2)).toHaveCSS('color', 'rgba(255, 255, 255, 0.7)');
  await screenshot(page, 'monitor_air_switch-status');

  await power(page).click();
  await expect(dialog(page).getByText('确定分开所有开关？')).toBeVisible();
  const confirm = dialog(page).getByRole('button', { name: '分开', exact: true });
  // Confirming an empty form keeps the dialog open and asks for the name first; the reason is
  // asked for only on the next attempt, when the name is filled.
  await confirm.click();
  await expect(page.getByText('请输入操作人姓名')).toBeVisible();
  // One character more than the field keeps. The shortened name is also the one expected in the
  // operation record further down.
  await page.getByRole('textbox', { name: '操作人姓名' }).fill('李明明明明明明');
  await expect(page.getByRole('textbox', { name: '操作人姓名' })).toHaveValue('李明明明明明');
  await confirm.click();
  await expect(page.getByText('请输入操作空开原因')).toBeVisible();
  await page.getByLabel('操作原因').getByRole('textbox').fill('线路检修');

  const records = capture(page, 'switch/recodeOperate.do');
  const commands = capture(page, CONTROL);
  // Taken directly before the confirmation, so the one extra status read can be put down to the
  // command.
  const readsBefore = reads.length;
  // Both clicks are dispatched inside a single page call, so no answer can arrive between them.
  // Two separate Playwright clicks would leave time for the dialog to close, and the double tap
  // would go untested.
  await confirm.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  // The length checks below do not retry, so the success toast is awaited first; by then the
  // record and the command have been sent.
  await expect(page.getByText('分开开关成功')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(records).toHaveLength(1);
  expect(formFields(records[0])).toMatchObject({ name: '李明明明明明', reason: '线路检修', operationItem: '全部', terminalNo: 'KK2001001', result: '' });
  expect(commands).toHaveLength(1);
  const command = JSON.parse(commands[0].postData() ?? '{}') as { terminalNo: string; data: unknown[]; accessToken: string };
  // Arrays compare in order, so this fixes the order of the JSON keys as well as their names.
  expect(Object.keys(command)).toEqual(['terminalNo', 'data', 'accessToken']);
  // toEqual tells numbers from strings: the ids 1 to 4 must go out as numbers and the fifth as the
  // string '5'. Status '0' is the value that opens a switch.
  expect(command.data).toEqual([1, 2, 3, 4, '5'].map((id) => ({ switch_id: id, status: '0' })));
  await expect.poll(() => reads.length).toBe(readsBefore + 1);
  await expect(power(page).locator('svg')).toHaveAttribute('stroke', '#9E9E9E');
  // All five switches named in the command now read 分开, where only one did at the start.
  await expect(page.getByText('分开', { exact: true })).toHaveCount(5);

  // Opening and searching the list have already been recorded, so the reload is measured from the
  // present count.
  const before = list.length;
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => list.length).toBe(before + 1);
});

/** Opens the second switch terminal and fills the dialog that closes all its switches. */
async function askToCloseAll(page: Page): Promise<void> {
  // Stops short of confirming, so that a caller can install a fault on the control request first
  // and then press 闭合 itself.
  await openSwitches(page, 'KK2001002', '裙楼5F智能空气开关2');
  await power(page).click();
  await expect(dialog(page).getByText('确定闭合所有开关？')).toBeVisible();
  await page.getByRole('textbox', { name: '操作人姓名' }).fill('李明');
  await page.getByLabel('操作原因').getByRole('textbox').fill('恢复供电');
}

test('failures: the control service fails, a status reply is not JSON, a terminal the account may not operate, the alarm list', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await askToCloseAll(page);
  // The fault covers one answer. Nothing removes it, yet the second confirmation below succeeds.
  await standin.fault(page, { path: CONTROL, status: 500 });
  await dialog(page).getByRole('button', { name: '闭合', exact: true }).click();
  await expect(page.getByText('控制开关失败，请重试')).toHaveCount(1);
  // After a 500 the dialog stays open with its name and reason, which is why the next attempt can
  // confirm without filling anything in.
  await expect(dialog(page).getByRole('button', { name: '闭合', exact: true })).toBeVisible();

  // The status read answers late, so its failure toast does not replace the success toast at once.
  await standin.fault(page, { path: '/telvorPro/switch/getSwitchLastStatus.do', status: 200, body: 'Service Unavailable', delayMs: 1500 });
  await dialog(page).getByRole('button', { name: '闭合', exact: true }).click();
  await expect(page.getByText('闭合开关成功')).toBeVisible();
  await expect(page.getByText('请求数据失败')).toBeVisible();
  // The tiles already loaded survive a status answer that cannot be parsed.
  await expect(page.getByText('1#照明回路')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByPlaceholder('终端编号或单位名称').fill('KK2001003');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('智能空开【1】')).toBeVisible();
  await page.getByText('KK2001003', { exact: true }).first().click();
  await expect(page.getByText('1#照明回路')).toBeVisible();
  await power(page).click();
  // The refusal comes as a message in place of the dialog, so no name or reason is asked for.
  await expect(page.getByText('没有权限控制该空开')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('switch detail: rows and alarms; admin00 records the operation, wbtech confirms without one; the tile follows', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openSwitches(page, 'KK2001001', '裙楼3F智能空气开关1');
  await page.getByText('1#照明回路').click();
  await expect(page.locator('header').getByText('详情', { exact: true })).toBeVisible();
  for (const row of ['终端编号：', '开关类型：', '本月开关电量：', 'A相温度：']) await expect(page.getByText(row)).toBeVisible();
  await expect(page.getByText('126.5 kW·h')).toBeVisible();
  await expect(page.getByText('24小时报警详情：')).toBeVisible();
  // nth counts from zero, so this is the second alarm row, the shaded one of the alternating pair.
  await expect(page.getByTestId('alarm-row').nth(1)).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await screenshot(page, 'monitor_air_switch-detail');
  const records = capture(page, 'switch/recodeOperate.do');
  const commands = capture(page, CONTROL);
  await page.getByRole('button', { name: '分开开关' }).click();
  await expect(dialog(page).getByText('确定分开开关？')).toBeVisible();
  await page.getByRole('textbox', { name: '操作人姓名' }).fill('赵建国');
  await page.getByLabel('操作原因').getByRole('textbox').fill('检修');
  await dialog(page).getByRole('button', { name: '分开', exact: true }).click();
  // The button's label changes from 分开开关 to 闭合开关 only when the new state has arrived, which makes
  // it the signal that the record and the command can be read.
  await expect(page.getByRole('button', { name: '闭合开关' })).toBeVisible();
  expect(formFields(records[0])).toMatchObject({ operationItem: '1#照明回路', terminalNo: 'KK2001001' });
  // One switch sends a list with a single entry; the id is the number 1, and the record names the
  // switch instead of 全部.
  expect(JSON.parse(commands[0].postData() ?? '{}').data).toEqual([{ switch_id: 1, status: '0' }]);
  await page.getByRole('button', { name: '返回' }).click();
  // The switch just opened plus the one that was open from the start.
  await expect(page.getByText('分开', { exact: true })).toHaveCount(2);
});

test('wbtech switches one switch with a bare confirmation', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openSwitches(page, 'KK2001001', '裙楼3F智能空气开关1');
  // This is the switch that starts open, so its detail page offers 闭合开关.
  await page.getByText('2#动力回路').click();
  const records = capture(page, 'switch/recodeOperate.do');
  const commands = capture(page, CONTROL);
  await page.getByRole('button', { name: '闭合开关' }).click();
  // The same account has to give a name and a reason when it switches a whole terminal; for a
  // single switch it sees neither field, and no record is sent.
  await expect(page.getByRole('textbox', { name: '操作人姓名' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '闭合', exact: true }).click();
  await expect(page.getByRole('button', { name: '分开开关' })).toBeVisible();
  expect(records).toHaveLength(0);
  expect(commands).toHaveLength(1);
});

test('settings: values with units, a lower voltage limit sends the upper one, clearing the alarm; no right, no buttons', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openSwitches(page, 'KK2001001', '裙楼3F智能空气开关1');
  await page.getByText('1#照明回路').click();
  await page.getByRole('button', { name: '参数设置' }).click();
  await expect(page.getByText('264V')).toBeVisible();
  await expect(page.getByText('30mA')).toBeVisible();
  await expect(page.getByText('70°C')).toBeVisible();
  await screenshot(page, 'monitor_air_switch-settings');
  const writes = capture(page, 'switch/setThreshold.do');
  await page.getByText('电压报警下门限').click();
  // The leading zero is there on purpose: 0180 must be sent as 180.
  await page.getByRole('textbox', { name: '电压报警下门限(V)' }).fill('0180');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect(Object.keys(query(writes[0]))).toEqual(['terminalNo', 'switchIds', 'hight', 'low', 'type', 'accessToken']);
  // Only the lower limit was edited, but the request carries both: the untouched 264 goes along as
  // the upper one. The parameter is spelled hight in the request.
  expect(query(writes[0])).toMatchObject({ terminalNo: 'KK2001001', switchIds: '1', hight: '264', low: '180', type: 'voltage' });
  await expect(page.getByText('180V')).toBeVisible();
  await page.getByRole('button', { name: '消除报警' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The toast of the threshold change may still be on screen, so the newest one is picked to keep
  // the lookup to one element.
  await expect(page.getByText('操作成功').last()).toBeVisible();

  // Three steps back: settings to detail, detail to the switches, and from there to the terminal
  // list with its search field.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByPlaceholder('终端编号或单位名称').fill('KK2001003');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('智能空开【1】')).toBeVisible();
  await page.getByText('KK2001003', { exact: true }).first().click();
  await page.getByText('1#照明回路').click();
  await page.getByRole('button', { name: '参数设置' }).click();
  await expect(page.getByText('264V')).toBeVisible();
  // Without the right the values can still be read, but the clearing button is absent and tapping
  // a limit opens no dialog.
  await expect(page.getByRole('button', { name: '消除报警' })).toHaveCount(0);
  await page.getByText('电压报警下门限').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('history: three calendar days by default, three multi-series cards for a three-phase switch, one for a single-phase one', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openSwitches(page, 'KK2001001', '裙楼3F智能空气开关1');
  await page.getByText('2#动力回路').click();
  const asked = capture(page, 'app/switch/getSwitchHistory.do');
  await page.getByRole('button', { name: '历史数据' }).click();
  await expect.poll(() => asked.length).toBe(1);
  // The search button is a drawing, not a character that needs an emoji font.
  await expect(page.getByRole('button', { name: '查询' }).locator('svg')).toBeVisible();
  await expect(page.getByRole('button', { name: '查询' })).toHaveText('');
  await screenshot(page, 'monitor_air_switch-history');
  // Steps back whole days of 86,400,000 ms and formats in Shanghai time; the sv-SE locale yields
  // year-month-day. With a clock at 10 December 2026, day(2) gives 2026-12-08, so the range from
  // day(2) 00:00:00 to day(0) 23:59:59 spans three calendar days.
  const day = (d: number) => new Date(demoNow() - d * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  expect(formFields(asked[0])).toMatchObject({ from: `${day(2)} 00:00:00`, to: `${day(0)} 23:59:59`, terminalNo: 'KK2001001', switchId: '2' });
  // One series from each card: voltage, current and power, each of another phase.
  for (const name of ['A相电压(V)', 'C相电流(A)', 'B相功率(W)']) await expect(page.getByText(name)).toBeVisible();
  await page.getByRole('region', { name: '电流' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'monitor_air_switch-history-three-phase');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('1#照明回路').click();
  await page.getByRole('button', { name: '历史数据' }).click();
  // Waiting for the leakage series first gives the two zero counts meaning, since they would also
  // hold on a page that has not drawn yet.
  await expect(page.getByText('漏电电流(mA)')).toBeVisible();
  await expect(page.getByText('A相电流(A)')).toHaveCount(0);
  await expect(page.getByText('A相电压(V)')).toHaveCount(0);
});

test('combined terminal: the selector drives the rows, eleven alarms show ten and "展开"', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '组合式电气火灾').click();
  await page.getByText('裙楼5F组合式电气火灾监控终端1').first().click();
  await expect(page.getByText('选择开关:')).toBeVisible();
  await expect(page.getByText('三相电')).toBeVisible();
  await expect(statusRow(page).getByText('正常', { exact: true })).toBeVisible();
  // Eleven alarms exist but ten are listed until 展开 is tapped, after which the label turns into
  // 收起.
  await expect(page.getByTestId('alarm-row')).toHaveCount(10);
  await screenshot(page, 'monitor_air_switch-combined');
  await page.getByLabel('选择开关').selectOption('开关2');
  await expect(statusRow(page).getByText('离线', { exact: true })).toBeVisible();
  await expect(page.getByText('单相电')).toBeVisible();
  await page.getByText('展开').click();
  await expect(page.getByTestId('alarm-row')).toHaveCount(11);
  await expect(page.getByText('收起')).toBeVisible();
});

test('a control answer of another 2xx status toasts the failure and closes the dialog; the state stays', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await askToCloseAll(page);
  // 202 counts as success for HTTP but not for this page. Unlike the 500 case, the dialog closes
  // here.
  await standin.fault(page, { path: CONTROL, status: 202 });
  await dialog(page).getByRole('button', { name: '闭合', exact: true }).click();
  await expect(page.getByText('控制开关失败，请重试')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // A zero count passes at once, so it follows the failure toast, when the answer has already been
  // handled.
  await expect(page.getByText('闭合开关成功')).toHaveCount(0);
  await expect(power(page).locator('svg')).toHaveAttribute('stroke', '#9E9E9E');
});
