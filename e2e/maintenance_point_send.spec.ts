// Sending a point: an equipment online and as a shadow submission while offline, the point with its
// uploads and the two bulk lists, failures and a renewed token, work orders, reminders of another
// user's submission and the equipment record.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { BODY, EXT1, EXT2, LAMP, PRESSURE, SMOKE, card, chip, chips, executing, expand, holdSmokeDetector, openHub, openPreview, startPoint } from './maintenancePointSupport';
import { callHook } from './support/hooks';
import { drawnPicture, notAPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demo, demoRow } from './support/demo';
import { failFirstAfter, loseFirstAnswer } from './support/requests';

// Playwright grants both permissions when it creates each test's context, so no browser prompt can
// stall a test in this file, and the page reads the same fixed position on each run.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

type Received = { path: string; fields?: Record<string, string>; header?: string; records?: Record<string, unknown>[] };

/**
 * Reads the log over `page.request`, outside the page, so the call is not part of what the page
 * itself sends. Reading does not empty the log: a second call returns the earlier entries again,
 * followed by the new ones. That is why the tests compare the whole list of paths, which also
 * proves that nothing else was recorded in between.
 */
async function received(page: Page): Promise<Received[]> {
  return (await (await page.request.get('/__standin/maintenance-point-received')).json()) as Received[];
}

/** The running round of the demo task, and the point's round before it. */
const RUNNING = String(demoRow('maintenance_plan', 'tasks', 3101).historyNo);
/**
 * Takes the first record of the point whose round is not the running one. Were the demo data to
 * hold no such record, this would become the text "undefined" and the item comparison below would
 * fail on it, rather than this line.
 */
const EARLIER = String((demo.maintenance_plan_point.points as Record<string, { his: Array<{ historyNo: string }> }>)['XF-A-1201'].his.find((h) => h.historyNo !== RUNNING)?.historyNo);
const dialog = (page: Page) => page.locator('.adm-dialog-body');
const submitButton = (page: Page, name: string) => card(page, name).getByRole('button', { name: '提交设备' });

/**
 * Returns once the dialog is gone, not once an answer has come. Callers therefore check
 * `data-submitted` or a toast themselves. Waiting for the dialog to leave keeps two of them from
 * being on the page when submissions follow each other directly.
 */
async function submitEquipment(page: Page, name: string): Promise<void> {
  await submitButton(page, name).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Does not wait for a result, because the callers expect different ones: success, a failed upload,
 * a refused list or a held answer. Each caller has to wait for its own text before it reads the
 * log.
 */
async function submitPoint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交点位' }).click();
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
}

/** The editor of an equipment's first item takes a camera photo. */
async function addPhoto(page: Page, name: string, colour: string): Promise<void> {
  await card(page, name).getByRole('button', { name: '编辑描述' }).first().click();
  await page.getByRole('button', { name: '添加图片/视频', exact: true }).click();
  // The chooser is awaited from before the click that opens it; a waiter set up afterwards could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄图片', exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'camera.jpg', colour, mimeType: 'image/jpeg' }));
  // A single delete button shows that the editor holds the picture. Confirming before that could
  // close the editor without the photo.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('设备编辑描述')).toHaveCount(0);
}

