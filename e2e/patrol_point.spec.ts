// The patrol point page: recording per equipment, the item editor with a photo, all-normal, the
// equipment and point submissions; the preview's tag road with a wrong tag and a refused manual
// entry; a failed upload, and the unsent work kept across a reload; an equipment whose answer was lost.
import type { Page, Request } from '@playwright/test';
import { expect, test, signInOnPage } from './support/fixtures';
import { callHook } from './support/hooks';
import { addPhoto, card, confirmFromPreview, dialog, mark, startAtFirstPoint } from './patrolPointSupport';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demo, demoRow } from './support/demo';
import { demoPointDevices } from '../standin/demo';
import { failFirstAfter, formFields, loseFirstAnswer, posts } from './support/requests';
import { pullDown } from './support/touch';
import { workingSetRefusal } from './support/workingSets';

/**
 * Two extinguishers of one type share the same check items, so a mark stored by item instead of by
 * equipment would show up on both cards.
 */
const EXT1 = '手提式干粉灭火器 MFZ/ABC4 #1';
const EXT2 = '手提式干粉灭火器 MFZ/ABC4 #2';
const HYDRANT = '室内消火栓 SN65';
const PRESSURE = '1、压力表指针在绿区';
const RUST = '2、筒体无锈蚀、喷管完好';
// The pump room's two pumps: the first was patrolled in this cycle, the second is to be recorded.
const [PUMP, SPARE] = demoPointDevices('XF-B-0101').map((e) => ({ id: String(e.equipmentId), name: String(e.equipmentName) }));
/**
 * The item texts come from the demo data in their stored order, the first becoming PUMP_AUTO and
 * the second PUMP_NOISE; reordering them there changes which mark is tested.
 */
const [PUMP_AUTO, PUMP_NOISE] = (demo.patrol_manager.pointDetails as Record<string, { item: Array<{ content: string }> }>)['XF-B-0101'].item.map((i) => i.content);

// A technician's own task not yet begun, its first point the 1F control room.
const OWN_UNSTARTED = String(demoRow('attendance', 'patrolTasks', 9206).patrolName);

// Granted up front so that no browser prompt stands in the way: the location for the task page,
// the camera for the item photos.
test.use({ permissions: ['geolocation', 'camera'] });

/**
 * Hidden pages keep their buttons, so the visible ones are kept first and the last of these is
 * taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
/**
 * Looks for the control that is still collapsed. On a card already open there is none and the
 * click would time out, so call it once each time the cards are drawn anew.
 */
const expand = (page: Page, name: string) => card(page, name).getByRole('button', { expanded: false }).click();
const submitButton = (page: Page, name: string) => card(page, name).getByRole('button', { name: '提交设备' });

async function openTask(page: Page, tab: string, task: string): Promise<void> {
  await page.getByText('巡检', { exact: true }).first().click();
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: new RegExp('^' + tab) }).click();
  await page.getByText(task).click();
  await expect(page.getByRole('tab', { name: /^已完成/ })).toBeVisible();
}

/**
 * Submits one equipment through the dialog and returns the posted fields. Each of its items must
 * be marked beforehand, otherwise the app shows a notice and no dialog opens. It returns only
 * after the dialog has closed and the button reports the equipment as submitted, so the caller can
 * go straight on to the next one.
 */
async function submitEquipment(page: Page, name: string): Promise<Record<string, string>> {
  await submitButton(page, name).click();
  await expect(dialog(page).getByText('提交设备？')).toBeVisible();
  // Set up after the dialog is open but before the confirmation, which is the click that sends.
  const sent = page.waitForRequest((r) => r.url().endsWith('addEquPatrolDetail'));
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  const fields = formFields(await sent);
  await expect(dialog(page)).toHaveCount(0);
  await expect(submitButton(page, name)).toHaveAttribute('data-submitted', 'true');
  return fields;
}

