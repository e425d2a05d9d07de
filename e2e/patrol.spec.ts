// Patrol tasks: the list by status with its counts and search, the task detail's header and point
// lists, the run actions (start, end of cycle, abort), the tag-reader road and the route trace.
import type { Page, Request } from '@playwright/test';
import { expect, test, signInOnPage } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoNow, demoRow } from './support/demo';
import { chinaText } from '../standin/chinaTime';
import { demoTab } from '../standin/demo';
import { formFields } from './support/requests';

const SCHEDULE = '/vedive/app/patrol/v1/getPatrolSchedule';
const POINTS = '/vedive/app/patrol/v1/getPointByPatrolId';

async function openTasks(page: Page): Promise<void> {
  await page.getByText('巡检', { exact: true }).first().click();
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
}

// The task page asks for the location; granted here, it asks nothing.
test.use({ permissions: ['geolocation'] });

/**
 * More than one page can carry a back button; the last in document order belongs to the page
 * opened last.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * The name is matched by its beginning because the count follows it, as in 未开始(2).
 */
const openTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp('^' + name) }).click();

test('orgpatrol sees five tabs with counts, searches, starts a task once and reads its first point', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTasks(page);
  for (const title of ['未开始(2)', '进行中(1)', '已完成(1)', '已归档(1)', '未完成(1)'])
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  // slice(5, 16) drops the year and the seconds: a text such as 2030-01-31 08:30:00 would leave
  // 01-31 08:30.
  await expect(page.getByText('截止时间：' + chinaText(Number(demoRow('patrol_manager', 'tasks', 3001).patrolEndDate)).slice(5, 16))).toBeVisible();
  await screenshot(page, 'patrol-task-list');

  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const searched = page.waitForRequest((r) => r.url().endsWith('getPatrolSchedule'));
  await page.getByPlaceholder('任务名/巡检人员').fill('  一次性 ');
  await page.getByRole('button', { name: '搜索' }).click();
  expect(formFields(await searched).keyWord).toBe('一次性');
  await expect(page.getByText('未开始(1)', { exact: true })).toBeVisible();
  await expect(page.getByText('A座日常防火巡检(白班)')).toHaveCount(0);
  // The search is cleared because it filtered out the very task that is opened next.
  await page.getByPlaceholder('任务名/巡检人员').fill('');
  await page.getByRole('button', { name: '搜索' }).click();

  // The delay keeps the counts unknown long enough for the (-) label to be seen before the real
  // numbers replace it.
  await standin.fault(page, { path: POINTS, delayMs: 1500, times: 2 });
  // Taken just before the task opens; the start of the route is compared with it at the end of the
  // test.
  const opened = demoNow();
  await page.getByText('A座日常防火巡检(白班)').click();
  await expect(page.getByText('未完成(-)', { exact: true })).toBeVisible();
  await expect(page.getByText('未完成(3)', { exact: true })).toBeVisible();
  await expect(page.getByText('已完成(0)', { exact: true })).toBeVisible();
  await expect(page.getByText('未开始', { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: '巡检操作' }).click();
  await expect(page.getByRole('button', { name: '结束本轮巡检' })).toBeVisible();
  await screenshot(page, 'patrol-task-detail-actions');

  const starts: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('beginOrEndPatrol')) starts.push(r);
  });
  // The slow answer keeps the first start pending while the second click arrives.
  await standin.fault(page, { path: '/vedive/app/patrol/v1/beginOrEndPatrol', delayMs: 600 });
  const start = page.getByRole('button', { name: '开始巡检' });
  await start.click();
  // force skips the check that the button can be clicked; without it the click could wait for a
  // blocked button and never test the double tap.
  await start.click({ force: true });
  await expect(page.getByText('NFC读卡')).toBeVisible();
  expect(starts).toHaveLength(1);
  expect(formFields(starts[0])).toMatchObject({ id: '3001', newStatus: '2', status: '0', unit: 'd' });

  await callHook(page, 'deliverNfcTag', '04A2245A6B1C80');
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
  await back(page);
  await expect(page.getByText('进行中', { exact: true }).last()).toBeVisible();

  // The route is sent on leaving the task's detail page, so the wait has to stand before this
  // second back.
  const route = page.waitForRequest('**/app/route/v1/addRoute');
  await back(page);
  const fields = formFields(await route);
  // The brackets of the task name are dropped: A座日常防火巡检(白班) becomes A座日常防火巡检白班 behind the prefix
  // XJ_.
  expect(fields.entryName).toBe('XJ_A座日常防火巡检白班');
  // The posted time names no zone. Adding +08:00 reads it as China time whatever zone the test
  // machine runs in.
  const startTime = new Date(fields.start.replace(' ', 'T') + '+08:00').getTime();
  // The trace is expected to begin one minute (60,000 ms) before the task was opened, with ten
  // seconds of slack either way for the steps between.
  expect(Math.abs(startTime - (opened - 60_000))).toBeLessThan(10_000);
  expect(fields.type).toBe('1');
  // The list opened with 进行中(1); the started task makes it two.
  await expect(page.getByText('进行中(2)', { exact: true })).toBeVisible();
});

