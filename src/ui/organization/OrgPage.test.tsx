import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { OrgPage, type OrgPageProps } from './OrgPage';
import { ShieldingPushPageRoute } from '../maintenance_plan/routes';

const RECORD = {
  id: 2001,
  organizationName: '金陵国际商务中心',
  organizationType: '1',
  address: '南京市鼓楼区中山北路88号',
  contactPerson: '陈秀英',
  contactPhone: '13605187788',
  industry: '商务办公',
  introduction: '甲级写字楼',
  showImg: 'http://127.0.0.1:1/a.jpg|http://127.0.0.1:1/b.jpg|http://127.0.0.1:1/c.jpg',
};

let infoAnswers: Array<() => Response>;
let calls: Record<string, number>;

beforeEach(() => {
  signInAs('01');
  calls = {};
  infoAnswers = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.all('http://127.0.0.1:1/*', () => HttpResponse.error()),
    http.post('*/vedive/*', ({ request }) => {
      const path = new URL(request.url).pathname.replace('/vedive/', '');
      calls[path] = (calls[path] ?? 0) + 1;
      if (path === 'org/v1/getOrganization') return (infoAnswers.shift() ?? (() => HttpResponse.json({ code: 200, data: { records: [RECORD] } })))();
      return HttpResponse.json({ code: 200, data: [] });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(props: OrgPageProps): void {
  act(() => {
    void Router.push(<div>list</div>);
    void Router.push(<OrgPage {...props} />);
  });
  render(<PageStackView />);
}

const tabTitles = () => screen.getAllByRole('tab').map((t) => t.textContent);

it.each([
  [undefined, ['单位信息', '维保合同', '点位列表', '重点区域', '设备列表', '任务管理'], true],
  ['1', ['单位信息', '维保合同', '点位列表', '重点区域', '设备列表', '任务管理'], true],
  ['2', ['单位信息', '维保合同', '任务管理'], false],
  ['3', ['单位信息', '维保合同', '点位列表', '重点区域', '设备列表', '任务管理'], true],
])('type %s: its tabs, and the mute row %s', async (orgType, tabs, mute) => {
  open({ orgId: 2001, orgName: '金陵国际商务中心', orgType });
  await screen.findByText('南京市鼓楼区中山北路88号');
  expect(tabTitles()).toEqual(tabs);
  expect(screen.queryByText('屏蔽推送：') !== null).toBe(mute);
});

it('is titled "单位信息" without a name; "设置" opens the mute rules with the id as text and the name', async () => {
  const openSpy = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
  open({ orgId: 2001 });
  expect(screen.getByText('单位信息', { selector: 'header *:not([role="tab"]):not(.adm-tabs-tab)' })).toBeInTheDocument();
  fireEvent.click(await screen.findByRole('button', { name: '设置' }));
  expect(openSpy).toHaveBeenCalledWith(ShieldingPushPageRoute, { orgNo: '2001', organizationName: '金陵国际商务中心' });
});

it('shows three photos in answer order, each failed one as the placeholder', async () => {
  open({ orgId: 2001, orgType: '1' });
  await waitFor(() => expect(screen.getAllByRole('button', { name: '占位图' })).toHaveLength(3));
});

it.each([
  ['an HTTP failure', () => new HttpResponse('down', { status: 500 }), true],
  ['no record', () => HttpResponse.json({ code: 200, data: { records: [] } }), false],
  ['two records', () => HttpResponse.json({ code: 200, data: { records: [RECORD, RECORD] } }), false],
])('%s before any record shows the empty placeholder, and a tap fetches again', async (_, answer, toast) => {
  infoAnswers.push(answer);
  open({ orgId: 2001, orgType: '1' });
  const empty = await screen.findByText('暂无数据');
  expect(ToastUtil.showShort).toHaveBeenCalledTimes(toast ? 1 : 0);
  if (toast) expect(ToastUtil.showShort).toHaveBeenCalledWith('获取单位失败');
  fireEvent.click(empty);
  await screen.findByText('南京市鼓楼区中山北路88号');
});

it('keeps the list tabs alive and builds key areas and the dashboard anew on each showing', async () => {
  open({ orgId: 2001, orgType: '1' });
  await screen.findByText('南京市鼓楼区中山北路88号');
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  for (const name of ['维保合同', '点位列表', '重点区域', '设备列表', '任务管理', '单位信息', '维保合同', '点位列表', '重点区域', '设备列表', '任务管理'])
    await act(async () => tab(name));
  await waitFor(() => expect(calls['org/v1/getOrganizationState']).toBe(2));
  expect(calls).toMatchObject({
    'org/v1/getOrganization': 1,
    'patrol/agreement/v1/getAgreement': 1,
    'app/maintence/v1/getOrgPoint': 1,
    'equipment/v1/getEquipmentManage': 1,
    'building/v1/queryHingePart': 2,
  });
});