test('orgpatrol records a point per equipment, submits each equipment and the point', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTask(page, '未开始', 'A座日常防火巡检(白班)');
  await startAtFirstPoint(page);
  await expect(page.getByText('A座1层', { exact: true })).toBeVisible();

  for (const name of [EXT1, EXT2, HYDRANT]) await expand(page, name);
  // One abnormal and one normal item, so that the submission below shows both forms of an item and
  // the status that follows from a mix.
  await mark(card(page, EXT1), PRESSURE, '异常').click();
  await mark(card(page, EXT1), RUST, '正常').click();
  await addPhoto(page, EXT1, 0);
  await submitButton(page, EXT1).click();
  await expect(dialog(page).getByRole('button', { name: '确认提交' })).toBeVisible();
  // The dialog's entrance animation ends before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, 'patrol-point-submit-dialog');
  // Cancelled after the picture: nothing is sent, and the marks have to be there still for the
  // real submission further down.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The second extinguisher of the same type has recorded nothing of its own.
  await expect(card(page, EXT2).getByRole('radio', { checked: true })).toHaveCount(0);
  // With items left unmarked the tap gives only a notice, no dialog.
  await submitButton(page, EXT2).click();
  await expect(page.getByText('该设备还有未处理的巡检项').first()).toBeVisible();
  await card(page, HYDRANT).getByRole('button', { name: '全部正常' }).click();
  await expect(card(page, HYDRANT).getByRole('radio', { name: '正常', checked: true })).toHaveCount(2);
  // Setting the hydrant all normal must touch its own two items only; the second extinguisher
  // stays unmarked.
  await expect(card(page, EXT2).getByRole('radio', { checked: true })).toHaveCount(0);
  await screenshot(page, 'patrol-point-items');

  const first = await submitEquipment(page, EXT1);
  // Comparing the list of keys checks the order of the form fields as well as their presence,
  // which toMatchObject below does not.
  expect(Object.keys(first)).toEqual(['patrolItem', 'patrolId', 'img', 'unit', 'equipmentId', 'nfcNo', 'result', 'historyNo', 'historyNoChild', 'status', 'accessToken']);
  // One abnormal item makes the whole equipment status '0'. img stays empty because the photo
  // belongs to the item and travels in that item's images.
  expect(first).toMatchObject({ patrolId: '3001', img: '', unit: 'd', equipmentId: '8501', nfcNo: 'XF-A-0101', result: '', status: '0' });
  expect(first.historyNo).toMatch(/^XJ3001-/);
  const items = JSON.parse(first.patrolItem) as Record<string, unknown>[];
  // Key order counts here too. The item without a photo has no images key at all, rather than an
  // empty one.
  expect(items.map((i) => Object.keys(i))).toEqual([
    ['isIntact', 'result', 'basicsDataNo', 'checkTypeNo', 'content', 'id', 'images'],
    ['isIntact', 'result', 'basicsDataNo', 'checkTypeNo', 'content', 'id'],
  ]);
  // The result is the default description of addPhoto; isIntact '0' stands for the 异常 mark, while
  // the normal item below has '1' and a null result.
  expect(items[0]).toMatchObject({ isIntact: '0', result: '压力偏低', basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', id: 9101 });
  expect(String(items[0].images)).toMatch(/patrolSchedule/);
  expect(items[1]).toMatchObject({ isIntact: '1', result: null });
  // A submitted equipment with unchanged marks is refused with a notice, so tapping again cannot
  // send it twice.
  await submitButton(page, EXT1).click();
  await expect(page.getByText('设备已巡检').first()).toBeVisible();

  const hydrant = await submitEquipment(page, HYDRANT);
  // Both items are normal, so the status is '1', where the extinguisher with one abnormal item had
  // '0'.
  expect(hydrant).toMatchObject({ equipmentId: '8503', status: '1' });
  // toEqual allows no further defined fields, so an images entry on an item without a photo would
  // fail here.
  expect(JSON.parse(hydrant.patrolItem)).toEqual([
    { isIntact: '1', result: null, basicsDataNo: 'XHS', checkTypeNo: 'XJ03', content: '1、箱门开启灵活，水带水枪齐全', id: 9103 },
    { isIntact: '1', result: null, basicsDataNo: 'XHS', checkTypeNo: 'XJ04', content: '2、栓口无渗漏', id: 9104 },
  ]);

  await page.getByRole('tab', { name: '设备列表' }).click();
  const points = demo.patrol_manager.pointDetails as Record<string, { equipment: Array<{ maintenanceMonth: string; equipmentStatus: string }> }>;
  await expect(page.getByText('巡检时间：' + points['XF-A-0101'].equipment[0].maintenanceMonth)).toBeVisible();
  // The list marks the devices whose state is abnormal.
  await expect(page.getByText('异常', { exact: true })).toHaveCount(points['XF-A-0101'].equipment.filter((e) => e.equipmentStatus === '0').length);
  await screenshot(page, 'patrol-point-equipment');
  // A card opens that equipment's data and last record, with the photo change offered.
  await page.getByText('设备名称：' + EXT1).click();
  await expect(page.getByText('设备ID：')).toBeVisible();
  await expect(page.getByText('8501', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '更换图片' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('tab', { name: '设备列表' })).toBeVisible();

  const over = page.waitForRequest((r) => r.url().endsWith('setPointOver'));
  await page.getByRole('button', { name: '提交点位' }).click();
  // The point is closed under the history number the first equipment was sent with; a different
  // one would split the work over two cycles.
  expect(formFields(await over)).toMatchObject({ patrolId: '3001', nfcNo: 'XF-A-0101', historyNo: first.historyNo });
  await expect(page.getByText('提交点位成功').first()).toBeVisible();
  // Two points are left: the tag reader opens for the next one.
  await expect(page.getByText('NFC读卡')).toBeVisible();
  await back(page);
  // One of the task's three points is done, which also leaves the two that made the tag reader
  // open again.
  await expect(page.getByRole('tab', { name: '已完成(1)' })).toBeVisible();
});

test('Back is held while a slow 提交点位 runs: the patrol point stays until its answer', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTask(page, '未开始', 'A座日常防火巡检(白班)');
  await startAtFirstPoint(page);
  await expect(page.getByText('A座1层', { exact: true })).toBeVisible();
  // The delay must be well above the short wait after goBack, so that the answer is still
  // outstanding when the page is checked.
  await standin.fault(page, { path: '/vedive/app/patrol/v1/setPointOver', delayMs: 2500 });
  const over = page.waitForRequest((r) => r.url().endsWith('setPointOver'));
  await page.getByRole('button', { name: '提交点位' }).click();
  // Going back before the request has left would test an idle page, so its sending is awaited
  // first.
  await over;
  await page.goBack();
  // 300 ms of the 2500 have passed: time enough for a wrongly accepted Back to change the page,
  // and still well before the answer.
  await page.waitForTimeout(300);
  await expect(page.getByText('A座1层', { exact: true })).toBeVisible();
  await expect(page.getByText('提交点位成功').first()).toBeVisible();
  // Taken, the page gives way to the tag reader of the next point.
  await expect(page.getByText('NFC读卡')).toBeVisible();
});

test('orgpatrol previews a point, a wrong tag is refused, the right one replaces the preview; manual entry is refused where not allowed', async ({ page }) => {
  await signInOnPage(page, 'orgpatrol');
  await openTask(page, '进行中', 'B座设备间每周巡检');
  await page.getByText('B座1层消防水泵房').click();
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
  await expect(page.getByText('最近巡检', { exact: true })).toBeVisible();
  // The preview is for reading only: it has no work mode, and an expanded card lists its items
  // without any radio.
  await expect(page.getByRole('button', { name: '切换工作模式' })).toHaveCount(0);
  await expand(page, PUMP.name);
  await expect(page.getByText(PUMP_AUTO)).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);

  await page.getByRole('button', { name: '开始巡检' }).click();
  await expect(page.getByText('NFC读卡')).toBeVisible();
  // This tag belongs to the 1F control room, not to the pump room. The notice leaves the reader
  // open, so the right tag can follow at once.
  await callHook(page, 'deliverNfcTag', '04A2245A6B1C80');
  await expect(page.getByText('点位编号不一致，请重试').first()).toBeVisible();
  await callHook(page, 'deliverNfcTag', '04B7E1903C2D10');
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
  // The patrolled pump shows what was submitted in this cycle; the spare pump is to be recorded.
  await expand(page, PUMP.name);
  await expect(page.getByText('反馈信息：运行正常')).toBeVisible();
  await expand(page, SPARE.name);
  await expect(mark(card(page, SPARE.name), PUMP_AUTO, '正常')).toBeVisible();

  // Work mode pages through the same working set and submits through the point page's dialog.
  await page.getByRole('button', { name: '切换工作模式' }).click();
  await expect(page.getByText('1/2')).toBeVisible();
  // The choice 无此项 is not offered for this equipment in work mode.
  await expect(page.getByRole('radio', { name: '无此项' })).toHaveCount(0);
  // The first page is the pump already patrolled in this cycle, so submitting it gives the notice
  // instead of the dialog.
  await page.getByRole('button', { name: '提交设备' }).click();
  await expect(page.getByText('设备已巡检').first()).toBeVisible();
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByText('2/2')).toBeVisible();
  await page.getByRole('button', { name: '全部正常' }).click();
  await page.getByRole('button', { name: '提交设备' }).click();
  await expect(dialog(page).getByText('提交设备？')).toBeVisible();
  const sent = page.waitForRequest((r) => r.url().endsWith('addEquPatrolDetail'));
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  // All items normal gives status '1', and the record joins the cycle the demo task is already in.
  expect(formFields(await sent)).toMatchObject({ equipmentId: SPARE.id, status: '1', historyNo: demoRow('patrol_manager', 'tasks', 3002).historyNo, historyNoChild: '1' });
  await expect(dialog(page)).toHaveCount(0);
  await back(page);
  // Work mode and the point page share their state: what was marked and submitted there shows on
  // the card after one back.
  await expect(submitButton(page, SPARE.name)).toHaveAttribute('data-submitted', 'true');
  await expect(mark(card(page, SPARE.name), PUMP_NOISE, '正常')).toHaveAttribute('aria-checked', 'true');
  await back(page);
  await expect(page.getByRole('button', { name: '巡检操作' })).toBeVisible();

  await page.getByText('A座12层西侧楼梯间').click();
  await page.getByRole('button', { name: '开始巡检' }).click();
  // Typing the number is refused for a point that allows only NFC and scanning, even though the
  // number is entered on the reader's own page.
  await page.getByRole('button', { name: '手动输入' }).click();
  await page.getByPlaceholder('请输入标签编号..').fill('XF-A-1202');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('该点位仅支持 [NFC][扫码] 方式开始巡检').first()).toBeVisible();
  // After the refusal no recording has begun, and the page still reports nothing to patrol.
  await expect(page.getByText('暂无待巡检项')).toBeVisible();
});

