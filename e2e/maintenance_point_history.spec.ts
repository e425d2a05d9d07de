// A point of a finished maintenance task: its information, the round's records split into
// 已提交/未提交, a record opening its equipment read-only, and a failed load that keeps the page.
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { swipe } from './support/touch';
import { demo, demoRow, taskName } from './support/demo';
import { demoPointDevices } from '../standin/demo';
import { formFields } from './support/requests';

const HISTORY = '/vedive/app/maintence/v1/getMaintenanceEquipment';
/** The point's one name, as the organisation's point list gives it. */
const POINT = String((demo.maintenance_plan.points as Record<string, Array<Record<string, unknown>>>)['2001'].find((p) => p.nfc_no === 'XF-A-0101')?.nfc_name);
/** The round's records at XF-A-0101, in the order the page lists them: one normal, one abnormal, one whose items carry no result. */
const ROUND = (demo.maintenance_plan_reports.roundRecords as Record<string, Record<string, { his: Array<{ equipmentId: number; createTime: string }> }>>)[
  String(demoRow('maintenance_plan', 'tasks', 3102).historyNo)
]['XF-A-0101'].his;
const deviceName = (id: number) => String(demoPointDevices('XF-A-0101').find((e) => e.equipmentId === id)?.equipmentName);
const [NORMAL, ABNORMAL, UNJUDGED] = ROUND.map((h) => deviceName(h.equipmentId));
const UNLISTED = '泵房进出水管阀门组';

/** Pages below the top one stay mounted, hidden: texts are looked for on the shown page. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
const records = (page: Page): Locator => page.getByRole('list').filter({ visible: true }).getByRole('listitem').filter({ hasText: '设备名称：' });

async function openFinishedTask(page: Page): Promise<void> {
  await shown(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'XF-A-0101' })).toBeVisible();
}

const openPoint = (page: Page) => page.getByRole('listitem').filter({ hasText: 'XF-A-0101' }).click();

test('a finished point: its information, 已提交 and 未提交, and a record opened read-only', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openFinishedTask(page);
  // An old record whose items are a text, not a list, as some back-end records hold.
  await page.route(`**${HISTORY}*`, async (route) => {
    const body = await (await route.fetch()).json();
    const sample = body.data.his[0];
    body.data.equipment.push({ ...body.data.equipment[0], equipmentId: 990_001, equipmentName: UNLISTED });
    body.data.his.push({ ...sample, equipmentId: 990_001, miantenanceItem: '未检' });
    await route.fulfill({ json: body });
  });
  const asked = page.waitForRequest((r) => r.url().includes(HISTORY));
  await openPoint(page);
  expect(formFields(await asked)).toMatchObject({ nfcNo: 'XF-A-0101', method: '3', patrolLevel: '2', historyNo: demoRow('maintenance_plan', 'tasks', 3102).historyNo });

  await expect(page.locator('header:visible').getByText(POINT)).toBeVisible();
  await expect(shown(page, 'XF-A-0101')).toBeVisible();
  await expect(shown(page, 'A座1层')).toBeVisible();
  await expect(shown(page, ROUND.map((h) => h.createTime).sort().at(-1)!).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '查看位置' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已提交' })).toHaveAttribute('aria-selected', 'true');
  await expect(records(page)).toHaveCount(2);
  await expect(records(page).nth(0)).toContainText(NORMAL);
  await expect(records(page).nth(0)).toContainText('正常');
  await expect(records(page).nth(1)).toContainText(ABNORMAL);
  await expect(records(page).nth(1)).toContainText('异常');
  await screenshot(page, 'maintenance_point_history-submitted');

  // The record whose items carry no result; the one whose items are not a list is in neither tab.
  await page.getByRole('tab', { name: '未提交' }).click();
  await expect(records(page)).toHaveCount(1);
  await expect(records(page).first()).toContainText(UNJUDGED);
  await expect(page.getByText(UNLISTED)).toHaveCount(0);
  await screenshot(page, 'maintenance_point_history-unsubmitted');

  await page.getByRole('tab', { name: '已提交' }).click();
  await records(page).nth(1).click();
  await expect(shown(page, '压力表指针在红区，已报修更换')).toBeVisible();
  await expect(page.getByText(taskName(3102)).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '更换图片' })).toHaveCount(0);
  await shown(page, '压力表指针在红区，已报修更换').scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_point_history-record');
  await back(page);
  await expect(records(page)).toHaveCount(2);
});

test('a failed point history keeps the page usable with its failure text', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openFinishedTask(page);

  // The first load fails: the placeholder under the title, and the page goes back.
  await standin.fault(page, { path: HISTORY, status: 500, times: 1 });
  await openPoint(page);
  await expect(shown(page, '获取点位历史失败，请重试.').first()).toBeVisible();
  await expect(page.locator('header:visible').getByText(POINT)).toBeVisible();
  await expect(page.getByRole('tab', { name: '已提交' })).toHaveCount(0);
  await screenshot(page, 'maintenance_point_history-failed');
  await back(page);

  // A failed pull-down keeps the records and the selected tab.
  await openPoint(page);
  await page.getByRole('tab', { name: '未提交' }).click();
  await expect(records(page)).toHaveCount(1);
  await standin.fault(page, { path: HISTORY, status: 500, times: 1 });
  const reloaded = page.waitForResponse((r) => r.url().includes(HISTORY));
  const info = (await shown(page, '点位名称').boundingBox())!;
  await swipe(page, { x: 187, y: info.y }, { x: 187, y: Math.min(info.y + 300, 660) });
  expect((await reloaded).status()).toBe(500);
  await expect(shown(page, '获取点位历史失败，请重试.').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '未提交' })).toHaveAttribute('aria-selected', 'true');
  await expect(records(page).first()).toContainText(UNJUDGED);
});

test('a point history of 5,000 records builds only the records in view, and the last one appears at the bottom', async ({ page, signedIn }) => {
  const COUNT = 5000;
  await page.route(`**${HISTORY}*`, async (route) => {
    const body = await (await route.fetch()).json();
    // The submitted record of the normal device, repeated for equipment of its own each.
    const normal = body.data.equipment.find((e: { equipmentName: string }) => e.equipmentName === NORMAL).equipmentId;
    const sample = body.data.his.find((r: { equipmentId: unknown }) => r.equipmentId === normal);
    const ids = Array.from({ length: COUNT }, (_, i) => String(900_000 + i));
    body.data.his = ids.map((equipmentId) => ({ ...sample, equipmentId }));
    body.data.equipment = ids.map((equipmentId, i) => ({ equipmentId, equipmentName: `第 ${i + 1} 台设备` }));
    await route.fulfill({ json: body });
  });
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openFinishedTask(page);
  await openPoint(page);
  await expect(records(page).first()).toContainText('第 1 台设备');
  expect(await records(page).count()).toBeLessThan(40);
  await screenshot(page, 'maintenance_point_history-long');

  const scroller = records(page).first().locator('xpath=ancestor::div[contains(@class, "body")][1]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(shown(page, `第 ${COUNT} 台设备`)).toBeVisible();
  expect(await records(page).count()).toBeLessThan(40);
  await shown(page, `第 ${COUNT} 台设备`).click();
  await expect(page.locator('header:visible').getByText(`第 ${COUNT} 台设备`)).toBeVisible();
});
