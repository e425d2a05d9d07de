/*
 * Drives the start of the app from the splash to the sign-in page or the main page, and checks
 * what each path shows, stores and requests. The page notes its own times in window.__marks, which
 * an init script sets up afresh in every document, so marks read after a reload belong to that
 * start alone. Request lists are filled by listeners and count from the moment they are
 * registered. Tests of a later start sign in, wait until both records are stored, change the back
 * end's state where needed and then reload.
 */
import type { Page, Request } from '@playwright/test';
import { consented, expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { DEMO_PASSWORD, standin } from './support/standin';

const TABS = ['主页', '监控', '发现', '设置'];

/**
 * Marks, in the page's own clock, when the splash and the sign-in page first appear, so that tests
 * can measure the splash's minimum time from its start.
 */
async function watchPages(page: Page): Promise<void> {
  // Init scripts run only in documents loaded afterwards, ahead of the page's own scripts, so this
  // has to be called before the first goto.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __marks: Record<string, number> }).__marks = marks;
    const look = () => {
      if (marks.splash === undefined && document.querySelector('[style*="splash.png"]')) marks.splash = performance.now();
      if (marks.login === undefined && document.querySelector('input[placeholder="请输入账号"]')) marks.login = performance.now();
    };
    // The document itself is observed because its elements may not exist yet. Attributes are
    // included since the splash is recognised by its style, which may be set after the element is
    // added.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

/**
 * Returns after the tap without waiting for an answer; callers wait for the main page themselves.
 */
async function signIn(page: Page, user: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
}

async function expectMainPage(page: Page): Promise<void> {
  for (const tab of TABS) await expect(page.getByText(tab, { exact: true }).first()).toBeVisible({ timeout: 10_000 });
}

/** Both sign-in records stored (their writes are not waited for by the app). */
async function recordsStored(page: Page): Promise<void> {
  // getItem gives null until a record is written, which stringContaining does not match, so the
  // poll goes on until both are there. It suits accounts with a platform link: without one the
  // second record holds no userId and the poll would time out.
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('pref:sp_login_data_wb'), localStorage.getItem('pref:sp_login_data_xf')]),
    )
    .toEqual([expect.stringContaining('"userName"'), expect.stringContaining('"userId"')]);
}

function requestsTo(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // A plain substring of the whole address: 'login' takes in both applogin and login.do.
    if (r.url().includes(part)) seen.push(r);
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await watchPages(page);
});

test('first start: the privacy dialog after about 1 s, consent leads to the sign-in page after 1500 ms', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[style*="splash.png"]')).toBeVisible();
  await screenshot(page, 'splash');

  const dialog = page.getByText('服务协议和隐私政策');
  await expect(dialog).toBeVisible();
  // Read once Playwright has seen the dialog, so it lies a little after the dialog appeared. A
  // splash at 200 and a reading at 1300 give 1100, within 950 to 2500.
  const shown = await page.evaluate(() => performance.now());
  const { splash } = await marks(page);
  expect(shown - splash).toBeGreaterThanOrEqual(950);
  expect(shown - splash).toBeLessThan(2500);
  await screenshot(page, 'privacy-dialog');

  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  const m = await marks(page);
  // Both marks come from the page's observer. Just the lower limit is checked, since the time also
  // contains the tap on 同意.
  expect(m.login - m.splash).toBeGreaterThanOrEqual(1500);
  expect(await page.evaluate(() => localStorage.getItem('pref:serviceAgreement'))).toBe('0');
  await expect(page.getByText(/^当前版本：/)).toBeVisible();
  await expect(dialog).toBeHidden();
  await screenshot(page, 'sign-in');
});

test('storage that refuses every access: the start asks for consent, goes on to the sign-in page and says nothing twice', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The getter throws as soon as window.localStorage is read, so code that merely touches the
      // property fails too, not just getItem or setItem.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await page.waitForTimeout(1000);
  // The address banner's two rules of "#" apart.
  const said = lines.filter((line) => !/^#+$/.test(line));
  // Keeps a line that has occurred before: of a, b, a the last is kept, because its first index is
  // 0 and not 2.
  const repeated = said.filter((line, i) => said.indexOf(line) !== i);
  expect(repeated).toEqual([]);
  await screenshot(page, 'sign-in-storage-refused');
});

test('refusing the privacy agreement ends the app', async ({ page }) => {
  const tokenTests = requestsTo(page, 'isTokenTimeOut');
  await page.goto('/');
  await page.getByRole('button', { name: '暂不使用' }).click();
  await expect(page.locator('body[data-app-closed="true"]')).toBeAttached();
  await expect(page.getByText('应用已退出，可关闭此页面')).toBeVisible();
  await screenshot(page, 'app-closed');
  // Longer than the 1500 ms splash that precedes the sign-in page after consent. count() does not
  // wait, so the pause has to.
  await page.waitForTimeout(2000);
  expect(await page.getByPlaceholder('请输入账号').count()).toBe(0);
  expect(tokenTests).toHaveLength(0);
});

test('the consent dialog’s agreement pages open, and back returns to the dialog', async ({ page }) => {
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  await page.goto('/');
  await page.getByText('《服务协议》').click();
  const agreement = page.frameLocator('iframe[title="服务协议"]');
  await expect(agreement.getByRole('heading', { name: '翊槿服务协议' })).toBeVisible();
  await screenshot(page, 'service-agreement');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  await page.getByText('《隐私政策》').click();
  await expect(page.frameLocator('iframe[title="隐私政策"]').getByText('隐私政策').first()).toBeVisible();
});

