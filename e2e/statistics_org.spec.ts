// The organisation report: suggestions from part of a name, the twelve months of a year with the
// later of two tasks in one month, a year change reloading, a superseded reply dropped, a finished
// and a running task opened; an organisation account's own organisation at once; a failed read.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { pullDown } from './support/touch';
import { today } from './support/demo';
import { formFields } from './support/requests';
import { demoUnitReport } from '../standin/demo';

const REPORT = '/vedive/app/report/v1/getMaintenanceUnitReport';
const YEAR = Number(today.slice(0, 4));
const TYPE_LABELS: Record<string, string> = { m: '月度', q: '季度', y: '年度' };

/** 金陵国际商务中心's year as a month shows it: the row standing last in the reply for each month. */
function jinling(year: number, user = 'wbadmin') {
  const rows = demoUnitReport(user, '2001', year);
  // A Map keeps the last value set for a key, so of two rows in one month the later one in the
  // reply wins. A startDate "YYYY-03-15" gives "03" and thus the key 3. Keys stay in the order in
  // which each month first appeared.
  const byMonth = new Map(rows.map((r) => [Number(String(r.startDate).slice(5, 7)), r]));
  const title = (m: number) => {
    const r = byMonth.get(m)!;
    // A type without a label falls back to "无", as the page is expected to write it.
    return `${String(r.maintenanceNaname)}（${TYPE_LABELS[String(r.maintenanceType)] ?? '无'}）`;
  };
  // Ascending, so each search below gives the earliest month that fits. Where none fits, find
  // gives undefined; the "!" only quiets the type checker, so the demo data has to contain such
  // months.
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  return {
    byMonth,
    title,
    /** A month with two tasks, whose later one is shown. */
    twice: months.find((m) => rows.filter((r) => Number(String(r.startDate).slice(5, 7)) === m).length > 1),
    empty: months.find((m) => !byMonth.has(m))!,
    // A month without a row yields the string "undefined", which equals no status asked for here,
    // so empty months are passed over.
    withStatus: (states: string[]) => months.find((m) => states.includes(String(byMonth.get(m)?.status)))!,
  };
}
const THIS_YEAR = jinling(YEAR);
const LAST_YEAR = jinling(YEAR - 1);

// Applies to every test in this file: a page asking for the position gets this point without a
// permission prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/**
 * Call it before the action that sends the request and await it afterwards; the listener starts
 * with the call.
 */
const asked = (page: Page) => page.waitForRequest((r) => r.url().includes(REPORT));
const shown = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact, because "1月" is also contained in "11月" and "2月" in "12月".
 */
const month = (page: Page, m: number) => page.getByRole('listitem', { name: m + '月', exact: true });
const titleBar = (page: Page) => page.getByRole('banner').filter({ visible: true });
/**
 * Pages can lie on top of one another with a back button each, so the last visible one is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

/**
 * Needs the report page open with the current year selected, since the request is checked for that
 * year. Rows may not be drawn yet when it returns.
 */
