/*
 * Drives the monitor's station screen in a browser and checks both what it draws and which form
 * fields it sends for the staff and equipment tabs. Each test signs in, goes through
 * `openStations`, then picks or types a station and follows the reloads. `capture` gathers the
 * requests to one path in an array that grows in the order of sending, so the tests read
 * `staff[1]` or `equ[0]` by position. Captures, routes and faults therefore have to be set before
 * the action whose request they should count or change. Rows are found by their accessible name,
 * and a row that disappears shows that a new list has replaced the old one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { touchTap } from './support/touch';
import { capture, openMonitor, tile } from './support/monitor';
import { formFields } from './support/requests';
import { chinaDate } from '../standin/chinaTime';
import { demoRows } from './support/demo';

/**
 * The expected purchase date is taken from the same demo rows that are served, so the date check
 * needs no fixed date. If no row has this name, `spare` is undefined and the first test fails
 * where it reads `purchaseDate`.
 */
const spare = demoRows('monitor_station', 'equipment').find((e) => e.equName === '感烟探测器备件') as { purchaseDate: { time: number } };

const STAFF = 'foreground/getStaff.do';
const EQU = 'foreground/getEqu.do';

/**
 * The check looks inside the header because the tile just tapped carries the same words, which
 * could satisfy a search of the whole page too early.
 */
async function openStations(page: Page): Promise<void> {
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '微型消防站').click();
  await expect(page.locator('header').getByText('微型消防站', { exact: true })).toBeVisible();
}

/** The equipment as served, but the hose's photo given as a path that is not http. */
async function hoseWithLocalPhoto(page: Page): Promise<void> {
  // The trailing star lets the pattern match a URL with a query string after the path. The real
  // answer is fetched and passed on with its status and headers, so one field of one row differs
  // from what the service sent.
  await page.route('**/' + EQU + '*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Array<Record<string, unknown>> };
    for (const row of body.data ?? []) if (row.equName === '消防水带') row.photoPath = 'upload/equ/hose.jpg';
    await route.fulfill({ response, json: body });
  });
}

/**
 * The label must match in full: equipment cards include the amount, as in "消防水带（6盘）", so the bare
 * equipment name finds nothing.
 */
const card = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * The placeholder is an attribute of the input, so this still finds the field after a station name
 * has been filled in.
 */
const field = (page: Page) => page.getByPlaceholder('点击选择站点');

