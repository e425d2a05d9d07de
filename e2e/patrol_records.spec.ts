// Reading patrol records back as the owner's inspector: a finished point's cycles, a cycle's
// equipment records with their item results, the task's flow timeline, one equipment's data with
// its last record and a photo change; and a failed history load.
import type { Page } from '@playwright/test';
import { expect, test, signInOnPage } from './support/fixtures';
import { callHook } from './support/hooks';
import { drawnPicture, notAPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demo, demoRow } from './support/demo';

/**
 * Given to both hooks, and also the start of the maintenance history's title, so the tests and the
 * title they expect change together.
 */
const EXT1 = '手提式干粉灭火器（4kg）12F东-01号';

// The task page asks for the location; granted here, it asks nothing.
test.use({ permissions: ['geolocation', 'camera'] });

/**
 * Needs a signed-in page and ends on the task's detail, once its list of finished points is there.
 * The tab is matched by the start of its name, leaving room for text after it.
 */
async function openFinishedTask(page: Page): Promise<void> {
  await page.getByText('巡检', { exact: true }).first().click();
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByText('消防通道专项检查').click();
  await expect(page.getByText('已巡检点位', { exact: true })).toBeVisible();
}

/**
 * Pages opened on top of each other can each have a back button; the last one in the document
 * belongs to the newest. The click's promise is returned, so callers must await it.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * Other kinds of request are recorded in the same list, so only updateEquipment entries are
 * counted. The number is cumulative within a test: 0 after the failed upload, 1 after the good
 * one, and still 1 after the rejected file.
 */
async function updates(page: Page): Promise<number> {
  const received = (await (await page.request.get('/__standin/maintenance-point-received')).json()) as Array<{ path: string }>;
  return received.filter((r) => r.path === 'updateEquipment').length;
}

