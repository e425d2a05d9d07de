/*
 * Opens the history page of one equipment and checks its counted tab titles, the rows of its tabs
 * and the toasts of failed fetches. The page and its tabs ask the same endpoint separately, so
 * "infoAnswer" serves both and "infoCalls" counts both. Tests that need another answer replace
 * "infoAnswer" before open(); the detail fetches behind a tapped row get their own handler through
 * server.use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { EquipmentPage } from './EquipmentPage';

vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

/**
 * Codes come both as numbers and as texts, since the decoder turns them into text.
 * "priceSheetList" is left out on purpose. Order 5302 has no "completeTime", whereas 5305 has an
 * empty time object: the first decodes to undefined, the second to an empty text.
 */
const LISTS = {
  scheduleList: [
    { id: 7301, patrolName: '6月第2周巡检', userName: '刘芳', patrolStatus: 1 },
    { id: 7302, patrolName: '6月第3周巡检', userName: '刘芳', patrolStatus: '2' },
    { id: 7303, patrolName: '夜间巡检', userName: '周强', patrolStatus: '3' },
  ],
  maintenanceInfo: [{ id: 3102, maintenanceName: '年度维保', maintenanceType: 'q', status: '1' }],
  orderSheetList: [
    { id: 5302, orderSheetCode: 'GD0002', isHandled: 1, createdTime: { time: new Date(2025, 5, 12, 10, 20).getTime() } },
    { id: 5305, orderSheetCode: 'GD0005', isHandled: '9', createdTime: {}, completeTime: {} },
  ],
};

let infoCalls: string[];
/**
 * A function rather than a stored response, because a response body can be read only once and the
 * endpoint is asked several times.
 */
let infoAnswer: () => Response;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  infoCalls = [];
  infoAnswer = () => HttpResponse.json({ code: 200, data: LISTS });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/app/equipment/v1/getInfoByEquipment', async ({ request }) => {
      infoCalls.push(String((await request.formData()).get('id')));
      return infoAnswer();
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/**
 * Returns without waiting for any answer, so a test can still see the state before the counts
 * arrive. The name holds a line break to check that the title joins it into one line.
 */
function open(): void {
  act(() => {
    void Router.push(<EquipmentPage id={9001} equipmentName={'室内消火栓\nA座3层'} />);
  });
  render(<PageStackView />);
}

it('titles the tabs with their counts, once; returning to a tab sends nothing', async () => {
  open();
  expect(screen.getByText('室内消火栓A座3层 - 维护记录')).toBeInTheDocument();
  expect(await screen.findByText('巡检[ 3 ]')).toBeInTheDocument();
  expect(screen.getByText('维保[ 1 ]')).toBeInTheDocument();
  expect(screen.getByText('工单[ 2 ]')).toBeInTheDocument();
  // No "priceSheetList": the count 0 and an empty tab.
  expect(screen.getByText('报价单[ 0 ]')).toBeInTheDocument();
  expect(await screen.findByText('夜间巡检')).toBeInTheDocument();
  // One request for the counts and one from the first tab, both with the numeric id sent as text.
  expect(infoCalls).toEqual(['9001', '9001']);

  fireEvent.click(screen.getByText('维保[ 1 ]'));
  expect(await screen.findByText('年度维保（季度检）')).toBeInTheDocument();
  fireEvent.click(screen.getByText('报价单[ 0 ]'));
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  fireEvent.click(screen.getByText('巡检[ 3 ]'));
  fireEvent.click(screen.getByText('维保[ 1 ]'));
  // Two requests from the opening plus one each for the first showing of the maintenance and price
  // sheet tabs make 4; going back to built tabs adds none.
  expect(infoCalls).toHaveLength(4);
});

it('shows a work order\'s two-line badge and no "处理时间" without "completeTime", and a missing time empty', async () => {
  open();
  fireEvent.click(await screen.findByText('工单[ 2 ]'));
  // The default text matching collapses line breaks into spaces, so the badge is compared by its
  // raw textContent. Surrounding elements hold more text and do not match.
  const handled = await screen.findByText((_, el) => el?.textContent === '已处理\n待评价');
  expect(handled).toBeInTheDocument();
  // Months count from 0, so 5 is June. The time is built and formatted in local time, which makes
  // the expectation hold in any time zone.
  expect(screen.getByText('2025-06-12 10:20:00')).toBeInTheDocument();
  // Only order 5305 shows the label, with an empty value, because its "completeTime" is present
  // though it holds no time.
  expect(screen.getAllByText('处理时间')).toHaveLength(1);
  // The year would appear if a missing time were formatted as 0 milliseconds.
  expect(screen.queryByText(/1970/)).toBeNull();
  expect(screen.getByText('未知')).toBeInTheDocument();
});

// Both the count request and the tab's request fail here. The page passes an empty failureText and
// stays silent, so the single toast is the tab's.
it('keeps the plain titles without a toast when the counts fail; the tab toasts and keeps its rows', async () => {
  infoAnswer = () => new HttpResponse('down', { status: 500 });
  open();
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledTimes(1));
  expect(ToastUtil.showShort).toHaveBeenCalledWith('获取数据失败，请重试！');
  expect(screen.getByText('巡检')).toBeInTheDocument();
  expect(screen.getByText('报价单')).toBeInTheDocument();
});

// A work order must come back as exactly one record: two are refused even when their ids are
// equal.
it.each<[string, JsonBodyType, string]>([
  ['two records', { code: 200, data: [{ id: 5303 }, { id: 5303 }] }, '维修单数据错误'],
  ['a refusal', { code: 500, message: '无权查看' }, '获取问题工单失败，请重试'],
])('a work-order fetch with %s toasts and opens nothing', async (_case, body, toast) => {
  server.use(http.post('*/vedive/app/orderSheet/v1/getOrderSheet', () => HttpResponse.json(body)));
  open();
  fireEvent.click(await screen.findByText('工单[ 2 ]'));
  fireEvent.click(await screen.findByText('GD0002'));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(toast));
  // Checked after the toast, when the fetch is over: the stack still holds just the equipment
  // page.
  expect(Router.length).toBe(1);
});

// The server's own message is shown if there is one, otherwise the fixed text; a successful answer
// with an empty list counts as wrong data.
it.each<[JsonBodyType, string]>([
  [{ code: 500, message: '报价单已删除' }, '报价单已删除'],
  [{ code: 500 }, '查询报价单失败，请重试'],
  [{ code: 200, data: [] }, '报价单数据错误'],
])('a price-sheet fetch answered %j toasts %s', async (body, toast) => {
  // The manager's "1" passes the decision on to the owner, whose "3" is no known code, so the
  // badge reads "未知".
  infoAnswer = () => HttpResponse.json({ code: 200, data: { priceSheetList: [{ id: 6305, priceSheetCode: 'BJ0005', managerPermitted: '1', clientPermitted: '3' }] } });
  server.use(http.post('*/vedive/app/priceSheet/v1/getPriceSheet', () => HttpResponse.json(body)));
  open();
  fireEvent.click(await screen.findByText('报价单[ 1 ]'));
  expect(await screen.findByText('未知')).toBeInTheDocument();
  fireEvent.click(screen.getByText('BJ0005'));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(toast));
});
