/*
 * Drives the monitor's device list pages against a mocked server and checks what they ask and what
 * they show. Each request handler turns its request into ordered key and value pairs, stores them
 * in a shared list and replies with whatever the current test has put into the answer variable.
 * Tests open a page on the router's stack, act as a user or fire the centre's search event, then
 * read the stored requests, the toasts and the rows. The shared variables are reset before each
 * test, so a test sets its own reply before the action that triggers the request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchAlarm } from '../../data/events';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { HydrantListPage } from './hydrant/HydrantListPage';
import { FireDoorPage } from './fire_door/FireDoorPage';
import { HostPage } from './host/HostPage';
import { SmartSwitchPage } from './SmartSwitchPage';
import { SmokeDetector } from './smoke_detector/SmokeDetector';
import { ZuHeDianQiTerminal } from './combination_air_switch/ZuHeDianQiTerminal';
import { FlammableGasPage } from './flammable_gas/FlammableGasPage';
import { FirePumpPage } from './fire_pump/FirePumpPage';
import {
  FireDoorDetailRoute,
  FirePumpDetailRoute,
  HostPartsPageRoute,
  HydrantDetailRoute,
  SmokeCameraVideoPageRoute,
  SmokeDetectorDetailRoute,
  SwitchStatusRoute,
} from './routes';

/**
 * Pairs rather than an object, because several tests compare the order of the keys.
 */
type Fields = Array<[string, string]>;
let sent: Fields[];
/**
 * Looked up when a request arrives, so a test can change the reply between two actions. A promise
 * that does not settle keeps the page loading.
 */
let answer: (fields: Fields) => Promise<Response> | Response;
/**
 * The control-panel request carries its token in the address and not in the form, so its whole
 * address is kept as well.
 */
let panelAddress = '';
/**
 * One route pattern serves both switch requests, and another both smoke requests. These lists tell
 * which path was asked, in order.
 */
let switchPaths: string[] = [];
let smokePaths: string[] = [];

/**
 * count can differ from the number of rows, as the server's total may. A code other than 200 still
 * goes out with HTTP 200, which makes it a refusal and not a transport failure.
 */
const page = (rows: unknown[], count = rows.length, code = 200) => HttpResponse.text(JSON.stringify({ code, msg: '服务异常', count, data: rows }));
/**
 * A row in normal state; extra overrides its values.
 */
const row = (no: string, extra: Record<string, unknown> = {}) => ({ terminalNo: no, terminalName: '终端' + no, alarmStatus: '00', ...extra });

/**
 * Stores the request before asking for the reply, so a test can count it even while the reply
 * hangs.
 */
const record = (fields: Fields) => {
  sent.push(fields);
  return answer(fields);
};

// The session is cleared before the token and user id are set, so the requests carry the values
// the tests compare with. The default reply is one normal row, A1.
beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userId = '10003';
  sent = [];
  switchPaths = [];
  smokePaths = [];
  answer = () => page([row('A1')]);
  // Form values may be files by type, so String() brings them all to text.
  const form = async (request: Request): Promise<Fields> => [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);
  // The first matching handler that gives a response wins. The door and pump paths therefore stand
  // before the general app/:path pattern, which also matches them.
  server.use(
    http.get('*/telvorPro/hydrant/getHydrantLastData.do', ({ request }) => record([...new URL(request.url).searchParams.entries()])),
    http.post('*/telvorPro/app/getFireDoorLastData.do', async ({ request }) => record(await form(request))),
    http.post('*/telvorPro/app/getFirePumpLastData.do', async ({ request }) => record(await form(request))),
    http.get('*/telvorPro/switch/:path', ({ request, params }) => {
      switchPaths.push(String(params.path));
      return record([...new URL(request.url).searchParams.entries()]);
    }),
    http.post('*/telvorPro/app/:path', async ({ request, params }) => {
      // Returning nothing lets msw go on to the next matching handler. Without this the gas
      // request, declared after this pattern, would be recorded as a smoke request.
      if (params.path !== 'getSmokeAlarm2.do' && params.path !== 'getAlarmHistory2.do') return undefined;
      smokePaths.push(String(params.path));
      return record(await form(request));
    }),
    http.post('*/telvorPro/app/getGasAlarm.do', async ({ request }) => record(await form(request))),
    http.post('*/telvorPro/mainten/getTerminalLastInfo.do', async ({ request }) => {
      panelAddress = request.url;
      return record(await form(request));
    }),
  );
});

