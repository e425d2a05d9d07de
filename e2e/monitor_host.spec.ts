/*
 * Drives the pages behind the 消防主机 tile in a browser and checks both what they show and which
 * requests they send. A test signs in, starts `capture` on an endpoint, acts on the page, polls
 * the length of the captured list and then reads the form fields of the request at a known index.
 * The capture has to start before the action that sends the request. Its list keeps growing
 * through a test, so counts and indexes are totals since that start.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { capture, openMonitor, tile } from './support/monitor';
import { formFields } from './support/requests';
import { pick } from './support/pickers';

// A clock set mid-month, so the pickers’ wheels move within one month; it runs on, as the lists’ scroll checks need.
const NOW = new Date('2026-12-10T10:30:00+08:00');
const PANEL = '裙楼12F火灾报警控制器2';
const TITLE = `${PANEL}消防主机`;

test.beforeEach(async ({ page }) => {
  await page.clock.setSystemTime(NOW);
});

/** A text of the page on top; the pages below stay in the document, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });

/**
 * Needs a signed-in session. It waits for the title before returning, so a caller can act on the
 * opened page at once; a capture meant to include the first list request must start before this
 * call.
 */
async function openPanelFromList(page: Page): Promise<void> {
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), '消防主机').click();
  await page.getByText(`${PANEL} 告警`).click();
  await expect(shown(page, TITLE)).toBeVisible();
}

/** Scrolls the list on top to its end, as a pull-up would, until the list has asked `count` pages. */
async function pullUp(page: Page, seen: readonly Request[], count: number): Promise<void> {
  // `count` is the total length of `seen`, not the number of pages to add: with two requests
  // captured, 3 asks for one more. The scroll is repeated until then, and the exact match fails if
  // the list overshoots.
  await expect
    .poll(async () => {
      if (seen.length < count) {
        // The wheel event goes to whatever lies under the mouse, so the pointer must first be over
        // the visible list.
        await page.locator('.adm-pull-to-refresh-content').filter({ visible: true }).last().hover();
        await page.mouse.wheel(0, 3000);
      }
      return seen.length;
    })
    .toBe(count);
}

/** Whether a request from the `from`-th on carries these fields. */
function asked(seen: readonly Request[], match: Record<string, string>, from = 0): boolean {
  // Values are compared as strings, so page 0 is given as '0'. `from` is an index into the whole
  // list and leaves out earlier requests with the same fields.
  return seen.slice(from).some((r) => Object.entries(match).every(([k, v]) => formFields(r)[k] === v));
}

