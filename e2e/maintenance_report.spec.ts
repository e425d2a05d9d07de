// Maintenance reports: the list by audit status with its type filter, search and paging; the
// supervisor's approval and rejection; the client's rating; attachments, photos and the task link;
// the report's and the task's process.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { scrollToEnd } from './support/scroll';
import { callHook } from './support/hooks';
import { drawnPicture, notAPicture } from './support/pictures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { touchTap } from './support/touch';
import { demoRow, taskName } from './support/demo';
import { demoAbnormal, demoReportCount, demoTaskFlow } from '../standin/demo';

const REPORTS = '/vedive/app/home/v1/getMaintenanceReportDetial';
const AUDIT = '/vedive/app/maintenanceHistory/v1/maintenceReportAudit';
/**
 * Used in two places: as the first card of the list and as the report that the finished task 3102
 * opens.
 */
const NEWEST = String(demoRow('maintenance_plan_reports', 'reports', 7201).reportName);
/** The reports waiting for approval that wbadmin sees. */
const pending = demoReportCount('wbadmin', '0');
/** The abnormal devices of the finished round of task 3102, and the first item result of one. */
const abnormal = demoAbnormal(3102);
/**
 * The items are stored as JSON text. This throws on a text that is no list or on an empty one, so
 * it fits only demo records with at least one readable item.
 */
const firstResult = (entry: Record<string, unknown>): string => (JSON.parse(String(entry.miantenanceItem)) as Array<{ result: string }>)[0].result;
const firstDetail = (entry: Record<string, unknown>): string => (JSON.parse(String(entry.miantenanceItem)) as Array<{ detail: string }>)[0].detail;
/** A device's line of the problem summary: "1、室内消火栓（A座1层）：". */
const deviceLine = (n: number): string => `${n}、${String(abnormal[n - 1].equipmentName)}（${String(abnormal[n - 1].floor)}）：`;

