// The demo point of the maintenance browser tests and the steps that reach it as a technician does.
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { callHook } from './support/hooks';
import { taskName } from './support/demo';
import { touchHold } from './support/touch';

export const TASK = taskName(3101);
export const POINT = 'A座12层东侧走廊';
export const TAG = '04A2245A6B1C82';
/**
 * Differs from TAG only in its last character, 3 instead of 2, so the two are told apart only if
 * the whole number is compared.
 */
export const OTHER_TAG = '04A2245A6B1C83';
export const EXT1 = '手提式干粉灭火器（4kg）12F东-01号';
export const EXT2 = '手提式干粉灭火器（4kg）12F东-02号';
export const SMOKE = '点型光电感烟探测器 12F-E-01';
export const LAMP = '应急照明灯 12F-E-03';
export const PRESSURE = '检查灭火器压力表指针是否在绿区';
export const BODY = '检查灭火器筒体有无锈蚀、变形，铭牌是否完整';


/**
 * Takes the last visible button in document order, so several visible ones do not fail the strict
 * check.
 */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
export const card = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Pass a card as the scope when two cards hold the same check item; on the whole page the group
 * would then be ambiguous.
 */
export const chips = (scope: Page | Locator, item: string) => scope.getByRole('radiogroup', { name: item });
export const chip = (group: Locator, text: string) => group.getByRole('radio', { name: text });

export async function openHub(page: Page): Promise<void> {
  await page.getByText('维保', { exact: true }).first().click();
  await page.getByRole('tab', { name: /^进行中/ }).click();
  await page.getByText(TASK).click();
  // Expects the demo task with four points still unchecked, so it cannot be reused once a test has
  // checked one of them.
  await expect(page.getByText('未检(4)')).toBeVisible();
}

export async function openPreview(page: Page, point = POINT): Promise<void> {
  await page.getByText(point, { exact: true }).click();
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
}

/**
 * The tag delivered is TAG, whichever point openPreview opened. It is sent only once the reading
 * prompt is visible.
 */
export async function startPoint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始维保' }).click();
  await expect(page.getByText('NFC读卡')).toBeVisible();
  await callHook(page, 'deliverNfcTag', TAG);
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
}

/** A finger pulls the page down from its top and lets go. */
export async function drag(page: Page, from: { x: number; y: number }, step: { x: number; y: number }): Promise<void> {
  // A DevTools session exists only in Chromium, so this helper and pullDown cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [at] });
  await touch('touchStart', from);
  // Twelve separate moves make a drag instead of a jump. From y 120 with a step of 25 the finger
  // passes 145, 170 and so on to 420.
  for (let i = 1; i <= 12; i++) await touch('touchMove', { x: from.x + i * step.x, y: from.y + i * step.y });
  // The end of a touch carries an empty list of points, as no finger is left on the screen.
  await touch('touchEnd');
  await cdp.detach();
}

export async function pullDown(page: Page): Promise<void> {
  // Brings the top of the page into view, so that the drag pulls the page instead of scrolling it.
  await page.getByText('点位名称', { exact: true }).filter({ visible: true }).scrollIntoViewIfNeeded();
  await drag(page, { x: 187, y: 120 }, { x: 0, y: 25 });
}

/**
 * Finds the button only while the card is collapsed; on an open card the click would wait until it
 * times out.
 */
export async function expand(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { expanded: false }).click();
}

/** The executing page of the demo point, reached as a technician does. */
export async function executing(page: Page, signedIn: (user: 'wbtech' | 'wbadmin') => Promise<void>, user: 'wbtech' | 'wbadmin' = 'wbtech') {
  await signedIn(user);
  await openHub(page);
  await openPreview(page);
  await startPoint(page);
}

/** A long press on the smoke detector's card of the 设备列表 tab opens the work-order dialog. */
export async function holdSmokeDetector(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '设备列表' }).click();
  const equipmentCard = page.getByRole('button', { name: new RegExp('设备名称：' + SMOKE) });
  const box = (await equipmentCard.boundingBox())!;
  // The press lands on the middle of the card: a box at x 20 with a width of 300 is held at x 170.
  await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await expect(page.getByText('提交上传工单')).toBeVisible();
}
