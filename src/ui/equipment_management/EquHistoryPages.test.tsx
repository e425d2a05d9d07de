/*
 * Opens the two history pages through the router's page stack against mocked endpoints, so that
 * decoding, the choice of the last record and the toasts are tested together. Each test registers
 * its reply before it opens a page, because the page sends its request once it is mounted. The
 * access token, the toast spy and the router are shared between tests, so they are set before each
 * one and cleared after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { EquMaintenanceHistroyPage } from './EquMaintenanceHistroyPage';
import { EquPatrolHistoryPage } from './EquPatrolHistoryPage';

/**
 * Items travel as JSON text inside the record, so they are stringified here. The time is built
 * from the user, for example "周强的时间", which ties a time on screen to its record.
 */
const record = (user: string, items: unknown) => ({ userName: user, createdTime: `${user}的时间`, patrolItem: JSON.stringify(items) });

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  // A silent spy lets the tests check a toast's text, or that none was shown.
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The router outlives a test, so a page left on it would carry over into the next; act covers
  // the state updates a reset can cause in a mounted view.
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(page: ReactElement): void {
  act(() => {
    void Router.push(page);
  });
  render(<PageStackView />);
}

// Both definitions have the number XF01 and the type P, and the text of the later one, "检查箱门", is
// expected on screen.
it('shows the last of three patrol records, with its items matched to the definitions', async () => {
  let form: FormData | undefined;
  server.use(
    http.post('*/vedive/app/equipment/v1/getEquPatrolInfo', async ({ request }) => {
      form = await request.formData();
      return HttpResponse.json({
        code: 200,
        data: {
          patrolSchedule: [{ patrolName: '6月第2周巡检', patrolStartDate: '2025-06-09', patrolEndDate: '2025-06-15' }],
          patrolItem: [
            { basicsDataNo: 'XF01', checkTypeNo: 'P', content: '旧描述' },
            { basicsDataNo: 'XF01', checkTypeNo: 'P', content: '检查箱门' },
          ],
          patrolHistoryDetail: [
            record('刘芳', []),
            record('王五', [{ isIntact: '0' }]),
            record('周强', [{ isIntact: '1', result: '已修复', basicsDataNo: 'XF01', checkTypeNo: 'P', img: '' }]),
          ],
        },
      });
    }),
  );
  // The line break in the name is deliberate: the app bar must show it joined as "室内消火栓".
  open(<EquPatrolHistoryPage equId={9001} equipmentName={'室内\n消火栓'} patrolId={7301} />);
  expect(await screen.findByText('周强')).toBeInTheDocument();
  expect(screen.getByText('室内消火栓')).toBeInTheDocument();
  expect(screen.getByText('周强的时间')).toBeInTheDocument();
  expect(screen.getByText('检查箱门')).toBeInTheDocument();
  expect(screen.getByText('无图片')).toBeInTheDocument();
  // "王五" submitted the second of the three records, so this text would appear if more than the
  // last one were drawn.
  expect(screen.queryByText('王五')).toBeNull();
  // The ids go in as numbers and arrive as strings, since form fields carry text.
  expect([form?.get('equId'), form?.get('patrolId')]).toEqual(['9001', '7301']);
});

// The last column is the expected toast; undefined means that none may appear. The empty history
// has a task but no "maintenanceHistory", which is a successful answer without a record.
it.each([
  ['an empty history', () => HttpResponse.json({ code: 200, data: { maintenanceInfo: [{ maintenanceName: '年度维保' }] } }), undefined],
  ['an HTTP failure', () => new HttpResponse('down', { status: 500 }), '获取设备信息失败'],
  ['a refusal', () => HttpResponse.json({ code: 500 }), '获取设备信息失败.'],
])('shows "暂无数据" after %s', async (_case, reply, toast) => {
  server.use(http.post('*/vedive/app/equipment/v1/getEquMaintenanceInfo', reply));
  open(<EquMaintenanceHistroyPage equId={9001} equipmentName="室内消火栓" taskId={3102} />);
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  if (toast) await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(toast));
  else expect(ToastUtil.showShort).not.toHaveBeenCalled();
});

// The key "miantenanceItem" has to keep this spelling, because the decoder reads exactly that. The
// type "q" adds "（季度检）" to the task's name.
it('shows a maintenance record whose items are not a list as "无异常信息"', async () => {
  server.use(
    http.post('*/vedive/app/equipment/v1/getEquMaintenanceInfo', () =>
      HttpResponse.json({
        code: 200,
        data: {
          maintenanceInfo: [{ maintenanceName: '年度维保', maintenanceType: 'q', startDate: '2025-03-01', endDate: '2025-03-31' }],
          maintenanceHistory: [{ userName: '李明', createTime: '2025-06-08 09:40:00', miantenanceItem: 'not a list' }],
        },
      }),
    ),
  );
  open(<EquMaintenanceHistroyPage equId={9001} equipmentName="室内消火栓" taskId={3101} />);
  expect(await screen.findByText('无异常信息')).toBeInTheDocument();
  expect(screen.getByText('年度维保（季度检）')).toBeInTheDocument();
});
