// Every main list and detail page with the rows or the record of its answers filled with one value
// of the wrong type, each value in turn: the page shows nothing of it and keeps working. A detail
// page that shows the row its list handed over is swept through that list's answer.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoRow, demoRows, orderNo, reportName, taskName } from './support/demo';
import { callHook } from './support/hooks';
import { sweepPages } from './support/wrongTypes';

// The task pages ask for the position when they open.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.0731, longitude: 118.7712 } });

/**
 * Names come from the demo rows, so a walk looks for the very text the pages are given. String()
 * yields text for the locators whatever type the field has.
 */
const patrolName = (id: number) => String(demoRow('patrol_manager', 'tasks', id).patrolName);
/**
 * Point rows serve both the finished task and the finished patrol; the constants below pick the
 * field that the page in question shows.
 */
const point = (id: number) => demoRow('patrol_manager', 'points', id);
/** What the walks open: the tag read on 点位信息查询, a finished task's point, a patrol's point, an organisation's hydrant box, a technician. */
const CHIP = String(demoRow('nfc_page', 'points', 7101).chipNo);
/**
 * The finished task's point is found by its number, whereas the patrol's point below is found by
 * its name.
 */
const CONTROL_ROOM = String(point(7101).nfcNo);
const CORRIDOR = String(point(7103).nfcName);
/**
 * Looked up through a piece of equipment, because the row that uses it goes on to the equipment of
 * that point.
 */
const HYDRANT_BOX = String(demoRow('equipment_management', 'equipment', 9001).nfcName);
/**
 * Searched by account rather than by id: the staff list shows the person's name, while the tests
 * know only the account.
 */
const TECHNICIAN = String(demoRows('login', 'users').find((u) => u.userCode === 'wbtech')?.userName);
/**
 * Addresses used by several rows. A glob has to match the whole address, so this one does not
 * catch the getOrderSheet under app/orderSheet that the 评价 row spoils.
 */
const ORDERS = '**/patrol/v1/getOrderSheet';
const SHEETS = '**/app/priceSheet/v1/getPriceSheet';
/**
 * Serves the report list and the two detail rows that show what the list handed over, and it is
 * one of the answers behind 设备报表.
 */
const REPORTS = '**/app/home/v1/getMaintenanceReportDetial';
/**
 * All three answers are spoiled together for each check-up row. The sweep complains only when none
 * of a row's addresses was met, so a part that uses just one of them still passes that check. The
 * patrol schedule here lies under vedive/patrol, a different address from the one under app/patrol
 * in the list below.
 */
const CHECK_UP = ['**/equipment/v1/getNonMaintenanceEqu', '**/equipment/v1/getEquipmentManage', '**/vedive/patrol/v1/getPatrolSchedule'];
/**
 * Shared by the clock-in page, its statistics and the month calendar. Not every one of them has to
 * ask for all four: a single spoiled answer is enough for the sweep to count the load.
 */
const ATTENDANCE = ['**/wbAttendanceRecord/v1/getAttendanceState', '**/wbAttendanceRecord/v1/getMonthlyAttendance', '**/wbAttendanceRecord/v1/getOverview', '**/app/patrol/v1/getPatrolSchedule'];

/**
 * The text may be any part of a tile's label, so 维保 also fits 维保报告 and 维保统计. The first match is
 * taken, which means the plain tile has to come before the longer ones on the main page.
 */
const tile = (page: Page, name: string) => page.locator('section button', { hasText: name }).first().click();
/**
 * Takes the last exact match in document order, as the same word may also stand elsewhere in the
 * document.
 */
const mainTab = (page: Page, name: string) => page.getByText(name, { exact: true }).last().click();
/**
 * Returns a locator and does not click, so that it serves for waiting as well as for tapping.
 * Hidden matches are dropped before the first is chosen; otherwise a text on a page that is no
 * longer in view could be picked and the wait would never end.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Only the beginning of the label is compared, so a tab that carries more text after its name is
 * still found.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp('^' + name) }).filter({ visible: true }).first().click();
/**
 * Goes by position because the texts of the row may be spoiled. Spoiling replaces the fields of
 * each record but keeps the number of records, so a list of five still has five entries in the
 * answer and the first can be tapped, whatever the value. Without the visibility filter the tap
 * could aim at an entry of a hidden list.
 */