test.use({ permissions: ['camera', 'geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/**
 * Matches the whole text. Short labels such as 维保 are also part of longer ones, and a partial
 * match would find several elements.
 */
const txt = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Pages open on top of each other, so the last back button belongs to the uppermost page.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
/** The report cards of the shown tab (the tab views lie side by side; only the shown one is in view). */
const cards = (page: Page) => page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: '提交时间' });
/** The number of rows of the shown tab's windowed list, read from the last row's index. */
async function rowCount(page: Page): Promise<number> {
  // A windowed list keeps only the rows near the view in the document, so counting elements would
  // give too little. The highest index plus one is used instead: a last row with index 24 means 25
  // rows. The result is the full length only when the last row is mounted, that is for a short
  // list or after scrolling to the end. The empty case is split off because `Math.max` of nothing
  // is minus infinity.
  return page.evaluate(() => {
    const inView = Array.from(document.querySelectorAll<HTMLElement>('[data-shown="true"] [data-index]'));
    return inView.length === 0 ? 0 : Math.max(...inView.map((e) => Number(e.dataset.index))) + 1;
  });
}
/**
 * Matches from the start of the name, so 审批中 alone finds the tab whatever its count, while 待评价(1)
 * also pins the number. The parentheses are escaped because in a pattern they would form a group
 * and 待评价(1) would then look for 待评价1.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp('^' + name.replace(/[()]/g, '\\$&')) });
/** The report page's audit status row. */
const state = (page: Page) => page.getByText('处理状态', { exact: true }).locator('xpath=..');

/**
 * The tab is matched without its number, so the counts may still be loading when this returns.
 * Callers that need them wait for the full title.
 */
async function openReports(page: Page): Promise<void> {
  await page.getByRole('button', { name: '维保报告', exact: true }).click();
  await expect(tab(page, '审批中')).toBeVisible();
}

async function addPhoto(page: Page, colour: string): Promise<void> {
  await txt(page, '添加图片').click();
  // The chooser is awaited before the tap that opens it, otherwise the event could be gone by the
  // time the test listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍摄图片').click();
  await (await chooser).setFiles(await drawnPicture(page, { name: 'audit.jpg', colour, mimeType: 'image/jpeg' }));
}

// Walks the list through its loading paths in one session: the first load, paging to the end, a
// type filter and a search that must also reach tabs visited before, and finally a page answer
// that arrives after its list was replaced.
test('wbadmin: tabs with counts, type filter and search reload visited tabs, paging ends, a late load-more adds nothing', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReports(page);
  // The first number is worked out from the demo data for this user; the other three are written
  // out and have to be changed along with that data.
  for (const title of [`审批中(${pending})`, '待评价(4)', '已完成(3)', '未通过(3)']) await expect(tab(page, title)).toBeVisible();
  await expect(cards(page).first()).toContainText(NEWEST);
  await screenshot(page, 'maintenance_report-list');

  // Before scrolling, the highest mounted index says nothing about the total. At the end of the
  // list it must agree with the count in the tab's title.
  await scrollToEnd(page);
  expect(await rowCount(page)).toBe(pending);

  await tab(page, '待评价').click();
  await expect(page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan_reports', 'reports', 7224).reportName) })).toBeVisible();
  await page.getByLabel('维保类型').selectOption('季度检');
  await expect(tab(page, '待评价(1)')).toBeVisible();
  // The type was chosen on the other tab, while this one had already loaded its rows without a
  // filter. Its row count shows that it was loaded again.
  await tab(page, '审批中').click();
  // Polled because the tab is shown before its new rows have arrived; a single reading could still
  // see the old ones.
  await expect.poll(() => rowCount(page)).toBe(demoReportCount('wbadmin', '0', (r) => r.maintenanceType === 'q'));

  // The blanks around the word are intended: the search must find the unit as if they had not been
  // typed.
  await page.getByPlaceholder('请输入单位名名称搜索...').fill('  金陵 ');
  await page.getByRole('button', { name: '搜索' }).click();
  const quarterlyOf = (r: { maintenanceType?: unknown; unitName?: unknown }) => r.maintenanceType === 'q' && r.unitName === '金陵国际商务中心';
  const quarterlyPending = demoReportCount('wbadmin', '0', quarterlyOf);
  // Guards the demo data. With no or one matching report, the row counts that follow would prove
  // little about the combined filter.
  expect(quarterlyPending).toBeGreaterThan(1);
  await expect(tab(page, `审批中(${quarterlyPending})`)).toBeVisible();
  await expect.poll(() => rowCount(page)).toBe(quarterlyPending);
  await tab(page, '待评价').click();
  await expect.poll(() => rowCount(page)).toBe(demoReportCount('wbadmin', '2', quarterlyOf));
  await expect(cards(page).first()).toContainText('金陵国际商务中心');

  // A load-more answered after a type change lands on a superseded list: nothing is added.
  await page.getByLabel('维保类型').selectOption('全部');
  const box = page.getByPlaceholder('请输入单位名名称搜索...');
  // Filling is repeated until the box is seen empty. The short inner timeout ends a failed try
  // after a second, so that the block can fill again instead of waiting on a box that has got its
  // old text back.
  await expect(async () => {
    await box.fill('');
    await expect(box).toHaveValue('', { timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: '搜索' }).click();
  await tab(page, '审批中').click();
  await expect(tab(page, `审批中(${pending})`)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Set only after the first page is on screen. The fault is used up by one request, and the next
  // one to this path is meant to be the load-more.
  await standin.fault(page, { path: REPORTS, delayMs: 2500, times: 1 });
  // The request body is a multipart form: the field's header line is followed by an empty line and
  // then the value. The match therefore recognises the request for page 2 and passes over the
  // reload of page 1 that goes to the same address.
  const secondPage = (r: { url(): string; postData(): string | null }) => r.url().endsWith(REPORTS) && (r.postData() ?? '').includes('name="page"\r\n\r\n2');
  // Listening starts before the scrolling, so the answer cannot slip past, and it is awaited only
  // after the type has been changed.
  const late = page.waitForResponse((r) => secondPage(r.request()));
  let asked = false;
  page.on('request', (r) => {
    if (secondPage(r)) asked = true;
  });
  // The type changes only once the load-more is on its way (and held by the stand-in).
  await page.mouse.move(187, 450);
  // The wheel is turned again on each poll until the listener has seen the request for page 2, and
  // not after that. A fixed scroll distance might stop short of the point where the list asks for
  // more.
  await expect
    .poll(async () => {
      if (!asked) await page.mouse.wheel(0, 3000);
      return asked;
    })
    .toBe(true);
  await page.getByLabel('维保类型').selectOption('年度检');
  const yearly = demoReportCount('wbadmin', '0', (r) => r.maintenanceType === 'y');
  // The new list is complete here while the old answer is still held back. This first reading
  // shows that the filter works, and the one after the late answer shows that nothing was added to
  // it.
  await expect.poll(() => rowCount(page)).toBe(yearly);
  await late;
  // The answer has reached the browser, but the page still has to handle it. The pause gives
  // wrongly added rows the time to show up.
  await page.waitForTimeout(300);
  await expect.poll(() => rowCount(page)).toBe(yearly);
});

test('a report list answered 500 keeps its rows and toasts', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReports(page);
  await expect(cards(page).first()).toBeVisible();
  // Placed after the first load, so the fault meets the reload caused by the search button, and
  // there are rows on screen that can be kept.
  await standin.fault(page, { path: REPORTS, status: 500, times: 1 });
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(txt(page, '获取维保报告失败，请重试.')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

// The same approval is tried three times. A failed upload stops it before the audit request, a
// refusal comes back from the service, and the third try goes through. Opinion and photo are
// entered once and have to survive both failures. A second report is then rejected.
test('wbadmin approves one report with a photo and rejects another; failures keep the input and post nothing', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReports(page);
  await cards(page).first().click();
  await expect(txt(page, '维保报告详细')).toBeVisible();
  await expect(state(page)).toContainText('审批中');
  await expect(txt(page, '主管审批\n意见')).toHaveCount(0);
  await page.getByRole('button', { name: '立即审批' }).click();
  await expect(txt(page, '维保报告审批')).toBeVisible();
  // The opinion is filled in beforehand, so the test replaces a text here and does not start from
  // an empty box.
  await expect(page.getByPlaceholder('审批意见')).toHaveValue('同意。');
  await page.getByPlaceholder('审批意见').fill('同意。照片清晰，记录完整。');
  await addPhoto(page, '#3a7bd5');
  await expect(page.locator('img[src^="blob:"]:visible')).toHaveCount(1);
  await screenshot(page, 'maintenance_report-approve');

  // The photo upload fails: nothing is posted, the input stays.
  await standin.fault(page, { path: '/oss', status: 500, times: 1 });
  await page.getByRole('button', { name: '审批通过' }).click();
  await expect(txt(page, '上传图片失败，请重试')).toBeVisible();
  // The photo goes up before the audit request. A counter of zero, or none at all, shows that the
  // failure stopped the sequence there.
  expect((await standin.counters(page)).maintenceReportAudit ?? 0).toBe(0);
  // The service refuses: the message shows, the opinion and the photo stay.
  await page.route('**' + AUDIT, (route) => route.fulfill({ json: { code: 500, message: '报告已被他人审批' } }), { times: 1 });
  await page.getByRole('button', { name: '审批通过' }).click();
  await expect(txt(page, '报告已被他人审批')).toBeVisible();
  await expect(page.getByPlaceholder('审批意见')).toHaveValue('同意。照片清晰，记录完整。');
  await expect(page.locator('img[src^="blob:"]:visible')).toHaveCount(1);

  await page.getByRole('button', { name: '审批通过' }).click();
  // On success the approval page closes by itself, and the report page below it must show the new
  // state without being opened again.
  await expect(txt(page, '维保报告详细')).toBeVisible();
  await expect(state(page)).toContainText('待评价');
  await expect(txt(page, '同意。照片清晰，记录完整。')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  await page.getByRole('tab', { name: '流程信息' }).click();
  await expect(page.getByText('主管【王海峰】审批通过')).toBeVisible();
  await expect(page.getByText('待业主评价')).toBeVisible();
  await screenshot(page, 'maintenance_report-process');
  await back(page);
  // Back in the list both tabs have been counted anew: one report less is waiting for approval,
  // and the four waiting for a rating have become five.
  await expect(tab(page, `审批中(${pending - 1})`)).toBeVisible();
  await expect(tab(page, '待评价(5)')).toBeVisible();

  // The approved report has left this tab, so the first card is now another one.
  await cards(page).first().click();
  await page.getByRole('button', { name: '立即审批' }).click();
  await page.getByPlaceholder('审批意见').fill('点位照片不全，请补充。');
  await page.getByRole('button', { name: '不通过' }).click();
  await expect(state(page)).toContainText('未通过');
  await expect(txt(page, '点位照片不全，请补充。')).toBeVisible();
  await page.getByRole('tab', { name: '流程信息' }).click();
  await expect(page.getByText('主管【王海峰】审批不通过')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await back(page);
  await expect(tab(page, `审批中(${pending - 2})`)).toBeVisible();
  // The three failed reports of the start plus the one just rejected.
  await expect(tab(page, '未通过(4)')).toBeVisible();
});

test('orgboss rates a report with two stars and searches by task name', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await openReports(page);
  await expect(tab(page, `待评价(${demoReportCount('orgboss', '2')})`)).toBeVisible();
  // One report waiting for its rating is of a quarterly task.
  const quarterly = (r: { maintenanceName?: unknown }) => String(r.maintenanceName).includes('季检');
  // The rest of the test relies on there being exactly one such report: it opens the first card
  // and expects the tab to be at zero afterwards.
  expect(demoReportCount('orgboss', '2', quarterly)).toBe(1);
  await page.getByPlaceholder('请输入维保任务名称搜索...').fill('季检');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(tab(page, '待评价(1)')).toBeVisible();
  await tab(page, '待评价').click();
  await expect.poll(() => rowCount(page)).toBe(1);
  await cards(page).first().click();
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveValue('满意，五星好评！');
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  await page.getByRole('button', { name: '2星' }).click();
  await page.getByPlaceholder('请对本次服务作出评价').fill('响应一般，整改偏慢。');
  await screenshot(page, 'maintenance_report-rating');
  await page.getByRole('button', { name: '业主评价' }).click();
  await expect(txt(page, '评价成功')).toBeVisible();
  await expect(state(page)).toContainText('已完成');
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
  // The form is gone at this point, so the two lit stars belong to the saved rating.
  await expect(page.locator('[data-lit="true"]')).toHaveCount(2);
  await expect(txt(page, '响应一般，整改偏慢。')).toBeVisible();
  await page.getByRole('tab', { name: '流程信息' }).click();
  await expect(page.getByText('业主【陈秀英】已评价')).toBeVisible();
  await back(page);
  await expect(tab(page, '待评价(0)')).toBeVisible();
  // The search word is still in force, so the expected number counts just the quarterly reports
  // that were done before, plus this one.
  await expect(tab(page, `已完成(${demoReportCount('orgboss', '3', quarterly) + 1})`)).toBeVisible();
});

test('orgboss rates a report on its evaluation page: back on the report page and in the list it is done with those stars and that text, and takes no second rating', async ({ page, signedIn }) => {
  const report = String(demoRow('maintenance_plan_reports', 'reports', 7224).reportName);
  // Finds the card by the report's name and not by its position, because the rating moves it from
  // one tab to another. `cards` looks in the shown tab, so the same call serves both.
  const card = () => cards(page).filter({ hasText: report });
  await signedIn('orgboss');
  await openReports(page);
  await tab(page, '待评价').click();
  await card().click();
  await expect(state(page)).toContainText('待评价');
  await page.getByRole('button', { name: '评价', exact: true }).last().click();
  await expect(page.getByText('您对本次服务满意吗？')).toBeVisible();
  // Three separate ratings of 3, 4 and 3 are given. The report page is expected to light three
  // stars, so neither the staff's 4 nor a sum of all three may appear there.
  for (const star of ['总体3星', '人员4星', '系统3星']) await page.getByRole('button', { name: star }).click();
  await page.getByPlaceholder('负责人员，系统，整体评价').fill('巡检到位，整改偏慢。');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(txt(page, '评价成功')).toBeVisible();
  // The evaluation page must have closed before the report page is checked; until then its own
  // texts could satisfy a search meant for the page below.
  await expect(page.getByText('您对本次服务满意吗？')).toHaveCount(0);
  // The evaluation page has closed: the report page it was opened from shows the rating at once.
  await expect(txt(page, '维保报告详细')).toBeVisible();
  await expect(state(page)).toContainText('已完成');
  await expect(page.locator('[data-lit="true"]')).toHaveCount(3);
  await expect(txt(page, '巡检到位，整改偏慢。')).toBeVisible();
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
  await txt(page, '巡检到位，整改偏慢。').scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_report-rated-on-return');
  await back(page);

  // No search is set in this test, so the counts cover all reports of this user, each moved by
  // one.
  await expect(tab(page, `待评价(${demoReportCount('orgboss', '2') - 1})`)).toBeVisible();
  await expect(tab(page, `已完成(${demoReportCount('orgboss', '3') + 1})`)).toBeVisible();
  await tab(page, '已完成').click();
  await expect(card().getByText('已完成', { exact: true })).toBeVisible();
  // Opening the card again checks the rating as it is loaded from the list, after the first look
  // at it on the page that was still open.
  await card().click();
  await expect(state(page)).toContainText('已完成');
  await expect(page.locator('[data-lit="true"]')).toHaveCount(3);
  await expect(txt(page, '巡检到位，整改偏慢。')).toBeVisible();
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '业主评价' })).toHaveCount(0);
  await expect(txt(page, '评价成功')).toHaveCount(0);
  await txt(page, '巡检到位，整改偏慢。').scrollIntoViewIfNeeded();
  await screenshot(page, 'maintenance_report-rated');
  // Evaluated again, the evaluation is a follow-up to the first one.
  await page.getByRole('button', { name: '评价', exact: true }).last().click();
  await expect(page.getByText('追加评论')).toBeVisible();
  await expect(page.getByText('您对本次服务的评价')).toBeVisible();
});

// The two controls belong to different states: approval to a report under approval, the rating
// form to one waiting for its rating. Both states are opened, since a missing button in the wrong
// state would prove nothing.
test('wbtech sees neither the approval button nor the rating form', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openReports(page);
  await cards(page).first().click();
  await expect(state(page)).toContainText('审批中');
  await expect(page.getByRole('button', { name: '立即审批' })).toHaveCount(0);
  await back(page);
  await tab(page, '待评价').click();
  await cards(page).first().click();
  await expect(state(page)).toContainText('待评价');
  await expect(page.getByPlaceholder('请对本次服务作出评价')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '业主评价' })).toHaveCount(0);
});