test('a station picked from the filtered list reloads both tabs with its name; the search icon sends the typed part', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await hoseWithLocalPhoto(page);
  // Both captures start before the screen opens, which makes `staff[0]` the request of the first
  // load.
  const staff = capture(page, STAFF);
  const equ = capture(page, EQU);
  await openStations(page);
  await expect(card(page, '张卫东')).toContainText('站点管理员');
  // `toEqual` fixes the whole set of fields: the first load sends every filter blank and asks for
  // one page of 999 rows.
  expect(formFields(staff[0])).toEqual({ stationName: '', stationId: '', staffName: '', gender: '', staffPhone: '', page: '1', limit: '999' });
  expect(staff[0].url()).toContain('accessToken=');
  // Every duty state and role, each in its colour.
  await expect(card(page, '张卫东').getByText('值班中')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(card(page, '刘晓燕').getByText('休息中')).toHaveCSS('color', 'rgb(255, 152, 0)');
  await expect(card(page, '周建平')).toContainText('无信息');
  await expect(card(page, '郑磊')).toContainText('用户角色无');
  await expect(card(page, '吴敏')).toContainText('支队');
  await expect(card(page, '陈静')).toContainText('性别无');
  await screenshot(page, 'monitor_station-person');

  await field(page).click();
  const panel = page.getByRole('listbox', { name: '站点列表' });
  await expect(panel.getByRole('option')).toHaveCount(2);
  await field(page).fill('珠江');
  await expect(panel.getByRole('option')).toHaveText(['玄武区珠江路微型消防站']);
  // Emptying the field must bring back both stations, so the typed text narrows the full list and
  // not the previous result.
  await field(page).fill('');
  await expect(panel.getByRole('option')).toHaveCount(2);
  await field(page).fill('珠江');
  await panel.getByRole('option', { name: '玄武区珠江路微型消防站' }).click();
  await expect(panel).toHaveCount(0);
  await expect(field(page)).toHaveValue('玄武区珠江路微型消防站');
  // The first load and the choice make two requests. Typing in the field between them must not
  // have sent one.
  await expect.poll(() => staff.length).toBe(2);
  // The choice travels as the station's name; `stationId` stays blank even though a listed station
  // was picked.
  expect(formFields(staff[1])).toMatchObject({ stationName: '玄武区珠江路微型消防站', stationId: '' });
  await expect(card(page, '张卫东')).toHaveCount(0);
  await expect(card(page, '吴敏')).toBeVisible();

  await page.getByRole('tab', { name: '装备' }).click();
  // The equipment tab sends its request when it is opened, and that request already carries the
  // station picked on the staff tab.
  await expect.poll(() => equ.length).toBe(1);
  expect(formFields(equ[0])).toEqual({ stationName: '玄武区珠江路微型消防站', equType: '', equName: '', stationId: '', status: '', page: '1', limit: '999' });
  await expect(card(page, '室内消火栓扳手（0把）')).toContainText('正常');
  await expect(card(page, '感烟探测器备件（5个）')).toContainText(chinaDate(spare.purchaseDate.time));
  await expect(card(page, '感烟探测器备件（5个）')).toContainText('无信息');

  // This text is typed and not picked from the list, so the search must send "鼓楼" as it stands
  // instead of a full station name.
  await field(page).fill('鼓楼');
  await page.getByRole('button', { name: '搜索站点' }).click();
  await expect.poll(() => equ.length).toBe(2);
  expect(formFields(equ[1])).toMatchObject({ stationName: '鼓楼', stationId: '' });
  const noDate = card(page, '正压式空气呼吸器（2）');
  await expect(noDate).toContainText('无信息');
  // A missing date turned into a number would show as 1970, and an unhandled one as null or
  // undefined.
  await expect(page.getByText(/1970|null|undefined/)).toHaveCount(0);
  await expect(card(page, '消防水带（6盘）').getByText('异常')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(card(page, '手提式干粉灭火器（12具）').locator('img')).toHaveAttribute('src', /.+/);
  await screenshot(page, 'monitor_station-equ');

  // A path that is not http: the full-screen view shows the placeholder picture.
  await card(page, '消防水带（6盘）').getByRole('button', { name: '装备照片' }).click();
  const shown = page.locator('img[src*="org_placeholder"]').last();
  await expect(shown).toBeVisible();
  await touchTap(page, { x: 187, y: 600 });
  await expect(page.locator('.adm-image-viewer-content')).toHaveCount(0);
  await expect(card(page, '消防水带（6盘）')).toBeVisible();
  // Still the two staff requests from before: the search made on the equipment tab did not reload
  // the staff list.
  expect(staff.length).toBe(2);

  // An empty search: every station again.
  await field(page).fill('');
  await page.getByRole('button', { name: '搜索站点' }).click();
  await expect.poll(() => equ.length).toBe(3);
  expect(formFields(equ[2]).stationName).toBe('');
  // The last list may still be on its way when the test ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('after closing and reopening the page a choice makes the tab in view read once', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await openStations(page);
  await expect(card(page, '张卫东')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await tile(page.getByTestId('device-grid'), '微型消防站').click();
  await expect(card(page, '张卫东')).toBeVisible();
  // Capturing starts after the second opening, so the loads of both openings stay out of the
  // count.
  const staff = capture(page, STAFF);
  await field(page).click();
  await page.getByRole('option', { name: '鼓楼区中山路微型消防站' }).click();
  await expect(card(page, '吴敏')).toHaveCount(0);
  await page.getByRole('tab', { name: '装备' }).click();
  // Waiting for the equipment rows gives a second staff request time to appear before the count is
  // taken.
  await expect(card(page, '消防水带（6盘）')).toBeVisible();
  expect(staff.length).toBe(1);
});

test('failures: the station list, a refused staff answer with rows, a refused equipment answer, an earlier answer overtaken', async ({ page, signedIn }) => {
  await signedIn('admin00');
  await standin.fault(page, { path: '/telvorPro/foreground/getStationList.do', status: 500 });
  // Counts the failed first read and the repeat caused by tapping the text, hence two below.
  const stations = capture(page, 'foreground/getStationList.do');
  await openStations(page);
  await expect(page.getByText('获取站点列表失败', { exact: true }).first()).toBeVisible();
  await expect(card(page, '张卫东')).toBeVisible();
  // No stations: the text asks again.
  await page.getByText('点击选择站点').click();
  await expect(page.getByText('未查到站点信息，正在重新获取').first()).toBeVisible();
  await expect(field(page)).toBeVisible();
  expect(stations.length).toBe(2);

  // The refusal is in the body's `code`, and the answer still brings a row. The screen must show
  // the failure text and also replace the old rows with the one sent.
  await standin.fault(page, { path: '/telvorPro/' + STAFF, body: JSON.stringify({ code: 500, msg: '失败', data: [{ staffName: '临时人员', isOnduty: 1 }] }) });
  await page.getByRole('button', { name: '搜索站点' }).click();
  await expect(page.getByText('获取人员列表失败，请重试.').first()).toBeVisible();
  await expect(card(page, '临时人员')).toBeVisible();
  await expect(card(page, '张卫东')).toHaveCount(0);

  await page.getByRole('tab', { name: '装备' }).click();
  await expect(card(page, '消防水带（6盘）')).toBeVisible();
  // This refusal brings no `data`, so in contrast to the staff case the rows already on screen
  // must stay.
  await standin.fault(page, { path: '/telvorPro/' + EQU, body: JSON.stringify({ code: 500, msg: '失败' }) });
  await field(page).fill('珠江');
  await page.getByRole('button', { name: '搜索站点' }).click();
  await expect(page.getByText('获取装备列表失败，请重试.').first()).toBeVisible();
  await expect(card(page, '消防水带（6盘）')).toBeVisible();

  // The slow answer of "珠江" arrives after the one of "鼓楼": the later choice's rows stay.
  await standin.fault(page, { path: '/telvorPro/' + EQU, delayMs: 3000 });
  // A fresh capture starts at zero, so `equ[0]` is the delayed request for "珠江", which is still in
  // the field.
  const equ = capture(page, EQU);
  await page.getByRole('button', { name: '搜索站点' }).click();
  // The first request must have left before the field changes; otherwise the order of the two
  // searches would not be certain.
  await expect.poll(() => equ.length).toBe(1);
  await field(page).fill('鼓楼');
  await page.getByRole('button', { name: '搜索站点' }).click();
  await expect.poll(() => equ.length).toBe(2);
  // Matching on the request object picks out the delayed answer, since both searches use the same
  // path. The wait is set up while that answer is still held back.
  const slow = page.waitForResponse((r) => r.request() === equ[0]);
  await expect(card(page, '室内消火栓扳手（0把）')).toHaveCount(0);
  await slow;
  // The wrench is in the "珠江" list. Checking again after the slow answer has come shows that it
  // did not overwrite the newer rows.
  await expect(card(page, '室内消火栓扳手（0把）')).toHaveCount(0);
  await expect(card(page, '消防水带（6盘）')).toBeVisible();
});
