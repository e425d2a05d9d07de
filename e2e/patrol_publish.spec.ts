// Publishing a patrol task as the maintenance administrator: the checks, the organisation with its
// points, the floor picker, the task period, frequency, inspector and content, a failed publish
// retried once, and the form the stand-in received.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { failFirstAfter, loseFirstAnswer } from './support/requests';
import { fillPatrolTask } from './support/forms';

/**
 * The 500 and the delay in the first test and the lost answer in the third are all set on this
 * path, so if the route changes here they miss the publish request.
 */
const PUBLISH = '/vedive/patrol/v1/addPatrolSchedule';
/**
 * Looked up later as a plain substring with no first(), so no other text on the task list may
 * contain it.
 */
const NAME = 'A座周末消防专项巡检';

// The task page asks for the location; granted here, it asks nothing.
test.use({ permissions: ['geolocation'] });

/**
 * Takes the first match, because a second element with the same text would otherwise fail
 * Playwright's strict mode. It waits for the text to appear but not to go, so an old message can
 * still be on screen afterwards.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).first()).toBeVisible();
/**
 * Columns are counted over the whole page, so index 0 is the year wheel only while the open
 * picker's columns come first.
 */
const wheel = (page: Page, column: number) => page.locator('.adm-picker-view-column').nth(column);

/**
 * Each received form comes back as a list of key and value pairs rather than an object, which
 * keeps the order of the fields open to checking. The read happens once, without retry, so call it
 * after the page has shown the outcome.
 */
async function published(page: Page): Promise<Array<Array<[string, string]>>> {
  return (await (await page.request.get('/__standin/patrol-published')).json()) as Array<Array<[string, string]>>;
}

/**
 * Leaves the picker open, and waits for its title so that callers can tap floors at once.
 */
async function pickFloors(page: Page): Promise<void> {
  await page.getByRole('button', { name: '楼层点位' }).click();
  await expect(page.getByText('选择楼层点位', { exact: true })).toBeVisible();
}

