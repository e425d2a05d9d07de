import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { server } from '../../test/msw';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { ExpireReportForms } from './ExpireReportForms';

vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

GlobalConfig.BASE_IP = 'http://api.test';
const PATHS = {
  合同: '*/vedive/patrol/agreement/v1/getExpiredAgreement',
  设备: '*/vedive/equipment/v1/getExpiredEquipmentManage',
  账号: '*/vedive/systemuser/wb-systemuser/v1/getExpiredUserInfo',
};
type Tab = keyof typeof PATHS;

let forms: Array<{ tab: Tab; form: Record<string, string> }>;
type Reply = { status?: number; body?: JsonBodyType };
let replies: Partial<Record<Tab, Reply>>;
let toasts: string[];

const contract = (name: string, end: string) => ({ agreementName: name, agreementEndTime: end, clientOrgName: '金陵国际商务中心' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  forms = [];
  replies = {};
  toasts = [];
  DataManager.accessToken = 'wb-1';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push(t));
  for (const [tab, path] of Object.entries(PATHS) as Array<[Tab, string]>) {
    server.use(
      http.post(path, async ({ request }) => {
        forms.push({ tab, form: Object.fromEntries((await request.formData()).entries()) as Record<string, string> });
        const reply: Reply = replies[tab] ?? { body: { code: 200, data: [] } };
        return reply.status ? new HttpResponse('down', { status: reply.status }) : HttpResponse.json(reply.body ?? null);
      }),
    );
  }
});
afterEach(() => {
  act(() => Router.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(): void {
  void Router.push(<div>home</div>);
  void Router.push(<ExpireReportForms />);
  render(<PageStackView />);
}

describe('ExpireReportForms', () => {
  it('builds each list when its tab is first shown; all send the period fixed at opening', async () => {
    open();
    await waitFor(() => expect(forms).toHaveLength(1));
    vi.setSystemTime(new Date(2024, 2, 20));
    fireEvent.click(screen.getByText('设备'));
    fireEvent.click(screen.getByText('账号'));
    await waitFor(() => expect(forms).toHaveLength(3));
    fireEvent.click(screen.getByText('合同'));
    expect(forms.map((f) => f.tab).sort()).toEqual(['合同', '设备', '账号'].sort());
    for (const { form } of forms) {
      expect(form).toEqual({ startDate: '2000-01-01', endDate: '2024-04-05', page: '1', limit: '20', search: '', accessToken: 'wb-1' });
    }
  });

  it('marks records against the day the list was created', async () => {
    replies.合同 = {
      body: { code: 200, data: [contract('今天到期', '2024-03-05'), contract('明天到期', '2024-03-06'), contract('今天傍晚', '2024-03-05 18:00:00'), contract('无到期', '')] },
    };
    open();
    await screen.findByText('今天到期');
    const mark = (name: string) => screen.getByText(name).parentElement!.lastElementChild!.textContent;
    expect([mark('今天到期'), mark('明天到期'), mark('今天傍晚'), mark('无到期')]).toEqual(['已到期', '即将到期', '即将到期', '已到期']);
  });

  it('sends the trimmed search text; blanks only send an empty one', async () => {
    open();
    await waitFor(() => expect(forms).toHaveLength(1));
    const field = screen.getByPlaceholderText('关键字搜索...');
    expect(field).toHaveAttribute('maxLength', '20');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(forms).toHaveLength(2));
    fireEvent.change(field, { target: { value: ' 星汇 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(forms).toHaveLength(3));
    expect(forms.map((f) => f.form.search)).toEqual(['', '', '星汇']);
  });

  it.each([
    ['its message', { code: 500, message: '无权查看' }, '无权查看'],
    ['the refusal text when the message is empty', { code: 500, message: '' }, '获取合同报表失败.'],
  ])('shows a refused first load with %s and the empty placeholder', async (_name, body, toast) => {
    replies.合同 = { body };
    open();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps the records when a search fails in transport', async () => {
    replies.合同 = { body: { code: 200, data: [contract('年度维保合同', '2024-03-09')] } };
    open();
    await screen.findByText('年度维保合同');
    replies.合同 = { status: 500 };
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toasts).toEqual(['获取合同报表失败']));
    expect(await screen.findByText('年度维保合同')).toBeInTheDocument();
  });

  it('offers the export of a tapped card', async () => {
    replies.合同 = { body: { code: 200, data: [contract('年度维保合同', '2024-03-09')] } };
    open();
    fireEvent.click(await screen.findByText('年度维保合同'));
    expect(screen.getByRole('dialog')).toHaveTextContent('导出合同报表是否导出 <年度维保合同> 合同报表？');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
