/*
 * Checks the finished round's point page against a mocked server: the form it sends, how records
 * are divided between the tabs, the failure case and the way into an equipment's history. Each
 * test sets the reply before rendering, since the page loads at once, and the handler stores every
 * submitted form for inspection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { Router } from '../../../Router';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceEquHistoryDetailPageRoute } from '../routes';
import { NfcMTHistoryPage } from './NfcMTHistoryPage';

/**
 * The forms received, in order of arrival; emptied before each test so that index 0 is the page's
 * first load.
 */
let forms: Array<Record<string, FormDataEntryValue>>;
/**
 * Called when the request arrives; each test sets its own.
 */
let reply: () => Response;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  forms = [];
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenanceEquipment', async ({ request }) => {
      forms.push(Object.fromEntries((await request.formData()).entries()));
      return reply();
    }),
  );
});
// Also undoes the spies on the toast and the router that single tests install.
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/**
 * The type q is expected on the wire as patrolLevel 2, which the first test checks.
 */
const props = { nfcName: 'A座1层消防泵房', historyNo: '2025Q1', nfcNo: 'XF-A-0101', taskId: 3102, maintenanceType: 'q' };

it('asks for the round with method "3", shows the point and splits the records into the two tabs', async () => {
  // Record 1 has a filled isIntact and belongs to the first tab; record 2 has a blank one; record
  // 3 carries text that is no JSON list and must not break the page.
  reply = () =>
    HttpResponse.json({
      code: 200,
      data: {
        his: [
          { equipmentId: 1, status: '0', createTime: '2025-03-27 10:15:27', miantenanceItem: '[{"isIntact":"0"}]' },
          { equipmentId: 2, status: '1', createTime: '2025-03-27 10:20:00', miantenanceItem: '[{"isIntact":""}]' },
          { equipmentId: 3, miantenanceItem: 'not a list' },
        ],
        equipment: [{ equipmentId: 1, equipmentName: '消防水泵' }],
        nfcInfo: { floor: 'A座1层', patrolDate: '2025-03-27', latitude: '', longitude: '118.77' },
      },
    });
  render(<NfcMTHistoryPage {...props} />);
  expect(await screen.findByText('消防水泵')).toBeInTheDocument();
  // The form can be read here because the equipment name appears only after the reply.
  expect(forms[0]).toMatchObject({ nfcNo: 'XF-A-0101', method: '3', patrolLevel: '2', historyNo: '2025Q1' });
  expect(screen.getByText('异常')).toBeInTheDocument();
  // The longitude is filled but the latitude is empty, and one missing coordinate is enough to
  // leave out the map button.
  expect(screen.queryByLabelText('查看位置')).toBeNull();
  fireEvent.click(screen.getByRole('tab', { name: '未提交' }));
  // The point's own number, floor and date are all filled, so this single 无 is the name of a
  // record whose equipment is not in the list.
  expect(screen.getByText('无')).toBeInTheDocument();
  expect(screen.getByText('正常')).toBeInTheDocument();
  expect(screen.getAllByRole('listitem')).toHaveLength(1);
});

it('shows only the placeholder without records, and toasts a failure', async () => {
  const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  // HTTP succeeds and the body refuses, so the toast expected is the one without a closing full
  // stop.
  reply = () => HttpResponse.json({ code: 500, message: 'no' });
  render(<NfcMTHistoryPage {...props} />);
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  expect(toast).toHaveBeenCalledWith('获取点位历史失败，请重试');
  expect(screen.queryByRole('tab')).toBeNull();
});

it("opens a record's equipment in the task, read-only", async () => {
  // The mocked open navigates nowhere and only records the target and its arguments.
  const open = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  reply = () =>
    HttpResponse.json({
      code: 200,
      data: { his: [{ equipmentId: 7, status: '1', createTime: '2025-03-27 10:20:00', miantenanceItem: '[{"isIntact":"1"}]' }], equipment: [{ equipmentId: 7, equipmentName: '室内消火栓' }], nfcInfo: {} },
    });
  render(<NfcMTHistoryPage {...props} />);
  fireEvent.click(await screen.findByText('室内消火栓'));
  // The task id 3102 travels as maintenanceId, and editable is false because the round is
  // finished.
  expect(open).toHaveBeenCalledWith(MaintenanceEquHistoryDetailPageRoute, { equipmentId: 7, equipmentName: '室内消火栓', maintenanceId: 3102, editable: false });
});