test('an attachment downloads and opens, a failed one opens nothing; a photo opens full screen; the task link opens its task', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openReports(page);
  await cards(page).first().click();
  await expect(page.getByRole('button', { name: 'contract.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'annex.pdf' })).toBeVisible();
  await screenshot(page, 'maintenance_report-detail');

  // The annex is opened first with success, which shows that documents open at all. The viewer is
  // then closed, so that its absence after the failed download means something.
  await page.getByRole('button', { name: 'annex.pdf' }).click();
  await expect(txt(page, '文档查看')).toBeVisible();
  await back(page);
  await standin.fault(page, { path: '/files/demo/wb-2025-contract.pdf', status: 500, times: 1 });
  await page.getByRole('button', { name: 'contract.pdf' }).click();
  await expect(txt(page, '下载文件出错')).toBeVisible();
  await expect(txt(page, '文档查看')).toHaveCount(0);

  await page.getByRole('button', { name: '查看图片' }).first().click();
  const viewer = page.locator('.adm-image-viewer-content img');
  await expect(viewer).toBeVisible();
  // A tap on the picture itself closes the viewer, and the report page must still be there
  // underneath.
  await touchTap(page, { x: 187, y: 333 });
  await expect(viewer).toHaveCount(0);
  await expect(txt(page, '维保报告详细')).toBeVisible();

  await page.getByRole('button', { name: /维保任务：/ }).click();
  await expect(txt(page, taskName(3102))).toBeVisible();
});

test('the task flow shows its stages and its kinds of entries', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^进行中/ }).click();
  await page.getByText(taskName(3101)).click();
  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '流程信息').click();
  // The running task has been created and begun; its round has finished points and found abnormal devices.
  const running = demoTaskFlow(3101);
  // The entries are told apart by their wording. Those that report a device fault are counted, and
  // the rest are expected to be milestones.
  const runningAbnormal = running.filter((f) => String(f.content).includes('提交了设备异常')).length;
  // Without an abnormal entry the checks on the two kinds would pass on a list that has only one
  // kind.
  expect(runningAbnormal).toBeGreaterThan(0);
  await expect(page.getByRole('listitem')).toHaveCount(running.length);
  // Two stages are lit, for a task created and begun. The finished task at the end of the next
  // test has three.
  await expect(page.locator('[data-lit="true"]')).toHaveCount(2);
  // The role is part of the selector so that only list entries are counted, not other elements
  // that carry the same kind.
  await expect(page.locator('[data-kind="milestone"][role="listitem"]')).toHaveCount(running.length - runningAbnormal);
  await expect(page.locator('[data-kind="abnormal"]')).toHaveCount(runningAbnormal);
  await screenshot(page, 'maintenance_report-flow');
  // The first step back leaves the flow page and the second the task, which leads to the task list
  // and its tabs.
  await back(page);
  await back(page);

  // A finished task's flow names the points of its round and the abnormal devices it found.
  const finished = demoTaskFlow(3102);
  const contents = finished.map((f) => String(f.content));
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '流程信息').click();
  await expect(page.getByRole('listitem')).toHaveCount(finished.length);
  // Within this test the name stands for texts of the flow and hides the list of devices declared
  // at the top of the file.
  const abnormal = contents.filter((c) => c.includes('提交了设备异常'));
  expect(abnormal.length).toBeGreaterThan(0);
  await expect(page.locator('[data-kind="abnormal"]')).toHaveCount(abnormal.length);
  await expect(txt(page, contents.find((c) => c.includes('点位的维保'))!)).toBeVisible();
  await screenshot(page, 'maintenance_report-flow-finished');
});

