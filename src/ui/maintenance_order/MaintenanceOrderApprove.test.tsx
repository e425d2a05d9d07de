/*
 * Drives the handling page on a page stack against mocked HTTP answers, and checks what was
 * posted, what became of the record and whether the page closed. Each test sets the replies to the
 * post, pushes the page, taps its button and waits for the outcome. The collected forms and the
 * silenced toast are shared by the tests and set up anew before each. The last group also mocks
 * the read-back request, whose order settles a step when the reply to the post is lost.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderApprove } from './MaintenanceOrderApprove';

let forms: FormData[];
beforeEach(() => {
  signInAs('02');
  forms = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The page stack outlives a single test, so it is emptied here; act lets a view that is still
  // mounted take in the change.
  act(() => Router.reset());
  DataManager.clearSession();
});

function answering(answer: () => Response) {
  server.use(
    http.post('*/vedive/app/orderSheet/v1/startOrEndOrder', async ({ request }) => {
      // The form is recorded before the pause, so a post counts even while its answer is still
      // pending.
      forms.push(await request.formData());
      // The pause keeps the answer open long enough for a second tap to land while the first post
      // is under way.
      await delay(80);
      return answer();
    }),
  );
}

function open(record: WorkOrderRecord): Promise<unknown> {
  // A plain page goes underneath, so the page being tested has one to return to when it closes.
  void Router.push(<div>sheet</div>);
  // The promise of this push settles when the page is popped, which is how the tests notice that
  // it closed.
  const closed = Router.push(<MaintenanceOrderApprove maintenanceOrder={record} />);
  render(<PageStackView />);
  return closed;
}

it('without photos a double tap posts the start once, then writes the record and closes', async () => {
  answering(() => HttpResponse.json({ code: 200 }));
  const heard: MaintenanceOrderHandleEvent[] = [];
  const sub = EventController.on(MaintenanceOrderHandleEvent, (e) => heard.push(e));
  const record = decodeWorkOrder({ id: 5201, isHandled: '0' });
  const closed = open(record);
  const button = screen.getByRole('button', { name: '开始处理工单' });
  fireEvent.click(button);
  fireEvent.click(button);
  await closed;
  sub.cancel();
  expect(forms).toHaveLength(1);
  // A record in state '0' posts '2', the target of starting, with the "before" pair of fields;
  // finishing uses the "after" pair. Without opinion and photos both go out as empty texts.
  expect(Object.fromEntries(forms[0])).toEqual({ id: '5201', isHandled: '2', beforeImgDesc: '', beforeImg: '', accessToken: 'wb-1' });
  expect(record).toMatchObject({ isHandled: '2', handleUserId: '10003', handleUserName: '李明', beforeImg: '', beforeImgDesc: '' });
  // The time is read from the clock during the run, so just its type can be checked.
  expect(typeof record.handledTime).toBe('number');
  await waitFor(() => expect(heard.map((e) => e.status)).toEqual(['2']));
});

// The two default texts differ by a final full stop, which shows the branch taken: without it for
// an HTTP error, with it for a refusal that brings no message of its own.
it.each([
  ['an HTTP error', () => new HttpResponse('down', { status: 500 }), '提交失败，请重试'],
  ['a refusal with a message', () => HttpResponse.json({ code: 500, message: '工单状态已变更' }), '工单状态已变更'],
  ['a refusal without one', () => HttpResponse.json({ code: 500 }), '提交失败，请重试.'],
])('%s keeps the page open and the record unchanged', async (_name, answer, text) => {
  answering(answer);
  const record = decodeWorkOrder({ id: 5202, isHandled: '2' });
  void open(record);
  fireEvent.click(screen.getByRole('button', { name: '完成工单' }));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(text));
  expect(Object.fromEntries(forms[0])).toMatchObject({ isHandled: '1', afterImgDesc: '', afterImg: '' });
  // Comparing with a freshly decoded order catches a write to any field, not just to the state.
  expect(record).toEqual(decodeWorkOrder({ id: 5202, isHandled: '2' }));
  await waitFor(() => expect(screen.getByRole('button', { name: '完成工单' })).toBeEnabled());
});

