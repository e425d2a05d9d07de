/*
 * Drives the terminal list through the real page stack while a mocked endpoint stands in for the
 * platform. The handler records the posted forms in sent and replies with whatever answer holds at
 * that moment, so a test can swap answer between two searches. The setup before each test resets
 * both, along with the router and the session. The tests then compare the recorded forms with what
 * the page shows: title, rows, toasts and dialogs.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../test/msw';
import { installFakes } from '../../../test/fakes';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ElectricalFireMonitoring } from './ElectricalFireMonitoring';

type Form = Record<string, string>;
let sent: Form[];
let answer: (form: Form) => Promise<Response> | Response;

/**
 * Only four fields are set, so the address, contact and time values are absent and exercise the
 * placeholders.
 */
const row = (no: string, status = '00') => ({ terminalNo: no, terminalName: '配电箱' + no, alarmStatus: status, organizationName: '江北消防大厦' });
/**
 * The default count matches the three default rows; tests that reply with fewer rows pass their
 * own, because the title shows this count and not the number of rows.
 */
const page = (rows: unknown[], count = 3) => HttpResponse.text(JSON.stringify({ code: 0, count, data: rows }));

beforeEach(() => {
  installFakes();
  Router.reset();
  DataManager.clearSession();
  DataManager.accessTokenLink = 'xf-1';
  DataManager.userId = '10003';
  sent = [];
  // The three rows cover a normal status, an alarm and '10', which the page has no name for. Pages
  // after the first are empty.
  answer = (form) => (form.page === '1' ? page([row('A1'), row('A2', '02'), row('A3', '10')]) : page([]));
  server.use(
    http.post('*/telvorPro/app/total/getTerminalByInfo.do', async ({ request }) => {
      // Object.fromEntries keeps the order in which the fields were posted, which the field-order
      // test relies on.
      const form = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      // The form is recorded before the reply is made, so a request that is still held open
      // already counts as sent.
      sent.push(form);
      return answer(form);
    }),
  );
});

function open(orgName?: string): void {
  render(<PageStackView />);
  // The void keeps act's callback from returning what push returns, so act stays synchronous.
  act(() => void Router.push(<ElectricalFireMonitoring terminalType="T01" orgName={orgName} />));
}

describe('ElectricalFireMonitoring', () => {
  it('sends the fields in order with the platform token last and titles the page with the total', async () => {
    open();
    expect(await screen.findByText('电气火灾【3】')).toBeVisible();
    // Array equality is strict about order and length, so a field that is added, dropped or moved
    // fails here.
    expect(Object.keys(sent[0])).toEqual([
      'userId', 'page', 'limit', 'terminalNo', 'alarmType', 'type', 'orgName', 'proNo', 'cityNo', 'regionNo',
      'orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime', 'accessToken',
    ]);
    expect(sent[0]).toMatchObject({ userId: '10003', page: '1', limit: '200', type: 'T01', terminalNo: '', orgName: '', accessToken: 'xf-1' });
    expect(screen.getByText('配电箱A3 -')).toBeVisible();
  });

  // One search box feeds two fields: the first text is taken as a terminal number, the second as
  // an organisation name, and the other field stays empty.
  it.each([
    ['A1_b', { terminalNo: 'A1_b', orgName: '' }],
    ['江北消防大厦', { terminalNo: '', orgName: '江北消防大厦' }],
  ])('a preset text %s is searched at once', async (text, fields) => {
    open(text);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject(fields);
  });

  it('a filter and a sort change the request', async () => {
    open();
    // The first load has to finish first, since a status picked during a load is refused.
    await screen.findByText('电气火灾【3】');
    await userEvent.selectOptions(screen.getByLabelText('状态'), '告警');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].alarmType).toBe('02');
    // The mock ignores alarmType, so the normal A1 still comes back under the alarm filter.
    await screen.findByText('配电箱A1 正常');
    await userEvent.click(screen.getByText('单位'));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The status picked earlier has to survive the sort, because both live in the same filter.
    expect(sent[2]).toMatchObject({ alarmType: '02', orderByOrg: '1', orderByTime: '0' });
  });

  it('refuses a status while a load runs and keeps the filter it had', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    let release: () => void = () => {};
    // The promise stays open until release is called, which keeps the page loading. release gets
    // its real function only when the request arrives, hence the wait for sent before it is used.
    answer = () => new Promise((r) => (release = () => r(page([row('A1')], 1))));
    open();
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.selectOptions(screen.getByLabelText('状态'), '告警');
    expect(toast).toHaveBeenCalledWith('正在加载数据，请稍后...');
    expect(screen.getByLabelText('状态')).toHaveValue('全部');
    act(() => release());
    await screen.findByText('配电箱A1 正常');
    answer = () => page([row('A1')], 1);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // An empty alarmType in the next request shows that the refused status was not stored behind
    // the bar's back.
    expect(sent[1].alarmType).toBe('');
  });

  it('an empty first page shows the placeholder; a failure keeps the rows', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    answer = () => page([], 0);
    open();
    expect(await screen.findByText('暂无数据')).toBeVisible();
    answer = () => page([row('A1')], 1);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('配电箱A1 正常');
    answer = () => new HttpResponse('down', { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取数据失败'));
    // Both the row and the total of the last successful load must outlive the failed one.
    expect(screen.getByText('配电箱A1 正常')).toBeVisible();
    expect(screen.getByText('电气火灾【1】')).toBeVisible();
  });

  it('"data" absent or not a list is an empty page', async () => {
    // Here data is an object and count is missing as well; the page has to show its placeholder
    // instead of throwing.
    answer = () => HttpResponse.text(JSON.stringify({ code: 0, data: { rows: [] } }));
    open();
    expect(await screen.findByText('暂无数据')).toBeVisible();
  });

  it('a "02" row dialog offers "确认告警", others none; absent values read "无"', async () => {
    open();
    await screen.findByText('配电箱A2 告警');
    const buttons = screen.getAllByRole('button', { name: /^单位\s*详情$/ });
    // The buttons follow the row order, so index 1 is the alarm A2 and index 2 is A3.
    await userEvent.click(buttons[1]);
    expect(screen.getByRole('button', { name: '确认告警' })).toBeVisible();
    expect(screen.getAllByText('无').length).toBeGreaterThan(0);
    // The first dialog has to be closed before the next one opens, or its confirm button would
    // still be found by the check below.
    await userEvent.click(screen.getByRole('presentation'));
    await userEvent.click(buttons[2]);
    expect(screen.queryByRole('button', { name: '确认告警' })).toBeNull();
    // Catches absent values that were turned into text by string building.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