// Runs through a finished task in one visit. The list filters are cleared again before the paging,
// and the upload comes last because it changes what the dialog and the counters show.
test('a completed task: header, report, buildings, search, paging, flow, and an upload of two photos and a document', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  const header = page.locator('header:visible');
  await expect(header.getByText(taskName(3102))).toBeVisible();
  await expect(page.getByText('金陵国际商务中心（2001）')).toBeVisible();
  await expect(page.getByText('完成时间：', { exact: true })).toBeVisible();
  const points = page.getByRole('listitem').filter({ hasText: '点位编号' });
  await expect(points.first()).toContainText('XF-A-0101');
  await screenshot(page, 'maintenance_report-finished_task');

  await page.getByLabel('楼宇').selectOption('B座');
  await expect(points.first()).toContainText('XF-B-0101');
  // The point list follows the typing without a search button. The text is a part of the number,
  // and together with the chosen building it leaves one point.
  await page.getByPlaceholder('NFC点位编号').fill('B-0101');
  await expect(points).toHaveCount(1);
  // Both filters are taken back first, so that the scrolling runs through the full list and not
  // through one building.
  await page.getByPlaceholder('NFC点位编号').fill('');
  await page.getByLabel('楼宇').selectOption('全部');
  await scrollToEnd(page);

  await page.getByRole('button', { name: '查看维保报告' }).click();
  await expect(txt(page, '维保报告详细')).toBeVisible();
  await expect(page.getByText(NEWEST)).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '上传维保报告').click();
  const dialog = page.getByRole('dialog');
  for (const colour of ['#d35400', '#16a085']) {
    await dialog.getByText('添加照片', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    await (await chooser).setFiles(await drawnPicture(page, { name: 'report.jpg', colour, mimeType: 'image/jpeg' }));
  }
  // A file that is no picture is said so and adds nothing.
  await dialog.getByText('添加照片', { exact: true }).click();
  const notes = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  await (await notes).setFiles(notAPicture);
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  // The message has to be gone before the test goes on, so that it does not lie over the dialog
  // during the next steps.
  await expect(page.getByText('所选文件不是图片')).toBeHidden();
  const docs = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '添加', exact: true }).click();
  await (await docs).setFiles({ name: '整改说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
  await expect(dialog.getByText('整改说明.pdf')).toBeVisible();
  // The count is still two after three picks, so the file that is no picture was left out.
  await expect(dialog.locator('img[src^="blob:"]')).toHaveCount(2);
  await screenshot(page, 'maintenance_report-upload');
  // A double tap on purpose: the second one must not start another upload, and the counter below
  // has to be exactly one.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(txt(page, '上传维保报告成功')).toBeVisible();
  expect((await standin.counters(page)).uploadreport).toBe(1);

  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '上传维保报告').click();
  // The dialog still holds the document and both photos after a successful upload; opening it
  // again does not start from an empty form.
  await expect(page.getByRole('dialog').getByText('整改说明.pdf')).toBeVisible();
  await expect(page.getByRole('dialog').locator('img[src^="blob:"]')).toHaveCount(2);
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '流程信息').click();
  await expect(page.locator('[data-lit="true"]')).toHaveCount(3);
});