test('a failed upload leaves the equipment unsent; the work survives a reload and is sent once', async ({ page, signedIn }) => {
  const equipment = '手提式二氧化碳灭火器 MT5';
  // The way from the main page to the open card, kept as one step because a reload throws the app
  // back to the main page and it has to be walked again.
  const reach = async () => {
    await openTask(page, '进行中', String(demoRow('attendance', 'patrolTasks', 9202).patrolName));
    await confirmFromPreview(page, 'B座负1层配电室', '04B7E1903C2D11');
    await expand(page, equipment);
  };
  await signedIn('wbtech');
  await reach();
  await mark(card(page, equipment), PRESSURE, '异常').click();
  await mark(card(page, equipment), RUST, '正常').click();
  await addPhoto(page, equipment, 0);

  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('addEquPatrolDetail')) sent.push(r);
  });
  // Only one upload fails, so the attempt after the reload meets a working store.
  await standin.fault(page, { path: '/oss', status: 500, times: 1 });
  await submitButton(page, equipment).click();
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('上传图片失败，请检查网络').first()).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '确认提交' })).toBeVisible();
  // The photo goes up before the form is sent. If that fails, no record may reach the back end, or
  // it would name a picture that was never stored.
  expect(sent).toHaveLength(0);
  await expect(submitButton(page, equipment)).toHaveAttribute('data-submitted', 'false');
  // The dialog stayed open for another try; it is closed here so that the reload is tested with
  // the work unsent.
  await dialog(page).getByRole('button', { name: '取消' }).click();

  // The reload wipes what the page held in memory, so the marks found afterwards can only come
  // from what was kept on the device.
  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await reach();
  await expect(mark(card(page, equipment), PRESSURE, '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(mark(card(page, equipment), RUST, '正常')).toHaveAttribute('aria-checked', 'true');

  // Read just before the second attempt, because the failed upload may already have been counted;
  // a path never asked has no entry, hence the 0.
  const before = (await standin.counters(page))['/oss'] ?? 0;
  const fields = await submitEquipment(page, equipment);
  // Exactly one upload for this attempt, which also shows that the photo itself outlived the
  // reload, not just the marks.
  expect((await standin.counters(page))['/oss']).toBe(before + 1);
  expect(JSON.parse(fields.patrolItem)[0]).toMatchObject({ isIntact: '0', result: '压力偏低' });
  expect(fields.status).toBe('0');
  // The listener stays on the page through the reload, so this covers both attempts together.
  expect(sent).toHaveLength(1);
});

