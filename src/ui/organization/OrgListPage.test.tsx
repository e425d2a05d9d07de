import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs, type DemoRole } from '../../test/session';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { OrgListPage } from './OrgListPage';

const org = (id: number, name: string, type = '1') => ({ id, organizationName: name, organizationType: type, address: '南京市', contactPerson: '陈', contactPhone: '13605187788' });

let sent: Array<Record<string, string>>;

/** Answers by the sent name: `byName[name]` rows (after `delays[name]` ms), else both demo organisations. */
function orgService(byName: Record<string, object[]> = {}, delays: Record<string, number> = {}) {
  server.use(
    http.post('*/vedive/org/v1/getOrganization', async ({ request }) => {
      const form = Object.fromEntries((await request.formData()).entries()) as Record<string, string>;
      sent.push(form);
      if (form.orgNo) return HttpResponse.json({ code: 200, data: { records: [org(Number(form.orgNo), '单位' + form.orgNo)] } });
      await delay(delays[form.organizationName] ?? 0);
      const records = byName[form.organizationName] ?? [org(2001, '金陵国际商务中心'), org(2002, '新街口星汇购物广场')];
      return HttpResponse.json({ code: 200, data: { records, total: records.length } });
    }),
  );
}

beforeEach(() => {
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(role: DemoRole): void {
  signInAs(role);
  act(() => {
    void Router.push(<div>home</div>);
    void Router.push(<OrgListPage />);
  });
  render(<PageStackView />);
}

const search = (text: string) => {
  fireEvent.change(screen.getByPlaceholderText('请输入单位名称搜索...'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};

it('opens on owner organisations with an empty name, in pages of 20', async () => {
  orgService();
  open('01');
  await screen.findByText('金陵国际商务中心');
  expect(sent[0]).toEqual({ page: '1', limit: '20', organizationName: '', organizationType: '1', accessToken: 'wb-1' });
});

it.each<[DemoRole, number, boolean]>([
  ['08', 1, true],
  ['09', 1, true],
  ['08', 2, false],
  ['01', 1, false],
])('role %s with %i organisation(s) on the first load: organisation page %s', async (role, count, jumps) => {
  orgService({ '': [org(2001, '金陵国际商务中心'), org(2002, '新街口星汇购物广场')].slice(0, count) });
  open(role);
  if (jumps) {
    await screen.findByText('单位信息', { selector: '.adm-tabs-tab' });
    expect(screen.getByText('金陵国际商务中心', { selector: 'header *' })).toBeInTheDocument();
    expect(Router.length).toBe(2);
  } else {
    await screen.findByText('金陵国际商务中心');
    expect(screen.getByText('单位管理')).toBeInTheDocument();
  }
});

it('jumps from a search or a type change that finds exactly one organisation', async () => {
  orgService({ 医院: [org(2003, '玄武区仁济医院')] });
  open('08');
  await screen.findByText('新街口星汇购物广场');
  search('  医院 ');
  await screen.findByText('玄武区仁济医院', { selector: 'header *' });
  expect(sent[1]).toMatchObject({ organizationName: '医院' });
});

it('a type change reloads page 1 with the new type and keeps the name', async () => {
  orgService();
  open('01');
  await screen.findByText('金陵国际商务中心');
  fireEvent.change(screen.getByPlaceholderText('请输入单位名称搜索...'), { target: { value: '消防' } });
  fireEvent.change(screen.getByLabelText('单位类型'), { target: { value: '2' } });
  await waitFor(() => expect(sent).toHaveLength(2));
  expect(sent[1]).toMatchObject({ page: '1', organizationType: '2', organizationName: '消防' });
});

it('an earlier search answered last leaves the newer rows, and never jumps', async () => {
  orgService({ 金陵: [org(2001, '金陵国际商务中心')], 新街口: [org(2002, '新街口星汇购物广场'), org(2009, '新街口二店')] }, { 金陵: 300 });
  open('08');
  await screen.findByText('新街口星汇购物广场');
  search('金陵');
  search('新街口');
  await screen.findByText('新街口二店');
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(screen.getByText('新街口二店')).toBeInTheDocument();
  expect(screen.queryByText('金陵国际商务中心')).toBeNull();
  expect(screen.getByText('单位管理')).toBeInTheDocument();
});

it.each([
  [500, '获取单位数据失败！'],
  [200, '获取单位数据失败'],
])('a failure (HTTP %i) toasts %s and keeps the rows', async (status, toast) => {
  orgService();
  open('01');
  await screen.findByText('金陵国际商务中心');
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () =>
      status === 500 ? new HttpResponse('down', { status }) : HttpResponse.json({ code: 500, msg: 'no' }),
    ),
  );
  search('x');
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(toast));
  // The search's spinner gives way to the rows that were there.
  expect(await screen.findByText('金陵国际商务中心')).toBeInTheDocument();
});
