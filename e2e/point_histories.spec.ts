// What a technician submits is found again: a patrol point in its cycles, the cycle's equipment
// records, the task's flow and the point's last patrol; a maintenance point as its last maintenance
// and in its equipment's record, each with today's date.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { demo, demoRow, today } from './support/demo';
import { demoPointDevices } from '../standin/demo';
import { executing, POINT, SMOKE, TASK } from './maintenancePointSupport';
import { addPhoto, card, dialog, mark } from './patrolPointSupport';

// Applies to both tests below; the browser then grants position and camera without asking.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

type PointDetail = { item: Array<{ content: string }>; nfcInfo: { nfcName: string } };
/**
 * Looked up by the same tag code that the first test types in by hand, so the names and check
 * items expected later belong to the point it submits.
 */
const PATROL_POINT = (demo.patrol_manager.pointDetails as Record<string, PointDetail>)['XF-A-1201'];
const PATROL_TASK = String(demoRow('attendance', 'patrolTasks', 9203).patrolName);
// The card is named as the page reads the name: without its line break.
const EQUIPMENT = String(demoPointDevices('XF-A-1201')[0].equipmentName).replace(/\n/g, '');
/**
 * The order matters: FIRST is marked abnormal and SECOND normal, and the record's item cards are
 * later checked by position. The point needs at least two items.
 */
const [FIRST, SECOND] = PATROL_POINT.item.map((i) => i.content);
const NOTE = '压力表指针偏红区，已报修';

/**
 * The visible filter leaves out matches that are in the DOM but hidden, which would otherwise make
 * a locator ambiguous.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });
/**
 * When several back buttons are visible, the last in document order is tapped.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

/**
 * Starts from the home page. The tab is matched by the beginning of its name, so whatever follows
 * the label does not matter.
 */
async function openPatrol(page: Page, tab: string, task: string): Promise<void> {
  await shown(page, '巡检').first().click();
  await expect(page.getByText('巡检任务', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: new RegExp('^' + tab) }).click();
  await shown(page, task).click();
  await expect(page.getByRole('tab', { name: /^已完成/ })).toBeVisible();
}

