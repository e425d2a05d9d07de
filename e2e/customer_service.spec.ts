// The customer-service chat against the stand-in's chat service: history, texts with echoes,
// time-outs and resends, the robot's questions, pictures, voice messages and the unread badge.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resetStandin, signIn } from './support/signIn';

const SCREENS = 'test-results/screens';
const HISTORY = '/kf/message/v1/chat/ws/list';
const UPLOAD = '/kf/message/v1/chat/upload';

/** Chromium's fake microphone (a beep) and camera, allowed without asking. */
const test = base.extend({
  page: async ({ playwright, launchOptions, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId }, provide) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
    await context.grantPermissions(['microphone', 'camera', 'clipboard-read', 'clipboard-write']);
    await provide(await context.newPage());
    await browser.close();
  },
});

/** A small JPEG made in the page, as a picked file. */
async function jpeg(page: Page, colour: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const control = (page: Page, data: Record<string, unknown>) => page.request.post('/__standin/chat', { data });
const fault = (page: Page, path: string, status: number) => page.request.post('/__standin/fault', { data: { path, status, times: 1 } });

const rows = (page: Page): Locator => page.getByTestId('message-row');
const list = (page: Page): Locator => page.getByTestId('chat-list');
/** The newest row: the list is drawn from the bottom, index 0 first. */
const newest = (page: Page): Locator => rows(page).first();

function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

async function scrollToOldest(page: Page): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
}

async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
  await expect(rows(page)).toHaveCount(50);
}

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  mkdirSync(SCREENS, { recursive: true });
  await resetStandin(page);
});

test('history page by page, a text delivered, the robot’s questions and a copied answer', async ({ page }) => {
  await signIn(page, 'wbtech');
  await expect(page.getByTestId('service-badge')).toHaveText('3');
  const histories = countRequests(page, HISTORY);
  await page.clock.install();
  await page.getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
  expect(histories()).toBe(0);
  await page.clock.runFor(300);
  await expect(rows(page)).toHaveCount(50);
  await expect(newest(page)).toContainText('维保报告生成后会推送给您');

  await scrollToOldest(page);
  await expect(rows(page)).toHaveCount(64);
  await expect(rows(page).last()).toContainText('消防主机报E-07故障');
  await scrollToOldest(page);
  await page.waitForTimeout(300);
  expect(histories()).toBe(2);

  await sendText(page, '  你好，想咨询一下  ');
  await expect(newest(page)).toContainText('你好，想咨询一下');
  await expect(newest(page)).toHaveAttribute('data-status', '0');
  await expect(newest(page)).toContainText('您是想问智能客服这些问题吗？');
  await page.screenshot({ path: `${SCREENS}/customer_service_keywords.png` });

  await page.getByRole('button', { name: '维保报告在哪里查看？' }).last().click();
  await expect(newest(page)).toContainText('在首页进入“维保记录”');
  await expect(rows(page).nth(1)).toContainText('维保报告在哪里查看？');
  await expect(rows(page).nth(1)).toHaveAttribute('data-status', '0');

  const answer = newest(page).getByText('在首页进入“维保记录”');
  await answer.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('在首页进入“维保记录”');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('service-badge')).toHaveCount(0);
});
