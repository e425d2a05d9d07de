/*
 * Opens the map picker through an app hook, with and without the location permission, and compares
 * the position it returns with the centre the map shows. The map's state is read from its
 * data-center attribute, written as "latitude,longitude". The picker's result has the same order,
 * while gcoord takes and returns longitude first, so the pairs are swapped between the two.
 * openPicker hands over a result that is still pending, and it settles once confirm has tapped the
 * button.
 */
import type { Page } from '@playwright/test';
import gcoord from 'gcoord';
import { consented, expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';

/** Where the browser says the phone is (WGS-84): Nanjing, Xinjiekou. */
const HERE = { latitude: 32.041544, longitude: 118.784042 };
/**
 * Latitude first, as in data-center and in the result. With five decimals, rounding to six would
 * leave it unchanged, so one constant serves both comparisons.
 */
const DEFAULT_POSITION = [39.91911, 116.40363];

/**
 * The pair is latitude, then longitude.
 */
type Picked = Promise<[number, number] | null>;

/** Opens the map picker from the sign-in page; resolves with the position it is closed with. */
async function openPicker(page: Page): Promise<{ picked: Picked }> {
  await consented(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible({ timeout: 15_000 });
  const picked = callHook(page, 'openMapPicker');
  await expect(page.getByText('选择位置', { exact: true })).toBeVisible();
  // The pending promise is wrapped in an object on purpose. An async function that returned it
  // directly would adopt it, and "await openPicker(page)" would then wait for a picker that nobody
  // has confirmed yet.
  return { picked };
}

async function confirm(page: Page, picked: Picked): Promise<unknown> {
  await page.getByRole('button', { name: '确定' }).click();
  // Here the promise is returned bare, so awaiting confirm yields the position itself.
  return picked;
}

test.describe('map picker with the location permission granted', () => {
  // Applies to this group alone; the tests after it run without the grant.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('centres on the phone in BD-09LL and returns that position with six decimals', async ({ page }) => {
    const { picked } = await openPicker(page);
    const [lng, lat] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.BD09);
    // The comparison is textual and unrounded, so the map must hold the same converted numbers
    // digit for digit. Rounding to six decimals is expected only in the returned position.
    await expect(page.locator('[data-center]')).toHaveAttribute('data-center', `${lat},${lng}`, { timeout: 15_000 });
    await expect(page.getByLabel('我的位置标记')).toBeVisible();
    await screenshot(page, 'map_picker');

    const counters = await standin.counters(page);
    expect(counters['/map/reverse_geocoding']).toBeGreaterThan(0);
    // toFixed gives text; Number turns it back into a number and drops trailing zeros.
    expect(await confirm(page, picked)).toEqual([Number(lat.toFixed(6)), Number(lng.toFixed(6))]);
  });

  test('returns where the map was dragged to', async ({ page }) => {
    const { picked } = await openPicker(page);
    const map = page.locator('[data-center]');
    const [lng, lat] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.BD09);
    // The map must have centred on the phone before the drag starts, because that centre is what
    // the dragged one is compared with.
    await expect(map).toHaveAttribute('data-center', `${lat},${lng}`, { timeout: 15_000 });
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // The pointer goes 80 px left and 60 px down in five moves of 16 and 12 px. The map follows
    // it, so places further east and north come under the centre, and both longitude and latitude
    // must grow.
    await page.mouse.move(120, 460, { steps: 5 });
    await page.mouse.up();
    const [dLat, dLng] = (await map.getAttribute('data-center'))!.split(',').map(Number);
    expect(dLng).toBeGreaterThan(lng);
    expect(dLat).toBeGreaterThan(lat);
    expect(await confirm(page, picked)).toEqual([Number(dLat.toFixed(6)), Number(dLng.toFixed(6))]);
  });
});

test('"去设置" with the location permission denied says the browser has no settings page to open', async ({ page }) => {
  await openPicker(page);
  await page.getByRole('button', { name: '授权' }).click();
  const notice = page.getByText('在应用设置中开启定位权限，以正常使用位置等功能。');
  // The button is looked up inside the popup that contains the notice, so a button of the same
  // name elsewhere cannot be hit.
  await page.locator('.adm-center-popup-wrap', { has: notice }).getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('暂未支持')).toBeVisible();
  await expect(notice).toBeHidden();
  await screenshot(page, 'map_picker_no_settings');
});

test('map picker with the location permission denied returns its default position', async ({ page }) => {
  const { picked } = await openPicker(page);
  // The app explains first; the browser, without a grant, then refuses.
  await page.getByRole('button', { name: '授权' }).click();
  const notice = page.getByText('在应用设置中开启定位权限，以正常使用位置等功能。');
  await expect(notice).toBeVisible();
  await page.locator('.adm-center-popup-wrap', { has: notice }).getByRole('button', { name: '取消' }).click();
  await expect(notice).toBeHidden();
  // Refusing the permission leaves the map on its default centre, and confirming returns that
  // centre instead of null.
  await expect(page.locator('[data-center]')).toHaveAttribute('data-center', DEFAULT_POSITION.join(','));
  await screenshot(page, 'map_picker_denied');
  expect(await confirm(page, picked)).toEqual(DEFAULT_POSITION);
});
