// The electronic maintenance report: loading, failure and retry, a new period, the sections and their
// pages, the two editors and the export as one picture.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { SCREENS, screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoNow, demoRow, taskName, terminalLegend } from './support/demo';
import { chinaDate, DAY_MS } from '../standin/chinaTime';
import { demoContext, demoElectronicReport, demoReportFaults, demoReportOrders, demoTab } from '../standin/demo';
import { maintenanceTasks } from '../standin/world/inventory';

const GET_REPORT = '/vedive/app/maintenanceHistory/v1/getReport';
const FULL = String(demoRow('maintenance_plan_reports', 'reports', 7201).reportName);
/** "故障设备（n）" of the full report over the days `from` to `to` ("yyyy-MM-dd"), by default the 30 days the report opens with. */
const faultsOf = (from = chinaDate(demoNow() - 30 * DAY_MS), to = chinaDate(demoNow())) => `故障设备（${demoReportFaults(7201, from, to).current}）`;

/** The full report as it opens for wbadmin, over the 30 days up to today. */
const opened = () => demoElectronicReport('wbadmin', 7201, chinaDate(demoNow() - 30 * DAY_MS), chinaDate(demoNow()));

type Rows = Array<Record<string, unknown>>;
/** The score detail's four goals, "done/total": 维保, then the patrols, price sheets and work orders of the report's progress. */
function goals(): string[] {
  const info = opened().data.taskinfo as { patrol: Rows; priceSheet: Rows; order: Rows };
  const pair = (rows: Rows, done: (row: Record<string, unknown>) => boolean) => `${rows.filter(done).length}/${rows.length}`;
  return [
    '1/1',
    pair(info.patrol, (p) => p.patrolStatus === 1 || p.patrolStatus === 4),
    pair(info.priceSheet, (s) => s.isPermitted === '1' || s.isPermitted === '2'),
    pair(info.order, (o) => o.isHandled === '3'),
  ];
}

const txt = (page: Page, text: string) => page.getByText(text, { exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const section = (page: Page, name: string) => page.getByRole('region', { name });
/** "确定" of the picker on top (the one before may still be closing). */
const confirmPicker = (page: Page) => page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
/** From the report back to the main page. */
async function leaveReport(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭' }).click();
  await back(page);
  await back(page);
}

/** The box of what a chart has drawn, in canvas pixels, and the canvas's width. */
async function drawnBox(page: Page, chartName: string): Promise<{ left: number; right: number; width: number }> {
  return page.getByRole('img', { name: chartName }).locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let left = width;
    let right = -1;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3] > 0) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
    return { left, right, width };
  });
}

/** The colour of the `n`th of a fault chart's `bars` bars from the top: the first coloured pixel across its middle. */
async function barColour(page: Page, chartName: string, n: number, bars: number): Promise<[number, number, number]> {
  return page.getByRole('img', { name: chartName }).locator('canvas').evaluate((c: HTMLCanvasElement, [n, bars]) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    const y = Math.round((8 + ((c.clientHeight - 32) / bars) * (n + 0.5)) * (height / c.clientHeight));
    const coloured = (x: number) => {
      const [r, g, b, a] = data.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
      return a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 60;
    };
    // A few pixels in, past the bar's softened edge.
    const x = Array.from({ length: width }, (_, i) => i).find(coloured)! + 3;
    const i = (y * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]] as [number, number, number];
  }, [n, bars]);
}

/** Grey label pixels of a fault chart to the right of the bar drawn in `rgb`, and whether any touches the edge. */
async function greyBesideBar(page: Page, chartName: string, rgb: [number, number, number]): Promise<{ grey: number; atEdge: boolean }> {
  return page.getByRole('img', { name: chartName }).locator('canvas').evaluate((c: HTMLCanvasElement, [r, g, b]) => {
    const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    const near = (i: number, [cr, cg, cb]: number[], d: number) => Math.abs(data[i] - cr) < d && Math.abs(data[i + 1] - cg) < d && Math.abs(data[i + 2] - cb) < d && data[i + 3] > 200;
    const rows: number[] = [];
    let end = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (near((y * width + x) * 4, [r, g, b], 6)) {
          rows.push(y);
          end = Math.max(end, x);
        }
    let grey = 0;
    let atEdge = false;
    for (let y = Math.min(...rows); y <= Math.max(...rows); y++)
      for (let x = end + 1; x < width; x++)
        if (near((y * width + x) * 4, [0x90, 0x90, 0x90], 40)) {
          grey++;
          if (x >= width - 2) atEdge = true;
        }
    return { grey, atEdge };
  }, rgb);
}