// Follows one equipment through two submissions in the same round. The first creates the record, a
// changed chip withdraws the acceptance, and the second goes to the update path with the same
// round number.
test('an equipment submitted online is one record, a second submission updates it', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await expand(page, EXT1);
  await chip(chips(card(page, EXT1), PRESSURE), '异常').click();
  await submitButton(page, EXT1).click();
  await expect(dialog(page).getByText('提交设备？')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'maintenance_point_send-equipment-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交设备成功')).toBeVisible();
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'true');

  // The full list of paths is compared, so a duplicate submission or an early update would fail
  // here as well as a missing one.
  let got = await received(page);
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuq']);
  const first = got[0].fields!;
  // The record's status follows from its items: with one item at `isIntact` "0" it is "0", and
  // once that chip is back to normal the second submission carries "1".
  expect(first.status).toBe('0');
  expect(first.historyNo).toBe(RUNNING);
  // The items travel as JSON text inside a form field, so they are parsed before the comparison.
  // Only the pressure item was touched and has "0"; the other two go out as "1". Each item keeps
  // the number of the earlier round, while the record around them carries the running one.
  expect(JSON.parse(first.miantenanceItem)).toEqual([
    { isIntact: '0', images: '', video: '', result: '', basicsDataNo: 'MHQ', checkTypeNo: '01', detail: PRESSURE, historyNo: EARLIER },
    { isIntact: '1', images: '', video: '', result: '', basicsDataNo: 'MHQ', checkTypeNo: '02', detail: BODY, historyNo: EARLIER },
    {
      isIntact: '1', images: '', video: '', result: '', basicsDataNo: 'MHQ', checkTypeNo: '03',
      detail: '检查灭火器喷管、保险销及铅封是否完好', historyNo: EARLIER,
    },
  ]);
  // `toEqual` ignores the order of an object's keys, so the order in which the item is written out
  // needs this check of its own.
  expect(Object.keys(JSON.parse(first.miantenanceItem)[0])).toEqual(['isIntact', 'images', 'video', 'result', 'basicsDataNo', 'checkTypeNo', 'detail', 'historyNo']);

  // A changed chip clears the acceptance; the next submission updates this round's record.
  await chip(chips(card(page, EXT1), PRESSURE), '正常').click();
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'false');
  await submitButton(page, EXT1).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The first toast can still be fading: the acceptance mark tells this submission's end.
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'true');
  // Both submissions raise the same text and two toasts may overlap; without `last()` the locator
  // could match two elements and fail in strict mode.
  await expect(page.getByText('提交设备成功').last()).toBeVisible();
  got = await received(page);
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuq', 'updateMaintenanceHistoryDetail']);
  expect(got[1].fields!.status).toBe('1');
  expect(got[1].fields!.historyNo).toBe(RUNNING);

  // The submitted equipment's record in the task shows the update.
  await page.getByRole('tab', { name: '设备列表' }).click();
  // The name is cut to its first eight characters, so more than one card may match, and the first
  // is taken.
  await page.getByRole('button', { name: new RegExp('设备名称：' + EXT1.slice(0, 8)) }).first().click();
  await expect(page.getByText('检查项目')).toBeVisible();
  await expect(page.getByText('提交人员：')).toBeVisible();
});

