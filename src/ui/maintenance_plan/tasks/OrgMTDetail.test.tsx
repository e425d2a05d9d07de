/*
 * Renders the task hub on a real page stack and app models, with the server answered by msw
 * handlers, and checks what it shows and sends. The shared setup answers the point, building and
 * attendance reads and records each point request in pointForms. open() builds a task from JSON,
 * pushes the hub and returns the status model for checking. The cases cover the takeover of the
 * task into the model, the visibility of the buttons, and attendance reads that fail silently.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { Router } from '../../../Router';
import { AppModelsProvider, createAppModels } from '../../../data/AppModels';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { OrgMTDetail } from './OrgMTDetail';

/**
 * The form of each point list request in order of arrival, emptied before each test.
 */
let pointForms: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  pointForms = [];
  // Toasts are swallowed but recorded, which lets a test assert that none was shown. The location
  // permission, asked for when the hub mounts, is granted at once.
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(Util, 'requestPermission').mockResolvedValue(true);
  server.use(
    http.post('*/vedive/app/maintence/v1/getOrgPointByMaintenanceType', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries());
      pointForms.push(form);
      // Only the unchecked list, patrolStatus "2", gets a row; the checked list is empty. One
      // unchecked row is what makes the start button appear.
      const rows = form.patrolStatus === '2' ? [{ nfc_no: 'XF-1', nfc_name: '一层', floor: '1层', equ_count: 3 }] : [];
      return HttpResponse.json({ code: 200, data: rows, statusCount: [{ unCompleteCount: 1, completeCount: 0 }] });
    }),
    http.post('*/vedive/app/maintence/v1/getFloorByOrg', () => HttpResponse.json({ code: 200, data: [{ builId: 'A', buildingName: 'A座' }] })),
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', () => HttpResponse.json({ code: 200, data: {} })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The router outlives a single test, so its stack must be emptied here. act covers the state
  // change this causes in mounted views.
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(json: Record<string, unknown>, isOnlyRead?: boolean) {
  const models = createAppModels();
  // Starts at "0" so that a test can see the hub overwrite it. The defaults of the task below give
  // way to the fields in json.
  models.maintenanceStatusModel.status = '0';
  const task = MaintenanceTaskBean.fromJson({ id: 9, orgNo: 2001, maintenanceType: 'x', maintenanceName: '任务', ...json });
  // The hub is pushed above a plain page, so it is not the bottom of the stack. Both pushes come
  // before the render, which then shows the hub directly.
  act(() => {
    void Router.push(<div>list</div>);
    void Router.push(<OrgMTDetail task={task} isOnlyRead={isOnlyRead} />);
  });
  render(
    <AppModelsProvider models={models}>
      <PageStackView />
    </AppModelsProvider>,
  );
  return models.maintenanceStatusModel;
}

it('takes the task into the status model at opening, so a running task is not started again', async () => {
  const model = open({ status: '2', historyNo: 'H-2' });
  await screen.findByText('一层', undefined, { timeout: 5000 });
  // The model began with status "0", so these values can only have come from the opened task.
  expect([model.status, model.historyNo]).toEqual(['2', 'H-2']);
  expect(screen.getByRole('button', { name: '开始' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  // An unknown type code asks for patrol level 0; the first loads carry no building.
  expect(pointForms[0]).toMatchObject({ patrolLevel: '0', historyNo: 'H-2', limit: '10', page: '1' });
  // Holds for both lists, and also after the first building has been selected, since that
  // selection triggers no reload.
  expect(pointForms.every((f) => !('buildId' in f))).toBe(true);
  expect(screen.getByText('未检(1)')).toBeInTheDocument();
});

it('the read-only hub shows neither button; "新增" needs status 0 or 2 and the publish menu code', async () => {
  // An empty object is enough as the menu entry, because its presence is what counts.
  DataManager.appUserMenu = { release_maintenance_task: {} };
  open({ status: '2' }, true);
  await screen.findByText('一层', undefined, { timeout: 5000 });
  expect(screen.queryByRole('button', { name: '开始' })).toBeNull();
  expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  act(() => Router.reset());
  open({ status: '1' });
  // The first render is still mounted and shows the same router stack as the second, so the text
  // can occur more than once; findAllByText accepts that.
  await screen.findAllByText('一层');
  expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
});

// Each case supplies a function rather than a response, so every request gets a fresh one; a
// response body can be read only once.
it.each([
  ['refused with "msg"', () => HttpResponse.json({ code: 500, msg: '考勤服务维护中' })],
  ['refused with "message"', () => HttpResponse.json({ code: 500, message: '考勤服务维护中' })],
  ['answered with an HTTP error', () => new HttpResponse('down', { status: 502 })],
  ['answered without "code"', () => HttpResponse.json({ msg: '考勤服务维护中' })],
])('an attendance read %s changes nothing and shows nothing', async (_name, reply) => {
  let asked = false;
  // A handler added later takes precedence over the one from the setup.
  server.use(
    http.post('*/vedive/commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode', () => {
      asked = true;
      return reply();
    }),
  );
  open({ status: '2', historyNo: 'H-2' });
  await screen.findByText('一层', undefined, { timeout: 5000 });
  // Proving that nothing is shown needs the answer to have been handled first. The test waits
  // until the request has arrived, then 50 ms more for the reply to reach the page; checking
  // earlier could pass for no reason.
  await vi.waitFor(() => expect(asked).toBe(true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(ToastUtil.showShort).not.toHaveBeenCalled();
});
