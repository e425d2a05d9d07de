// The point page: the preview from the task hub, the start by tag, recording with chips, all-normal
// and the item editor, the work kept on the device across a reload, work mode, offline and fold.
import { expect, passFaceReminder, test } from './support/fixtures';
import {
  TAG,
  OTHER_TAG,
  EXT1,
  EXT2,
  SMOKE,
  LAMP,
  PRESSURE,
  BODY,
  back,
  card,
  chips,
  chip,
  openHub,
  openPreview,
  startPoint,
  drag,
  pullDown,
  expand,
  executing,
} from './maintenancePointSupport';
import { callHook } from './support/hooks';
import { drawnPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demo } from './support/demo';
import { workingSetRefusal } from './support/workingSets';

// Granted for the whole file, so no permission prompt stands in the way when the hub asks for the
// position or the editor for a photo.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

test('the preview shows items with read-aloud and equipment cards; a wrong tag is refused, the right one executes', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openHub(page);
  await openPreview(page);
  await expect(page.getByText('XF-A-1201', { exact: true })).toBeVisible();
  await expand(page, EXT1);
  await expect(card(page, EXT1).getByText(PRESSURE)).toBeVisible();
  await expect(card(page, EXT1).getByRole('button', { name: '朗读' })).toHaveCount(3);
  // The preview is for reading only: no chips to choose from and no 操作 column. Both belong to the
  // point once it has been started.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByText('操作', { exact: true })).toHaveCount(0);
  await screenshot(page, 'maintenance_point-preview');

  await page.getByRole('tab', { name: '设备列表' }).click();
  const equipment = (demo.maintenance_plan_point.points as Record<string, { equipment: Array<{ equipmentId: number; maintenanceMonth: string }> }>)['XF-A-1201'].equipment;
  // An id missing from the demo data gives undefined here, and the text looked for then matches
  // nothing, so the test fails rather than passing by accident.
  const month = (id: number) => equipment.find((e) => e.equipmentId === id)?.maintenanceMonth;
  await expect(page.getByText('维保时间：' + month(8102))).toBeVisible();
  await expect(page.getByText('维保时间：' + month(8101))).toBeVisible();
  // Equipment without a maintenance month shows 无 instead of an empty value.
  await expect(page.getByText('维保时间：无')).toBeVisible();
  await expect(page.getByText('异常', { exact: true })).toHaveCount(1);
  await screenshot(page, 'maintenance_point-equipment');
  await page.getByText('设备名称：' + SMOKE).click();
  // The record page names the equipment in its title and again in its rows once loaded.
  await expect(page.getByText(SMOKE, { exact: true }).first()).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: '开始维保' }).click();
  await expect(page.getByText('NFC读卡')).toBeVisible();
  // A tag of another point is refused but the reader stays open, so the right tag can follow
  // without pressing 开始维保 again.
  await callHook(page, 'deliverNfcTag', OTHER_TAG);
  await expect(page.getByText('点位编号不一致，请重试')).toBeVisible();
  await callHook(page, 'deliverNfcTag', TAG);
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();
  await expect(page.getByText('显示/隐藏<无此项>')).toBeVisible();
  // One step back from the executing page leads to the hub, not to the preview it was started
  // from; later tests rely on this when they open the preview again.
  await back(page);
  await expect(page.getByText('未检(4)')).toBeVisible();
});

