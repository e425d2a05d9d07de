import { act, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { RefreshMaintenanceTask } from '../../../data/events';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceTaskListPage } from './MaintenanceTaskListPage';

const task = (id: number, name: string) => ({ id, maintenanceName: name, status: '0', maintenanceType: 'm' });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function renderTab(search = new TextEditingController()) {
  const counts = vi.fn();
  render(<MaintenanceTaskListPage status="0" active searchController={search} selectMode={false} onStatusCount={counts} />);
  return { counts, search };
}

it('drops a superseded answer: a slow first load never overwrites the newer search', async () => {
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenance', async ({ request }) => {
      const name = (await request.formData()).get('miantenanceName');
      if (name === '') {
        await delay(300);
        return HttpResponse.json({ code: 200, data: [task(1, '旧任务')], statusCount: { '0': 1 } });
      }
      return HttpResponse.json({ code: 200, data: [task(2, '新任务')], statusCount: { '0': 9 } });
    }),
  );
  const { counts, search } = renderTab();
  await act(async () => {
    search.text = '新';
    EventController.fire(new RefreshMaintenanceTask(true));
  });
  await screen.findByText('新任务（月检）', undefined, { timeout: 5000 });
  await act(() => delay(400));
  expect(screen.queryByText('旧任务（月检）')).toBeNull();
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
  expect(counts.mock.calls).toEqual([[{ '0': 9 }]]);
});

it.each([
  ['HTTP error', () => new HttpResponse('down', { status: 500 }), '获取维保任务列表失败！'],
  ['refused', () => HttpResponse.json({ code: 500, msg: 'x' }), '获取维保任务列表失败'],
  ['malformed element', () => HttpResponse.json({ code: 200, data: [{ id: '3' }] }), undefined],
])('a %s answer keeps the rows and counts', async (_name, failing, text) => {
  let calls = 0;
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenance', () =>
      ++calls === 1 ? HttpResponse.json({ code: 200, data: [task(1, '在列任务')], statusCount: { '0': 1 } }) : failing(),
    ),
  );
  const { counts } = renderTab();
  await screen.findByText('在列任务（月检）', undefined, { timeout: 5000 });
  await act(async () => EventController.fire(new RefreshMaintenanceTask(true)));
  await waitFor(() => expect(calls).toBe(2));
  await act(() => delay(50));
  expect(screen.getByText('在列任务（月检）')).toBeInTheDocument();
  expect(counts).toHaveBeenCalledTimes(1);
  if (text) expect(toast).toHaveBeenCalledWith(text);
  else expect(toast).not.toHaveBeenCalled();
});
