import type { Page } from '@playwright/test';
import { expect, expectMainPage, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoHomeCounts, demoPlatformTotals } from '../standin/demo';

/** A customer-service notification as the push service delivers it to the app in the browser. */
const KF_PUSH = { title: '客服消息', alert: '您有一条新消息', extras: { 'cn.jpush.android.EXTRA': '{"type":"kfmessage"}' } };

/** The labels of the tiles shown, section by section, in display order. */
async function tileLabels(page: Page): Promise<string[]> {
  // Reads the tiles present at this moment without waiting, so callers first wait for a platform
  // total to appear.
  return page.locator('section button > span:last-child').allInnerTexts();
}

/** A badge shows its count, or "99+" past two digits. */
const badgeText = (count: number): string => (String(count).length > 2 ? '99+' : String(count));

/**
 * The label matches as a substring: 维保 also finds 维保报告 and 维保统计. `innerText` demands a single
 * element, so this works while just one of the matching tiles has a badge.
 */
async function tileBadge(page: Page, label: string): Promise<string> {
  return page.locator('section button', { hasText: label }).getByTestId('tile-badge').innerText();
}

/**
 * The browser's notifications, recorded instead of shown: a test reads what the app showed and
 * clicks one as a person would tap it.
 */
async function recordNotifications(page: Page): Promise<void> {
  // Runs anew for each document, so the list starts empty after a reload. The reminder test
  // depends on that when it expects no titles after its second start.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body?: string; onclick: (() => void) | null }> = [];
    class RecordedNotification {
      /**
       * Permission reads as granted from the start, so code that checks it goes on to create the
       * notification without a prompt.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        options?: NotificationOptions,
      ) {
        // The list keeps the instance itself, not a copy, so an `onclick` the app assigns after
        // construction can be called from the test.
        shown.push(Object.assign(this, { body: options?.body }));
      }
      /**
       * Does nothing, so a notification the app closes stays in the list and still counts as
       * shown.
       */
      close(): void {}
    }
    Object.assign(window, { Notification: RecordedNotification, __notifications: shown });
  });
}

/**
 * Returns titles alone because results of `evaluate` are serialised on the way out of the page,
 * and handlers such as `onclick` would not survive that.
 */
const notificationTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications: Array<{ title: string }> }).__notifications.map((n) => n.title));



test('a technician’s home page shows the counters and exactly the tiles of the role menu', async ({ page, signedIn, baseURL }) => {
  await signedIn('wbtech');
  const totals = demoPlatformTotals('wbtech');
  await expect(page.getByText(String(totals.ter), { exact: true })).toBeVisible();
  await expect(page.getByText(String(totals.totalFault), { exact: true })).toBeVisible();
  await expect(page.getByText('设备总数')).toBeVisible();
  expect(await tileLabels(page)).toEqual([
    '巡检', '维保', '工单', '报价单', '添加点位', '点位信息查询', '培训',
    '考勤打卡', '维保报告', '消息提醒', '我的评价',
    '维保统计', '人员报表',
  ]);
  const counts = demoHomeCounts('wbtech');
  // The tiles can be drawn before their counts arrive, so the first badge is polled. The next
  // three are read directly, as their counts come in the same answer.
  await expect.poll(() => tileBadge(page, '工单')).toBe(badgeText(counts.orderSheetCount));
  expect(await tileBadge(page, '巡检')).toBe(badgeText(counts.patrolScheduleCount));
  expect(await tileBadge(page, '维保')).toBe(badgeText(counts.maintenanceCount));
  expect(await tileBadge(page, '报价单')).toBe(badgeText(counts.priceSheet));
  expect(await tileBadge(page, '消息提醒')).toBe('2');
  await expect(page.getByTestId('service-badge')).toHaveText('3');
  await expect(page.getByRole('img', { name: '李明' })).toBeVisible();
  await expect(page.getByText('账号还未上传本人人脸信息，请先上传！')).toHaveCount(0);
  await screenshot(page, 'home_page-wbtech');

  // The exact match matters: 维保 is also part of 维保报告 and 维保统计, and a click on several matches
  // fails.
  await page.getByText('维保', { exact: true }).click();
  await expect(page.getByText('维保任务')).toBeVisible();

  // The browser's Back closes the inner page and stays in the app.
  await page.goBack();
  await expect(page.getByText('维保任务')).toBeHidden();
  await expect(page.getByText('设备总数')).toBeVisible();
  // Going back one step too far would leave the app's address, so the origin is compared as well
  // as the page content.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
});

