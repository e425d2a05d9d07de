import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { DEMO_PASSWORD, standin } from './support/standin';

const INSTALLER_PATH = '/files/app/yijin-1.0.1.apk';

/** The app in Android mode, past the privacy agreement. */
async function openAsAndroid(page: Page): Promise<string[]> {
  // An init script runs before the page's own scripts, so the app finds the platform set on its
  // very first start.
  await page.addInitScript(() => localStorage.setItem('appTestPlatform', 'android'));
  // The array is handed back while still filling: later console lines keep arriving in it.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  return logs;
}

// An account without the face-photo reminder, so the offer is alone on screen.
async function signIn(page: Page): Promise<number> {
  await page.getByPlaceholder('请输入账号').fill('admin00');
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('主页', { exact: true }).last()).toBeVisible({ timeout: 15_000 });
  // The moment the main page was seen, from which the delay of the offer is measured.
  return Date.now();
}

const offerTitle = (page: Page) => page.getByText('更新说明:（版本：1.0.1）');
const closeIcon = (page: Page) => page.getByRole('button', { name: '关闭' });

test('the main page offers the newer build after 6 s, downloads it with progress and starts the installer', async ({ page }) => {
  const logs = await openAsAndroid(page);
  const mainShown = await signIn(page);
  await expect(offerTitle(page)).toBeVisible({ timeout: 15_000 });
  // The main page is noticed slightly after it appears, so the measured wait can fall short of 6
  // s; a 5 s floor allows for that.
  expect(Date.now() - mainShown).toBeGreaterThan(5_000);
  await expect(page.getByRole('button', { name: '立即下载' })).toBeVisible();
  await expect(closeIcon(page)).toBeVisible();
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, 'update_offer');
  // A tap beside the offer leaves it open.
  await page.mouse.click(20, 620);
  await expect(offerTitle(page)).toBeVisible();

  // Held back a moment, so the download state can be seen.
  await standin.fault(page, { path: INSTALLER_PATH, status: 200, delayMs: 1500 });
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect(page.getByRole('button', { name: /^下载中\.\.\. \d+%$/ })).toBeVisible();
  // While the download runs the offer cannot be closed, and this still holds once it is complete.
  await expect(closeIcon(page)).toHaveCount(0);
  await screenshot(page, 'update_downloading');

  await expect(page.getByRole('button', { name: '立即安装' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('下载完成，请点击下方按钮立即安装！')).toBeVisible();
  await expect(closeIcon(page)).toHaveCount(0);
  await screenshot(page, 'update_downloaded');
  // 立即安装 is never tapped here, so the call must follow from the finished download alone. The file
  // name is the installer's own with thirteen digits in front.
  await expect
    .poll(() => logs.find((l) => l.startsWith('UserChannel installApk: ')))
    .toMatch(/^UserChannel installApk: \{"path":"\/sdcard\/download\/翊槿","fileName":"\d{13}yijin-1\.0\.1\.apk"\}$/);
});

test('a failed installer download says so and the offer can then be closed', async ({ page }) => {
  await openAsAndroid(page);
  await signIn(page);
  await expect(offerTitle(page)).toBeVisible({ timeout: 15_000 });
  await standin.fault(page, { path: INSTALLER_PATH, status: 500 });
  await page.getByRole('button', { name: '立即下载' }).click();
  await expect(page.getByText('下载失败，请重试')).toBeVisible();
  // The button is back to its first state, so the download can be tried again.
  await expect(page.getByRole('button', { name: '立即下载' })).toBeVisible();
  await closeIcon(page).click();
  await expect(offerTitle(page)).toHaveCount(0);
  // The main page is usable again.
  await page.getByText('设置', { exact: true }).last().click();
});

test('no offer outside Android', async ({ page }) => {
  // Filled from before the first load, so a version request made during the start would be seen as
  // well.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getAppVersion')) asked.push(r.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await signIn(page);
  // Outlasts the 6 s after which the offer would appear; an absence can only be checked once that
  // time is over.
  await page.waitForTimeout(7_000);
  await expect(offerTitle(page)).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('the web view shows the privacy policy and steps back through a followed link', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《隐私政策》').click();
  // The locator is resolved anew at each use, so it still works after the frame has moved to
  // another document.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(page.locator('header').getByText('隐私政策')).toBeVisible();
  await screenshot(page, 'webview_privacy');

  await frame.getByRole('link', { name: '查看维保报告评分规则' }).click();
  await expect(frame.getByRole('heading', { name: '评分规则说明' })).toBeVisible();
  // The first step back stays inside the frame and returns to the policy; only the second closes
  // the web view.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  // Reading the policy does not count as agreeing: the agreement still waits for an answer.
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
});
