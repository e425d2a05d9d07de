/*
 * Runs the check-up page inside the page stack while msw answers its five requests, and follows
 * score, failure marks, toasts and navigation. Each handler records its request, then waits if its
 * check is held, then sends the reply set for it. A test thus arranges replies and holds first,
 * opens the page, and lets held answers go one at a time through `release`. The session data, the
 * router and the mutable lists are shared by all cases, so they are set up before and cleaned
 * after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { decodeSessionUser } from '../../data/records/sessionUser';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { server } from '../../test/msw';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { CheckUpPage } from './CheckUpPage';

GlobalConfig.BASE_IP = 'http://api.test';

/**
 * The position in this list is the check's number throughout the tests: TITLES, `replies`, `held`
 * and `waiting` use the same order, so a new check must go into both lists at the same place.
 */
const PATHS = [
  'http://api.test/vedive/equipment/v1/getNonMaintenanceEqu',
  'http://api.test/vedive/equipment/v1/getEquipmentManage',
  'http://api.test/emergencyHospital/hazardous/v1/getHazardous',
  'http://api.test/vedive/patrol/v1/getPatrolSchedule',
  'http://api.test/emergencyHospital/em_plan/v1/getAllPlans',
];
const TITLES = ['消防设备维保', '消防设备状态', '危险品管理', '巡检计划', '消防应急预案'];

/**
 * A `status` sends a plain-text error with that HTTP code and ignores `body`; without one, `body`
 * goes out as JSON with HTTP 200.
 */
type Reply = { status?: number; body?: JsonBodyType };
const rows = (n: number): Reply => ({ body: { code: 200, data: Array.from({ length: n }, (_, i) => ({ id: i })) } });
/** What each check answers next; a held check waits until released. */
let replies: Reply[];
let held: Set<number>;
/**
 * The resolver of each parked request by check number; an entry exists only from the request's
 * arrival until its release.
 */
let waiting: Map<number, () => void>;
let requests: Array<{ check: number; url: string; form: Record<string, string> }>;
let toasts: string[];

