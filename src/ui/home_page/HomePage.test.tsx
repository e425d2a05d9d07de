/*
 * Drives the home page inside the real page stack against faked HTTP answers, and checks tiles,
 * badges, toasts and the pages that open. Every test starts from the same session and menu;
 * `requests` records the calls in order of arrival and `countAnswer` is the reply to the task
 * counts. The handler reads `countAnswer` at each call, so a test sets it before opening the page
 * to shape the first load, or changes it later and fires a refresh event. A different menu has to
 * be set before the page renders.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { appModels } from '../../data/AppModels';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { JumpApplyPageEvent, RefreshPatrolTask } from '../../data/events';
import { PushService } from '../../platform/push';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { HomePage } from './HomePage';

/** The chat is its own chunk; its first import in a loaded test run takes a while. */
const CHAT_LOAD = { timeout: 8000 };

/**
 * Filtering this list gives the visible tiles in this list's order, not in the order of the menu
 * or the page. A tile whose label is absent here would escape the exact checks below.
 */
const ALL_TILES = ['巡检', '维保', '工单', '报价单', '添加点位', '点位信息查询', '培训', '考勤打卡', '人员管理', '单位管理', '维保报告',
  '消防体检', '消息提醒', '我的维保管家', '我的评价', '维保统计', '设备管理', '单位报表', '人员报表', '设备报表', '到期报表'];

/**
 * The page only asks whether a code is a key of the menu, so the entry's content does not affect
 * which tiles show. `menuOf('attendance')` gives `{ attendance: { menuNo: 'attendance', son: [] }
 * }`.
 */
function menuOf(...codes: string[]): Record<string, unknown> {
  return Object.fromEntries(codes.map((c) => [c, { menuNo: c, son: [] }]));
}

let requests: string[];
/**
 * With `status` set, the reply is that HTTP status with a plain text body, and `body` is ignored.
 */
let countAnswer: { status?: number; body: JsonBodyType };

// Session, router and unread model are shared by all tests, so they are put back here. The session
// fields are filled after `clearSession`, not before it.
beforeEach(() => {
  installFakes();
  PushService.setImplementation({});
  Router.reset();
  DataManager.clearSession();
  DataManager.accessToken = 'wb-1';
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userName = 'wbtech';
  DataManager.realName = '李明';
  DataManager.userId = '10003';
  DataManager.userRole = '00';
  DataManager.appUserMenu = menuOf('inspection', 'maintenance', 'work_order', 'price_sheet', 'msg_remind', 'view_nfc_point_info');
  appModels.unreadMsgCountModel.setCount(0);
  requests = [];
  // One value for each badge case: a small number, a number of three digits, the largest two-digit
  // count sent as text, and zero.
  countAnswer = { body: { code: 200, data: { patrolScheduleCount: 3, maintenanceCount: 126, orderSheetCount: '99', priceSheet: 0 } } };
  const seen = (name: string) => requests.push(name);
  server.use(
    http.post('*/vedive/app/home/v1/getCount', () => {
      seen('getCount');
      return countAnswer.status ? new HttpResponse('down', { status: countAnswer.status }) : HttpResponse.json(countAnswer.body);
    }),
    http.post('*/telvorPro/app/total/getAlarmTotal.do', async ({ request }) => {
      const form = await request.formData();
      seen('getAlarmTotal ' + form.get('userId') + ' ' + form.get('accessToken'));
      // The two platform totals answer with JSON sent as plain text, unlike the other handlers.
      return HttpResponse.text(JSON.stringify({ code: 200, totalFault: 6, totalAlarm: 2 }));
    }),
    http.post('*/telvorPro/app/total/getTerOrgCount.do', () => {
      seen('getTerOrgCount');
      return HttpResponse.text(JSON.stringify({ code: 200, ter: 356 }));
    }),
    http.post('*/vedive/commom/wb-message-record/v1/getMessageRecord', async ({ request }) => {
      const form = await request.formData();
      seen('getMessageRecord ' + form.get('limit') + ' ' + form.get('isRead'));
      // The list is empty while `count` is 4, so a badge of 4 can only come from `count`.
      return HttpResponse.json({ code: 200, data: [], count: 4 });
    }),
    http.post('*/kf/message/v1/chat/app_last_info', () => {
      seen('app_last_info');
      // This service reports success with code 0, where the others use 200.
      return HttpResponse.json({ code: 0, data: { unread_count: 3 } });
    }),
  );
});

// Answers still on their way write the shared counters; let them land before the next test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 30))));

/**
 * The stack is rendered first so that the pushed page has a place to appear. The callback returns
 * nothing, which keeps `act` synchronous: the requests are started but not awaited, so each test
 * waits for the answers it needs.
 */
function openHome(): void {
  render(<PageStackView />);
  act(() => void Router.push(<HomePage />));
}

/**
 * The span selector keeps page titles with the same words out, and climbing to the button lets a
 * badge be looked up within this one tile.
 */
function tile(label: string): HTMLElement {
  return screen.getByText(label, { selector: 'span' }).closest('button')!;
}