async function openReport(page: Page, name = FULL): Promise<void> {
  await page.getByRole('button', { name: '维保报告', exact: true }).click();
  await page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: name }).first().click();
  await page.getByRole('button', { name: '电子报告' }).first().click();
}

test('the report loads with its spinner and shows eight sections with the cover digits in bold', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await standin.fault(page, { path: GET_REPORT, delayMs: 800, times: 1 });
  const first = page.waitForRequest((r) => r.url().endsWith(GET_REPORT));
  await openReport(page);
  await expect(page.getByLabel('加载中').first()).toBeVisible();
  const form = (await first).postData() ?? '';
  expect(form).toContain('xfToken');
  await expect(section(page, '封面')).toBeVisible();
  for (const name of ['评分结果', '任务完成情况', '维保情况总览', '维修工单情况', '维保问题说明', '故障设备', '维保服务单位'])
    await expect(section(page, name)).toBeAttached();
  await expect(page.getByRole('button', { name: '导出报告图片' })).toBeVisible();
  await expect(txt(page, faultsOf())).toBeVisible();
  // The platform's line of the organisation: its days on the platform in bold.
  const platform = opened().platform!;
  await expect(txt(page, platform)).toBeVisible();
  await expect(page.locator('b', { hasText: new RegExp(`^${/\d+/.exec(platform)![0]}$`) }).first()).toBeVisible();
  // The organisation's finished tasks of the year and the days left of its latest contract.
  const [finished] = /\d+/.exec(opened().year)!;
  await expect(page.locator('b', { hasText: new RegExp(`^${finished}$`) }).first()).toBeVisible();
  await expect(page.locator('b', { hasText: new RegExp(`^${String(opened().daysLeft)}$`) }).first()).toBeVisible();
  // The pictures the report names are drawn: the app's logo, the official account, the two backgrounds.
  await expect(section(page, '封面').getByRole('img', { name: '翊槿' })).toBeVisible();
  await expect(section(page, '维保服务单位').getByRole('img', { name: '公众号' })).toBeAttached();
  const backgrounds = page.getByTestId('report-background');
  await expect(backgrounds).toHaveCount(2);
  for (const drawn of await backgrounds.all()) {
    const box = (await drawn.boundingBox())!;
    expect(box.width).toBe(375);
    expect(Math.round(box.height)).toBe(200);
  }
  await expect(section(page, '维保服务单位').getByTestId('report-background')).toHaveCount(1);
  await screenshot(page, 'electronic_report-full');
});