test('a task without a report says so', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill('城东物流');
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: taskName(3116) }).click();
  await page.getByRole('button', { name: '查看维保报告' }).click();
  await expect(txt(page, '暂未生成维保报告！')).toBeVisible();
});

test('the problem summary: saved as "A$B", reloaded as two fields, a refused save keeps them, saved as a PNG', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '导出维保汇总').click();
  // Three forms of the prepared text are checked: the device line followed by the item's result,
  // the line alone for the third device, and the line followed by 无描述 for the fourth.
  await expect(page.getByLabel('设备描述1')).toHaveValue(`${deviceLine(1)}\n${firstResult(abnormal[0])}`);
  await expect(page.getByLabel('设备描述3')).toHaveValue(deviceLine(3));
  await expect(page.getByLabel('设备描述4')).toHaveValue(`${deviceLine(4)}\n无描述`);
  // Adds more boxes than get filled. The second stays empty between two filled ones, which is the
  // case that the save has to close up.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '添加描述' }).click();
  await page.getByLabel('问题描述1').fill('A座消火栓水压不足，建议检修加压泵');
  await page.getByLabel('问题描述3').fill('  B座应急照明灯需更换电池  ');
  await page.getByRole('button', { name: '保存综合描述' }).click();
  await expect(txt(page, '保存成功')).toBeVisible();
  // Saving drops the empty box and trims the blanks, so the text entered in the third box comes
  // back in the second and there is no third one any more.
  await expect(page.getByLabel('问题描述2')).toHaveValue('B座应急照明灯需更换电池');
  await expect(page.getByLabel('问题描述3')).toHaveCount(0);
  await screenshot(page, 'maintenance_report-summary');

  await page.route('**/vedive/maintenance/v1/updateMaintenance', (route) => route.fulfill({ json: { code: 500, message: '任务已归档，无法修改' } }), { times: 1 });
  await page.getByLabel('问题描述2').fill('改过的描述');
  await page.getByRole('button', { name: '保存综合描述' }).click();
  await expect(txt(page, '任务已归档，无法修改')).toBeVisible();
  // After the refusal the boxes keep what the user typed, including the change that was not saved,
  // instead of going back to the stored text.
  await expect(page.getByLabel('问题描述1')).toHaveValue('A座消火栓水压不足，建议检修加压泵');
  await expect(page.getByLabel('问题描述2')).toHaveValue('改过的描述');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存截图' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(txt(page, '保存截图成功')).toBeVisible();
  const name = (await download).suggestedFilename();
  expect(name).toMatch(/^maintenance_summary_\d+\.png$/);
  const png = await callHook(page, 'galleryFile', name);
  // A PNG file starts with one byte that is not a letter, followed by the letters PNG. The end of
  // `subarray` is exclusive, so 1 to 4 takes exactly these three bytes and shows that the saved
  // file is a picture of that type.
  expect(Buffer.from(png!, 'base64').subarray(1, 4).toString()).toBe('PNG');
});

