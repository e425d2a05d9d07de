import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { signInAs } from '../../../test/session';
import { DataManager } from '../../../data/DataManager';
import { Router } from '../../../Router';
import { ToastUtil } from '../../../ground/ToastUtil';
import { FaultStatisticsPage } from './FaultStatisticsPage';

vi.mock('../../../ui_helper/EChart', () => ({ EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} /> }));

const ORGS = [
  { id: 2001, organizationName: '金陵国际商务中心' },
  { id: 2003, organizationName: '玄武区仁济医院' },
  { id: 2004, organizationName: '钟山实验学校' },
];
const REPORTS: Record<string, Array<Record<string, unknown>>> = {
  金陵国际商务中心: [{ id: 1, reportName: '年度报告' }, { id: 2, maintenanceName: '11月月检' }],
  钟山实验学校: [{ id: 3 }],
  玄武区仁济医院: [],
};
const fault = (systemId: number) => ({ equipmentInfo: { systemId, systemName: '系统' + systemId } });
const FAULTS: Record<string, unknown[]> = { '1': [fault(3), fault(3)], '2': [fault(7)], '3': [fault(3), fault(7), fault(12)] };

let sent: Array<[string, Record<string, FormDataEntryValue>]>;
let toast: ReturnType<typeof vi.spyOn>;
/** Holds back the reports of an organisation until released. */
let held: Record<string, Promise<void>>;

beforeEach(() => {
  signInAs('01');
  sent = [];
  held = {};
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  const record = async (request: Request) => {
    const form = Object.fromEntries((await request.formData()).entries());
    sent.push([new URL(request.url).pathname.split('/').pop()!, form]);
    return form;
  };
  server.use(
    http.post('*/vedive/org/v1/getOrganization', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ code: 200, data: { records: ORGS } });
    }),
    http.post('*/vedive/app/home/v1/getMaintenanceReportDetial', async ({ request }) => {
      const form = await record(request);
      await held[String(form.unitName)];
      return HttpResponse.json({ code: 200, data: REPORTS[String(form.unitName)] });
    }),
    http.post('*/vedive/equipment/v1/getAllFaultInfo', async ({ request }) => {
      const form = await record(request);
      return HttpResponse.json({ code: 200, data: { faultInfoList: FAULTS[String(form.reportId)], oldfaultInfoList: [] } });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

const heading = (count: number) => screen.findByText('故障设备（' + count + '）', undefined, { timeout: 5000 });
const select = () => screen.getByRole<HTMLSelectElement>('combobox', { name: '报告' });
const pick = (org: Record<string, unknown> | undefined) => vi.spyOn(Router, 'open').mockResolvedValueOnce(org as never);

it('runs organisations → the first one\'s reports → the first report\'s faults', async () => {
  render(<FaultStatisticsPage />);
  expect(screen.getByText('loading')).toBeInTheDocument();
  expect(await heading(2)).toBeInTheDocument();
  expect(sent.map(([path]) => path)).toEqual(['getOrganization', 'getMaintenanceReportDetial', 'getAllFaultInfo']);
  expect(sent[0][1]).toMatchObject({ page: '1', limit: '-1', organizationType: '1' });
  expect(sent[1][1]).toEqual({ unitName: '金陵国际商务中心', page: '1', limit: '9999', accessToken: 'wb-1' });
  expect(sent[2][1]).toEqual({ reportId: '1', accessToken: 'wb-1' });
  expect([...select().options].filter((o) => !o.hidden).map((o) => o.text)).toEqual(['年度报告', '11月月检']);
  expect(select().selectedOptions[0].text).toBe('年度报告');
});

it('an organisation without reports clears the chosen report and shows no faults; the same organisation again sends nothing', async () => {
  render(<FaultStatisticsPage />);
  await heading(2);
  pick({ ...ORGS[0] });
  await act(async () => screen.getByRole('button', { name: '选择单位' }).click());
  expect(sent).toHaveLength(3);

  pick(ORGS[1]);
  await act(async () => screen.getByRole('button', { name: '选择单位' }).click());
  expect(await heading(0)).toBeInTheDocument();
  expect(select().selectedOptions[0].text).toBe('报告');
  expect([...select().options].filter((o) => !o.hidden)).toHaveLength(0);
  expect(screen.getAllByText('暂无故障')).toHaveLength(2);
});

it('drops the reports of an organisation that a newer choice superseded', async () => {
  render(<FaultStatisticsPage />);
  await heading(2);
  let release!: () => void;
  held['钟山实验学校'] = new Promise((r) => (release = r));
  pick(ORGS[2]);
  await act(async () => screen.getByRole('button', { name: '选择单位' }).click());
  pick(ORGS[1]);
  await act(async () => screen.getByRole('button', { name: '选择单位' }).click());
  await heading(0);
  await act(async () => release());
  await act(async () => {});
  expect(screen.getByRole('button', { name: '选择单位' })).toHaveTextContent('玄武区仁济医院');
  expect(screen.getByText('故障设备（0）')).toBeInTheDocument();
  expect(sent.filter(([path]) => path === 'getAllFaultInfo')).toHaveLength(1);
});

it.each([
  ['no answer', () => new HttpResponse('down', { status: 500 }), '获取单位数据失败！'],
  ['a refusal', () => HttpResponse.json({ code: 500, msg: 'x' }), '获取单位数据失败'],
])('organisations failing with %s toast and stay at "loading"', async (_, answer, text) => {
  server.use(http.post('*/vedive/org/v1/getOrganization', answer));
  render(<FaultStatisticsPage />);
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  expect(screen.getByText('loading')).toBeInTheDocument();
});

it('a failed fault read keeps the charts and the chain stops there', async () => {
  render(<FaultStatisticsPage />);
  await heading(2);
  server.use(http.post('*/vedive/equipment/v1/getAllFaultInfo', () => HttpResponse.json({ code: 500, msg: 'x' })));
  await act(async () => {
    select().value = '1';
    select().dispatchEvent(new Event('change', { bubbles: true }));
  });
  await waitFor(() => expect(toast).toHaveBeenCalledWith('获取数据失败，请重试'));
  expect(screen.getByText('故障设备（2）')).toBeInTheDocument();
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
