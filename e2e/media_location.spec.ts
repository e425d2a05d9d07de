import { test, expect, type Page } from '@playwright/test';
import gcoord from 'gcoord';
import { consented, resetStandin } from './support/signIn';

const SCREENS = 'test-results/screens/';
/** Where the browser says the phone is (WGS-84): Nanjing, Xinjiekou. */
const HERE = { latitude: 32.041544, longitude: 118.784042 };
const DEFAULT_POSITION = [39.91911, 116.40363];

/** What the app's test-hook build puts on the page. */
type AppWindow = { appTestHooks?: Record<string, () => unknown>; mapPickerResult?: [number, number] | null };

/** Opens the map picker from the sign-in page; its result lands in `window.mapPickerResult`. */
async function openPicker(page: Page): Promise<void> {
  await consented(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => typeof (window as unknown as AppWindow).appTestHooks?.openMapPicker === 'function');
  await page.evaluate(() => void (window as unknown as AppWindow).appTestHooks!.openMapPicker());
  await expect(page.getByText('选择位置', { exact: true })).toBeVisible();
}

async function confirm(page: Page): Promise<unknown> {
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(() => (window as unknown as AppWindow).mapPickerResult !== undefined);
  return page.evaluate(() => (window as unknown as AppWindow).mapPickerResult);
}

test.describe('map picker with the location permission granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('centres on the phone in BD-09LL and returns that position with six decimals', async ({ page }) => {
    await resetStandin(page);
    await openPicker(page);
    const [lng, lat] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.BD09);
    await expect(page.locator('[data-center]')).toHaveAttribute('data-center', `${lat},${lng}`, { timeout: 15_000 });
    await expect(page.getByLabel('我的位置标记')).toBeVisible();
    await page.screenshot({ path: SCREENS + 'map_picker.png' });

    const counters = (await (await page.request.get('/__standin/counters')).json()) as Record<string, number>;
    expect(counters['/map/reverse_geocoding']).toBeGreaterThan(0);
    expect(await confirm(page)).toEqual([Number(lat.toFixed(6)), Number(lng.toFixed(6))]);
  });

  test('returns where the map was dragged to', async ({ page }) => {
    await resetStandin(page);
    await openPicker(page);
    const map = page.locator('[data-center]');
    const [lng, lat] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.BD09);
    await expect(map).toHaveAttribute('data-center', `${lat},${lng}`, { timeout: 15_000 });
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(120, 460, { steps: 5 });
    await page.mouse.up();
    const [dLat, dLng] = (await map.getAttribute('data-center'))!.split(',').map(Number);
    expect(dLng).toBeGreaterThan(lng);
    expect(dLat).toBeGreaterThan(lat);
    expect(await confirm(page)).toEqual([Number(dLat.toFixed(6)), Number(dLng.toFixed(6))]);
  });
});

test('map picker with the location permission denied returns its default position', async ({ page }) => {
  await openPicker(page);
  // The app explains first; the browser, without a grant, then refuses.
  await page.getByRole('button', { name: '授权' }).click();
  const notice = page.getByText('在应用设置中开启定位权限，以正常使用位置等功能。');
  await expect(notice).toBeVisible();
  await page.locator('.adm-center-popup-wrap', { has: notice }).getByRole('button', { name: '取消' }).click();
  await expect(notice).toBeHidden();
  await expect(page.locator('[data-center]')).toHaveAttribute('data-center', DEFAULT_POSITION.join(','));
  await page.screenshot({ path: SCREENS + 'map_picker_denied.png' });
  expect(await confirm(page)).toEqual(DEFAULT_POSITION);
});