test('a fire alarm opens the parts page preset to 火警; the list pages from 0, the filters reload, the panel shows both pies', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const parts: Request[] = capture(page, 'app/getEnginePartStatusList.do');
  void callHook(page, 'openAlarmPage', 'T07', 0);
  await shown(page, /火灾报警控制器/).first().click();
  await expect.poll(() => parts.length).toBe(1);
  const first = formFields(parts[0]);
  expect(first).toMatchObject({ systemStatus: '火警', equipmentType: '', page: '0', limit: '20' });
  expect(Object.keys(first).at(-1)).toBe('accessToken');
  expect(first.accessToken).not.toBe('');
  await expect(page.getByLabel('部件状态')).toHaveValue('火警');
  await expect(shown(page, '火警').first()).toBeVisible();

  // From the control-panel list nothing is preset.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  // The first step back leaves the parts page, this one the alarm page beneath it. The visible
  // filter passes over the buttons of hidden pages.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await openPanelFromList(page);
  await expect.poll(() => parts.length).toBe(2);
  expect(formFields(parts[1])).toMatchObject({ fireNo: 'ZJ2001002', systemStatus: '', equipmentType: '', page: '0' });
  await expect(shown(page, /^地址：/).first()).toBeVisible();

  await pullUp(page, parts, 3);
  expect(formFields(parts[2]).page).toBe('1');
  await pullUp(page, parts, 4);
  expect(formFields(parts[3]).page).toBe('2');
  await expect(shown(page, '没有更多数据了')).toBeVisible();

  // The new filter asks its first page; a short first page may bring the footer into view, which
  // then asks the next page by itself.
  await page.getByLabel('部件状态').selectOption('故障');
  await expect.poll(() => parts.length).toBeGreaterThanOrEqual(5);
  expect(formFields(parts[4])).toMatchObject({ systemStatus: '故障', page: '0' });
  await expect(shown(page, '故障').first()).toBeVisible();
  await page.getByLabel('部件状态').selectOption('全部状态');
  // The search starts at index 5 because request 1 also had an empty status and page '0' and would
  // match at once; index 4 is the 故障 request.
  await expect.poll(() => asked(parts, { systemStatus: '', page: '0' }, 5)).toBe(true);

  const shares: Request[] = capture(page, 'app/getEngineStatusProportionByType.do');
  await page.getByRole('button', { name: /设备类型及状态占比/ }).click();
  await expect(page.getByRole('img', { name: '设备类型占比' })).toBeVisible();
  await expect(page.getByRole('img', { name: '设备状态占比' })).toBeVisible();
  const typeLegend = page.getByLabel('设备类型图例').getByRole('button');
  await expect(typeLegend.first()).toBeVisible();
  await expect(page.getByLabel('设备类型图例')).not.toContainText('total');
  // The part before the colon is the type name, so a text such as 'A:12' would give 'A'. The same
  // name must then turn up in both requests and in the select.
  const typeName = ((await typeLegend.first().textContent()) ?? '').split(':')[0];
  await typeLegend.first().click();
  await expect.poll(() => shares.length).toBe(1);
  expect(formFields(shares[0])).toMatchObject({ fireNo: 'ZJ2001002', equipmentType: typeName });
  await expect.poll(() => asked(parts, { equipmentType: typeName, page: '0' })).toBe(true);
  await expect(page.getByLabel('设备状态图例').getByText(/:/).first()).toBeVisible();
  await expect(page.getByLabel('部件类型')).toHaveValue(typeName);

  // A tap on a section of the type pie selects that type too; a tap beside the pie selects nothing.
  const pie = (await page.getByRole('img', { name: '设备类型占比' }).boundingBox())!;
  // Half the width and 80% of the height: in a box 200 high that is 60 below the middle, within
  // the pie but off its centre.
  await page.mouse.click(pie.x + pie.width / 2, pie.y + pie.height * 0.8);
  await expect.poll(() => shares.length).toBe(2);
  await expect(page.getByLabel('部件类型')).toHaveValue(formFields(shares[1]).equipmentType);
  // Four pixels in from the corner of the box is outside the round pie.
  await page.mouse.click(pie.x + 4, pie.y + 4);
  await expect(page.getByLabel('部件类型')).toHaveValue(formFields(shares[1]).equipmentType);
  expect(shares).toHaveLength(2);
  // The pies animate their change for 150 ms.
  await page.waitForTimeout(400);
  await screenshot(page, 'monitor_host-parts-panel');

  // Back closes the panel first; the page stays.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('img', { name: '设备类型占比' })).toHaveCount(0);
  await expect(shown(page, TITLE)).toBeVisible();
});