test('an organisation manager sees the owner’s tiles and the report section', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await expect(page.getByText(String(demoPlatformTotals('orgboss').ter), { exact: true })).toBeVisible();
  expect(await tileLabels(page)).toEqual([
    '巡检', '工单', '报价单', '点位信息查询', '培训',
    '单位管理', '维保报告', '消防体检', '消息提醒', '我的维保管家', '我的评价',
    '维保统计', '设备管理', '单位报表', '人员报表', '设备报表', '到期报表',
  ]);
  await expect(page.getByRole('img', { name: '陈秀英' })).toBeVisible();
  await expect.poll(() => tileBadge(page, '消息提醒')).toBe('2');
  await screenshot(page, 'home_page-orgboss');

  await page.getByText('实时故障').click();
  await expect(page.getByText('监控', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('设备总数')).toBeHidden();
});

test('customer-service pushes: a received one refreshes the badge, an opened one opens the chat', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const badge = page.getByTestId('service-badge');
  await expect(badge).toHaveText('3');

  await page.getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByText('客服', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Opening the chat and returning must remove the badge altogether. That makes the 3 expected
  // after the push a fresh value, not the one left from sign-in.
  await expect(badge).toHaveCount(0);

  // The chat marked everything read; the desk writes three more.
  await page.request.post('/__standin/chat', { data: { unread: 3 } });
  await callHook(page, 'deliverPush', 'received', KF_PUSH);
  await expect(badge).toHaveText('3');

  await callHook(page, 'deliverPush', 'opened', KF_PUSH);
  await expect(page.getByText('客服', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByText('关于我们', { exact: true })).toBeVisible();
});

test('a customer-service notification that launched the app opens the chat at the next start', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // Must come before the reload: the hook leaves the notification for the next start to pick up,
  // and the running page is not expected to react.
  await callHook(page, 'launchNotification', { type: 'kfmessage' });
  await page.reload();
  await expect(page.getByText('客服', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test('the check-in reminder comes once per half-day and opens the attendance page', async ({ page, signedIn }) => {
  await recordNotifications(page);
  await signedIn('wbtech');
  // The reminder does not come at once, so the list is polled for up to eight seconds. Comparing
  // the whole list also rejects a second notification.
  await expect.poll(() => notificationTitles(page), { timeout: 8_000 }).toEqual(['翊槿打卡提醒']);
  // Calls the recorded handler directly, standing in for the tap on a system notification.
  await page.evaluate(() => (window as unknown as { __notifications: Array<{ onclick: () => void }> }).__notifications[0].onclick());
  await expect(page.getByRole('banner').getByText('考勤打卡', { exact: true })).toBeVisible();

  // A new start in the same half-day: the stored session opens the home page, and no reminder comes.
  await page.reload();
  await expectMainPage(page);
  await expect(page.getByText('设备总数')).toBeVisible();
  // An empty list would match immediately, so the test first allows four seconds for an unwanted
  // reminder to show up.
  await page.waitForTimeout(4_000);
  expect(await notificationTitles(page)).toEqual([]);
});

test('an organisation manager gets no check-in reminder', async ({ page, signedIn }) => {
  await recordNotifications(page);
  await signedIn('orgboss');
  await expect(page.getByText('设备总数')).toBeVisible();
  // The same pause as after the technician's restart, without which the empty list would prove
  // nothing.
  await page.waitForTimeout(4_000);
  expect(await notificationTitles(page)).toEqual([]);
});

test('task counters answered without "code" show the page\'s own failure text, not the answer\'s "ok"', async ({ page, signedIn }) => {
  // Each count is 9, so a page that accepted this answer despite the absent `code` would show
  // badges, and the check on the 巡检 tile would fail.
  const counts = { patrolScheduleCount: 9, maintenanceCount: 9, orderSheetCount: 9, priceSheet: 9 };
  // Set before the sign-in that triggers the request, and for ten answers, so that a repeated
  // request does not get good counts and hide the failure.
  await standin.fault(page, { path: '/vedive/app/home/v1/getCount', times: 10, body: JSON.stringify({ msg: 'ok', data: counts }) });
  await signedIn('wbtech');
  await expect(page.getByText('查询数据失败！')).toBeVisible();
  await expect(page.getByText('ok', { exact: true })).toHaveCount(0);
  await expect(page.locator('section button', { hasText: '巡检' }).getByTestId('tile-badge')).toHaveCount(0);
  await screenshot(page, 'home_page-counts-malformed');
});
