// Shared steps of the browser tests: a fresh stand-in, and signing in through the sign-in page.
import { expect, type Page } from '@playwright/test';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';

/** Demo data back to its start, every token forgotten. */
export async function resetStandin(page: Page): Promise<void> {
  const res = await page.request.post('/__standin/reset', { data: {} });
  expect(res.ok()).toBe(true);
}

/** The privacy agreement counts as accepted on an earlier start. */
export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('pref:serviceAgreement') === null) localStorage.setItem('pref:serviceAgreement', '0');
  });
}

/** Opens the app, signs in as a demo user on the sign-in page and waits for the main page. */
export async function signIn(page: Page, user: string, password = DEMO_PASSWORD): Promise<void> {
  await consented(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
}
