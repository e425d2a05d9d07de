/*
 * Checks the lists of expiring contracts, equipment and accounts, and the export of single entries
 * as files. Expected entries are looked up in the demo data by their distance from the demo day,
 * and the browser's clock is set to noon of that day, so the expected marks do not depend on when
 * the tests run. List requests are recorded from before the page opens, which lets a test prove
 * what was asked for and what was not asked again. Exports are compared both as browser downloads
 * and as files kept by the app.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, passFaceReminder, test } from './support/fixtures';
import { callHook } from './support/hooks';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { DAY_MS, addDays, chinaMs } from '../standin/chinaTime';
import { demoRows, today as demoDay } from './support/demo';
import { demoEquipment } from '../standin/demo';

type Demo = Record<string, string | number | undefined>;
const demo = {
  agreements: demoRows('report_forms', 'agreements'),
  equipment: demoEquipment(),
  accounts: demoRows('report_forms', 'accounts'),
} as Record<'agreements' | 'equipment' | 'accounts', Demo[]>;
/** The day `offset` days from the demo's day. */
const chinaDay = (offset: number) => addDays(demoDay, offset);
/**
 * Compares the stored text exactly, so a time of day must be given where the row has one. Passing
 * undefined finds the first row without that field. A miss is not caught here: it surfaces as an
 * error at the first property read.
 */
const byExpiry = (kind: keyof typeof demo, key: string, text: string | undefined) => demo[kind].find((r) => r[key] === text)!;

/**
 * The keys are the tab captions, and their order matters: view() uses a key's position as the
 * index of the tab's panel.
 */
const LISTS = {
  合同: '/vedive/patrol/agreement/v1/getExpiredAgreement',
  设备: '/vedive/equipment/v1/getExpiredEquipmentManage',
  账号: '/vedive/systemuser/wb-systemuser/v1/getExpiredUserInfo',
};
type Tab = keyof typeof LISTS;

/** The multipart fields of a list request. */
function fields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  // Takes each part whose name is directly followed by the blank line and reads its value up to
  // the line end, so a part for page 2 gives page: '2'. Parts with a further header line are
  // skipped, and of two parts with one name the last wins.
  return Object.fromEntries([...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]));
}

/**
 * Returns a live array that keeps growing while the page runs. Call it before the page is opened,
 * or the first requests are missed.
 */
function recordRequests(page: Page): Array<{ tab: Tab; form: Record<string, string> }> {
  const seen: Array<{ tab: Tab; form: Record<string, string> }> = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const tab = (Object.keys(LISTS) as Tab[]).find((t) => LISTS[t] === path);
    if (tab) seen.push({ tab, form: fields(request) });
  });
  return seen;
}

const card = (page: Page, title: string): Locator => page.locator('[role="button"]', { has: page.getByText(title, { exact: true }) });
/**
 * Finds either mark, so a wrong one fails with its actual text. The anchors keep longer texts that
 * merely contain these words from matching.
 */
const markOf = (page: Page, title: string) => card(page, title).getByText(/^(已到期|即将到期)$/);

async function openReports(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  // Noon of today in China, the stand-in's demo day; time flows on from there (a frozen clock
  // would stall the list's throttled scroll checks).
  await page.clock.install({ time: new Date(chinaDay(0) + 'T12:00:00+08:00') });
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await page.locator('section button', { hasText: '到期报表' }).click();
  // The search field may show its hint as text or as a placeholder, and several may match; first()
  // avoids the error for an ambiguous locator.
  await expect(page.getByText('关键字搜索...').or(page.getByPlaceholder('关键字搜索...')).first()).toBeVisible();
}

const fault = (page: Page, path: string, options: { status?: number; delayMs?: number }) => standin.fault(page, { path, ...options });
const downloadedFile = (page: Page, name: string) => callHook(page, 'downloadedFile', name);

const view = (page: Page, tab: Tab) => page.locator('.adm-swiper-item').nth(Object.keys(LISTS).indexOf(tab));

/** The tab view has swiped into place. */
async function settled(page: Page, tab: Tab): Promise<void> {
  // A panel without a box counts as -1, so polling goes on instead of passing.
  await expect.poll(async () => Math.round((await view(page, tab).boundingBox())?.x ?? -1)).toBe(0);
}

