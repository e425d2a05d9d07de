/*
 * Drives the settings tab in a browser: its rows, sign-out, cache and version handling, the face
 * photo, the password change, and the about, share and guide pages. Tests sign in through the
 * `signedIn` fixture; where they need the tab they open it with `openSettings` and reach an entry
 * by its title through `row`. Failures are staged with page routes or `standin.fault`, which must
 * be in place before the action that sends the request. The password tests concern two services
 * holding the same password, so they also log in to those services directly instead of trusting
 * the page alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { notAPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { DEMO_PASSWORD, standin } from './support/standin';

/**
 * The text can match more than one element, so the last match is tapped. Waiting for the sign-out
 * button means callers can use the rows straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByText('设置', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
}

/**
 * The exact match is on the accessible name, so a row's badge, size or version text must stay out
 * of that name or the row is no longer found. The locator is looked up anew at each use.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Returns right after the tap without waiting for the result, so the caller has to assert what the
 * sign-in led to.
 */
async function signInOnPage(page: Page, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('the settings tab shows the profile, the rows with the chat badge, and signs out after a confirmation', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openSettings(page);
  await expect(page.getByText('李明（维保人员）')).toBeVisible();
  await expect(page.getByText('13776543210')).toBeVisible();
  for (const title of ['修改密码', '客户服务', '分享应用', '新手指引', '关于我们', '意见反馈', '清理缓存', '版本更新']) {
    await expect(row(page, title)).toBeVisible();
  }
  // Only the web-shop account has the shop.
  await expect(row(page, '商城')).toHaveCount(0);
  // Any whole number passes, but an empty badge fails, since the pattern needs at least one digit.
  await expect(row(page, '客户服务').getByLabel('未读消息')).toHaveText(/^\d+$/);
  await screenshot(page, 'setting_page-tab');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  // Cancelling comes first, to show that the dialog closes and the user stays signed in; the
  // second round then confirms.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定退出登录？')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toHaveCount(0);
});

