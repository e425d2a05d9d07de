/*
 * Renders the inspection page inside the real page stack and answers its calls from mocked HTTP
 * handlers, with an in-memory IndexedDB behind the working set store. Tests push pages through
 * Router, wait for the equipment name of the mocked reply, then look at the shared model or at
 * what the store holds. Router, session and spies are reset after each test, but the store is not,
 * so a test that reuses a key has to clear it itself.
 */
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { AppModelsProvider, createAppModels, type AppModels } from '../../data/AppModels';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { WorkingSetStore } from '../../platform/workingSetStore';
import { ToastUtil } from '../../ground/ToastUtil';
import { PatrolPointEquDetail, type PatrolPointEquDetailProps } from './PatrolPointEquDetail';
import { patrolSetKey } from './patrolPointSet';

const item = (id: number, content: string) => ({ id, basicsDataNo: 'MHQ', checkTypeNo: 'XJ0' + id, content, equipmentTypeName: '灭火器' });
/**
 * Point P1 gets equipment 11 and other points get 21, so an id found in the model tells which
 * point's reply filled it.
 */
const reply = (nfcNo: string, name: string) => ({
  code: 200,
  data: {
    item: [item(1, '压力表'), item(2, '筒体')],
    equipment: [{ equipmentId: nfcNo === 'P1' ? 11 : 21, equipmentName: name, equipmentType: 'MHQ', ncfId: nfcNo, equPatrolStatus: 0 }],
    nfcInfo: { nfcNo, nfcName: name },
  },
});

/**
 * Counts the setPointOver requests that reached the server, to show that a double tap sends one.
 */
let overs: number;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  DataManager.userName = 'wbtech';
  overs = 0;
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/app/patrol/v1/getPatrolEquipment', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries());
      // The preview's answer comes late, after the executing page has loaded.
      if (form.flag === 'false') await delay(300);
      return HttpResponse.json(form.nfcNo === 'P1' ? reply('P1', '一号灭火器') : reply('P2', '二号灭火器'));
    }),
    http.post('*/vedive/app/patrol/v1/setPointOver', () => {
      overs += 1;
      return HttpResponse.json({ code: 200 });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

const props = (over: Partial<PatrolPointEquDetailProps> = {}): PatrolPointEquDetailProps => ({
  executing: true,
  historyNo: 'H1',
  taskId: '3002',
  nfcNo: 'P1',
  unit: 'w',
  historyNoChild: '1',
  taskUnfinished: false,
  readOnly: false,
  method: '1',
  taskName: '巡检',
  ...over,
});

/**
 * Every call builds new models, so a second call starts with nothing in memory, like a restarted
 * app.
 */
function show(): AppModels {
  const models = createAppModels();
  render(
    <AppModelsProvider models={models}>
      <PageStackView />
    </AppModelsProvider>,
  );
  return models;
}

it('a preview whose load arrives after its replacement leaves the executing page\'s working set alone', async () => {
  const models = show();
  act(() => void Router.push(<PatrolPointEquDetail {...props({ executing: false, method: '' })} />));
  act(() => void Router.pushReplacement(<PatrolPointEquDetail {...props({ nfcNo: 'P2' })} />));
  await screen.findByText('二号灭火器', undefined, { timeout: 3000 });
  // 500 ms outlasts the 300 ms delay of the preview's reply, so P1's late answer has come in
  // before the model is checked.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  const model = models.maintenanceDataModel;
  expect(model.equipmentList.map((e) => e.equipmentName)).toEqual(['二号灭火器']);
  expect([...model.equipmentItemResults.keys()]).toEqual(['21']);
});

it('unsent marks are laid over the load and the set goes once the point was taken', async () => {
  const key = patrolSetKey('3002', 'H1', '1', 'P1');
  await WorkingSetStore.delete(key);
  show();
  // Gives the inspection page something to return to; seeing this text again later proves that the
  // page closed itself.
  act(() => void Router.push(<div>detail</div>));
  act(() => void Router.push(<PatrolPointEquDetail {...props()} />));
  fireEvent.click(await screen.findByRole('button', { name: '一号灭火器' }, { timeout: 3000 }));
  fireEvent.click(screen.getAllByRole('radio', { name: '异常' })[0]);
  // The save runs asynchronously, so the test waits for the stored set before it unmounts the
  // page.
  await vi.waitFor(async () => expect(await WorkingSetStore.get(key)).toBeDefined());

  // The app closed and opened again.
  cleanup();
  act(() => Router.reset());
  const models = show();
  act(() => void Router.push(<div>detail</div>));
  act(() => void Router.push(<PatrolPointEquDetail {...props()} />));
  fireEvent.click(await screen.findByRole('button', { name: '一号灭火器' }, { timeout: 3000 }));
  expect(screen.getAllByRole('radio', { name: '异常' })[0].getAttribute('aria-checked')).toBe('true');
  // The mark "异常" is held as "0"; as the models are new and the reply carries no results, it can
  // only come from the device.
  expect(models.maintenanceDataModel.pointItemResults[0].isIntact).toBe('0');

  const submit = screen.getByRole('button', { name: '提交点位' });
  // Both clicks come before the first request is answered, so the second must be swallowed by the
  // page.
  fireEvent.click(submit);
  fireEvent.click(submit);
  await screen.findByText('detail');
  expect(overs).toBe(1);
  await vi.waitFor(async () => expect(await WorkingSetStore.get(key)).toBeUndefined());
});

it('a page of another cycle of the task leaves the unsent work of the earlier cycle on the device', async () => {
  // Differs from the opened page's key only in the child cycle number, "" against "1".
  const earlier = patrolSetKey('3002', 'H1', '', 'P1');
  const other = patrolSetKey('3002', 'H1', '', 'P2');
  await WorkingSetStore.put(earlier, { equipment: {} });
  await WorkingSetStore.put(other, { equipment: {} });
  show();
  act(() => void Router.push(<PatrolPointEquDetail {...props({ historyNoChild: '1' })} />));
  fireEvent.click(await screen.findByRole('button', { name: '一号灭火器' }, { timeout: 3000 }));
  fireEvent.click(screen.getAllByRole('radio', { name: '异常' })[0]);
  // Once the page's own set is stored its saving has run, so the two checks below are not passed
  // merely by looking too early.
  await vi.waitFor(async () => expect(await WorkingSetStore.get(patrolSetKey('3002', 'H1', '1', 'P1'))).toBeDefined());
  expect(await WorkingSetStore.get(earlier)).toBeDefined();
  expect(await WorkingSetStore.get(other)).toBeDefined();
});
