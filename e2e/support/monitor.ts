// The monitoring tab's tiles and a device's page, and reading what the monitoring pages ask: captured
// requests and their fields.
import { expect, type Locator, type Page, type Request } from '@playwright/test';

export const alarmGrid = (page: Page) => page.getByTestId('alarm-grid');
export const tile = (grid: Locator, title: string) => grid.getByRole('button', { name: title, exact: true });

export async function openMonitor(page: Page): Promise<void> {
  await page.getByText('监控', { exact: true }).last().click();
  await expect(page.getByTestId('alarm-grid')).toBeVisible();
}

/** Opens a device from its list on the monitoring tab, found by its terminal number (in the list's `status`, when given). */
export async function openDevice(page: Page, list: string, terminalNo: string, status?: string): Promise<void> {
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), list).click();
  if (status) await page.getByLabel('状态').selectOption(status);
  await page.getByPlaceholder('终端编号或单位名称').fill(terminalNo);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText(terminalNo).first()).toBeVisible();
  await page.getByText('编号：').first().click();
}

/** The query of a captured GET. */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams.entries());
}

/** Every request from now on whose address contains `path`. */
export function capture(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(r);
  });
  return seen;
}

/** The shown list's scroll offset and the rows in its view (index and first line). */
export async function listPlace(page: Page): Promise<{ top: number; rows: string[] }> {
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('[data-index]')).filter((e) => e.checkVisibility());
    const scroller = shown[0]?.closest<HTMLElement>('[class*="scroll"]');
    const view = scroller?.getBoundingClientRect();
    const rows = shown
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return view !== undefined && r.bottom > view.top && r.top < view.bottom;
      })
      .map((e) => `${e.dataset.index}:${e.innerText.split('\n')[0]}`);
    return { top: scroller?.scrollTop ?? -1, rows };
  });
}
