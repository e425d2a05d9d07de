/*
 * Renders the person report against a mocked detail endpoint and checks the order of replies, the
 * opening of lists from a count, and the figures for empty or failed replies. Replies are scripted
 * in sequence with a delay each, and the submitted forms are collected in a shared array whose
 * length also selects the next reply. The menu that permits opening a list lives in the global
 * session data, so the session is cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw';
import { signInAs } from '../../../test/session';
import { DataManager } from '../../../data/DataManager';
import { Router } from '../../../Router';
import { ToastUtil } from '../../../ground/ToastUtil';
import { PersonDetailStatement } from './PersonDetailStatement';

// The chart is reduced to a labelled image, so the tests can tell whether it is present without
// drawing on a canvas.
vi.mock('../../../ui_helper/EChart', () => ({ EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

/**
 * Builds a reply with one work-order total and the given number of consecutive days, 86400 seconds
 * apart. Zero days gives an empty list, which makes the page show its "no chart" text.
 */
const answer = (total: number, days: number) => ({
  code: 200,
  data: {
    orderSheetCount: [{ handledType: 'total', itemCount: total }],
    orderSheetCountByDate: Array.from({ length: days }, (_, i) => ({ days: 1767196800 + i * 86400, count: 1, taskcount: 0 })),
  },
});

let sent: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  signInAs('01');
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/** Answers the queries in turn, each after its own delay. */
function detailService(replies: Array<{ body: JsonBodyType; delayMs: number }>) {
  server.use(
    http.post('*/vedive/app/report/v1/getStaffDetialReport', async ({ request }) => {
      sent.push(Object.fromEntries((await request.formData()).entries()));
      // The request has just been added, so its index is the length minus one. Capping it at the
      // last entry repeats that reply: with two entries, a third query would get the second again.
      const reply = replies[Math.min(sent.length - 1, replies.length - 1)];
      await delay(reply.delayMs);
      return HttpResponse.json(reply.body);
    }),
  );
}

/**
 * Searches within the work-order section. The pattern is tied to the end because the button's name
 * starts with the count, as in "2总工单".
 */
const total = () => within(screen.getByRole('region', { name: '维保工单' })).getByRole('button', { name: /总工单$/ });

it('shows only the reply to the latest query: an earlier one arriving later is dropped', async () => {
  detailService([
    { body: answer(7, 5), delayMs: 400 },
    { body: answer(2, 0), delayMs: 0 },
  ]);
  render(<PersonDetailStatement usercode="wbtech" username="李明" role="02" />);
  // Lets the opening query be sent; its reply is held for 400 ms, so the click that follows
  // overtakes it.
  await act(async () => {});
  expect(sent).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: '查询' }));
  expect(await screen.findByText('暂无图表数据', undefined, { timeout: 3000 })).toBeInTheDocument();
  expect(total()).toHaveTextContent('2总工单');
  // Outlasts the 400 ms of the first reply. If that were applied, the total would turn to 7 and
  // its five days would bring the chart back.
  await act(() => delay(600));
  expect(sent).toHaveLength(2);
  expect(total()).toHaveTextContent('2总工单');
  expect(screen.queryByRole('img', { name: '每日工单与任务' })).toBeNull();
});

it('a count opens nothing without the work-order menu, and the filtered list with it', async () => {
  detailService([{ body: answer(3, 1), delayMs: 0 }]);
  const open = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  render(<PersonDetailStatement role="09" />);
  expect(await screen.findByRole('img', { name: '每日工单与任务' }, { timeout: 3000 })).toBeInTheDocument();
  expect(total()).toHaveTextContent('3总工单');
  // A missing account is sent as an empty string, whereas the list opened below receives it as
  // undefined.
  expect(sent[0].staffcode).toBe('');
  expect(screen.getByText('无')).toBeInTheDocument();
  expect(screen.getByText('单位巡检员')).toBeInTheDocument();
  // "已归档" occurs in both the maintenance and the patrol section; the first match is the
  // maintenance one.
  for (const name of [/总工单$/, /已归档$/]) fireEvent.click(screen.getAllByRole('button', { name })[0]);
  expect(open).not.toHaveBeenCalled();

  // An empty object is enough, because openList only asks whether the menu entry is null or
  // undefined.
  DataManager.appUserMenu = { work_order: {} };
  fireEvent.click(within(screen.getByRole('region', { name: '巡检任务' })).getByRole('button', { name: /总任务$/ }));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0][1]).toMatchObject({ status: '0', userCode: undefined, fromNfc: false, startTime: expect.stringMatching(/-01 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) });
});

it('an empty reply reads 0 counts and 0.0 times; a failure keeps the figures with its toast', async () => {
  detailService([
    { body: { code: 200, data: {} }, delayMs: 0 },
    { body: { code: 500, msg: 'x' }, delayMs: 0 },
  ]);
  render(<PersonDetailStatement usercode="wbtech" username="李明" role="77" />);
  expect(await screen.findByText('暂无图表数据', undefined, { timeout: 3000 })).toBeInTheDocument();
  expect(total()).toHaveTextContent('0总工单');
  expect(screen.getByText('工单平均评分（0.0）')).toBeInTheDocument();
  // Four of the five items in the response section are hours; the fifth is the star rating,
  // checked separately above.
  expect(screen.getAllByText('0.0小时')).toHaveLength(4);
  fireEvent.click(screen.getByRole('button', { name: '查询' }));
  await act(() => delay(100));
  expect(ToastUtil.showShort).toHaveBeenCalledWith('获取人员报表详情失败，请重试');
  expect(total()).toHaveTextContent('0总工单');
});