test('orgpatrol reads a finished point’s cycles, their equipment records and the task’s flow', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openFinishedTask(page);
  await page.getByText('A座12层东侧走廊').click();
  await expect(page.getByText('巡检历史', { exact: true })).toBeVisible();
  const cycles = page.getByRole('button', { name: /^任务名称/ });
  await expect(cycles).toHaveCount(3);
  // "MM-dd HH:mm" of a cycle's full time; a cycle without a start shows its end as it came.
  const cycle = (id: number) => demoRow('patrol_manager_records', 'taskHistory', id);
  // Characters 5 to 15 drop the year and the seconds: "2024-05-06 08:30:00" becomes "05-06 08:30".
  // An absent time would turn into a piece of the word "undefined", so it must not be passed in.
  const short = (time: unknown) => String(time).slice(5, 16);
  await expect(cycles.nth(0)).toContainText(`任务时间${short(cycle(5101).patrolStartDate)} 至 ${short(cycle(5101).patrolEndDate)}`);
  await expect(cycles.nth(1)).toContainText(`任务时间${short(cycle(5102).patrolStartDate)} 至 ${short(cycle(5102).patrolEndDate)}`);
  // With no start, nothing stands between the label and 至, and the end keeps its year and seconds
  // instead of being shortened.
  await expect(cycles.nth(2)).toContainText('任务时间 至 ' + String(cycle(5103).patrolEndDate));
  await screenshot(page, 'patrol_records-point-history');

  await cycles.nth(0).click();
  await expect(page.getByText('巡检设备历史', { exact: true })).toBeVisible();
  const records = page.getByTestId('equ-record');
  await expect(records).toHaveCount(4);
  // Searching inside one record keeps a matching text in a neighbouring record from satisfying
  // these checks.
  const first = records.nth(0);
  await expect(first.getByText('瓶身有轻微划痕')).toBeVisible();
  await expect(first.getByTestId('item-card')).toHaveCount(2);
  await expect(first.getByTestId('item-card').first().getByText('灭火器', { exact: true })).toBeVisible();
  await expect(first.getByText('喷管老化开裂，已报修')).toBeVisible();
  // The stored result is shown as a radio choice, so it is read from aria-checked. This is the
  // second item, not the first.
  await expect(first.getByTestId('item-card').nth(1).getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'true');
  await expect(first.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
  // The "-" record and the malformed one show no items; neither breaks the others.
  await expect(records.nth(1).getByText('无巡检历史')).toBeVisible();
  // The placeholder has to stand alone: no photo button and no feedback heading may remain from an
  // empty record.
  await expect(records.nth(1).getByRole('button', { name: '查看图片' })).toHaveCount(0);
  await expect(records.nth(1).getByText('设备反馈')).toHaveCount(0);
  await expect(records.nth(2).getByText('无巡检历史')).toBeVisible();
  const last = records.nth(3).getByTestId('item-card');
  // An item without a result shows a dash and has neither radio checked, so it is not mistaken for
  // a normal one.
  await expect(last.nth(1).getByText('-', { exact: true }).first()).toBeVisible();
  await expect(last.nth(1).getByRole('radio', { checked: true })).toHaveCount(0);
  await screenshot(page, 'patrol_records-equipment-history');

  // Two pages were opened from the task, the point's cycles and then one cycle's equipment, so it
  // takes two steps back to reach it.
  await back(page);
  await back(page);
  await expect(page.getByText('已巡检点位', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('流程信息', { exact: true }).click();
  const entries = page.getByRole('list', { name: '流程' }).getByRole('listitem');
  await expect(entries).toHaveCount(5);
  // The flag is checked on the top entry and on the one below, so marking every entry as first
  // would fail.
  await expect(entries.first()).toHaveAttribute('data-first', 'true');
  await expect(entries.first()).toContainText('刘洋 完成巡检：消防通道专项检查');
  await expect(entries.nth(1)).toHaveAttribute('data-first', 'false');
  await screenshot(page, 'patrol_records-flow');
});

test('an equipment of a patrol point shows its last record; a photo change survives a failed upload', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  // The hook's promise is not awaited; the test goes on when the page's content appears. 8101 and
  // 3003 together form the key "8101/3003" under which the demo data holds this equipment's
  // records.
  void callHook(page, 'openPatrolEquipment', 8101, EXT1, '3003');
  await expect(page.getByText('设备ID：')).toBeVisible();
  await expect(page.getByText('8101', { exact: true })).toBeVisible();
  await expect(page.getByText('提交时间：')).toBeVisible();
  // The expected time is read from the demo data and not written out here, so it follows when that
  // data changes.
  const detail = (demo.patrol_manager_records.equPatrolInfo as Record<string, { patrolHistoryDetail: Array<{ createTime: string }> }>)['8101/3003'].patrolHistoryDetail;
  await expect(page.getByText(detail[1].createTime)).toBeVisible();
  await expect(page.getByText('消防通道专项检查')).toBeVisible();
  await expect(page.getByText('已完成', { exact: true })).toBeVisible();
  await expect(page.getByText('检查灭火器（旧项）')).toBeVisible();
  await expect(page.getByText('喷管老化开裂，已报修')).toBeVisible();
  await screenshot(page, 'patrol_records-equipment-detail');

  const photo = page.getByRole('button', { name: '查看图片' }).first().locator('img');
  // The old address must be read before the change, since the photo locator is looked up again
  // later and would then give the new one.
  const before = await photo.getAttribute('src');
  await page.getByRole('button', { name: '更换图片' }).click();
  await expect(page.getByText('是否更换设备图片？')).toBeVisible();

  // Limited to one request, so the first upload fails and the second attempt goes through without
  // clearing the fault.
  await standin.fault(page, { path: '/oss', status: 500, times: 1 });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Listening starts before the tap, or the chooser could open unnoticed. The promise is awaited
  // only after the tap, because awaiting it here would wait for something nobody has triggered.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'patrol-equ.jpg', colour: '#2e86c1', mimeType: 'image/jpeg' }));
  await expect(page.getByText('上传图片失败，请重试.').first()).toBeVisible();
  // The question stays open after the failure, so confirming again is the way to retry. The
  // equipment must not have been updated, as there is no uploaded picture to point it to.
  await expect(page.getByText('是否更换设备图片？')).toBeVisible();
  expect(await updates(page)).toBe(0);

  await page.getByRole('button', { name: '确定', exact: true }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'patrol-equ.jpg', colour: '#27ae60', mimeType: 'image/jpeg' }));
  await expect(page.getByText('更新图片成功').first()).toBeVisible();
  await expect(page.getByText('是否更换设备图片？')).toHaveCount(0);
  expect(await updates(page)).toBe(1);
  // getAttribute gives null when there is no src, and the comparison then falls back to an empty
  // string. The check retries until the new address is in place.
  await expect(photo).not.toHaveAttribute('src', before ?? '');

  // A file that is no picture is said so and changes nothing.
  await page.getByRole('button', { name: '更换图片' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  // The rejected file leaves the question open, as the failed upload did, and the update count
  // stays at 1.
  await (await chooser).setFiles(notAPicture);
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  await expect(page.getByText('是否更换设备图片？')).toBeVisible();
  expect(await updates(page)).toBe(1);
});

test('a failed equipment history load empties the list with its toast and placeholder', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openFinishedTask(page);
  await page.getByText('A座12层东侧走廊').click();
  await expect(page.getByText('巡检历史', { exact: true })).toBeVisible();
  // Set only after the point's cycles have loaded and just before the tap that asks for the
  // equipment records, so the failure falls on that load.
  await standin.fault(page, { path: '/vedive/app/patrol/v1/getPointEquHistory', status: 500 });
  // Cycle 5101 is found by its patrol date, taken from the demo data, and not by its place in the
  // list.
  await page.getByRole('button', { name: '最近巡检 ' + String(demoRow('patrol_manager_records', 'taskHistory', 5101).patrolDate) }).click();
  await expect(page.getByText('获取巡检历史失败，请重试').first()).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The message alone is not enough: the placeholder must show and no record may be left in the
  // list.
  await expect(page.getByTestId('equ-record')).toHaveCount(0);
});