test('a new period reloads with other figures; a 500 shows the retry placeholder and retry loads; a report without data says so', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReport(page);
  await expect(txt(page, faultsOf())).toBeVisible();
  await page.getByRole('button', { name: '报告时间段' }).click();
  const picker = page.locator('.adm-popup-body').filter({ visible: true });
  const wheel = picker.locator('.adm-picker-view-column').nth(1);
  const current = wheel.getByRole('button', { name: /^当前选择的是/ });
  // The wheel is drawn before its buttons are counted: a picker still opening has none yet.
  await expect(current).toBeVisible();
  // Two months back, or as far as the year's wheel goes.
  for (let i = 0; i < 2; i++) {
    const previous = wheel.getByRole('button', { name: /^选择上一项/ });
    if ((await previous.count()) === 0) break;
    const before = await current.getAttribute('aria-label');
    await previous.dispatchEvent('click');
    await expect(current).not.toHaveAttribute('aria-label', before!);
  }
  const chosen = async (column: number) =>
    Number(/\d+/.exec((await picker.locator('.adm-picker-view-column').nth(column).getByRole('button', { name: /^当前选择的是/ }).getAttribute('aria-label')) ?? '')?.[0]);
  const start = `${await chosen(0)}-${String(await chosen(1)).padStart(2, '0')}`;
  await confirmPicker(page);
  await expect(txt(page, '请选择截止时间').first()).toBeVisible();
  const reload = page.waitForRequest((r) => r.url().endsWith(GET_REPORT));
  await confirmPicker(page);
  const sent = (await reload).postData() ?? '';
  expect(sent).toMatch(new RegExp(`startOrderDate"\\s+${start}-\\d\\d 00:00:00`));
  const chosenPeriod = faultsOf(/startOrderDate"\s+(\S+)/.exec(sent)![1], /endOrderDate"\s+(\S+)/.exec(sent)![1]);
  expect(chosenPeriod).not.toBe(faultsOf());
  await expect(txt(page, chosenPeriod)).toBeVisible();

  await standin.fault(page, { path: GET_REPORT, status: 500, times: 1 });
  await page.getByRole('button', { name: '报告时间段' }).click();
  await confirmPicker(page);
  await expect(txt(page, '请选择截止时间').first()).toBeVisible();
  await confirmPicker(page);
  await expect(txt(page, '获取电子维保报告失败')).toBeVisible();
  await expect(txt(page, '加载失败，点击重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '导出报告图片' })).toHaveCount(0);
  await txt(page, '加载失败，点击重试').click();
  await expect(txt(page, chosenPeriod)).toBeVisible();

  await leaveReport(page);
  // The stand-in keeps no electronic report for this one.
  await openReport(page, String(demoRow('maintenance_plan_reports', 'reports', 7222).reportName));
  await expect(txt(page, '该报告暂无电子报告数据')).toBeVisible();
  await expect(txt(page, '加载失败，点击重试')).toBeVisible();
});

test('the score detail, the advice and the problem explanation editors; a refused clear keeps the problems', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReport(page);
  await page.getByRole('button', { name: '维保评分' }).click();
  // The first score item sums the goals' done and total counts.
  const sums = goals().map((g) => g.split('/').map(Number)).reduce(([d, t], [done, total]) => [d + done, t + total], [0, 0]);
  await expect(txt(page, `评分项目一：翊槿内容（${sums[0]}/${sums[1]}）`)).toBeVisible();
  await expect(page.getByTestId('goal-value')).toHaveText(goals());
  await expect(page.getByTestId('goal-value').nth(1)).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(page.getByRole('img', { name: '未达标' })).toBeVisible();
  // The dashed line between each label and its value is drawn.
  for (const dash of await page.getByTestId('goal-dash').locator('svg').all()) {
    const box = (await dash.boundingBox())!;
    expect(box.width).toBeGreaterThan(100);
    expect(box.height).toBeGreaterThan(0);
  }
  await expect(page.getByTestId('goal-dash')).toHaveCount(5);
  await screenshot(page, 'electronic_report-score');
  await txt(page, '2.维保任务').click();
  await expect(txt(page, taskName(3102))).toBeVisible();
  await back(page);
  await back(page);

  await page.getByRole('button', { name: '编辑建议' }).click();
  await page.getByRole('textbox', { name: '编辑' }).fill('  加装两台电气火灾监控探测器  ');
  await screenshot(page, 'electronic_report-advice');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(txt(page, '修改成功')).toBeVisible();
  await expect(txt(page, '加装两台电气火灾监控探测器')).toBeVisible();

  await page.getByRole('button', { name: '编辑问题说明' }).click();
  const field = page.getByLabel('编辑维保问题说明');
  await expect(field).toHaveValue(/^\n.+\n.+/);
  await field.fill('A座12层感烟探测器底座松动，已报修');
  await screenshot(page, 'electronic_report-faultinfo');
  let cleared = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/updateMaintenance')) cleared++;
  });
  await page.route('**/setFaultInfo', (route) => route.fulfill({ json: { code: 500, message: '报告已归档' } }), { times: 1 });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(txt(page, '报告已归档')).toBeVisible();
  expect(cleared).toBe(0);
  await page.route('**/vedive/maintenance/v1/updateMaintenance', (route) => route.fulfill({ json: { code: 500, message: '任务已归档' } }), { times: 1 });
  await page.getByRole('button', { name: '保存' }).click();
  await expect(txt(page, '保存失败，请重试')).toBeVisible();
  await expect(field).toHaveValue('A座12层感烟探测器底座松动，已报修');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(txt(page, '修改成功')).toBeVisible();
  await expect(page.getByTestId('report-remark')).toHaveText('A座12层感烟探测器底座松动，已报修');
});