test('in Android mode the cache is measured and cleared, and the version row offers the update once per 2 s', async ({ page, signedIn }) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before `signedIn` opens the app.
  await page.addInitScript(() => localStorage.setItem('appTestPlatform', 'android'));
  await signedIn('admin00');
  // The main page's own offer comes first.
  const offer = page.getByText('更新说明:（版本：1.0.1）');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  // The offer must be closed here, because the same locator is used below to show that tapping the
  // version row opens it again.
  await page.getByRole('button', { name: '关闭' }).click();

  // The three files add up to 1048576 + 524288 + 10240 = 1583104 bytes, which is 1.5098 MB and
  // shows as 1.51. The second one lies in a subfolder: if nested files were skipped, the total
  // would be only 1.01.
  await callHook(page, 'seedCacheFile', '/Pictures/a.jpg', 1024 * 1024);
  await callHook(page, 'seedCacheFile', '/Pictures/sub/b.jpg', 512 * 1024);
  await callHook(page, 'seedCacheFile', '/document/c.pdf', 10 * 1024);
  await openSettings(page);
  await expect(row(page, '清理缓存')).toContainText('1.51 MB');
  await expect(row(page, '版本更新').getByLabel('有新版本')).toBeVisible();
  await expect(row(page, '版本更新')).toContainText('1.0.0');

  await row(page, '清理缓存').click();
  // The dialog writes the size without a space and the row writes it with one, so the two expected
  // strings differ on purpose.
  await expect(page.getByText('确定清理 1.51MB 缓存文件?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(row(page, '清理缓存')).toContainText('0.0 MB');

  await row(page, '版本更新').click();
  await expect(offer).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await row(page, '版本更新').click();
  // The second tap follows the first well within the 2 s limit. A count of zero would pass at
  // once, so the pause gives an unwanted offer time to appear before the check.
  await page.waitForTimeout(700);
  await expect(offer).toHaveCount(0);
});

test('a user without a face photo binds one from the main page prompt; a failed upload keeps the photo', async ({ page, signedIn }) => {
  let withoutFace = true;
  // Fetches the real answer and blanks only `faceImg` in each record; status and headers are kept.
  // The handler reads `withoutFace` on each request, so changing the variable later is enough to
  // switch it off.
  await page.route('**/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Array<Record<string, unknown>> };
    if (withoutFace) body.data.forEach((r) => (r.faceImg = ''));
    await route.fulfill({ response, json: body });
  });
  await signedIn('wbtech');
  // The reminder reads the record whenever its fetch answers, so the face stays hidden until it shows.
  await page.getByText('账号还未上传本人人脸信息，请先上传！').waitFor();
  withoutFace = false;
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(page.getByText('从相册选择图片')).toBeVisible();
  await expect(page.getByRole('button', { name: '绑定' })).toBeVisible();

  // `photo` is a promise, since only the request is awaited here. Awaiting it again at each upload
  // gives the same buffer.
  const photo = (await page.request.get('/files/demo/face-wbtech.jpg')).body();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event. The same order is kept for each upload below.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo });
  await expect(page.getByRole('button', { name: '更换' })).toBeVisible();
  const thumb = page.getByAltText('人脸照片');
  await expect(thumb).toBeVisible();
  // An image element can be visible while its file is broken or still loading. `naturalWidth`
  // stays 0 until the picture has really loaded, hence the poll.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'setting_page-user_info');

  // The test relies on this fault being used up by one upload: nothing lifts it before the third
  // upload, which has to succeed.
  await standin.fault(page, { path: '/vedive/AI/v1/uploadFaceImg', status: 500 });
  // All uploads send the same bytes, so the `src` value is what tells a kept photo from a replaced
  // one.
  const shownBefore = await thumb.getAttribute('src');
  await page.getByRole('button', { name: '更换' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles({ name: 'other.jpg', mimeType: 'image/jpeg', buffer: await photo });
  await expect(page.getByText('上传失败，请重试!')).toBeVisible();
  await expect(thumb).toHaveAttribute('src', shownBefore ?? '');

  // "更换" replaces it.
  await page.getByRole('button', { name: '更换' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles({ name: 'third.jpg', mimeType: 'image/jpeg', buffer: await photo });
  await expect(thumb).not.toHaveAttribute('src', shownBefore ?? '');
  // The new photo shows the placeholder until it has loaded.
  await expect(thumb).not.toHaveAttribute('src', /org_placeholder/);

  // A file that is no picture is said so, and the photo stays.
  const bound = await thumb.getAttribute('src');
  await page.getByRole('button', { name: '更换' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles(notAPicture);
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  // `bound` was read only after the placeholder had gone; read earlier, it could hold the
  // placeholder's address and this comparison would fail for the wrong reason.
  await expect(thumb).toHaveAttribute('src', bound ?? '');
});

test.describe('the password change', () => {
  async function openPassword(page: Page): Promise<void> {
    await openSettings(page);
    await row(page, '修改密码').click();
    await expect(page.getByPlaceholder('请输入旧密码')).toBeVisible();
  }

  // Leaving out `confirm` repeats the new password, so only the mismatch case passes a fourth
  // value. It ends with the tap, and the caller checks the outcome.
  async function fill(page: Page, old: string, next: string, confirm = next): Promise<void> {
    await page.getByPlaceholder('请输入旧密码').fill(old);
    await page.getByPlaceholder('请输入新密码').fill(next);
    await page.getByPlaceholder('请确认新密码').fill(confirm);
    await page.getByRole('button', { name: '修改', exact: true }).click();
  }

  test('a refused old password and a refused second step leave both passwords; success signs in anew on both', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await openPassword(page);
    await fill(page, 'a', 'b', 'c');
    await expect(page.getByText('新密码和确认密码不一致')).toBeVisible();
    await screenshot(page, 'setting_page-password');

    // The platform refuses the old password: the maintenance service is not asked.
    const asked: string[] = [];
    // Attached after the mismatch attempt, so `asked` starts with the refused old password.
    // Keeping just the path lets `endsWith` work even if a query follows.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await fill(page, 'wrong', 'new12345');
    await expect(page.getByText('原密码错误')).toBeVisible();
    expect(asked.filter((p) => p.endsWith('updatePsd'))).toEqual([]);

    // The maintenance service fails: the platform change is undone.
    await standin.fault(page, { path: '/vedive/systemuser/wb-systemuser/v1/updatePsd', status: 500 });
    await fill(page, DEMO_PASSWORD, 'new12345');
    // Three calls in total: the refused one above, the change that succeeded, and the one that
    // undoes it. The last goes out only after the other service has failed, so the count is
    // polled.
    await expect.poll(() => asked.filter((p) => p.endsWith('changePassword.do')).length).toBe(3);
    await expect(page.getByText('请求失败！')).toBeVisible();
    // Logging in directly with the old password shows that the undo took effect on the platform,
    // not merely that it was sent.
    const xfLogin = await page.request.post('/telvorPro/app/login.do', { multipart: { username: 'wbtech', password: DEMO_PASSWORD } });
    expect(await xfLogin.text()).toContain('"Code":"200"');

    // Both values carry outer spaces. The sign-ins below use the bare `new12345`, so they succeed
    // only if the spaces were trimmed before sending.
    await fill(page, '  ' + DEMO_PASSWORD + ' ', ' new12345 ');
    await expect(page.getByText('修改密码成功')).toBeVisible();
    // The button tapped next has to be there after Escape, so the success dialog must not be
    // dismissed by the key.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '重新登录' }).click();
    await signInOnPage(page, 'wbtech', 'new12345');
    await expect(page.getByText('主页', { exact: true }).last()).toBeVisible({ timeout: 15_000 });
    // Asks the maintenance service itself, so the new password is proved on both sides. Its `code`
    // is a number, while the platform's `Code` is a string.
    const wbLogin = await page.request.post('/vedive/common/wb-login/v1/applogin', { multipart: { userCode: 'wbtech', password: 'new12345' } });
    expect(((await wbLogin.json()) as { code: number }).code).toBe(200);
  });

  test('a failed rollback leaves the platform on the new password', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    let platformCalls = 0;
    // The first call is the change and really reaches the platform; the second is the undo and
    // gets a 500. That leaves the platform on the new password.
    await page.route('**/telvorPro/app/changePassword.do', async (route) => {
      platformCalls += 1;
      if (platformCalls === 2) await route.fulfill({ status: 500, body: 'down' });
      else await route.continue();
    });
    // The refusal arrives with HTTP status 200 and the error only in the body, unlike the status
    // 500 in the test above. The undo has to start in this case too.
    await page.route('**/vedive/systemuser/wb-systemuser/v1/updatePsd', (route) =>
      route.fulfill({ json: { code: 500, msg: '修改失败', message: '修改失败' } }),
    );
    await openPassword(page);
    await fill(page, DEMO_PASSWORD, 'new12345');
    await expect(page.getByText('请求失败！')).toBeVisible();
    expect(platformCalls).toBe(2);
    const xfLogin = await page.request.post('/telvorPro/app/login.do', { multipart: { username: 'wbtech', password: 'new12345' } });
    expect(await xfLogin.text()).toContain('"Code":"200"');
  });
});

test('about page: seven quick taps on "官网:" open the switch and store the index; a 500 ms gap restarts the count', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openSettings(page);
  await row(page, '关于我们').click();
  const label = page.getByText('官网:', { exact: true });
  await expect(label).toBeVisible();
  await screenshot(page, 'setting_page-about');

  for (let i = 0; i < 6; i++) await label.click();
  // 550 ms is longer than the 500 ms gap allowed, so the six taps so far are dropped. The next tap
  // counts as 1, and the six after the check bring it to 7.
  await page.waitForTimeout(550);
  await label.click();
  await expect(page.getByText(/重启App生效!/)).toHaveCount(0);
  for (let i = 0; i < 6; i++) await label.click();
  await expect(page.getByText(/^连接: .*，重启App生效!$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '退出重启' })).toBeVisible();
  // `localStorage` holds strings, and an unset key gives null, so this also proves that something
  // was stored.
  expect(await page.evaluate(() => localStorage.getItem('pref:sp_ip_config_index'))).toBe('1');
});

