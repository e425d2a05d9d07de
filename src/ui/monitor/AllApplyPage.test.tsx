/*
 * Renders the monitoring tab inside a page stack, answers its requests from a mock server and
 * checks the counts, toasts, cached values and pushed pages. Before each test a fresh session and
 * a default set of answers are installed; a test then overrides single answers, opens the page and
 * waits for a tile to show its number. Handlers note what they were asked in a shared list, which
 * lets tests check tokens and requests that must not happen. Session and handlers are read once
 * the page is pushed, so changes to them have to come before that.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { decodeSessionUser } from '../../data/records/sessionUser';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { Settings } from '../../settings';
import { AllApplyPage } from './AllApplyPage';
import { decodeAlarmTotals } from './monitorCounts';

/**
 * One row per info type, matched to the tabs by code: "02" feeds the first tab, "01" the second,
 * "04" the third and "05" the fourth. A code missing from a row counts as 0, so the second tab
 * shows 7 for T01 and 0 for T02. The 99s under "03" would stand out if that row ever reached a
 * tile.
 */
const TOTALS = [
  { alarmType: '02', T01: 5, T02: 1, T05: 2 },
  { alarmType: '01', T01: 7 },
  { alarmType: '04', T01: 9, T06: 4 },
  { alarmType: '05', T01: 11 },
  { alarmType: '03', T01: 99, T02: 99 },
];
/**
 * What the handlers were asked, in order of arrival; replaced by an empty list before each test.
 */
let requests: string[];
let totals: unknown;

/**
 * Sends JSON under a plain text content type, so the page has to parse the body itself. The NFC
 * count handler answers with real JSON instead.
 */
function text(body: unknown) {
  return HttpResponse.text(JSON.stringify(body));
}

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  DataManager.accessToken = 'wb-1';
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userName = 'wbtech';
  DataManager.userId = '10003';
  // Role "02" takes the longer paths: the mini fire station depends on a request, and the NFC
  // count is fetched only once a map address is known. Tests that need the shortcuts change the
  // role before opening.
  DataManager.userRole = '02';
  DataManager.userInfo = decodeSessionUser({ organizationNo: '1000' });
  requests = [];
  totals = { code: 200, data: TOTALS };
  const seen = (what: string) => requests.push(what);
  server.use(
    http.post('*/telvorPro/app/total/getAppTerminalCount.do', async ({ request }) => {
      const form = await request.formData();
      // A field missing from the form is recorded as "null", so a dropped token shows up in the
      // comparison.
      seen(`terminalCount ${String(form.get('userId'))} ${String(form.get('accessToken'))}`);
      return text({ code: 200, eleCount: 226, waterCount: 32, engCount: null });
    }),
    http.post('*/telvorPro/app/total/getAlarmTotal2.do', () => {
      seen('alarmTotal');
      return text(totals);
    }),
    http.post('*/telvorPro/admin/orgManagement/getOrgInfo.do', ({ request }) => {
      seen('orgInfo ' + new URL(request.url).searchParams.get('accessToken'));
      return text({ code: 200, data: 'http://maps.example.com/org/1000' });
    }),
    http.post('*/vedive/app/home/v1/getEquCount', () => {
      seen('nfcCount');
      return HttpResponse.json({ code: 200, nfcCount: 86 });
    }),
    http.get('*/telvorPro/smoke/smokeInfo/getAllCamera.do', ({ request }) => {
      seen('camera ' + new URL(request.url).search);
      // The tile shows the number of rows, so three empty objects are enough for a count of 3.
      return text({ code: 200, data: [{}, {}, {}] });
    }),
    http.get('*/telvorPro/firedoor/getFireDoorCount.do', () => text({ code: 200, data: { 告警: 2, 预警: 1, 离线: 6 } })),
    http.post('*/telvorPro/firePump/getFirePumpCount.do', () => text({ code: 200, data: { 告警: 3 } })),
    http.get('*/telvorPro/hydrant/getHydrantSatusCount.do', () => text({ code: 200, data: { 告警: 4, 离线: 8 } })),
    http.post('*/telvorPro/foreground/frame/getUserInfo.do', () => text({ code: 200, data: [{ agentNo: 'a02' }] })),
  );
});

// Gives requests still running 30 ms to finish inside act, so that their state updates do not fall
// outside it.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 30))));