beforeEach(() => {
  replies = PATHS.map(() => rows(1));
  held = new Set();
  waiting = new Map();
  requests = [];
  toasts = [];
  // The second token holds a space, a slash and a plus, characters that come back altered from a
  // query if they are not encoded properly.
  Object.assign(DataManager, { accessToken: 'wb-1', accessTokenLink: 'xf 1/+', userName: 'orgboss' });
  DataManager.userInfo = decodeSessionUser({ organizationNo: '2001' });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PATHS.forEach((path, check) => {
    const answer = async ({ request }: { request: Request }) => {
      const form = request.method === 'POST' ? Object.fromEntries((await request.formData()).entries()) : {};
      // Recorded before the hold, so `requests` also counts requests that are still parked.
      requests.push({ check, url: request.url, form: form as Record<string, string> });
      if (held.has(check)) await new Promise<void>((r) => waiting.set(check, r));
      const reply = replies[check];
      return reply.status ? new HttpResponse('down', { status: reply.status }) : HttpResponse.json(reply.body ?? null);
    };
    // Check 4 is the only GET; its values are read from the URL, while the other checks post a
    // form.
    server.use(check === 4 ? http.get(path, answer) : http.post(path, answer));
  });
});
afterEach(() => {
  // The reset runs in act because the page stack is still mounted and may re-render on it.
  act(() => Router.reset());
  DataManager.userInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * A home page lies under the check-up page, so the stack is 2 deep after this, 3 with a detail
 * page open and 1 once the check-up is popped.
 */
function open(): void {
  void Router.push(<div>home</div>);
  void Router.push(<CheckUpPage />);
  render(<PageStackView />);
}

const score = () => screen.getByRole('status', { name: '体检分数' }).textContent;
const tile = (i: number) => screen.getByRole('button', { name: TITLES[i] });
const marked = (i: number) => within(tile(i)).queryByRole('img', { name: '体检失败' }) !== null;
/**
 * The request may not have reached its handler yet, so this waits for the resolver before calling
 * it. A check that is not in `held` never registers one, and the wait would time out.
 */
async function release(check: number): Promise<void> {
  await waitFor(() => expect(waiting.has(check)).toBe(true));
  await act(async () => {
    waiting.get(check)!();
    waiting.delete(check);
  });
}

describe('CheckUpPage', () => {
  it('shows 0 and an empty ring until the answers, whatever their order, then the sum', async () => {
    held = new Set([0, 1, 2, 3, 4]);
    open();
    expect(score()).toBe('0');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await release(4);
    // With one row each, the emergency check alone gives 30 and the other four together 35, hence
    // 65 at the end.
    await waitFor(() => expect(score()).toBe('30'));
    for (const check of [2, 0, 3, 1]) await release(check);
    await waitFor(() => expect(score()).toBe('65'));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '65');
  });

  it('sends each check its own form, the emergency query with each value encoded', async () => {
    // Unencoded, this number would split the query into orgNo "A" and a separate B "1".
    // searchParams decodes the values, so the comparison below shows that each survived whole,
    // with the token last.
    DataManager.userInfo = decodeSessionUser({ organizationNo: 'A&B=1' });
    open();
    await waitFor(() => expect(requests).toHaveLength(5));
    const byCheck = new Map(requests.map((r) => [r.check, r]));
    expect(byCheck.get(0)!.form).toEqual({ page: '1', limit: '200', accessToken: 'wb-1' });
    expect(byCheck.get(1)!.form).toEqual({ status: '0', page: '1', limit: '200', accessToken: 'wb-1' });
    expect(byCheck.get(2)!.form).toEqual({ status: '0', page: '1', limit: '200', accessToken: 'wb-1' });
    expect(byCheck.get(3)!.form).toEqual({ patrolStatus: '0', page: '1', limit: '9999', accessToken: 'wb-1' });
    const query = new URL(byCheck.get(4)!.url).searchParams;
    expect([...query.entries()]).toEqual([
      ['page', '1'],
      ['limit', '200'],
      ['orgNo', 'A&B=1'],
      ['accessToken', 'xf 1/+'],
    ]);
  });

  it('marks a failed check, which adds nothing; "code" 200 without "data" adds nothing and marks nothing', async () => {
    // The three empty lists bring 50 together. The patrol answer has no "data" and decodes to
    // null, and the last check fails on its HTTP status.
    replies = [rows(0), rows(0), rows(0), { body: { code: 200 } }, { status: 500 }];
    open();
    await waitFor(() => expect(marked(4)).toBe(true));
    expect(score()).toBe('50');
    expect(marked(3)).toBe(false);
    expect(toasts).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('---> 获取应急预案失败，请重试');
  });

  it('refuses a re-check and a running tile while a check runs; another tile opens its rows', async () => {
    held = new Set([3]);
    open();
    // 55 is the full 65 without the 10 of the held patrol check, so the other four have answered
    // by now.
    await waitFor(() => expect(score()).toBe('55'));
    fireEvent.click(screen.getByRole('button', { name: '重新体检' }));
    fireEvent.click(tile(3));
    expect(toasts).toEqual(['正在体检', '正在体检']);
    // Still five requests: the refused re-check sent nothing.
    expect(requests).toHaveLength(5);
    fireEvent.click(tile(0));
    await waitFor(() => expect(Router.length).toBe(3));
    expect(await screen.findByText('消防设备维保情况')).toBeInTheDocument();
    // Lets the parked request finish before the test ends.
    await release(3);
  });

  it('a re-check drops the score at once and keeps a mark until that check answers again', async () => {
    // HTTP 200 with a body "code" of 500: a refusal by the service counts as a failure just like a
    // transport error, leaving 35 of the 65 points.
    replies[4] = { body: { code: 500, message: '服务异常' } };
    open();
    await waitFor(() => expect(score()).toBe('35'));
    expect(marked(4)).toBe(true);
    // The hold must be in place before the click, or the new emergency answer could arrive before
    // the old mark is examined.
    held = new Set([4]);
    replies[4] = rows(2);
    fireEvent.click(screen.getByRole('button', { name: '重新体检' }));
    expect(score()).toBe('0');
    // Back at 35 means the other four checks have answered again while the emergency one is still
    // parked.
    await waitFor(() => expect(score()).toBe('35'));
    expect(marked(4)).toBe(true);
    await release(4);
    await waitFor(() => expect(score()).toBe('65'));
    expect(marked(4)).toBe(false);
  });

  it('opens a failed check as "暂无数据"', async () => {
    replies[2] = { status: 502 };
    open();
    await waitFor(() => expect(marked(2)).toBe(true));
    fireEvent.click(tile(2));
    expect(await screen.findByText('危险品信息')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('drops answers that arrive after the page closed', async () => {
    held = new Set([0]);
    open();
    await waitFor(() => expect(waiting.has(0)).toBe(true));
    // The page is popped while its first request is still parked, so the answer released next
    // finds no page to update.
    act(() => Router.pop());
    await release(0);
    expect(Router.length).toBe(1);
  });
});