test('wbtech submits a patrol point and finds it in its cycles, the cycle’s records, the flow and as the point’s last patrol', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openPatrol(page, '未开始', PATROL_TASK);
  await page.getByRole('button', { name: '巡检操作' }).click();
  await page.getByRole('button', { name: '开始巡检' }).click();
  await page.getByRole('button', { name: '手动输入' }).click();
  // Typing the code takes the place of holding a tag to the phone.
  await page.getByPlaceholder('请输入标签编号..').fill('XF-A-1201');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '切换工作模式' })).toBeVisible();

  // Only a folded card has a button with expanded false, so this tap unfolds the card and its
  // items can be marked.
  await card(page, EQUIPMENT).getByRole('button', { expanded: false }).click();
  // One item is marked abnormal and the other normal, so the record can show that each kept its
  // own answer; two equal marks would hide a mix-up.
  await mark(card(page, EQUIPMENT), FIRST, '异常').click();
  await mark(card(page, EQUIPMENT), SECOND, '正常').click();
  // Index 0 puts the photo and the note on the first item. The record is later expected to show
  // that note and exactly one picture button.
  await addPhoto(page, EQUIPMENT, 0, NOTE);
  await card(page, EQUIPMENT).getByRole('button', { name: '提交设备' }).click();
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  // The dialog has to be gone before the point itself is submitted with the button beneath it.
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: '提交点位' }).click();
  await expect(page.getByText('提交点位成功').first()).toBeVisible();
  // Another point is left: the tag reader opens for it.
  await expect(page.getByText('NFC读卡')).toBeVisible();
  await back(page);

  await page.getByRole('tab', { name: /^已完成/ }).click();
  await shown(page, PATROL_POINT.nfcInfo.nfcName).click();
  await expect(shown(page, '巡检历史')).toBeVisible();
  const cycles = page.getByRole('button', { name: /^任务名称/ });
  // One cycle, because this submission is the only one expected for the point; a second entry
  // would mean that it was listed twice or under another task too.
  await expect(cycles).toHaveCount(1);
  await expect(cycles.first()).toContainText(PATROL_TASK);
  // Label and date follow each other without a space in the card's text, so they are matched as
  // one string.
  await expect(cycles.first()).toContainText('最近巡检' + today);
  await screenshot(page, 'point_histories-patrol-cycles');

  await cycles.first().click();
  await expect(shown(page, '巡检设备历史')).toBeVisible();
  const record = page.getByTestId('equ-record');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('巡检人员李明');
  await expect(record).toContainText('巡检时间' + today);
  await expect(record.getByText(NOTE)).toBeVisible();
  // Read by position: the first card is the item marked abnormal above, the second the one marked
  // normal.
  await expect(record.getByTestId('item-card').first().getByRole('radio', { name: '异常' })).toHaveAttribute('aria-checked', 'true');
  await expect(record.getByTestId('item-card').nth(1).getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'true');
  await expect(record.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await screenshot(page, 'point_histories-patrol-records');
  // Two steps back: from the equipment records to the cycles, then from the cycles to the task,
  // whose menu is used next.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('流程信息', { exact: true }).click();
  const entries = page.getByRole('list', { name: '流程' }).getByRole('listitem');
  // The newest entry comes first: submitting the point is listed above starting the patrol,
  // although it happened later.
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText(`李明 巡检点位 XF-A-1201 ${PATROL_POINT.nfcInfo.nfcName}`);
  await expect(entries.nth(1)).toContainText('李明 开始巡检');
  await expect(entries.first()).toContainText(today);
  // The flow has to read as words, so an entry that shows the raw operation name fails.
  await expect(page.getByText(/setPointOver/)).toHaveCount(0);
  await screenshot(page, 'point_histories-patrol-flow');
  await back(page);
  await back(page);

  // The same point in another of the technician's tasks shows when it was patrolled last.
  await openPatrol(page, '未开始', String(demoRow('attendance', 'patrolTasks', 9206).patrolName));
  await shown(page, PATROL_POINT.nfcInfo.nfcName).click();
  await expect(shown(page, '点位信息')).toBeVisible();
  // Anchored at both ends, so the element's whole text must be the date and a time, such as
  // today's date followed by 08:05:09. A label with the date inside it does not match.
  await expect(shown(page, new RegExp('^' + today + ' \\d{2}:\\d{2}:\\d{2}$'))).toBeVisible();
  await screenshot(page, 'point_histories-patrol-last');
});

test('wbtech submits a maintenance point and finds it as the point’s last maintenance and in its equipment’s record', async ({ page, signedIn }) => {
  // This test does not sign in by itself: it hands the fixture to executing, which has to leave
  // the page where the point can be submitted.
  await executing(page, signedIn);
  await page.getByRole('button', { name: '提交点位' }).click();
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('提交点位成功')).toBeVisible();

  await page.getByRole('tab', { name: /^已检/ }).click();
  await shown(page, POINT).first().click();
  await expect(shown(page, '最近维保')).toBeVisible();
  // More than one element may carry a time of today here, so the first is enough.
  await expect(shown(page, new RegExp('^' + today + ' \\d{2}:\\d{2}:\\d{2}$')).first()).toBeVisible();
  await screenshot(page, 'point_histories-maintenance-last');

  await page.getByRole('tab', { name: '设备列表' }).click();
  // The card tells when the equipment was maintained last.
  await expect(shown(page, new RegExp('设备名称：' + SMOKE + '维保时间：' + today))).toBeVisible();
  // The text is matched as a substring, so the card is found although its maintenance time follows
  // the name.
  await shown(page, '设备名称：' + SMOKE).click();
  await expect(shown(page, '所属任务：')).toBeVisible();
  await expect(shown(page, new RegExp('^' + today + ' \\d{2}:\\d{2}:\\d{2}$'))).toBeVisible();
  await screenshot(page, 'point_histories-maintenance-record');
  await page.getByRole('button', { name: '维护记录' }).filter({ visible: true }).click();
  await expect(shown(page, SMOKE + ' - 维护记录')).toBeVisible();
  await shown(page, /^维保/).click();
  // Exactly one visible mention of the task: the submission is in the history and is not listed
  // twice.
  await expect(page.getByText(TASK).filter({ visible: true })).toHaveCount(1);
  await screenshot(page, 'point_histories-maintenance-history');
});
