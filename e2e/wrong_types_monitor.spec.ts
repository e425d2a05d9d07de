// The monitoring pages swept with wrong-typed values: each list and detail page loaded with the rows
// or the record of its own answers filled with one such value, once per value. A detail page is
// reached through its list as served and has only its own answers spoiled.
import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { alarmGrid, openMonitor, tile } from './support/monitor';
import { sweepPages, type SweepRow } from './support/wrongTypes';

/**
 * A string must equal an element's whole text, while a pattern may match a part: '编号：' finds the
 * bare label but not an element reading '编号：12'. Hidden matches are dropped before a caller's
 * first() picks one.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });
/**
 * Visibility is asked of the header element, then the text is sought inside it. With exact
 * matching '详情' does not accept '多路测温详情', so a longer title cannot pass for a shorter one.
 */
const header = (page: Page, text: string | RegExp) => page.locator('header').filter({ visible: true }).getByText(text, typeof text === 'string' ? { exact: true } : undefined);

/** The daily alarm counts under every device history. */
const ALARM_COUNTS = '**/foreground/monitorInfo/getTerminalAlarmCntEachDayByTime.do*';
/**
 * Three rows below spoil this one answer: the switch tiles, a switch's detail and the combined
 * terminal. The trailing * lets the pattern match with a query string too.
 */
const SWITCH_STATUS = '**/switch/getSwitchLastStatus.do*';

/**
 * The tile is sought inside the device grid because the alarm grid has tiles of the same name,
 * such as 电气火灾. It returns right after the tap, so each caller waits for what its page shows.
 */
async function devices(page: Page, name: string): Promise<void> {
  await openMonitor(page);
  await tile(page.getByTestId('device-grid'), name).click();
}

/** A device list whose rows show, by position: their texts may be spoiled. */
async function list(page: Page, name: string): Promise<void> {
  await devices(page, name);
  await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
}

/** The first device of a list as served. */
async function firstDevice(page: Page, name: string): Promise<void> {
  await devices(page, name);
  // Every row may carry this label, and a click on a locator with several matches throws, hence
  // first(). The click itself waits for the label to appear, so no separate wait for the list is
  // needed.
  await visible(page, '编号：').first().click();
}

/** A panel's parts page once its part list is in: until then it refuses to open its other pages. */
async function firstPanel(page: Page): Promise<void> {
  await firstDevice(page, '消防主机');
  await expect(header(page, /消防主机$/)).toBeVisible();
  await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
}

async function switches(page: Page): Promise<void> {
  await firstDevice(page, '智能空开');
  // The tile is found by class and role, not by its text, because the answer that fills it is
  // itself spoiled in the rows that use this.
  await expect(page.locator('[class*="tile"][role="button"]:visible').first()).toBeVisible();
}

async function switchDetail(page: Page): Promise<void> {
  await switches(page);
  await page.locator('[class*="tile"][role="button"]:visible').first().click();
  await expect(header(page, '详情')).toBeVisible();
}

/**
 * The tile leads straight to the station page, with no device list between, so this builds on
 * devices and not on firstDevice.
 */
async function stations(page: Page): Promise<void> {
  await devices(page, '微型消防站');
  await expect(header(page, '微型消防站')).toBeVisible();
}

/**
 * The name is both the tile to tap and part of the test name: '烟感' becomes "the 烟感 list". 智能空开 and
 * 组合式电气火灾 name the same answer and differ only in the tile that opens them.
 */
const LISTS: ReadonlyArray<readonly [name: string, answer: string]> = [
  ['电气火灾', '**/app/total/getTerminalByInfo.do*'],
  ['消防主机', '**/mainten/getTerminalLastInfo.do*'],
  ['烟感', '**/app/getSmokeAlarm2.do*'],
  ['可燃气体', '**/app/getGasAlarm.do*'],
  ['智能空开', '**/switch/getSwitchTerminal.do*'],
  ['消防通道', '**/smoke/smokeInfo/getAllCamera.do*'],
  ['消火栓', '**/hydrant/getHydrantLastData.do*'],
  ['防火门', '**/app/getFireDoorLastData.do*'],
  ['消防泵', '**/app/getFirePumpLastData.do*'],
  ['组合式电气火灾', '**/switch/getSwitchTerminal.do*'],
];

/**
 * The first name is the tile whose first device is tapped, the second the header that proves the
 * history page opened. The list's own answer is not among those spoiled, so there is a real row to
 * tap.
 */
const HISTORIES: ReadonlyArray<readonly [list: string, title: string, answer: string]> = [
  ['消火栓', '消火栓历史数据', '**/hydrant/getHydrantHis.do*'],
  ['防火门', '防火门历史数据', '**/firedoor/getFireDoorHis.do*'],
  ['消防泵', '消防泵历史数据', '**/firePump/getFirePumpHis.do*'],
  ['可燃气体', '可燃气体历史数据', '**/app/familyApp/getGasHistory.do*'],
];