test('a device that refuses to keep the work: the notice, the marks stay on the page and are kept at the next change once it can', async ({ page, signedIn }) => {
  const equipment = '手提式二氧化碳灭火器 MT5';
  const reach = async () => {
    await openTask(page, '进行中', String(demoRow('attendance', 'patrolTasks', 9202).patrolName));
    await confirmFromPreview(page, 'B座负1层配电室', '04B7E1903C2D11');
    await expand(page, equipment);
  };
  // Installed before signing in, yet refusing only once refuse(true) is called, so the app starts
  // up normally.
  const refuse = await workingSetRefusal(page);
  await signedIn('wbtech');
  await reach();
  await refuse(true);
  await mark(card(page, equipment), PRESSURE, '异常').click();
  await expect(page.getByText('本机未能保存点位记录，请在离开前提交')).toBeVisible();

  // The equipment is fetched again by the pull; waiting for that request keeps the next check from
  // passing on the card as it was before.
  const reload = page.waitForRequest((r) => r.url().includes('/getPatrolEquipment'));
  await pullDown(page, page.getByText('点位名称', { exact: true }));
  await reload;
  // The cards are collapsed after the reload and need opening again.
  await expand(page, equipment);
  // The device has refused the mark, so it can only have come through the fetch from what the page
  // itself holds.
  await expect(mark(card(page, equipment), PRESSURE, '异常')).toHaveAttribute('aria-checked', 'true');

  // The device takes it again: the next change keeps the whole set, which the app finds after a reload.
  await refuse(false);
  // Only the second item changes, but the first mark must be stored with it; saving just the
  // change would lose the one refused earlier.
  await mark(card(page, equipment), RUST, '正常').click();
  // Nothing on the page tells that the storing is done, so a short pause precedes the reload.
  await page.waitForTimeout(500);
  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await reach();
  await expect(mark(card(page, equipment), PRESSURE, '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(mark(card(page, equipment), RUST, '正常')).toHaveAttribute('aria-checked', 'true');
});

test('a started cycle keeps its records: after a reload the submitted equipment stays submitted, the unsent marks are there, nothing is sent twice', async ({ page, signedIn }) => {
  // The fields are kept instead of the requests, as the end of the test compares equipment and
  // cycle numbers.
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('addEquPatrolDetail')) sent.push(formFields(r));
  });
  await signedIn('wbtech');
  await openTask(page, '未开始', OWN_UNSTARTED);
  await startAtFirstPoint(page);
  await expand(page, EXT1);
  await card(page, EXT1).getByRole('button', { name: '全部正常' }).click();
  await submitEquipment(page, EXT1);
  await expand(page, HYDRANT);
  // The hydrant is marked but not submitted, which leaves one sent and one unsent equipment to be
  // told apart after the reload.
  await mark(card(page, HYDRANT), '1、箱门开启灵活，水带水枪齐全', '异常').click();
  await mark(card(page, HYDRANT), '2、栓口无渗漏', '正常').click();
  // The marks are on the device before the app goes.
  await page.waitForTimeout(500);

  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The task was opened under 未开始 before; its start has moved it to 进行中, where it must now be
  // looked for.
  await openTask(page, '进行中', OWN_UNSTARTED);
  // The task is running now, so the way in leads through the point's preview and not through the
  // first start.
  await confirmFromPreview(page, 'A座1层消防控制室', '04A2245A6B1C80');
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'true');
  await expand(page, HYDRANT);
  await expect(mark(card(page, HYDRANT), '1、箱门开启灵活，水带水枪齐全', '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(mark(card(page, HYDRANT), '2、栓口无渗漏', '正常')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'patrol-point-after-reload');

  await submitButton(page, EXT1).click();
  await expect(page.getByText('设备已巡检').first()).toBeVisible();
  const hydrant = await submitEquipment(page, HYDRANT);
  // 异常 on the door makes the status '0', so the mark restored after the reload is also the one
  // that is sent.
  expect(hydrant).toMatchObject({ equipmentId: '8503', status: '0' });
  // One entry for each equipment, in the order sent: the refused tap on the extinguisher above
  // added none.
  expect(sent.map((f) => f.equipmentId)).toEqual(['8501', '8503']);
  // Both went to the one cycle the task holds.
  expect(new Set(sent.map((f) => f.historyNo + '/' + f.historyNoChild)).size).toBe(1);
});