test('wbtech sees no pens; rows and legend open their lists; no supervisors means no pie and no count request', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openReport(page);
  await expect(section(page, '封面')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑建议' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '编辑问题说明' })).toHaveCount(0);
  // The legend names every kind of 金陵国际商务中心's counts but the combined terminals (T13).
  const legend = terminalLegend('wbtech', '2001');
  for (const row of legend) await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^: \d+$/ })).toHaveCount(0);
  await page.getByRole('button', { name: legend.find((row) => row.startsWith('防火门')), exact: true }).click();
  await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).first()).toHaveValue('金陵国际商务中心');
  await back(page);
  await page.getByRole('button', { name: /^巡检: / }).click();
  await back(page);
  await leaveReport(page);

  let counted = 0;
  page.on('request', (r) => {
    if (r.url().includes('getNormalTerByOrg.do')) counted++;
  });
  await openReport(page, String(demoRow('maintenance_plan_reports', 'reports', 7212).reportName));
  await expect(section(page, '封面')).toBeVisible();
  await expect(txt(page, '智慧消防系统情况')).toHaveCount(0);
  expect(counted).toBe(0);
});

test('orgboss: the 工单 ring counts the organisation\'s orders of the period and opens its list, which holds each of them', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openReport(page);
  const orders = demoReportOrders('orgboss', 7201, chinaDate(demoNow() - 30 * DAY_MS), chinaDate(demoNow()));
  const done = orders.filter((o) => o.isHandled === '3');
  expect(done.length).toBeGreaterThan(0);
  expect(orders.length).toBeGreaterThan(done.length);
  const ring = `工单: ${done.length}/${orders.length}`;
  await section(page, '任务完成情况').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: ring, exact: true }).click();
  await expect(page.getByText('工单列表')).toBeVisible();
  // Every state's tab counts the organisation's orders; the ring's rows stand in their tabs.
  for (const state of ['0', '2', '1', '3']) {
    const tab = page.getByRole('tab', { name: demoTab('order', 'orgboss', state), exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    for (const o of orders.filter((r) => r.isHandled === state)) await expect(page.getByRole('listitem').filter({ hasText: String(o.orderSheetCode) }).filter({ visible: true })).toBeVisible();
  }
  // The last tab has slid into place: its newest row on top.
  const newest = [...done].sort((a, b) => Number(b.createdTime) - Number(a.createdTime))[0];
  await expect(page.getByRole('listitem').filter({ hasText: String(newest.orderSheetCode) })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'electronic_report-ring-orders');
});

