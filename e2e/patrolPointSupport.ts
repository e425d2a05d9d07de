// Steps of the patrol point browser tests: the equipment groups and their marks, the item editor with
// a camera photo, and the roads from a task's detail page to an executing point.
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { callHook } from './support/hooks';
import { drawnPicture } from './support/pictures';

export const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
export const mark = (scope: Locator, item: string, text: string) => scope.getByRole('radiogroup', { name: item }).getByRole('radio', { name: text });
export const dialog = (page: Page) => page.locator('.adm-dialog-body');

/** The editor of an equipment's item: a description and a camera photo. */
export async function addPhoto(page: Page, equipment: string, index: number, description = '压力偏低'): Promise<void> {
  await card(page, equipment).getByRole('button', { name: '编辑描述' }).nth(index).click();
  await expect(page.getByPlaceholder('设备巡检情况描述')).toBeVisible();
  await page.getByPlaceholder('设备巡检情况描述').fill(description);
  await page.getByRole('button', { name: '添加图片/视频', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄图片', exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'camera.jpg', colour: '#c62828', mimeType: 'image/jpeg' }));
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('设备编辑描述')).toHaveCount(0);
}

/** The tag reader is open: the point's tag is read and the executing page shows. */
async function readTag(page: Page, tag: string): Promise<void> {
  await expect(page.getByText('NFC读卡')).toBeVisible();
  await callHook(page, 'deliverNfcTag', tag);
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
}

/** On the detail page of a task whose first point is "A座1层消防控制室": the start, and that tag read. */
export async function startAtFirstPoint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '巡检操作' }).click();
  await page.getByRole('button', { name: '开始巡检' }).click();
  await readTag(page, '04A2245A6B1C80');
}

/** On a running task's detail page: the point's preview, its start button and its tag read. */
export async function confirmFromPreview(page: Page, point: string, tag: string): Promise<void> {
  await page.getByText(point).click();
  await page.getByRole('button', { name: '开始巡检' }).click();
  await readTag(page, tag);
}