test('the work mode submits its equipment through the same check and dialog', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await page.getByRole('button', { name: '切换工作模式' }).click();
  await expect(page.getByText('1/4')).toBeVisible();
  await page.getByRole('button', { name: '提交设备' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交设备成功')).toBeVisible();
  // The counter still reads 1/4: a submission in work mode does not move on to the next equipment
  // by itself.
  await expect(page.getByText('1/4')).toBeVisible();
  expect((await received(page)).map((r) => [r.path, r.fields?.equipmentId])).toEqual([['submitMaintenanceEuq', '8101']]);
  // The smoke detector has items without a result.
  await page.getByRole('button', { name: '下一个' }).click();
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByText('3/4')).toBeVisible();
  await page.getByRole('button', { name: '提交设备' }).click();
  // The check for open items comes before the dialog. The message is awaited first, so the count
  // of zero dialogs below is read after the tap has been handled and not too early.
  await expect(page.getByText('该设备还有未处理的维保项')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

// Two equipments are submitted without a network, the page is reloaded, and the point then carries
// them to the server. The lamp's photo is added while still online but is not uploaded until the
// point is sent.
test('offline shadow submissions come back after a reload and reach the server with the point', async ({ page, signedIn, context }) => {
  await executing(page, signedIn);
  await expand(page, SMOKE);
  await card(page, SMOKE).getByRole('button', { name: '全部正常' }).click();
  await expand(page, LAMP);
  await addPhoto(page, LAMP, '#2e86de');

  await context.setOffline(true);
  // The network is already cut, but the page learns of it from this submission: the title changes
  // to offline and the equipment is marked as submitted all the same. Neither the success nor the
  // failure toast may show, since the server has not answered.
  await submitEquipment(page, SMOKE);
  await expect(page.getByText('点位信息（离线）')).toBeVisible();
  await expect(submitButton(page, SMOKE)).toHaveAttribute('data-submitted', 'true');
  await expect(page.getByText('提交设备成功')).toHaveCount(0);
  await expect(page.getByText('提交设备失败，请重试')).toHaveCount(0);
  // Offline now: the next one is kept on the device without a request.
  await submitEquipment(page, EXT2);
  await expect(submitButton(page, EXT2)).toHaveAttribute('data-submitted', 'true');
  await context.setOffline(false);
  // An empty log shows that neither submission reached the server. The marks seen on the two cards
  // rest on what the device kept.
  expect(await received(page)).toEqual([]);

  // A reload drops everything the page held in memory, so the marks and the chosen results found
  // afterwards must have come back from storage on the device.
  await page.reload();
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await openHub(page);
  await openPreview(page);
  await startPoint(page);
  await expect(submitButton(page, SMOKE)).toHaveAttribute('data-submitted', 'true');
  await expect(submitButton(page, EXT2)).toHaveAttribute('data-submitted', 'true');
  await expand(page, SMOKE);
  await expect(card(page, SMOKE).getByRole('radio', { name: '正常', checked: true })).toHaveCount(2);

  // The counter has no entry until something was uploaded, hence the zero. Comparing with the
  // value from just before the submission leaves earlier uploads out of the sum.
  const before = (await standin.counters(page))['/oss'] ?? 0;
  await page.getByRole('button', { name: '提交点位' }).click();
  await expect(dialog(page).getByText('还有未提交的设备，继续提交点位？')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'maintenance_point_send-point-dialog');
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交点位成功')).toBeVisible();
  await expect(page.getByText('已检(3)')).toBeVisible();
  expect((await standin.counters(page))['/oss']).toBe(before + 1);

  const got = await received(page);
  // The order matters: new records first, then updates, and the point itself last, so that it is
  // closed only after its equipment has been taken.
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuqList', 'updateMaintenanceHistoryDetailList', 'submitPointMaintenance']);
  const [submitted, updated] = got;
  expect(submitted.header).not.toBe('');
  // 8103 was submitted offline and still goes as a new record, together with 8101 and 8104, which
  // were not submitted before. 8102 goes as an update; the later tests see it in the update list
  // even when they do not touch it.
  expect(submitted.records!.map((r) => r.equipmentId)).toEqual(['8101', '8103', '8104']);
  expect(updated.records!.map((r) => r.equipmentId)).toEqual(['8102']);
  expect(submitted.records![0].maintenanceId).toBe(3101);
  // Index 2 is the lamp, 8104, by the order checked above. Its photo must have become a web
  // address by now; a local picture reference would mean nothing to the server.
  const lamp = JSON.parse(submitted.records![2].miantenanceItem as string) as Record<string, string>[];
  expect(lamp[0].images).toMatch(/^https?:\/\/\S+$/);
  expect(got[2].fields).toMatchObject({ nfcNo: 'XF-A-1201', historyNo: RUNNING, maintenanceId: '3101', organizationId: '2001' });
});

test('a failed upload sends nothing and keeps the photo; the retry uploads it once', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await expand(page, LAMP);
  await addPhoto(page, LAMP, '#27ae60');
  // The fault answers one request and is then used up, so the second attempt meets a working
  // upload.
  await standin.fault(page, { path: '/oss', status: 500, times: 1 });
  await submitPoint(page);
  await expect(page.getByText('上传图片失败，请检查网络')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Uploads run before the lists. When one fails, not even the equipment without photos is sent,
  // and the log stays empty.
  expect(await received(page)).toEqual([]);

  // The photo is still held: the next submission uploads it, once.
  await page.getByText('上传图片失败，请检查网络').waitFor({ state: 'detached' });
  const before = (await standin.counters(page))['/oss'] ?? 0;
  await submitPoint(page);
  await expect(page.getByText('提交点位成功')).toBeVisible();
  expect((await standin.counters(page))['/oss']).toBe(before + 1);
});

test('a refused list keeps the point open and the retry sends only what was not taken; expired tokens are renewed', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  // Only the second of the three requests is refused. The submission list before it has been
  // taken, and the point after it must not be sent.
  await standin.fault(page, { path: '/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', status: 500, times: 1 });
  await submitPoint(page);
  await expect(page.getByText('提交设备失败，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  let got = await received(page);
  // The refused update does not appear in the log, so the one entry is the list that was accepted.
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuqList']);

  await standin.expireTokens(page);
  await page.getByText('提交设备失败，请重试').waitFor({ state: 'detached' });
  await submitPoint(page);
  await expect(page.getByText('提交点位成功')).toBeVisible();
  got = await received(page);
  // The expired answer is sent again once with the renewed token; the submission list is not sent again.
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuqList', 'updateMaintenanceHistoryDetailList', 'submitPointMaintenance']);
  expect(got[1].records!.map((r) => r.equipmentId)).toEqual(['8102']);
  // The token travels twice, as a header and inside each record. Repeating the request with a new
  // header around the old body would leave the two different and fail here.
  expect(got[1].header).toBe(got[1].records![0].accessToken);
});

test('an equipment whose answer was lost goes with the point as an update of the record the server took, not as a second one', async ({ page, signedIn }) => {
  // The back end records the smoke detector, and its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/maintence/v1/submitMaintenanceEuq');
  await executing(page, signedIn);
  await expand(page, SMOKE);
  await card(page, SMOKE).getByRole('button', { name: '全部正常' }).click();
  // To the page a lost answer looks like a lost network: the equipment is marked as submitted and
  // the title turns to offline, although the server already has the record.
  await submitEquipment(page, SMOKE);
  await expect(page.getByText('点位信息（离线）')).toBeVisible();
  await expect(submitButton(page, SMOKE)).toHaveAttribute('data-submitted', 'true');

  await submitPoint(page);
  await expect(page.getByText('提交点位成功')).toBeVisible();
  const got = await received(page);
  expect(got.map((r) => r.path)).toEqual(['submitMaintenanceEuq', 'submitMaintenanceEuqList', 'updateMaintenanceHistoryDetailList', 'submitPointMaintenance']);
  // In the offline test 8103 was part of this list. Here the server holds its record already, so
  // it moves to the update list with the running round's number, and the submission list shrinks
  // to 8101 and 8104.
  expect(got[1].records!.map((r) => r.equipmentId)).toEqual(['8101', '8104']);
  expect(got[2].records!.map((r) => [r.equipmentId, r.historyNo])).toEqual([['8102', RUNNING], ['8103', RUNNING]]);
});

test('Back is held while a slow 提交点位 runs: the point page stays until its answer, then closes', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await standin.fault(page, { path: '/vedive/app/maintence/v1/submitPointMaintenance', delayMs: 2500 });
  const over = page.waitForRequest((r) => r.url().endsWith('submitPointMaintenance'));
  await submitPoint(page);
  // Back is pressed only once the last request is on its way, so the lists are through and the 2.5
  // second delay is what the page is waiting for.
  await over;
  await expect(page.getByRole('alertdialog', { name: '提交中...' })).toBeVisible();
  await page.goBack();
  // Gives a Back that was wrongly let through the time to close the page. Without the pause the
  // checks below could pass before that happened.
  await page.waitForTimeout(300);
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
  await expect(page.getByText('提交点位成功')).toBeVisible();
  // The answer closed the page: the task hub counts the point as checked.
  await expect(page.getByText('未检(3)')).toBeVisible();
});

test('a long press raises a work order with a photo and a description', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await holdSmokeDetector(page);
  // The release is part of the press, not a tap beside the dialog.
  await page.waitForTimeout(500);
  await expect(page.getByText('提交上传工单')).toBeVisible();
  // Confirming without a photo must only bring the message; the dialog stays open and is used for
  // the rest of the test.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请选择工单照片上传')).toBeVisible();

  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'order.jpg', colour: '#8e44ad', mimeType: 'image/jpeg' }));
  // The add button disappears after the first photo, so the dialog takes one picture for an order.
  await expect(page.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await page.getByPlaceholder('设备异常情况说明...').fill('探测器指示灯不亮，需更换底座');
  await page.getByText('请选择工单照片上传').waitFor({ state: 'detached' });
  await screenshot(page, 'maintenance_point_send-work-order');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  await expect(page.getByText('提交上传工单')).toHaveCount(0);
  const order = (await received(page)).find((r) => r.path === 'addOrderSheet')!;
  expect(order.fields).toMatchObject({ failureEquipmentId: '8103', nfcNo: 'XF-A-1201', taskId: '3101', taskType: '1', orderLeader: 'wbtech', remaks: '探测器指示灯不亮，需更换底座' });
  expect(order.fields!.img).toMatch(/^https?:\/\//);
});

test('a work order whose answer was lost is raised once: the next tap finds it in the list', async ({ page, signedIn }) => {
  const description = '探测器底座松动，需重新固定';
  // The back end raises the first order it is sent, and its answer never reaches the phone.
  await loseFirstAnswer(page, '/vedive/app/patrol/v1/addOrderSheet');
  await executing(page, signedIn);
  await holdSmokeDetector(page);
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'order.jpg', colour: '#16a085', mimeType: 'image/jpeg' }));
  await page.getByPlaceholder('设备异常情况说明...').fill(description);
  // The look-up straight after the lost answer fails too.
  await failFirstAfter(page, '/vedive/patrol/v1/getOrderSheet', 'addOrderSheet');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The order exists on the server, but the look-up failed and the page cannot know it. It reports
  // a failure and keeps the dialog with its input, so that the user can tap again.
  await expect(page.getByText('上传工单失败', { exact: true })).toBeVisible();
  await expect(page.getByText('提交上传工单')).toBeVisible();

  // This tap asks for the order list first, finds the order there and reports success. The log
  // checked below still holds a single `addOrderSheet`.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('上传工单成功')).toBeVisible();
  await expect(page.getByText('提交上传工单')).toHaveCount(0);
  expect((await received(page)).filter((r) => r.path === 'addOrderSheet')).toHaveLength(1);

  await page.reload();
  await page.getByText('工单', { exact: true }).click();
  await expect(page.getByText('工单列表')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: description })).toHaveCount(1);
});

