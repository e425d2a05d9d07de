import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { signInAs } from '../../../test/session';
import { DataManager } from '../../../data/DataManager';
import { Router } from '../../../Router';
import { ToastUtil } from '../../../ground/ToastUtil';
import { FireProtectionSystemPage } from './FireProtectionSystemPage';

vi.mock('../../../ui_helper/EChart', () => ({ EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

const ORGS = [
  { id: 2001, organizationName: '金陵国际商务中心' },
  { id: 'A&B=1', organizationName: '新街口星汇购物广场' },
];
const RATES: Record<string, Record<string, number>> = {
  '2001': { 火灾自动报警系统: 0.856, 消火栓系统: 1, 自动喷水灭火系统: 0.62 },
  'A&B=1': { 防烟排烟系统: 0.5 },
};
const COUNTS: Record<string, Record<string, number>> = { '2001': { T05: 46, T13: 9, T01: 12 }, 'A&B=1': { T01: 0, T02: 0 } };

let toast: ReturnType<typeof vi.spyOn>;
let countUrls: string[];
/** Holds back the rates of an organisation until released. */
let held: Record<string, Promise<void>>;

beforeEach(() => {
  signInAs('01');
  countUrls = [];
  held = {};
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json({ code: 200, data: { records: ORGS } })),
    http.post('*/vedive/equipment/v1/getCompleteRate', async ({ request }) => {
      const orgId = String((await request.formData()).get('orgId'));
      await held[orgId];
      return HttpResponse.json({ code: 200, data: RATES[orgId] });
    }),
    http.get('*/telvorPro/statistics/dataCount/getNormalTerByOrg.do', ({ request }) => {
      countUrls.push(request.url);
      const orgNo = new URL(request.url).searchParams.get('organizationNo') ?? '';
      return new HttpResponse(JSON.stringify({ code: 200, msg: '操作成功', ...COUNTS[orgNo] }));
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

const percents = () => screen.getByRole('region', { name: '消防系统情况' }).querySelectorAll('b');
const legend = () => screen.getByRole('region', { name: '智慧消防系统情况' }).querySelectorAll('button');
const texts = (nodes: NodeListOf<HTMLElement>) => [...nodes].map((n) => n.textContent);
const choose = async (org: Record<string, unknown>) => {
  vi.spyOn(Router, 'open').mockResolvedValueOnce(org as never);
  await act(async () => screen.getByRole('button', { name: '选择单位' }).click());
};

it('loads the first organisation\'s rates and counts at once, the counts in reply order without other kinds', async () => {
  render(<FireProtectionSystemPage />);
  await waitFor(() => expect(texts(legend())).toEqual(['烟感: 46', '电气火灾: 12']));
  await waitFor(() => expect(texts(percents())).toEqual([':86%', ':100%', ':62%']));
  expect(screen.getByRole('button', { name: '选择单位' })).toHaveTextContent('金陵国际商务中心');
});

it('drops a late rate reply for an organisation a newer choice superseded; the query values are encoded', async () => {
  let release!: () => void;
  held['2001'] = new Promise((r) => (release = r));
  render(<FireProtectionSystemPage />);
  await waitFor(() => expect(legend()).toHaveLength(2));
  await choose(ORGS[1]);
  await waitFor(() => expect(texts(percents())).toEqual([':50%']));
  await waitFor(() => expect(texts(legend())).toEqual(['电气火灾: 0', '消防水: 0']));
  await act(async () => release());
  await act(async () => {});
  expect(texts(percents())).toEqual([':50%']);
  expect(countUrls[1]).toContain('organizationNo=A%26B%3D1');
  expect(countUrls[1]).toContain('accessToken=xf-1');
});

it('the same organisation again sends nothing; a failed rate read toasts and keeps the rates shown', async () => {
  render(<FireProtectionSystemPage />);
  await waitFor(() => expect(percents()).toHaveLength(3));
  await choose({ ...ORGS[0] });
  expect(countUrls).toHaveLength(1);
  server.use(http.post('*/vedive/equipment/v1/getCompleteRate', () => new HttpResponse('down', { status: 500 })));
  await choose(ORGS[1]);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('获取数据失败！'));
  await waitFor(() => expect(texts(legend())).toEqual(['电气火灾: 0', '消防水: 0']));
  expect(texts(percents())).toEqual([':86%', ':100%', ':62%']);
});

it('a refused count read toasts its "msg" and keeps the counts', async () => {
  render(<FireProtectionSystemPage />);
  await waitFor(() => expect(legend()).toHaveLength(2));
  server.use(http.get('*/telvorPro/statistics/dataCount/getNormalTerByOrg.do', () => new HttpResponse(JSON.stringify({ code: 500, msg: '机构不存在' }))));
  await choose(ORGS[1]);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('机构不存在'));
  expect(texts(legend())).toEqual(['烟感: 46', '电气火灾: 12']);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