async function chooseJinling(page: Page): Promise<void> {
  await page.getByLabel('单位名称').fill('金陵');
  const query = asked(page);
  await page.getByRole('option', { name: '金陵国际商务中心' }).click();
  // Only the listed fields are compared; further fields in the form do not matter.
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
  // Compares by UTF-16 code unit, not by pinyin or locale, on a copy so that names stays as
  // written. Of the eight names containing "区", the five expected begin with 六, 栖, 江, 浦 and 玄,
  // while 秦, 雨 and 鼓 fall off the end.
  const expected = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(0, 5);
  await expect(page.getByRole('listbox', { name: '单位建议' }).getByRole('option')).toHaveText(expected);

  // A month of a task no list holds and of a type without a label, added to the reply.
  const stray = THIS_YEAR.empty;
  // Has to be in place before the organisation is chosen, as that sends the first report request.
  // It stays active until unrouteAll at the end, so returning to this year later brings the added
  // row back.
  await page.route('**' + REPORT, async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: unknown[] };
    // The year comes from the request's own form, so replies for the previous year pass through
    // unchanged.
    if (formFields(route.request()).year === String(YEAR)) {
      // The day is padded to the usual form: month 3 becomes "-03-15". Type "a" has no entry in
      // TYPE_LABELS, which leads to the "（无）" expected below.
      answer.data.push({ maintenanceId: 1, maintenanceNaname: '金陵国际商务中心_消防设施专项检测', maintenanceType: 'a', unitName: '金陵国际商务中心', startDate: `${YEAR}-${String(stray).padStart(2, '0')}-15`, status: '1' });
    }
    await route.fulfill({ json: answer });
  });
  await chooseJinling(page);
  await expect(page.getByRole('listitem', { name: /^\d+月$/ })).toHaveCount(12);
  const twice = THIS_YEAR.twice!;
  await expect(month(page, twice)).toContainText(THIS_YEAR.title(twice));
  // The date tells the two tasks of the month apart even if their titles were alike.
  await expect(month(page, twice)).toContainText(String(THIS_YEAR.byMonth.get(twice)!.startDate));
  await expect(month(page, stray)).toContainText('金陵国际商务中心_消防设施专项检测（无）');
  const running = THIS_YEAR.withStatus(['2']);
  await expect(month(page, running)).toContainText('进行中');
  await screenshot(page, 'statistics-org_report');

  const lastYear = asked(page);
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  expect(formFields(await lastYear).year).toBe(String(YEAR - 1));
  // The month of the first row in last year's reply, used as a sample that is known to have a
  // task.
  const shownLastYear = [...LAST_YEAR.byMonth.keys()][0];
  await expect(month(page, shownLastYear)).toContainText(LAST_YEAR.title(shownLastYear));
  await expect(month(page, LAST_YEAR.empty)).toContainText('本月无维保任务');

  // The reply for the year chosen first comes last and is dropped.
  await standin.fault(page, { path: REPORT, delayMs: 2500, times: 1 });
  const slow = page.waitForResponse((r) => r.url().includes(REPORT));
  await page.getByLabel('年份').selectOption(String(YEAR));
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  await expect(month(page, shownLastYear)).toContainText(LAST_YEAR.title(shownLastYear));
  await slow;
  await expect(month(page, shownLastYear)).toContainText(LAST_YEAR.title(shownLastYear));
  await expect(month(page, LAST_YEAR.empty)).toContainText('本月无维保任务');

  await page.getByLabel('年份').selectOption(String(YEAR));
  // Status "1" is also what the added row carries, but THIS_YEAR was built from the demo data
  // alone, so this is a month whose task can really be opened.
  const finished = THIS_YEAR.withStatus(['1']);
  await month(page, finished).click();
  await expect(titleBar(page)).toContainText(String(THIS_YEAR.byMonth.get(finished)!.maintenanceNaname));
  await expect(shown(page, '完成时间：')).toBeVisible();
  // Going back must leave the year's rows in place, because the next click picks another month
  // without choosing the organisation again.
  await back(page);
  await month(page, running).click();
  await expect(titleBar(page)).toContainText(String(THIS_YEAR.byMonth.get(running)!.maintenanceNaname));
  // The title check above comes first so that the task's own page is showing; a count of 0 would
  // also hold before it opened.
  await expect(shown(page, '完成时间：')).toHaveCount(0);
  await back(page);
  await month(page, stray).click();
  await expect(shown(page, '获取维保任务数据错误').first()).toBeVisible();
  // A handler may still be waiting for its reply when the test ends; ignoreErrors keeps its late
  // failure from failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('orgboss: the own organisation as plain text, its year at once', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  // Listening starts before the tile is pressed, since this account's report is requested on
  // opening without any choice.
  const query = asked(page);
  await page.getByRole('button', { name: '单位报表', exact: true }).click();
  expect(formFields(await query).orgid).toBe('2001');
  await expect(page.getByLabel('所选单位')).toHaveText('金陵国际商务中心');
  await expect(page.getByLabel('单位名称')).toHaveCount(0);
  // Built from the rows this account reads, not from THIS_YEAR, which holds what wbadmin reads.
  const first = [...jinling(YEAR, 'orgboss').byMonth.keys()][0];
  await expect(month(page, first)).toContainText(jinling(YEAR, 'orgboss').title(first));
});

test('failures: a pull-down while loading is refused; a year report answered 500 toasts and keeps the rows', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByRole('button', { name: '单位报表', exact: true }).click();
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  // The sentence already stands on the page when it opens, so a toast with the same words would
  // make two matches; first() accepts either case.
  await expect(shown(page, '请输入要查询的单位').first()).toBeVisible();
  // Back to the current year, because chooseJinling expects that year in the request.
  await page.getByLabel('年份').selectOption(String(YEAR));
  await chooseJinling(page);
  const shownThisYear = [...THIS_YEAR.byMonth.keys()][0];
  await expect(month(page, shownThisYear)).toContainText(THIS_YEAR.title(shownThisYear));

  const shownLastYear = [...LAST_YEAR.byMonth.keys()][0];
  // Holding the reply for 2.5 seconds leaves time to see the progress bar and pull on it while the
  // read is still running.
  await standin.fault(page, { path: REPORT, delayMs: 2500, times: 1 });
  await page.getByLabel('年份').selectOption(String(YEAR - 1));
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await pullDown(page, page.getByRole('progressbar', { name: '加载中' }));
  await expect(shown(page, '正在加载数据，请稍后...').first()).toBeVisible();
  // The refused pull-down must not cancel the running read: its reply still arrives and fills the
  // months.
  await expect(month(page, shownLastYear)).toContainText(LAST_YEAR.title(shownLastYear));

  await standin.fault(page, { path: REPORT, status: 500, times: 1 });
  await page.getByLabel('年份').selectOption(String(YEAR));
  await expect(shown(page, '获取单位报表失败，请重试.').first()).toBeVisible();
  // The select has moved to the current year, yet the rows are still last year's, since the failed
  // read brought nothing to replace them.
  await expect(month(page, shownLastYear)).toContainText(LAST_YEAR.title(shownLastYear));
});