/** A "wbSubEqu" message as the push service hands it to the app. */
function subEquMessage(equipmentId: string, user: { userId: string; userName: string }) {
  const fields = { type: 'wbSubEqu', equipmentId, maintenanceId: '3101', nfcNo: 'XF-A-1201', ...user };
  // The message's fields are not passed as an object but as JSON text under the push service's
  // key, so the app has to parse them.
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } };
}

test('two messages of another user open one reminder; taking them over leaves them out of the point submission', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  // This user's own submission (by name or by id) is never offered.
  await callHook(page, 'deliverPush', 'message', subEquMessage('8101', { userId: '10003', userName: '张伟' }));
  await callHook(page, 'deliverPush', 'message', subEquMessage('8101', { userId: '10009', userName: '李明' }));
  // A count of zero passes at once when nothing is there, so the pause gives an unwanted reminder
  // the time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText('有巡检人员对该点位进行了巡检，是否更新？')).toHaveCount(0);

  const other = { userId: '10002', userName: '王海峰' };
  await callHook(page, 'deliverPush', 'message', subEquMessage('8101', other));
  await callHook(page, 'deliverPush', 'message', subEquMessage('8104', other));
  await expect(page.getByText('有巡检人员对该点位进行了巡检，是否更新？')).toHaveCount(1);
  await screenshot(page, 'maintenance_point_send-reminder');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('有巡检人员对该点位进行了巡检，是否更新？')).toHaveCount(0);
  await expect(submitButton(page, EXT1)).toHaveAttribute('data-submitted', 'true');
  await expect(submitButton(page, LAMP)).toHaveAttribute('data-submitted', 'true');

  await submitPoint(page);
  await expect(page.getByText('提交点位成功')).toBeVisible();
  const got = await received(page);
  // Of the three equipments that otherwise go as new records, 8101 and 8104 were taken over from
  // the other user's messages, which leaves 8103.
  expect(got[0].records!.map((r) => r.equipmentId)).toEqual(['8103']);
});

