/*
 * Runs the alarm list inside the real page stack against a mocked server and checks both what the
 * user sees and what is posted. Handlers store each form they receive under a short name, and the
 * tests read these records back after the screen has settled. The list's answer comes from a
 * replaceable function, so a test can change it before opening the page or between two loads.
 * Session values, records and the default answer are set anew before each test, and a test that
 * needs another endpoint's reply adds its own handler on top.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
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
import { AlarmPage } from './AlarmPage';

type Form = Record<string, string>;
/**
 * Received requests by handler name, in order of arrival. A name has no entry until its first
 * request, so undefined means that nothing was sent.
 */
const posts: Record<string, Form[]> = {};
/**
 * Looked up at request time, so assigning a new function changes the next answer without a new
 * server handler.
 */
let alarms: (form: Form) => Promise<Response> | Response;

/**
 * Builds one platform row. The extra values are spread last and override the defaults, so passing
 * createDate as undefined takes the date away.
 */
const alarm = (no: string, extra: Record<string, unknown> = {}) => ({
  terminalNo: no, terminalName: '终端' + no, terminalType: 'T01', alarmStatus: '剩余电流报警', organizationName: '江北消防大厦',
  createDate: { time: Date.parse('2025-06-20T08:00:00+08:00') }, ...extra,
});
/**
 * Sends the JSON as a plain text response, so the page's code has to parse the body itself.
 */
const text = (body: unknown) => HttpResponse.text(JSON.stringify(body));

/**
 * Keeps the fields in the order they were sent, which the key order checks below depend on. A
 * field sent twice would keep only its last value.
 */
async function formOf(request: Request): Promise<Form> {
  return Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
}

/**
 * Returns a handler step that stores the form and also passes it on, so that the list's answer can
 * depend on the page or the organisation name.
 */
function record(name: string) {
  return async ({ request }: { request: Request }) => {
    const form = await formOf(request);
    (posts[name] ??= []).push(form);
    return form;
  };
}

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  // The two tokens differ so that a check can tell them apart: the list and mail requests carry
  // "xf-1", the handling request "wb-1".
  DataManager.accessToken = 'wb-1';
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userId = '10001';
  DataManager.userName = 'admin00';
  DataManager.userRole = '00';
  // The record object is a constant, so its keys are deleted in place. Leftovers would break the
  // checks for a missing entry and for exact counts.
  for (const k of Object.keys(posts)) delete posts[k];
  // Page 1 has three rows and later pages are empty. A2 carries a review status for the badge, and
  // B3 is of type T05, for the dialog that offers no confirmation.
  alarms = (form) => (form.page === '1' ? text({ code: 0, data: [alarm('A1'), alarm('A2', { reviewStatus: '0' }), alarm('B3', { terminalType: 'T05' })] }) : text({ code: 0, data: [] }));
  server.use(
    http.post('*/telvorPro/app/total/getAlarmDataDetail.do', async (info) => alarms(await record('list')(info))),
    http.get('*/telvorPro/app/getAlarmEmail.do', ({ request }) => {
      // A GET has no form, so the whole address is stored under a single key.
      (posts.mailLookup ??= []).push({ url: request.url });
      return text({ code: 200, email: 'safety@example.com', msg: '请尽快处理' });
    }),
    http.post('*/telvorPro/app/sendAlarmEmail.do', async (info) => {
      await record('mail')(info);
      return text({ code: 200 });
    }),
    http.post('*/customerService/sign/v1/addHandle', async (info) => {
      await record('handle')(info);
      return HttpResponse.json({ code: 200 });
    }),
  );
});

/** Holds the row for longer than a long press takes. */
function longPress(row: Element): void {
  // The fake clock must be in place before the press starts, otherwise the press timer would be a
  // real one and advancing by 600 ms would not fire it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(row);
  // Real timers return before the test types or waits for a request.
  vi.useRealTimers();
}

/**
 * The page is pushed on the router, so the stack has length 1 afterwards. A row that opens another
 * page makes it 2, which the tests below use as their signal.
 */
function open(terminalType = 'T01', infoTypeIndex = 0): void {
  render(<PageStackView />);
  act(() => void Router.push(<AlarmPage terminalType={terminalType} infoTypeIndex={infoTypeIndex} searchText="" />));
}

