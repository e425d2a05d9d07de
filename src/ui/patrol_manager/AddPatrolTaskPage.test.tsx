/*
 * Drives the publishing form inside the page stack, with the network answered by mock handlers, to
 * check which points the form holds after the organisation changes. Each test pushes the page on
 * the router, renders the stack and works through visible texts. `toasts` collects the messages
 * instead of showing them, and `secondPoints` is read when a request arrives, so a test can switch
 * the second organisation's answer to a failure midway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { AddPatrolTaskPage } from './AddPatrolTaskPage';

// Vitest lifts this call above the imports, so the page already loads with the replacement module.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

const ORGS = [
  { id: 1, organizationName: '甲单位', organizationType: '1' },
  { id: 2, organizationName: '乙单位', organizationType: '1' },
];

let toasts: string[] = [];
let secondPoints: 'ok' | 'fail' = 'ok';

beforeEach(() => {
  toasts = [];
  secondPoints = 'ok';
  DataManager.accessToken = 'wb-tok';
  // Matches the second inspector in the mocked list, so a form that simply took the first one
  // would fail the preselection test.
  DataManager.userName = 'u2';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t: string) => void toasts.push(t));
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json({ code: 200, data: { records: ORGS, total: 2 } })),
    http.post('*/vedive/patrol/v1/getOrgUser', () =>
      HttpResponse.json({ code: 200, data: [{ usercode: 'u1', username: '甲员工' }, { usercode: 'u2', username: '乙员工' }] }),
    ),
    // The first organisation's points come late.
    http.post('*/vedive/nfc/v1/getNfcByOrgnew', async ({ request }) => {
      const orgId = (await request.formData()).get('orgId');
      if (orgId === '1') {
        await delay(300);
        return HttpResponse.json({ code: 200, data: [{ nfc_no: 'JIA-1', nfc_name: '甲点位', floor: '1层' }] });
      }
      if (secondPoints === 'fail') return HttpResponse.json({ code: 500, msg: 'x' });
      return HttpResponse.json({ code: 200, data: [{ nfc_no: 'YI-1', nfc_name: '乙点位', floor: '2层' }] });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

async function chooseOrg(name: string) {
  // The button is named by its placeholder before a choice and by the organisation afterwards; the
  // pattern covers both, so the helper also works for a second choice.
  fireEvent.click(screen.getAllByRole('button', { name: /请选择巡检单位|甲单位|乙单位/ })[0]);
  fireEvent.click(await screen.findByText(name, undefined, { timeout: 10_000 }));
  // Returns once the form shows the name, which can be before the points have arrived.
  await screen.findByRole('button', { name: new RegExp(name) }, { timeout: 10_000 });
}

it('preselects the signed-in inspector', async () => {
  act(() => void Router.push(<AddPatrolTaskPage />));
  render(<PageStackView />);
  await waitFor(() => expect(screen.getByRole('combobox', { name: '巡检人员' })).toHaveDisplayValue('乙员工'), { timeout: 10_000 });
});

it('an earlier organisation’s late point answer never replaces the points of the one chosen since', async () => {
  act(() => void Router.push(<AddPatrolTaskPage />));
  render(<PageStackView />);
  await chooseOrg('甲单位');
  await chooseOrg('乙单位');
  // Outlasts the 300 ms delay of the first organisation's answer, so that answer has had its
  // chance to overwrite the list.
  await act(() => delay(450));
  fireEvent.click(screen.getByText('点击查看单位相关点位'));
  expect(await screen.findByText('点位编号：YI-1')).toBeInTheDocument();
  expect(screen.queryByText('点位编号：JIA-1')).toBeNull();
});

it('a new choice whose point fetch fails leaves no points, so the publish is refused', async () => {
  act(() => void Router.push(<AddPatrolTaskPage />));
  render(<PageStackView />);
  await chooseOrg('甲单位');
  // Lets the first organisation's points arrive, so the emptiness checked below comes from the
  // change and not from a list that was never filled.
  await act(() => delay(450));
  secondPoints = 'fail';
  await chooseOrg('乙单位');
  await waitFor(() => expect(toasts).toContain('获取单位巡检点位失败'));
  fireEvent.change(screen.getByPlaceholderText('请输入巡检名称'), { target: { value: '巡检' } });
  fireEvent.click(screen.getByText('点击查看单位相关点位'));
  expect(toasts).toContain('没有相关点位信息');
  fireEvent.click(screen.getByRole('button', { name: /确认发布/ }));
  // Earlier messages stay in the list, so the last one is the answer to the publish button.
  expect(toasts.at(-1)).toBe('没有单位点位信息无法上传');
});