const EQUIPMENT_PATH = '/vedive/app/patrol/v1/addEquPatrolDetail';
const HYDRANT_DOOR = '1、箱门开启灵活，水带水枪齐全';
const HYDRANT_LEAK = '2、栓口无渗漏';

/** The confirmation whose answer does not come: the dialog says so and stays for another try. */
async function confirmFails(page: Page): Promise<void> {
  // Expects the dialog to be open already and leaves it open, so the caller can confirm again
  // without another tap on the card.
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交设备失败，请重试').first()).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '确认提交' })).toBeVisible();
  // Waits until the notice has left the page, so that it cannot be taken for the outcome of the
  // next try.
  await page.getByText('提交设备失败，请重试').first().waitFor({ state: 'detached' });
}

test('an equipment whose answer was lost is recorded once: the next 确认提交 finds its record in the cycle', async ({ page, signedIn }) => {
  // The back end records the extinguisher, its answer never reaches the phone, and the records read straight after fail too.
  await loseFirstAnswer(page, EQUIPMENT_PATH);
  // With the records unreadable as well, the app cannot tell that the send arrived, so the first
  // confirmation has to end as a failure.
  await failFirstAfter(page, '/vedive/app/patrol/v1/getPatrolEquipment', 'addEquPatrolDetail');
  await signedIn('wbtech');
  await openTask(page, '未开始', OWN_UNSTARTED);
  await startAtFirstPoint(page);
  await expand(page, EXT1);
  await card(page, EXT1).getByRole('button', { name: '全部正常' }).click();
  // Attached before the first confirmation, so it counts the send whose answer is lost.
  const sent = posts(page, EQUIPMENT_PATH);
  await submitButton(page, EXT1).click();
  await confirmFails(page);

  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'true');
  // Still one after two confirmations: the second found the record already in the cycle and closed
  // the dialog without posting again.
  expect(sent).toHaveLength(1);
});