test('chips, all-normal of one type and the editor record per equipment, and survive a reload and a pull-down', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  // The chips of a card can be reached only once it is expanded, and a reload or pull-down folds
  // the cards again, which is why `expand` is repeated after each.
  for (const name of [EXT1, EXT2, SMOKE]) await expand(page, name);
  // Locators are looked up anew at every use, so these two stay valid while the chips change.
  const ext1 = chips(card(page, EXT1), PRESSURE);
  const ext2Body = chips(card(page, EXT2), BODY);
  // The second extinguisher's own record of this round; the first one has its own earlier one.
  await expect(chip(ext2Body, '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(chips(card(page, EXT1), BODY), '正常')).toHaveAttribute('aria-checked', 'true');
  await chip(ext1, '异常').click();
  await expect(chip(ext1, '异常')).toHaveAttribute('aria-checked', 'true');
  // Both extinguishers have an item with this name. Marking the first must leave the second alone,
  // which shows that results are kept per equipment and not per item name.
  await expect(chip(chips(card(page, EXT2), PRESSURE), '正常')).toHaveAttribute('aria-checked', 'true');

  // 全部正常 fills the two items of this card; the abnormal marks on the two extinguishers have to
  // survive it.
  await card(page, SMOKE).getByRole('button', { name: '全部正常' }).click();
  await expect(card(page, SMOKE).getByRole('radio', { name: '正常', checked: true })).toHaveCount(2);
  await expect(chip(ext1, '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(ext2Body, '异常')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'maintenance_point-executing');

  // The editor: quick texts, a camera photo and a description.
  await card(page, EXT1).getByRole('button', { name: '编辑描述' }).first().click();
  await expect(page.getByText('设备编辑描述')).toBeVisible();
  // The chosen quick text becomes the description, which is read back after the reload in the
  // field for it.
  await page.getByLabel('快捷选择').selectOption('压力偏低，已报修');
  await page.getByRole('button', { name: '添加图片/视频', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄图片', exact: true }).click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'camera.jpg', colour: '#c0392b', mimeType: 'image/jpeg' }));
  // An attached picture brings one 删除 button, so counting those counts the pictures.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  // Waits for the picture menu to close, so that it neither shows in the screenshot nor covers 确定.
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await screenshot(page, 'maintenance_point-editor');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('设备编辑描述')).toHaveCount(0);

  // The uploaded photo of the second extinguisher's record stays after its editor is confirmed.
  await card(page, EXT2).getByRole('button', { name: '编辑描述' }).nth(1).click();
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await card(page, EXT2).getByRole('button', { name: '编辑描述' }).nth(1).click();
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await back(page);

  // A reload of the app: the point opened again shows what was recorded.
  await page.reload();
  // The app starts from scratch here, so it gets 15 seconds instead of the usual limit.
  await expect(page.getByText('主页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await openHub(page);
  await openPreview(page);
  await startPoint(page);
  for (const name of [EXT1, SMOKE]) await expand(page, name);
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, SMOKE).getByRole('radio', { name: '正常', checked: true })).toHaveCount(2);
  await card(page, EXT1).getByRole('button', { name: '编辑描述' }).first().click();
  await expect(page.getByPlaceholder('设备维保情况描述')).toHaveValue('压力偏低，已报修');
  // The photo taken in the editor has come back along with the text.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  await back(page);

  // A pull-down loads the point again and keeps the unsent work.
  const reload = page.waitForRequest((r) => r.url().includes('/getMaintenanceEquipment'));
  await pullDown(page);
  await reload;
  await expand(page, EXT1);
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
});

test('another account on the same browser does not see the work kept for wbtech', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await expand(page, EXT1);
  await chip(chips(card(page, EXT1), PRESSURE), '异常').click();
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
  // The second sign-in uses the same page and so the same browser storage, in which the first
  // account's work is still kept.
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openHub(page);
  await openPreview(page);
  await startPoint(page);
  await expand(page, EXT1);
  // The server's record of the first extinguisher, not wbtech's unsent result.
  await expect(chip(chips(card(page, EXT1), PRESSURE), '正常')).toHaveAttribute('aria-checked', 'true');
});

test('a device that refuses to keep the work: the notice, the marks stay on the page and are kept at the next change once it can', async ({ page, signedIn }) => {
  // The switch is prepared before the point is opened and turned on only once it is executing, so
  // the refusal first matters when a chip is pressed.
  const refuse = await workingSetRefusal(page);
  await executing(page, signedIn);
  await refuse(true);
  await expand(page, EXT1);
  await chip(chips(card(page, EXT1), PRESSURE), '异常').click();
  await expect(page.getByText('本机未能保存点位记录，请在离开前提交')).toBeVisible();
  // The toast at its full colour, past its fade-in.
  await page.waitForTimeout(400);
  await screenshot(page, 'maintenance_point-not-kept');
  // A second mark while the device still refuses. From here both exist only in the page's memory,
  // and the pull-down has to keep them from there.
  await chip(chips(card(page, EXT1), BODY), '异常').click();

  const reload = page.waitForRequest((r) => r.url().includes('/getMaintenanceEquipment'));
  await pullDown(page);
  await reload;
  await expand(page, EXT1);
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(chips(card(page, EXT1), BODY), '异常')).toHaveAttribute('aria-checked', 'true');

  // The device takes it again: the next change keeps the whole set, and the point opened again shows it.
  await refuse(false);
  await expand(page, EXT2);
  // This change belongs to another extinguisher. The two marks on the first one are not touched
  // again, so they can come back later only if the whole set is written and not just the latest
  // change.
  await chip(chips(card(page, EXT2), PRESSURE), '异常').click();
  // Nothing on the page tells when the work has been kept, so a pause gives the write time to
  // finish before the page is left.
  await page.waitForTimeout(500);
  await back(page);
  await openPreview(page);
  await startPoint(page);
  for (const name of [EXT1, EXT2]) await expand(page, name);
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(chips(card(page, EXT1), BODY), '异常')).toHaveAttribute('aria-checked', 'true');
  await expect(chip(chips(card(page, EXT2), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
});

test('work mode: clock, n/total, arrows and swipe, all normal, the overview; a chip there shows on the list', async ({ page, signedIn }) => {
  await executing(page, signedIn);
  await page.getByRole('button', { name: '切换工作模式' }).click();
  await expect(page.getByText('1/4')).toBeVisible();
  // The pattern accepts 00:00 to 00:09, so this check has to stay within ten seconds of switching
  // to work mode.
  await expect(page.getByText(/^00:0\d$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '上一个' })).toBeDisabled();
  const ext1 = chips(page.locator('body'), PRESSURE).first();
  await chip(ext1, '异常').click();
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByText('2/4')).toBeVisible();
  await page.getByRole('button', { name: '全部正常' }).click();
  await expect(page.getByRole('button', { name: '全部正常' })).toHaveAttribute('aria-pressed', 'true');
  // A ratio of 1 means that the title is fully in view, so the slide to the second equipment has
  // ended before the next drag begins.
  await expect(page.getByText(EXT2, { exact: true }).filter({ visible: true })).toBeInViewport({ ratio: 1 });
  // The negative x moves the finger to the left, which goes forward from 2/4 to 3/4.
  await drag(page, { x: 330, y: 400 }, { x: -24, y: 0 });
  await expect(page.getByText('3/4')).toBeVisible();
  // The pager's slide has ended.
  await expect(page.getByText(SMOKE, { exact: true }).filter({ visible: true })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'maintenance_point-work_mode');

  await page.getByRole('button', { name: '查看完成情况' }).click();
  const overview = page.getByRole('dialog', { name: '完成情况' });
  // Marks alone don't count as done: two pieces of equipment have been filled in by now, yet all
  // four remain until something is submitted.
  await expect(overview).toContainText('剩余: 4');
  await expect(overview).toContainText('已提交: 0');
  // The entry in the overview is also a shortcut: it closes the gap from 3/4 to 1/4 in one step.
  await overview.getByRole('button', { name: '第1个设备' }).click();
  await expect(page.getByText('1/4')).toBeVisible();
  await back(page);

  await expand(page, EXT1);
  await expand(page, EXT2);
  await expect(chip(chips(card(page, EXT1), PRESSURE), '异常')).toHaveAttribute('aria-checked', 'true');
  // Three normal chips mean that 全部正常 in work mode also replaced the abnormal result this
  // extinguisher has on record for its body.
  await expect(card(page, EXT2).getByRole('radio', { name: '正常', checked: true })).toHaveCount(3);
});

test('offline switch, a failed reload, the fold, the point map and an NFC-only point', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openHub(page);

  // No cached reply: the failure text, nothing shown.
  await standin.fault(page, { path: '/vedive/app/maintence/v1/getMaintenanceEquipment', status: 500, times: 1 });
  await openPreview(page);
  await expect(page.getByText('获取点位信息失败，请重试')).toBeVisible();
  await expect(page.getByText('暂无待维保项')).toBeVisible();
  await back(page);

  // The executing page's first load fails: it works from the preview's reply, offline.
  await openPreview(page);
  // The preview has to finish loading before the next fault is set. Its reply is the one the
  // executing page falls back to, and a fault set too early would hit the preview instead.
  await expect(page.getByText(EXT1)).toBeVisible();
  await standin.fault(page, { path: '/vedive/app/maintence/v1/getMaintenanceEquipment', status: 500, times: 1 });
  await startPoint(page);
  await expect(page.getByText('点位信息（离线）')).toBeVisible();
  await expect(page.getByText(EXT1)).toBeVisible();
  await back(page);

  await openPreview(page);
  await startPoint(page);
  // With no fault set, the same point opens under its plain title, so the offline state above came
  // from the failed load and did not stick.
  await expect(page.getByText('点位信息', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '离线维保' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已切换至离线维保模式')).toBeVisible();
  await expect(page.getByText('点位信息（离线）')).toBeVisible();
  // Counting starts after the switch to offline, so the loads made while opening the point are not
  // included.
  let loads = 0;
  page.on('request', (r) => {
    if (r.url().includes('getMaintenanceEquipment')) loads += 1;
  });
  await pullDown(page);
  // The pause gives an unwanted request time to leave; checked at once, zero would prove nothing.
  await page.waitForTimeout(500);
  expect(loads).toBe(0);
  await back(page);

  await openPreview(page);
  await startPoint(page);
  await expect(page.getByText(LAMP)).toBeVisible();
  await page.getByText('显示/隐藏<无此项>').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('折叠隐藏无此项成功')).toBeVisible();
  // The lamp was visible before the fold and is gone after it, so it serves as the sample of what
  // 无此项 hides.
  await expect(page.getByText(LAMP)).toHaveCount(0);

  await page.getByRole('button', { name: '点位地图' }).click();
  await expect(page.getByText('点位地图', { exact: true })).toBeVisible();
  // Two steps back: from the map to the point, then from the point to the hub, where the next
  // preview is opened.
  await back(page);
  await back(page);

  // This point has nothing to maintain, but the preview still has to say that it can be started by
  // tag only.
  await openPreview(page, 'A座12层西侧楼梯间');
  await expect(page.getByText('该点位仅支持 [NFC] 方式开始维保')).toBeVisible();
  await expect(page.getByText('暂无待维保项')).toBeVisible();
});
