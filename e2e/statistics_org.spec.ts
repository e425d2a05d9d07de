// The organisation report: suggestions from part of a name, the twelve months of a year with the
// later of two tasks in one month, a year change reloading, a superseded reply dropped, a finished
// and a running task opened; an organisation account's own organisation at once; a failed read.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { pullDown } from './support/touch';
import { taskName, today } from './support/demo';
import { formFields } from './support/requests';

const REPORT = '/vedive/app/report/v1/getMaintenanceUnitReport';
const YEAR = Number(today.slice(0, 4));

test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

const asked = (page: Page) => page.waitForRequest((r) => r.url().includes(REPORT));
const shown = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
const month = (page: Page, m: number) => page.getByRole('listitem', { name: m + '月', exact: true });
const titleBar = (page: Page) => page.getByRole('banner').filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

async function chooseJinling(page: Page): Promise<void> {
  await page.getByLabel('单位名称').fill('金陵');
  const query = asked(page);
  await page.getByRole('option', { name: '金陵国际商务中心' }).click();
  expect(formFields(await query)).toMatchObject({ orgid: '2001', year: String(YEAR), maintenanceType: '', limit: '999' });
}

test('wbadmin: five sorted suggestions, twelve months with the later task of a month, a year change, a superseded reply, tasks opened', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByRole('button', { name: '单位报表', exact: true }).click();
  await expect(shown(page, '请输入要查询的单位')).toBeVisible();
  await expect(page.getByLabel('年份')).toHaveValue(String(YEAR));

  await page.getByLabel('单位名称').fill('区');
  const names = ['玄武区仁济医院', '鼓楼区人民法院', '秦淮老门东文化街区管理处', '浦口高新区创业大厦', '六合化工园区管委会', '栖霞区阳光养老院', '雨花台区第一中学', '江北新区市民中心'];
  const expected = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(0, 5);
  await expect(page.getByRole('listbox', { name: '单位建议' }).getByRole('option')).toHaveText(expected);

  await chooseJinling(page);
  await expect(page.getByRole('listitem', { name: /^\d+月$/ })).toHaveCount(12);
  await expect(month(page, 3)).toContainText('金陵国际商务中心_3月季检（季度）');
  await expect(month(page, 3)).toContainText(`${YEAR}-03-10`);
  await expect(month(page, 9)).toContainText('金陵国际商务中心_消防设施专项检测（无）');
  await expect(month(page, 10)).toContainText('本月无维保任务');
  await expect(month(page, 6)).toContainText('进行中');
  await screenshot(page, 'statistics-org_report');

  const lastYear = asked(page);
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  expect(formFields(await lastYear).year).toBe(String(YEAR - 1));
  await expect(month(page, 4)).toContainText('金陵国际商务中心_4月月检（月度）');
  await expect(month(page, 3)).toContainText('本月无维保任务');

  // The reply for the year chosen first comes last and is dropped.
  await standin.fault(page, { path: REPORT, delayMs: 2500, times: 1 });
  const slow = page.waitForResponse((r) => r.url().includes(REPORT));
  await page.getByLabel('年份').selectOption(String(YEAR));
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  await expect(month(page, 4)).toContainText('金陵国际商务中心_4月月检');
  await slow;
  await expect(month(page, 4)).toContainText('金陵国际商务中心_4月月检');
  await expect(month(page, 3)).toContainText('本月无维保任务');

  await page.getByLabel('年份').selectOption(String(YEAR));
  await month(page, 1).click();
  await expect(titleBar(page)).toContainText(taskName(3110));
  await expect(shown(page, '完成时间：')).toBeVisible();
  await back(page);
  await month(page, 6).click();
  await expect(titleBar(page)).toContainText(taskName(3101));
  await expect(shown(page, '完成时间：')).toHaveCount(0);
  await back(page);
  await month(page, 12).click();
  await expect(shown(page, '获取维保任务数据错误').first()).toBeVisible();
});

test('orgboss: the own organisation as plain text, its year at once', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  const query = asked(page);
  await page.getByRole('button', { name: '单位报表', exact: true }).click();
  expect(formFields(await query).orgid).toBe('2001');
  await expect(page.getByLabel('所选单位')).toHaveText('金陵国际商务中心');
  await expect(page.getByLabel('单位名称')).toHaveCount(0);
  await expect(month(page, 7)).toContainText('金陵国际商务中心_7月月检');
});

test('failures: a pull-down while loading is refused; a year report answered 500 toasts and keeps the rows', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByRole('button', { name: '单位报表', exact: true }).click();
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  await expect(shown(page, '请输入要查询的单位').first()).toBeVisible();
  await page.getByLabel('年份').selectOption(String(YEAR));
  await chooseJinling(page);
  await expect(month(page, 3)).toContainText('金陵国际商务中心_3月季检');

  await standin.fault(page, { path: REPORT, delayMs: 2500, times: 1 });
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await pullDown(page, page.getByRole('progressbar', { name: '加载中' }));
  await expect(shown(page, '正在加载数据，请稍后...').first()).toBeVisible();
  await expect(month(page, 4)).toContainText('金陵国际商务中心_4月月检');

  await standin.fault(page, { path: REPORT, status: 500, times: 1 });
  await page.getByLabel('年份').selectOption(String(YEAR));
  await expect(shown(page, '获取单位报表失败，请重试.').first()).toBeVisible();
  await expect(month(page, 4)).toContainText('金陵国际商务中心_4月月检');
});
