// Attendance summaries: the staff month overview, a person's month with its task tabs, calendar,
// totals and profile, the rights on other people's attendance, and the failures of each read.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { demoContext, demoPersonReport } from '../standin/demo';
import { patrolTasks } from '../standin/world/inventory';
import { standin } from './support/standin';
import { pullDown } from './support/touch';
import { demoRow, demoRows, taskName, today as demoDay } from './support/demo';
import { chinaText } from '../standin/chinaTime';
import { formFields } from './support/requests';

/**
 * Prefix of every attendance call asserted on here. The URL checks compare it letter for letter,
 * so its spelling has to stay as the app sends it.
 */
const BASE = '/vedive/commom/wbAttendanceRecord/v1/';
/**
 * Two digits for months and days: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** The demo's day in China, where the app and the service keep their calendar. */
function chinaToday(): { y: number; m: number; d: number } {
  // A day "2025-03-07" gives y 2025, m 3, d 7. The month counts from 1, unlike that of a
  // JavaScript Date, and the year-end checks below rely on it.
  const [y, m, d] = demoDay.split('-').map(Number);
  return { y, m, d };
}
/**
 * Read once when the module loads, so all expectations in a run refer to the same day.
 */
const today = chinaToday();
const MONTH = `${today.y}-${pad(today.m)}`;
/**
 * The form of the calendar's `data-day` attributes and of the service's `attendance_date`.
 */
const TODAY = `${MONTH}-${pad(today.d)}`;

/**
 * Only sees requests sent after the call. Take the promise before the tap that causes the request
 * and await it afterwards, or the wait runs into its timeout.
 */
const asked = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(path));
/**
 * `hasText` matches a part of the card's text, so a name or an order code is enough. Role queries
 * skip hidden elements, and of several matches the last in document order is taken.
 */
const card = (page: Page, name: string): Locator => page.getByRole('button').filter({ hasText: name }).last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
/** Pages below the top one stay mounted, hidden: texts are looked for on the shown page. */
const shown = (page: Page, text: string | RegExp, exact = true): Locator => page.getByText(text, { exact }).filter({ visible: true });

/**
 * Signs in as wbadmin, gets past the face reminder and opens the staff list, checking its first
 * request on the way. The tests that look at another person's month start from the list this
 * leaves on screen.
 */
async function openStaff(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  const first = asked(page, BASE + 'getStaffOverview');
  await page.getByText('人员管理', { exact: true }).click();
  // The whole form is compared, so an additional field fails too. The range runs from the first of
  // this month to the first of the next: March 2025 asks 2025-03-01 to 2025-04-01. December needs
  // its own branch, since m + 1 would give month 13.
  expect(formFields(await first)).toEqual({
    accessToken: expect.any(String) as unknown as string,
    startdate: MONTH + '-01',
    enddate: today.m === 12 ? `${today.y + 1}-01-01` : `${today.y}-${pad(today.m + 1)}-01`,
  });
  await expect(card(page, '李明')).toBeVisible();
}

/**
 * Needs the staff list on screen. The title joins month and name, as in "2025-03 - 李明", which
 * shows that the month chosen in the list is carried over.
 */
async function openTechnician(page: Page): Promise<void> {
  await card(page, '李明').click();
  await expect(shown(page, `${MONTH} - 李明`)).toBeVisible();
}

