// The message box against the stand-in: the two tabs, opening what a message is about, marking one
// and all read, and a failed load.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoRow } from './support/demo';
import { watchToasts } from './support/toasts';

const RECORDS = '/vedive/commom/wb-message-record/v1/getMessageRecord';

async function openBox(page: Page): Promise<void> {
  await page.locator('section button', { hasText: '消息提醒' }).click();
  await expect(page.getByRole('tab', { name: /^未读/ })).toBeVisible();
}

const message = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });

/**
 * The read tab also answers a message of a kind the box does not open, sent over a year ago: the
 * stand-in sends only kinds the app opens, as the service does for this app.
 */
async function withForeignKind(page: Page): Promise<void> {
  // 08:30 China time, 400 days ago.
  const china = new Date(Date.now() + 8 * 3_600_000);
  const sent = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - 400, 0, 30);
  await page.route('**' + RECORDS, async (route) => {
    const response = await route.fetch();
    if (response.status() !== 200 || !/name="isRead"\r\n\r\n1/.test(route.request().postData() ?? '')) return route.fulfill({ response });
    const answer = (await response.json()) as { data?: unknown };
    const rows = Array.isArray(answer.data) ? (answer.data as Array<Record<string, unknown>>) : [];
    // In the service's order: the newest first, those without a time last.
    const at = rows.findIndex((m) => typeof m.createTime !== 'number' || m.createTime < sent);
    rows.splice(at < 0 ? rows.length : at, 0, { id: 1, settingId: '7', settingName: '考勤提醒', msgContent: '今日尚未打卡，请在18:00前完成考勤。', target: '0', isRead: '1', createTime: sent });
    await route.fulfill({ response, json: answer });
  });
}

test('wbtech opens a training message, clears the unread one and opens an evaluation from the read tab', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await withForeignKind(page);
  await openBox(page);
  await expect(page.getByRole('tab', { name: '未读 2' })).toHaveAttribute('aria-selected', 'true');
  // The reminder names the plan's own teacher.
  await expect(message(page, '培训计划提交提醒')).toContainText('讲师' + String(demoRow('information', 'trainings', 9001).trainerName));
  await screenshot(page, 'notification-unread');

  // An opened unread message is marked read and leaves the unread tab.
  await message(page, '培训计划提交提醒').click();
  // The message's own text names the training too: wait for the training page itself before going back.
  await expect(page.getByRole('tab', { name: '培训信息' })).toBeVisible();
  await expect(page.getByText('灭火器实操培训').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '未读 1' })).toBeVisible();
  await expect(message(page, '培训计划提交提醒')).toHaveCount(0);

  await page.getByRole('button', { name: '清除未读' }).click();
  await expect(page.getByText('确定清除未读消息？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tab', { name: '未读', exact: true })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '清除未读' }).click();
  await expect(page.getByText('没有可清除的消息')).toBeVisible();

  await page.getByRole('tab', { name: '已读' }).click();
  await expect(message(page, '维保报告评价完成')).toBeVisible();
  await expect(message(page, '培训计划提交提醒')).toBeVisible();
  await screenshot(page, 'notification-read');
  await message(page, '考勤提醒').click();
  await expect(page.getByText('暂不支持')).toBeVisible();
  await message(page, '维保报告评价完成').click();
  await expect(page.getByText('您对本次服务的评价').first()).toBeVisible();
});

test('a message without a time shows none; a failed reload toasts and keeps the rows', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await withForeignKind(page);
  await openBox(page);
  await page.getByRole('tab', { name: '已读' }).click();
  const undated = page.getByTestId('message').filter({ hasText: '报价单评价完成' });
  await undated.scrollIntoViewIfNeeded();
  await expect(undated).not.toContainText(/\d{2}:\d{2}|1970|null/);
  await expect(page.getByTestId('message').filter({ hasText: '考勤提醒' })).toContainText(/\d{4}年\d{2}月\d{2}日 08:30/);

  // The reloads after clearing fail: the toast shows and the rows stay.
  await page.getByRole('tab', { name: /^未读/ }).click();
  const rows = page.getByTestId('message').filter({ visible: true });
  await expect(rows).toHaveCount(2);
  await standin.fault(page, { path: RECORDS, status: 500, times: 2 });
  await page.getByRole('button', { name: '清除未读' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('获取数据失败，请重试！').first()).toBeVisible();
  await expect(rows).toHaveCount(2);
});

test('clearing refused: the answer’s "message", and without one the failure text, never an empty bubble; the rows stay', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openBox(page);
  const rows = page.getByTestId('message').filter({ visible: true });
  await expect(rows).toHaveCount(2);
  const toasts = await watchToasts(page);
  const path = '/vedive/commom/wb-message-record/v1/updateAllState';
  const clear = async () => {
    await page.getByRole('button', { name: '清除未读' }).click();
    await page.getByRole('button', { name: '确定' }).click();
  };

  await standin.fault(page, { path, status: 200, body: JSON.stringify({ code: 500, msg: '消息服务繁忙' }) });
  await clear();
  await expect(page.getByText('请求失败，请重试...')).toBeVisible();
  await expect(page.getByText('确定清除未读消息？')).toHaveCount(0);
  await screenshot(page, 'notification-clear-refused');
  await expect(rows).toHaveCount(2);

  await standin.fault(page, { path, status: 200, body: JSON.stringify({ code: 500, message: '暂无权限清除' }) });
  await clear();
  await expect(page.getByText('暂无权限清除')).toBeVisible();
  await expect(rows).toHaveCount(2);
  expect(await toasts()).not.toContain('');
  expect(await toasts()).not.toContain('消息服务繁忙');
});
