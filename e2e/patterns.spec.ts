/*
 * Drives the app in a browser through behaviour that its pages have in common: recovery when a
 * code chunk fails to load, a list's single first request, the content security policy, and list
 * markup with keyboard scrolling. Each test signs in through the signedIn fixture and then finds
 * its way by visible text and roles. The scrolling tests are generated from two tables of pages
 * and share two helpers: misplacedItems has to return an empty array, and scrollsByKey then shows
 * that the list really moves. Routes are registered before the tap or hook call whose request they
 * intercept, because a route does not affect a request already sent.
 */
import { e2ePaths } from '../scripts/e2ePaths.mjs';
import type { Locator, Page } from '@playwright/test';
import { expect, passFaceReminder, test, type DemoUser } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';

test('a page whose chunk cannot be loaded shows the toast and keeps the home page; the next tap opens it', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // The wildcard stands in for the part of the chunk's file name that a build may change. The
  // abort makes the script request fail as it would without a network, so the tap below meets a
  // rejected load.
  await page.route('**/assets/MaintenanceTaskPage-*.js', (route) => route.abort('internetdisconnected'));
  await page.getByText('维保', { exact: true }).click();
  await expect(page.getByText('页面加载失败，请重试')).toBeVisible();
  await screenshot(page, 'patterns-page-load-failed');
  await expect(page.getByText('主页', { exact: true })).toBeVisible();

  // The pattern has to be the same string as in the route call, or the abort stays in force. With
  // it lifted, the second tap must fetch the chunk anew; a loader that held on to its first
  // failure would fail here.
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
  // Listening starts before the chooser opens, so its first request is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/vedive/org/v1/getOrganization')) requests += 1;
  });
  await page.route('**/vedive/org/v1/getOrganization', async (route) => {
    // The answer is held for 600 ms so that the spinner stays up long enough to be checked; a
    // quick local answer could replace it first.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // The promise is left unawaited because the spinner has to be checked while the request is still
  // held.
  void callHook(page, 'openChooser', 'org', { showAll: true });
  await expect(page.getByText('选择单位')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(page.getByText('全部单位')).toBeVisible();
  await screenshot(page, 'patterns-org-chooser');
  // Read only after the rows are up, so a duplicate sent during loading would make this 2.
  expect(requests).toBe(1);
});

test('the page policy lets requests go to the app origin only, and shows pictures from anywhere', async ({ page, signedIn, policyViolations }) => {
  await signedIn('wbtech');
  // The pattern checked below ends in $, so connect-src must be the policy's last directive and
  // the second origin its last source. An address added after it fails the test.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The test build lists one camera stream host of the tests' own (e2e/support/secondOrigin.ts).
  expect(policy).toMatch(new RegExp(`connect-src 'self' data: blob: ${e2ePaths(process.env.E2E_PORT).secondOrigin}$`));
  const outside = 'http://127.0.0.2:9/steal';
  // Both outcomes become a string, so a rejected fetch comes back as a value instead of failing
  // the evaluate call.
  const sent = await page.evaluate(
    (address) => fetch(address, { method: 'POST', body: 'x' }).then(() => 'sent', () => 'refused'),
    outside,
  );
  expect(sent).toBe('refused');
  // A fetch also rejects when nothing listens at the address, so 'refused' alone would not prove
  // that the policy blocked it; the browser's own message does. It can arrive after the fetch has
  // settled, hence the poll.
  await expect.poll(() => policyViolations.join('\n')).toContain(`Connecting to '${outside}' violates`);
  // Emptied in place, so the fixture's array stays the same object and the final check sees only
  // what the picture causes.
  policyViolations.length = 0;
  // Pictures stay open: an image element may show any address.
  const shown = await page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('failed');
        img.src = address;
      }),
    new URL('/files/demo/face-wbtech.jpg', page.url()).href.replace('127.0.0.1', 'localhost'),
  );
  expect(shown).toBe('loaded');
  expect(policyViolations).toEqual([]);
});

/** The shown list items whose nearest ancestor with a role is not a list. */
const misplacedItems = (page: Page) =>
  page
    .getByRole('listitem')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.filter((el) => el.parentElement?.closest('[role], ul, ol')?.getAttribute('role') !== 'list').map((el) => el.outerHTML.slice(0, 80)),
    );

/** The list's scroller takes the focus and the key moves it from its start: down, or up in a list laid out from its end. */
async function scrollsByKey(page: Page, list: Locator, key: 'PageDown' | 'PageUp'): Promise<void> {
  // On the ancestor axis, position 1 is the nearest match, so this is the closest focusable
  // element around the list and not an outer one.
  const scroller = list.locator('xpath=ancestor::*[@tabindex="0"][1]');
  await expect(scroller).toHaveCSS('overflow-y', 'auto');
  await scroller.focus();
  await expect(scroller).toBeFocused();
  const top = () => scroller.evaluate((el) => el.scrollTop);
  // Zero is the start in both layouts. A scroller laid out from its end counts downwards from
  // there, so PageUp takes scrollTop from 0 to a negative value, while PageDown takes it above 0.
  expect(await top()).toBe(0);
  await page.keyboard.press(key);
  if (key === 'PageDown') await expect.poll(top).toBeGreaterThan(0);
  else await expect.poll(top).toBeLessThan(0);
}

