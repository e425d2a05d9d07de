/*
 * Loads the root page and passes once one text becomes visible.
 */
import { test, expect } from '@playwright/test';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('翊槿')).toBeVisible();
});
