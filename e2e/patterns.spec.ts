import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';

test('a page whose chunk cannot be loaded shows the toast and keeps the home page; the next tap opens it', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await page.route('**/assets/MaintenanceTaskPage-*.js', (route) => route.abort('internetdisconnected'));
  await page.getByText('维保', { exact: true }).click();
  await expect(page.getByText('页面加载失败，请重试')).toBeVisible();
  await screenshot(page, 'patterns-page-load-failed');
  await expect(page.getByText('主页', { exact: true })).toBeVisible();

  await page.unroute('**/assets/MaintenanceTaskPage-*.js');
  await page.getByText('维保', { exact: true }).click();
  await expect(page.getByText('维保任务')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('维保任务')).toHaveCount(0);
  await expect(page.getByText('主页', { exact: true })).toBeVisible();
});

test('a list opens with one request and its first-load spinner, then shows the rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  let requests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/vedive/org/v1/getOrganization')) requests += 1;
  });
  await page.route('**/vedive/org/v1/getOrganization', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  void callHook(page, 'openChooser', 'org', { showAll: true });
  await expect(page.getByText('选择单位')).toBeVisible();
  await expect(page.locator('svg circle').first()).toBeVisible();
  await expect(page.getByText('全部单位')).toBeVisible();
  await screenshot(page, 'patterns-org-chooser');
  expect(requests).toBe(1);
});
