/*
 * Checks the task requests and how their answers become list pages, without rendering a component.
 * AttendanceApi posts to a mocked endpoint, taskPage turns the answer into rows or a failure text,
 * and in the first test a ListController asks for the pages. The forms or field names posted are
 * collected, so the tests can compare the order of fields and the sequence of pages. The toast is
 * replaced by a spy throughout.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import { ListController } from '../../ui_helper/useListLoader';
import { ToastUtil } from '../../ground/ToastUtil';
import { PatrolTaskBean, type PatrolTaskBeanData } from '../patrol_manager/PatrolRecords';
import { AttendanceApi } from './AttendanceApi';
import { taskPage } from './AttendanceTaskTabs';
import { monthWindow } from './attendanceMonth';

/**
 * The two texts differ just in the final exclamation mark, which is how the tests tell an HTTP
 * error from a refusal.
 */
const toasts = { http: '获取巡检任务列表失败！', code: '获取巡检任务列表失败' };

beforeEach(() => {
  signInAs('01', { accessToken: 'wb-tok' });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

const patrol = (id: number) => ({ id, patrolName: '巡检' + id, patrolStatus: 1, patrolStartDate: dayjs('2023-12-02 08:00').valueOf() });

it('sends the patrol fields in order and asks the same page again after a failed pull-up', async () => {
  const asked: Array<Record<string, string>> = [];
  server.use(
    http.post('*/vedive/app/patrol/v1/getPatrolSchedule', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries()) as Record<string, string>;
      asked.push(form);
      // The handler counts requests, not pages: the second request fails whatever page it asks
      // for, and later ones succeed.
      if (asked.length === 2) return new HttpResponse('down', { status: 500 });
      // Ids run on across pages: page 1 gives 0 to 19 and page 2 gives 20 to 39.
      const first = (Number(form.page) - 1) * 20;
      return HttpResponse.json({ code: 200, message: 'ok', data: Array.from({ length: 20 }, (_, i) => patrol(first + i)) });
    }),
  );
  const window = monthWindow('2023-12');
  // Outside React nothing mounts the controller, so the test attaches it by hand. Loading on mount
  // is off, which leaves loadFirst as the source of the first request.
  const list = new ListController<PatrolTaskBeanData>(
    async (page) => taskPage(await AttendanceApi.patrolTasks('wbtech', { page, window }), toasts, (a) => PatrolTaskBean.decodeRes(a.body)?.data),
    { guard: 'none', loadOnMount: false },
  );
  list.attach();
  await list.loadFirst();
  expect(Object.keys(asked[0])).toEqual(['userCode', 'page', 'limit', 'startTime', 'endTime', 'accessToken']);
  // The window of December ends on the first day of the next month, so the year rolls over to
  // 2024.
  expect(asked[0]).toMatchObject({ userCode: 'wbtech', page: '1', startTime: '2023-12-01', endTime: '2024-01-01' });
  expect(await list.loadMore()).toBe('failed');
  expect(ToastUtil.showShort).toHaveBeenCalledWith('获取巡检任务列表失败！');
  expect(await list.loadMore()).toBe('done');
  // The failed pull-up does not use up its page number. Had the page advanced on failure, the
  // third request would ask for page 3 and rows 20 to 39 would be lost.
  expect(asked.map((f) => f.page)).toEqual(['1', '2', '2']);
  expect(list.getSnapshot().rows).toHaveLength(40);
  // The service sends epoch milliseconds, and decoding turns them into a date text with seconds.
  expect(list.getSnapshot().rows[0].patrolStartDate).toBe('2023-12-02 08:00:00');
});

// The malformed case answers with code 200 but an id that is not a number, so it fails in decoding
// and shares the text of a refusal.
it.each([
  ['refused', () => HttpResponse.json({ code: 500, message: 'x' }), '获取巡检任务列表失败'],
  ['malformed', () => HttpResponse.json({ code: 200, data: [{ id: 'seven' }] }), '获取巡检任务列表失败'],
  ['HTTP error', () => new HttpResponse('down', { status: 502 }), '获取巡检任务列表失败！'],
])('a %s answer fails the page with its toast text', async (_name, answer, toast) => {
  server.use(http.post('*/vedive/app/patrol/v1/getPatrolSchedule', answer));
  const result = taskPage(await AttendanceApi.patrolTasks('wbtech', { page: 1, window: monthWindow('2023-12') }), toasts, (a) =>
    PatrolTaskBean.decodeRes(a.body)?.data,
  );
  expect(await result).toEqual({ failure: toast });
});

// The form's keys are compared as ordered lists: userid comes after accessToken, and with an
// undefined id the field is left out altogether, not sent empty.
it('sends the maintenance user id only when there is one, after the token', async () => {
  const asked: string[][] = [];
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenance', async ({ request }) => {
      asked.push([...(await request.formData()).keys()]);
      return HttpResponse.json({ code: 200, data: [] });
    }),
  );
  const q = { page: 1, window: monthWindow('2023-01') };
  await AttendanceApi.maintenanceTasks('10003', q);
  await AttendanceApi.maintenanceTasks(undefined, q);
  expect(asked).toEqual([
    ['page', 'limit', 'startTime', 'endTime', 'accessToken', 'userid'],
    ['page', 'limit', 'startTime', 'endTime', 'accessToken'],
  ]);
});