const firstRow = (page: Page) => page.getByRole('listitem').filter({ visible: true }).first().click();
/**
 * The name must match in full, so 更多 cannot hit a button whose label merely contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
/**
 * Needs a page that has a 更多 button in view; the menu entry is looked for only after that button
 * was tapped.
 */
async function more(page: Page, item: string): Promise<void> {
  await button(page, '更多');
  await shown(page, item).click();
}

/**
 * Finds the task by name, so it suits only rows that leave the task list's own answer alone; the
 * row that spoils getMaintenance reaches the task through its work order instead. The final wait
 * stops at the opening bracket, so the figure behind it may be missing when the point answers are
 * spoiled.
 */
async function runningTask(page: Page): Promise<void> {
  await tile(page, '维保');
  await tab(page, '进行中');
  await page.getByText(taskName(3101)).click();
  await expect(page.getByText(/^已检\(/)).toBeVisible();
}
/**
 * Unlike the running task, the name may match more than once here, and the first match is opened.
 * Waiting for the heading makes sure that the hub is in view before a following step opens its
 * menu or one of its points.
 */
async function finishedTask(page: Page): Promise<void> {
  await tile(page, '维保');
  await tab(page, '已完成');
  await page.getByText(taskName(3102)).first().click();
  await expect(shown(page, '已维保点位')).toBeVisible();
}
/**
 * Works by name because none of the rows built on it spoils the list of patrols, only the points,
 * the history or the flow behind it.
 */
async function finishedPatrol(page: Page): Promise<void> {
  await tile(page, '巡检');
  await tab(page, '已完成');
  await page.getByText(patrolName(3003)).click();
  await expect(shown(page, '已巡检点位')).toBeVisible();
}
/**
 * Also the first half of the walk to a device's history, which then taps the first row of this
 * page. The points are not spoiled in either case, so the name of the corridor can be relied on.
 */
async function patrolPoint(page: Page): Promise<void> {
  await finishedPatrol(page);
  await page.getByText(CORRIDOR).click();
  await expect(shown(page, '巡检历史')).toBeVisible();
}
/**
 * The organisation is opened by position, as the row for 单位信息 spoils the very list it is chosen
 * from. Without a section the walk ends on the page as it opens. With one, the tab bar must be
 * there first, hence the wait.
 */
async function org(page: Page, section?: string): Promise<void> {
  await tile(page, '单位管理');
  await firstRow(page);
  await expect(page.getByRole('tab', { name: '单位信息' })).toBeVisible();
  if (section) await tab(page, section);
}
/**
 * The list is spoiled along with the detail page, since both show the same answer, so neither the
 * tap nor the wait may depend on a report's name. The heading waited for belongs to the page and
 * not to the data.
 */
async function report(page: Page): Promise<void> {
  await tile(page, '维保报告');
  await firstRow(page);
  await expect(shown(page, '维保报告详细')).toBeVisible();
}
/**
 * This walk may pick its report by name: the rows that use it spoil the electronic report's
 * answers and not the list. The search is confined to the part marked as shown, because the same
 * name could also turn up in a part that is out of view.
 */
async function electronicReport(page: Page): Promise<void> {
  await tile(page, '维保报告');
  await page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: reportName(7201) }).first().click();
  await page.getByRole('button', { name: '电子报告' }).first().click();
  await expect(shown(page, '任务完成情况')).toBeVisible();
}
/**
 * The device is taken by position, as the list is what gets spoiled for 设备详情. The history rows
 * continue from here with a button of the detail page, so that page must be in view first.
 */
