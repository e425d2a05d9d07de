/*
 * Runs the hook against a mocked training service and watches three results: the plan it holds,
 * the toast and the events it fires. A successful read replaces the plan and fires both events in
 * order; an empty or failed one leaves the plan and fires none.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshTrain } from '../../data/events';
import { ToastUtil } from '../../ground/ToastUtil';
import { decodeTraining } from './records';
import { TrainRecordDataChangeEvent, useTrainingRecord } from './useTrainingRecord';

/**
 * Sets the answer for the running test; the status is the HTTP one, separate from any code inside
 * the body.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(http.post('*/vedive/publicity/v1/getFireTraining', () => HttpResponse.json(body, { status })));
}

/**
 * One shared log for both event types, so that their order can be compared.
 */
let fired: string[];
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  fired = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  const subs = [
    EventController.on(RefreshTrain, () => fired.push('RefreshTrain')),
    EventController.on(TrainRecordDataChangeEvent, (e) => fired.push('change ' + String(e.data.trainingName))),
  ];
  // Ends the listeners with their test, so they do not write into the log of the next one.
  onTestFinished(() => subs.forEach((s) => s.cancel()));
});
afterEach(() => vi.restoreAllMocks());

describe('reading a plan again', () => {
  it('takes the first row and tells the lists, then the sibling tab', async () => {
    // The body carries code 500 under HTTP status 200, and its row is still taken.
    answer({ code: 500, data: [{ id: 1, trainingName: 'new' }] });
    const { result } = renderHook(() => useTrainingRecord(decodeTraining({ id: 1, trainingName: 'old' })));
    await act(() => result.current.reread());
    expect(result.current.record.trainingName).toBe('new');
    // Waits for the events, which need not have arrived when reread resolves.
    await vi.waitFor(() => expect(fired).toEqual(['RefreshTrain', 'change new']));
  });

  it.each<[string, JsonBodyType, number, string | undefined]>([
    ['an empty answer', { code: 200, data: [] }, 200, undefined],
    ['an HTTP failure', {}, 500, '获取培训消息失败'],
  ])('keeps the plan on %s', async (_name, body, status, toast) => {
    answer(body, status);
    const { result } = renderHook(() => useTrainingRecord(decodeTraining({ id: 1, trainingName: 'old' })));
    await act(() => result.current.reread());
    expect(result.current.record.trainingName).toBe('old');
    if (toast) expect(ToastUtil.showShort).toHaveBeenCalledWith(toast);
    // Leaves time for a late event before claiming that none was fired.
    await new Promise((r) => setTimeout(r, 10));
    expect(fired).toEqual([]);
  });
});
