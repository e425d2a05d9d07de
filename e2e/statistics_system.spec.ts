// "维保统计": the first organisation's completion rates and terminal counts at once; another
// organisation replaces both and a late reply for the first is dropped; all-zero counts; a legend
// row opens its monitoring list for the organisation; failures keep what is shown.
import type { Page } from '@playwright/test';
import { expect, passFaceReminder, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { terminalLegend } from './support/demo';
import { demoCompletion } from '../standin/demo';

/**
 * The two reads name the organisation differently: the rates in the POST body, the counts in the
 * URL's query. The waits and routes below match accordingly.
 */
const RATES = '/vedive/equipment/v1/getCompleteRate';
const COUNTS = '/telvorPro/statistics/dataCount/getNormalTerByOrg.do';
const JINLING = terminalLegend('wbadmin', '2001');
const XINGHUI = terminalLegend('wbadmin', '2002');
/** The percentages of an organisation's completion rates, as the page writes them (":86%"). */
const rates = (orgNo: string) => demoCompletion(orgNo).map(([, rate]) => `:${Math.round(rate * 100)}%`);

const txt = (page: Page, text: string) => page.getByText(text, { exact: true });
const orgBar = (page: Page) => page.getByRole('button', { name: '选择单位' });
/**
 * The percentages are the bold texts of the region, one for each rate, so their number can be
 * compared with the demo's rates.
 */
const percents = (page: Page) => page.getByRole('region', { name: '消防系统情况' }).locator('b');
const legend = (page: Page) => page.getByRole('region', { name: '智慧消防系统情况' }).getByRole('button');

/** The pixels of the terminal pie drawn in a colour (opaque and saturated, as every kind's is). */
const colouredPixels = (page: Page) =>
  page
    .getByRole('img', { name: '终端类型' })
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Reads the canvas's own pixel grid, which can be larger than its size on the page. Each
      // pixel takes four values: red, green, blue and alpha.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let coloured = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        // The gap between the strongest and weakest channel separates slices from grey text and
        // lines: (230, 60, 40) has a gap of 190 and counts, (120, 120, 120) has 0 and does not.
        // The alpha limit leaves out faint edge pixels.
        if (a > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured++;
      }
      return coloured;
    });

async function openPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '维保统计', exact: true }).click();
  await expect(page.getByRole('banner').filter({ visible: true })).toContainText('消防系统情况');
}

/**
 * Returns once the name is clicked; rates and counts arrive later and separately, so callers wait
 * for each.
 */
async function chooseOrg(page: Page, name: string): Promise<void> {
  await orgBar(page).click();
  // The chooser on top; the name may also stand in the box of the page below.
  const chooser = page.locator('[aria-hidden="false"]').filter({ has: page.getByPlaceholder('请输入单位名称筛选..') });
  await chooser.getByText(name, { exact: true }).click();
}

