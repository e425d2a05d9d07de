/*
 * Drives the executing point page's load against a mocked server and checks which of three ends it
 * reaches: the fresh reply, the reply an earlier page kept, or the failure toast. Each test sets
 * the answer first, then opens the page on the real page stack, because the handler reads it when
 * the request arrives. The point name shown tells which reply filled the page, and the title tells
 * whether it went offline.
 */
import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { Router } from '../../../Router';
import { AppModelsProvider, createAppModels } from '../../../data/AppModels';
import { DataManager } from '../../../data/DataManager';
import type { JsonMap } from '../../../data/JsonMap';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenancePointEquPage, type MaintenancePointEquPageProps } from './MaintenancePointEquPage';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';

/**
 * The given name returns in nfcName with 点位 behind it, so 新灭火器 appears as 新灭火器点位 and a fresh reply
 * can be told from a kept one on screen.
 */
const reply = (name: string): JsonMap => ({
  code: 200,
  data: {
    item: [{ id: 1, basicsDataNo: 'MHQ', checkTypeNo: 'WB01', content: '压力表' }],
    equipment: [{ equipmentId: 11, equipmentName: name, equipmentType: 'MHQ' }],
    nfcInfo: { nfcNo: 'P1', nfcName: name + '点位' },
  },
});

/**
 * Read by the handler at request time, so a test must set it before calling open.
 */
let answer: () => Response;
/**
 * Counts the requests for the point; the failure cases use it to prove that nothing is asked
 * twice.
 */
let asked: number;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  DataManager.userName = 'wbtech';
  asked = 0;
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenanceEquipment', () => {
      asked += 1;
      return answer();
    }),
  );
});
// The router is reset inside act, so that React updates it causes are flushed before the next test
// starts.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/**
 * An executing point that is not complete, so the page also runs with its device keeping switched
 * on.
 */
const props = (cache: JsonMap | undefined): MaintenancePointEquPageProps => ({
  _maintenanceTask: MaintenanceTaskBean.fromJson({ id: 7, maintenanceName: '月检' }),
  _organizationId: 1,
  _maintenanceId: 7,
  _maintenanceType: '1',
  _selMaintenanceType: '1',
  _historyNo: 'H1',
  _nfcNo: 'P1',
  _isPatrol: true,
  isComplete: false,
  maintenanceName: '月检',
  method: '1',
  maintenanceEquipmentCache: cache,
});

/**
 * The page stack is rendered first and the page pushed onto it afterwards, since the page takes
 * its route from the stack.
 */
function open(cache: JsonMap | undefined): void {
  render(
    <AppModelsProvider models={createAppModels()}>
      <PageStackView />
    </AppModelsProvider>,
  );
  act(() => void Router.push(<MaintenancePointEquPage {...props(cache)} />));
}

describe('the executing point page’s load', () => {
  it.each([
    { name: 'a good reply', answer: () => HttpResponse.json(reply('新灭火器')), cache: reply('旧灭火器'), shows: '新灭火器点位', offline: false },
    { name: 'no answer, with the kept reply', answer: () => new HttpResponse(null, { status: 500 }), cache: reply('旧灭火器'), shows: '旧灭火器点位', offline: true },
  ])('$name fills the page', async ({ answer: a, cache, shows, offline }) => {
    answer = a;
    open(cache);
    expect(await screen.findByText(shows, undefined, { timeout: 3000 })).toBeTruthy();
    // A string query matches the whole text, so the title with its offline suffix is found only
    // when the page really switched.
    expect(screen.queryByText('点位信息（离线）') !== null).toBe(offline);
    expect(ToastUtil.showShort).not.toHaveBeenCalledWith('获取点位信息失败，请重试');
  });

  it.each([
    { name: 'no answer and nothing kept', answer: () => new HttpResponse(null, { status: 500 }), cache: undefined },
    { name: 'a refusal, even with a kept reply', answer: () => HttpResponse.json({ code: 500, msg: '拒绝' }), cache: reply('旧灭火器') },
  ])('$name shows the failure text and stays online', async ({ answer: a, cache }) => {
    answer = a;
    open(cache);
    await vi.waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取点位信息失败，请重试'));
    expect(screen.queryByText('旧灭火器点位')).toBeNull();
    // The exact title without the suffix proves that the page stayed online.
    expect(screen.getByText('点位信息')).toBeTruthy();
    expect(asked).toBe(1);
  });
});
