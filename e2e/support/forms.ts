// Forms several walks fill the same way.
import { expect, type Page } from '@playwright/test';
import { pickNow } from './pickers';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** From a list with "添加工单": the form filled for 金陵国际商务中心 with the repairer 张伟, no equipment and `description`. */
export async function fillWorkOrder(page: Page, description: string): Promise<void> {
  await page.getByRole('button', { name: '添加工单' }).click();
  const name = page.getByPlaceholder('单位名称', { exact: true });
  await name.click();
  await page.getByRole('option', { name: '金陵国际商务中心' }).click();
  await expect(name).toHaveValue('金陵国际商务中心');
  await page.getByText('维修人员', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, '张伟').last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^张伟/ })).toBeVisible();
  await page.getByPlaceholder('工单描述').fill(description);
}

/** From the patrol list: a task `name` for 金陵国际商务中心, from today to the same day next year. */
export async function fillPatrolTask(page: Page, name: string): Promise<void> {
  const nextYear = String(new Date().getFullYear() + 1);
  await page.getByRole('button', { name: '发布巡检任务' }).click();
  await page.getByPlaceholder('请输入巡检名称').fill(name);
  await page.getByRole('button', { name: /请选择巡检单位/ }).click();
  await page.getByText('金陵国际商务中心', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: /金陵国际商务中心/ })).toBeVisible();
  await page.getByRole('button', { name: '任务开始时间' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByRole('button', { name: '任务结束时间' }).click();
  await page.locator('.adm-picker-view-column').nth(0).getByText(nextYear, { exact: true }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByRole('button', { name: '任务结束时间' })).toContainText(nextYear);
}

/** From the task list: a task `name` for 金陵国际商务中心 with its staff, from now to now. */
export async function fillMaintenanceTask(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '发布维保任务' }).click();
  await page.getByText('请选择业主单位').click();
  await page.getByText('金陵国际商务中心', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: /^李明/ })).toBeVisible();
  await page.getByPlaceholder('请输入维保名称').fill(name);
  await pickNow(page, '开始时间');
  await pickNow(page, '结束时间');
}

/** On the open "提交报价单" form: a sheet for 金陵国际商务中心 of `equipment` at `price` yuan. */
export async function fillPriceSheet(page: Page, sheet: { equipment: string; price: string; description: string }): Promise<void> {
  await page.getByText('点击选择单位').click();
  await page.getByText('金陵国际商务中心', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: '金陵国际商务中心' })).toBeVisible();
  await page.getByRole('textbox', { name: '设备名称' }).fill(sheet.equipment);
  await page.getByRole('textbox', { name: '价格' }).fill(sheet.price);
  await page.getByPlaceholder('产品描述').fill(sheet.description);
}
