/*
 * Renders the detail page with freshly decoded orders and checks how its title-bar actions and
 * tabs follow the record. Router.open is stubbed where a price sheet is added, so the tests choose
 * the result the sheet page hands back. Other changes arrive as events: one carries a new record,
 * another makes the page read the order again over mocked HTTP. Session and menu are set before
 * each test and cleared afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import userEvent from '@testing-library/user-event';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshPriceSheetTask, SearchEvent, WorkDataChangeEvent } from '../../data/events';
import type { JsonMap } from '../../data/JsonMap';
import { Router } from '../../Router';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { UIConstants } from '../../global_config';
import { MaintenanceOrderDetail } from './MaintenanceOrderDetail';

beforeEach(() => {
  signInAs('02');
  // An empty object is enough to grant the action, since the page only checks that the entry is
  // not null.
  DataManager.appUserMenu = { submit_price_sheet: {} };
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/**
 * Each call decodes a new object. The page writes into the record it is given, so a shared one
 * would carry changes from test to test.
 */
const order = (extra: JsonMap = {}): WorkOrderRecord =>
  decodeWorkOrder({ id: 5201, orderSheetCode: 'GD1', isHandled: '0', clientOrganizationName: '金陵国际商务中心', ...extra });
const addButton = () => screen.queryByRole('button', { name: '提交报价单' });

// The menu entry is present in all three rows, so just the read-only flag and the price sheet
// decide whether the button shows.
it.each([
  ['read-only', order(), true, false],
  ['with a price sheet', order({ priceSheetId: 6301 }), false, false],
  ['without one', order(), false, true],
])('the add-price-sheet action %s: shown %s', (_name, record, isOnlyRead, shown) => {
  render(<MaintenanceOrderDetail maintenanceOrder={record} isOnlyRead={isOnlyRead} />);
  expect(addButton() !== null).toBe(shown);
});

it('a submitted price sheet is written into the record, the action goes and the event fires', async () => {
  // The extra 'remaks' stands for a result field that must not reach the record; only the id and
  // the price are copied.
  const open = vi.spyOn(Router, 'open').mockResolvedValue({ priceSheetId: '6309', price: '980.00', remaks: 'x' });
  const fired = vi.fn();
  const sub = EventController.on(RefreshPriceSheetTask, fired);
  const record = order();
  render(<MaintenanceOrderDetail maintenanceOrder={record} />);
  await userEvent.click(addButton()!);
  await waitFor(() => expect(addButton()).toBeNull());
  sub.cancel();
  // Checked after the record has changed: it still matches because the sheet page was handed the
  // record itself, whereas an earlier copy would lack the new id.
  expect(open.mock.calls[0][1]).toEqual({ maintenanceOrder: record });
  expect(record).toMatchObject({ priceSheetId: '6309', price: '980.00' });
  expect(record.remaks).toBe('');
  expect(fired).toHaveBeenCalledTimes(1);
  expect(screen.getByText('报价单：')).toBeInTheDocument();
});

it('a sheet left without submitting changes nothing', async () => {
  // Leaving the sheet page without a result resolves to undefined, which must end the action
  // before any write.
  vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  const record = order();
  render(<MaintenanceOrderDetail maintenanceOrder={record} />);
  await userEvent.click(addButton()!);
  expect(addButton()).not.toBeNull();
  expect(record).toEqual(order());
});

it('a re-read record replaces the one the tabs show', async () => {
  render(<MaintenanceOrderDetail maintenanceOrder={order()} />);
  expect(screen.getByText('未处理')).toBeInTheDocument();
  // The event carries a different object, so this covers replacing the record, not changing it in
  // place.
  await act(async () => EventController.fire(new WorkDataChangeEvent(order({ isHandled: '2', beforeImgDesc: '到场' }))));
  expect(await screen.findByText('处理中')).toBeInTheDocument();
  expect(screen.getByText('到场')).toBeInTheDocument();
});

it('an order rated on the evaluation page shows its stars and text once read back', async () => {
  signInAs('08');
  DataManager.appUserMenu = { evaluate_work_order: {} };
  const rated = { id: 5203, orderSheetCode: 'GD3', isHandled: '3', star: '4', evaluate: '修得及时', evaluateTime: 1766900000000 };
  server.use(http.post('*/vedive/patrol/v1/getOrderSheet', () => HttpResponse.json({ code: 200, data: [rated] })));
  // Opened in state '1' and without a rating, so the stars, the text and '已完成' below can only come
  // from the order read back.
  const { container } = render(<MaintenanceOrderDetail maintenanceOrder={order({ id: 5203, isHandled: '1' })} />);
  expect(screen.getByRole('button', { name: '业主评价' })).toBeInTheDocument();
  // The search event is what sets off the read-back here.
  await act(async () => EventController.fire(new SearchEvent()));
  expect(await screen.findByText('修得及时')).toBeInTheDocument();
  expect(screen.getByText('已完成')).toBeInTheDocument();
  // Stars are counted by their fill: star '4' gives four icons in the accent colour.
  expect(container.querySelectorAll(`svg[fill="${UIConstants.accentColor}"]`)).toHaveLength(4);
});
