/*
 * Drives the password recovery page and the chooser pages in a real browser. The recovery tests
 * start signed out and move an installed clock by hand, so the countdown is checked by exact
 * seconds instead of waiting a minute. The chooser tests start signed in and open each page
 * through a hook whose promise settles with the chosen value. They therefore start the call,
 * operate the page, and await the promise last.
 */
import type { Page } from '@playwright/test';
import { consented, expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';

/** A field of the page on top; the pages below stay mounted, hidden. */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });

/** The row of a person in a staff chooser. */
const row = (page: Page, name: string) => page.locator('div', { has: page.getByText(name, { exact: true }) }).last();
/**
 * The row is the last matching div in document order, which for a name shown once is the innermost
 * div around it. That div has to enclose the checkbox as well as the name.
 */
const checkbox = (page: Page, name: string) => row(page, name).locator('input[type="checkbox"]');


test.describe('password recovery', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the first load, so that the page's timers are created on the clock that
    // runFor moves.
    await page.clock.install();
    await consented(page);
    await page.goto('/');
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await expect(page.getByText('找回密码')).toBeVisible();
  });

  test('the code button counts 60 s down after the code is sent; the reset ends on the sign-in page', async ({ page }) => {
    // The pattern matches both captions, "获取验证码" and "60 秒", so the same locator still finds the
    // button while its text changes.
    const codeButton = page.getByRole('button', { name: /验证码|秒/ });
    await field(page, '请输入账号').fill('xfuser01');
    await field(page, '请输入手机号').fill('1385176223399');
    // Thirteen digits were typed and the field keeps the first eleven.
    await expect(field(page, '请输入手机号')).toHaveValue('13851762233');
    await codeButton.click();
    await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
    // The caption changes only with the first tick, so right after sending it is still the initial
    // one.
    await expect(codeButton).toHaveText('获取验证码');

    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('60 秒');
    await screenshot(page, 'password_recovery');
    // The caption reads 61 minus the seconds run: 60 after 1 s, and 2 after 1 + 58 = 59 s. Two
    // more seconds bring it to 61, where the initial caption returns in place of a zero.
    await page.clock.runFor(58_000);
    await expect(codeButton).toHaveText('2 秒');
    await page.clock.runFor(2000);
    await expect(codeButton).toHaveText('获取验证码');

    await field(page, '请输入验证码').fill('520131');
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('密码重置成功');
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '忘记密码?' })).toBeVisible();
    await expect(page.getByText('找回密码')).toBeHidden();
  });

  test('a reset whose answer has an empty "Msg" says the page\'s own success text', async ({ page }) => {
    // "Code" is the string '200' here, which counts as success. The expected text "重置密码成功" has
    // another word order than the "密码重置成功" of an ordinary answer, and that tells the page's own
    // text from the service's.
    await standin.fault(page, { path: '/telvorPro/app/forgotPhonePassword.do', body: JSON.stringify({ Code: '200', Msg: '' }) });
    await field(page, '请输入账号').fill('xfuser01');
    await field(page, '请输入手机号').fill('13851762233');
    await field(page, '请输入验证码').fill('520131');
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('重置密码成功');
    // The dialog's opening animation runs on the installed clock.
    await page.clock.runFor(500);
    await screenshot(page, 'password_recovery-done');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '忘记密码?' })).toBeVisible();
  });

  test('a numeric "Code" 200 counts as a refusal: the message shows, no countdown starts', async ({ page }) => {
    const codeButton = page.getByRole('button', { name: /验证码|秒/ });
    await field(page, '请输入账号').fill('xflegacy');
    await field(page, '请输入手机号').fill('13962581470');
    await codeButton.click();
    await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
    // A running countdown would read 58 after these three seconds, so the unchanged caption shows
    // that none started.
    await page.clock.runFor(3000);
    await expect(codeButton).toHaveText('获取验证码');

    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码重置成功')).toBeVisible();
    // The message reads like a success, yet no dialog opens and the typed code stays in its field:
    // the page was neither left nor cleared.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field(page, '请输入验证码')).toHaveValue('123456');
  });
});