async function equipment(page: Page): Promise<void> {
  await tile(page, '设备管理');
  await firstRow(page);
  await expect(shown(page, '设备详情')).toBeVisible();
}
/**
 * Without an item the walk ends on the settings tab itself. Two of the rows that use it are marked
 * fresh: the user's record comes only as the app starts, so going back to the main page would
 * bring no new answer to spoil.
 */
async function settings(page: Page, item?: string): Promise<void> {
  await mainTab(page, '设置');
  if (item) await button(page, item);
}
/**
 * Goes through the clock-in page, whose own answers are spoiled too where a row names them; the
 * steps therefore use only fixed labels and none of the data.
 */
async function attendanceStats(page: Page, part: string): Promise<void> {
  await tile(page, '考勤打卡');
  await shown(page, '统计').click();
  await tab(page, part);
}
/**
 * The score line is awaited by its label alone, so it counts as shown whatever follows the colon.
 * Only then is the part tapped.
 */
async function checkUp(page: Page, part: string): Promise<void> {
  await tile(page, '消防体检');
  await expect(page.getByText('此次体检分数:')).toBeVisible();
  await shown(page, part).click();
}

// Each entry becomes one test, and its walk is repeated for all seven values, so it must start
// from the main page and leave nothing behind that would stop the next round. If a repeat brings
// no spoiled answer, the sweep starts the app anew and walks again. Entries made with map stand
// for pages that differ only in a tab or a part: the five check-up names give five tests. There
// the account needs "as const", or its type would widen to string and no longer fit DemoUser.
sweepPages([
  // The main page and its tabs
  { name: '主页', account: 'wbtech', fresh: true, open: async () => {}, answers: ['**/app/home/v1/getCount', '**/wb-message-record/v1/getMessageRecord', '**/app/total/*'] },
  { name: '发现', account: 'wbtech', open: (p) => mainTab(p, '发现'), answers: ['**/publicity/v1/getFireNews'] },
  // The super administrator, whom no reminder of a missing face photo stops.
  { name: '设置', account: 'admin00', fresh: true, open: (p) => settings(p), answers: ['**/wb-systemuser/v1/getUserInfo.do', '**/org/v1/getOrganizationByToken'] },
  { name: '个人信息', account: 'admin00', fresh: true, open: (p) => settings(p, '个人信息'), answers: ['**/wb-systemuser/v1/getUserInfo.do', '**/org/v1/getOrganizationByToken'] },
  { name: '意见反馈', account: 'wbtech', open: (p) => settings(p, '意见反馈'), answers: ['**/feedBack/getFeedBackInfo.do'] },
  { name: '客服', account: 'wbtech', open: (p) => settings(p, '客户服务'), answers: ['**/message/v1/chat/ws/list'] },
  { name: '投诉详情', account: 'wbtech', open: (p) => settings(p, '意见反馈').then(() => p.getByText('投诉单号:').filter({ visible: true }).nth(1).click()), answers: ['**/feedBack/getReplyById.do'] },
  // Maintenance tasks
  { name: '维保任务', account: 'admin00', open: (p) => tile(p, '维保'), answers: ['**/app/maintence/v1/getMaintenance'] },
  { name: 'a running task', account: 'wbtech', open: runningTask, answers: ['**/app/maintence/v1/getOrgPointByMaintenanceType', '**/app/maintence/v1/getFloorByOrg', '**/getUserAttendanceRecordByTaskCode'] },
  { name: 'a task opened from its work order', account: 'wbtech', open: (p) => tile(p, '工单').then(() => shown(p, orderNo(5201)).click()).then(() => button(p, '关联任务')), answers: ['**/app/maintence/v1/getMaintenance'] },
  { name: 'a maintenance point', account: 'wbtech', open: async (p) => { await runningTask(p); await firstRow(p); }, answers: ['**/app/maintence/v1/getMaintenanceEquipment'] },
  { name: '认证记录', account: 'wbtech', open: (p) => runningTask(p).then(() => more(p, '认证记录')), answers: ['**/wbFaceDetectLog/v1/getLog'] },
  { name: '流程信息 of a task', account: 'wbtech', open: (p) => runningTask(p).then(() => more(p, '流程信息')), answers: ['**/app/maintence/v1/getTaksFlowInfo'] },
  { name: '屏蔽推送', account: 'admin00', open: (p) => runningTask(p).then(() => button(p, '屏蔽推送')), answers: ['**/org/v1/getOrganization'] },
  { name: '轨迹历史', account: 'wbtech', open: (p) => runningTask(p).then(() => more(p, '查看轨迹')), answers: ['**/app/route/v1/getRoute'] },
  { name: 'a finished task', account: 'admin00', open: finishedTask, answers: ['**/app/maintence/v1/getOrgPointByMaintenanceType', '**/app/maintence/v1/getFloorByOrg'] },
  { name: 'a finished point', account: 'admin00', open: async (p) => { await finishedTask(p); await p.getByRole('listitem').filter({ hasText: CONTROL_ROOM }).click(); }, answers: ['**/app/maintence/v1/getMaintenanceEquipment'] },
  { name: "a device's record of a finished point", account: 'admin00', open: async (p) => { await finishedTask(p); await p.getByRole('listitem').filter({ hasText: CONTROL_ROOM }).click(); await p.getByText('维保时间：').filter({ visible: true }).last().click(); }, answers: ['**/app/equipment/v1/getEquipmentById', '**/app/equipment/v1/getEquMaintenanceInfo'] },
  { name: '异常历史', account: 'admin00', open: (p) => finishedTask(p).then(() => more(p, '异常历史')), answers: ['**/maintenanceHistoryDetail/v1/getDetailByTask'] },
  { name: '历史对比', account: 'admin00', open: (p) => finishedTask(p).then(() => more(p, '历史对比')), answers: ['**/equFault/v1/getMEquFualtnew.do'] },
  { name: '我的维保管家', account: 'orgboss', open: (p) => tile(p, '我的维保管家'), answers: ['**/app/maintence/v1/getButlerInfo'] },
  // Maintenance reports
  { name: '维保报告', account: 'admin00', open: (p) => tile(p, '维保报告'), answers: [REPORTS] },
  { name: '维保报告详细', account: 'admin00', open: report, answers: [REPORTS] },
  { name: '流程信息 of a report', account: 'admin00', open: (p) => report(p).then(() => p.getByRole('tab', { name: '流程信息' }).click()), answers: [REPORTS] },
  { name: '电子报告', account: 'admin00', open: electronicReport, answers: ['**/maintenanceHistory/v1/getReport', '**/weekly/*', '**/dataCount/getNormalTerByOrg.do'] },
  { name: '评分详细', account: 'admin00', open: (p) => electronicReport(p).then(() => button(p, '维保评分')), answers: ['**/maintenanceHistory/v1/getReport'] },
  // Statistics
  { name: '维保统计', account: 'admin00', open: (p) => tile(p, '维保统计'), answers: ['**/equipment/v1/getCompleteRate', '**/dataCount/getNormalTerByOrg.do'] },
  { name: '设备报表', account: 'admin00', open: (p) => tile(p, '设备报表'), answers: ['**/equipment/v1/getAllFaultInfo', REPORTS] },
  { name: '单位报表', account: 'admin00', open: (p) => tile(p, '单位报表'), answers: ['**/org/v1/getOrganization'] },
  { name: '人员报表', account: 'admin00', open: (p) => tile(p, '人员报表'), answers: ['**/app/report/v1/getStaffReport'] },
  { name: '人员报表 of a technician', account: 'admin00', open: (p) => tile(p, '人员报表').then(() => firstRow(p)), answers: ['**/app/report/v1/getStaffDetialReport'] },
  // Patrols
  { name: '巡检任务', account: 'admin00', open: (p) => tile(p, '巡检'), answers: ['**/app/patrol/v1/getPatrolSchedule'] },
  { name: 'a running patrol', account: 'admin00', open: async (p) => { await tile(p, '巡检'); await tab(p, '进行中'); await p.getByText(patrolName(3002)).click(); }, answers: ['**/app/patrol/v1/getPointByPatrolId'] },
  { name: 'a finished patrol', account: 'admin00', open: finishedPatrol, answers: ['**/app/patrol/v1/getPointByPatrolId'] },
  { name: '巡检历史', account: 'admin00', open: patrolPoint, answers: ['**/app/patrol/v1/getPatrolTaskHistory'] },
  { name: '巡检设备历史', account: 'admin00', open: (p) => patrolPoint(p).then(() => firstRow(p)), answers: ['**/app/patrol/v1/getPointEquHistory'] },
  { name: '流程信息 of a patrol', account: 'admin00', open: (p) => finishedPatrol(p).then(() => more(p, '流程信息')), answers: ['**/app/patrol/v1/getTaksFlowInfo'] },
  // Work orders and price sheets
  { name: '工单列表', account: 'wbtech', open: (p) => tile(p, '工单'), answers: [ORDERS] },
  { name: '维修工单详细', account: 'wbtech', open: (p) => tile(p, '工单').then(() => firstRow(p)), answers: [ORDERS] },
  { name: '报价单列表', account: 'admin00', open: (p) => tile(p, '报价单'), answers: [SHEETS] },
  { name: '报价单详细', account: 'admin00', open: (p) => tile(p, '报价单').then(() => firstRow(p)), answers: [SHEETS] },
  // Evaluations and messages
  { name: '我的评价', account: 'orgboss', open: (p) => tile(p, '我的评价'), answers: ['**/report/evaluate/v1/getEvaluate.do'] },
  { name: '评价', account: 'orgboss', open: (p) => tile(p, '我的评价').then(() => firstRow(p)), answers: ['**/app/orderSheet/v1/getOrderSheet'] },
  // A count of another type is no count: "未读 " and nothing, never a number made of it.
  { name: '消息提醒', account: 'wbtech', open: (p) => tile(p, '消息提醒'), answers: ['**/wb-message-record/v1/getMessageRecord'], absent: /未读 \d/g },
  // Attendance
  { name: '考勤打卡', account: 'wbtech', open: (p) => tile(p, '考勤打卡'), answers: ATTENDANCE, absent: /打卡[：:]\s*08:00/g },
  { name: '考勤统计', account: 'wbtech', open: (p) => tile(p, '考勤打卡').then(() => shown(p, '统计').click()), answers: ATTENDANCE },
  ...['维保任务', '维修工单', '考勤信息'].map((part) => ({ name: `考勤统计 ${part}`, account: 'wbtech' as const, open: (p: Page) => attendanceStats(p, part), answers: ['**/app/maintence/v1/getMaintenance', ORDERS, '**/wbAttendanceRecord/v1/getMonthlyAttendance'] })),
  { name: '考勤月历', account: 'wbtech', open: (p) => tile(p, '考勤打卡').then(() => shown(p, '统计').click()).then(() => tab(p, '考勤月历')), answers: ATTENDANCE },
  { name: '人员管理', account: 'admin00', open: (p) => tile(p, '人员管理'), answers: ['**/wbAttendanceRecord/v1/getStaffOverview'] },
  { name: '人员管理 of a technician', account: 'admin00', open: (p) => tile(p, '人员管理').then(() => p.getByText(TECHNICIAN).first().click()), answers: ['**/app/patrol/v1/getPatrolSchedule', '**/wbAttendanceRecord/v1/getOverview'] },
  // Trainings
  { name: '培训', account: 'admin00', open: (p) => tile(p, '培训'), answers: ['**/publicity/v1/getFireTraining'] },
  { name: 'a training', account: 'admin00', open: (p) => tile(p, '培训').then(() => firstRow(p)), answers: ['**/publicity/v1/getFireTraining'] },
  ...['培训记录', '培训流程'].map((part) => ({ name: `a training's ${part}`, account: 'admin00' as const, open: (p: Page) => tile(p, '培训').then(() => firstRow(p)).then(() => tab(p, part)), answers: ['**/publicity/v1/getFireTraining'] })),
  // Organisations
  { name: '单位管理', account: 'admin00', open: (p) => tile(p, '单位管理'), answers: ['**/org/v1/getOrganization'] },
  { name: '单位信息', account: 'admin00', open: (p) => org(p), answers: ['**/org/v1/getOrganization'] },
  { name: '维保合同', account: 'admin00', open: (p) => org(p, '维保合同'), answers: ['**/patrol/agreement/v1/getAgreement'] },
  { name: '合同详细', account: 'admin00', open: (p) => org(p, '维保合同').then(() => firstRow(p)), answers: ['**/patrol/agreement/v1/getAgreement'] },
  { name: '点位列表', account: 'admin00', open: (p) => org(p, '点位列表'), answers: ['**/app/maintence/v1/getOrgPoint'] },
  { name: "a point's equipment", account: 'admin00', open: (p) => org(p, '点位列表').then(() => shown(p, HYDRANT_BOX).click()), answers: ['**/equipment/v1/getEquipmentManage'] },
  { name: '设备列表 of an organisation', account: 'admin00', open: (p) => org(p, '设备列表'), answers: ['**/equipment/v1/getEquipmentManage'] },
  { name: '重点区域', account: 'admin00', open: (p) => org(p, '重点区域'), answers: ['**/building/v1/queryHingePart'] },
  { name: '任务管理 of an organisation', account: 'admin00', open: (p) => org(p, '任务管理'), answers: ['**/org/v1/getOrganizationState'] },
  // Equipment
  { name: '设备管理', account: 'admin00', open: (p) => tile(p, '设备管理'), answers: ['**/equipment/v1/getEquipmentManage'] },
  { name: '设备详情', account: 'admin00', open: equipment, answers: ['**/equipment/v1/getEquipmentManage'] },
  { name: '维护记录', account: 'admin00', open: (p) => equipment(p).then(() => button(p, '设备维护历史')), answers: ['**/app/equipment/v1/getInfoByEquipment'] },
  { name: 'a patrol record of a device', account: 'admin00', open: (p) => equipment(p).then(() => button(p, '设备维护历史')).then(() => firstRow(p)), answers: ['**/app/equipment/v1/getEquPatrolInfo'] },
  // Points
  { name: '点位信息查询', account: 'wbtech', open: async (p) => { await button(p, '点位信息查询'); await expect(shown(p, '将卡片贴于手机背面')).toBeVisible(); await callHook(p, 'deliverNfcTag', CHIP); }, answers: ['**/nfc/v1/getNfcInfo', '**/nfc/v1/getNfcDetailedInfo'] },
  { name: '添加点位', account: 'wbtech', open: (p) => tile(p, '添加点位'), answers: ['**/org/v1/getBuildingInfo'] },
  // Check-up
  { name: '消防体检', account: 'orgboss', open: (p) => tile(p, '消防体检'), answers: CHECK_UP },
  ...['消防设备维保', '消防设备状态', '危险品管理', '巡检计划', '消防应急预案'].map((part) => ({ name: `消防体检 ${part}`, account: 'orgboss' as const, open: (p: Page) => checkUp(p, part), answers: CHECK_UP })),
  // Report forms
  { name: '到期报表', account: 'admin00', open: (p) => tile(p, '到期报表'), answers: ['**/patrol/agreement/v1/getExpiredAgreement'] },
  { name: '到期报表 设备', account: 'admin00', open: (p) => tile(p, '到期报表').then(() => shown(p, '设备').click()), answers: ['**/equipment/v1/getExpiredEquipmentManage'] },
  { name: '到期报表 账号', account: 'admin00', open: (p) => tile(p, '到期报表').then(() => shown(p, '账号').click()), answers: ['**/wb-systemuser/v1/getExpiredUserInfo'] },
]);
