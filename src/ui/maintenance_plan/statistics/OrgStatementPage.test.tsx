/*
 * Renders the organisation report against mocked endpoints and checks which queries leave the page
 * and which reply ends up on screen. Each test installs its own organisation list and a report
 * function that picks body and delay by year, so replies can be made to arrive out of order. The
 * form of each report request is collected in a shared array that is emptied before each test.
 * Toasts are replaced by a spy and the session is cleared afterwards, so nothing carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw';
import { signInAs } from '../../../test/session';
import { DataManager } from '../../../data/DataManager';
import { ToastUtil } from '../../../ground/ToastUtil';
import { OrgStatementPage } from './OrgStatementPage';

const YEAR = new Date().getFullYear();
let reports: Array<Record<string, FormDataEntryValue>>;
beforeEach(() => {
  signInAs('01');
  reports = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function services(orgs: JsonBodyType, report: (year: string) => { body: JsonBodyType; delayMs: number }) {
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json(orgs)),
    http.post('*/vedive/app/report/v1/getMaintenanceUnitReport', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries());
      // Recorded before the delay, so a test can inspect a request whose reply is still on its
      // way.
      reports.push(form);
      const r = report(String(form.year));
      await delay(r.delayMs);
      return HttpResponse.json(r.body);
    }),
  );
}

const row = (name: string, startDate: string) => ({ maintenanceId: 1, maintenanceNaname: name, maintenanceType: 'm', unitName: '金陵国际商务中心', startDate, status: '1' });

it('a year chosen without an organisation sends nothing; a failed organisation read says so', async () => {
  services({ code: 500, msg: 'x' }, () => ({ body: { code: 200, data: [] }, delayMs: 0 }));
  render(<OrgStatementPage />);
  // Gives the failing organisation request time to settle before its toast is expected.
  await act(() => delay(50));
  expect(ToastUtil.showShort).toHaveBeenCalledWith('获取单位列表失败.');
  fireEvent.change(screen.getByLabelText('年份'), { target: { value: String(YEAR - 1) } });
  expect(ToastUtil.showShort).toHaveBeenLastCalledWith('请输入要查询的单位');
  expect(screen.getByText('请输入要查询的单位')).toBeInTheDocument();
  expect(reports).toEqual([]);
});

it('the only organisation is chosen at once; the reply to a superseded year is dropped', async () => {
  services({ code: 200, data: { records: [{ id: 2001, organizationName: '金陵国际商务中心' }] } }, (year) =>
    year === String(YEAR)
      ? { body: { code: 200, data: [row('本年三月', `${YEAR}-03-01`)] }, delayMs: 300 }
      : { body: { code: 200, data: [row('去年五月', `${YEAR - 1}-05-01`)] }, delayMs: 0 },
  );
  render(<OrgStatementPage />);
  expect(await screen.findByLabelText('所选单位')).toHaveTextContent('金陵国际商务中心');
  expect(reports[0]).toMatchObject({ orgid: '2001', year: String(YEAR), maintenanceType: '', page: '1', limit: '999' });
  // The current year's reply is held back for 300 ms, so this change is made while that first
  // query is still pending.
  fireEvent.change(screen.getByLabelText('年份'), { target: { value: String(YEAR - 1) } });
  expect(await screen.findByText('去年五月（月度）', undefined, { timeout: 3000 })).toBeInTheDocument();
  // Waits beyond the 300 ms of the superseded reply; without this, its absence would prove
  // nothing.
  await act(() => delay(500));
  expect(screen.queryByText('本年三月（月度）')).toBeNull();
  // One task in May fills one of the twelve rows, which leaves 11 empty.
  expect(screen.getAllByText('本月无维保任务')).toHaveLength(11);
});