test('the same results sent earlier in the cycle do not stop an equipment whose answer was lost from being sent', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openTask(page, '未开始', OWN_UNSTARTED);
  await startAtFirstPoint(page);
  await expand(page, HYDRANT);
  await mark(card(page, HYDRANT), HYDRANT_DOOR, '异常').click();
  await mark(card(page, HYDRANT), HYDRANT_LEAK, '正常').click();
  await submitEquipment(page, HYDRANT);
  // 异常 again allows another submission, with the very results of the first.
  await mark(card(page, HYDRANT), HYDRANT_DOOR, '异常').click();
  // Tapping a mark again puts the equipment back to unsent, although its results are the same as
  // before.
  await expect(submitButton(page, HYDRANT)).toHaveAttribute('data-submitted', 'false');

  // The back end never gets this send.
  await standin.fault(page, { path: EQUIPMENT_PATH, status: 502 });
  // Starts counting after the earlier successful submission, which is therefore not part of the
  // two expected at the end.
  const sent = posts(page, EQUIPMENT_PATH);
  await submitButton(page, HYDRANT).click();
  await confirmFails(page);
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(submitButton(page, HYDRANT)).toHaveAttribute('data-submitted', 'true');
  // The failed send and the repeated one. A count of one would mean that the earlier record with
  // equal results was mistaken for the lost send, and the new submission dropped.
  expect(sent).toHaveLength(2);
});
