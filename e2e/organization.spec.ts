import type { Page, Request } from '@playwright/test';
import { expect, expectMainPage, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { demoRow } from './support/demo';
import { pullDown } from './support/touch';
import { demoCount } from '../standin/demo';

/** A demo contract of the organisation page. */
const contract = (id: number) => demoRow('report_forms', 'agreements', id) as { agreementName: string; code: string; pdfFiles: string };

/** The fields of a form the app posted (multipart or url-encoded). */
function formOf(request: Request): Record<string, string> {
  // A request without a body gives null here; the empty string then parses to a record without
  // fields instead of throwing.
  const body = request.postData() ?? '';
  if (!body.includes('Content-Disposition')) return Object.fromEntries(new URLSearchParams(body));
  const fields: Record<string, string> = {};
  // A part matches only when a blank line directly follows its name, so a file part with a
  // filename is passed over. The part name="page", a blank line and 1 gives fields.page = '1'.
  // Fields are stored in the order of the body, which the check on the last key of the equipment
  // form relies on; a repeated name keeps its last value.
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

/** Records the forms posted to a path of the maintenance service, in order. */
function recordForms(page: Page, path: string): Array<Record<string, string>> {
  // The array is returned empty and filled as requests go out, so callers read it after the page
  // has shown the result or poll its length.
  const forms: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    // The whole pathname is compared, so a recorder for getOrganizationState does not also collect
    // getOrganizationState2.
    if (new URL(r.url()).pathname === '/vedive/' + path) forms.push(formOf(r));
  });
  return forms;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Only the visible header counts, because the headers of the pages underneath are still in the
 * document.
 */
const title = (page: Page, text: string) => page.locator('header:visible').getByText(text, { exact: true });
/** Text on the page shown; the pages below it stay mounted, hidden. */
const txt = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

/** The administrator's start asks for his face photo: confirm, then come back from his information page. */
async function wbadminHome(page: Page, signedIn: (user: 'wbadmin') => Promise<void>): Promise<void> {
  await signedIn('wbadmin');
  await passFaceReminder(page);
}

async function openOrgList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '单位管理' }).click();
  await expect(title(page, '单位管理')).toBeVisible();
}

test('an organisation manager goes straight to his organisation; back returns home', async ({ page, signedIn }) => {
  await signedIn('orgboss');
  await page.getByRole('button', { name: '单位管理' }).click();
  await expect(title(page, '金陵国际商务中心')).toBeVisible();
  await expect(tab(page, '点位列表')).toBeVisible();
  await expect(txt(page, '南京市鼓楼区中山北路88号')).toBeVisible();
  // The list's title is absent, so the manager never stands on the list, and the single back below
  // ends on the main page.
  await expect(title(page, '单位管理')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expectMainPage(page);
});

test('the list by type and name, with a second page', async ({ page, signedIn }) => {
  await wbadminHome(page, signedIn);
  const forms = recordForms(page, 'org/v1/getOrganization');
  await openOrgList(page);
  await expect(txt(page, '金陵国际商务中心')).toBeVisible();
  // Form values are text, hence '1' and '20' rather than numbers.
  expect(forms[0]).toMatchObject({ page: '1', limit: '20', organizationName: '', organizationType: '1' });
  await screenshot(page, 'organization-list');

  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 500);
  // isVisible answers at once without waiting, so the loop scrolls in steps of 800 and stops as
  // soon as the row shows, after 12 steps at the latest. The expectation after it does the real
  // waiting.
  for (let i = 0; i < 12 && !(await txt(page, '江北新区市民中心').isVisible()); i++) await page.mouse.wheel(0, 800);
  await expect(txt(page, '江北新区市民中心')).toBeVisible();
  expect(forms.at(-1)).toMatchObject({ page: '2', organizationType: '1' });

  await page.getByLabel('单位类型').selectOption('2');
  await expect(txt(page, '翊槿消防技术服务有限公司')).toBeVisible();
  await expect(txt(page, '金陵国际商务中心')).toHaveCount(0);
  // The second page was the last one asked for; a change of type has to start again from page 1.
  expect(forms.at(-1)).toMatchObject({ page: '1', organizationType: '2', organizationName: '' });

  // The blanks around the name are there on purpose: '  金盾 ' must be posted as '金盾', while the
  // chosen type 2 stays in force.
  await page.getByPlaceholder('请输入单位名称搜索...').fill('  金盾 ');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(txt(page, '金盾消防工程有限公司')).toBeVisible();
  await expect(txt(page, '翊槿消防技术服务有限公司')).toHaveCount(0);
  expect(forms.at(-1)).toMatchObject({ page: '1', organizationType: '2', organizationName: '金盾' });
});

