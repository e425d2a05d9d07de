/*
 * Mounts the dashboard in a real page stack and answers its POSTs from one mock handler, so the
 * requests, the cards and the cell texts are checked together. The handler records path and form
 * in `sent`, then replies from `lookupType` for the organisation look-up and from `counts` for any
 * other path. A case changes those variables before calling open(), because loading starts with
 * the render. The object passed to open() plays the part of the organisation page: reusing it
 * across two mounts shows what is remembered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { MaintenanceOrderPageRoute } from '../maintenance_order/routes';
import { MaintenanceTaskPageRoute } from '../maintenance_plan/routes';
import { PatrolTaskPageRoute } from '../patrol_manager/routes';
import { PriceSheetPageRoute } from '../price_sheet/routes';
import { OrgTask } from './OrgTask';

let sent: Array<[path: string, form: Record<string, string>]>;
/**
 * Undefined makes the look-up answer with an empty record list instead of a record without a type.
 */
let lookupType: string | undefined;
/**
 * Typed unknown so that a case can send something that is no object, such as the text 'oops'.
 */
let counts: unknown;

beforeEach(() => {
  signInAs('01');
  sent = [];
  lookupType = '1';
  counts = { patrol0: 1, patrol4: 2, task4: 9, order0: 3, sheet2: 4 };
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/*', async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/vedive/', '');
      sent.push([path, Object.fromEntries((await request.formData()).entries()) as Record<string, string>]);
      if (path === 'org/v1/getOrganization')
        return HttpResponse.json({ code: 200, data: { records: lookupType === undefined ? [] : [{ id: 2001, organizationType: lookupType }] } });
      return HttpResponse.json({ code: 200, data: counts });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // open() pushes its page before anything is rendered, so the stack outlives a render; without
  // the reset the next test would start on top of this page.
  act(() => Router.reset());
  DataManager.clearSession();
});

/** The dashboard as the organisation page holds it: `type` lives as long as the page. */
function open(type: { current: string | undefined }): { unmount: () => void } {
  act(() => void Router.push(<OrgTask orgId={2001} orgName="金陵国际商务中心" orgType={type} />));
  return render(<PageStackView />);
}

const cell = (name: string) => screen.getByRole('button', { name });
const paths = () => sent.map(([p]) => p);

it.each([
  ['1', 'org/v1/getOrganizationState', ['巡检', '维保', '工单', '报价单']],
  ['2', 'org/v1/getOrganizationState2', ['维保', '工单', '报价单']],
])('type %s counts from %s with cards %j', async (type, path, cards) => {
  open({ current: type });
  await waitFor(() => expect(cell('维保已归档')).toHaveTextContent('9'));
  // Exact equality also proves that a type known beforehand costs no look-up: the one request is
  // the dashboard's.
  expect(sent).toEqual([[path, { organizationId: '2001', accessToken: 'wb-1' }]]);
  expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(cards);
});

it('looks the type up once per organisation page; a found "2" hides the patrol card', async () => {
  lookupType = '2';
  // Both mounts share this object. The first sends two requests and stores '2' in it; the second
  // finds the type there and adds one, which makes three.
  const type = { current: undefined as string | undefined };
  const first = open(type);
  await waitFor(() => expect(paths()).toEqual(['org/v1/getOrganization', 'org/v1/getOrganizationState2']));
  expect(sent[0][1]).toEqual({ page: '1', limit: '-1', orgNo: '2001', accessToken: 'wb-1' });
  expect(screen.queryByRole('region', { name: '巡检' })).toBeNull();
  first.unmount();
  act(() => Router.reset());
  open(type);
  await waitFor(() => expect(paths()).toHaveLength(3));
  expect(paths()[2]).toBe('org/v1/getOrganizationState2');
});

it('sends nothing for an unknown type and keeps 0 in every cell', async () => {
  open({ current: '3' });
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取数据失败'));
  expect(sent).toEqual([]);
  // A button's text is its label followed by its count, as in "未开始0", hence the check on the
  // ending.
  expect(screen.getAllByRole('button').every((b) => b.textContent?.endsWith('0'))).toBe(true);
});

it('a look-up that finds nothing leaves the type absent and sends no dashboard request', async () => {
  lookupType = undefined;
  const type = { current: undefined as string | undefined };
  open(type);
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取数据失败'));
  expect(paths()).toEqual(['org/v1/getOrganization']);
  expect(type.current).toBeUndefined();
});

it.each([
  ['a missing key', { task4: 9 }, '工单已完成', '0'],
  ['a malformed "data"', 'oops', '维保已归档', '0'],
])('%s shows 0', async (_, data, name, shown) => {
  counts = data;
  open({ current: '1' });
  await waitFor(() => expect(sent).toHaveLength(1));
  // The cells show 0 before the answer too, so the check would pass too early; the pause leaves
  // time for the reply to be decoded and rendered.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(cell(name)).toHaveTextContent(shown);
});

it('a cell opens its list on its status with the organisation name', async () => {
  // Stubbed so that a click leaves the dashboard in place and the next cell can still be found.
  const openSpy = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  open({ current: '1' });
  await waitFor(() => expect(cell('维保已归档')).toHaveTextContent('9'));
  fireEvent.click(cell('巡检已归档'));
  fireEvent.click(cell('维保已归档'));
  fireEvent.click(cell('工单处理中'));
  fireEvent.click(cell('报价单审批不通过'));
  // Statuses are codes, not positions: "处理中" is the second order cell and passes '2', while "已归档"
  // is the fourth patrol cell and passes '4'.
  expect(openSpy.mock.calls).toEqual([
    [PatrolTaskPageRoute, { status: '4', orgName: '金陵国际商务中心', fromNfc: false }],
    [MaintenanceTaskPageRoute, { searchText: '金陵国际商务中心', status: '4', selectMode: false }],
    [MaintenanceOrderPageRoute, { status: '2', unitName: '金陵国际商务中心' }],
    [PriceSheetPageRoute, { status: '2', unitName: '金陵国际商务中心' }],
  ]);
});
