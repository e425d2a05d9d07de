/*
 * Tests how the publishing form behaves when two organisations are chosen in quick succession. The
 * fake service answers the first organisation's month message and floor request 300 ms late and
 * the second's at once, so the old answers arrive after the new ones. The form is opened through
 * Router inside a PageStackView, since its choosers are pages pushed on the same stack. Each test
 * starts with a token and a silenced toast, and ends with the mocks, the page stack and the
 * session reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { AddMaintenanceTaskPage } from './AddMaintenanceTaskPage';

// Vitest hoists this call above the imports, so the page under test already gets the replacement
// list module when it loads.
vi.mock('../../../ui_helper/RefreshList', () => import('../../../test/allRows'));

/**
 * Only the second organisation carries "detectFace", so the face check preset at the end can come
 * only from 乙单位.
 */
const ORGS = [
  { id: 1, code: 'A', organizationName: '甲单位', organizationType: '1' },
  { id: 2, code: 'B', organizationName: '乙单位', organizationType: '1', detectFace: '0' },
];

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  // Turns the form body into a plain object, so that a handler can choose its answer by
  // organisation.
  const form = async (request: Request) => Object.fromEntries((await request.formData()).entries());
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json({ code: 200, data: { records: ORGS, total: 2 } })),
    http.post('*/vedive/maintenance/v1/getMaintenanceUser', () =>
      HttpResponse.json({ code: 200, data: [{ usercode: 'a1', username: '甲员工' }, { usercode: 'b1', username: '乙员工' }] }),
    ),
    http.post('*/vedive/app/maintence/v1/getFloorNfcByOrg', async ({ request }) => {
      const { orgNo } = await form(request);
      // Id 1 is held back until the second organisation has been chosen; its floor carries a
      // different name, so a leak would be visible.
      if (orgNo === '1') await delay(300);
      return HttpResponse.json({ code: 200, data: { [orgNo === '1' ? '甲1层' : '乙1层']: ['N' + orgNo] } });
    }),
    http.post('*/vedive/nfc/v1/getNfcByOrgnew', () => HttpResponse.json({ code: 200, data: [{ nfc_no: 'N' }] })),
    // The first organisation's month message comes late, and names the quarterly type.
    http.post('*/vedive/maintenance/v1/getMaintenceMsg', async ({ request }) => {
      const { orgId } = await form(request);
      if (orgId === '1') {
        await delay(300);
        return HttpResponse.json({ code: 200, data: { msg: '甲的消息', maintenanceType: 'q' } });
      }
      return HttpResponse.json({ code: 200, data: { msg: '乙的消息', maintenanceType: 'm' } });
    }),
    http.post('*/vedive/app/maintence/v1/getLastWbTaskInfo', async ({ request }) => {
      const { orgCode } = await form(request);
      // "zz" is not among the staff the service returns, so of "zz,b1" only b1 can be matched to a
      // person.
      return HttpResponse.json({ code: 200, data: { usercode: orgCode === 'A' ? 'a1' : 'zz,b1' } });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

async function chooseOrg(name: string) {
  // The field shows its placeholder at first and the chosen name later, so the pattern accepts all
  // three texts and a second call finds the same button.
  fireEvent.click(screen.getAllByRole('button', { name: /请选择业主单位|甲单位|乙单位/ })[0]);
  // The chooser's chunk loads first; a busy machine takes its time.
  fireEvent.click(await screen.findByText(name, undefined, { timeout: 10_000 }));
}

it('an answer for a replaced organisation changes nothing of the newer choice', async () => {
  act(() => void Router.push(<AddMaintenanceTaskPage />));
  render(<PageStackView />);
  await chooseOrg('甲单位');
  await chooseOrg('乙单位');
  const month = new Date().getMonth() + 1;
  await waitFor(() => expect(screen.getByPlaceholderText('请输入维保名称')).toHaveValue(`乙单位_${month}月月检`), { timeout: 10_000 });
  // Waits longer than the 300 ms delays, so both late answers have arrived before the checks are
  // repeated.
  await act(() => delay(450));
  expect(screen.getByPlaceholderText('请输入维保名称')).toHaveValue(`乙单位_${month}月月检`);
  expect(screen.getByText('乙的消息')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /乙员工/ })).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: /请选择此次维保的楼层点位/ }));
  expect(await screen.findByText('乙1层', undefined, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.queryByText('甲1层')).toBeNull();
  // "detectFace" the text "0" presets "不需要".
  expect(screen.getByRole('checkbox', { name: '不需要' })).toBeChecked();
});
