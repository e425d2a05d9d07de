// The browser tests' fixtures. Every test starts on a reset stand-in, its worker's own.
// - `signedIn(user)`: the app opened with a stored session of the demo account (signed in through
//   the app's own sign-in calls, then restored by the splash as on a phone); resolves on the main page.
// - `test.use({ fakeMedia: true })`: a browser with Chromium's fake camera and microphone (a beep),
//   allowed without asking.
// - `consented(page)`: the privacy agreement counts as accepted on an earlier start.
// - Every test fails when the page's Content-Security-Policy refused something; a test that provokes
//   a refusal reads `policyViolations` and empties it.
// - With STANDIN_TODAY set (a stand-in playing another day), every page's clock starts on that day.
import { test as base, expect, type Page } from '@playwright/test';
import { callHook } from './hooks';
import { demoNow } from './demo';
import { DEMO_PASSWORD, standin } from './standin';
import { startWorkerStandin } from './workerStandin';

/** The demo accounts linked to both back ends (README). */
export type DemoUser = 'admin00' | 'wbadmin' | 'wbtech' | 'orgboss';

export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('pref:serviceAgreement') === null) localStorage.setItem('pref:serviceAgreement', '0');
  });
}

export async function expectMainPage(page: Page): Promise<void> {
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/**
 * Signs in on the sign-in page, as a person does: for orgpatrol, whose account has no platform link
 * and so no stored session of both back ends.
 */
export async function signInOnPage(page: Page, user: string): Promise<void> {
  await consented(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await expectMainPage(page);
}

/**
 * Past the reminder of an account without a face photo (the wbadmin demo account): "确定" opens the
 * user information with its photo source sheet, which a tap beside it closes; back to the main page.
 */
export async function passFaceReminder(page: Page): Promise<void> {
  await page.getByText('账号还未上传本人人脸信息，请先上传！').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await page.getByText('从相册选择图片').waitFor();
  await page.mouse.click(187, 150);
  await expect(page.getByText('从相册选择图片')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expectMainPage(page);
}

/** Chromium's console message for whatever the page's policy refused. */
const POLICY_VIOLATION = /violates the following Content Security Policy directive/;
/** What the policy refused, by the test's page. */
const violations = new WeakMap<Page, string[]>();

interface Fixtures {
  fakeMedia: boolean;
  policyViolations: string[];
  signedIn: (user: DemoUser) => Promise<void>;
}

export const test = base.extend<Fixtures, { workerOrigin: string }>({
  workerOrigin: [
    // Playwright reads a fixture's dependencies from this pattern; the worker stand-in has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const own = await startWorkerStandin(workerInfo.parallelIndex);
      await provide(own.origin);
      await own.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerOrigin }, provide) => provide(workerOrigin),
  fakeMedia: [false, { option: true }],
  page: async ({ page, playwright, launchOptions, fakeMedia, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId }, provide) => {
    let opened = page;
    let close: (() => Promise<void>) | undefined;
    if (fakeMedia) {
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      });
      const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
      await context.grantPermissions(['microphone', 'camera']);
      opened = await context.newPage();
      close = () => browser.close();
    }
    const refused: string[] = [];
    violations.set(opened, refused);
    opened.on('console', (message) => {
      if (POLICY_VIOLATION.test(message.text())) refused.push(message.text());
    });
    await standin.reset(opened);
    // A stand-in that plays another day (STANDIN_TODAY): the browser's calendar shows that day too.
    if (process.env.STANDIN_TODAY) await opened.clock.setSystemTime(demoNow());
    await provide(opened);
    await close?.();
    expect(refused, 'what the page policy refused').toEqual([]);
  },
  policyViolations: async ({ page }, provide) => provide(violations.get(page) ?? []),
  signedIn: async ({ page }, provide) => {
    await provide(async (user) => {
      await consented(page);
      await page.goto('/');
      expect(await callHook(page, 'storeSession', user, DEMO_PASSWORD), 'signed in as ' + user).toBe(true);
      await page.goto('/');
      await expectMainPage(page);
    });
  },
});

export { expect };
