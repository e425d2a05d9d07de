// Raising a work order in Chromium: organisation suggestions, the floor picker's groups of fifteen,
// equipment, two staff, a description with a photo and a video; the new order in "未处理".
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drawnPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { failFirstAfter, field, posts, loseFirstAnswer } from './support/requests';
import { standin } from './support/standin';
import { fillWorkOrder } from './support/forms';
import { demoFloorEquipment } from '../standin/demo';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function choose(page: Page, button: string, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]): Promise<void> {
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await page.getByRole('button', { name: '添加图片/视频', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

test('a technician raises a work order with equipment from two floor groups, two staff, a photo and a video', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await page.getByText('工单', { exact: true }).click();
  await page.getByRole('button', { name: '添加工单' }).click();
  await expect(page.getByText('添加工单', { exact: true })).toBeVisible();

  await page.getByText('楼层点位（默认为其它）').click();
  await expect(page.getByText('请先选择单位')).toBeVisible();

  const name = page.getByPlaceholder('单位名称', { exact: true });
  await name.click();
  await expect(page.getByRole('option', { name: '新街口星汇购物广场' })).toBeVisible();
  await name.fill('金陵');
  await expect(page.getByRole('option', { name: '新街口星汇购物广场' })).toHaveCount(0);
  await page.getByRole('option', { name: '金陵国际商务中心' }).click();
  await expect(name).toHaveValue('金陵国际商务中心');
  await screenshot(page, 'add_work_order-form');

  await page.getByText('楼层点位（默认为其它）').click();
  await expect(page.getByText('选择设备', { exact: true })).toBeVisible();
  await expect(visible(page, 'A座1层')).toBeVisible();
  await screenshot(page, 'add_work_order-floors');
  // A floor without equipment holds nothing to choose: its box is not ticked.
  const floorBox = (floor: string) => page.locator(`[aria-label="${floor}"]`);
  await expect(floorBox('A座5层')).not.toHaveClass(/adm-checkbox-checked/);
  // The first page ends at the 15th floor; reaching it may already ask the next page.
  await expect(visible(page, 'A座16层')).toHaveCount(0);
  await visible(page, 'A座15层').scrollIntoViewIfNeeded();
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 4000);
  await expect(visible(page, 'A座16层')).toBeVisible();
  await expect(visible(page, 'A座17层')).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await page.mouse.wheel(0, -8000);
  await floorBox('A座1层').click();
  await expect(floorBox('A座1层')).toHaveClass(/adm-checkbox-checked/);
  await floorBox('A座5层').click();
  await expect(floorBox('A座5层')).not.toHaveClass(/adm-checkbox-checked/);
  await visible(page, 'A座2层').click();
  await page.getByText('消火栓箱', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('感烟探测器【A座1层东侧走廊】')).toBeVisible();
  await expect(page.getByText('消火栓箱【A座2层西侧楼梯间】')).toBeVisible();

  await page.getByText('维修人员', { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByText('选择维修人员')).toBeVisible();
  await visible(page, '张伟').last().click();
  await visible(page, '孙丽').last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('张伟、孙丽')).toBeVisible();

  await page.getByPlaceholder('工单描述').fill('A座1层探测器误报，2层消火栓箱门变形');
  await choose(page, '选择图片', await drawnPicture(page, { name: 'fault.png', colour: '#c0392b' }));
  await choose(page, '选择视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') }]);
  await expect(page.getByRole('button', { name: '播放视频' })).toHaveCount(1);

  const sent = posts(page, 'addOrderSheet');
  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  await expect(page.getByText('工单列表')).toBeVisible();
  expect(sent).toHaveLength(1);
  // Every equipment of the first floor, its points' devices among them, and the second floor's hydrant box.
  const chosen = [...demoFloorEquipment('2001', 'A座1层'), ...demoFloorEquipment('2001', 'A座2层').filter((e) => e.equipmentName === '消火栓箱')];
  expect(field(sent[0], 'failureEquipmentId')).toBe(chosen.map((e) => e.id).join(','));
  expect(field(sent[0], 'orderLeader')).toBe('wbtech2|wbtech3');
  expect(field(sent[0], 'faultImg')).toMatch(/AddorderImg_.+\.jpg$/);
  expect(field(sent[0], 'faultVideo')).not.toBe('');
  await expect(page.getByRole('listitem').filter({ hasText: chosen.map((e) => e.equipmentName).join('，') }).first()).toBeVisible();
});

