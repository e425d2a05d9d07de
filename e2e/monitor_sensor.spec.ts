/*
 * Checks the detail pages of electrical, water, pump and smoke terminals: the values and charts
 * they draw, the history windows they request, and what stays on screen when an answer fails. The
 * tests sign in, open a device and wait for something visible before they assert that something
 * else is absent, as an absence check can pass at once on a page still loading. Requests are
 * captured from before the action that sends them, and a `standin` fault is set ahead of the
 * action it should spoil.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { alarmGrid, capture, openDevice, openMonitor, tile } from './support/monitor';
import { formFields } from './support/requests';
import { pick } from './support/pickers';

// A fixed clock mid-month, so the pickers' wheels move within one month.
const NOW = new Date('2026-12-10T10:30:00+08:00');

/**
 * Exact matching matters: '水压' would otherwise also find the '水位水压' card, and '电流' the '3相电流'
 * card.
 */
const card = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const sensor = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.beforeEach(async ({ page }) => {
  // With the time standing still, the windows come out exact to the second, as 10:30:00, however
  // long a test takes; timers still run.
  await page.clock.setFixedTime(NOW);
});

test('an electrical-fire terminal: sensor cards with levels and thresholds, then its history of the last 24 hours', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'getSensorInfoChartByTime.do');
  await openDevice(page, '电气火灾', 'DQ2001002');
  await expect(page.locator('header').getByText('裙楼B1配电箱电气火灾探测器2')).toBeVisible();
  const t01 = sensor(page, 'A相温度(°C)');
  await expect(t01).toContainText('预警');
  await expect(t01).toHaveCSS('background-color', 'rgb(249, 153, 4)');
  await expect(sensor(page, 'A相电流(A)')).toContainText('报警阈值：60');
  await expect(sensor(page, 'A相电流(A)')).toContainText('告警阈值：80');
  // A missing threshold shows as '-', while the signal strength card has no threshold text at all.
  await expect(sensor(page, 'C相电流(A)')).toContainText('报警阈值：-');
  await expect(sensor(page, '环境温度(°C)')).toContainText('告警阈值：-');
  await expect(sensor(page, '信号强度')).not.toContainText('阈值');
  await expect(page.getByText(/null|undefined|1970/)).toHaveCount(0);
  await screenshot(page, 'monitor_sensor-cards');

  await page.getByRole('button', { name: '历史数据' }).click();
  await expect.poll(() => his.length).toBe(1);
  // `toEqual` also rejects extra fields, so this request must carry no token in its form.
  expect(formFields(his[0])).toEqual({ pfrom: '2026-12-09 10:30:00', pto: '2026-12-10 10:30:00', terminalNo: 'DQ2001002' });
  for (const title of ['信号强度', '温度', '电流']) await expect(card(page, title).locator('canvas')).toBeVisible();
  await expect(card(page, '水位水压')).toHaveCount(0);
  await expect(card(page, '电流').getByText('剩余电流(A)')).toBeVisible();
  await expect(card(page, '温度').getByText('环境温度(°C)')).toBeVisible();
  const chart = card(page, '电流');
  // Mouse clicks take viewport coordinates and do not scroll, so the chart has to be in view
  // before its box is measured.
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.locator('canvas').boundingBox())!;
  // A tap 60% across and halfway down brings up the reading for one moment. Until it shows, the
  // match below is null, its length undefined, and the poll goes on.
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.5);
  // One time line, then one value per series.
  await expect.poll(async () => (await chart.innerText()).match(/2026-12-\d\d \d\d:\d\d:\d\d/g)?.length).toBe(1);
  await expect(chart.getByText(/B相电流\(A\)：\d/).last()).toBeVisible();
  await screenshot(page, 'monitor_sensor-history');

  // Non-JSON text keeps the last charts.
  await standin.fault(page, { path: '/telvorPro/foreground/monitorHistory/getSensorInfoChartByTime.do', status: 200, body: '<html>网关错误</html>' });
  // The faulty answer has status 200, so the failure can show up only in reading its body.
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('获取历史数据失败，请重试.')).toBeVisible();
  await expect(card(page, '电流').locator('canvas')).toBeVisible();
});