test('an owner organisation: information, mute rules, contracts and documents, points, key areas, dashboard', async ({ page, signedIn }) => {
  // One of the organisation's photos cannot be had: its tile shows the placeholder.
  await page.route('**/files/demo/org-2001-gate.jpg', (route) => route.fulfill({ status: 404 }));
  await wbadminHome(page, signedIn);
  const equipmentForms = recordForms(page, 'equipment/v1/getEquipmentManage');
  await openOrgList(page);
  await txt(page, '金陵国际商务中心').click();
  await expect(title(page, '金陵国际商务中心')).toBeVisible();
  for (const name of ['单位信息', '维保合同', '点位列表', '重点区域', '设备列表', '任务管理']) await expect(tab(page, name)).toBeAttached();
  await expect(txt(page, '甲级写字楼，地上32层')).toBeVisible();
  // The refused photo becomes the one placeholder and the other three stay pictures, so a single
  // failed photo does not take its neighbours with it.
  await expect(page.getByRole('button', { name: '占位图' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '图片' })).toHaveCount(3);
  await expect(page.locator('[aria-label="图片"] img')).toHaveCount(3);
  await screenshot(page, 'organization-info');

  await page.getByRole('button', { name: '设置' }).click();
  await expect(title(page, '屏蔽推送')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await tab(page, '维保合同').click();
  await txt(page, '消防控制室值班服务补充协议').click();
  await expect(title(page, '维保合同')).toBeVisible();
  // This contract has no document to show: the notice appears on the contract page itself, so one
  // back is enough to return to the organisation.
  await page.getByRole('button', { name: '查看PDF扫描件合同' }).click();
  await expect(txt(page, '暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await txt(page, contract(7002).agreementName).click();
  // Here the viewer opens directly, without a list of documents between, so two backs are needed:
  // viewer to contract, contract to organisation.
  await page.getByRole('button', { name: '查看PDF扫描件合同' }).click();
  await expect(title(page, '文档查看')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  await txt(page, contract(7001).agreementName).click();
  await expect(txt(page, contract(7001).code)).toBeVisible();
  await screenshot(page, 'organization-contract');
  await page.getByRole('button', { name: '查看PDF扫描件合同' }).click();
  await expect(title(page, 'PDF扫描合同')).toBeVisible();
  await expect(page.getByRole('button', { name: 'contract.pdf' })).toBeVisible();
  await page.getByRole('button', { name: 'annex.pdf' }).click();
  await expect(title(page, '文档查看')).toBeVisible();
  // Three pages were opened on top of the organisation: the contract, its list of documents and
  // the viewer.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '返回' }).click();

  await tab(page, '点位列表').click();
  await expect(txt(page, 'A座3层东侧消火栓箱')).toBeVisible();
  await screenshot(page, 'organization-points');
  await txt(page, 'A座3层东侧消火栓箱').click();
  await expect(title(page, 'A座3层东侧消火栓箱')).toBeVisible();
  await expect(txt(page, '9001')).toBeVisible();
  expect(equipmentForms.at(-1)).toMatchObject({ orgNo: '2001', nfcNo: 'NFC-2001-A-0301' });
  // toMatchObject ignores order, so the place of nfcNo as the last posted field is checked
  // separately.
  expect(Object.keys(equipmentForms.at(-1)!).at(-1)).toBe('nfcNo');
  await screenshot(page, 'organization-point-equipment');
  await txt(page, '室内消火栓').click();
  await expect(title(page, '设备详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  await tab(page, '重点区域').click();
  await expect(page.getByText('消防控制室', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(txt(page, '无 m³')).toBeVisible();
  await screenshot(page, 'organization-key-areas');

  await tab(page, '任务管理').click();
  await expect(page.getByRole('region', { name: '巡检' })).toBeVisible();
  // Each cell counts the rows its tap opens: wbadmin's list of that state searched by the name.
  const jinling = (row: Record<string, unknown>) => [row.clientOrganizationName, row.organizationName, row.maintenanceName].some((v) => String(v ?? '').includes('金陵国际商务中心'));
  // The \D before the count makes the whole number match: with a count of 2, a cell ending in 12
  // fails because the character before the 2 is a digit.
  await expect(page.getByRole('button', { name: '工单已完成' })).toHaveText(new RegExp(`\\D${demoCount('order', 'wbadmin', '3', jinling)}$`));
  const archived = demoCount('maintenance', 'wbadmin', '4', jinling);
  // Guards the next check: with no archived rows in the demo data, a cell that merely shows 0
  // would pass.
  expect(archived).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: '维保已归档' })).toHaveText(new RegExp(`\\D${archived}$`));
  await screenshot(page, 'organization-dashboard');
  await page.getByRole('button', { name: '维保已归档' }).click();
  await expect(title(page, '维保任务')).toBeVisible();
});

test('a maintenance company: three tabs, no mute row, counts without patrols from the second endpoint', async ({ page, signedIn }) => {
  await wbadminHome(page, signedIn);
  const states2 = recordForms(page, 'org/v1/getOrganizationState2');
  await openOrgList(page);
  await page.getByLabel('单位类型').selectOption('2');
  await txt(page, '翊槿消防技术服务有限公司').click();
  await expect(txt(page, '珠江路280号')).toBeVisible();
  // allInnerTexts reads once without waiting, so the address is awaited first. The comparison
  // covers the order of the tabs and shows that no others exist.
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['单位信息', '维保合同', '任务管理']);
  await expect(txt(page, '屏蔽推送：')).toHaveCount(0);
  await tab(page, '任务管理').click();
  await expect(page.getByRole('region', { name: '维保' })).toBeVisible();
  // An absence passes at once on a dashboard not yet drawn, which is why the 维保 region is awaited
  // before it.
  await expect(page.getByRole('region', { name: '巡检' })).toHaveCount(0);
  await expect.poll(() => states2.length).toBe(1);
  expect(states2[0]).toMatchObject({ organizationId: '1000' });
});

test('a kept-alive tab shows the same rows without a request; key areas and the dashboard fetch again', async ({ page, signedIn }) => {
  await wbadminHome(page, signedIn);
  const contracts = recordForms(page, 'patrol/agreement/v1/getAgreement');
  const areas = recordForms(page, 'building/v1/queryHingePart');
  const states = recordForms(page, 'org/v1/getOrganizationState');
  await openOrgList(page);
  await txt(page, '金陵国际商务中心').click();
  await tab(page, '维保合同').click();
  await expect(txt(page, contract(7001).agreementName)).toBeVisible();
  await tab(page, '重点区域').click();
  await expect(page.getByText('消防控制室', { exact: true }).filter({ visible: true })).toBeVisible();
  await tab(page, '任务管理').click();
  await expect(page.getByRole('region', { name: '维保' })).toBeVisible();
  await tab(page, '维保合同').click();
  await expect(txt(page, contract(7001).agreementName)).toBeVisible();
  await tab(page, '重点区域').click();
  await expect(page.getByText('消防控制室', { exact: true }).filter({ visible: true })).toBeVisible();
  await tab(page, '任务管理').click();
  // The dashboard's second request is the last one caused, so it is polled for; the two lengths
  // below are compared once, without retry.
  await expect.poll(() => states.length).toBe(2);
  // One request for two visits: the contract rows came back from the tab kept alive, whereas the
  // key areas were asked for on both visits.
  expect(contracts).toHaveLength(1);
  expect(areas).toHaveLength(2);
});

test('failures: the information, a document and a malformed dashboard', async ({ page, signedIn }) => {
  await wbadminHome(page, signedIn);
  await openOrgList(page);
  await expect(txt(page, '金陵国际商务中心')).toBeVisible();
  // The list and the information page ask the same path, so the fault is set only after the list
  // has its rows; earlier, the list would take it. The pull below then loads normally.
  await standin.fault(page, { path: '/vedive/org/v1/getOrganization', status: 500 });
  await txt(page, '金陵国际商务中心').click();
  await expect(txt(page, '获取单位失败')).toBeVisible();
  await expect(txt(page, '暂无数据')).toBeVisible();
  await pullDown(page, txt(page, '暂无数据').first());
  await expect(txt(page, '南京市鼓楼区中山北路88号')).toBeVisible();

  await tab(page, '维保合同').click();
  await txt(page, contract(7002).agreementName).click();
  // The field can hold several paths joined by '|'; 'a.pdf|b.pdf' would give 'a.pdf', the one
  // faulted here.
  await standin.fault(page, { path: contract(7002).pdfFiles.split('|')[0], status: 500 });
  await page.getByRole('button', { name: '查看PDF扫描件合同' }).click();
  await expect(txt(page, '下载文件出错')).toBeVisible();
  // The failure is told by a notice alone: no dialog is left open and the viewer never appears, so
  // one back leaves the contract.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(title(page, '文档查看')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  // The envelope reports success with code 200 while the data is a string, so only a check of the
  // data's shape can catch it.
  await page.route('**/vedive/org/v1/getOrganizationState', (route) => route.fulfill({ json: { code: 200, data: 'not counts' } }));
  await tab(page, '任务管理').click();
  await expect(txt(page, '获取数据失败')).toBeVisible();
  const cells = page.getByRole('region').getByRole('button');
  await expect(cells).toHaveCount(17);
  // Without usable counts every cell still stands and ends in 0, rather than being blank or
  // missing.
  for (const text of await cells.allInnerTexts()) expect(text.trim().endsWith('0')).toBe(true);
});
