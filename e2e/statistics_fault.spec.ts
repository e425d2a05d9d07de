// "设备报表": organisation → its reports → the chosen report's fault charts, each step by itself; other
// reports and organisations, one without reports, superseded replies and failures.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { reportName } from './support/demo';
import { demoReportFaults } from '../standin/demo';

/** "故障设备（n）" and "上月故障设备（n）" of a demo report. */
const faultsOf = (id: number) => `故障设备（${demoReportFaults(id).current}）`;
const lastMonth = (id: number) => `上月故障设备（${demoReportFaults(id).lastMonth}）`;

/**
 * Both paths are matched at the very end of the request URL, so a query string after them would go
 * unnoticed. What was asked for is read from the POST body instead.
 */
const REPORTS = '/vedive/app/home/v1/getMaintenanceReportDetial';
const FAULTS = '/vedive/equipment/v1/getAllFaultInfo';

/**
 * Exact matching matters here: "故障设备（0）" is also the tail of "上月故障设备（0）", so a substring match
 * could find both labels and fail as ambiguous.
 */
const txt = (page: Page, text: string) => page.getByText(text, { exact: true });
const orgBox = (page: Page) => page.getByRole('button', { name: '选择单位' });
const reportSelect = (page: Page) => page.getByRole('combobox', { name: '报告' });

async function openPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设备报表', exact: true }).click();
  await expect(page.getByRole('banner').filter({ visible: true })).toContainText('故障统计');
}

/**
 * Returns right after the click, without waiting for any reload, so callers have to wait for the
 * new organisation or its counts themselves.
 */
async function chooseOrg(page: Page, name: string): Promise<void> {
  await orgBox(page).click();
  // The chooser on top; the name may also stand in the box of the page below.
  const chooser = page.locator('[aria-hidden="false"]').filter({ has: page.getByPlaceholder('请输入单位名称筛选..') });
  await chooser.getByText(name, { exact: true }).click();
}

test('the chain fills itself; another report and other organisations reload the charts; one without reports shows none', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openPage(page);
  await expect(orgBox(page)).toHaveText('金陵国际商务中心');
  await expect(reportSelect(page).locator('option:checked')).toHaveText(reportName(7201));
  await expect(txt(page, faultsOf(7201))).toBeVisible();
  await expect(txt(page, lastMonth(7201))).toBeVisible();
  await expect(page.getByRole('img', { name: '本期故障设备' })).toBeVisible();
  await screenshot(page, 'statistics-fault');

  // The wait starts before the selection; started afterwards, it could miss a request that had
  // already gone out.
  const refetch = page.waitForRequest((r) => r.url().endsWith(FAULTS));
  await reportSelect(page).selectOption({ label: reportName(7223) });
  expect((await refetch).postData()).toContain('7223');
  await expect(txt(page, faultsOf(7223))).toBeVisible();

  await chooseOrg(page, '钟山实验学校');
  await expect(orgBox(page)).toHaveText('钟山实验学校');
  // The placeholder option is hidden and left out here. An array compares number and order too, so
  // 7237 has to stand first, and the next check expects its charts without any choice.
  await expect(reportSelect(page).locator('option:not([hidden])')).toHaveText([reportName(7237), reportName(7235), reportName(7236)]);
  await expect(txt(page, faultsOf(7237))).toBeVisible();
  await reportSelect(page).selectOption({ label: reportName(7235) });
  await expect(txt(page, faultsOf(7235))).toBeVisible();
  await reportSelect(page).selectOption({ label: reportName(7236) });
  await expect(txt(page, faultsOf(7236))).toBeVisible();

  await chooseOrg(page, '河西滨江大酒店');
  // With no reports the hidden placeholder becomes the checked option, which is why a text is
  // shown although there is nothing to select.
  await expect(reportSelect(page).locator('option:checked')).toHaveText('报告');
  await expect(reportSelect(page).locator('option:not([hidden])')).toHaveCount(0);
  await expect(txt(page, '故障设备（0）')).toBeVisible();
  await expect(txt(page, '暂无故障')).toHaveCount(2);
  await screenshot(page, 'statistics-fault-none');
});

test('choosing the organisation on screen sends nothing; a superseded report list is dropped', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openPage(page);
  await expect(txt(page, faultsOf(7201))).toBeVisible();
  // Counting starts after the first load, so the list request made on opening is not included.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(REPORTS)) asked++;
  });
  await chooseOrg(page, '金陵国际商务中心');
  await expect(orgBox(page)).toHaveText('金陵国际商务中心');
  await expect(txt(page, faultsOf(7201))).toBeVisible();
  // The texts checked above were the same before the choice, so only this counter can tell that no
  // report list was requested.
  expect(asked).toBe(0);

  // The delay applies to one request, the list of the organisation chosen first; the second
  // organisation's list is answered without it and overtakes.
  await standin.fault(page, { path: REPORTS, delayMs: 1500, times: 1 });
  // The name in the body ties this wait to the first organisation; the path alone would also match
  // the quicker reply for the second.
  const late = page.waitForResponse((r) => r.url().endsWith(REPORTS) && (r.request().postData() ?? '').includes('新街口'));
  await chooseOrg(page, '新街口星汇购物广场');
  await chooseOrg(page, '河西滨江大酒店');
  await expect(txt(page, '故障设备（0）')).toBeVisible();
  // Only after this reply has arrived do the checks below say anything about it being dropped,
  // which is why they repeat what already held.
  await late;
  await expect(orgBox(page)).toHaveText('河西滨江大酒店');
  await expect(reportSelect(page).locator('option:not([hidden])')).toHaveCount(0);
  await expect(txt(page, '故障设备（0）')).toBeVisible();
});

test('failures toast and stop the chain at the failed step, keeping what is shown', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  // Set before the page opens, because the organisations are read on opening. One use only, so the
  // second opening further down succeeds.
  await standin.fault(page, { path: '/vedive/org/v1/getOrganization', status: 500, times: 1 });
  await openPage(page);
  await expect(txt(page, '获取单位数据失败！')).toBeVisible();
  await expect(txt(page, 'loading')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await openPage(page);
  await expect(txt(page, faultsOf(7201))).toBeVisible();
  await standin.fault(page, { path: FAULTS, status: 500, times: 1 });
  await reportSelect(page).selectOption({ label: reportName(7223) });
  await expect(txt(page, '获取数据失败，请重试.')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The select now stands on 7223 while the charts still belong to 7201; the last checks of this
  // test rely on that mix.
  await expect(txt(page, faultsOf(7201))).toBeVisible();

  let faults = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(FAULTS)) faults++;
  });
  await standin.fault(page, { path: REPORTS, status: 500, times: 1 });
  await chooseOrg(page, '钟山实验学校');
  // The same message was raised by the failed chart read above and may still be on screen, hence
  // first().
  await expect(txt(page, '获取数据失败，请重试.').first()).toBeVisible();
  await expect(reportSelect(page).locator('option:checked')).toHaveText(reportName(7223));
  await expect(txt(page, faultsOf(7201))).toBeVisible();
  // A failed report list must not lead on to a chart request, neither for the old report nor for a
  // new one.
  expect(faults).toBe(0);
});