test('the abnormal items of a completed task', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  // The last record's items come as a text that is not a list, as some old records hold.
  await page.route('**/getDetailByTask', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { data: Array<{ miantenanceItem: string }> } };
    // The text breaks off before its closing brackets, so parsing it as JSON fails. One such
    // record must not keep the page from showing the others.
    answer.data.data[abnormal.length - 1].miantenanceItem = '[{"itemName":"亮灯测试","result":"不亮"';
    await route.fulfill({ json: answer });
  });
  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '异常历史').click();
  await expect(txt(page, taskName(3102) + '异常历史')).toBeVisible();
  const cards = page.getByRole('list').getByRole('listitem');
  // The broken record is counted too: it keeps its card and, as checked at the end, just has no
  // items on it.
  await expect(cards).toHaveCount(abnormal.length);
  await expect(cards.nth(0)).toContainText(firstResult(abnormal[0]));
  // Each item with what it checks.
  await expect(cards.nth(0)).toContainText('子项描述：' + firstDetail(abnormal[0]));
  await expect(cards.nth(0)).not.toContainText('无描述');
  await expect(cards.nth(2)).toContainText('无图片');
  await expect(cards.nth(abnormal.length - 1).getByText('子项描述：')).toHaveCount(0);
  await screenshot(page, 'maintenance_report-abnormal');
});

