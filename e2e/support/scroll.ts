// Scrolling a list down with the wheel: to its end, or until its further pages have been asked.
import { expect, type Page, type Request } from '@playwright/test';

/** Wheels the list under the middle of the screen down until its end text "没有更多数据了" shows. */
export async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.mouse.move(187, 450);
      await page.mouse.wheel(0, 3000);
      return page.getByText('没有更多数据了').filter({ visible: true }).count();
    })
    .toBe(1);
}

/** Wheels the list under the middle of the screen down until `requests` holds `count` requests. */
export async function scrollUntilAsked(page: Page, requests: Request[], count: number): Promise<void> {
  await page.mouse.move(187, 450);
  for (let i = 0; i < 80 && requests.length < count; i++) await page.mouse.wheel(0, 4000);
  await expect.poll(() => requests.length).toBe(count);
}
