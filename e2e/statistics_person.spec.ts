// The staff report: both tabs, a search over every visited tab, paging to the end; a person's report
// with its counts, times, chart tooltip, date pickers and reload; a count opening the filtered task
// list; a technician's own report from the tile; failed reads keeping what is shown.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { scrollToEnd } from './support/scroll';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoPersonReport, demoReportPeople } from '../standin/demo';
import { addDays } from '../standin/chinaTime';
import { today as demoDay } from './support/demo';
import { formFields } from './support/requests';

const STAFF = '/vedive/app/report/v1/getStaffReport';
const DETAIL = '/vedive/app/report/v1/getStaffDetialReport';
const TASKS = '/vedive/app/maintence/v1/getMaintenance';

/** The demo's day plus `offsetDays`, as year, month and day numbers. */
function chinaDay(offsetDays = 0): { y: number; m: number; d: number } {
  // Number drops leading zeros, so "YYYY-03-05" gives 3 and 5. The date pickers list months in
  // that form; pad restores the zeros for request dates.
  const [y, m, d] = addDays(demoDay, offsetDays).split('-').map(Number);
  return { y, m, d };
}
const pad = (n: number) => String(n).padStart(2, '0');
const today = chinaDay();
const TODAY = `${today.y}-${pad(today.m)}-${pad(today.d)}`;
/**
 * On the first day of a month this equals TODAY, and the range is that single day.
 */
const FIRST = `${today.y}-${pad(today.m)}-01`;
/** 李明's report of this month as wbadmin reads it. */
const month = demoPersonReport('wbadmin', 'wbtech', FIRST, TODAY);
/**
 * Number and label stand together without a space, as in "12总工单".
 */
const orderTotal = `${month.count('orderSheetCount', 'total')}总工单`;

const asked = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));
const shown = (page: Page, text: string | RegExp): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The rows of the shown tab (the tab views lie side by side). */
const rows = (page: Page) => page.locator('[data-shown="true"]').getByRole('listitem');
const section = (page: Page, title: string) => page.getByRole('region', { name: title });
/**
 * A button's name is its count followed by the label, so matching only the end finds it whatever
 * the count is.
 */
const item = (page: Page, title: string, label: string) => section(page, title).getByRole('button', { name: new RegExp(label + '$') });

/**
 * Waiting for the first row means the list has loaded, so callers can click or compare rows
 * straight away.
 */
async function openStaffList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '人员报表', exact: true }).click();
  await expect(rows(page).first()).toContainText('李明（wbtech）');
}

test('wbadmin: both tabs, a trimmed search over visited tabs, paging to the end; a row opens the person report', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openStaffList(page);
  await expect(rows(page).first()).toContainText(`本月完成工单数：${month.finished.orders}`);
  await screenshot(page, 'statistics-person_list');
  // The person checked next is expected only after the list has loaded on to its end.
  await scrollToEnd(page);
  await expect(rows(page).filter({ hasText: '沈海波（wbtech24）' })).toBeVisible();

  // Opening this tab is what makes it a visited one; the search below is expected to ask for both
  // roles because of it.
  await tab(page, '单位用户').click();
  await expect(rows(page).filter({ hasText: '陈秀英（orgboss）' })).toBeVisible();
  // A client organisation's contact person has no account code.
  const contact = demoReportPeople('2').find((p) => p.usercode === undefined)!;
  await expect(rows(page).filter({ hasText: `${String(contact.username)}（无）` })).toBeVisible();

  // Recording starts once both tabs have loaded, so only the requests caused by the search are
  // kept.
  const searched: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(STAFF)) searched.push(formFields(r));
  });
  // The spaces around the name are deliberate: the requests below must carry it trimmed.
  await page.getByPlaceholder('人员名称').fill('  李 ');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(shown(page, '暂无数据')).toBeVisible();
  // Each entry reads role, name and page, so "2:李:1" is page 1 of the second role. The two
  // requests may go out in either order; sorting makes the comparison independent of it, and
  // polling waits until both were seen.
  await expect.poll(() => searched.map((f) => f.role + ':' + f.userName + ':' + f.page).sort()).toEqual(['1:李:1', '2:李:1']);
  // This tab was searched while the other one was showing, so its filtered result is expected
  // without another search.
  await tab(page, '技术员').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('李明（wbtech）');

  const detail = asked(page, DETAIL);
  await rows(page).first().click();
  // Without any choice of dates the range runs from the first of the month to today.
  expect(formFields(await detail)).toMatchObject({ staffcode: 'wbtech', startTime: FIRST, endTime: TODAY });
  await expect(shown(page, '李明')).toBeVisible();
  await expect(shown(page, '维保技术员')).toBeVisible();
  await expect(item(page, '维保工单', '已完成')).toHaveText(`${month.count('orderSheetCount', '3')}已完成`);
  await expect(item(page, '维保工单', '总工单')).toHaveText(orderTotal);
  await expect(item(page, '维保任务', '已归档')).toHaveText(`${month.count('mbTaskCount', '4')}已归档`);
  await expect(item(page, '巡检任务', '总任务')).toHaveText(`${month.count('patrolScheduleCount', 'total')}总任务`);
  const times = section(page, '响应时间');
  // These times are written out here instead of being read from the demo report, so changing them
  // in the demo data means changing them here as well.
  await expect(times).toContainText('1.5小时平均工单响应时间');
  await expect(times).toContainText('6.25小时平均维修完成时间');
  await expect(times).toContainText('2.0小时维保任务响应时间');
  await expect(times).toContainText('20.5小时平均维保完成时间');
  await expect(times).toContainText('工单平均评分（3.6）');
  await times.scrollIntoViewIfNeeded();
  await screenshot(page, 'statistics-person_times');
  await page.getByRole('region', { name: '工单统计' }).scrollIntoViewIfNeeded();

  // The chart's tooltip: the day, then "工单" or "任务" with the bar's value.
  const chart = page.getByRole('img', { name: '每日工单与任务' });
  await expect(chart).toBeVisible();
  await screenshot(page, 'statistics-person_detail');
  // Measured after the scrolling, because the box is relative to the viewport, as mouse positions
  // are. Scrolling later would make the sweep miss the chart.
  const box = (await chart.boundingBox())!;
  const tip = page.getByText(/^\d\d月\d\d日(工单|任务): \d+$/);
  await expect
    .poll(async () => {
      for (let x = box.x + 40; x < box.x + box.width - 12; x += 4) {
        await page.mouse.move(x, box.y + box.height - 30);
        if (await tip.filter({ visible: true }).count()) return true;
      }
      return false;
    })
    .toBe(true);
});

