// NFC points: the point lookup in four tabs, the point set-up with its choosers and map, the chip
// binding, and an organisation's alarm-push mute rules. Tags arrive through `deliverNfcTag`.
import type { Page, Request } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { demoContext, demoEquipment, demoPointDevices, demoPointLookup } from '../standin/demo';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { pullDown, swipe } from './support/touch';
import { demoNow, demoRow, taskName } from './support/demo';
import { formFields } from './support/requests';

const DAY = 86_400_000;
const KNOWN_CHIP = '04A2245A6B1C80';
/**
 * Plain text matches any element that contains it. The visible filter drops matches that are in
 * the document but not shown.
 */
const txt = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
/**
 * When several return buttons are visible, the last one in the document is pressed.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
const tag = (page: Page, chip: string) => callHook(page, 'deliverNfcTag', chip);
/** A day in the browser's time zone as "yyyy-MM-dd". */
const day = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * The tag is delivered after the prompt to hold the card appears, so the reading screen is there
 * to receive it. The tab title then shows that the lookup has produced its result.
 */
async function lookUp(page: Page, chip: string): Promise<void> {
  await page.getByRole('button', { name: '点位信息查询' }).click();
  await expect(txt(page, '将卡片贴于手机背面')).toBeVisible();
  await tag(page, chip);
  await expect(page.getByRole('tab', { name: '点位信息' })).toBeVisible();
}

/**
 * The granted permission avoids a browser prompt, and the fixed position makes the coordinates
 * chosen on the set-up form predictable.
 */
const HERE = { permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } };

