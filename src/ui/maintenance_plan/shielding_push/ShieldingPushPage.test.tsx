import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { Router } from '../../../Router';
import { DataManager } from '../../../data/DataManager';
import { PageStackView } from '../../../ui_helper/PageStackView';
import { ToastUtil } from '../../../ground/ToastUtil';
import { AddShieldingPushPage, rulePairs } from './AddShieldingPushPage';
import { ShieldingPushPage } from './ShieldingPushPage';
import { _expirationTime, _shieldingTimeLen, pushTypeName, remainingColor, remainingSeconds, terminalTypeName } from './shieldingPush';

const TOKEN = 'wb-secret-token-77';
let toast: ReturnType<typeof vi.spyOn>;
let posted: Array<{ body: unknown; token: string | null }>;
let lists: number;
let failAt: Set<number>;
let xfOrgNo: string | undefined;

beforeEach(() => {
  DataManager.accessToken = TOKEN;
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  posted = [];
  lists = 0;
  failAt = new Set();
  xfOrgNo = 'XF2001';
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json({ code: 200, data: { records: [{ id: 2001, xfOrgNo }] } })),
    http.get('*/pushConfig/PushConfig/v1/getRulesByOrgNo', ({ request }) => {
      lists++;
      expect(request.headers.get('accessToken')).toBe(TOKEN);
      return HttpResponse.json([
        { terminalType: 'T01', pushType: 1, timeLenSeconds: 59 },
        { terminalType: 'T05', pushType: 2, timeLenSeconds: 14400 },
        { terminalType: 'T99', pushType: 7 },
      ]);
    }),
    http.post('*/pushConfig/PushConfig/v1/addRule', async ({ request }) => {
      posted.push({ body: await request.json(), token: request.headers.get('accessToken') });
      return failAt.has(posted.length) ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ code: 200 });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // A confirmation still fading out would otherwise offer a second "确定" to the next test.
  Dialog.clear();
  act(() => Router.reset());
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

function open(page: React.ReactElement) {
  void Router.push(<div>opener</div>);
  const result = Router.push(page);
  render(<PageStackView />);
  return result;
}

async function confirmDialog() {
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
  await settle();
}

describe('remaining time', () => {
  it.each<[unknown, string, string]>([
    [59, '59秒', '#FF5252'],
    [3599, '59分59秒', '#FF5252'],
    [3600, '1时0分0秒', '#FAA12E'],
    [14399, '3时59分59秒', '#FAA12E'],
    [14400, '4时0分0秒', '#4CAF50'],
    [86400, '1天0时0分0秒', '#4CAF50'],
    [90061, '1天1时1分1秒', '#4CAF50'],
    [undefined, '0秒', '#FF5252'],
  ])('%j seconds: %s', (value, text, color) => {
    const s = remainingSeconds(value);
    expect(_shieldingTimeLen(s)).toBe(text);
    expect(remainingColor(s)).toBe(color);
  });

  it('expires at now plus the seconds; names missing from the tables show as received', () => {
    expect(_expirationTime(3660, new Date(2026, 11, 26, 23, 30).getTime())).toBe('2026-12-27 00:31');
    expect([terminalTypeName('T13'), terminalTypeName('T99'), pushTypeName(2), pushTypeName(7), pushTypeName(undefined)]).toEqual(['组合式电器火灾', 'T99', '手机短信', '7', '']);
  });
});

describe('the rule list', () => {
  it('deletes every rule one after another; one failure still refreshes, and no token reaches the log', async () => {
    const log = vi.spyOn(console, 'info');
    void open(<ShieldingPushPage orgNo={2001} organizationName="金陵" />);
    await settle();
    expect(screen.getByText('59秒')).toBeInTheDocument();
    expect(screen.getByText('T99')).toBeInTheDocument();
    failAt = new Set([2]);
    fireEvent.click(screen.getByRole('button', { name: '删除全部' }));
    await confirmDialog();
    expect(posted.map((p) => p.body)).toEqual([
      { terminalType: 'T01', orgNo: 'XF2001', pushType: '1', timeLenSeconds: 0 },
      { terminalType: 'T05', orgNo: 'XF2001', pushType: '2', timeLenSeconds: 0 },
      { terminalType: 'T99', orgNo: 'XF2001', pushType: '7', timeLenSeconds: 0 },
    ]);
    expect(posted.every((p) => p.token === TOKEN)).toBe(true);
    expect(lists).toBe(2);
    expect(toast).not.toHaveBeenCalled();
    const logged = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toMatch(/\[HttpClt\] 请求 \S*\/PushConfig\/v1\/addRule/);
    expect(logged).not.toContain(TOKEN);
  });

  it('says "删除失败，请重试" when every removal failed', async () => {
    void open(<ShieldingPushPage orgNo={2001} organizationName="金陵" />);
    await settle();
    failAt = new Set([1, 2, 3]);
    fireEvent.click(screen.getByRole('button', { name: '删除全部' }));
    await confirmDialog();
    expect(toast).toHaveBeenCalledWith('删除失败，请重试');
    expect(lists).toBe(1);
  });

  it('offers nothing for an organisation without a platform number', async () => {
    xfOrgNo = undefined;
    void open(<ShieldingPushPage orgNo="2007" organizationName="城东" />);
    await settle();
    expect(screen.getByText('未配置消防单位编号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加屏蔽推送' })).toBeNull();
    expect(lists).toBe(0);
  });
});

describe('adding rules', () => {
  it('pairs the ticked types in table order', () => {
    expect(rulePairs(new Set(['T05', 'T01']), new Set(['3', '1']))).toEqual([['T01', '1'], ['T01', '3'], ['T05', '1'], ['T05', '3']]);
  });

  it('asks for a terminal type, then a channel; adds with the chosen hours and closes with true after one success', async () => {
    const result = open(<AddShieldingPushPage xfOrgNo="XF2001" organizationName="金陵" />);
    const add = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '添加' })));
    await add();
    expect(toast).toHaveBeenLastCalledWith('请选择要屏蔽的终端类型');
    fireEvent.click(screen.getByText('电气火灾'));
    await add();
    expect(toast).toHaveBeenLastCalledWith('请选择要屏蔽的推送方式');
    expect(posted).toEqual([]);
    fireEvent.click(screen.getByText('App'));
    fireEvent.click(screen.getByText('微信'));
    fireEvent.change(screen.getByLabelText('屏蔽时长'), { target: { value: '10' } });
    failAt = new Set([1]);
    await add();
    await settle();
    expect(posted.map((p) => p.body)).toEqual([
      { terminalType: 'T01', orgNo: 'XF2001', pushType: '1', timeLenSeconds: 36000 },
      { terminalType: 'T01', orgNo: 'XF2001', pushType: '4', timeLenSeconds: 36000 },
    ]);
    expect(toast).toHaveBeenLastCalledWith('添加成功');
    expect(await result).toBe(true);
  });

  it('stays open with its ticks when every request failed', async () => {
    void open(<AddShieldingPushPage xfOrgNo="XF2001" organizationName="金陵" />);
    fireEvent.click(screen.getByText('消防泵'));
    fireEvent.click(screen.getByText('App'));
    failAt = new Set([1]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加' })));
    await settle();
    expect(posted.map((p) => (p.body as { timeLenSeconds: number }).timeLenSeconds)).toEqual([3600]);
    expect(toast).toHaveBeenLastCalledWith('添加失败，请重试');
    expect(Router.length).toBe(2);
  });
});