/**
 * The stack view is mounted empty and the page pushed afterwards inside act, so the page is
 * rendered when open returns.
 */
function open(node: ReactElement): void {
  render(<PageStackView />);
  act(() => void Router.push(node));
}

/**
 * The latest request as an object, for checks where order does not matter. It throws if nothing
 * has been sent yet.
 */
const last = () => Object.fromEntries(sent[sent.length - 1]);

describe('device lists', () => {
  // The hydrant list puts the token first, the other two after limit. The pump list has no orderBy
  // keys, so adding sorting to it changes this table.
  it.each([
    [
      '消火栓',
      <HydrantListPage key="h" />,
      ['accessToken', 'page', 'limit', 'terminalNo', 'orgName', 'alarmType', 'orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime'],
    ],
    [
      '防火门',
      <FireDoorPage key="d" />,
      ['alarmType', 'orgName', 'terminalNo', 'provinceNo', 'cityNo', 'regionNo', 'page', 'limit', 'accessToken', 'orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime'],
    ],
    ['消防泵', <FirePumpPage key="p" />, ['alarmType', 'orgName', 'terminalNo', 'provinceNo', 'cityNo', 'regionNo', 'page', 'limit', 'accessToken']],
  ])('%s asks with its keys in order and titles the page with the count', async (title, node, keys) => {
    open(node);
    // The number in the title is the reply's count, here 1 for the single default row.
    expect(await screen.findByText(`${title}【1】`)).toBeVisible();
    expect(sent[0].map(([k]) => k)).toEqual(keys);
    expect(last()).toMatchObject({ accessToken: 'xf-1', page: '1', limit: '200', alarmType: '' });
  });

  // The same name can filter differently per list: "预警" gives "01" for doors but an empty code for
  // hydrants, which asks for all of them. The code must be in the first request, not in a second
  // one after mounting.
  it.each([
    ['hydrant 预警', <HydrantListPage key="1" status="预警" hideSearchBar showAppBar={false} />, ''],
    ['hydrant 离线', <HydrantListPage key="2" status="离线" hideSearchBar showAppBar={false} />, '03'],
    ['door 预警', <FireDoorPage key="3" status="预警" hideSearchBar showAppBar={false} />, '01'],
    ['door 全部', <FireDoorPage key="4" status="全部" hideSearchBar showAppBar={false} />, ''],
    ['pump 故障', <FirePumpPage key="5" status="故障" hideSearchBar showAppBar={false} />, '04'],
  ])('%s: the first request filters by its code', async (_name, node, code) => {
    open(node);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(last().alarmType).toBe(code);
    // With the search bar hidden there is no status selector either, so the status property is
    // what sets the filter here.
    expect(screen.queryByLabelText('状态')).toBeNull();
  });

  it.each([
    ['消火栓', <HydrantListPage key="h" hideSearchBar showAppBar={false} />],
    ['防火门', <FireDoorPage key="d" hideSearchBar showAppBar={false} />],
    ['消防泵', <FirePumpPage key="p" hideSearchBar showAppBar={false} />],
  ])('the centre’s search reloads the %s list for its own tab only, while it loads too', async (tab, node) => {
    open(node);
    // The default row has no main_status, so the pump list shows "-" where the others show "正常".
    await screen.findByText('终端A1 ' + (tab === '消防泵' ? '-' : '正常'));
    // A search for another tab. If the list reacted to it, the counts of 2 and 3 below would be
    // off by one.
    act(() => EventController.fire(new SearchAlarm('江北', '电气火灾')));
    // Keeps the second load open, so the third request proves that the centre's search is not
    // refused during a load, unlike the page's own status selector.
    answer = () => new Promise(() => {});
    act(() => EventController.fire(new SearchAlarm('江北 消防', tab)));
    await waitFor(() => expect(sent).toHaveLength(2));
    act(() => EventController.fire(new SearchAlarm('XHS01', tab)));
    await waitFor(() => expect(sent).toHaveLength(3));
    // "江北 消防" is sent whole as the organisation name, while "XHS01" goes out as a terminal number.
    // The field not used is sent empty, so no earlier search text lingers.
    expect(Object.fromEntries(sent[1])).toMatchObject({ orgName: '江北 消防', terminalNo: '', page: '1' });
    expect(last()).toMatchObject({ orgName: '', terminalNo: 'XHS01' });
  });

  it.each([
    ['hydrant', <HydrantListPage key="h" />, '告警', '02'],
    ['door', <FireDoorPage key="d" />, '故障', '04'],
    ['pump', <FirePumpPage key="p" />, '预警', '01'],
  ])('the %s list refuses a status while a load runs and keeps its filter', async (_name, node, name, code) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    let release: () => void = () => {};
    // release is assigned when the request comes in, so it may be called once the request has been
    // seen in sent.
    answer = () => new Promise((r) => (release = () => r(page([row('A1')]))));
    open(node);
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.selectOptions(screen.getByLabelText('状态'), name);
    expect(toast).toHaveBeenCalledWith('正在加载数据，请稍后...');
    // The refused choice must not stay visible, or the selector would show a filter the rows do
    // not have.
    expect(screen.getByLabelText('状态')).toHaveValue('全部');
    act(() => release());
    await screen.findByText(/终端A1/);
    answer = () => page([row('A1')]);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The next search still sends an empty code, which shows that the refused status was not
    // remembered behind the selector.
    expect(last().alarmType).toBe('');
    await screen.findByText(/终端A1/);
    await userEvent.selectOptions(screen.getByLabelText('状态'), name);
    await waitFor(() => expect(sent).toHaveLength(3));
    // The same choice is accepted once no load is running.
    expect(last().alarmType).toBe(code);
  });

  it('a hydrant reply refused by "code" toasts its message and keeps the rows; HTTP 500 toasts the failure', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    open(<HydrantListPage />);
    await screen.findByText('终端A1 正常');
    // HTTP 200 with code 500: the toast repeats the server's msg. The HTTP 500 further down has no
    // such message, and the page's own text appears instead.
    answer = () => page([], 5, 500);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务异常'));
    answer = () => new HttpResponse('down', { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取数据失败'));
    expect(screen.getByText('终端A1 正常')).toBeVisible();
  });

  // Each kind of row takes its text from its own field: the hydrant and door from alarmStatus, the
  // pump from main_status, where "1" reads "中断供电". The door row shows "-" for "01", although that
  // code is a filter on the door list.
  it.each([
    ['hydrant', <HydrantListPage key="h" />, row('H1', { alarmStatus: '-', partStatus: '32' }), '终端H1 未上线', HydrantDetailRoute],
    ['door', <FireDoorPage key="d" />, row('D1', { alarmStatus: '01', normalStatus: '1' }), '终端D1 -', FireDoorDetailRoute],
    ['pump', <FirePumpPage key="p" />, row('P1', { main_status: '1' }), '终端P1 中断供电', FirePumpDetailRoute],
  ])('a %s row tap opens its detail page with the row', async (_name, node, data, text, route) => {
    // Router.open is stubbed, so the tap is checked by its arguments and the detail page is not
    // mounted.
    const openRoute = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    answer = () => page([data]);
    open(node);
    await userEvent.click(await screen.findByText(text));
    expect(openRoute).toHaveBeenCalledWith(route, expect.objectContaining({ bean: expect.objectContaining({ terminalNo: data.terminalNo }) }));
  });

  it('the pump dialog: "未知" without a time, "无" for absent values, and a "无" telephone does not dial', async () => {
    // An empty main_status reads "全部", whereas the absent one in the search test above reads "-".
    answer = () => page([row('P1', { main_status: '', leakage_status: '1', switch_status: '0' })]);
    open(<FirePumpPage />);
    await screen.findByText('终端P1 全部');
    // An absent time must not be turned into the epoch date.
    expect(screen.queryByText(/1970/)).toBeNull();
    // The pattern allows white space, such as a line break, between the two words of the button.
    await userEvent.click(screen.getByRole('button', { name: /^单位\s*详情$/ }));
    expect(screen.getByText('未知')).toBeVisible();
    expect(screen.getByText('漏电预警')).toBeVisible();
    // Several values show "无"; the last of them is the telephone that must not dial.
    const tel = screen.getAllByText('无').at(-1)!;
    const dial = vi.spyOn(Util, 'callPhone');
    await userEvent.click(tel);
    expect(dial).not.toHaveBeenCalled();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

describe('control-panel list', () => {
  it('asks once for 999 with the untrimmed name and the quoted status, the token in the address', async () => {
    open(<HostPage />);
    expect(await screen.findByText('消防主机【1】')).toBeVisible();
    // The pattern ends at the token, so no other parameter may follow it in the address, and the
    // form compared next must not contain it.
    expect(panelAddress).toMatch(/getTerminalLastInfo\.do\?accessToken=xf-1$/);
    expect(sent[0]).toEqual([['terminalName', ''], ['status', ''], ['terminalType', 'T07'], ['page', '1'], ['limit', '999']]);
    // The spaces around the name are typed on purpose: they must reach the server. Typing sends
    // nothing by itself, since the status choice after it makes the second request.
    await userEvent.type(screen.getByPlaceholderText('主机名称'), ' 1号 ');
    await userEvent.selectOptions(screen.getByLabelText('状态'), '其他');
    await waitFor(() => expect(sent).toHaveLength(2));
    // "其他" stands for six codes, sent as one text with each code in single quotes.
    expect(last()).toMatchObject({ terminalName: ' 1号 ', status: "'04','05','06','07','08','11'" });
    expect(screen.queryByText('单位')).toBeNull();
  });

  it('the 隐患 tab asks offline panels; the centre’s search leaves it alone', async () => {
    open(<HostPage status="离线" showAppBar={false} hideSearchBar />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // A single code is quoted as well, so "离线" goes out as '03' with its quotes.
    expect(last().status).toBe("'03'");
    act(() => EventController.fire(new SearchAlarm('江北', '消防主机')));
    // Waits until the first load has finished, so the unchanged count below cannot be explained by
    // a load still running.
    await screen.findByText(/终端A1/);
    expect(sent).toHaveLength(1);
  });

  it('a failure empties the list with its toast and keeps the count; a row opens the parts page', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // JSON drops the undefined name, so the row arrives without one. The list shows "-" and passes
    // the same "-" on to the parts page.
    answer = () => page([row('Z1', { alarmStatus: '04', terminalName: undefined })]);
    open(<HostPage />);
    const first = await screen.findByText('-');
    const openRoute = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    await userEvent.click(first);
    expect(openRoute).toHaveBeenCalledWith(HostPartsPageRoute, expect.objectContaining({ fireNo: 'Z1', terminalName: '-', terminalStatus: '04' }));
    answer = () => new HttpResponse('down', { status: 502 });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取消防主机信息失败！'));
    // This list drops its rows on failure, where the hydrant list keeps them, yet the title still
    // shows the earlier count of 1.
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.getByText('消防主机【1】')).toBeVisible();
  });
});

describe('gas detector list', () => {
  it('asks with every value as text and the platform token last; a non-JSON answer keeps the rows', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    answer = () => page([row('G1', { gasStatus: '04' })]);
    open(<FlammableGasPage orgName="江北消防大厦" />);
    expect(await screen.findByText('终端G1 故障')).toBeVisible();
    expect(screen.getByText('可燃气体')).toBeVisible();
    // Compares all twelve pairs in order. The organisation given as a property arrives as orgName,
    // and unused filters are sent as empty text, not left out.
    expect(sent[0]).toEqual([
      ['page', '1'], ['limit', '200'], ['cityNo', ''], ['regionNo', ''], ['orgNo', ''], ['builNo', ''], ['terminalNo', ''],
      ['alarmType', ''], ['orgName', '江北消防大厦'], ['cityName', ''], ['userId', '10003'], ['accessToken', 'xf-1'],
    ]);
    expect(screen.queryByText('单位')).toBeNull();
    // An HTML page with HTTP 200: the status alone does not make an answer usable, and the rows on
    // screen must survive it.
    answer = () => HttpResponse.text('<html>网关错误</html>');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取数据失败'));
    expect(screen.getByText('终端G1 故障')).toBeVisible();
  });
});

describe('smart-switch list', () => {
  it('asks its keys in order; "历史告警" switches to the alarm history and shows the alarm text', async () => {
    // The reply depends on the status asked. The history row has both an info text and the code
    // "02", so the row's text shows which of the two the page prefers.
    answer = (f) => page([row('K1', Object.fromEntries(f).alarmStatus === '历史告警' ? { info: '过流报警', alarmStatus: '02' } : { alarmStatus: '01' })]);
    open(<SmartSwitchPage />);
    expect(await screen.findByText('终端K1 预警')).toBeVisible();
    expect(sent[0].map(([k]) => k)).toEqual([
      'userId', 'terminalName', 'terminalNo', 'alarmStatus', 'keyWord', 'buildingName', 'page', 'limit', 'accessToken',
      'orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime',
    ]);
    await userEvent.selectOptions(screen.getByLabelText('状态'), '历史告警');
    expect(await screen.findByText('终端K1 过流报警')).toBeVisible();
    // The history choice changes the path as well as the field value.
    expect(switchPaths).toEqual(['getSwitchTerminal.do', 'getSwitchAlarm.do']);
    expect(last()).toMatchObject({ alarmStatus: '历史告警', keyWord: '' });
  });

  it('a row awaits the switch page and reloads page 1 on "refresh" only', async () => {
    // The first visit to the switch page ends with "refresh", the second with nothing.
    const openRoute = vi.spyOn(Router, 'open').mockResolvedValueOnce('refresh').mockResolvedValueOnce(undefined);
    answer = () => page([row('K1', { alarmStatus: '03', manufactor: 'ZNKK', status: '1' })]);
    open(<SmartSwitchPage orgName="江北消防大厦" />);
    await userEvent.click(await screen.findByText('终端K1 离线'));
    expect(openRoute).toHaveBeenCalledWith(
      SwitchStatusRoute,
      expect.objectContaining({ terminalNo: 'K1', statusText: '离线', status: '1', manufactor: 'ZNKK' }),
    );
    await waitFor(() => expect(sent).toHaveLength(2));
    // The reload starts at page 1 and keeps the organisation given to the page, which this list
    // sends as keyWord.
    expect(last()).toMatchObject({ page: '1', keyWord: '江北消防大厦' });
    await userEvent.click(await screen.findByText('终端K1 离线'));
    // An unwanted reload would come a moment after the page closes, so the test gives it 50 ms
    // before counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(2);
  });
});

describe('combined-terminal list', () => {
  it('terminal requests carry the manufacturer, the history its own keys and none; the title keeps the terminal count', async () => {
    // The presence of manufactor decides the row: Z1 for a terminal request, Z2 for the history. A
    // page after the first is empty, so loading further adds no duplicate rows.
    answer = (f) => {
      const q = Object.fromEntries(f);
      if (q.page !== '1') return page([]);
      return page([row(q.manufactor ? 'Z1' : 'Z2', q.manufactor ? { alarmStatus: '04' } : { info: '温度预警' })]);
    };
    open(<ZuHeDianQiTerminal />);
    // "04" has no name in the combined list, whose codes run from "00" to "03", so the row shows
    // "-".
    expect(await screen.findByText('终端Z1 -')).toBeVisible();
    expect(screen.getByText('组合式电气火灾【1】')).toBeVisible();
    expect(last()).toMatchObject({ manufactor: 'ZHSDQHZZD', alarmStatus: '', keyWord: '' });
    await userEvent.type(screen.getByPlaceholderText('单位名称/楼宇/终端编号'), '江北');
    await userEvent.selectOptions(screen.getByLabelText('状态'), '历史告警');
    expect(await screen.findByText('终端Z2 温度预警')).toBeVisible();
    expect(switchPaths.at(-1)).toBe('getSwitchAlarm.do');
    expect(sent.at(-1)!.map(([k]) => k)).toEqual([
      'organizationName', 'terminalNo', 'terminalName', 'alarmType', 'typeNumber', 'beginDate', 'endDate', 'page', 'limit', 'accessToken',
    ]);
    // The typed text goes out as organizationName in the history but as keyWord in the terminal
    // list, and it survives the switch back.
    expect(last()).toMatchObject({ organizationName: '江北', page: '1' });
    expect(screen.getByText('组合式电气火灾【1】')).toBeVisible();
    await userEvent.selectOptions(screen.getByLabelText('状态'), '告警');
    expect(await screen.findByText('终端Z1 -')).toBeVisible();
    expect(last()).toMatchObject({ manufactor: 'ZHSDQHZZD', alarmStatus: '02', page: '1', keyWord: '江北' });
  });

  it('a failure toasts "请求数据失败" and keeps the rows; a search while a load runs is refused', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    open(<ZuHeDianQiTerminal />);
    await screen.findByText('终端A1 正常');
    answer = () => new HttpResponse('down', { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求数据失败'));
    // A failed search leaves the rows of the last good answer in place.
    expect(screen.getByText('终端A1 正常')).toBeVisible();
    // Holds the next search open, so the status choice below meets a running load.
    answer = () => new Promise(() => {});
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.selectOptions(screen.getByLabelText('状态'), '历史告警');
    expect(toast).toHaveBeenCalledWith('正在加载数据，请稍后...');
    // The toast alone would not prove the refusal; the history path must not have been asked at
    // all.
    expect(switchPaths.filter((p) => p === 'getSwitchAlarm.do')).toHaveLength(0);
  });
});

describe('smoke detector list', () => {
  it('asks the detectors with the token last, the unread alarms without a status; rows open detail and camera', async () => {
    // A request without alarmType is the one for unread alarms and gets "02", shown as "告警". The
    // detector request gets "10", shown as "温度报警".
    answer = (f) => page([row('S1', { smokeStatus: Object.fromEntries(f).alarmType === undefined ? '02' : '10', id: '9' })]);
    open(<SmokeDetector />);
    expect(await screen.findByText('终端S1 温度报警')).toBeVisible();
    expect(sent[0].map(([k]) => k)).toEqual([
      'alarmType', 'terminalNo', 'page', 'limit', 'cityNo', 'regionNo', 'orgNo', 'builNo', 'orgName', 'cityName', 'userId',
      'orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime', 'accessToken',
    ]);
    const openRoute = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: /^监控\s*视频$/ }));
    expect(openRoute).toHaveBeenCalledWith(SmokeCameraVideoPageRoute, { terminalNo: 'S1' });
    await userEvent.selectOptions(screen.getByLabelText('状态'), '未读告警');
    expect(await screen.findByText('终端S1 告警')).toBeVisible();
    expect(smokePaths).toEqual(['getSmokeAlarm2.do', 'getAlarmHistory2.do']);
    // The unread request has seven fields and no status or sort keys, because it goes to another
    // path with its own field list.
    expect(sent[1]).toEqual([['page', '1'], ['limit', '200'], ['orgName', ''], ['terminalNo', ''], ['cityName', ''], ['userId', '10003'], ['accessToken', 'xf-1']]);
    await userEvent.click(screen.getByText('终端S1 告警'));
    // The detail page gets the unread mark and the row's id, so it can tell an alarm record from a
    // plain detector.
    expect(openRoute).toHaveBeenCalledWith(SmokeDetectorDetailRoute, expect.objectContaining({ unread: true, bean: expect.objectContaining({ id: '9' }) }));
  });

  it('a detector whose values have the wrong type shows them as missing, never as "[object Object]" or "true"', async () => {
    // Each value has a type the page does not expect. An array is included because ["A座"] would
    // turn into plausible text if it were simply converted to a string.
    answer = () => page([{ terminalNo: { no: 'S1' }, terminalName: true, smokeStatus: { code: '02' }, organizationName: false, buildingName: ['A座'], address: {}, acceptDate: true }]);
    open(<SmokeDetector />);
    await screen.findByText('-');
    expect(document.body.textContent).not.toMatch(/object|true|A座/);
    // A number of the wrong type leaves its place blank, whereas the name falls back to "-".
    expect(screen.getByText('编号：').nextSibling).toHaveTextContent(/^$/);
  });

  it('a failed first page of detectors empties the list with "请求数据失败"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    answer = () => new HttpResponse('down', { status: 500 });
    open(<SmokeDetector />);
    // Here nothing was loaded before, and the failure ends in the no-data text rather than an
    // endless spinner.
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(toast).toHaveBeenCalledWith('请求数据失败');
  });
});