/**
 * The stack view has to be rendered before the push that fills it. The void keeps the result of
 * push away from act, which would treat a returned promise as asynchronous work. With null the
 * page starts on the first tab with info type "02".
 */
function open(initialTabIndex: number | null = null): void {
  render(<PageStackView />);
  act(() => void Router.push(<AllApplyPage initialTabIndex={initialTabIndex} />));
}

/**
 * Both grids have tiles with the same title, such as 电气火灾, so each lookup is limited to its own
 * grid. This one returns null for a missing tile, which the hidden door and pump tiles need; the
 * device lookup throws instead.
 */
const alarmTile = (title: string) => within(screen.getByTestId('alarm-grid')).queryByRole('button', { name: title });
const deviceTile = (title: string) => within(screen.getByTestId('device-grid')).getByRole('button', { name: title });
/**
 * The count is the last child of a tile, after the icon and the title.
 */
const countOf = (tile: HTMLElement | null) => tile?.lastElementChild;

describe('AllApplyPage', () => {
  it.each([
    ['告警', { 电气火灾: '5', 消防水: '1', 烟感: '2', 可燃气体: '0', 防火门: '2', 消防泵: '3', 消火栓: '4' }, 'rgb(247, 0, 18)'],
    ['预警', { 电气火灾: '7', 消防水: '0', 防火门: '1', 消防泵: '0', 消火栓: '0' }, 'rgb(249, 153, 4)'],
    ['故障', { 电气火灾: '9', 可燃气体: '4' }, 'rgb(252, 207, 17)'],
    ['隐患', { 电气火灾: '11', 消防水: '0', 消火栓: '8' }, 'rgb(170, 170, 170)'],
  ])('on "%s" shows that row of the totals ("03" ignored) in the tab colour', async (tab, counts, color) => {
    open();
    await waitFor(() => expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('5'));
    // The hydrant number comes from a request of its own, so the totals being there does not mean
    // this one is.
    await waitFor(() => expect(countOf(alarmTile('消火栓'))).toHaveTextContent('4'));
    await userEvent.click(screen.getByText(tab));
    for (const [title, n] of Object.entries(counts)) expect(countOf(alarmTile(title)), title).toHaveTextContent(n);
    expect(countOf(alarmTile('电气火灾'))).toHaveStyle({ color });
    // The door and pump tiles are filtered out on the last tab, while the hydrant tile stays and
    // shows its 离线 count of 8.
    const hidden = tab === '隐患';
    expect(alarmTile('防火门') === null).toBe(hidden);
    expect(alarmTile('消防泵') === null).toBe(hidden);
  });

  it('shows the device counts, "0" for none, and sends the platform token last', async () => {
    open();
    await waitFor(() => expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226'));
    // The answer has null for this count, which is displayed as "0".
    expect(countOf(deviceTile('消防主机'))).toHaveTextContent('0');
    await waitFor(() => expect(countOf(deviceTile('消防通道'))).toHaveTextContent('3'));
    await waitFor(() => expect(countOf(deviceTile('3D地图'))).toHaveTextContent('86'));
    expect(requests).toContain('terminalCount 10003 xf-1');
    expect(requests).toContain('orgInfo wb-1');
    // Compares the whole query string, so the order of the parameters counts as well as their
    // values, with the token at the end.
    expect(requests).toContain('camera ?cameraName=&cameraAddress=&roletype=02&page=1&limit=-1&accessToken=xf-1');
  });

  it('opens on the fault tab when asked, in the fault colour from the first counts', async () => {
    // Index 2 also sets the info type to "04" at the start, so both the 9 and its colour are right
    // without a click on a tab.
    open(2);
    await waitFor(() => expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('9'));
    expect(countOf(alarmTile('电气火灾'))).toHaveStyle({ color: 'rgb(252, 207, 17)' });
  });

  it('shows the last counts at once when created again, and keeps them when the totals fail', async () => {
    open();
    await waitFor(() => expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('5'));
    await waitFor(() => expect(countOf(deviceTile('3D地图'))).toHaveTextContent('86'));
    // Takes the page off the stack but leaves the stack view rendered, so the second push creates
    // a new page in the same view.
    act(() => Router.reset());
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // Handlers added later win over the defaults. The terminal request now never answers and the
    // totals fail, so neither can supply the numbers checked below.
    server.use(
      http.post('*/telvorPro/app/total/getAppTerminalCount.do', () => new Promise(() => {})),
      http.post('*/telvorPro/app/total/getAlarmTotal2.do', () => new HttpResponse('down', { status: 500 })),
    );
    act(() => void Router.push(<AllApplyPage />));
    // These checks run straight after the push without waiting, so the numbers must come from the
    // session cache filled by the first visit.
    expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('5');
    expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226');
    expect(countOf(deviceTile('消防通道'))).toHaveTextContent('3');
    expect(countOf(deviceTile('3D地图'))).toHaveTextContent('86');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取告警数量失败'));
    expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('5');
  });

  it.each([
    ['HTTP 500', () => new HttpResponse('down', { status: 500 }), '获取防火门告警数量失败'],
    ['a refusal', () => text({ code: 500, msg: '拒绝' }), '获取防火门告警数量失败.'],
  ])('a door count answered with %s toasts "%s" and leaves its tile at 0', async (_what, reply, toastText) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    server.use(http.get('*/telvorPro/firedoor/getFireDoorCount.do', reply));
    open();
    await waitFor(() => expect(countOf(alarmTile('消防泵'))).toHaveTextContent('3'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
    expect(countOf(alarmTile('防火门'))).toHaveTextContent('0');
  });

  it.each([
    ['HTTP 500', () => new HttpResponse('down', { status: 500 }), '获取数据失败'],
    ['a refusal with its "msg"', () => text({ code: 500, msg: '摄像头平台维护中', message: '无此接口' }), '摄像头平台维护中'],
    ['a refusal without "msg"', () => text({ code: 500, message: '无此接口' }), '获取数据失败'],
    ['a refusal with an empty "msg"', () => text({ code: 500, msg: '' }), '获取数据失败'],
  ])('a camera count answered with %s toasts its text and keeps the tile', async (_what, reply, toastText) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    server.use(http.get('*/telvorPro/smoke/smokeInfo/getAllCamera.do', reply));
    open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
    expect(toast).not.toHaveBeenCalledWith('');
    // No earlier visit in this test has stored a camera count, so the tile that is kept shows 0.
    expect(countOf(deviceTile('消防通道'))).toHaveTextContent('0');
    toast.mockRestore();
  });

  it('a camera answer without rows keeps the last count and toasts nothing', async () => {
    open();
    await waitFor(() => expect(countOf(deviceTile('消防通道'))).toHaveTextContent('3'));
    act(() => Router.reset());
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // The expected outcome is that nothing changes, which cannot be waited for. The flag shows
    // that the request arrived, and the 30 ms pause after it lets the answer be processed.
    let asked = false;
    server.use(
      http.get('*/telvorPro/smoke/smokeInfo/getAllCamera.do', () => {
        asked = true;
        return text({ code: 200, data: null });
      }),
    );
    act(() => void Router.push(<AllApplyPage />));
    await waitFor(() => expect(asked).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(countOf(deviceTile('消防通道'))).toHaveTextContent('3');
    expect(toast).not.toHaveBeenCalledWith('获取数据失败');
  });

  it('still caches the alarm totals that arrive after the tab has gone', async () => {
    // Holds the resolver of the pending answer, so the test can remove the page first and reply
    // afterwards. The page stores the totals inside the loading function itself, so the cache is
    // filled although no component is left to show them.
    let answer: ((r: Response) => void) | undefined;
    server.use(http.post('*/telvorPro/app/total/getAlarmTotal2.do', () => new Promise<Response>((r) => (answer = r))));
    open();
    await waitFor(() => expect(answer).toBeDefined());
    act(() => Router.reset());
    answer!(text({ code: 200, data: [{ alarmType: '02', T01: 42 }] }));
    await waitFor(() => expect(DataManager.mainPageData.AppApply_AlarmTotal2).toEqual(decodeAlarmTotals([{ alarmType: '02', T01: 42 }])));
  });

  it('a map address that is not a web address, or "-", means no map', async () => {
    for (const data of ['-', 'javascript:alert(1)', null]) {
      server.use(http.post('*/telvorPro/admin/orgManagement/getOrgInfo.do', () => text({ code: 200, data })));
      requests = [];
      // Renders by hand instead of calling open, because each round must unmount its view; a
      // leftover view would show the next page too and make the grid lookups ambiguous.
      const { unmount } = render(<PageStackView />);
      act(() => void Router.push(<AllApplyPage />));
      await waitFor(() => expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226'));
      await userEvent.click(deviceTile('3D地图'));
      // Without a map address the tile has no tap handler, so the stack still holds just the
      // monitoring page.
      expect(Router.length).toBe(1);
      act(() => Router.reset());
      unmount();
    }
  });

  it('a tile pushes its page with its arguments', async () => {
    open();
    await waitFor(() => expect(countOf(alarmTile('电气火灾'))).toHaveTextContent('5'));
    await userEvent.click(screen.getByText('预警'));
    await userEvent.click(alarmTile('消火栓')!);
    await waitFor(() => expect(Router.length).toBe(2));
    // The index is that of the tab chosen above, 预警, and T10 is the code of the hydrant tile.
    expect(Router.current?.element.props).toEqual({ infoTypeIndex: 1, terminalType: 'T10' });
    act(() => Router.pop());
    await userEvent.click(deviceTile('消防水'));
    await waitFor(() => expect(Router.length).toBe(2));
    expect(Router.current?.element.props).toEqual({ terminalType: 'T02' });
    act(() => Router.pop());
    await userEvent.click(deviceTile('3D地图'));
    await waitFor(() => expect(Router.length).toBe(2));
    expect(Router.current?.element.props).toEqual({ url: 'http://maps.example.com/org/1000', title: '3D地图', isLocalHtml: false });
  });

  it.each([
    ['00', undefined, true],
    ['01', undefined, true],
    ['02', 'a02', false],
    ['08', 'f03', true],
  ])('role %s with agent %s sees the mini fire station: %s', async (role, agentNo, shown) => {
    DataManager.userRole = role;
    server.use(http.post('*/telvorPro/foreground/frame/getUserInfo.do', () => text({ code: 200, data: [{ agentNo }] })));
    open();
    await waitFor(() => expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226'));
    // A tile that must stay absent gives nothing to wait for, so the answer gets a fixed time to
    // arrive.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(within(screen.getByTestId('device-grid')).queryByRole('button', { name: '微型消防站' }) !== null).toBe(shown);
  });

  it.each([
    ['wbtech', '02', 'http://maps.example.com/org/1000', true],
    ['wbtech', '02', '-', false],
    ['admin00', '00', '-', true],
  ])('%s (role %s) with map %s asks for the NFC count: %s', async (user, role, map, asks) => {
    DataManager.userName = user;
    DataManager.userRole = role;
    server.use(http.post('*/telvorPro/admin/orgManagement/getOrgInfo.do', () => text({ code: 200, data: map })));
    open();
    await waitFor(() => expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226'));
    // The count comes at the end of a chain of requests, so this pause is longer than the 30 ms
    // used for single answers.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(requests.includes('nfcCount')).toBe(asks);
  });

  it('the special account opens the NFC point map with the maintenance token, without the organisation request', async () => {
    // Settings is shared by all tests in this module, so the old name is put back in the finally
    // block even when a check fails.
    const before = Settings.pointMapAccountName;
    Settings.pointMapAccountName = 'wbtech';
    try {
      open();
      // The page sets the map address before it asks for the count, so once 86 is visible the tile
      // can be tapped.
      await waitFor(() => expect(countOf(deviceTile('3D地图'))).toHaveTextContent('86'));
      expect(requests.some((r) => r.startsWith('orgInfo'))).toBe(false);
      await userEvent.click(deviceTile('3D地图'));
      await waitFor(() => expect(Router.length).toBe(2));
      expect(Router.current?.element.props).toMatchObject({ url: expect.stringMatching(/\/morvelModel\/\?type=APPGetAllNFC&accessToken=wb-1$/) });
    } finally {
      Settings.pointMapAccountName = before;
    }
  });

  it('an empty user record gets no map and no NFC count', async () => {
    DataManager.userInfo = undefined;
    server.use(http.post('*/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', () => HttpResponse.json({ code: 200, data: [] })));
    // Role 00 would get the count even without a map, so the missing organisation number is what
    // stops the chain here.
    DataManager.userRole = '00';
    open();
    await waitFor(() => expect(countOf(deviceTile('电气火灾'))).toHaveTextContent('226'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests.some((r) => r.startsWith('orgInfo') || r === 'nfcCount')).toBe(false);
  });
});