test.describe('the point lookup', () => {
  test.use(HERE);
  test.beforeEach(async ({ signedIn }) => signedIn('wbtech'));

  test('shows the point, its equipment and its lists in a date window, each tab fetching on its own', async ({ page }) => {
    await lookUp(page, KNOWN_CHIP);
    await expect(txt(page, 'XF-A-0101')).toBeVisible();
    const point = demoPointLookup('XF-A-0101') as { nextPatrolDate: string; his: Array<{ createTime: string; userName: string }>; patrolHistory: Array<{ createdTime: string; userName: string }> };
    // The screen's latest maintenance and patrol are the last entries of the two histories, so
    // both histories must hold at least one entry.
    const [maintained, patrolled] = [point.his.at(-1)!, point.patrolHistory.at(-1)!];
    // The step up to the parent checks the value next to its own label, so the same date elsewhere
    // on the page does not count.
    await expect(page.getByText('最近维保日期：').locator('..')).toContainText(maintained.createTime);
    await expect(page.getByText('维保人员：').locator('..')).toContainText(maintained.userName);
    await expect(page.getByText('最近巡检时间：').locator('..')).toContainText(patrolled.createdTime);
    await expect(page.getByText('巡检人员：').locator('..')).toContainText(patrolled.userName);
    await expect(txt(page, point.nextPatrolDate)).toBeVisible();
    const [first, second] = demoPointDevices('XF-A-0101').map((e) => String(e.equipmentName));
    await expect(txt(page, first)).toBeVisible();
    // The date window belongs to the list tabs; its start date must not be offered on the point
    // tab.
    await expect(txt(page, '开始日期')).toHaveCount(0);
    await screenshot(page, 'nfc-lookup-point');

    // One failure is enough for the pull-down reload. The status check proves that the reload
    // really met it, and the point shown before must survive.
    await standin.fault(page, { path: '/vedive/nfc/v1/getNfcDetailedInfo', status: 500, times: 1 });
    const refetched = page.waitForResponse('**/nfc/v1/getNfcDetailedInfo');
    await pullDown(page, txt(page, '点位编号：').first());
    expect((await refetched).status()).toBe(500);
    await expect(txt(page, '获取点位信息失败.')).toBeVisible();
    await expect(txt(page, 'XF-A-0101')).toBeVisible();

    await txt(page, second).first().click();
    await expect(page.locator('header:visible').getByText('设备详情')).toBeVisible();
    await back(page);

    const now = demoNow();
    // The wait is created before the tap, because the request could be gone by the time the tap
    // returns.
    const orders = page.waitForRequest('**/nfc/v1/getOrderByNfc');
    await page.getByRole('tab', { name: '工单信息' }).click();
    const sent = formFields(await orders);
    // The window starts on the first day of the month that holds the day 32 days back and ends
    // tomorrow. With now at 2024-03-15, 32 days back is 2024-02-12, `slice(0, 8)` keeps
    // "2024-02-", and the dates are 2024-02-01 and 2024-03-16.
    expect(sent).toMatchObject({ nfcNo: 'XF-A-0101', startDate: day(now - 32 * DAY).slice(0, 8) + '01', endDate: day(now + DAY), type: '0', page: '1', limit: '999' });
    await expect(page.getByRole('button', { name: '开始日期' })).toBeVisible();
    // The point's orders are those of the work-order list raised on its equipment.
    await expect(txt(page, String(demoRow('maintenance_order', 'orderSheets', 5204).orderSheetCode))).toBeVisible();
    await screenshot(page, 'nfc-lookup-orders');

    const patrolOrders = page.waitForRequest('**/nfc/v1/getOrderByNfc');
    await page.getByRole('tab', { name: '巡检工单' }).click();
    // Both order tabs use the same path and differ in `type`; the date window is the same on each.
    expect(formFields(await patrolOrders)).toMatchObject({ type: '1', startDate: sent.startDate, endDate: sent.endDate });
    // A work order without a submission time shows nothing after the label.
    const undated = page.getByRole('button').filter({ hasText: String(demoRow('maintenance_order', 'orderSheets', 5205).orderSheetCode) });
    await expect(undated.getByText('提交日期：').locator('..')).toHaveText('提交日期：');

    const others: string[] = [];
    // Collects requests of the other tabs' paths. The order path is not in the pattern, so the
    // search's own request does not land here.
    page.on('request', (r) => /getTaskByNfc|getScheduleByNfc|getNfcDetailedInfo/.test(r.url()) && others.push(r.url()));
    const searched = page.waitForRequest('**/nfc/v1/getOrderByNfc');
    await page.getByRole('button', { name: '搜索' }).click();
    expect(formFields(await searched).type).toBe('1');
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
    // show up before it checks that the list is empty.
    await page.waitForTimeout(300);
    expect(others).toEqual([]);

    await undated.click();
    await expect(page.locator('header:visible').getByText('维修工单详细')).toBeVisible();
    await back(page);

    await page.getByRole('tab', { name: '维保信息' }).click();
    await txt(page, taskName(3101)).click();
    await expect(txt(page, '已检(2)')).toBeVisible();
    await back(page);
    await txt(page, taskName(3102)).click();
    // The task page's header leaves out the bracketed ending, so everything from the first "（" on
    // is cut from the name before comparing.
    await expect(page.locator('header:visible').getByText(taskName(3102).replace(/（.*$/, ''))).toBeVisible();
    await back(page);

    await page.getByRole('tab', { name: '巡检信息' }).click();
    const patrol = String(demoRow('attendance', 'patrolTasks', 9201).patrolName);
    await expect(txt(page, patrol)).toBeVisible();
    await txt(page, patrol).click();
    await expect(page.locator('header:visible').getByText('巡检任务')).toBeVisible();
    await back(page);
    // Coming back from a patrol task must return to the tab it was opened from, not to the first
    // one.
    await expect(page.getByRole('tab', { name: '巡检信息' })).toHaveAttribute('aria-selected', 'true');
    // A sideways swipe changes the tab as a tap on its title does.
    await page.getByRole('tab', { name: '维保信息' }).click();
    await expect(page.getByRole('tab', { name: '维保信息' })).toHaveAttribute('aria-selected', 'true');
    // The finger lands on the loaded rows: a touch whose first element is replaced meanwhile never ends there.
    await expect(txt(page, taskName(3101))).toBeVisible();
    // The finger moves 240 pixels to the left at a constant height, which leads to the next tab on
    // the right.
    await swipe(page, { x: 320, y: 520 }, { x: 80, y: 520 });
    await expect(page.getByRole('tab', { name: '巡检信息' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the point set-up', () => {
  test.use(HERE);
  test.beforeEach(async ({ signedIn }) => signedIn('wbtech'));

  test('composes the name, reads tags, chooses equipment and a position, and saves once', async ({ page }) => {
    await page.getByRole('button', { name: '添加点位' }).click();
    await expect(txt(page, '金陵国际商务中心')).toBeVisible();
    // The select's value is "0" while the save below sends `buildingId` 501, so the option value
    // is not the building's id.
    await expect(page.getByLabel('楼宇')).toHaveValue('0');
    await page.getByLabel('安装楼层').fill('3');
    await page.getByLabel('安装位置').fill('配电房');
    // The name is put together from the building, the floor with "层" and the place: "1号楼" + "3" +
    // "层" + "配电房".
    await expect(page.getByLabel('点位名称')).toHaveValue('1号楼3层配电房');

    await tag(page, '04A2245A6B1C82');
    await expect(page.getByLabel('NFC编号')).toHaveValue('XF-A-1201');
    // The place and floor of the point read, under the building chosen on the form.
    const read = (demoContext().data.nfc_page.points as Array<Record<string, string>>).find((p) => p.nfcNo === 'XF-A-1201')!;
    // In the point's data `floor` holds the place text and `floorNum` the floor number. The saved
    // form uses the same two names.
    await expect(page.getByLabel('安装位置')).toHaveValue(read.floor);
    await expect(page.getByLabel('点位名称')).toHaveValue(`1号楼${read.floorNum}层${read.floor}`);
    // An unknown chip must also clear what the previous tag filled in. With number, floor and
    // place gone, the name shrinks to the building alone.
    await tag(page, '04FFEE00AA5501');
    await expect(txt(page, '没有该NFC标签信息')).toBeVisible();
    await expect(page.getByLabel('NFC编号')).toHaveValue('');
    await expect(page.getByLabel('点位名称')).toHaveValue('1号楼');

    // The number is typed by hand this time, which is why the save carries an empty `chipNo`.
    await page.getByLabel('NFC编号').fill('XF-A-0901');
    await page.getByLabel('安装楼层').fill('3');
    await page.getByLabel('安装位置').fill('配电房');
    await screenshot(page, 'nfc-add-point');

    await page.getByRole('button', { name: '选择设备' }).click();
    await expect(txt(page, '火灾自动报警系统')).toBeVisible();
    await txt(page, '火灾自动报警系统').click();
    await txt(page, '手动火灾报警按钮').click();
    await screenshot(page, 'nfc-choice-system-equipment');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(txt(page, '手动火灾报警按钮')).toBeVisible();

    // The chooser lists the organisation's devices on the form's building and floor: 1号楼, "3".
    const here = demoEquipment().filter((e) => e.orgNo === 2001 && e.buildingName === '1号楼' && String(e.floor).includes('3'));
    // A hydrant without a point is chosen, and its id is what the save must send in `equIds`.
    // Another device on the same floor that already has a point serves to check the label naming
    // that point.
    const hydrant = here.find((e) => !e.nfcNo && String(e.equipmentName).startsWith('室内消火栓'))!;
    const bound = here.find((e) => e.nfcNo)!;
    await txt(page, '绑定设备').last().click();
    await page.getByRole('button', { name: '选择设备' }).click();
    await expect(txt(page, /室内消火栓/)).toBeVisible();
    await expect(txt(page, `点位：${String(bound.nfcName)}（${String(bound.nfcNo)}）`).first()).toBeVisible();
    await txt(page, /室内消火栓/).click();
    await screenshot(page, 'nfc-choice-unbind-equipment');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(txt(page, /室内消火栓/)).toBeVisible();

    await txt(page, '选择点位位置').click();
    await expect(txt(page, '选择位置')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // Longitude comes first, then latitude. Only the whole degrees are fixed, 118 and 32 as in
    // `HERE`, so the decimals may differ from the given position.
    await expect(txt(page, /^\[ 118\.\d+, 32\.\d+ \]$/)).toBeVisible();
    await txt(page, 'NFC').last().click();

    await standin.fault(page, { path: '/vedive/equipment/v1/savaOrUpdateNfcAndequids', status: 500, times: 1 });
    await page.getByRole('button', { name: '确认添加' }).click();
    await expect(txt(page, '添加失败')).toBeVisible();
    // After a failed save the form must still hold its values, since the next attempt sends them
    // without typing them again.
    await expect(page.getByLabel('NFC编号')).toHaveValue('XF-A-0901');

    // Listening starts after the failed attempt, so that request is not counted among the saves.
    const saves: Request[] = [];
    page.on('request', (r) => r.url().includes('savaOrUpdateNfcAndequids') && saves.push(r));
    // A double click presses the button twice in quick succession, and a single request may
    // result. The count is taken once the form has closed.
    await page.getByRole('button', { name: '确认添加' }).dblclick();
    await expect(txt(page, '添加成功')).toBeVisible();
    await expect(page.getByLabel('点位名称')).toHaveCount(0);
    expect(saves).toHaveLength(1);
    // The empty `id` goes with a new point. `floor` carries the place and `floorNum` the floor,
    // and `equIds` is one string with the ids in square brackets, so a hydrant with id 12 would
    // give "[12]".
    expect(formFields(saves[0])).toMatchObject({ id: '', nfcNo: 'XF-A-0901', nfcName: '1号楼3层配电房', chipNo: '', organizationId: '2001', buildingId: '501', floor: '配电房', patrolMethod: '1', floorNum: '3', equIds: `[${String(hydrant.id)}]` });

    // The lookup finds the new point with its equipment.
    await page.getByRole('button', { name: '点位信息查询' }).click();
    // This lookup goes through the typed number, because the new point was saved without a chip.
    await page.getByRole('button', { name: '手动输入' }).click();
    await page.getByPlaceholder('请输入标签编号..').fill('XF-A-0901');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(txt(page, 'XF-A-0901')).toBeVisible();
    await expect(txt(page, '1号楼')).toBeVisible();
    await expect(txt(page, /室内消火栓/)).toBeVisible();
  });
});

test.describe('the chip binding', () => {
  test.beforeEach(async ({ signedIn }) => signedIn('wbtech'));

  test('binds a read chip to a typed number, refuses a bound number, and the tag reader then finds it', async ({ page }) => {
    await page.getByText('设置', { exact: true }).last().click();
    await page.getByRole('button', { name: '绑定NFC', exact: true }).click();
    await expect(page.locator('header:visible').getByText('NFC编号绑定')).toBeVisible();
    // Pressing the button before any tag has been read must ask for a tag instead of binding.
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(txt(page, '请刷NFC标签')).toBeVisible();

    await tag(page, '04C9D0E1F2A301');
    await expect(page.getByTestId('chipNo')).toHaveText('04C9D0E1F2A301');
    await page.getByPlaceholder('请输入NFC编号（QM000...）').fill('XF-A-0301');
    await screenshot(page, 'nfc-binding');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(txt(page, '绑定成功')).toBeVisible();
    // After a binding both the chip and the number are reset, so the next tag starts from an empty
    // form.
    await expect(page.getByTestId('chipNo')).toHaveText('无');
    await expect(page.getByPlaceholder('请输入NFC编号（QM000...）')).toHaveValue('');

    await tag(page, '04C9D0E1F2A302');
    // This number already belongs to the point that `KNOWN_CHIP` finds. The refusal clears the
    // chip too, so the tag has to be read again before another try.
    await page.getByPlaceholder('请输入NFC编号（QM000...）').fill('XF-A-0101');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(txt(page, '该编号已绑定')).toBeVisible();
    await expect(page.getByTestId('chipNo')).toHaveText('无');

    await back(page);
    await page.getByText('主页', { exact: true }).click();
    // Reading the first chip on the lookup screen shows that the binding was stored and not merely
    // reported as done.
    await lookUp(page, '04C9D0E1F2A301');
    await expect(txt(page, 'XF-A-0301')).toBeVisible();
  });
});

test.describe('the mute rules', () => {
  test.use(HERE);
  test('lists, adds in pair order, deletes one and all; a failed list stays', async ({ page, signedIn }) => {
    await signedIn('wbtech');
    await page.getByText('维保', { exact: true }).first().click();
    await page.getByText(taskName(3104) + '（月检）').click();
    await page.getByRole('button', { name: '屏蔽推送' }).click();
    await expect(txt(page, '电气火灾')).toBeVisible();
    const remaining = (text: RegExp) => page.getByText(text).filter({ visible: true });
    // The remaining time counts down while the test runs, so each pattern accepts the full time
    // and the moments after it. Half an hour is red, three hours orange, and eight hours and
    // twenty minutes green.
    await expect(remaining(/^(29|30)分\d+秒$/)).toHaveCSS('color', 'rgb(255, 82, 82)');
    await expect(remaining(/^2时59分\d+秒$|^3时0分0秒$/)).toHaveCSS('color', 'rgb(250, 161, 46)');
    await expect(remaining(/^8时1\d分\d+秒$|^8时20分0秒$/)).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(remaining(/^1天3时46分\d+秒$/)).toBeVisible();
    await expect(txt(page, '内部钉钉推送')).toHaveCount(0);
    await screenshot(page, 'nfc-shielding-push');

    await standin.fault(page, { path: '/pushConfig/PushConfig/v1/getRulesByOrgNo', status: 500, times: 1 });
    await pullDown(page, txt(page, '终端类型').first());
    // The failed reload leaves nothing new on screen to wait for, so half a second is given for
    // the answer to arrive before the old rows are checked.
    await page.waitForTimeout(500);
    await expect(txt(page, '电气火灾')).toBeVisible();

    await page.getByRole('button', { name: '添加屏蔽推送' }).click();
    // With nothing selected, the button must ask for a terminal type and not send a rule.
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(txt(page, '请选择要屏蔽的终端类型')).toBeVisible();
    for (const name of ['电气火灾', '烟雾探测器', 'App', '语音电话']) await txt(page, name).click();
    // The choice is in hours and the request in seconds: 4 × 3600 = 14400.
    await page.getByLabel('屏蔽时长').selectOption('4');
    await screenshot(page, 'nfc-add-shielding-push');
    const bodies: unknown[] = [];
    page.on('request', (r) => r.url().endsWith('/PushConfig/v1/addRule') && bodies.push(r.postDataJSON()));
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(txt(page, '添加成功')).toBeVisible();
    // Two terminal types and two push types give four requests, one rule each. `toEqual` also
    // checks the order: both push types for the first terminal, then both for the second.
    expect(bodies).toEqual([
      { terminalType: 'T01', orgNo: 'XF2001', pushType: '1', timeLenSeconds: 14400 },
      { terminalType: 'T01', orgNo: 'XF2001', pushType: '3', timeLenSeconds: 14400 },
      { terminalType: 'T05', orgNo: 'XF2001', pushType: '1', timeLenSeconds: 14400 },
      { terminalType: 'T05', orgNo: 'XF2001', pushType: '3', timeLenSeconds: 14400 },
    ]);
    await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(7);

    await page.getByRole('button', { name: '删除', exact: true }).first().click();
    // The click is limited to the dialog, so the deletion is confirmed there and no button of the
    // page behind is pressed.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(6);
    await page.getByRole('button', { name: '删除全部' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(txt(page, '暂无数据')).toBeVisible();
    // Once the list is empty, the button for deleting everything must disappear with the rows.
    await expect(page.getByRole('button', { name: '删除全部' })).toHaveCount(0);
  });

  test('an organisation without a platform number offers nothing', async ({ page, signedIn }) => {
    await signedIn('wbadmin');
    // The face reminder has to be passed first, before the test can go on to the organisation
    // list.
    await passFaceReminder(page);
    await page.getByRole('button', { name: '单位管理' }).click();
    await txt(page, '城东物流仓储中心').click();
    await page.getByRole('button', { name: '设置' }).click();
    // Rules are sent with the organisation's platform number, such as "XF2001" above. Without one
    // there is nothing to file a rule under, so neither adding nor deleting may be offered.
    await expect(txt(page, '未配置消防单位编号')).toBeVisible();
    await expect(page.getByRole('button', { name: '添加屏蔽推送' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '删除全部' })).toHaveCount(0);
  });
});