test('wbadmin publishes a task for chosen points of an organisation; a failed publish is retried once', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByText('巡检', { exact: true }).first().click();
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '发布巡检任务' }).click();
  await expect(page.getByText('发布巡检任务', { exact: true })).toBeVisible();

  // The form is still empty, so this tap must end in the request for a name. Had it sent anything,
  // the count of zero forms further down would fail too.
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '请输入巡检名称');
  // The inspector is already chosen when the form opens. The option's value holds a digit while
  // the form later carries staffId "wbadmin", so the option value is not the id that is sent.
  await expect(page.getByRole('combobox', { name: '巡检人员' })).toHaveValue(/\d/);
  await expect(page.getByRole('combobox', { name: '巡检人员' }).locator('option:checked')).toHaveText('王海峰');

  await page.getByPlaceholder('请输入巡检名称').fill(NAME);
  await page.getByRole('button', { name: /请选择巡检单位/ }).click();
  // The task list below the chooser names the organisation too.
  await page.getByText('金陵国际商务中心', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: /金陵国际商务中心/ })).toBeVisible();
  await page.getByText('点击查看单位相关点位').click();
  await expect(page.getByText('单位相关点位', { exact: true })).toBeVisible();
  await expect(page.getByText('点位编号：XF-A-0101')).toBeVisible();
  await expect(page.getByText('点位位置：B座负1层')).toBeVisible();
  await screenshot(page, 'patrol_publish-points');
  // A tap near the corner, outside the sheet, closes it. The count of zero then waits until it is
  // gone, so it cannot catch the taps that follow.
  await page.mouse.click(10, 10);
  await expect(page.getByText('单位相关点位', { exact: true })).toHaveCount(0);

  // One floor ticked, one of its points unticked again.
  await pickFloors(page);
  // A floor without points holds nothing to choose: its box stays unticked, also when tapped.
  await expect(page.getByText('A座屋面', { exact: true })).toBeVisible();
  const emptyFloor = page.getByRole('checkbox', { name: 'A座屋面' });
  await expect(emptyFloor).not.toBeChecked();
  await emptyFloor.click();
  await expect(emptyFloor).not.toBeChecked();
  // The box and the floor's name are separate targets: the box ticks the floor's points, the name
  // lists them. With XF-A-0102 unticked, XF-A-0101 stays chosen but the floor itself no longer
  // counts as ticked.
  await page.getByRole('checkbox', { name: 'A座1层' }).click();
  await page.getByText('A座1层', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'XF-A-0102' }).click();
  await expect(page.getByRole('checkbox', { name: 'A座1层' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'XF-A-0101' })).toBeChecked();
  await screenshot(page, 'patrol_publish-floor-picker');
  await page.getByRole('button', { name: '确定' }).click();
  // A locator is looked up afresh at each use, so this one also serves after the second visit to
  // the picker.
  const row = page.getByRole('button', { name: '楼层点位' });
  await expect(row).toHaveText(/XF-A-0101/);
  await expect(row).not.toHaveText(/XF-A-0102/);

  // A second visit left by the back key keeps the choice.
  await pickFloors(page);
  await page.getByText('A座1层', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'XF-A-0101' })).toBeChecked();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('选择楼层点位', { exact: true })).toHaveCount(0);
  await expect(row).toHaveText(/XF-A-0101/);

  // A task end a year before the start is refused when picked, then moved after it.
  const year = new Date().getFullYear();
  // The start is confirmed as the picker offers it, without turning a wheel. The end must
  // therefore be judged against a start in the current year.
  await page.getByRole('button', { name: '任务开始时间' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByRole('button', { name: '任务结束时间' }).click();
  // The event goes straight to the year's row, without Playwright's visibility and hit checks, so
  // a row outside the visible part of the wheel can be chosen without scrolling.
  await wheel(page, 0).getByText(String(year - 1), { exact: true }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).last().click();
  await toast(page, '结束时间必须大于开始时间!');
  // The refused end still shows in the row, so the message alone does not restore the earlier
  // value, and a valid end has to be picked.
  await expect(page.getByRole('button', { name: '任务结束时间' })).toContainText(String(year - 1));
  await page.getByRole('button', { name: '任务结束时间' }).click();
  await wheel(page, 0).getByText(String(year + 1), { exact: true }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByRole('button', { name: '任务结束时间' })).toContainText(String(year + 1));
  // Nobody sets the daily hours; these are the defaults. They are sent with seconds, 00:00:00 and
  // 23:59:59, so the last minute of the day is included.
  await expect(page.getByRole('button', { name: '巡检开始时间' })).toHaveText('00:00');
  await expect(page.getByRole('button', { name: '巡检结束时间' })).toHaveText('23:59');

  // The count is locked until a frequency is chosen, which fills in 1. The form later sends this
  // pair as unit "d" and frequency "1".
  const count = page.getByRole('textbox', { name: '巡检次数' });
  await expect(count).toBeDisabled();
  await page.getByRole('combobox', { name: '巡检频率' }).selectOption({ label: '天/次' });
  await expect(count).toHaveValue('1');
  await expect(count).toBeEnabled();

  const content = page.getByPlaceholder('请输入巡检内容');
  // A preset button is a toggle: the first tap adds its phrase with a trailing space, the second
  // takes the phrase out again.
  await page.getByRole('button', { name: '每日巡检' }).click();
  await expect(content).toHaveValue('每日巡检 ');
  await expect(page.getByRole('button', { name: '每日巡检' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '每日巡检' }).click();
  await expect(content).not.toHaveValue(/每日巡检/);
  await page.getByRole('button', { name: '检查仔细' }).click();
  await content.fill('检查A座1层消防控制室设备运行情况。检查仔细 ');
  // The refusal message may linger, so up to ten seconds are allowed for it to leave before the
  // screenshot.
  await expect(page.getByText('结束时间必须大于开始时间!')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'patrol_publish-form');

  await standin.fault(page, { path: PUBLISH, status: 500 });
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布任务失败.');
  await expect(page.getByPlaceholder('请输入巡检名称')).toHaveValue(NAME);
  // A failed publish must leave no form behind, or the retry would make a second task.
  expect(await published(page)).toHaveLength(0);

  // Back is held while the publish runs, so the list below hears of the new task.
  await standin.fault(page, { path: PUBLISH, delayMs: 2000 });
  await page.getByRole('button', { name: '确认发布' }).click();
  // The button goes once the publish is running. Waiting for that puts the back tap inside the
  // two-second delay, and the title still showing afterwards proves the tap did not leave the
  // form.
  await expect(page.getByRole('button', { name: '确认发布' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText('发布巡检任务', { exact: true })).toBeVisible();
  await toast(page, '发布任务成功');
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  await expect(page.getByText(NAME)).toBeVisible();
  await expect(page.getByRole('tab', { name: /^未开始/ })).toHaveAttribute('aria-selected', 'true');

  const forms = await published(page);
  expect(forms).toHaveLength(1);
  const fields = Object.fromEntries(forms[0]);
  // Keys are compared on the raw pairs, because an object would hide a repeated field. The
  // comparison is exact: an extra, absent or moved field fails.
  expect(forms[0].map(([k]) => k)).toEqual([
    'patrolName', 'organizationName', 'organizationNo', 'patrolStartTime', 'patrolEndTime', 'patrolStartDate', 'patrolEndDate',
    'unit', 'frequency', 'staffId', 'nfcNo', 'nfcPercent', 'isRelease', 'content', 'accessToken', 'checkNfcNos',
  ]);
  // nfcNo lists all six points of the organisation, while checkNfcNos holds the chosen one as JSON
  // text. The share is 1 / 6 = 0.1666..., cut to 0.16 and not rounded to 0.17.
  expect(fields).toMatchObject({
    patrolName: NAME,
    organizationName: '金陵国际商务中心',
    organizationNo: '2001',
    patrolStartTime: '00:00:00',
    patrolEndTime: '23:59:59',
    unit: 'd',
    frequency: '1',
    staffId: 'wbadmin',
    nfcNo: 'XF-A-0101,XF-A-0102,XF-A-1201,XF-A-1202,XF-B-0101,xf-b-b101',
    nfcPercent: '0.16',
    isRelease: '1',
    checkNfcNos: '["XF-A-0101"]',
  });
  // The dates depend on the day of the run, so the start is checked by its shape, with seconds at
  // 00, and the end by its year alone.
  expect(fields.patrolStartDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  expect(fields.patrolEndDate.startsWith(String(year + 1))).toBe(true);
});

test('orgboss gives a patrol to his own inspector', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await page.getByText('巡检', { exact: true }).first().click();
  await page.getByRole('button', { name: '发布巡检任务' }).click();
  const inspector = page.getByRole('combobox', { name: '巡检人员' });
  // An array makes toHaveText compare the number of options as well, so a second selectable
  // inspector would fail here.
  await expect(inspector.locator('option:not([disabled])')).toHaveText(['刘洋']);
  await inspector.selectOption({ label: '刘洋' });
  await expect(inspector.locator('option:checked')).toHaveText('刘洋');
  await screenshot(page, 'patrol_publish-organisation');
});

test('a task whose answer was lost is published once: the next tap finds it in the list', async ({ page, signedIn }) => {
  const name = 'B座夜间消防巡检';
  // The back end publishes the first task it is sent, and its answer never reaches the phone.
  await loseFirstAnswer(page, PUBLISH);
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.getByText('巡检', { exact: true }).first().click();
  await fillPatrolTask(page, name);
  await page.getByPlaceholder('请输入巡检内容').fill('检查B座各层消防通道');
  // The look-up straight after the lost answer fails too.
  await failFirstAfter(page, '/vedive/app/patrol/v1/getPatrolSchedule', 'addPatrolSchedule');
  // The task is published by this tap, but with the answer lost and the look-up failing the form
  // cannot know it. It reports a failure and keeps its input.
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布任务失败.');
  await expect(page.getByPlaceholder('请输入巡检名称')).toHaveValue(name);

  // This time the look-up works and finds the task, so success is reported without a second send;
  // the single received form proves it.
  await page.getByRole('button', { name: '确认发布' }).click();
  await toast(page, '发布任务成功');
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  expect(await published(page)).toHaveLength(1);
  await expect(page.getByRole('listitem').filter({ hasText: name })).toHaveCount(1);
});