test.describe('choosers', () => {
  test.beforeEach(async ({ signedIn }) => {
    // A technician with a face photo: no upload request covers the page.
    await signedIn('wbtech');
  });

  test('staff chooser: earlier choices ticked, ticks survive the search, result in the service’s order', async ({ page }) => {
    // Not awaited here: the promise settles when the chooser is confirmed, so awaiting it now
    // would block the steps that confirm it.
    const chosen = callHook(page, 'openChooser', 'staff', { selectedStaff: [{ usercode: 'wbtech2', username: '张伟' }] });
    await expect(page.getByText('选择维修人员')).toBeVisible();
    await expect(checkbox(page, '张伟')).toBeChecked();
    await expect(checkbox(page, '李明')).not.toBeChecked();

    const search = page.getByPlaceholder('输入人员名称搜索');
    await search.fill('孙');
    await expect(page.getByText('李明', { exact: true })).toBeHidden();
    await page.getByText('孙丽', { exact: true }).click();
    // The blanks around the text must not take part in the match, or 李明 would not be found.
    await search.fill(' 李 ');
    await expect(page.getByText('孙丽', { exact: true })).toBeHidden();
    await row(page, '李明').locator('.adm-checkbox').click();
    await expect(checkbox(page, '李明')).toBeChecked();
    await search.fill('');
    // 孙丽 was ticked under another search text and has been filtered out since; the tick has to
    // outlive the row.
    await expect(checkbox(page, '孙丽')).toBeChecked();
    await screenshot(page, 'staff_chooser');

    await page.getByRole('button', { name: '确定' }).click();
    // The ticks were made in the order 张伟, 孙丽, 李明, but the result runs wbtech, wbtech2, wbtech3.
    // Comparing whole arrays checks the order and that nobody else is included.
    expect(await chosen).toEqual(['wbtech', 'wbtech2', 'wbtech3'].map((usercode) => expect.objectContaining({ usercode })));
  });

  test('repairer chooser: the task’s staff are locked; nobody ticked gives the toast', async ({ page }) => {
    const chosen = callHook(page, 'openChooser', 'repairer', { selectedUsers: [{ usercode: 'wbtech', username: '李明' }] });
    await expect(page.getByText('选择人员')).toBeVisible();
    await expect(page.getByRole('img', { name: '已选' })).toHaveCount(1);
    // A tap on a locked row must change nothing: the result below still has 李明 as checked.
    await page.getByText('李明', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await chosen).toEqual([expect.objectContaining({ usercode: 'wbtech', enable: false, checked: true })]);

    // Left unawaited for good, since the refused confirmation keeps the chooser open and the
    // promise pending.
    void callHook(page, 'openChooser', 'repairer', { selectedUsers: [] });
    await expect(page.getByText('王海峰', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('至少选择一个人员')).toBeVisible();
    await expect(page.getByText('选择人员')).toBeVisible();
  });

  test('organisation chooser: "全部单位" first, filtering by name, a tap returns the record', async ({ page }) => {
    const chosen = callHook(page, 'openChooser', 'org', { showAll: true, organizationType: '1' });
    await expect(page.getByText('选择单位')).toBeVisible();
    await expect(page.getByText('全部单位')).toBeVisible();
    await expect(page.getByText('翊槿消防技术服务有限公司')).toHaveCount(0);
    await page.getByPlaceholder('请输入单位名称筛选..').fill('医院');
    // The filter applies to the "全部单位" entry too, although it is no organisation of its own.
    await expect(page.getByText('全部单位')).toBeHidden();
    await page.getByText('玄武区仁济医院').click();
    expect(await chosen).toEqual(expect.objectContaining({ id: 2003, organizationName: '玄武区仁济医院' }));

    const chosen2 = callHook(page, 'openChooser', 'org', { showAll: true, organizationType: '1' });
    await page.getByText('全部单位').click();
    // This entry yields a record made up of just a name and the id -1, which callers must tell
    // from a real organisation's id such as 2003.
    expect(await chosen2).toEqual({ organizationName: '全部单位', id: -1 });
  });

  test('the process timeline and the search header as a person sees them', async ({ page }) => {
    await callHook(page, 'openTimelinePreview');
    await expect(page.getByText('更换3层东侧走廊感烟探测器2只，系统恢复正常')).toBeVisible();
    await screenshot(page, 'process_timeline');
    await page.getByRole('button', { name: '返回' }).click();

    await callHook(page, 'openSearchHeaderPreview');
    await expect(page.getByRole('tab', { name: '进行中(1)' })).toBeVisible();
    await page.getByRole('tab', { name: '已完成(12)' }).click();
    // Checked against the viewport because a tab's content can be in the page, and count as
    // visible, while it lies beside the screen.
    await expect(page.getByText('已完成的任务（搜索 0 次）')).toBeInViewport();
    await page.getByPlaceholder('任务名称/单位名称').fill('金陵');
    await page.getByRole('button', { name: '搜索' }).click();
    const view = page.getByText('已完成的任务（搜索 1 次）');
    // The tab view has finished sliding to the chosen tab.
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    await screenshot(page, 'search_and_tab');
  });
});
