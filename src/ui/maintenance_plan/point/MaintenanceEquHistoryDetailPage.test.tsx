import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { ToastUtil } from '../../../ground/ToastUtil';
import { decodeLastMaintenance } from './equipmentRecords';
import { MaintenanceEquHistoryDetailPage } from './MaintenanceEquHistoryDetailPage';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function answers(equipment: () => Response, info: () => Response) {
  server.use(
    http.post('*/vedive/app/equipment/v1/getEquipmentById', equipment),
    http.post('*/vedive/app/equipment/v1/getEquMaintenanceInfo', info),
  );
}

it('keeps the first task, the check items and the last of the records', () => {
  const kept = decodeLastMaintenance({ maintenanceInfo: [{ status: '2' }, { status: '1' }], patrolItem: [{ content: 'x' }], maintenanceHistory: [{ userName: 'a' }, { userName: 'b' }, { userName: 'c' }] });
  expect(kept).toMatchObject({ task: { status: '2', maintenanceName: '' }, items: [{ content: 'x' }], record: { userName: 'c', entries: [] } });
  expect(decodeLastMaintenance({})).toMatchObject({ task: { status: '' }, items: [], record: undefined });
});

it('two failed requests give both toasts, an empty equipment block and "暂无维保记录"', async () => {
  answers(() => new HttpResponse('down', { status: 500 }), () => HttpResponse.json({ code: 500 }));
  render(<MaintenanceEquHistoryDetailPage equipmentId={8103} equipmentName={'烟感\n12F'} maintenanceId={3101} editable />);
  expect(await screen.findByText('暂无维保记录', undefined, { timeout: 5000 })).toBeInTheDocument();
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  expect(toast).toHaveBeenCalledWith('获取设备信息失败');
  expect(toast).toHaveBeenCalledWith('获取设备维保记录失败.');
  expect(screen.queryByText('设备ID：')).toBeNull();
  expect(screen.getByText('烟感12F')).toBeInTheDocument();
});

it('a read-only page shows the record with the task status and no change button; an empty photo reads "无图片"', async () => {
  answers(
    () => HttpResponse.json({ code: 200, data: { id: 8103, buildingName: 'A座', floor: '12F', img: '' } }),
    () =>
      HttpResponse.json({
        code: 200,
        data: {
          maintenanceInfo: [{ maintenanceName: '月检任务', maintenanceType: 'm', status: '2', startDate: 's', endDate: 'e' }],
          patrolItem: [],
          maintenanceHistory: [{ userName: '李明', createTime: 't', miantenanceItem: '' }],
        },
      }),
  );
  render(<MaintenanceEquHistoryDetailPage equipmentId={8103} equipmentName="烟感" maintenanceId={3101} editable={false} />);
  expect(await screen.findByText('进行中', undefined, { timeout: 5000 })).toBeInTheDocument();
  expect(await screen.findByText('A座，12F')).toBeInTheDocument();
  expect(screen.getByText('月检任务（月检）')).toBeInTheDocument();
  expect(screen.getByText('无图片')).toBeInTheDocument();
  expect(screen.getByText('无异常信息')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '更换图片' })).toBeNull();
});