test('a part’s detail with its 92-day chart, the status records with their window, the wiring diagrams', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openPanelFromList(page);
  const detail: Request[] = capture(page, 'app/getEnginePartStatusByTime.do');
  const firstPart = page.locator('[role="button"]').filter({ hasText: /^.*地址：/, visible: true }).first();
  // Read before the click, because the title of the detail page is built from this text and the
  // list is hidden afterwards.
  const partType = ((await firstPart.locator('span').first().textContent()) ?? '').trim();
  await firstPart.click();
  await expect(shown(page, `${partType}详细信息`)).toBeVisible();
  await expect.poll(() => detail.length).toBe(1);
  // 92 days back from 10 December: 10 to 30 November, 30 to 31 October, 31 to 30 September and 21
  // more to 9 September.
  expect(formFields(detail[0])).toMatchObject({ fireNo: 'ZJ2001002', startTime: '2026-09-09 10:30:00', endTime: '2026-12-10 10:30:00' });
  await expect(shown(page, `${PANEL}消防主机`)).toBeVisible();
  await expect(page.getByRole('img', { name: '状态' })).toBeVisible();
  await expect(page.getByText(/null|undefined|1970/)).toHaveCount(0);
  await screenshot(page, 'monitor_host-part-detail');

  // The start moved on to the end: refused, nothing sent.
  await pick(page, '开始日期', [[1, 3], [2, 1]]);
  await page.getByRole('button', { name: '查询' }).filter({ visible: true }).click();
  await expect(page.getByText('结束时间必须大于开始时间!').first()).toBeVisible();
  expect(detail).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText('结束时间必须大于开始时间!')).toHaveCount(0);

  const records: Request[] = capture(page, 'engine/monitorInfo/getFireStatusHis.do');
  await page.getByRole('button', { name: '状态记录' }).click();
  await expect(shown(page, `${PANEL}状态记录`)).toBeVisible();
  await expect.poll(() => records.length).toBe(1);
  // This endpoint takes the token in the URL, so the exact comparison of the form fields below
  // lists none.
  expect(records[0].url()).toContain('getFireStatusHis.do?accessToken=');
  // Start and end travel in one field joined by ' ~ ', 24 hours apart, and pages count from 1 here
  // while the parts list counts from 0.
  expect(formFields(records[0])).toEqual({
    fireNo: 'ZJ2001002',
    systemStatus: '',
    equipmentType: '',
    dateScope: '2026-12-09 10:30:00 ~ 2026-12-10 10:30:00',
    systemAddr: '',
    equipmentAddr: '',
    limit: '200',
    page: '1',
  });
  await expect(shown(page, '设备状态：').first()).toBeVisible();
  await screenshot(page, 'monitor_host-status-records');

  await pullUp(page, records, 2);
  expect(formFields(records[1]).page).toBe('2');
  await expect(page.getByText('没有可以加载的数据').first()).toBeVisible();

  // Seven days and a minute is refused; exactly seven days is sent.
  await pick(page, '开始日期', [[2, -6]]);
  await pick(page, '开始时刻', [[1, -1]]);
  await page.getByRole('button', { name: '查询' }).filter({ visible: true }).click();
  await expect(page.getByText('最多可查询7天内的数据').first()).toBeVisible();
  expect(records).toHaveLength(2);
  await pick(page, '开始时刻', [[1, 1]]);
  await page.getByRole('button', { name: '查询' }).filter({ visible: true }).click();
  await expect.poll(() => records.length).toBe(3);
  expect(formFields(records[2])).toMatchObject({ dateScope: '2026-12-03 10:30:00 ~ 2026-12-10 10:30:00', page: '1' });
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: '布线图' }).click();
  await expect(shown(page, '1/2')).toBeVisible();
  await page.getByRole('button', { name: '下一张' }).click();
  await expect(shown(page, '2/2')).toBeVisible();
  await expect(page.getByRole('img', { name: '布线图2' })).toBeVisible();
  await screenshot(page, 'monitor_host-wiring');
  await page.getByRole('button', { name: '布线图图片' }).click();
  await expect(shown(page, '2/2')).toHaveCount(0);
  await screenshot(page, 'monitor_host-wiring-zoom');
});

test('failures: part types answered 500, a failed further page asked once again', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // Set before the page opens, because the part types are asked for on opening. The list itself
  // must still load.
  await standin.fault(page, { path: '/telvorPro/app/getEnginePartType.do', status: 500 });
  const parts: Request[] = capture(page, 'app/getEnginePartStatusList.do');
  await openPanelFromList(page);
  await expect(page.getByText('获取部件设备类型失败!').first()).toBeVisible();
  await expect.poll(() => parts.length).toBe(1);
  await expect(shown(page, /^地址：/).first()).toBeVisible();
  await expect(page.getByLabel('部件类型').locator('option')).toHaveCount(1);

  // Set after the first page has loaded, so that the next page is the one that fails.
  await standin.fault(page, { path: '/telvorPro/app/getEnginePartStatusList.do', status: 500 });
  await pullUp(page, parts, 2);
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await expect(page.getByText('获取消防主机部件状态记录失败!').first()).toBeVisible();
  expect(formFields(parts[1]).page).toBe('1');
  await page.getByText('加载失败，点击重试').click();
  await expect.poll(() => parts.length).toBe(3);
  // The retry repeats page '1'; moving on to '2' would leave a gap in the list.
  expect(formFields(parts[2]).page).toBe('1');
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0);
});