// Each row gives the replies to the taps in order, the orders read back in order, and then either
// 'closed' or the last toast text. In the final row the first tap gets no reply and reads state
// '2', so the page stays; the second is refused but reads state '1', so it closes.
describe('a lost answer is decided by the order read back at once', () => {
  const lost = () => HttpResponse.error();
  const server500 = () => new HttpResponse('down', { status: 500 });
  const unreadable = () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  const refused = () => HttpResponse.json({ code: 500, message: '维修人员不匹配' });
  const finished = { id: 5202, isHandled: '1', afterImgDesc: '已更换' };
  const stillOpen = { id: 5202, isHandled: '2' };
  type Read = typeof finished | typeof stillOpen | 'down';
  it.each<[string, Array<() => Response>, Read[], 'closed' | string]>([
    ['no reply, the order finished: closes with the order as read', [lost], [finished], 'closed'],
    ['an unreadable reply, the order finished: closes', [unreadable], [finished], 'closed'],
    ['an HTTP error, the order not finished: stays with the failure text', [server500], [stillOpen], '提交失败，请重试'],
    ['no reply and the order unreadable: stays with the failure text', [lost], ['down'], '提交失败，请重试'],
    ['an HTTP error, then a refusal with the order not finished: stays with the refusal', [server500, refused], [stillOpen, stillOpen], '维修人员不匹配'],
    ['no reply, then a refusal with the order finished: closes', [lost, refused], [stillOpen, finished], 'closed'],
  ])('%s', async (_name, answers, reads, expected) => {
    // Copies are consumed here, because the lengths of the original arrays are still needed for
    // the loop and the expectations below.
    const queue = [...answers];
    answering(() => queue.shift()!());
    const read: Read[] = [...reads];
    server.use(
      http.post('*/vedive/patrol/v1/getOrderSheet', () => {
        const order = read.shift()!;
        return order === 'down' ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ code: 200, data: [order] });
      }),
    );
    const heard: string[] = [];
    const sub = EventController.on(MaintenanceOrderHandleEvent, (e) => heard.push(e.status));
    const record = decodeWorkOrder({ id: 5202, isHandled: '2' });
    let state = 'open';
    void open(record).then(() => (state = 'closed'));
    // Every tap uses up exactly one read, even a refusal that follows a lost answer. With two
    // reads, one is left after the first tap and none after the second; waiting for that count
    // keeps the taps from overlapping.
    for (let tap = 0; tap < answers.length; tap++) {
      await waitFor(() => expect(screen.getByRole('button', { name: '完成工单' })).toBeEnabled());
      fireEvent.click(screen.getByRole('button', { name: '完成工单' }));
      await waitFor(() => expect(read).toHaveLength(reads.length - tap - 1));
    }
    if (expected === 'closed') await waitFor(() => expect(state).toBe('closed'));
    else await waitFor(() => expect(ToastUtil.showShort).toHaveBeenLastCalledWith(expected));
    // A short wait gives a late close or event time to appear before the checks that nothing more
    // happened.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    sub.cancel();
    expect(state).toBe(expected === 'closed' ? 'closed' : 'open');
    expect(forms).toHaveLength(answers.length);
    // The opinion '已更换' exists only in the order read back, as nothing was typed on the page, so
    // finding it in the record proves that the values came from the read.
    expect(record).toMatchObject(expected === 'closed' ? { isHandled: '1', afterImgDesc: '已更换' } : { isHandled: '2', afterImgDesc: '' });
    expect(heard).toEqual(expected === 'closed' ? ['1'] : []);
    if (expected !== 'closed') expect(screen.getByRole('button', { name: '完成工单' })).toBeEnabled();
  });
});
