/*
 * Runs usePointSession inside real pages pushed on the Router, all sharing one maintenance model,
 * with service answers released by hand. A page's request parks its resolver in a map, the test
 * resolves it with a fill or a refusal, and the session then applies or ignores it. The checks
 * read the shared model, the toasts and the device store. The fake IndexedDB import stands first
 * so that its globals exist before any module that may use them loads.
 */
import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { AppModelsProvider, createAppModels, type AppModels } from '../../data/AppModels';
import { DataManager } from '../../data/DataManager';
import { WorkingSetStore } from '../../platform/workingSetStore';
import type { ApiAnswer } from '../../service/Api';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { pointSetKey } from './pointDeviceSet';
import { _statusOnTap } from './pointRecording';
import { _getMaintenanceEquipmentSuccess, type PointReply } from './pointWorkingSet';
import { usePointSession, type PointLoaded } from './usePointSession';

/**
 * The equipment id differs by point, 11 for 一号 and 21 for every other name, and the page's mark
 * button has to pass the same id.
 */
const reply = (name: string): PointReply => ({
  code: 200,
  data: {
    item: [{ id: 1, basicsDataNo: 'MHQ', checkTypeNo: 'WB01', content: '压力表' }],
    equipment: [{ equipmentId: name === '一号' ? 11 : 21, equipmentName: name, equipmentType: 'MHQ' }],
    nfcInfo: { nfcNo: name, nfcName: name },
  },
});

const ok = (data: PointLoaded): ApiAnswer<PointLoaded> => ({ ok: true, status: 200, failure: undefined, code: 200, msg: '', data, body: {} });

/** Answers each point's next load when the test says so. */
const pending = new Map<string, (answer: ApiAnswer<PointLoaded>) => void>();
/**
 * The page must have made its request before this is called, otherwise the map has no resolver. A
 * reload replaces the resolver, and resolving an already answered request again does nothing.
 */
const answer = (point: string, outcome: PointLoaded['outcome']) => act(() => pending.get(point)!(ok({ outcome })));

function PointPage({ point }: { point: string }): ReactNode {
  const { model, load } = usePointSession({
    storeKey: pointSetKey(7, 'H1', point),
    keeps: true,
    request: () => new Promise<ApiAnswer<PointLoaded>>((resolve) => pending.set(point, resolve)),
    failureText: '获取点位信息失败，请重试',
    onFill: () => {},
  });
  return (
    <div>
      <span>{point + '页'}</span>
      <button type="button" onClick={() => void load.reload()}>
        {point + '刷新'}
      </button>
      <button
        type="button"
        onClick={() => {
          _statusOnTap(model, 0, '0', point === '一号' ? '11' : '21');
          // The session saves from a model listener, so this notification is what hands the marked
          // set to the saver.
          model.update();
        }}
      >
        {point + '异常'}
      </button>
    </div>
  );
}

let models: AppModels;
beforeEach(() => {
  DataManager.userName = 'wbtech';
  pending.clear();
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  // The models are new for each test, but the session's stack of mounted pages is module state
  // that outlives one; a page leaves it only by unmounting.
  models = createAppModels();
  render(
    <AppModelsProvider models={models}>
      <PageStackView />
    </AppModelsProvider>,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

const names = () => models.maintenanceDataModel.equipmentList.map((e) => e.equipmentName);
/**
 * Builds the outcome only; the session applies it to the model if its page is on top when the
 * answer is read.
 */
const fill = (name: string) => _getMaintenanceEquipmentSuccess(reply(name), 'H1');

/** Long enough for an answer to be read, and the device's work with it. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

it('the point page on top owns the working set; the one below takes it back once the top one closes', async () => {
  act(() => void Router.push(<PointPage point="一号" />));
  act(() => void Router.push(<PointPage point="二号" />));
  answer('二号', fill('二号'));
  // The session awaits the request and then the device read before it fills the set, so the names
  // appear some turns after the answer.
  await vi.waitFor(() => expect(names()).toEqual(['二号']));
  // The page below answers late: the set stays the top page's, and its refusal says nothing.
  answer('一号', fill('一号'));
  // Nothing observable marks an ignored answer, so the test waits a fixed time before checking
  // that the set did not change.
  await settle();
  expect(names()).toEqual(['二号']);
  act(() => screen.getByText('一号刷新').click());
  // Ownership is checked before the outcome is looked at, which is why a refusal for a covered
  // page shows no toast.
  answer('一号', { refused: '该点位仅支持NFC' });
  await settle();
  expect(ToastUtil.showShort).not.toHaveBeenCalled();

  // Changes on the top page are kept under its own point, none under the page below.
  act(() => screen.getByText('二号异常').click());
  await vi.waitFor(async () => expect(await WorkingSetStore.get(pointSetKey(7, 'H1', '二号'))).toBeDefined());
  // Both pages listen to the same model and both hear the change; only the owner passes it to its
  // saver.
  expect(await WorkingSetStore.get(pointSetKey(7, 'H1', '一号'))).toBeUndefined();

  // Closing the top page takes its id off the stack, so 一号 is last again. The session does not
  // refill the set at that point, hence the reload that follows.
  act(() => Router.pop());
  await screen.findByText('一号页');
  act(() => screen.getByText('一号刷新').click());
  answer('一号', fill('一号'));
  await vi.waitFor(() => expect(names()).toEqual(['一号']));
});

it('a device that refuses to keep the work: said once, the work stays on the page across a pull-down, kept once the device takes it', async () => {
  const longToast = vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
  // Every put fails until the mock is restored further down, so both marks made before then go
  // unsaved.
  const put = vi.spyOn(WorkingSetStore, 'put').mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  const mark = () => models.maintenanceDataModel.pointItemResults[0]?.isIntact;
  act(() => void Router.push(<PointPage point="三号" />));
  answer('三号', fill('三号'));
  await vi.waitFor(() => expect(names()).toEqual(['三号']));
  act(() => screen.getByText('三号异常').click());
  await vi.waitFor(() => expect(longToast).toHaveBeenCalledWith('本机未能保存点位记录，请在离开前提交'));
  act(() => screen.getByText('三号异常').click());
  await settle();
  // The second mark failed to save as well, yet the count stays at one.
  expect(longToast).toHaveBeenCalledTimes(1);

  act(() => screen.getByText('三号刷新').click());
  answer('三号', fill('三号'));
  await settle();
  // The reply carries no isIntact, so the '0' here is the page's own mark laid over the fresh
  // fill.
  expect(mark()).toBe('0');

  // With the real put back, the next change is enough to get the work stored; no new page or load
  // is needed.
  put.mockRestore();
  act(() => screen.getByText('三号异常').click());
  await vi.waitFor(async () => expect(await WorkingSetStore.get(pointSetKey(7, 'H1', '三号'))).toBeDefined());
  expect(longToast).toHaveBeenCalledTimes(1);
});