// Each list as an account whose first tab holds more rows than the phone shows.
const lists: Array<[string, string, string, DemoUser]> = [
  ['工单', '工单列表', 'maintenance-order', 'wbtech'],
  ['巡检', '巡检任务', 'patrol', 'orgboss'],
];

// The title is part of the test name and must differ between entries, since Playwright refuses two
// tests of the same name in a file.
for (const [tile, title, shot, account] of lists) {
  test(`the ${title} rows are items of a list, and its scroller takes the focus and scrolls by keys`, async ({ page, signedIn }) => {
    await signedIn(account);
    await page.getByText(tile, { exact: true }).first().click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    const items = page.getByRole('listitem').filter({ visible: true });
    // misplacedItems returns an empty array for a page without rows as well, so a row has to be on
    // screen before its result means anything.
    await expect(items.first()).toBeVisible();
    await screenshot(page, 'patterns-list-' + shot);

    // Each shown item's nearest ancestor with a role is a list, and each list holds items.
    expect(await misplacedItems(page)).toEqual([]);
    const list = page.getByRole('list').filter({ visible: true }).first();
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await scrollsByKey(page, list, 'PageDown');
  });
}

test.describe('lists that draw their own scroller', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

  // How each page is opened, and the key that moves its list from where it starts (the chat starts at its newest, the bottom).
  const pages: Array<{ title: string; user: 'wbadmin' | 'orgboss' | 'wbtech'; open: (page: Page) => Promise<void>; key: 'PageDown' | 'PageUp' }> = [
    {
      title: '地点微调',
      user: 'wbadmin',
      open: async (page) => {
        await passFaceReminder(page);
        await page.getByText('考勤打卡', { exact: true }).first().click();
        await page.getByRole('button', { name: '地点微调', exact: true }).click();
        await expect(page.getByText('华庭大楼', { exact: true })).toBeVisible();
      },
      key: 'PageDown',
    },
    {
      title: '消防体检 巡检信息',
      user: 'orgboss',
      open: async (page) => {
        // The demo's few plans fit the screen: the answer's rows repeated, so that there is something to scroll.
        await page.route('**/vedive/patrol/v1/getPatrolSchedule', async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { data?: unknown[] };
          // The real status and headers are kept and only the body is replaced. Three plans become
          // thirty rows after flat(); an answer without data becomes an empty list.
          await route.fulfill({ response: answer, json: { ...body, data: Array.from({ length: 10 }, () => body.data ?? []).flat() } });
        });
        await page.locator('section button', { hasText: '消防体检' }).click();
        // The tile opens once the checks have run.
        await expect(async () => {
          // The tap and its check are retried together, because a tap made too early opens
          // nothing. The one-second limit ends a fruitless wait soon enough for another tap.
          await page.getByRole('button', { name: '巡检计划', exact: true }).click();
          await expect(page.getByText('巡检信息', { exact: true })).toBeVisible({ timeout: 1000 });
        }).toPass();
      },
      key: 'PageDown',
    },
    {
      title: '客服',
      user: 'wbtech',
      open: async (page) => {
        await page.getByRole('button', { name: '客户服务' }).click();
        // Two digits in a row are needed: 12 passes and 9 does not, so the chat holds enough
        // messages to scroll before its list is examined.
        await expect(page.getByTestId('chat-list')).toHaveAttribute('data-count', /\d\d/);
      },
      key: 'PageUp',
    },
  ];

  for (const { title, user, open, key } of pages) {
    test(`the ${title} rows are items of a list, and its scroller takes the focus and scrolls by keys`, async ({ page, signedIn }) => {
      await signedIn(user);
      await open(page);
      const list = page.getByRole('list').filter({ visible: true }).last();
      await expect(list.getByRole('listitem').first()).toBeVisible();
      await screenshot(page, 'patterns-own-scroller-' + title.replace(/\s/g, '-'));
      // The search starts at the item's parent, so the item's own role does not count. A plain ul
      // without a role attribute is reported too, because the attribute is read literally.
      expect(await misplacedItems(page)).toEqual([]);
      await scrollsByKey(page, list, key);
    });
  }
});

test('the staff rows of 我的维保管家 are items of a list', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await page.getByText('我的维保管家', { exact: true }).first().click();
  await expect(page.getByText('合同到期时间')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
  await screenshot(page, 'patterns-butler');
  expect(await misplacedItems(page)).toEqual([]);
});
