import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';

const LIST_PATH = '/telvorPro/feedBack/getFeedBackInfo.do';
const ADD_PATH = '/telvorPro/feedBack/addFeedback.do';

async function openComplaints(page: Page): Promise<void> {
  await page.getByText('设置', { exact: true }).last().click();
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
}

async function addPhoto(page: Page, name: string): Promise<void> {
  const picture = await (await page.request.get('/files/demo/equipment-hydrant.jpg')).body();
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

async function fillComplaint(page: Page, reason: string): Promise<void> {
  await page.getByPlaceholder('请输入你遇到的问题或建议').fill(reason);
  await page.getByPlaceholder('请输入联系人').fill('李明');
  await page.getByPlaceholder('请输入联系方式').fill('137abc76543210');
}

test('wbtech raises a complaint with two photos; a failed photo upload posts nothing and a double tap posts once', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openComplaints(page);
  const firstRow = page.locator('[role="button"]', { hasText: '投诉单号' }).first();
  await expect(firstRow).toBeVisible();
  await screenshot(page, 'setting_page-complaints_user');

  await page.getByRole('button', { name: '提交投诉建议' }).click();
  await expect(page.getByText('反馈类型：')).toBeVisible();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('请填写问题或建议')).toBeVisible();
  await fillComplaint(page, '东区二号楼的消防栓压力显示异常，请核查。');
  await expect(page.getByPlaceholder('请输入联系方式')).toHaveValue('13776543210');
  await addPhoto(page, 'a.jpg');
  await addPhoto(page, 'b.jpg');
  await expect(page.getByAltText('照片')).toHaveCount(2);
  await screenshot(page, 'setting_page-new_complaint');

  // A failed photo upload keeps the form and posts nothing.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(ADD_PATH)) posts.push(r.postData() ?? '');
  });
  await standin.fault(page, { path: '/oss', status: 500 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('上传图片失败，请重试')).toBeVisible();
  expect(posts).toEqual([]);
  await expect(page.getByPlaceholder('请输入你遇到的问题或建议')).toHaveValue('东区二号楼的消防栓压力显示异常，请核查。');

  // A double tap posts one complaint.
  await page.getByRole('button', { name: '提交', exact: true }).dblclick();
  await expect(page.getByText('投诉建议记录')).toBeVisible();
  await expect(firstRow).toContainText('东区二号楼的消防栓压力显示异常');
  expect(posts).toHaveLength(1);
  expect(posts[0]).toContain('name="type"\r\n\r\n2\r\n');
});

test('admin00 sees the complaints by status; a failed reload keeps the rows', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openComplaints(page);
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '提交投诉建议' })).toHaveCount(0);
  const rows = page.locator('[role="button"]', { hasText: '投诉单号' });
  await expect(rows.first()).toContainText('未处理');
  await screenshot(page, 'setting_page-complaints_admin');

  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(page.getByText('完成时间:').first()).toBeVisible();

  const shown = await rows.count();
  await standin.fault(page, { path: LIST_PATH, status: 500 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('获取数据失败！')).toBeVisible();
  expect(await rows.count()).toBe(shown);

  await page.getByLabel('投诉类型').selectOption({ label: '硬件' });
  await expect(rows.first()).toContainText('硬件');
});