describe('HomePage', () => {
  it('shows exactly the tiles of the role menu, the report section only with its own code', async () => {
    // "equipment_report" is in the menu without "report_statistics", so its tile must stay hidden
    // along with the section.
    DataManager.appUserMenu = menuOf('inspection', 'attendance', 'equipment_report', 'my_comments');
    openHome();
    const shown = ALL_TILES.filter((label) => screen.queryByText(label, { selector: 'span' }));
    expect(shown).toEqual(['巡检', '考勤打卡', '我的评价']);
    expect(screen.getByText('任务管理')).toBeVisible();
    expect(screen.getByText('基础数据')).toBeVisible();
    expect(screen.queryByText('报表统计')).toBeNull();
  });

  it('shows the report section with its tiles when the menu holds report_statistics', () => {
    DataManager.appUserMenu = menuOf('report_statistics', 'equipment_report', 'staff_report');
    openHome();
    expect(screen.getByText('报表统计')).toBeVisible();
    // The staff tile comes first because `ALL_TILES` lists it first, although the menu above names
    // the equipment report before it.
    expect(ALL_TILES.filter((label) => screen.queryByText(label, { selector: 'span' }))).toEqual(['人员报表', '设备报表']);
  });

  it('loads every counter; task badges hide 0 and shorten three digits to 99+', async () => {
    openHome();
    // Both equipment counters show a dash before their first answer. A total remembered from an
    // earlier test would break this line.
    expect(screen.getAllByText('-')).toHaveLength(2);
    await waitFor(() => expect(within(tile('维保')).getByTestId('tile-badge')).toHaveTextContent('99+'));
    expect(within(tile('巡检')).getByTestId('tile-badge')).toHaveTextContent('3');
    expect(within(tile('工单')).getByTestId('tile-badge')).toHaveTextContent('99');
    // The four counts are set together, so once the 99+ badge is there, a missing badge here means
    // a hidden zero and not a late answer.
    expect(within(tile('报价单')).queryByTestId('tile-badge')).toBeNull();
    await waitFor(() => expect(within(tile('消息提醒')).getByTestId('tile-badge')).toHaveTextContent('4'));
    expect(await screen.findByText('356')).toBeVisible();
    expect(screen.getByText('6')).toBeVisible();
    expect(await screen.findByTestId('service-badge')).toHaveTextContent('3');
    // The platform call carries `accessTokenLink` ("xf-1"), not `accessToken` ("wb-1").
    expect(requests).toContain('getAlarmTotal 10003 xf-1');
    expect(requests).toContain('getMessageRecord 0 0');
  });

  it('shows the last equipment counters at once when created again', async () => {
    openHome();
    await screen.findByText('356');
    act(() => Router.reset());
    // The total's request now never answers, so the 356 below can only come from the value the
    // first page stored.
    server.use(http.post('*/telvorPro/app/total/getTerOrgCount.do', () => new Promise(() => {})));
    act(() => void Router.push(<HomePage />));
    expect(screen.getByText('356')).toBeVisible();
  });

  it('shows the server’s message when the counts are refused, and keeps what was shown', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    countAnswer = { body: { code: 500, message: '统计服务繁忙' } };
    openHome();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('统计服务繁忙'));
    // The second failure is an HTTP error without a message of its own, so the page's own text is
    // expected. The refresh event triggers it without opening the page again.
    countAnswer = { status: 502, body: {} };
    act(() => EventController.fire(new RefreshPatrolTask()));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询数据失败！'));
    expect(within(tile('巡检')).queryByTestId('tile-badge')).toBeNull();
    toast.mockRestore();
  });

  // Only the "message" field of a refused answer may reach the user; "msg" and "Msg" are passed
  // over even when they are the only text there.
  it.each([
    ['"message" alone', { code: 500, message: 'MESSAGE文字' }, 'MESSAGE文字'],
    ['"msg" alone', { code: 500, msg: 'MSG文字' }, '查询数据失败！'],
    ['"Msg" alone', { code: 500, Msg: 'Msg文字' }, '查询数据失败！'],
    ['"msg" and "message"', { code: 500, msg: 'MSG文字', message: 'MESSAGE文字' }, 'MESSAGE文字'],
    ['"msg" and "Msg"', { code: 500, msg: 'MSG文字', Msg: 'Msg文字' }, '查询数据失败！'],
  ])('a refused count answer with %s toasts the answer\'s "message", else its own text', async (_name, body, text) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    countAnswer = { body };
    openHome();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    // Toasts from other loads are filtered out; what remains must be exactly one call with one
    // argument, so a second toast for the same failure would fail the test.
    expect(toast.mock.calls.filter(([t]) => /文字|查询数据失败/.test(String(t)))).toEqual([[text]]);
    toast.mockRestore();
  });

  // The code is compared as a number: the text "200" counts as a failure even though the answer
  // holds usable counts.
  it('a count answer whose "code" is the text "200" is no success: the page\'s failure text, never its "msg" "ok"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    countAnswer = { body: { code: '200', msg: 'ok', data: { patrolScheduleCount: 7, maintenanceCount: 0, orderSheetCount: 0, priceSheet: 0 } } };
    openHome();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询数据失败！'));
    expect(toast).not.toHaveBeenCalledWith('ok');
    toast.mockRestore();
  });

  it.each([
    ['without "data"', { code: 200 }],
    ['with a list for "data"', { code: 200, data: [3, 126] }],
    // No back end answers without a code: its "ok" says nothing about the counts.
    ['without "code"', { msg: 'ok', data: { patrolScheduleCount: 9, maintenanceCount: 9, orderSheetCount: 9, priceSheet: 9 } }],
  ])('takes a count answer %s as failed: its toast, and the counts shown stay', async (_name, body) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    openHome();
    // Waiting for the good count first gives the failed reload something to overwrite. The row
    // without a code offers 9, so a badge still at 3 proves that the answer was not applied.
    await waitFor(() => expect(within(tile('巡检')).getByTestId('tile-badge')).toHaveTextContent('3'));
    countAnswer = { body };
    act(() => EventController.fire(new RefreshPatrolTask()));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询数据失败！'));
    expect(toast).not.toHaveBeenCalledWith('ok');
    expect(within(tile('巡检')).getByTestId('tile-badge')).toHaveTextContent('3');
    toast.mockRestore();
  });

  it('shows no "[object Object]" for a count that is a map', async () => {
    countAnswer = { body: { code: 200, data: { patrolScheduleCount: { n: 3 }, maintenanceCount: 1, orderSheetCount: 0, priceSheet: 0 } } };
    openHome();
    // The maintenance badge shows that the answer has been applied; without this wait the next
    // check could pass before any count was drawn.
    await waitFor(() => expect(within(tile('维保')).getByTestId('tile-badge')).toHaveTextContent('1'));
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it('reloads only the task counts on RefreshPatrolTask', async () => {
    openHome();
    await screen.findByText('356');
    // Opening the page sends five requests: task counts, two platform totals, unread messages and
    // the chat's last info. All must have arrived before the event fires, so that index 5 is
    // surely the reload.
    await waitFor(() => expect(requests).toHaveLength(5));
    act(() => EventController.fire(new RefreshPatrolTask()));
    await waitFor(() => expect(requests).toHaveLength(6));
    expect(requests[5]).toBe('getCount');
  });

  it('opens the chat from the customer-service button and clears its badge at once', async () => {
    openHome();
    expect(await screen.findByTestId('service-badge')).toHaveTextContent('3');
    await userEvent.click(screen.getByRole('button', { name: '客户服务' }));
    // Checked without waiting: the badge has to go with the tap, before the chat has loaded.
    expect(screen.queryByTestId('service-badge')).toBeNull();
    expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
  });

  it('asks for the monitoring tab from the fault counter', async () => {
    const jumps: number[] = [];
    const subscription = EventController.on(JumpApplyPageEvent, (e) => jumps.push(e.index));
    openHome();
    await userEvent.click(screen.getByText('实时故障'));
    await waitFor(() => expect(jumps).toEqual([1]));
    // The subscription lives outside the page stack, so it has to be cancelled here or it would
    // outlast the test.
    subscription.cancel();
  });

  it('reads the unread message count again when the message page is closed', async () => {
    openHome();
    await waitFor(() => expect(requests.filter((r) => r.startsWith('getMessageRecord'))).toHaveLength(1));
    await userEvent.click(tile('消息提醒'));
    // The tile's label is a span, so asking for a div waits for the message page's own title.
    await screen.findByText('消息提醒', { selector: 'div' });
    act(() => Router.pop());
    await waitFor(() => expect(requests.filter((r) => r.startsWith('getMessageRecord'))).toHaveLength(2));
  });

  it('opens the point lookup only for a point number the tag reader returned', async () => {
    openHome();
    await userEvent.click(tile('点位信息查询'));
    await screen.findByText('NFC读卡');
    act(() => Router.pop({ nfcid: '', method: '3' }));
    // Lets the continuations of the closed reader page run; otherwise a wrongly opened lookup page
    // might not be on the stack yet when its length is checked. A length of 1 is the home page
    // alone.
    await act(async () => {});
    expect(Router.length).toBe(1);
    await userEvent.click(tile('点位信息查询'));
    await screen.findByText('NFC读卡');
    act(() => Router.pop({ nfcid: 'A12', method: '3' }));
    expect(await screen.findByText('点位信息', { selector: 'header div' }, { timeout: 5000 })).toBeVisible();
  });

  // Roles 02 and 08 go straight to the detail report, while 01 gets the general one from the same
  // tile.
  it.each([
    ['02', '人员详情报表'],
    ['08', '人员详情报表'],
    ['01', '人员报表'],
  ])('opens the staff report of role %s as %s', async (role, title) => {
    DataManager.userRole = role;
    DataManager.appUserMenu = menuOf('report_statistics', 'staff_report');
    openHome();
    await userEvent.click(tile('人员报表'));
    expect(await screen.findByText(title, { selector: 'div' })).toBeVisible();
  });

  it('shows the account name while the user record has no face photo', async () => {
    // The session also has a real name, so finding "wbtech" shows that the account name is the one
    // used.
    openHome();
    expect(screen.getByText('wbtech')).toBeVisible();
  });
});
