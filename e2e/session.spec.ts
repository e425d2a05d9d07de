// Sessions under bad timing: a renewal overtaken by a sign-out, a late answer of the previous user,
// two users' platform sessions, repeated expired-token answers, and the route error page. These sign
// in through the form, since the sign-in itself is part of each timing.
import type { Page } from '@playwright/test';
import { consented, expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { DEMO_PASSWORD, standin } from './support/standin';

const USER_INFO = '/vedive/systemuser/wb-systemuser/v1/getUserInfo.do';
const WB_LOGIN = '/vedive/common/wb-login/v1/applogin';
const XF_LOGIN = '/telvorPro/app/login.do';

const mainPage = (page: Page) => expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
const signInPage = (page: Page) => expect(page.getByPlaceholder('请输入账号')).toBeVisible({ timeout: 15_000 });

async function signInAs(page: Page, user: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Requests to paths containing `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await signInPage(page);
});

test('a sign-out during a renewal stays a sign-out: the next start asks for a sign-in', async ({ page }) => {
  // The home counters are answered late, after the tokens expired, and start a renewal that is slow.
  await standin.fault(page, { path: '/vedive/app/home/v1/getCount', delayMs: 1500 });
  await signInAs(page, 'wbtech');
  await mainPage(page);
  await standin.fault(page, { path: WB_LOGIN, delayMs: 3000 });
  await standin.expireTokens(page);
  const logins = requestsTo(page, WB_LOGIN);
  await expect.poll(() => logins.length, { timeout: 10_000 }).toBe(1);

  await callHook(page, 'signOut');
  await signInPage(page);
  await page.waitForTimeout(4000);
  await expect(page.getByText('token失效，请重新登录')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_login_data_wb'))).toBe('');

  await page.reload();
  await signInPage(page);
  await page.waitForTimeout(2000);
  await expect(page.getByText('主页', { exact: true })).toHaveCount(0);
});

test('a sign-in refused with the codes of an expired session shows its own text and ends the spinner, also after a failed renewal', async ({ page }) => {
  const logins = requestsTo(page, WB_LOGIN);
  const refused = '账号已停用，请联系管理员';
  const refusal = (code: number) => standin.fault(page, { path: WB_LOGIN, body: JSON.stringify({ code, msg: refused }) });
  const refusedOnPage = async () => {
    await expect(page.getByText(refused)).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('token失效，请重新登录')).toHaveCount(0);
  };
  await refusal(402);
  await signInAs(page, 'wbtech');
  await refusedOnPage();
  expect(logins).toEqual([WB_LOGIN]);

  // Signed in, the tokens expire and the stored password is refused: a late answer's renewal fails.
  await standin.fault(page, { path: '/vedive/app/home/v1/getCount', delayMs: 1500 });
  await signInAs(page, 'wbtech');
  await mainPage(page);
  await standin.expireTokens(page);
  await standin.setPassword(page, 'wbtech', 'changed');
  await signInPage(page);
  await expect(page.getByText('token失效，请重新登录')).toBeVisible();
  await expect(page.getByText('token失效，请重新登录')).toHaveCount(0, { timeout: 5000 });

  await refusal(403);
  await signInAs(page, 'wbtech');
  await refusedOnPage();
  await page.getByPlaceholder('请输入密码').fill('changed');
  await page.getByRole('button', { name: '登录' }).click();
  await mainPage(page);
});

test('a late user record of the previous user never becomes the next user’s', async ({ page }) => {
  // wbtech's record (with a face photo) arrives after wbtech signed out and wbadmin signed in;
  // wbadmin's own record request fails.
  await standin.fault(page, { path: USER_INFO, delayMs: 3000 });
  await signInAs(page, 'wbtech');
  await mainPage(page);
  await callHook(page, 'signOut');
  await signInPage(page);
  await standin.fault(page, { path: USER_INFO, status: 500, delayMs: 4000 });
  await signInAs(page, 'wbadmin');
  await mainPage(page);
  await page.waitForTimeout(5000);
  await expect(page.getByText('wbadmin', { exact: true })).toBeVisible();
  await expect(page.locator('img[alt="王海峰"]')).toHaveCount(0);
});

test('a different account whose platform sign-in fails never starts with the previous user’s platform session', async ({ page }) => {
  await signInAs(page, 'wbtech');
  await mainPage(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:sp_login_data_xf') ?? '')).toContain('10003');

  // Back on the sign-in page without a sign-out: wbtech's records are still stored.
  await standin.expireTokens(page);
  await standin.setPassword(page, 'wbtech', 'changed');
  await page.reload();
  await signInPage(page);

  await standin.fault(page, { path: XF_LOGIN, status: 500 });
  await signInAs(page, 'wbadmin');
  await expect(page.getByText('登录失败')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_login_data_xf'))).toBe('');

  const platform: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/telvorPro/')) platform.push((r.postData() ?? '') + r.url());
  });
  await page.reload();
  await signInPage(page);
  await page.waitForTimeout(2000);
  expect(platform.filter((p) => /userId"\r\n\r\n10003\r\n|userId=10003\b/.test(p))).toEqual([]);
});

test('expired-token answers after a failed renewal: one sign-in attempt, one toast, one sign-in page', async ({ page }) => {
  // Every toast is counted from the start, however early the renewal fails on a slow machine.
  const toasts: string[] = [];
  await page.exposeFunction('__toastSeen', (t: string) => toasts.push(t));
  await page.evaluate(() => {
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof HTMLElement && n.textContent?.includes('token失效')) (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen(n.textContent);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Answers of the home page arrive one after another, each after the renewal before it ended.
  await standin.fault(page, { path: '/vedive/app/home/v1/getCount', delayMs: 1500 });
  await standin.fault(page, { path: '/vedive/commom/wb-message-record/v1/getMessageRecord', delayMs: 3000 });
  await standin.fault(page, { path: USER_INFO, delayMs: 4500 });
  await standin.fault(page, { path: '/vedive/org/v1/getOrganizationByToken', delayMs: 6000 });
  await signInAs(page, 'wbtech');
  await mainPage(page);
  const logins = requestsTo(page, WB_LOGIN);
  await standin.expireTokens(page);
  await standin.setPassword(page, 'wbtech', 'changed');

  await signInPage(page);
  await expect(page.getByText('token失效，请重新登录')).toBeVisible();
  await screenshot(page, 'sign-in-after-failed-renewal');
  await page.getByPlaceholder('请输入账号').fill('typed');
  await page.waitForTimeout(6000);

  expect(logins).toEqual([WB_LOGIN]);
  expect(toasts.length).toBe(1);
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('typed');
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(1);
});

test('a page that fails to render shows the error page; back returns to the page below as it was', async ({ page }) => {
  await signInAs(page, 'wbtech');
  await mainPage(page);
  await callHook(page, 'openFailingPage');
  await expect(page.getByText('页面出错')).toBeVisible();
  await screenshot(page, 'route-error-page');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('页面出错')).toHaveCount(0);
  await mainPage(page);
});