test('a packaged page that cannot load says so instead of spinning', async ({ page }) => {
  // An iframe raises its load event for a 404 as well, so that event alone cannot tell that the
  // page is missing.
  await page.route('**/assetss/html/ServiceAgreement.html', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  await page.getByText('《服务协议》').click();
  await expect(page.getByText('页面加载失败，请稍后重试')).toBeVisible();
  await screenshot(page, 'web-view-failure');
});

test('the trial account signs in without typing', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await page.getByRole('button', { name: '体验账号' }).click();
  await expectMainPage(page);
});

test('a linked technician signs in to both back ends and reaches the main page', async ({ page }) => {
  await consented(page);
  const platformSignIns = requestsTo(page, '/telvorPro/app/login.do');
  await page.goto('/');
  await signIn(page, 'wbtech');
  await expectMainPage(page);
  expect(platformSignIns).toHaveLength(1);
  await recordsStored(page);
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_login_data_wb'))).not.toContain(DEMO_PASSWORD);
  expect(await page.evaluate(() => localStorage.getItem('pref:menu:wbtech'))).toContain('"maintenance"');
});

test('a wrong password is refused with the server message', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  // Filled by hand because signIn types the right password.
  await page.getByPlaceholder('请输入账号').fill('wbtech');
  await page.getByPlaceholder('请输入密码').fill('wrong');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});

test('with stored records the next start goes straight to the main page', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await signIn(page, 'wbtech');
  await expectMainPage(page);
  await recordsStored(page);

  const signIns = requestsTo(page, 'login');
  await page.reload();
  await expectMainPage(page);
  // The mark is set on the first appearance, however short, so undefined means the sign-in page
  // did not even flash up after the reload.
  expect((await marks(page)).login).toBeUndefined();
  expect(signIns.filter((r) => /applogin|login\.do/.test(r.url()))).toHaveLength(0);
});

test('expired tokens are renewed silently at the next start', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await signIn(page, 'wbtech');
  await expectMainPage(page);
  await recordsStored(page);
  await standin.expireTokens(page);

  const signIns = requestsTo(page, 'login');
  await page.reload();
  await expectMainPage(page);
  expect((await marks(page)).login).toBeUndefined();
  const paths = signIns.map((r) => new URL(r.url()).pathname);
  // Both back ends are signed in to again. The order does not matter, and other addresses that
  // contain login are allowed.
  expect(paths).toEqual(expect.arrayContaining(['/vedive/common/wb-login/v1/applogin', '/telvorPro/app/login.do']));
});

test('a stored password that is refused leads to the sign-in page, which offers the account', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  await signIn(page, 'wbtech');
  await expectMainPage(page);
  await recordsStored(page);
  await standin.expireTokens(page);
  // Both changes are needed: with valid tokens the start would go straight to the main page, and
  // the stored password would not be refused.
  await standin.setPassword(page, 'wbtech', 'changed');

  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('wbtech');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
});

test('an account without a platform link signs in to the maintenance service only and sees nothing of an earlier user', async ({
  page,
}) => {
  await consented(page);
  await page.goto('/');
  await signIn(page, 'wbtech');
  await expectMainPage(page);
  await recordsStored(page);
  const earlier = await page.evaluate(() => JSON.parse(localStorage.getItem('pref:sp_login_data_xf') ?? '{}') as { userId: string });

  // Back on the sign-in page without a sign-out: the earlier user's records are still stored.
  await standin.expireTokens(page);
  await standin.setPassword(page, 'wbtech', 'changed');
  await page.reload();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('wbtech');

  const platform = requestsTo(page, '/telvorPro/');
  await signIn(page, 'orgpatrol');
  await expectMainPage(page);
  // Requests that must not happen leave nothing to wait for, so the test gives them 1.5 s to show
  // up.
  await page.waitForTimeout(1500);

  expect(platform.filter((r) => r.url().includes('/telvorPro/app/login.do'))).toHaveLength(0);
  // Looks for the id as a multipart field and as a parameter in the body or the address. Its end
  // is fixed in both: for id 12, userId=12 matches but userId=123 does not. postData() is null for
  // a request without a body.
  const carriesEarlierUser = platform.filter((r) =>
    new RegExp(`name="userId"\\r\\n\\r\\n${earlier.userId}\\r\\n|userId=${earlier.userId}\\b`).test((r.postData() ?? '') + r.url()),
  );
  expect(carriesEarlierUser).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_login_data_xf'))).toBe('');
});

test('the logo: a long press shows the address in use', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  const logo = page.getByAltText('翊槿');
  await expect(logo).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait above is what makes the
  // ! hold.
  const box = (await logo.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Press and release are separate steps because the hold itself is tested; a plain click would
  // release at once.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const origin = new URL(page.url()).origin;
  await expect(page.getByText(origin, { exact: true })).toBeVisible();
});

test('the logo: eleven quick taps switch the server and ask for a restart', async ({ page }) => {
  await consented(page);
  await page.goto('/');
  const logo = page.getByAltText('翊槿');
  await expect(logo).toBeVisible();
  // Taps dispatched in the page, so that their gaps stay well under 200 ms.
  await logo.evaluate((el) => {
    // All eleven clicks run in one script, without a round trip to the test between them. They
    // bubble so that a handler on an ancestor gets them as well.
    for (let i = 0; i < 11; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  const origin = new URL(page.url()).origin;
  await expect(page.getByText('连接: ' + origin + '，重启App生效!')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_ip_config_index'))).toBe('1');
  await page.getByRole('button', { name: '退出重启' }).click();
  await expect(page.locator('body[data-app-closed="true"]')).toBeAttached();
});
