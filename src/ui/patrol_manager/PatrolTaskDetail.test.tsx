import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { AppModelsProvider, createAppModels } from '../../data/AppModels';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshPatrolOrgPoint } from '../../data/events';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import * as nfcRoutes from '../nfc/routes';
import { PatrolTaskDetail } from './PatrolTaskDetail';

const POINTS = ['XF-1', 'XF-2', 'XF-3'];
let unfinished: string[];
let pointForms: Array<Record<string, FormDataEntryValue>>;
let startForms: Array<Record<string, FormDataEntryValue>>;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  pointForms = [];
  startForms = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(Util, 'requestPermission').mockResolvedValue(true);
  server.use(
    http.post('*/vedive/app/patrol/v1/getPointByPatrolId', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries());
      pointForms.push(form);
      const rows = (form.patrolStatus === '0' ? unfinished : POINTS.filter((p) => !unfinished.includes(p))).map((nfcNo) => ({ nfcNo, nfcName: '点位' + nfcNo, equCount: 1 }));
      return HttpResponse.json({ code: 200, data: rows, statusCount: { unComplete: String(unfinished.length), completeCount: String(3 - unfinished.length) } });
    }),
    http.post('*/vedive/app/patrol/v1/beginOrEndPatrol', async ({ request }) => {
      startForms.push(Object.fromEntries((await request.formData()).entries()));
      return HttpResponse.json({ code: 200, data: { historyNo: 'H-NEW' } });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(status = 0) {
  const models = createAppModels();
  models.patrolStatusModel.setTaskStatus('7', String(status));
  act(() => {
    void Router.push(<div>list</div>);
    void Router.push(
      <PatrolTaskDetail data={{ id: 7, patrolName: '日常巡检', patrolStatus: status, unit: 'd' }} taskId="7" historyNo="H-OLD" historyNoChild="1" unit="d" isOnlyRead={false} />,
    );
  });
  render(
    <AppModelsProvider models={models}>
      <PageStackView />
    </AppModelsProvider>,
  );
  return models.patrolStatusModel;
}

it.each([
  [['XF-1'], false],
  [['XF-1', 'XF-2'], true],
])('a submitted point with %j unfinished reopens the tag reader: %s', async (left, reads) => {
  unfinished = left;
  // Only the call is looked at: a tag reader really opened could land on the next test's page stack.
  const nfc = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  open(2);
  await screen.findByText('点位XF-1', undefined, { timeout: 5000 });
  const before = pointForms.length;
  act(() => EventController.fire(new RefreshPatrolOrgPoint(true)));
  await vi.waitFor(() => expect(pointForms.length).toBe(before + 2));
  expect(nfc.mock.calls.some(([route]) => route === nfcRoutes.NfcPageRoute)).toBe(reads);
});

it('a start posts once and the lists keep asking for the task\'s own cycle pair, not the answer\'s', async () => {
  unfinished = POINTS;
  const model = open(0);
  await screen.findByText('点位XF-1', undefined, { timeout: 5000 });
  const before = pointForms.length;
  vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  act(() => screen.getByRole('button', { name: '巡检操作' }).click());
  const start = screen.getByRole('button', { name: '开始巡检' });
  act(() => {
    start.click();
    start.click();
  });
  await vi.waitFor(() => expect(model.getTaskStatus('7')).toBe('2'));
  expect(startForms).toHaveLength(1);
  expect(startForms[0]).toMatchObject({ id: '7', newStatus: '2', status: '0', unit: 'd' });
  await vi.waitFor(() => expect(pointForms.length).toBe(before + 2));
  expect(pointForms.map((f) => [f.historyNo, f.historyNoChild])).toEqual(pointForms.map(() => ['H-OLD', '1']));
});
