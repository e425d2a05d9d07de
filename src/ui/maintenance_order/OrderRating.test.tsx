/*
 * Drives the rating section of a rendered MaintenanceOrder, with msw answering the requests and a
 * mocked Router.open standing for the signature page. The request handlers and the toast spy write
 * into one `calls` array, so a single comparison checks both what was sent and in which order.
 * `rate` does the taps and returns while the submission may still be running, so the tests that
 * expect a submission wait for an event, a toast or a short pause before they assert.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import { Router } from '../../Router';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrder } from './MaintenanceOrder';

/**
 * The handlers read this variable at each push, so the new array set before each test is the one
 * they fill.
 */
let calls: string[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  signInAs('08');
  DataManager.appUserMenu = { evaluate_work_order: {} };
  calls = [];
  // Toasts land between the requests in `calls`, which lets a test prove that a toast came before
  // a later request.
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation((text) => void calls.push('toast ' + text));
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/**
 * A `signStatus` other than 200 fails only the storing of the signature; the rating still answers
 * with code 200.
 */
function backEnd(signStatus = 200) {
  server.use(
    http.post('*/vedive/patrol/v1/updateOrder', async ({ request }) => {
      calls.push('sign ' + String((await request.formData()).get('signImg')));
      return signStatus === 200 ? HttpResponse.json({ code: 200 }) : new HttpResponse('down', { status: signStatus });
    }),
    http.post('*/vedive/app/orderSheet/v1/rateOrder', async ({ request }) => {
      const form = await request.formData();
      // The quotes make an empty comment visible: three stars without a comment read as `rate 3
      // ""`.
      calls.push(`rate ${String(form.get('star'))} "${String(form.get('evaluate'))}"`);
      return HttpResponse.json({ code: 200 });
    }),
  );
}

/**
 * `signature` is what the signature page resolves with: undefined for the back key, '' for "跳过",
 * an address for a signature. The mock must be in place before the last click, which opens that
 * page.
 */
async function rate(record: WorkOrderRecord, stars: number, comment: string, signature: string | undefined) {
  const open = vi.spyOn(Router, 'open').mockResolvedValue(signature);
  const user = userEvent.setup();
  render(<MaintenanceOrder maintenanceOrder={record} />);
  await user.click(screen.getByRole('button', { name: stars + '星' }));
  if (comment) await user.type(screen.getByPlaceholderText('请对本次服务作出评价'), comment);
  await user.click(screen.getByRole('button', { name: '业主评价' }));
  return open;
}

/**
 * Builds a new record on each call, because a rating writes into the record and a shared one would
 * reach the next test already in state '3'.
 */
const handled = (): WorkOrderRecord => decodeWorkOrder({ id: 5203, orderSheetCode: 'GD3', isHandled: '1' });

it('one or two stars without a comment focus the comment and open nothing', async () => {
  backEnd();
  const open = await rate(handled(), 2, '', '');
  expect(screen.getByPlaceholderText('请对本次服务作出评价')).toHaveFocus();
  expect(open).not.toHaveBeenCalled();
});

it.each([
  ['the back key', undefined, []],
  ['"跳过"', '', ['rate 3 ""']],
  ['a signature', 'http://oss/s.png', ['sign http://oss/s.png', 'rate 3 ""']],
])('after %s on the signature page: %j', async (_name, signature, expected) => {
  backEnd();
  await rate(handled(), 3, '', signature);
  // The back-key case sends nothing that could be awaited, so a fixed pause gives an unwanted
  // request time to show up in `calls`.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(calls).toEqual(expected);
});

it('a rating stores the signature first, writes the record and moves the order on', async () => {
  backEnd();
  const heard: MaintenanceOrderHandleEvent[] = [];
  const sub = EventController.on(MaintenanceOrderHandleEvent, (e) => heard.push(e));
  const record = handled();
  // The blanks around the comment are deliberate: the request and the record must both carry "及时"
  // without them.
  await rate(record, 4, '  及时 ', 'http://oss/s.png');
  // The event fires after the record was changed, so once it is heard the checks on the record can
  // follow directly.
  await waitFor(() => expect(heard).toHaveLength(1));
  sub.cancel();
  expect(calls).toEqual(['sign http://oss/s.png', 'rate 4 "及时"']);
  expect(record).toMatchObject({ isHandled: '3', star: '4', evaluate: '及时', signImg: 'http://oss/s.png', clientUserName: '陈秀英' });
  expect(heard[0].status).toBe('3');
  expect(await screen.findByText('已完成')).toBeInTheDocument();
});

it('a failed signature save is told before the rating goes, and the record keeps no signature', async () => {
  backEnd(500);
  const record = handled();
  await rate(record, 5, '好', 'http://oss/s.png');
  await waitFor(() => expect(calls).toHaveLength(3));
  expect(calls).toEqual(['sign http://oss/s.png', 'toast 签名保存失败', 'rate 5 "好"']);
  expect(record.signImg).toBe('');
  // The one toast is the signature's, so a rating that succeeds shows none of its own.
  expect(toast).toHaveBeenCalledTimes(1);
});

describe('a rating whose answer was lost is decided by the order read back', () => {
  const rated = { id: 5203, orderSheetCode: 'GD3', isHandled: '3', star: '4', evaluate: '及时', evaluateTime: 1_700_000_000_000 };
  it.each<[string, JsonBodyType | 'down', boolean]>([
    ['the order reads back rated: the summary of the order as read', rated, true],
    ['the order reads back waiting for its rating: the entry stays', { ...rated, isHandled: '1', star: '-', evaluate: '' }, false],
    ['the order cannot be read back: the entry stays', 'down', false],
  ])('%s', async (_name, order, taken) => {
    backEnd();
    // msw tries the handlers added last first, so this rateOrder replaces the one from `backEnd`.
    // Its network error leaves the page without an answer, and getOrderSheet then decides.
    server.use(
      http.post('*/vedive/app/orderSheet/v1/rateOrder', () => HttpResponse.error()),
      http.post('*/vedive/patrol/v1/getOrderSheet', () => (order === 'down' ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ code: 200, data: [order] }))),
    );
    const heard: string[] = [];
    const sub = EventController.on(MaintenanceOrderHandleEvent, (e) => heard.push(e.status));
    const record = handled();
    // The empty signature skips updateOrder, so a toast here can only come from the rating.
    await rate(record, 4, '及时', '');
    // With zero expected toasts this wait passes at once; the pause after it gives the read-back
    // time to finish.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(taken ? 0 : 1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    sub.cancel();
    if (taken) {
      expect(await screen.findByText('已完成')).toBeInTheDocument();
      expect(record).toMatchObject({ isHandled: '3', star: '4', evaluate: '及时' });
      expect(heard).toEqual(['3']);
    } else {
      expect(toast).toHaveBeenLastCalledWith('提交失败，请重试');
      expect(record.isHandled).toBe('1');
      expect(screen.getByRole('button', { name: '业主评价' })).toBeInTheDocument();
      expect(heard).toEqual([]);
    }
  });
});