test('a fault bar opens its system panel; seal links; the evaluation link; the export saves a whole PNG and stores it', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  // Bars from the top, the most faults first.
  const period = demoReportFaults(7201, chinaDate(demoNow() - 30 * DAY_MS), chinaDate(demoNow()));
  const bars = period.bars;
  expect(bars.length).toBeGreaterThan(1);
  const device = period.devices.find((d) => d.systemName === bars[1].name)!;
  // The answer adds a staff member without a phone, whom the seal shows with a dash alone, writes a
  // faulty device's name on two lines, and repeats the first system's faults, so that the last bar
  // is short beside the first.
  const twoLines = String(device.equipmentName).replace(' ', '\n');
  await page.route('**' + GET_REPORT + '**', async (route) => {
    type Fault = { equipmentInfo: { id: unknown; equipmentName: string; systemName: string } };
    const answer = (await (await route.fetch()).json()) as { data: { baseInfo: { wbStaff: unknown[] }; faultInfoList: Fault[] } };
    answer.data.baseInfo.wbStaff.push({ personnelname: '孙丽' });
    const faults = answer.data.faultInfoList;
    for (const f of faults.filter((f) => f.equipmentInfo.id === device.id)) f.equipmentInfo.equipmentName = twoLines;
    const first = faults.filter((f) => f.equipmentInfo.systemName === bars[0].name);
    faults.push(...first, ...first, ...first);
    await route.fulfill({ json: answer });
  });
  await openReport(page);
  await section(page, '任务完成情况').scrollIntoViewIfNeeded();
  // The rings' names stand in the innermost ring's hole, clear of every stroke, also when that ring
  // is selected and drawn wider.
  await page.getByRole('img', { name: '报价单完成率' }).locator('circle').nth(1).click({ position: { x: 2, y: 60 }, force: true });
  const clearance = await section(page, '任务完成情况').evaluate((root) => {
    const rings = Array.from(root.querySelectorAll('svg circle:nth-of-type(2)')).map((c) => {
      const box = c.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, inner: Number(c.getAttribute('r')) - Number(c.getAttribute('stroke-width')) / 2 };
    });
    const hole = Math.min(...rings.map((r) => r.inner));
    const names = Array.from(root.querySelectorAll('span')).filter((s) => ['维保', '巡检', '工单', '报价单'].includes(s.textContent ?? ''));
    return { count: names.length, room: Math.min(...names.flatMap((n) => {
      const b = n.getBoundingClientRect();
      return [[b.left, b.top], [b.right, b.top], [b.left, b.bottom], [b.right, b.bottom]].map(([x, y]) => hole - Math.hypot(x - rings[0].x, y - rings[0].y));
    })) };
  });
  expect(clearance.count).toBe(4);
  expect(clearance.room).toBeGreaterThan(0);
  await screenshot(page, 'electronic_report-progress');
  // The radar's axis names ("消火栓系统" at the left) stay inside its canvas.
  await page.getByRole('img', { name: '消防系统完成率' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'electronic_report-radar');
  const radar = await drawnBox(page, '消防系统完成率');
  expect(radar.left).toBeGreaterThan(0);
  expect(radar.right).toBeLessThan(radar.width - 1);
  const chart = page.getByRole('img', { name: '本期故障设备' });
  await chart.scrollIntoViewIfNeeded();
  await screenshot(page, 'electronic_report-fault-bars');
  // The last bar's label does not fit inside the short bar: it is drawn beside it, whole.
  const beside = await greyBesideBar(page, '本期故障设备', await barColour(page, '本期故障设备', bars.length - 1, bars.length));
  expect(beside.grey).toBeGreaterThan(50);
  expect(beside.atEdge).toBe(false);
  const box = (await chart.boundingBox())!;
  // The second bar's middle opens the panel of its system.
  await page.mouse.click(box.x + 40, box.y + 8 + ((box.height - 32) / bars.length) * 1.5);
  await expect(txt(page, '故障设备')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(bars[1].name) })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: new RegExp(bars[0].name) })).toHaveAttribute('aria-expanded', 'false');
  // The item's photos show as thumbnails in the value column.
  const thumbnail = page.getByRole('button', { name: '查看图片' }).first();
  await expect(thumbnail).toBeVisible();
  const thumb = (await thumbnail.boundingBox())!;
  expect(thumb.width).toBeGreaterThan(40);
  expect(thumb.height).toBeGreaterThan(40);
  await screenshot(page, 'electronic_report-faults');
  // The page's title puts a name of two lines on one.
  await page.getByRole('button', { name: `${twoLines}（${String(device.nfcName)}）` }).first().click();
  await expect(page.getByRole('banner').filter({ visible: true })).toContainText(twoLines.replace(/\n/g, ''));
  await back(page);
  await back(page);

  // The task's staff, with the phones of the staff roll.
  const [technician] = maintenanceTasks(demoContext()).find((t) => t.id === demoRow('maintenance_plan_reports', 'reports', 7201).maintenanceId)!.user as Array<{ username: string; mobile1: string }>;
  const staffButton = page.getByRole('button', { name: `${technician.username} - ${technician.mobile1}` });
  await expect(staffButton).toBeVisible();
  await staffButton.scrollIntoViewIfNeeded();
  await screenshot(page, 'electronic_report-seal');
  await expect(page.getByRole('button', { name: /^孙丽 -$/ })).toBeVisible();
  // The organisation's latest contract with a scanned file.
  const contract = String((opened().data.popularizeList as Rows)[0].txt);
  await page.getByRole('button', { name: contract }).click();
  await expect(page.getByRole('banner').filter({ visible: true })).toContainText(contract);
  await back(page);
  await page.getByRole('button', { name: '消防安全知识专栏' }).click();
  await back(page);
  await expect(page.getByRole('button', { name: '客服小程序：翊槿消防' })).toHaveCount(0);
  await expect(txt(page, '客服小程序：翊槿消防')).toBeVisible();

  const stored = page.waitForRequest((r) => r.url().endsWith('/setMaintenanceReportImg'));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出报告图片' }).click();
  const name = (await download).suggestedFilename();
  const png = Buffer.from((await callHook(page, 'galleryFile', name))!, 'base64');
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  writeFileSync(SCREENS + '/electronic_report-export.png', png);
  const column = await page.getByTestId('report-column').evaluate((e) => e.scrollHeight);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(Math.abs(png.readUInt32BE(20) - column * ratio)).toBeLessThan(4 * ratio);
  const imgUrl = new URLSearchParams((await stored).postData() ?? '').get('imgUrl') ?? decodeURIComponent(/imgUrl"\r\n\r\n([^\r]*)/.exec((await stored).postData() ?? '')?.[1] ?? '');
  expect(imgUrl).toMatch(/\.jpg$/);
  await expect(txt(page, '上传报告截图成功')).toBeVisible();
});