const rows: SweepRow[] = [
  {
    name: '监控',
    account: 'admin00',
    open: openMonitor,
    answers: [
      '**/app/total/getAppTerminalCount.do*',
      '**/app/total/getAlarmTotal2.do*',
      '**/firedoor/getFireDoorCount.do*',
      '**/firePump/getFirePumpCount.do*',
      '**/hydrant/getHydrantSatusCount.do*',
      '**/smoke/smokeInfo/getAllCamera.do*',
      '**/app/home/v1/getEquCount*',
    ],
  },
  {
    name: 'the alarm centre',
    account: 'admin00',
    open: async (page) => {
      await openMonitor(page);
      await tile(alarmGrid(page), '电气火灾').click();
      await expect(page.getByRole('listitem').filter({ visible: true }).first()).toBeVisible();
    },
    answers: ['**/app/total/getAlarmDataDetail.do*'],
  },
  {
    name: 'a multi-channel alarm’s channel cards',
    account: 'admin00',
    open: async (page) => {
      await openMonitor(page);
      await tile(alarmGrid(page), '电气火灾').click();
      // The alarm list's answer is left as served in this row, so its buttons are there to tap;
      // several alarms may have one, so the first is taken.
      await page.getByRole('button', { name: '多路测温' }).first().click();
      await expect(header(page, '多路测温详情')).toBeVisible();
    },
    answers: ['**/app/total/getLastMultiTemper.do*'],
  },
  ...LISTS.map(([name, answer]): SweepRow => ({ name: `the ${name} list`, account: 'admin00', open: (page) => list(page, name), answers: [answer] })),
  {
    name: 'an electrical-fire terminal’s sensor cards',
    account: 'admin00',
    open: async (page) => {
      await firstDevice(page, '电气火灾');
      await expect(page.getByRole('button', { name: '历史数据' })).toBeVisible();
    },
    answers: ['**/app/total/getTerminalLastSensorData.do*'],
  },
  ...HISTORIES.map(
    ([name, title, answer]): SweepRow => ({
      name: `the ${title} page`,
      account: 'admin00',
      open: async (page) => {
        await firstDevice(page, name);
        await expect(header(page, title)).toBeVisible();
      },
      answers: [answer, ALARM_COUNTS],
    }),
  ),
  {
    name: 'a smoke detector',
    account: 'admin00',
    open: async (page) => {
      await firstDevice(page, '烟感');
      // The pattern needs ' - ' before the name, so a header reading just 烟感 does not count as the
      // detail page.
      await expect(header(page, / - 烟感$/)).toBeVisible();
    },
    answers: ['**/app/smoke/getSmokeSignalHistory.do*', ALARM_COUNTS],
  },
  {
    name: 'a control panel’s parts',
    account: 'admin00',
    open: firstPanel,
    answers: [
      '**/app/getEnginePartType.do*',
      '**/app/getEnginePartStatusType.do*',
      '**/app/getEngineEquipmentTypeProportion.do*',
      '**/app/getEngineStatusProportionByType.do*',
      '**/app/getEnginePartStatusList.do*',
    ],
  },
  {
    name: 'a panel part’s detail',
    account: 'admin00',
    open: async (page) => {
      await firstPanel(page);
      // hasText looks anywhere inside the button, so the address label may sit deep in a part's
      // card.
      await page.locator('[role="button"]').filter({ hasText: /地址：/, visible: true }).first().click();
      await expect(header(page, /详细信息$/)).toBeVisible();
    },
    answers: ['**/app/getEnginePartStatusByTime.do*', ALARM_COUNTS],
  },
  {
    name: 'a panel’s status records',
    account: 'admin00',
    open: async (page) => {
      // firstPanel has to finish first, since the panel refuses to open this page before its parts
      // are in.
      await firstPanel(page);
      await page.getByRole('button', { name: '状态记录' }).click();
      await expect(header(page, /状态记录$/)).toBeVisible();
    },
    answers: ['**/engine/monitorInfo/getFireStatusHis.do*'],
  },
  { name: 'a smart switch terminal’s switches', account: 'admin00', open: switches, answers: [SWITCH_STATUS] },
  { name: 'a switch’s detail', account: 'admin00', open: switchDetail, answers: [SWITCH_STATUS] },
  {
    name: 'a switch’s settings',
    account: 'admin00',
    open: async (page) => {
      await switchDetail(page);
      await page.getByRole('button', { name: '参数设置' }).click();
      await expect(header(page, '参数设置')).toBeVisible();
    },
    answers: ['**/switch/getSwithConfig.do*'],
  },
  {
    name: 'a combined terminal',
    account: 'admin00',
    open: async (page) => {
      await firstDevice(page, '组合式电气火灾');
      // There is no first() here, so the check also fails if more than one such label is visible.
      await expect(visible(page, '选择开关:')).toBeVisible();
    },
    answers: [SWITCH_STATUS],
  },
  { name: 'the station’s staff', account: 'admin00', open: stations, answers: ['**/foreground/getStationList.do*', '**/foreground/getStaff.do*'] },
  {
    name: 'the station’s equipment',
    account: 'admin00',
    open: async (page) => {
      await stations(page);
      await page.getByRole('tab', { name: '装备' }).click();
      // The label can repeat from one piece of equipment to the next, and the check throws on
      // several matches, so one is enough.
      await expect(visible(page, '装备类型').first()).toBeVisible();
    },
    answers: ['**/foreground/getEqu.do*'],
  },
];

sweepPages(rows);