test('a fire-water terminal: the water chart goes with a window without water samples', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openDevice(page, '消防水', 'SY2001001');
  // The card spells the unit MPA and the chart legend MPa; the label match is exact and so
  // case-sensitive.
  await expect(sensor(page, '水压(MPA)')).toContainText('告警阈值：1.2');
  await page.getByRole('button', { name: '历史数据' }).click();
  await expect(card(page, '水位水压').locator('canvas')).toBeVisible();
  await expect(card(page, '水位水压').getByText('水压(MPa)')).toBeVisible();
  // The window of 9 to 10 December becomes 8 to 9 December. The start goes first, since moving the
  // end first would make both ends equal for a moment.
  await pick(page, '开始日期', [[2, -1]]);
  await pick(page, '结束日期', [[2, -1]]);
  await page.getByRole('button', { name: '查询' }).click();
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();
  await expect(card(page, '水位水压')).toHaveCount(0);
});

test('a T02 alarm opens the sensor detail; a detail answered 500 toasts and shows the placeholder', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openMonitor(page);
  await page.getByRole('tab', { name: '告警' }).click();
  await tile(alarmGrid(page), '电气火灾').click();
  await page.getByRole('tab', { name: '消防水' }).click();
  await page.getByText('SY2001003').first().click();
  await expect(sensor(page, '水位')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await standin.fault(page, { path: '/telvorPro/app/total/getTerminalLastSensorData.do', status: 500 });
  await page.getByText('SY2001003').first().click();
  await expect(page.getByText('请求终端信息失败')).toBeVisible();
  await expect(page.getByText('暂无数据').filter({ visible: true })).toBeVisible();
});

test('the fire pump: states by the page’s own tables, three charts with legends, the 7-day rule', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'firePump/getFirePumpHis.do');
  await openDevice(page, '消防泵', 'XFB2001001');
  await expect(page.getByText('消防泵历史数据')).toBeVisible();
  await expect.poll(() => his.length).toBe(1);
  // The pump's history is asked for on opening, without a tap on 查询, and its default window is
  // exactly the seven days allowed.
  expect(formFields(his[0])).toEqual({ terminalNo: 'XFB2001001', start: '2026-12-03 10:30:00', end: '2026-12-10 10:30:00' });
  // The '..' steps up to the label's parent element, which holds the value beside the label.
  const row = (label: string) => page.getByText(label, { exact: true }).locator('..');
  await expect(row('设备状态：')).toContainText('正常');
  await expect(row('漏电状态：')).toContainText('无');
  await expect(row('开关量1状态：')).toContainText('合');
  await expect(row('开关量2状态：')).toContainText('开');
  await expect(row('主电A相电压：')).toContainText('221.3V');
  await expect(row('水压1：')).toContainText('0.62MPa');
  for (const title of ['主备电电压', '3相电流', '水压']) await expect(card(page, title).locator('canvas')).toBeVisible();
  await expect(card(page, '主备电电压').getByText('备电C相电压(V)')).toBeVisible();
  await expect(card(page, '3相电流').getByText('漏电电流(mA)')).toBeVisible();
  await expect(page.getByText(/null|undefined|1970/)).toHaveCount(0);
  await screenshot(page, 'monitor_sensor-pump');
  await card(page, '主备电电压').scrollIntoViewIfNeeded();
  await screenshot(page, 'monitor_sensor-pump-charts');

  // One minute earlier, 10:29, makes the window seven days and a minute, so nothing more is sent.
  await pick(page, '开始时刻', [[1, -1]]);
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('最多可查询7天内的数据')).toBeVisible();
  expect(his).toHaveLength(1);
});