test('the share page shares its text; the guide shows its four sections', async ({ page, signedIn }) => {
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    // Replaces the browser's share function with one that records its argument and resolves
    // without a value, as the real one does. The list lives on `window` and starts empty on each
    // page load.
    navigator.share = async (data) => void (window as unknown as { shared: unknown[] }).shared.push(data);
  });
  await signedIn('wbtech');
  await openSettings(page);
  await row(page, '分享应用').click();
  await expect(page.getByText('消除火灾隐患，安全从不缺失')).toBeVisible();
  await expect(page.getByText(/^V1\.0\.0\.\d+$/)).toBeVisible();
  await expect(page.getByAltText('下载二维码')).toBeVisible();
  await screenshot(page, 'setting_page-share');
  await page.getByRole('button', { name: '分享' }).click();
  // `evaluate` returns a copy of the list, so every check has to read it from the page again.
  const sharedNow = () => page.evaluate(() => (window as unknown as { shared: Array<{ text: string; title: string }> }).shared);
  // The share sheet is asked once its text is ready, a moment after the tap.
  await expect.poll(async () => (await sharedNow()).length).toBe(1);
  const shared = await sharedNow();
  expect(shared[0].title).toBe('维保App 下载');
  expect(shared[0].text).toMatch(/^【岚拓翊槿App：智能消防监测系统，火警感应器主动上报触发，实时统计，装备巡检维保】\nhttp.*\/#\/downloadWBAPP$/);

  await page.getByRole('button', { name: '返回' }).click();
  await row(page, '新手指引').click();
  await expect(page.getByText(/这些事你真的会~/)).toBeVisible();
  // Attached means present in the page, not necessarily visible, so a section that is hidden still
  // passes.
  for (const title of ['巡检', '维保', '监控', '评价']) await expect(page.getByText(title, { exact: true }).last()).toBeAttached();
  await screenshot(page, 'setting_page-guide');
});