test('wbadmin lists what expires: the period, the marks, a search, the end of the list and kept tabs', async ({ page, signedIn }) => {
  const requests = recordRequests(page);
  await openReports(page, signedIn);
  const today = byExpiry('agreements', 'agreementEndTime', chinaDay(0));
  const tomorrow = byExpiry('agreements', 'agreementEndTime', chinaDay(1));
  const never = byExpiry('agreements', 'agreementEndTime', undefined);
  // A contract ending today is already expired at noon, whereas one ending tomorrow is still to
  // come.
  await expect(markOf(page, String(today.agreementName))).toHaveText('已到期');
  await expect(markOf(page, String(tomorrow.agreementName))).toHaveText('即将到期');
  const scanned = demo.agreements.find((r) => r.agreementImg === 'contract-scan.jpg')!;
  await expect(card(page, String(scanned.agreementName)).locator('img[src^="blob:"]')).toBeVisible();
  await screenshot(page, 'expiry-contracts');

  // Load more to the end: 20, then the rest, then an empty page.
  const contracts = view(page, '合同').locator('[role="button"]');
  // Pulled up as a person would, until the footer tells the end.
  await view(page, '合同').hover();
  // Each attempt scrolls and then waits half a second for the footer; loaded rows lengthen the
  // list, so one scroll may not reach its end.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText('没有更多数据了')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(markOf(page, String(never.agreementName))).toHaveText('已到期');
  // Every contract but those running out after the period's last day.
  const offset = (r: Demo) => (r.agreementEndTime === undefined ? 0 : (chinaMs(String(r.agreementEndTime).slice(0, 10)) - chinaMs(demoDay)) / DAY_MS);
  // The bound of 31 matches the endDate of the period checked below: a contract ending in 31 days
  // is listed, one ending in 32 is not. One without an end date has offset 0 and is included.
  const last = demo.agreements.filter((r) => offset(r) <= 31).at(-1)!;
  await expect(card(page, String(last.agreementName))).toBeVisible();
  // Comparing the full sequence also shows that repeated scrolling fetched no page twice.
  expect(requests.filter((r) => r.tab === '合同').map((r) => r.form.page)).toEqual(['1', '2', '3']);

  await page.getByText('设备', { exact: true }).click();
  await expect(markOf(page, String(byExpiry('equipment', 'overTime', chinaDay(0)).equipmentName))).toHaveText('已到期');
  // Run out at today's start, as the account of 08:00 has by noon: expired in every tab alike.
  await expect(markOf(page, String(byExpiry('equipment', 'overTime', chinaDay(0) + ' 00:00:00').equipmentName))).toHaveText('已到期');
  await settled(page, '设备');
  await screenshot(page, 'expiry-equipment');
  await page.getByText('账号', { exact: true }).click();
  await expect(markOf(page, String(byExpiry('accounts', 'expireTime', chinaDay(0) + ' 08:00:00').username))).toHaveText('已到期');
  // Accounts go by the time of day: at noon 08:00:00 has passed, while 23:59:59 of the same day
  // has not.
  await expect(markOf(page, String(byExpiry('accounts', 'expireTime', chinaDay(0) + ' 23:59:59').username))).toHaveText('即将到期');
  await settled(page, '账号');
  await screenshot(page, 'expiry-accounts');

  // Back on the contracts: the list as it was, without a new request.
  const before = requests.length;
  await page.getByText('合同', { exact: true }).click();
  await settled(page, '合同');
  await expect(card(page, String(last.agreementName))).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // An unchanged count proves that the contracts were kept and not loaded again.
  expect(requests.length).toBe(before);

  const period = { startDate: '2000-01-01', endDate: chinaDay(31) };
  for (const tab of Object.keys(LISTS) as Tab[]) {
    // Each tab has been opened above, so a first request exists for all three.
    const first = requests.find((r) => r.tab === tab)!;
    expect(first.form).toMatchObject({ ...period, page: '1', limit: '20', search: '' });
  }

  // A search with blanks around the text sends it trimmed.
  await view(page, '合同').getByPlaceholder('关键字搜索...').fill('  星汇  ');
  await view(page, '合同').getByRole('button', { name: '搜索' }).click();
  // Waits for the new result before the loop, because all() takes the rows present at that moment
  // without waiting.
  await expect(contracts.first()).toContainText('星汇');
  for (const c of await contracts.all()) await expect(c).toContainText('星汇');
  // The search must be the latest request and start again at page 1, although page 3 had been
  // reached.
  expect(requests.at(-1)!.form).toMatchObject({ ...period, page: '1', search: '星汇' });
});

test('exports a report into the download folder; a refused token or a failed answer leaves no file', async ({ page, signedIn }) => {
  await openReports(page, signedIn);
  const contract = demo.agreements.find((r) => String(r.agreementName).includes('/'))!;
  // A slash cannot stand in a file name and becomes an underscore here, while the dialog still
  // shows the name as stored.
  const fileName = `合同到期报表-${contract.clientOrgName}-${String(contract.agreementName).replace('/', '_')}.xls`;
  await card(page, String(contract.agreementName)).click();
  await expect(page.getByRole('dialog')).toContainText(`是否导出 <${contract.agreementName}> 合同报表？`);
  // The delay keeps the export running long enough to see and photograph the spinner.
  await fault(page, '/vedive/patrol/agreement/v1/exportExpiredAgreement', { delayMs: 1500 });
  // Listening starts before the click, so that a quick download cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog').getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'expiry-export-spinning');
  await expect(page.getByText('报表已下载到 /documents')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe(fileName);
  const saved = await downloadedFile(page, fileName);
  const bytes = readFileSync(await file.path());
  // The app's copy is read as base64 and must equal the browser's download byte for byte.
  expect(saved).toBe(bytes.toString('base64'));
  expect(bytes.toString('utf8')).toContain(String(contract.agreementName));
  // Despite its .xls ending the file is an HTML table, which is why it can be searched as UTF-8
  // text.
  expect(bytes.toString('utf8')).toContain('<table');

  // HTTP 500: the failure toast, no file, the dialog still open.
  await page.getByText('账号', { exact: true }).click();
  const account = byExpiry('accounts', 'expireTime', chinaDay(1) + ' 10:00:00');
  await card(page, String(account.username)).click();
  await fault(page, '/vedive/systemuser/wb-systemuser/v1/exportExpiredUserInfo', { status: 500 });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('导出失败，请重试')).toBeVisible();
  // Waits until the attempt has ended; looking for the file earlier would prove nothing.
  await expect(page.getByRole('dialog').getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'false');
  expect(await downloadedFile(page, `账号到期报表-${account.organizationName}-${account.username}.xls`)).toBeNull();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

  // Tokens expired: the back end's refusal comes as JSON; its message shows and nothing is kept.
  await page.getByText('设备', { exact: true }).click();
  const equipment = byExpiry('equipment', 'overTime', chinaDay(11));
  await card(page, String(equipment.equipmentName)).click();
  // Expired only after the list has loaded and the dialog is open, so that the export itself meets
  // the refusal.
  await standin.expireTokens(page);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('token已过期，请重新登录')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);
  expect(await downloadedFile(page, `设备到期报表-${equipment.organizationName}-${equipment.equipmentName}.xls`)).toBeNull();
});
