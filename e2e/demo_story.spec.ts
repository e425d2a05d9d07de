// The demo as each of its five accounts meets it: the home counters and badges are the lists they
// open, the 监控 device tiles add up to the equipment total, and the roads a menu offers end in
// filled records (an organisation rates an order waiting for its rating, the butler page has
// values, a patrol of the list loads its points, the first finished task has its records and report).
import type { Page } from '@playwright/test';
import { expect, expectMainPage, passFaceReminder, test, signInOnPage } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { demoButler, demoFirstFinishedTask, demoHomeCounts, demoPlatformTotals, demoTabs, type DemoList } from '../standin/demo';

type Account = 'admin00' | 'wbadmin' | 'wbtech' | 'orgboss' | 'orgpatrol';

/** Each badge tile, the list it opens and the badge's count in the home answer. */
const BADGES: Array<{ tile: string; list: DemoList; count: string }> = [
  { tile: '巡检', list: 'patrol', count: 'patrolScheduleCount' },
  { tile: '维保', list: 'maintenance', count: 'maintenanceCount' },
  { tile: '工单', list: 'order', count: 'orderSheetCount' },
  { tile: '报价单', list: 'price', count: 'priceSheet' },
];

/** The tiles each account's menu holds among those with a badge. */
const TILES: Record<Account, string[]> = {
  admin00: ['巡检', '维保', '工单', '报价单'],
  wbadmin: ['巡检', '维保', '工单', '报价单'],
  wbtech: ['巡检', '维保', '工单', '报价单'],
  orgboss: ['巡检', '工单', '报价单'],
  orgpatrol: ['巡检', '工单'],
};

const tile = (page: Page, label: string) => page.locator('section button', { hasText: label }).first();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

/** A badge shows its count, or "99+" past two digits, and nothing for 0. */
async function expectBadge(page: Page, label: string, count: number): Promise<void> {
  const badge = tile(page, label).getByTestId('tile-badge');
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(count).length > 2 ? '99+' : String(count));
}

async function signIn(page: Page, signedIn: (user: 'admin00' | 'wbadmin' | 'wbtech' | 'orgboss') => Promise<void>, user: Account): Promise<void> {
  if (user === 'orgpatrol') {
    // Not linked to the platform: signed in on the sign-in page, to the maintenance service only.
    await signInOnPage(page, 'orgpatrol');
  } else await signedIn(user);
  if (user === 'wbadmin') await passFaceReminder(page);
}

for (const user of ['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'] as const) {
  test(`${user}: the home counters and badges are what the lists they open hold`, async ({ page, signedIn }) => {
    await signIn(page, signedIn, user);
    await expect(page.getByText('账号还未上传本人人脸信息，请先上传！')).toHaveCount(0);
    const totals = user === 'orgpatrol' ? { ter: 0, totalFault: 0 } : demoPlatformTotals(user);
    const counter = (label: string) => page.getByText(label, { exact: true }).locator('xpath=..');
    await expect(counter('设备总数')).toContainText(String(totals.ter));
    await expect(counter('实时故障')).toContainText(String(totals.totalFault));
    const counts = demoHomeCounts(user);
    for (const { tile: label, list, count } of BADGES.filter((b) => TILES[user].includes(b.tile))) {
      await expectBadge(page, label, counts[count]);
      await tile(page, label).click();
      for (const title of demoTabs(list, user)) await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
      await back(page);
      await expectMainPage(page);
    }
    await screenshot(page, `demo_story-home-${user}`);
  });
}

test('the 监控 device tiles add up to the equipment total of the home page', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const total = demoPlatformTotals('wbtech').ter;
  await page.getByText('监控', { exact: true }).first().click();
  const grid = page.getByTestId('device-grid');
  await expect(grid.getByRole('button', { name: '烟感' })).not.toContainText('-');
  await expect
    .poll(async () => {
      let sum = 0;
      for (const t of await grid.getByRole('button').all()) {
        if ((await t.getAttribute('aria-label')) === '3D地图') continue;
        sum += Number((await t.locator('span').last().innerText()).replace(/\D/g, '') || 0);
      }
      return sum;
    })
    .toBe(total);
});

for (const user of ['admin00', 'wbadmin', 'wbtech'] as const) {
  test(`${user}: the first finished task shows a record of every equipment at its points and opens its report`, async ({ page, signedIn }) => {
    const task = demoFirstFinishedTask(user);
    await signIn(page, signedIn, user);
    await tile(page, '维保').click();
    await page.getByRole('tab', { name: /^已完成/ }).click();
    await page.getByRole('listitem').filter({ visible: true, hasText: task.name }).first().click();
    await expect(page.locator('header:visible').getByText(task.name)).toBeVisible();
    await page.getByRole('listitem').filter({ visible: true, hasText: task.nfcNo }).click();
    const records = page.getByRole('list').filter({ visible: true }).getByRole('listitem').filter({ hasText: '设备名称：' });
    await expect(page.getByRole('tab', { name: '已提交' })).toHaveAttribute('aria-selected', 'true');
    await expect(records).toHaveCount(task.equipment);
    await screenshot(page, `demo_story-finished-point-${user}`);
    await back(page);
    await page.getByRole('button', { name: '查看维保报告' }).click();
    await expect(page.getByText('维保报告详细')).toBeVisible();
    await expect(page.getByText(task.reports[0]).filter({ visible: true })).toBeVisible();
    await screenshot(page, `demo_story-finished-report-${user}`);
  });
}

test('orgboss rates an order waiting for its rating from the work-order list', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await tile(page, '工单').click();
  await page.getByRole('tab', { name: /^待评价/ }).click();
  await page.getByRole('listitem').filter({ visible: true, hasText: '待评价' }).first().click();
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await page.getByRole('button', { name: '评价', exact: true }).filter({ visible: true }).click();
  for (const label of ['总体5星', '人员5星', '系统5星']) await page.getByRole('button', { name: label }).click();
  await screenshot(page, 'demo_story-order-evaluation');
  await page.getByText('提交', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  // Back on the order it was opened from, the order shows itself rated: no rating form is left.
  await expect(page.getByText('维修工单详细')).toBeVisible();
  await expect(page.getByText('已完成', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '业主评价' })).toHaveCount(0);
  await screenshot(page, 'demo_story-order-rated-on-return');
});

test('admin00’s butler page has the contract end, the maintenance dates and the staff', async ({ page, signedIn }) => {
  await signedIn('admin00');
  const butler = demoButler('admin00');
  await tile(page, '我的维保管家').click();
  for (const key of ['agreementEndDate', 'lastTaskDate', 'nextTaskDate']) await expect(page.getByText(String(butler[key]))).toBeVisible();
  await expect(page.getByText('李明（维保技术员）')).toBeVisible();
  await screenshot(page, 'demo_story-butler-admin00');
});