test('the first organisation at once; another replaces rates and counts and a late reply for the first is dropped', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  // Set before the page opens, since the first organisation's rates are requested on opening;
  // later rate requests are not delayed.
  await standin.fault(page, { path: RATES, delayMs: 2500, times: 1 });
  // The organisation number in the body keeps this wait from ending with the faster reply for the
  // second organisation.
  const late = page.waitForResponse((r) => r.url().endsWith(RATES) && (r.request().postData() ?? '').includes('2001'));
  await openPage(page);
  await expect(orgBar(page)).toHaveText('金陵国际商务中心');
  // The counts are complete while the rates are still held back, so neither read waits for the
  // other.
  await expect(legend(page)).toHaveText(JINLING);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // 新街口星汇购物广场's terminals all counted 0, as a platform may answer them.
  await page.route('**' + COUNTS + '**organizationNo=2002', (route) => route.fulfill({ json: { code: 200, msg: '操作成功', T01: 0, T02: 0, T05: 0, T07: 0 } }), { times: 1 });
  await chooseOrg(page, '新街口星汇购物广场');
  await expect(percents(page)).toHaveCount(rates('2002').length);
  // The reply names four kinds, and exactly four rows are expected: a count of 0 keeps its row, a
  // kind absent from the reply has none.
  await expect(legend(page)).toHaveText(['电气火灾: 0', '消防水: 0', '烟感: 0', '消防主机: 0']);
  await late;
  await expect(orgBar(page)).toHaveText('新街口星汇购物广场');
  // Compared in full only after the late reply has arrived, so rates of the first organisation
  // would show up here.
  await expect(percents(page)).toHaveText(rates('2002'));
  // Every count 0: no slice, as for no counts at all.
  await expect.poll(() => colouredPixels(page)).toBe(0);
  await legend(page).last().scrollIntoViewIfNeeded();
  await screenshot(page, 'statistics-system-zero');

  // The route answering zeros matches organisation 2002 only, so this choice gets the real counts
  // again.
  await chooseOrg(page, '金陵国际商务中心');
  await expect(percents(page)).toHaveText(rates('2001'));
  await expect(legend(page)).toHaveText(JINLING);
  // Polled because the slices may take a few frames to appear. The limit is a rough floor showing
  // that the pie is drawn, not a measure of its size.
  await expect.poll(() => colouredPixels(page)).toBeGreaterThan(1000);
  await screenshot(page, 'statistics-system');
  await legend(page).last().scrollIntoViewIfNeeded();
  // The titles fade in once the chart has laid them out.
  await page.waitForTimeout(600);
  await screenshot(page, 'statistics-system-pie');
});

test('a legend row opens the monitoring list of its kind with the organisation name', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openPage(page);
  // The whole row text, count included, is used as the filter. The demo must have a terminal of
  // this kind for the organisation, or find gives undefined.
  await legend(page).filter({ hasText: JINLING.find((row) => row.startsWith('防火门'))! }).click();
  // Accepts either role for the list's input field; what matters is that it is already filled with
  // the organisation's name.
  await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).filter({ visible: true }).first()).toHaveValue('金陵国际商务中心');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await chooseOrg(page, '新街口星汇购物广场');
  // A different organisation and kind after coming back shows that the name passed on follows the
  // current choice, not the first one.
  await legend(page).filter({ hasText: XINGHUI.find((row) => row.startsWith('电气火灾'))! }).click();
  await expect(page.getByRole('searchbox').or(page.getByRole('textbox')).filter({ visible: true }).first()).toHaveValue('新街口星汇购物广场');
});

test('a failed rate read toasts and keeps the rates shown; the counts still change', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openPage(page);
  // The first rates must be on screen before the fault is set; otherwise the single failure could
  // hit their own read and nothing would be there to keep.
  await expect(percents(page)).toHaveCount(rates('2001').length);
  await standin.fault(page, { path: RATES, status: 500, times: 1 });
  await chooseOrg(page, '玄武区仁济医院');
  await expect(txt(page, '获取数据失败！')).toBeVisible();
  await expect(legend(page)).toHaveText(terminalLegend('wbadmin', '2003'));
  // Counts of 2003 and rates of 2001 now stand side by side, as the two reads fail and succeed
  // independently.
  await expect(percents(page)).toHaveText(rates('2001'));
});

test('closing the page leaves none of its charts behind: no detached element after a forced collection', async ({ page, signedIn }) => {
  await signedIn('wbadmin');
  await passFaceReminder(page);
  await openPage(page);
  // The chart has to exist before the page is closed, or finding nothing left behind would prove
  // nothing.
  await expect(page.getByRole('region', { name: '智慧消防系统情况' }).locator('canvas')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await expect(page.getByText('主页', { exact: true })).toBeVisible();

  // A DevTools protocol session exists only in Chromium-based browsers, so this test cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  // Elements nobody refers to are cleared away first; what is still detached afterwards is being
  // held by some reference.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  // Comparing the names instead of a number makes a failure say which elements were left.
  expect(detachedNodes.map((d) => d.treeNode.nodeName)).toEqual([]);
});