test('an equipment card opens its record in the task; a new photo is uploaded, saved and shown', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await page.getByRole('tab', { name: '设备列表' }).click();
  await page.getByRole('button', { name: new RegExp('设备名称：' + SMOKE) }).click();
  await expect(page.getByText('设备ID：')).toBeVisible();
  await expect(page.getByText('暂无维保记录')).toBeVisible();
  await expect(page.getByText('A座，12F')).toBeVisible();
  await screenshot(page, 'maintenance_point_send-equipment-record');

  await page.getByRole('button', { name: '更换图片' }).click();
  await expect(page.getByText('是否更换设备图片？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'equipment.jpg', colour: '#d35400', mimeType: 'image/jpeg' }));
  await expect(page.getByText('更新图片成功')).toBeVisible();
  await expect(page.getByText('是否更换设备图片？')).toHaveCount(0);
  const change = (await received(page)).filter((r) => r.path === 'updateEquipment');
  expect(change).toHaveLength(1);
  expect(change[0].fields).toMatchObject({ equipmenID: '8103' });
  const shown = page.getByRole('button', { name: '查看图片' }).locator('img');
  await expect(shown).toHaveAttribute('src', /.+/);

  // A file that is no picture is said so and changes nothing.
  await page.getByRole('button', { name: '更换图片' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const second = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片', { exact: true }).click();
  await (await second).setFiles(notAPicture);
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  await expect(page.getByText('是否更换设备图片？')).toBeVisible();
  // The log still holds the one update from the first photo, so the rejected file caused no
  // request.
  expect((await received(page)).filter((r) => r.path === 'updateEquipment')).toHaveLength(1);
});

test('the maintenance history of an equipment lists its records with their item results', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  // The promise is deliberately left alone: the test goes on to the page that the hook opens,
  // whether or not the hook has settled by then.
  void callHook(page, 'openEquipmentHistory', { equipmentId: 8102, equipmentName: EXT2, equipmentStatus: '0' });
  await expect(page.getByText('设备详情', { exact: true })).toBeVisible();
  await expect(page.getByText('筒体底部轻微锈蚀，已通知物业更换')).toBeVisible();
  await expect(page.getByText('异常', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'maintenance_point_send-equipment-history');
});