test('an equipment’s patrol record in its maintenance history shows each item’s photo', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  // This hook takes the equipment as one object, unlike the patrol one with its separate
  // arguments.
  void callHook(page, 'openEquipmentHistory', { equipmentId: 8101, equipmentName: EXT1, equipmentStatus: '1' });
  await page.getByRole('button', { name: '维护记录' }).click();
  await expect(page.getByText(EXT1 + ' - 维护记录')).toBeVisible();
  await page.getByText('消防通道专项检查').click();
  // The record is the last of the equipment in that patrol; each of its items was recorded with photos.
  const detail = (demo.patrol_manager_records.equPatrolInfo as Record<string, { patrolHistoryDetail: Array<{ createTime: string; patrolItem: string }> }>)['8101/3003'].patrolHistoryDetail;
  // The items are stored as JSON text inside the record, so they need parsing first. The "!"
  // checks nothing at run time: an empty list of records would throw here.
  const items = JSON.parse(detail.at(-1)!.patrolItem) as Array<{ result: string; images: string }>;
  // The label and its time are separate elements, so the check goes up to their parent, which
  // contains both.
  await expect(page.getByText('提交时间：').locator('..')).toContainText(detail.at(-1)!.createTime);
  // Each result must match exactly one element, so the demo results have to differ and none may be
  // contained in another.
  for (const item of items) await expect(page.getByText(item.result)).toBeVisible();
  const photos = page.getByRole('button', { name: '查看图片' });
  // Items with an empty images text are left out of the expected number, so two items with photos
  // and one without would give 2.
  await expect(photos).toHaveCount(items.filter((i) => i.images !== '').length);
  await expect(photos.first().locator('img')).toBeVisible();
  await expect(page.getByText('无图片')).toHaveCount(0);
  await screenshot(page, 'patrol_records-equipment-history-record');
});