describe('AlarmPage', () => {
  it('asks for its kind and class with the platform token last; titles count from 0; the badge only on 告警', async () => {
    open('T02', 0);
    // Exactly one match although three rows share the same status text, because the number in
    // front differs: 0, 1 and 2.
    expect(await screen.findAllByText('0:剩余电流报警')).toHaveLength(1);
    // Comparing the key lists as arrays also checks the order, with the token in last place.
    expect(Object.keys(posts.list[0])).toEqual(['userId', 'page', 'limit', 'terminalType', 'alarmType', 'provinceNo', 'cityNo', 'regionNo', 'orgName', 'accessToken']);
    expect(posts.list[0]).toMatchObject({ userId: '10001', page: '1', limit: '200', terminalType: 'T02', alarmType: '02', orgName: '', accessToken: 'xf-1' });
    // This query fails on more than one match, so only A2, the row with review status "0", may
    // show the badge.
    expect(screen.getByText('未复核')).toBeVisible();
  });

  // The same three rows as above, A2 included, so only the info type index can account for the
  // missing badge.
  it('has no badge on a 预警 list', async () => {
    open('T01', 1);
    await screen.findByText('0:剩余电流报警');
    expect(posts.list[0].alarmType).toBe('01');
    expect(screen.queryByText('未复核')).toBeNull();
  });

  it('reloads from page 1 with a search of any tab, and the newer answer wins', async () => {
    let releaseOld: () => void = () => {};
    // The first request stays open until the test calls the stored function, which exists only
    // once the request has reached the handler.
    alarms = () => new Promise((r) => (releaseOld = () => r(text({ code: 0, data: [alarm('OLD')] }))));
    open();
    // Waits until the old request is really under way; swapping the answer earlier would give it
    // the new rows.
    await waitFor(() => expect(posts.list).toHaveLength(1));
    // Puts the received organisation name into the row's name, so the screen itself shows which
    // search was answered.
    alarms = (form) => text({ code: 0, data: [alarm('NEW', { terminalName: '新的' + form.orgName })] });
    // The event names a different tab from the one this list belongs to; the list has to reload
    // all the same.
    act(() => EventController.fire(new SearchAlarm('江北消防大厦', '防火门')));
    await screen.findByText('新的江北消防大厦');
    releaseOld();
    // Gives the late answer 20 ms to arrive and render, so that the absence checked next means it
    // was dropped and not merely slow.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('终端OLD')).toBeNull();
    expect(posts.list[1]).toMatchObject({ page: '1', orgName: '江北消防大厦' });
  });

  it('keeps its rows when an answer is not JSON', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    open();
    await screen.findByText('终端A1');
    // The status is still 200; only the body cannot be parsed. This has to count as a failed load,
    // not as an empty list.
    alarms = () => HttpResponse.text('<html>gateway</html>');
    act(() => EventController.fire(new SearchAlarm('', '电气火灾')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败！'));
    expect(screen.getByText('终端A1')).toBeVisible();
  });

  it('confirms a T01 alarm by mail: an emptied text sends nothing, an edited one is what is sent', async () => {
    const snack = vi.spyOn(Util, 'showToast');
    open();
    await screen.findByText('终端A1');
    // The first details button belongs to A1, which is of type T01 on a list of index 0, the
    // combination that offers the confirmation.
    await userEvent.click(screen.getAllByRole('button', { name: /单位\s*详情/ })[0]);
    await userEvent.click(screen.getByRole('button', { name: '确认告警' }));
    const field = await screen.findByRole('textbox');
    expect(field).toHaveValue('请尽快处理');
    // The doubled ampersand belongs to the expected address.
    expect(posts.mailLookup[0].url).toContain('getAlarmEmail.do?userId=10001&&terminalNo=A1&accessToken=xf-1');
    await userEvent.clear(field);
    expect(screen.getByText('不可为空')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '发邮件' }));
    // The first press came with an emptied field, so no mail entry may exist yet.
    expect(posts.mail).toBeUndefined();
    await userEvent.type(field, '已派人核实');
    await userEvent.click(screen.getByRole('button', { name: '发邮件' }));
    await waitFor(() => expect(posts.mail).toHaveLength(1));
    // An exact comparison: the mail address comes from the lookup's reply, while the message is
    // the edited text and not the suggested one.
    expect(posts.mail[0]).toEqual({ userId: '10001', msg: '已派人核实', email: 'safety@example.com', accessToken: 'xf-1' });
    expect(snack).not.toHaveBeenCalled();
  });

  it('reports a failed mail lookup with the snack bar', async () => {
    const snack = vi.spyOn(Util, 'showToast');
    // Handlers added later are tried first, so this one replaces the working lookup.
    server.use(http.get('*/telvorPro/app/getAlarmEmail.do', () => new HttpResponse('', { status: 502 })));
    open();
    await screen.findByText('终端A1');
    await userEvent.click(screen.getAllByRole('button', { name: /单位\s*详情/ })[0]);
    await userEvent.click(screen.getByRole('button', { name: '确认告警' }));
    // The message ends in -1 and not in the 502 that the server sent.
    await waitFor(() => expect(snack).toHaveBeenCalledWith('http请求失败:-1'));
  });

  // Each case breaks one of the two conditions: row 2 is B3, a T05 terminal on the first list, and
  // row 0 is a T01 terminal on the second list.
  it.each([
    [0, 'T05 row', 2, false],
    [1, 'T01 row on 预警', 0, false],
  ])('list %i, %s: the dialog has no confirmation', async (index, _what, row, shown) => {
    open('T01', index);
    await screen.findByText('终端A1');
    await userEvent.click(screen.getAllByRole('button', { name: /单位\s*详情/ })[row]);
    expect(screen.queryByRole('button', { name: '确认告警' }) !== null).toBe(shown);
  });

  it('records a handling on a long press of role "00", with "result " and the text kept for the next', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    open();
    // Climbs from the text to the nearest ancestor with "row" in its class, since a CSS module may
    // add to the plain class name.
    const rowEl = (await screen.findByText('终端A1')).closest('[class*="row"]')!;
    longPress(rowEl);
    expect(screen.getByText('客服终端处理')).toBeVisible();
    await userEvent.type(screen.getByLabelText('处理结果：'), '已电话通知');
    expect(screen.getByLabelText('处理结果：')).toHaveValue('已电话通知');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传处理信息成功'));
    // The trailing space in "result " is part of the field name that is sent, so it must not be
    // trimmed.
    expect(Object.keys(posts.handle[0])).toEqual(['userId', 'userName', 'createDate', 'terminalNo', 'content', 'result ', 'accessToken']);
    expect(posts.handle[0]).toMatchObject({ userId: '10001', userName: 'admin00', terminalNo: 'A1', 'result ': '已电话通知', accessToken: 'wb-1' });
    // The content joins the alarm's time, in full-width brackets, and its status text.
    expect(posts.handle[0].content).toBe('（2025-06-20 08:00:00）剩余电流报警');
    expect(screen.queryByText('客服终端处理')).toBeNull();
  });

  it('a failed handling keeps the dialog and its text; the retry records it once', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // Read when a request arrives, so flipping it later lets the second press succeed with the
    // same handler.
    let fail = true;
    server.use(
      http.post('*/customerService/sign/v1/addHandle', async (info) => {
        // Recorded before the failure is decided, so the failed attempt counts too: one failure
        // and one success make the two entries expected at the end.
        await record('handle')(info);
        if (fail) return new HttpResponse('', { status: 500 });
        return HttpResponse.json({ code: 200 });
      }),
    );
    open();
    const rowEl = (await screen.findByText('终端A1')).closest('[class*="row"]')!;
    longPress(rowEl);
    await userEvent.type(screen.getByLabelText('处理结果：'), '复位');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传处理信息失败'));
    expect(screen.getByLabelText('处理结果：')).toHaveValue('复位');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传处理信息成功'));
    expect(posts.handle).toHaveLength(2);
  });

  it('a long press of role "01" does nothing', async () => {
    // Set after the shared setup and before the page opens, replacing the role "00" that all other
    // tests use.
    DataManager.userRole = '01';
    open();
    const rowEl = (await screen.findByText('终端A1')).closest('[class*="row"]')!;
    longPress(rowEl);
    expect(screen.queryByText('客服终端处理')).toBeNull();
  });

  // The list's code varies while the row itself stays T01, so these cases also show that the
  // list's type, not the row's, decides which page opens.
  it.each([
    ['T01', 'ElectricalFireWaterDetails', { terminalNo: 'A1', terminalName: '终端A1', terminalType: 'T01', alarmStatus: '剩余电流报警' }],
    ['T08', 'SwitchStatus', { terminalNo: 'A1', terminalName: '终端A1', statusText: '剩余电流报警', manufactor: 'ZHSDQHZZD' }],
    ['T13', 'SwitchStatus', { terminalNo: 'A1', statusText: '剩余电流报警' }],
    ['T07', 'HostPartsPage', { fireNo: 'A1', terminalName: '终端A1', terminalStatus: '剩余电流报警', fromAlarm: true, infoType: '01' }],
  ])('a row of a %s list opens %s with its values and review', async (code, page, props) => {
    alarms = () => text({ code: 0, data: [alarm('A1', { manufactor: 'ZHSDQHZZD', reviewStatus: '1' })] });
    open(code, 1);
    await userEvent.click(await screen.findByText('终端A1'));
    await waitFor(() => expect(Router.length).toBe(2));
    const top = Router.current!.element;
    // Compares the component's function name, so the test needs no import of the four pages.
    expect((top.type as { name: string }).name).toBe(page);
    expect(top.props).toMatchObject({ ...props, reviewBean: expect.objectContaining({ reviewStatus: '1' }) });
  });

  it('a T06 row opens its details, without actions; an update time without createDate is now less maxIntervals', async () => {
    // Only the date is faked; timers stay real, so waiting for the list still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-20T10:00:00+08:00'));
    // For G1 the time is 10:00 less 30 minutes, so 09:30:00. G2 has a type without a known name,
    // which gives the dash.
    alarms = () => text({ code: 0, data: [alarm('G1', { terminalType: 'T06', createDate: undefined, maxIntervals: 30 }), alarm('G2', { terminalType: 'T99', createDate: undefined })] });
    open('T06', 0);
    await userEvent.click(await screen.findByText('终端G1'));
    expect(screen.getByText('2025-06-20 09:30:00')).toBeVisible();
    expect(screen.getByText('可燃气体')).toBeVisible();
    expect(screen.queryByRole('button', { name: '确认告警' })).toBeNull();
    // Closes the first dialog before the second row is tapped.
    await userEvent.click(screen.getByRole('presentation'));
    await userEvent.click(screen.getByText('终端G2'));
    expect(screen.getByText('-')).toBeVisible();
    expect(screen.getAllByText('无').length).toBeGreaterThan(0);
    vi.useRealTimers();
  });

  describe('smoke detector lookup', () => {
    // The texts differ only in the final full stop: an empty list or a refused code ends with one,
    // an HTTP error does not.
    it.each([
      [{ status: 200, body: { code: 0, data: [] } }, '无法获取烟感详情,请重试.'],
      [{ status: 200, body: { code: 500, data: [{ terminalNo: 'B3' }] } }, '无法获取烟感详情,请重试.'],
      [{ status: 502, body: {} }, '无法获取烟感详情,请重试'],
    ])('%j toasts %s and opens nothing', async (reply, words) => {
      const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
      server.use(
        http.post('*/telvorPro/app/getSmokeAlarm2.do', () =>
          reply.status === 200 ? text(reply.body) : new HttpResponse('', { status: reply.status }),
        ),
      );
      open('T05', 1);
      await userEvent.click(await screen.findByText('终端B3'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(words));
      // Still only the list itself, so no detail page was opened.
      expect(Router.length).toBe(1);
    });

    it('sends the list’s info type and opens the first detector, not unread', async () => {
      server.use(
        http.post('*/telvorPro/app/getSmokeAlarm2.do', async (info) => {
          await record('smoke')(info);
          // The id is a number here but is expected as the string "9" in the page's props, so the
          // conversion is checked as well.
          return text({ code: 0, data: [{ terminalNo: 'B3', smokeStatus: '02', id: 9 }] });
        }),
      );
      open('T05', 1);
      await userEvent.click(await screen.findByText('终端B3'));
      // The detail page's chunk carries the chart library, which takes a while to load.
      await waitFor(() => expect(Router.length).toBe(2), { timeout: 5000 });
      expect(Object.keys(posts.smoke[0])).toEqual([
        'alarmType', 'terminalNo', 'page', 'limit', 'cityNo', 'regionNo', 'orgNo', 'builNo', 'orgName', 'cityName', 'userId', 'accessToken',
      ]);
      // Info type index 1 stands for "01", and the lookup has to carry that same value.
      expect(posts.smoke[0]).toMatchObject({ alarmType: '01', terminalNo: 'B3', page: '1', limit: '200' });
      expect(Router.current!.element.props).toMatchObject({ unread: false, bean: expect.objectContaining({ terminalNo: 'B3', id: '9' }) });
    });
  });
});