test('orgpatrol ends a cycle only with a description, aborts, and a once task has no end of cycle', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTasks(page);
  await openTab(page, '进行中');
  await page.getByText('B座设备间每周巡检').click();
  await page.getByRole('button', { name: '巡检操作' }).click();
  await page.getByRole('button', { name: '结束本轮巡检' }).click();
  await expect(page.getByText('结束巡检', { exact: true })).toBeVisible();
  // Confirmed without a description first: the notice appears and the dialog stays, so the text
  // can be filled in without opening it again.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入巡检描述')).toBeVisible();
  await page.getByPlaceholder('巡检描述...').fill('水泵房、配电室运行正常');
  await screenshot(page, 'patrol-over-dialog');
  const over = page.waitForRequest((r) => r.url().endsWith('overEpicycle'));
  await page.getByRole('button', { name: '确定' }).click();
  // The cycle is named by the history number the demo task already has, so ending it must not make
  // up a new one.
  expect(formFields(await over)).toMatchObject({ id: '3002', result: '水泵房、配电室运行正常', historyNo: demoRow('patrol_manager', 'tasks', 3002).historyNo, historyNoChild: '1' });
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();

  await openTab(page, '未开始');
  await page.getByText('新年前一次性巡检').click();
  await page.getByRole('button', { name: '巡检操作' }).click();
  await expect(page.getByRole('button', { name: '中止巡检' })).toBeVisible();
  // Checked only once 中止巡检 is visible; with the menu still closed this absence would prove
  // nothing.
  await expect(page.getByRole('button', { name: '结束本轮巡检' })).toHaveCount(0);
  await page.getByRole('button', { name: '中止巡检' }).click();
  await expect(page.getByText('是否中止巡检？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('中止巡检', { exact: true })).toBeVisible();
  // more: 1 asks for the label with one task beyond what the demo data holds, as the steps above
  // changed a task's state.
  await expect(page.getByText(demoTab('patrol', 'orgpatrol', '1', { more: 1 }), { exact: true })).toBeVisible();
});

test('finished tasks show their patrolled points; failures keep or clear what they should', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTasks(page);
  await openTab(page, '已完成');
  await expect(page.getByText('点位比例：').first()).toBeVisible();
  await expect(page.getByText('完成时间：' + String(demoRow('patrol_manager', 'tasks', 3003).patrolDate))).toBeVisible();
  await page.getByText('消防通道专项检查').click();
  await expect(page.getByText('已巡检点位', { exact: true })).toBeVisible();
  await expect(page.getByText('100%').last()).toBeVisible();
  await expect(page.getByText('A座12层东侧走廊')).toBeVisible();
  await expect(page.getByRole('button', { name: '巡检操作' })).toHaveCount(0);
  await back(page);

  // The code says success, but patrolStartDate is a boolean and statusCount is empty, so the
  // answer fails on its shape and not on its status.
  await page.route('**/app/patrol/v1/getPatrolSchedule', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data: [{ patrolStartDate: true }], statusCount: {} }) }),
  );
  await page.getByRole('button', { name: '搜索' }).click();
  // An answer of the wrong shape says it failed and keeps the rows.
  await expect(page.getByText('获取巡检任务失败，请重试')).toBeVisible();
  await expect(page.getByText('消防通道专项检查')).toBeVisible();
  // The count is kept along with the rows: the empty statusCount must not reset the tab.
  await expect(page.getByText(demoTab('patrol', 'orgpatrol', '1'), { exact: true })).toBeVisible();
  await page.unroute('**/app/patrol/v1/getPatrolSchedule');
  // The next failure shows the same text, so the first notice has to be gone or the later check
  // would be met by the old one.
  await expect(page.getByText('获取巡检任务失败，请重试')).toBeHidden();

  // Every open tab reloads on the search.
  await standin.fault(page, { path: SCHEDULE, status: 500, times: 5 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取巡检任务失败，请重试')).toBeVisible();
  // A server error clears the rows, unlike the malformed answer above, which keeps them.
  await expect(page.getByText('消防通道专项检查')).toHaveCount(0);
  await expect(page.getByText('暂无巡检任务').last()).toBeVisible();
});
