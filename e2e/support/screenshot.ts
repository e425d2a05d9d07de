// Screenshots a person looks at: test-results/screens/<name>.png.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const SCREENS = 'test-results/screens';

/**
 * A second call with the same `name` replaces the earlier picture.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error.
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}