test('wbadmin: the pickers stop 365 days back, the magnifier reloads, a count opens the task list of the person and range', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openStaffList(page);
  await rows(page).first().click();
  await expect(item(page, '维保工单', '总工单')).toHaveText(orderTotal);

  await page.getByRole('button', { name: '开始日期' }).click();
  const picker = page.locator('.adm-popup-body').filter({ visible: true });
  const years = picker.locator('.adm-picker-view-column').nth(0);
  await expect(years.locator('.adm-picker-view-column-item')).toHaveText([String(today.y - 1), String(today.y)]);
  // Sends the event straight to the item, skipping Playwright's checks that nothing covers it, so
  // a layer lying over the column does not matter.
  await years.getByText(String(today.y - 1), { exact: true }).dispatchEvent('click');
  const earliest = chinaDay(-365);
  // Months before the limit are cut from the column. On a 20 May the limit is 20 or 21 May of the
  // previous year, so "5" stands first.
  await expect(picker.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item').first()).toHaveText(String(earliest.m));
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
  // The button writes the date with slashes, while the request below carries it with hyphens.
  await expect(page.getByRole('button', { name: '开始日期' })).toHaveText(new RegExp('^' + (today.y - 1) + '/'));

  const reload = asked(page, DETAIL);
  await page.getByRole('button', { name: '查询' }).click();
  // The start day the picker settled on is read back from the request rather than computed; the
  // expected total and the task list's range are both built from it.
  const sent = formFields(await reload);
  expect(sent.startTime.startsWith(today.y - 1 + '-')).toBe(true);
  expect(sent.endTime).toBe(TODAY);
  const year = demoPersonReport('wbadmin', 'wbtech', sent.startTime, TODAY);
  await expect(item(page, '维保工单', '总工单')).toHaveText(`${year.count('orderSheetCount', 'total')}总工单`);

  const list = asked(page, TASKS);
  await item(page, '维保任务', '进行中').click();
  const fields = formFields(await list);
  // The task list takes moments instead of days, so the range is widened to the first second of
  // the start day and the last second of the end day.
  expect(fields).toMatchObject({ userCode: 'wbtech', startTime: sent.startTime + ' 00:00:00', endTime: TODAY + ' 23:59:59', status: '2' });
  // Anchored at the start only, so anything after the label in the tab's name is accepted.
  await expect(page.getByRole('tab', { name: /^进行中/, selected: true })).toBeVisible();
});

test('wbtech: the tile opens the own report at once', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const detail = asked(page, DETAIL);
  await page.getByRole('button', { name: '人员报表', exact: true }).click();
  expect(formFields(await detail).staffcode).toBe('wbtech');
  await expect(shown(page, '人员详情报表')).toBeVisible();
  await expect(shown(page, '李明')).toBeVisible();
  // The expected count is computed as this account reads its own report; the constant at the top
  // holds what wbadmin reads.
  await expect(item(page, '巡检任务', '已归档')).toHaveText(`${demoPersonReport('wbtech', 'wbtech', FIRST, TODAY).count('patrolScheduleCount', '4')}已归档`);
});

test('failures: a staff list and a person report answered 500 toast and keep what is shown', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openStaffList(page);
  // Set after the list has loaded, so the single failure hits the search and there are rows that
  // can be kept.
  await standin.fault(page, { path: STAFF, status: 500, times: 1 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(shown(page, '获取人员报表失败，请重试.').first()).toBeVisible();
  await expect(rows(page).first()).toContainText('李明（wbtech）');

  // The kept rows must still work: one of them opens the person report as usual.
  await rows(page).first().click();
  await expect(item(page, '维保工单', '总工单')).toHaveText(orderTotal);
  await standin.fault(page, { path: DETAIL, status: 500, times: 1 });
  await page.getByRole('button', { name: '查询' }).click();
  await expect(shown(page, '获取人员报表详情失败，请重试.').first()).toBeVisible();
  // The dates were not touched, so the total is still the one for this month.
  await expect(item(page, '维保工单', '总工单')).toHaveText(orderTotal);
});
