/*
 * Renders one state tab against mocked list answers and counts the requests to tell a reload from
 * a purely local change. The tab loads because it is rendered as active; events fired afterwards
 * make it reload, drop a row or do nothing. The posted forms serve both as the request count and
 * as the index of the next answer. The last test puts the list on a page stack to see what picking
 * a row returns.
 */
import { decodeWorkOrder } from '../../data/records/workOrder';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent, SearchEvent } from '../../data/events';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderList } from './MaintenanceOrderList';

// vi.mock is hoisted above the imports, so the list component is already replaced when
// MaintenanceOrderList loads it.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

/**
 * A raw row as the service would send it, not a decoded record; the page does the decoding. The
 * state defaults to '2', the tab most tests render.
 */
const order = (id: number, code: string, isHandled = '2') => ({ id, orderSheetCode: code, isHandled, createdTime: 1750213800000 });

let toast: ReturnType<typeof vi.spyOn>;
let forms: FormData[];
beforeEach(() => {
  signInAs('02');
  forms = [];
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/**
 * Answers go by request number, and the last one repeats. With two given, the first request gets
 * the first, and the second and any later one get the second.
 */
function answering(...answers: Array<() => Response>) {
  server.use(
    http.post('*/vedive/patrol/v1/getOrderSheet', async ({ request }) => {
      forms.push(await request.formData());
      // The form is pushed before this line, so the first request has length 1 and picks index 0.
      return (answers[forms.length - 1] ?? answers[answers.length - 1])();
    }),
  );
}

/**
 * Returns the spy for the count callback, so a test can see when the tab labels would be updated
 * and with what.
 */
function renderTab(status = '2') {
  const counts = vi.fn();
  render(<MaintenanceOrderList status={status} active searchController={new TextEditingController('')} isSelect={false} onStatusCount={counts} />);
  return counts;
}

it('relabels with "statusCount", or with an empty map when the answer has none', async () => {
  answering(
    () => HttpResponse.json({ code: 200, data: [order(1, 'GD1')], statusCount: { '2': 4 } }),
    () => HttpResponse.json({ code: 200, data: [order(1, 'GD1')] }),
  );
  const counts = renderTab();
  await screen.findByText('GD1');
  await act(async () => EventController.fire(new SearchEvent()));
  await waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
  // The empty map matters: a successful answer without counts still calls back, so old numbers do
  // not linger in the labels.
  expect(counts.mock.calls).toEqual([[{ '2': 4 }], [{}]]);
  expect(forms[0].get('isHandled')).toBe('2');
});

// The last column is the total of requests, the first load included: 2 means the event caused a
// reload, 1 that it was ignored. Status "0" counts like no status, while even the tab's own "2"
// does not reload.
it.each([
  ['status "0"', new SearchEvent(undefined, '0'), 2],
  ['no status', new SearchEvent(), 2],
  ['status "2"', new SearchEvent(undefined, '2'), 1],
])('a search event with %s reloads accordingly', async (_name, event, requests) => {
  answering(() => HttpResponse.json({ code: 200, data: [order(1, 'GD1')] }));
  renderTab();
  await screen.findByText('GD1');
  await act(async () => EventController.fire(event));
  // An ignored event leaves nothing to wait for, so a fixed pause gives an unwanted request time
  // to show up.
  await act(() => delay(50));
  expect(forms).toHaveLength(requests);
});

it('a handling event reloads the tab of the new state and drops the row from any other', async () => {
  answering(() => HttpResponse.json({ code: 200, data: [order(1, 'GD1'), order(2, 'GD2')] }));
  renderTab('2');
  await screen.findByText('GD1');
  // State '1' is not this tab's, so order 2 is taken out locally; the request count stays at 1.
  await act(async () => EventController.fire(new MaintenanceOrderHandleEvent('1', decodeWorkOrder({ id: 2 }))));
  await waitFor(() => expect(screen.queryByText('GD2')).toBeNull());
  expect(screen.getByText('GD1')).toBeInTheDocument();
  expect(forms).toHaveLength(1);
  // Order 9 is not among the rows, but the event names this tab's state, and that alone causes the
  // reload.
  await act(async () => EventController.fire(new MaintenanceOrderHandleEvent('2', decodeWorkOrder({ id: 9 }))));
  await waitFor(() => expect(forms).toHaveLength(2));
  // GD2 returns because the answer still contains it: a removal holds only for the load it was
  // made on.
  await screen.findByText('GD2');
});

it('a failed or malformed answer toasts and keeps the rows', async () => {
  answering(
    () => HttpResponse.json({ code: 200, data: [order(1, 'GD1')], statusCount: { '2': 1 } }),
    () => HttpResponse.json({ code: 200, data: 'none' }),
    () => new HttpResponse('down', { status: 500 }),
  );
  const counts = renderTab();
  await screen.findByText('GD1');
  // n is the total of requests so far: the second gets a "data" that is not a list, the third an
  // HTTP error.
  for (const n of [2, 3]) {
    await act(async () => EventController.fire(new SearchEvent()));
    await waitFor(() => expect(forms).toHaveLength(n));
    await act(() => delay(30));
  }
  expect(toast).toHaveBeenCalledTimes(2);
  expect(toast).toHaveBeenCalledWith('获取问题工单失败，请重试');
  expect(screen.getByText('GD1')).toBeInTheDocument();
  // Just the first, successful load reported counts; a failed one must not blank the labels.
  expect(counts).toHaveBeenCalledTimes(1);
});

it('in select mode a row closes the page with its id and its remark cut to 10 characters', async () => {
  // The remark has 14 characters, so the expected name is its first 10, ending in '需要'.
  answering(() => HttpResponse.json({ code: 200, data: [{ ...order(7, 'GD7'), remaks: '消火栓箱门锁损坏需要更换新锁' }] }));
  void Router.push(<div>clock-in</div>);
  const picked = Router.push(
    <MaintenanceOrderList status="2" active searchController={new TextEditingController('')} isSelect onStatusCount={() => {}} />,
  );
  render(<PageStackView />);
  fireEvent.click(await screen.findByText('GD7'));
  // The id is the number 7 in the answer and comes back as the text '7'.
  expect(await picked).toEqual({ taskId: '7', taskName: '消火栓箱门锁损坏需要' });
});
