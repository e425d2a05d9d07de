// The search of every tabbed list page is told on the bus: its own lists, and other open pages
// (the home page's counters beneath the task page), load again when they hear it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { DataManager } from '../data/DataManager';
import { EventController } from '../data/EventController';
import { RefreshMaintenanceTask, SearchAlarm, SearchEvent } from '../data/events';
import { Router } from '../Router';
import { server } from '../test/msw';
import { signInAs } from '../test/session';
import { MaintenanceOrderPage } from './maintenance_order/MaintenanceOrderPage';
import { MaintenanceTaskPage } from './maintenance_plan/tasks/MaintenanceTaskPage';
import { MTReportPage } from './maintenance_plan/reports/MTReportPage';
import { AlarmListPage } from './monitor/AlarmListPage';
import { PatrolTaskPage } from './patrol_manager/PatrolTaskPage';
import { PriceSheetPage } from './price_sheet/PriceSheetPage';

beforeEach(() => {
  signInAs('01');
  // Every list answers with no rows; what matters here is what the page tells.
  server.use(http.post('*', () => HttpResponse.json({ code: 200, data: [], statusCount: {} })));
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

it.each<[string, () => ReactNode, unknown]>([
  ['the maintenance task page', () => <MaintenanceTaskPage />, new RefreshMaintenanceTask(true)],
  ['the patrol task page', () => <PatrolTaskPage />, new SearchEvent()],
  ['the work-order page', () => <MaintenanceOrderPage />, new SearchEvent()],
  ['the price-sheet page', () => <PriceSheetPage />, new SearchEvent()],
  ['the report page', () => <MTReportPage />, new SearchEvent()],
  ['the alarm centre', () => <AlarmListPage infoTypeIndex={0} terminalType="T01" />, new SearchAlarm('金陵', '电气火灾')],
])('%s announces a search, and only a search', async (_name, page, announced) => {
  const fire = vi.spyOn(EventController, 'fire');
  render(page());
  const field = screen.getAllByRole('textbox')[0];
  fireEvent.change(field, { target: { value: '金陵' } });
  await act(async () => {});
  expect(fire).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  expect(fire.mock.calls).toEqual([[announced]]);
});
