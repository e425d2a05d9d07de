// The pages the bench opens, reached as a person reaches them from the main page of the maintenance
// administrator (wbadmin: every one of these menus, 238 smoke detectors on 监控), and left again.
import type { Locator, Page } from '@playwright/test';
import { demoRow } from '../../e2e/support/demo';
import { chatControl } from '../../standin/routes/customer_service';
import type { StandinContext } from '../../standin/context';

export const USER = 'wbadmin';
export const PASSWORD = 'demo1234';
/** Messages in the administrator's chat, the demo history topped up by the chat service. */
export const CHAT_MESSAGES = 500;
/** The smoke detectors of the administrator's organisations. */
const SMOKE_ROWS = 238;
/** A report with every section filled. */
const FULL_REPORT = String(demoRow('maintenance_plan_reports', 'reports', 7201).reportName);

export type Budget = 'list' | 'chart';

export interface Journey {
  name: string;
  budget: Budget;
  /** Pages opened on the way, the tapped one included (a tab counts as one). */
  pages: number;
  /** From the main page to where the tap is. */
  reach?: (page: Page) => Promise<void>;
  /** What the person taps. */
  tap: (page: Page) => Locator;
  /** An expression over the probe's `b` that is true once the page shows its content. */
  content: string;
  /** A scroll measured after the content: the rows scrolled and the check for the list's end. */
  scroll?: { name: string; rows: string; end: string };
  /** Back to the main page. */
  leave: (page: Page) => Promise<void>;
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
const mainTab = (page: Page) => page.getByText('主页', { exact: true }).last().click();
const monitorTab = (page: Page) => page.getByText('监控', { exact: true }).last();
const shownFirst = (locator: Locator) => locator.filter({ visible: true }).first();

async function openMonitor(page: Page): Promise<void> {
  await monitorTab(page).click();
  await page.getByTestId('alarm-grid').getByRole('button').first().waitFor();
}

const tile = (page: Page, grid: string, title: string) => page.getByTestId(grid).getByRole('button', { name: title, exact: true });

export const JOURNEYS: Journey[] = [
  {
    name: '监控 tab',
    budget: 'list',
    pages: 1,
    tap: monitorTab,
    content: `b.any('[data-testid="alarm-grid"] [role="button"]') && b.any('[data-testid="device-grid"] [role="button"]')`,
    leave: mainTab,
  },
  {
    name: 'alarm centre (告警 电气火灾)',
    budget: 'list',
    pages: 2,
    reach: openMonitor,
    tap: (page) => tile(page, 'alarm-grid', '电气火灾'),
    content: `b.any('[role="tab"]') && b.any('[data-index]')`,
    leave: async (page) => {
      await back(page);
      await mainTab(page);
    },
  },
  {
    name: `smoke list (${SMOKE_ROWS} rows)`,
    budget: 'list',
    pages: 2,
    reach: openMonitor,
    tap: (page) => tile(page, 'device-grid', '烟感'),
    content: `b.text('烟感【${SMOKE_ROWS}】') && b.any('[data-index] [role="button"]')`,
    scroll: { name: 'smoke list scrolled to its end', rows: '[data-index]', end: `b.text('没有更多的数据可以加载')` },
    leave: async (page) => {
      await back(page);
      await mainTab(page);
    },
  },
  {
    name: 'electronic report',
    budget: 'chart',
    pages: 3,
    reach: async (page) => {
      await page.getByRole('button', { name: '维保报告', exact: true }).click();
      await shownFirst(page.locator('[data-shown="true"]').getByRole('listitem').filter({ hasText: FULL_REPORT })).click();
    },
    tap: (page) => shownFirst(page.getByRole('button', { name: '电子报告' })),
    content: `b.any('section[aria-label="封面"]') && b.attached('section[aria-label="维保服务单位"]')`,
    leave: async (page) => {
      await page.getByRole('button', { name: '关闭' }).click();
      await back(page);
      await back(page);
    },
  },
  {
    name: 'statistics radar and pie (维保统计)',
    budget: 'chart',
    pages: 1,
    tap: (page) => page.getByRole('button', { name: '维保统计', exact: true }),
    content: `b.any('section[aria-label="消防系统情况"] canvas') && b.any('section[aria-label="智慧消防系统情况"] canvas') && b.any('section[aria-label="智慧消防系统情况"] button')`,
    leave: back,
  },
  {
    name: 'work-order list',
    budget: 'list',
    pages: 1,
    tap: (page) => page.getByText('工单', { exact: true }),
    content: `b.text('工单列表') && b.any('[role="listitem"]')`,
    leave: back,
  },
  {
    name: `chat (${CHAT_MESSAGES} messages)`,
    budget: 'list',
    pages: 1,
    tap: (page) => page.getByRole('button', { name: '客户服务' }),
    content: `b.any('[data-testid="chat-list"]:not([data-count="0"]) [data-testid="message-row"]')`,
    leave: back,
  },
  {
    name: 'attendance calendar (考勤月历)',
    budget: 'list',
    pages: 3,
    reach: async (page) => {
      await page.getByText('人员管理', { exact: true }).click();
      await page.getByRole('button').filter({ hasText: '李明' }).filter({ visible: true }).last().click();
      await shownFirst(page.getByRole('tab', { name: '考勤月历' })).waitFor();
    },
    tap: (page) => shownFirst(page.getByRole('tab', { name: '考勤月历' })),
    content: `b.any('[data-testid="day-dot"]')`,
    leave: async (page) => {
      await back(page);
      await back(page);
    },
  },
];

export const CHAT = JOURNEYS.find((j) => j.name.startsWith('chat'))!;

/** The chat service's own messages until the administrator's conversation holds `CHAT_MESSAGES`. */
export function fillChat(ctx: StandinContext): void {
  const history = ((ctx.data.customer_service as { history?: Array<{ users: string[] }> } | undefined)?.history ?? []).filter((m) => m.users.includes(USER));
  for (let i = history.length; i < CHAT_MESSAGES; i++) {
    const text = `第${i + 1}条：${i % 3 === 0 ? '您好，工单已派给最近的技术员，预计30分钟内到场，请保持电话畅通。' : '收到，谢谢。'}`;
    chatControl(ctx, { user: USER, say: { msg_type: 'text', msg_body: { extras: {}, text } } });
  }
}

/** Signs in through the sign-in page, past the administrator's face-photo reminder, to the main page. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('请输入账号').fill(USER);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('账号还未上传本人人脸信息，请先上传！').waitFor({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await page.getByText('从相册选择图片').waitFor();
  await page.mouse.click(187, 150);
  await page.getByText('从相册选择图片').waitFor({ state: 'hidden' });
  await back(page);
  await page.getByText('主页', { exact: true }).filter({ visible: true }).waitFor();
}