test('the comparison with the previous maintenance: two tabs, lists and texts, paging to the end', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await txt(page, '维保').first().click();
  await page.getByRole('tab', { name: /^已完成/ }).click();
  await page.getByPlaceholder('任务名称/单位名称').fill(taskName(3102));
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('listitem').filter({ hasText: String(demoRow('maintenance_plan', 'tasks', 3102).maintenanceTaskCode) }).click();
  await page.getByRole('button', { name: '更多' }).click();
  await txt(page, '历史对比').click();
  // The same locator is used for both tabs. It is evaluated anew at each check, so after the
  // switch it finds the cards of the other list.
  const cards = page.getByRole('listitem').filter({ hasText: '设备名称：' });
  await expect(cards.first()).toContainText('室内消火栓（A座1层）');
  await expect(cards.first()).toContainText('需整改');
  await expect(cards.nth(2)).toContainText('设备运行正常');
  await screenshot(page, 'maintenance_report-compare');
  await page.getByRole('tab', { name: '历史维保' }).click();
  // A device without an earlier maintenance shows a dash for the time, and its card stays in its
  // place in the list.
  await expect(cards.nth(1)).toContainText('维保时间：-');
  await expect(cards.nth(2)).toContainText('上次维保：压力偏低，已补压');
  await scrollToEnd(page);
});
