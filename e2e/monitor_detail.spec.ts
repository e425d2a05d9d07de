/*
 * Exercises the history pages of single devices: fire doors, hydrants and gas detectors, with
 * their charts, time windows and the offline analysis dialog. Each test opens a device from its
 * list, waits for the chart canvases and compares the requested window with the fixed clock. Since
 * the date never moves, the expected start and end times can be written out in full. Pages opened
 * earlier remain in the document, so several lookups are limited to visible elements.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { capture, openDevice, openMonitor, tile } from './support/monitor';
import { formFields } from './support/requests';
import { pick } from './support/pickers';

// A fixed clock mid-month, so the pickers' wheels move within one month.
const NOW = new Date('2026-12-10T10:30:00+08:00');

/** A text of the page on top; the pages below stay in the document, hidden. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Each chart sits in a region named by its title, so a canvas can be addressed by what it shows.
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

/**
 * A chart is drawn on a canvas and offers no elements to click, so the tap goes to a point 60%
 * across and half way down. Scrolling has to come first, as the box and the mouse both use
 * viewport coordinates. The tooltip text then proves that a data point was hit.
 */
async function tapChart(page: Page, chart: Locator, tooltip: RegExp): Promise<void> {
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.5);
  await expect(chart.getByText(tooltip)).toBeVisible();
}

// Only the date is frozen; timers go on running, so toasts still disappear and delayed answers
// still arrive.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('the fire door history: information, review header, the three charts and the footer, the window checks', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'firedoor/getFireDoorHis.do');
  await openDevice(page, '防火门', 'FHM2001003');
  await expect(page.getByText('防火门历史数据')).toBeVisible();
  await expect(page.getByText('复核人：')).toBeVisible();
  await expect(shown(page, '常闭防火门')).toBeVisible();
  await expect(shown(page, '13605187788')).toBeVisible();
  await expect.poll(() => his.length).toBe(1);
  // The default window is the seven days up to the fixed time. toEqual also rules out further
  // fields.
  expect(formFields(his[0])).toEqual({ terminalNo: 'FHM2001003', start: '2026-12-03 10:30:00', end: '2026-12-10 10:30:00' });
  for (const title of ['警报状态', '信号强度', '防火门状态']) await expect(card(page, title).locator('canvas')).toBeVisible();
  await expect(page.getByRole('region', { name: '最近告警数量' }).locator('canvas')).toBeVisible();
  // Guards against unset values reaching the page as words or as a date at the start of the epoch.
  await expect(page.getByText(/null|undefined|1970/)).toHaveCount(0);
  await screenshot(page, 'monitor_detail-fire-door');

  await tapChart(page, card(page, '信号强度'), /信号强度：\d+\.0/);
  await screenshot(page, 'monitor_detail-fire-door-tooltip');
  // The state name must directly follow the minutes and end the text, so a bare number in its
  // place would fail.
  await tapChart(page, card(page, '防火门状态'), /:\d\d(其他|关闭|打开)$/);

  // Exactly 7 days is sent again.
  await page.getByRole('button', { name: '查询' }).click();
  await expect.poll(() => his.length).toBe(2);
  expect(formFields(his[1])).toMatchObject({ start: '2026-12-03 10:30:00', end: '2026-12-10 10:30:00' });

  // Each pair is a wheel and the steps to turn it. Wheel 1 of the time picker holds the minutes:
  // one step back turns 10:30 into 10:29, and the window becomes seven days and one minute, just
  // over the limit.
  await pick(page, '开始时刻', [[1, -1]]);
  await expect(page.getByText('上午10:29')).toBeVisible();
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('最多可查询7天内的数据')).toBeVisible();

  // Puts the minute back to 10:30, then moves the day wheel by 7, from the 3rd to the 10th. Start
  // and end are now the same moment, which is refused because the end must be later.
  await pick(page, '开始时刻', [[1, 1]]);
  await pick(page, '开始日期', [[2, 7]]);
  await expect(page.getByText('2026年12月10日')).toHaveCount(2);
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('结束时间必须大于开始时间!')).toBeVisible();
  // Neither refused window was sent; the two requests are the first load and the accepted query.
  expect(his).toHaveLength(2);
});

test('an unreviewed door; a history answered 500 keeps the charts; a slow earlier query answered last changes nothing', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'firedoor/getFireDoorHis.do');
  await openDevice(page, '防火门', 'FHM2001002');
  await expect(shown(page, '未复核')).toBeVisible();
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();

  await standin.fault(page, { path: '/telvorPro/firedoor/getFireDoorHis.do', status: 500 });
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('获取历史数据失败!')).toBeVisible();
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();
  // Waits for this toast to go, otherwise the zero count at the end could be tripped by it rather
  // than by the slow answer.
  await expect(page.getByText('获取历史数据失败!')).toHaveCount(0, { timeout: 5000 });

  // The first of the two taps takes the delayed failure and the second gets a normal answer, so
  // the older query is answered last. Opening, the first failure and these two make four requests.
  await standin.fault(page, { path: '/telvorPro/firedoor/getFireDoorHis.do', status: 500, delayMs: 2500 });
  await page.getByRole('button', { name: '查询' }).click();
  await page.getByRole('button', { name: '查询' }).click();
  await expect.poll(() => his.length).toBe(4);
  const slow = page.waitForResponse((r) => r.url().includes('getFireDoorHis.do') && r.status() === 500);
  await slow;
  // Leaves the page a moment to act on the late answer; the absence of a toast would otherwise be
  // checked too early.
  await page.waitForTimeout(300);
  await expect(page.getByText('获取历史数据失败!')).toHaveCount(0);
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();
});