test('a smoke detector in 未读告警: status and signal charts, the on-site confirmation', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const his: Request[] = capture(page, 'smoke/getSmokeSignalHistory.do');
  const confirms: Request[] = capture(page, 'app/setSmokeNormal.do');
  // The last argument opens the device through 未读告警, the route on which the confirmation button is
  // offered; the ordinary list has none.
  await openDevice(page, '烟感', 'YG2001001', '未读告警');
  await expect(page.locator('header').getByText(/ - 烟感$/)).toBeVisible();
  await expect.poll(() => his.length).toBe(1);
  expect(formFields(his[0])).toMatchObject({ terminalNo: 'YG2001001', from: '2026-12-03 10:30:00', to: '2026-12-10 10:30:00' });
  expect(Object.keys(formFields(his[0]))).toEqual(['terminalNo', 'accessToken', 'from', 'to']);
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();
  await card(page, '状态').scrollIntoViewIfNeeded();
  await screenshot(page, 'monitor_sensor-smoke');

  await page.getByRole('button', { name: '现场确认' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认信息')).toBeVisible();
  await dialog.getByRole('button', { name: '确认上传' }).click();
  await expect(page.getByText('请先输入操作人姓名')).toBeVisible();
  // Typed key by key, so that the field handles each character as input; a sixth one then leaves
  // the five unchanged.
  await dialog.getByLabel('操作人').pressSequentially('王海峰李明');
  await dialog.getByLabel('操作人').press('X');
  await expect(dialog.getByLabel('操作人')).toHaveValue('王海峰李明');
  await dialog.getByLabel('反馈内容').fill('现场为厨房油烟误报，已复位');
  await screenshot(page, 'monitor_sensor-smoke-confirm');

  // The delay holds the request open long enough to see that the upload button is gone meanwhile.
  await standin.fault(page, { path: '/telvorPro/app/setSmokeNormal.do', status: 500, delayMs: 800 });
  await dialog.getByRole('button', { name: '确认上传' }).click();
  await expect(dialog.getByRole('button', { name: '确认上传' })).toHaveCount(0);
  await expect(page.getByText('确认失败')).toBeVisible();
  await expect(dialog.getByLabel('反馈内容')).toHaveValue('现场为厨房油烟误报，已复位');
  // Counted after the failed attempt, so the difference covers the retry alone. The fault is used
  // up by then, as the retry succeeds with no call to clear it.
  const before = confirms.length;
  await dialog.getByRole('button', { name: '确认上传' }).click();
  await expect(page.getByText('确认成功')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(confirms.length - before).toBe(1);
  const sent = formFields(confirms[confirms.length - 1]);
  expect(sent.id).toBe('90000');
  // Name, time and feedback are joined by underscores; the seconds may have one digit or two.
  expect(sent.reserve1).toMatch(/^王海峰李明_2026-12-10 10:30:\d{1,2}_现场为厨房油烟误报，已复位$/);
  expect(sent.accessToken).not.toBe('');
});

test('a smoke detector from the ordinary list has no confirmation; its status-less history still charts the signal', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openDevice(page, '烟感', 'YG2001004');
  await expect(page.getByText('暂无状态数据')).toBeVisible();
  await expect(card(page, '信号强度').locator('canvas')).toBeVisible();
  await expect(page.getByRole('button', { name: '现场确认' })).toHaveCount(0);
});

test('the smoke camera: the stream plays; no camera, and a failed request, show "获取不到视频资料"', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // The video's clock must run.
  await page.clock.resume();
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '烟感').click();
  // Needs the smoke list on screen, so the test goes back before calling it again. The search
  // narrows the list first, because the button tapped is simply the first that matches.
  const openCamera = async (terminalNo: string) => {
    await page.getByPlaceholder('终端编号或单位名称').fill(terminalNo);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText(terminalNo).first()).toBeVisible();
    await page.getByRole('button', { name: /^监控\s*视频$/ }).first().click();
    await expect(page.locator('header').getByText('监控视频', { exact: true })).toBeVisible();
  };
  await openCamera('YG2001001');
  const video = page.getByLabel('监控视频画面');
  await expect(video).toBeVisible();
  // A visible element may still hold a stalled stream; a position past half a second shows that it
  // plays.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await screenshot(page, 'monitor_sensor-camera');
  await page.getByRole('button', { name: '返回' }).click();

  await openCamera('YG2001002');
  await expect(page.getByText('获取不到视频资料')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // This terminal played its stream above, so the failure comes from the answer; the page then
  // shows a message as well as the placeholder.
  await standin.fault(page, { path: '/telvorPro/app/getCameraLiveAddr.do', status: 500 });
  await openCamera('YG2001001');
  await expect(page.getByText('获取视频地址失败，请重试')).toBeVisible();
  await expect(page.getByText('获取不到视频资料')).toBeVisible();
});
