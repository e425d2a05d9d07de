// The wheel pickers of the date and time fields.
import { expect, type Page } from '@playwright/test';

/** Opens the field's picker, moves each column by `steps` (negative: back) and confirms. */
export async function pick(page: Page, field: string, moves: Array<[column: number, steps: number]>): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).filter({ visible: true }).click();
  const popup = page.locator('.adm-popup-body').filter({ visible: true });
  await expect(popup).toHaveCount(1);
  for (const [column, steps] of moves) {
    const wheel = popup.locator('.adm-picker-view-column').nth(column);
    const current = wheel.getByRole('button', { name: /^当前选择的是/ });
    for (let i = 0; i < Math.abs(steps); i++) {
      const before = await current.getAttribute('aria-label');
      await wheel.getByRole('button', { name: steps < 0 ? /^选择上一项/ : /^选择下一项/ }).dispatchEvent('click');
      await expect(current).not.toHaveAttribute('aria-label', before!);
    }
  }
  await popup.getByText('确定', { exact: true }).click();
  await expect(popup).toHaveCount(0);
}

/** Opens the empty field `placeholder`'s picker and confirms what it shows first: the time now. */
export async function pickNow(page: Page, placeholder: string): Promise<void> {
  await page.getByRole('button', { name: placeholder }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: placeholder })).toHaveCount(0);
}
