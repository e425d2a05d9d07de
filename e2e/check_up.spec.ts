import type { Page } from '@playwright/test';
import { expect, test, signInOnPage } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoContext, demoEquipment, demoUnmaintainedEquipment } from '../standin/demo';
import { patrolTasks } from '../standin/world/inventory';

const PLANS = '/emergencyHospital/em_plan/v1/getAllPlans';
const PATROL = '/vedive/patrol/v1/getPatrolSchedule';
/**
 * Listed in the order the tests number the checks: PATROL is check 4 and PLANS check 5.
 */
const CHECK_PATHS = [
  '/vedive/equipment/v1/getNonMaintenanceEqu',
  '/vedive/equipment/v1/getEquipmentManage',
  '/emergencyHospital/hazardous/v1/getHazardous',
  PATROL,
  PLANS,
];

const fault = (page: Page, path: string, options: { status?: number; delayMs?: number }) => standin.fault(page, { path, ...options });

/**
 * Waits for the label in front of the score, not for a final score, so a caller can still observe
 * the run while it is in progress.
 */
async function openCheckUp(page: Page): Promise<void> {
  await page.locator('section button', { hasText: '消防体检' }).click();
  await expect(page.getByText('此次体检分数:')).toBeVisible();
}

const score = (page: Page) => page.getByRole('status', { name: '体检分数' });
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Looked up inside its own tile, so a failure shown on another tile cannot satisfy the assertion.
 */
const mark = (page: Page, title: string) => tile(page, title).getByRole('img', { name: '体检失败' });

test('orgboss runs the check-up: score, a failed check, the guards and the detail pages', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  // The 1.2 s delay holds the answers back long enough for the assertions below to see the score
  // and the progress bar at 0.
  for (const path of CHECK_PATHS) await fault(page, path, { delayMs: 1200 });
  await openCheckUp(page);
  await expect(score(page)).toHaveText('0');
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await expect(score(page)).toHaveText('65');
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '65');

  // Check 5 fails on the re-check: its red mark, and 30 points less.
  await fault(page, PLANS, { status: 500 });
  await page.getByRole('button', { name: '重新体检' }).click();
  await expect(mark(page, '消防应急预案')).toBeVisible();
  // 65 for a full pass minus the 30 points of the plans check.
  await expect(score(page)).toHaveText('35');
  await expect(mark(page, '消防设备维保')).toHaveCount(0);
  await screenshot(page, 'check-up-failed');

  // While check 4 runs, the re-check and its tile are refused; tile 1 opens.
  await fault(page, PATROL, { delayMs: 4000 });
  await page.getByRole('button', { name: '重新体检' }).click();
  // The old mark disappearing shows that the new run has begun; the clicks below rely on the 4 s
  // delay of the patrol answer.
  await expect(mark(page, '消防应急预案')).toHaveCount(0);
  await page.getByRole('button', { name: '重新体检' }).click();
  await expect(page.getByText('正在体检').last()).toBeVisible();
  await tile(page, '巡检计划').click();
  await expect(page.getByText('正在体检').last()).toBeVisible();
  // The message alone would not prove the refusal, so the detail page's title must be absent too.
  await expect(page.getByText('巡检信息')).toHaveCount(0);
  await tile(page, '消防设备维保').click();
  await expect(page.getByText('消防设备维保情况')).toBeVisible();
  for (const kind of demoUnmaintainedEquipment('orgboss')) {
    await expect(page.getByText(String(kind.equipmentName), { exact: true })).toBeVisible();
    await expect(page.getByText(`${String(kind.num)}${String(kind.unit)}`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('月度维保：').first()).toBeVisible();
  await screenshot(page, 'check-up-equipment');
  await page.getByRole('button', { name: '返回' }).click();
  // The run went on while the detail page was open, and the plans check passes again: 35 + 30 =
  // 65.
  await expect(score(page)).toHaveText('65');

  // The plan lists the organisation's patrols not yet started, as the patrol list has them.
  const unstartedPatrols = patrolTasks(demoContext()).filter((t) => t.organizationId === '2001' && t.patrolStatus === 0).map((t) => t.patrolName);
  const testValve = demoEquipment().find((e) => e.id === 9005)!;
  // The tile's label and the title of its page can differ: 危险品管理 opens 危险品信息.
  const details: Array<[tile: string, title: string, texts: string[]]> = [
    ['消防设备状态', '消防设备状态', ['喷淋末端试水装置', '终端编号：ZD-20010005', `安装位置：${String(testValve.buildingName)} - ${String(testValve.floor)}`, '异常']],
    ['危险品管理', '危险品信息', ['柴油（备用发电机燃料）', '已启用', '未启用']],
    ['巡检计划', '巡检信息', [...unstartedPatrols, '未开始']],
    ['消防应急预案', '应急预案信息', ['金陵国际商务中心火灾事故应急预案', '预案等级：0', '未启动', '已启动']],
  ];
  for (const [name, title, texts] of details) {
    await tile(page, name).click();
    // For 消防设备状态 the tile and the page share the same text, hence the last match.
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    for (const text of texts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    if (name === '巡检计划') await screenshot(page, 'check-up-patrol-detail');
    await page.getByRole('button', { name: '返回' }).click();
  }
});

test('a check answered "code" 200 without "data" adds nothing and shows no mark', async ({ page, signedIn }) => {
  await page.route('**' + PLANS + '**', (route) => route.fulfill({ json: { code: 200, message: '操作成功' } }));
  await signedIn('orgboss');
  await openCheckUp(page);
  // The same 35 as after a 500, so the absent mark is what tells an empty answer from a failed
  // check.
  await expect(score(page)).toHaveText('35');
  await expect(mark(page, '消防应急预案')).toHaveCount(0);
  await tile(page, '消防应急预案').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('orgpatrol, without a platform link, gets an empty emergency answer and no error', async ({ page }) => {
  // Not linked to the platform: signed in on the sign-in page, to the maintenance service only.
  await signInOnPage(page, 'orgpatrol');
  await openCheckUp(page);
  // The missing emergency data lowers the score without counting as a failure, so no mark may
  // appear.
  await expect(score(page)).toHaveText('45');
  await expect(mark(page, '消防应急预案')).toHaveCount(0);
  await tile(page, '消防应急预案').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});