test('a repairer chooser of 3,000 staff builds only the rows in view, and one far down is chosen', async ({ page, signedIn }) => {
  const COUNT = 3000;
  await page.route('**/maintenance/v1/getMaintenanceUser*', async (route) => {
    const body = await (await route.fetch()).json();
    const sample = body.data[0];
    body.data = Array.from({ length: COUNT }, (_, i) => ({
      ...sample,
      usercode: `staff${i + 1}`,
      username: `staff${i + 1}`,
      personnelname: `维修员${i + 1}`,
    }));
    await route.fulfill({ json: body });
  });
  await signedIn('wbtech');
  await page.getByText('工单', { exact: true }).click();
  await page.getByRole('button', { name: '添加工单' }).click();
  await page.getByText('维修人员', { exact: true }).filter({ visible: true }).last().click();
  await expect(visible(page, '维修员1')).toBeVisible();
  const rows = page.getByRole('listitem').filter({ hasText: /^维修员\d+$/ });
  expect(await rows.count()).toBeLessThan(60);
  await screenshot(page, 'add_work_order-staff-long');

  await rows.first().locator('xpath=ancestor::div[contains(@class, "list")][1]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await visible(page, `维修员${COUNT}`).click();
  expect(await rows.count()).toBeLessThan(60);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(`staff${COUNT}`, { exact: true })).toBeVisible();
});

/** The form filled for 金陵国际商务中心 with one repairer, no equipment and `description`. */
async function fillOrder(page: Page, description: string): Promise<void> {
  await page.getByText('工单', { exact: true }).click();
  await fillWorkOrder(page, description);
}

const ordersListed = (page: Page, description: string) => page.getByRole('listitem').filter({ hasText: description });

test('an order whose answer was lost is raised once: the next tap finds it instead of sending it again', async ({ page, signedIn }) => {
  const description = 'B座3层防火门闭门器损坏';
  // The back end raises the first order it is sent, and its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/patrol/v1/addOrderSheet');
  await signedIn('wbtech');
  await fillOrder(page, description);
  // The look-up straight after the lost answer fails too.
  await failFirstAfter(page, '/vedive/patrol/v1/getOrderSheet', 'addOrderSheet');
  const sent = posts(page, 'addOrderSheet');
  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByText('上传工单失败', { exact: true })).toBeVisible();
  await expect(page.getByText('添加工单', { exact: true })).toBeVisible();
  expect(sent).toHaveLength(1);

  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  await expect(page.getByText('工单列表')).toBeVisible();
  expect(sent).toHaveLength(1);
  await expect(ordersListed(page, description)).toHaveCount(1);
});

test('an order whose answer was lost before the back end took it is sent again on the next tap', async ({ page, signedIn }) => {
  const description = 'C座1层消防栓无水';
  await standin.fault(page, { path: '/vedive/app/patrol/v1/addOrderSheet', status: 502 });
  await signedIn('wbtech');
  await fillOrder(page, description);
  const sent = posts(page, 'addOrderSheet');
  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByText('上传工单失败', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  expect(sent).toHaveLength(2);
  await expect(ordersListed(page, description)).toHaveCount(1);
});

test('Back is held while a slow submission runs; the list then shows the new order', async ({ page, signedIn }) => {
  const description = 'D座地下室喷淋管漏水';
  await standin.fault(page, { path: '/vedive/app/patrol/v1/addOrderSheet', delayMs: 2500 });
  await signedIn('wbtech');
  await fillOrder(page, description);
  await page.getByRole('button', { name: '提交工单' }).click();
  await expect(page.getByRole('button', { name: '提交工单' })).toHaveCount(0);
  await screenshot(page, 'add_work_order-submitting');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText('添加工单', { exact: true })).toBeVisible();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  await expect(page.getByText('工单列表')).toBeVisible();
  await expect(ordersListed(page, description)).toHaveCount(1);
});
