/*
 * Drives the modify form through the real page stack and checks the request it sends, with msw
 * answering the two endpoints involved. Each test opens the form over a list page, waits for the
 * month's message and then presses "修改". The handlers record submitted forms in a shared array
 * that is renewed before each test. The test functions are not imported, so the file depends on
 * Vitest's globals being enabled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { UpdateMaintenance } from './UpdateMaintenance';

let updates: Array<Record<string, FormDataEntryValue>>;
let toast: ReturnType<typeof vi.spyOn>;
// The month message names type "m" although the tests open tasks of other types. This is what
// makes an unwanted overwrite of the type visible.
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  updates = [];
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/maintenance/v1/getMaintenceMsg', () => HttpResponse.json({ code: 200, data: { msg: '本月为月度维保月', maintenanceType: 'm' } })),
    http.post('*/vedive/maintenance/v1/updateMaintenance.do', async ({ request }) => {
      // The form entries are stored in the order they were sent, which the key order test below
      // relies on.
      updates.push(Object.fromEntries((await request.formData()).entries()));
      return HttpResponse.json({ code: 200 });
    }),
  );
});
// The page stack and the session are shared by the whole module graph, so both are reset to keep
// one test's pages and token out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/**
 * Opens the form for a task built from defaults plus the given fields, which win because they are
 * spread last. The returned promise settles with the value the form page is popped with.
 */
function open(json: Record<string, unknown>): Promise<unknown> {
  const task = MaintenanceTaskBean.fromJson({
    id: 7, historyNo: 'H7', orgNo: 2001, maintenanceName: '季检任务', startDate: '2025-06-01 00:00:00', endDate: '2025-06-30 23:59:59', ...json,
  });
  // The definite assignment holds because act runs its callback synchronously, so result is set
  // before the function returns.
  let result!: Promise<unknown>;
  act(() => {
    void Router.push(<div>task list</div>);
    result = Router.push(<UpdateMaintenance task={task} />);
  });
  render(<PageStackView />);
  return result;
}

// The task is of type "q" and the loaded message says "m". With no month picked, the form has to
// send "q" unchanged.
it('changes only what the user changed: type, month and face check stay as published', async () => {
  const result = open({ maintenanceType: 'q', maintenanceDate: '2025-06', detectFace: '1' });
  // Waiting for the message ensures that its answer has been applied before the submit, so a type
  // change caused by it would show in the request.
  await screen.findByText('本月为月度维保月', undefined, { timeout: 5000 });
  fireEvent.click(screen.getByRole('button', { name: '修改' }));
  await waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0]).toMatchObject({ maintenanceType: 'q', maintenanceDate: '2025-06', detectFace: '1', id: '7', historyNo: 'H7' });
  // The pop value true is how the page that opened the form learns of the successful change.
  expect(await result).toBe(true);
});

it('sends the form in its order, the token after "historyNo"', async () => {
  void open({ maintenanceType: 'q', maintenanceDate: '2025-06', detectFace: '1' });
  await screen.findByText('本月为月度维保月', undefined, { timeout: 5000 });
  fireEvent.click(screen.getByRole('button', { name: '修改' }));
  await waitFor(() => expect(updates).toHaveLength(1));
  // Object.keys keeps insertion order for these names, so this compares the order of the form
  // fields and not just their presence.
  expect(Object.keys(updates[0])).toEqual(['historyNo', 'accessToken', 'id', 'maintenanceName', 'maintenanceType', 'startDate', 'endDate', 'maintenanceDate', 'detectFace']);
  expect(updates[0].accessToken).toBe('wb-tok');
});

// Type "a" is not recognised, so the form starts without a type. The "m" from the month message
// does not fill the gap, because no month was picked.
it('without a type "修改" is refused with a toast and sends nothing', async () => {
  void open({ maintenanceType: 'a' });
  await screen.findByText('本月为月度维保月', undefined, { timeout: 5000 });
  fireEvent.click(screen.getByRole('button', { name: '修改' }));
  expect(toast).toHaveBeenCalledWith('请选择维保类型');
  // The type is checked before the progress dialog is shown, so a refused submit must leave no
  // dialog behind.
  expect(screen.queryByText('请稍后...')).toBeNull();
  expect(updates).toHaveLength(0);
});
