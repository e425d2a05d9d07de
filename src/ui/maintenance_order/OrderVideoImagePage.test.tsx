/*
 * Checks an edit of one media stage from the pen to the stored order, with msw as the back end and
 * the editor page replaced by a mocked Router.open. No case returns new files from the editor, so
 * only storing, reading back and announcing are exercised. `backEnd` collects the update requests
 * in `updates` and answers the read-back with the list it is given.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { decodeWorkOrder } from '../../data/records/workOrder';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent, WorkDataChangeEvent } from '../../data/events';
import { Router } from '../../Router';
import { ToastUtil } from '../../ground/ToastUtil';
import { OrderVideoImagePage } from './OrderVideoImagePage';

/**
 * Addresses are joined by "|", so the 维修过程 stage starts with two photos and the fault stage with
 * one.
 */
const raw = { id: 5202, isHandled: '2', faultImg: 'http://oss/f1.jpg', progressingImg: 'http://oss/p1.jpg|http://oss/p2.jpg' };
/**
 * Shared by the tests: the page replaces its own state with the order read back and does not write
 * into this object.
 */
const record = decodeWorkOrder(raw);

let updates: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  signInAs('02');
  // The page only asks whether the entry exists, so an empty object is enough to allow editing.
  DataManager.appUserMenu = { update_work_order_image_video: {} };
  updates = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/**
 * An empty `readBack` plays an order that is not found; the update itself always succeeds.
 */
function backEnd(readBack: unknown[]) {
  server.use(
    http.post('*/vedive/patrol/v1/updateOrder', async ({ request }) => {
      updates.push(Object.fromEntries(await request.formData()));
      return HttpResponse.json({ code: 200 });
    }),
    http.post('*/vedive/patrol/v1/getOrderSheet', () => HttpResponse.json({ code: 200, data: readBack })),
  );
}

it('stores only the edited stage\'s two keys, then shows and announces the order as read back', async () => {
  const fresh = { ...raw, progressingImg: 'http://oss/p2.jpg' };
  backEnd([fresh]);
  // The editor's four results: kept photos, kept videos, new gallery picks and new video files.
  // Leaving out p1 is what deletes it.
  vi.spyOn(Router, 'open').mockResolvedValue(['http://oss/p2.jpg', '', [], []]);
  const heard: unknown[] = [];
  const subs = [EventController.on(SearchEvent, (e) => heard.push(e)), EventController.on(WorkDataChangeEvent, (e) => heard.push(e.data))];
  render(<OrderVideoImagePage maintenanceOrder={record} />);
  // In state '2' three of the four stages show their pen.
  expect(screen.getAllByRole('button', { name: /^编辑/ })).toHaveLength(3);
  await userEvent.click(screen.getByRole('button', { name: '编辑维修过程图片/视频' }));
  await waitFor(() => expect(heard).toHaveLength(2));
  subs.forEach((s) => s.cancel());
  // Comparing the whole form proves that no other stage's key is sent; an empty list goes out as
  // '' and is not left out.
  expect(updates).toEqual([{ id: '5202', progressingImg: 'http://oss/p2.jpg', video: '', accessToken: 'wb-1' }]);
  // SearchEvent fires first, so the second entry is the data of WorkDataChangeEvent.
  expect(heard[1]).toEqual(decodeWorkOrder(fresh));
  expect(ToastUtil.showShort).toHaveBeenCalledWith('工单更新成功');
  const stage = screen.getByRole('group', { name: '维修过程图片/视频' });
  await waitFor(() => expect(stage.querySelectorAll('[aria-label="查看图片"]')).toHaveLength(1));
});

it('a read-back without the order toasts and keeps the record on screen, telling nobody', async () => {
  backEnd([]);
  vi.spyOn(Router, 'open').mockResolvedValue(['', '', [], []]);
  const changed = vi.fn();
  const sub = EventController.on(WorkDataChangeEvent, changed);
  render(<OrderVideoImagePage maintenanceOrder={record} />);
  await userEvent.click(screen.getByRole('button', { name: '编辑故障图片/视频' }));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取问题工单失败，请重试'));
  // Leaves time for an event that would wrongly follow the toast.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  sub.cancel();
  expect(updates).toEqual([{ id: '5202', faultImg: '', faultVideo: '', accessToken: 'wb-1' }]);
  expect(changed).not.toHaveBeenCalled();
  // The update has already stored an empty photo list, yet the old photo stays because no newer
  // order arrived.
  expect(screen.getByRole('group', { name: '故障图片/视频' }).querySelectorAll('[aria-label="查看图片"]')).toHaveLength(1);
});

it('going back from the editor stores nothing', async () => {
  backEnd([raw]);
  vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  render(<OrderVideoImagePage maintenanceOrder={record} />);
  await userEvent.click(screen.getByRole('button', { name: '编辑故障图片/视频' }));
  // Nothing is expected to happen, so there is only a pause to wait for.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(updates).toEqual([]);
});