test('offline doors: the analysis ticks its rows one by one; a failed check hides its row and the next one runs', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const checks = capture(page, 'total/getOfflineCheck');
  await openDevice(page, '防火门', 'FHM2001004');
  await page.getByText('设备离线，点击查看离线原因').click();
  const dialog = page.getByRole('dialog', { name: '离线分析' });
  await expect(dialog.getByText('离线分析中...')).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(4);
  await screenshot(page, 'monitor_detail-offline-running');
  await expect(dialog.getByText('离线分析完成!')).toBeVisible();
  await expect(dialog.locator('[data-status="norma"]')).toHaveCount(4);
  // Cuts the word after getOfflineCheck out of each address, which gives the order in which the
  // checks ran.
  expect(checks.map((r) => r.url().match(/getOfflineCheck(\w+)\.do/)![1])).toEqual(['one', 'two', 'three', 'four']);
  expect(formFields(checks[0])).toEqual({ terminalNo: 'FHM2001004', accessToken: expect.any(String) });
  await screenshot(page, 'monitor_detail-offline-finished');

  // A second tap starts again; this time the third check fails at the transport.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await standin.fault(page, { path: '/telvorPro/app/total/getOfflineCheckthree.do', status: 500 });
  await page.getByText('设备离线，点击查看离线原因').click();
  await expect(dialog.getByText('离线分析完成!')).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  await expect(dialog.getByRole('listitem', { name: '服务器数据更新正常/异常' })).toHaveCount(0);
  // The fourth check still ends as norma, so a failed third one does not stop the sequence.
  await expect(dialog.getByRole('listitem', { name: '数据库更新正常/异常' })).toHaveAttribute('data-status', 'norma');
  await page.mouse.click(10, 10);
  // The list's own 返回 button stays in the document under this page, so only the visible one may be
  // tapped.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.getByText('监控', { exact: true }).last().click();
  await openDevice(page, '防火门', 'FHM2002004');
  await page.getByText('设备离线，点击查看离线原因').click();
  await expect(dialog.getByText('离线分析完成!')).toBeVisible();
  // For this door the finished analysis holds a single row, marked abnormal, so a finished title
  // does not imply four rows.
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await expect(dialog.locator('[data-status="abnormal"]')).toHaveCount(1);
});

test('the hydrant history: part status, signal and battery voltage, the status in the row colour', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openDevice(page, '消火栓', 'XHS2008002');
  await expect(page.getByText('消火栓历史数据')).toBeVisible();
  await expect(shown(page, '预警')).toHaveCSS('color', 'rgb(249, 153, 4)');
  for (const title of ['部件状态', '信号强度', '电池电压']) await expect(card(page, title).locator('canvas')).toBeVisible();
  await tapChart(page, card(page, '电池电压'), /电池电压：\d\.\d+/);
  await screenshot(page, 'monitor_detail-hydrant');
});

test('the gas detector history: a 30-day window with from/to, page 1, limit 0 and the maintenance token', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'familyApp/getGasHistory.do');
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '可燃气体').click();
  await page.getByPlaceholder('终端编号或单位名称').fill('RQ2001001');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('B座12F可燃气体探测器1').first()).toBeVisible();
  await page.getByText('编号：').first().click();
  await expect(page.getByText('可燃气体历史数据')).toBeVisible();
  await expect(card(page, '可燃气体浓度').locator('canvas')).toBeVisible();
  // Turns the month wheel back by one and the day wheel on by seven: 3 December becomes 10
  // November. That is exactly 30 days before the fixed date, a span the fire door page would
  // refuse.
  await pick(page, '开始日期', [[1, -1], [2, 7]]);
  await expect(page.getByText('2026年11月10日')).toBeVisible();
  await page.getByRole('button', { name: '查询' }).click();
  await expect.poll(() => his.length).toBe(2);
  // This request names its window from and to, where the fire door uses start and end, and it
  // always-on fields page and limit are sent as strings.
  expect(formFields(his[1])).toEqual({ terminalNo: 'RQ2001001', from: '2026-11-10 10:30:00', to: '2026-12-10 10:30:00', page: '1', limit: '0' });
  await expect(card(page, '部件状态').locator('canvas')).toBeVisible();
  // Anchored at the end, so the tooltip must close with one of the known state names.
  await tapChart(page, card(page, '部件状态'), /:\d\d(未上线|正常|预警|告警|离线|故障|电量低|被移动)$/);
  await screenshot(page, 'monitor_detail-gas');
});