test('人员管理 shows the month, faint zeros, filters on the search icon and keeps the filter for last December', async ({ page, signedIn }) => {
  await openStaff(page, signedIn);
  await expect(page.getByRole('button', { name: MONTH })).toBeVisible();
  const idle = card(page, '周志强');
  // The colour is compared as the browser computes it, alpha included, so a change of the faint
  // shade in the styles has to be repeated here in this form.
  await expect(idle.locator('b').first()).toHaveCSS('color', 'rgba(51, 51, 51, 0.306)');
  await screenshot(page, 'attendance-staff');

  // The blanks around the name must not spoil the match. 张伟 stays listed after typing, because the
  // filter is applied by the search icon and not by each keystroke.
  await page.getByPlaceholder('请输入员工名称搜索...').fill(' 李明 ');
  await expect(card(page, '张伟')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(card(page, '张伟')).toHaveCount(0);

  await page.getByRole('button', { name: MONTH }).click();
  await expect(page.getByText('选择年月')).toBeVisible();
  // Column 0 holds the years and column 1 the months. The click event is dispatched on the item
  // itself, without Playwright's scrolling and hit checks, so an item outside the wheel's view can
  // be chosen too.
  await page.locator('.adm-picker-view-column').nth(0).getByText(String(today.y - 1), { exact: true }).dispatchEvent('click');
  await page.locator('.adm-picker-view-column').nth(1).getByText('12', { exact: true }).dispatchEvent('click');
  // Registered before the confirming tap, which is what sends the request.
  const december = asked(page, BASE + 'getStaffOverview');
  await shown(page, '确定').click();
  // In 2025 this asks 2024-12-01 to 2025-01-01: the end falls in the following year.
  expect(formFields(await december)).toMatchObject({ startdate: `${today.y - 1}-12-01`, enddate: `${today.y}-01-01` });
  await expect(page.getByRole('button', { name: `${today.y - 1}-12` })).toBeVisible();
  // The search icon is not tapped again after the month changed, so the filter itself must have
  // survived the reload.
  await expect(card(page, '李明')).toBeVisible();
  await expect(card(page, '张伟')).toHaveCount(0);

  // The month shown, confirmed again, is asked again.
  await page.getByRole('button', { name: `${today.y - 1}-12` }).click();
  await expect(page.getByText('选择年月')).toBeVisible();
  // A new wait is needed, as `december` is already settled by the first request.
  const again = asked(page, BASE + 'getStaffOverview');
  await shown(page, '确定').click();
  expect(formFields(await again)).toMatchObject({ startdate: `${today.y - 1}-12-01`, enddate: `${today.y}-01-01` });
  await expect(card(page, '李明')).toBeVisible();
  await expect(card(page, '张伟')).toHaveCount(0);
});

test('a technician’s month opens each task read-only through its own page', async ({ page, signedIn }) => {
  await openStaff(page, signedIn);
  await openTechnician(page);
  // Climbs three levels from the label to the block that holds all the counters, so a change in
  // the header's nesting breaks this path.
  const header = shown(page, '维保：').locator('xpath=../../..');
  // The technician's tasks of this month, as his report counts them for its days.
  const month = demoPersonReport('wbadmin', 'wbtech', `${MONTH}-01`, `${MONTH}-31`);
  // The expected number comes from the demo's own report and moves with the demo data. The
  // report's range ends on day 31 in shorter months as well.
  await expect(header).toContainText('维保：' + month.count('mbTaskCount', 'total'));

  await expect(card(page, 'A座消防设施周巡检')).toContainText('点位比例：86%');
  await screenshot(page, 'attendance-summary-patrol');
  await card(page, 'A座消防设施周巡检').click();
  await expect(shown(page, 'A座消防设施周巡检')).toBeVisible();
  // The month's patrol is one of the patrol lists' tasks: its points load.
  const weekly = patrolTasks(demoContext()).find((t) => t.patrolName === 'A座消防设施周巡检')!;
  // Checked after the title is visible, since a count of zero would also hold before the page
  // opened. Without these buttons the round can be neither started nor ended from here.
  await expect(page.getByRole('button', { name: /开始巡检|结束本轮巡检|中止巡检/ })).toHaveCount(0);
  // The patrol task page asks for the location right away, as the hub does.
  await expect(shown(page, /需要授权定位权限/, false)).toBeVisible();
  // The dialog covers the page and has to go before the points can be read. The search is limited
  // to the dialog to avoid other cancel buttons.
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();
  await expect(shown(page, '已巡检点位')).toBeVisible();
  await expect(page.getByText(weekly.points[0]).first()).toBeVisible();
  await back(page);

  await tab(page, '维保任务');
  // The two tasks opened under this tab differ: 9104 shows no "未检(" count, while 3101 does and
  // also asks for the location.
  await expect(card(page, taskName(9104))).toBeVisible();
  await screenshot(page, 'attendance-summary-maintenance');
  await card(page, taskName(9104)).click();
  await expect(shown(page, taskName(9104))).toBeVisible();
  await expect(page.getByText(/^未检\(/)).toHaveCount(0);
  await back(page);
  await card(page, taskName(3101)).click();
  await expect(page.getByText(/^未检\(/)).toBeVisible();
  // The hub asks for the location right away; the browser has none to give.
  await expect(shown(page, /需要授权定位权限/, false)).toBeVisible();
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();
  await back(page);

  await tab(page, '维修工单');
  const order = demoRow('attendance', 'orders', 9301);
  // The card lists the order's devices joined by a full-width comma, two of them as "A，B", in the
  // order the demo row holds them.
  const devices = (order.equipment as Array<{ equipmentName: string }>).map((e) => e.equipmentName);
  await expect(card(page, String(order.orderSheetCode))).toContainText(devices.join('，'));
  await screenshot(page, 'attendance-summary-orders');
  await card(page, String(order.orderSheetCode)).click();
  await expect(page.getByText('维修工单详细', { exact: true })).toBeVisible();
});

test('考勤月历 dots the days, reads a day’s summary and timeline, pages back under the dialog', async ({ page, signedIn }) => {
  await openStaff(page, signedIn);
  // Today's clock events lie no later than the moment the stand-in made its data, which only its answer tells.
  const month = page.waitForResponse((r) => r.url().includes(BASE + 'getMonthlyAttendance') && formFields(r.request()).startDate === MONTH + '-01');
  // The listener above is registered before this step because the month may be requested as soon
  // as the person's page opens, ahead of the calendar tab.
  await openTechnician(page);
  await tab(page, '考勤月历');
  const todays = (((await (await month).json()) as { data: Array<Record<string, unknown>> }).data ?? []).filter((r) => r.attendance_date === TODAY);
  const demoToday = demoRows('attendance', 'records').filter((r) => r.usercode === 'wbtech' && r.daysAgo === 0);
  // The answer must hold as many records for today as the demo has for wbtech. The sums below then
  // rest on complete data.
  expect(todays).toHaveLength(demoToday.length);
  const minutes = todays.reduce((sum, r) => sum + Number(r.workMinuteTime), 0);
  await expect(page.getByTestId('day-dot').first()).toBeVisible();
  const colours = await page.getByTestId('day-dot').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
  expect(colours).toContain('rgb(71, 112, 201)');
  // Orange is demanded from the third of the month on. On the 1st and 2nd the month has at most
  // one earlier day, too few to count on that colour.
  if (today.d > 2) expect(colours).toContain('rgb(255, 152, 0)');
  await page.locator(`[data-day="${TODAY}"]`).click();
  // Each record gives a clock-in and, once closed, a clock-out. One closed and one open record
  // make 3 events, because the missing `endTime` is dropped as undefined.
  const events = todays.flatMap((r) => [r.startTime, r.endTime]).filter((t) => t !== undefined).length;
  // 135 minutes read as 2小时15分钟: the hours are rounded down and the rest stays in minutes.
  const summary = `共打卡${events}次，工时${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
  await expect(page.getByText(summary)).toBeVisible();
  // Characters 11 to 15 of a "YYYY-MM-DD HH:MM:SS" text are its "HH:MM".
  await expect(page.getByText(`签到 ${chinaText(Number(todays[0].startTime)).slice(11, 16)}（维保：${taskName(3101)}）`)).toBeVisible();
  await screenshot(page, 'attendance-calendar');

  const reload = asked(page, BASE + 'getMonthlyAttendance');
  await pullDown(page, page.getByText(`${today.y}年${today.m}月`));
  await reload;
  // The reload must leave the chosen day pressed and its summary on screen, not fall back to no
  // selection.
  await expect(page.locator(`[data-day="${TODAY}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(summary)).toBeVisible();

  // The delay keeps the loading text up long enough to be seen. It is set before the tap so that
  // it hits the earlier month's request.
  await standin.fault(page, { path: BASE + 'getMonthlyAttendance', delayMs: 800 });
  const previous = asked(page, BASE + 'getMonthlyAttendance');
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  // January steps back to December of the year before: 2025-01 gives 2024-12.
  const prev = today.m === 1 ? { y: today.y - 1, m: 12 } : { y: today.y, m: today.m - 1 };
  expect(formFields(await previous)).toMatchObject({ userId: '10003', startDate: `${prev.y}-${pad(prev.m)}-01`, endDate: MONTH + '-01' });
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(page.getByText(`${prev.y}年${prev.m}月`)).toBeVisible();
  await expect(page.getByTestId('day-dot').first()).toBeVisible();
});

test('考勤信息 steps months across a year end; 个人信息 reads the long role label and the sex', async ({ page, signedIn }) => {
  await openStaff(page, signedIn);
  await openTechnician(page);
  await tab(page, '考勤信息');
  // Hours carry one decimal. The day count must be at least 1, as the pattern refuses a leading
  // zero.
  await expect(page.getByText(/^\d+\.\d小时$/)).toBeVisible();
  await expect(page.getByText(/^[1-9]\d*天$/)).toBeVisible();
  await screenshot(page, 'attendance-info');
  // Steps to December: from October it taps twice, in December not at all. Waiting for the loader
  // to go keeps one month's load from overlapping the next tap.
  for (let m = today.m; m < 12; m++) {
    await page.getByRole('button', { name: '下个月' }).click();
    await expect(page.getByText(`${today.y}.${pad(m + 1)}`)).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
  }
  // Registered after the loop, otherwise it would catch one of the earlier months' requests.
  const january = asked(page, BASE + 'getMonthlyAttendance');
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByText(`${today.y + 1}.01`)).toBeVisible();
  // This tab sends the month without a leading zero ("2026-1-01"), unlike the calendar's requests,
  // which pad it.
  expect(formFields(await january)).toMatchObject({ startDate: `${today.y + 1}-1-01`, endDate: `${today.y + 1}-2-01` });
  await expect(page.getByText('0.0小时')).toBeVisible();

  await tab(page, '个人信息');
  await expect(page.getByText('维保技术员', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('男', { exact: true })).toBeVisible();
  await expect(page.getByText('翊槿消防技术服务有限公司')).toBeVisible();
  await screenshot(page, 'attendance-userinfo');
});

test('a technician has no 人员管理 and cannot read another person’s month', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await expect(page.getByText('考勤打卡', { exact: true })).toBeVisible();
  // The absence is checked once 考勤打卡 is visible, when the home page has been drawn.
  await expect(page.getByText('人员管理', { exact: true })).toHaveCount(0);
  // Calls the service directly, past the app's own pages, to show that the right is enforced by
  // the service and not just by a hidden entry.
  const signIn = await page.request.post('/vedive/common/wb-login/v1/applogin', { multipart: { userCode: 'wbtech', password: 'demo1234' } });
  const token = String((await signIn.json()).data);
  // 10002 is somebody else's id, 10003 is wbtech's own. Day 28 exists in every month.
  const fields = { userId: '10002', startDate: MONTH + '-01', endDate: MONTH + '-28' };
  const other = await page.request.post(BASE + 'getMonthlyAttendance', { multipart: { ...fields, accessToken: token } });
  // The verdict is the `code` in the JSON body: 500 for another person, 403 without a token, 200
  // for one's own month.
  expect((await other.json()).code).toBe(500);
  const untokened = await page.request.post(BASE + 'getMonthlyAttendance', { multipart: fields });
  expect((await untokened.json()).code).toBe(403);
  const own = await page.request.post(BASE + 'getMonthlyAttendance', { multipart: { ...fields, userId: '10003', accessToken: token } });
  expect((await own.json()).code).toBe(200);
});

test('failures keep what is shown: the staff list, the calendar month, an empty overview, a slow earlier month', async ({ page, signedIn }) => {
  await openStaff(page, signedIn);
  // Set after the list has loaded, so the reload is what fails and the rows already shown must
  // remain.
  await standin.fault(page, { path: BASE + 'getStaffOverview', status: 500 });
  await pullDown(page, card(page, '李明'));
  await expect(page.getByText('获取数据失败!')).toBeVisible();
  await expect(card(page, '李明')).toBeVisible();

  // Answers with success but no rows for the rest of the test. The pattern does not touch
  // `getStaffOverview`, whose last path segment differs.
  await page.route('**' + BASE + 'getOverview', (route) => route.fulfill({ json: { code: 200, msg: '操作成功', data: [] } }));
  await openTechnician(page);
  const header = shown(page, '维保：').locator('xpath=../../..');
  await expect(header).toContainText('维保：0');
  await expect(header.locator('b').nth(3)).toHaveCSS('color', 'rgb(144, 144, 144)');
  // The labels follow one another directly: these counters show nothing for a missing value,
  // whereas 维保 shows 0.
  await expect(header).toContainText('巡检：进行中：已完成：');
  await expect(page.locator('body')).not.toContainText(/null|undefined/);

  await standin.fault(page, { path: BASE + 'getMonthlyAttendance', status: 500 });
  await tab(page, '考勤月历');
  await expect(page.getByText('获取数据失败，请重试！')).toBeVisible();
  await expect(page.getByTestId('day-dot')).toHaveCount(0);
  await expect(page.getByText('共打卡0次，工时0小时0分钟')).toBeVisible();
  // The failed read used up the fault, so pulling down loads the month normally.
  await pullDown(page, page.getByText(`${today.y}年${today.m}月`));
  await expect(page.getByTestId('day-dot').first()).toBeVisible();

  // The shown month's reload is slow; the month paged to meanwhile stays.
  await standin.fault(page, { path: BASE + 'getMonthlyAttendance', delayMs: 2500 });
  const slow = asked(page, BASE + 'getMonthlyAttendance');
  await page.waitForTimeout(600);
  await pullDown(page, page.getByText(`${today.y}年${today.m}月`));
  // Paging on before the reload has left would let the delay fall on the earlier month's request
  // instead.
  await slow;
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // The earlier month's days are drawn once its answer is in.
  await expect(page.getByTestId('day-dot').first()).toBeVisible();
  const dots = await page.getByTestId('day-dot').count();
  expect(dots).toBeGreaterThan(0);
  // Longer than the 2500 ms delay, so the late answer has arrived by now. Were it drawn over the
  // month on screen, the number of dots could change.
  await page.waitForTimeout(2800);
  await expect(page.getByTestId('day-dot')).toHaveCount(dots);
});
