/*
 * Renders the equipment management page inside PageStackView against a mocked server and checks
 * both what it requests and what it shows. The handler for the equipment paths logs a request in
 * "sent" and then asks "answer" for the rows, so a test sets "answer" before open() and reads
 * "sent" afterwards. Both are module variables that beforeEach resets. Searches are started
 * through the page's own button or by firing a SearchEvent directly, the same channel the list
 * tabs listen on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import type { JsonMap } from '../../data/JsonMap';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { EquipmentManagementPage } from './EquipmentManagementPage';

// Vitest hoists this call above the imports, so the page already gets the replacement list;
// FilterListTab asks the real one for a windowed list.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

type Form = Record<string, string>;
let sent: Array<{ path: string; form: Form }>;
/** Answers by request: rows, and how long to wait before answering. */
let answer: (path: string, form: Form) => { rows: JsonMap[]; wait?: number };

const equipment = (name: string, org = '金陵国际商务中心'): JsonMap => ({ id: 1, equipmentName: name, organizationName: org, buildingName: 'A座' });

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  sent = [];
  answer = () => ({ rows: [] });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/equipment/v1/:path', async ({ request, params }) => {
      // Form values become plain strings, so expectations compare page as '1', not 1.
      const form = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      const path = String(params.path);
      // Logged before "answer" runs, so an answer can tell from sent.length which request it
      // serves: the first one sees 1.
      sent.push({ path, form });
      const { rows, wait } = answer(path, form);
      if (wait) await delay(wait);
      return HttpResponse.json({ code: 200, data: rows });
    }),
    http.post('*/vedive/org/v1/getOrganization', () =>
      HttpResponse.json({ code: 200, data: { records: [{ id: 42, organizationName: '钟山实验学校', organizationType: '1' }] } }),
    ),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Router keeps its pages outside React; without the reset the next test would start with this
  // page still on the stack.
  act(() => Router.reset());
  DataManager.clearSession();
});

async function open(): Promise<void> {
  act(() => {
    void Router.push(<EquipmentManagementPage />);
  });
  render(<PageStackView />);
  // Waiting for the request first matters: a check for a vanished spinner could otherwise pass
  // before loading has begun.
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const paths = () => sent.map((s) => s.path);

it('lists all organisations with the trimmed name; a SearchEvent of another page reloads both tabs', async () => {
  answer = (path) => ({ rows: path === 'getEquipmentManage' ? [equipment('室内消火栓')] : [] });
  await open();
  expect(sent[0].form).toMatchObject({ orgNo: '', equipmentName: '', systemName: '', page: '1', limit: '20', accessToken: 'wb-tok' });
  expect(screen.getByText('室内消火栓')).toBeInTheDocument();

  fireEvent.click(screen.getByText('维修记录'));
  // The second tab is built on its first showing, which is why its request comes only now.
  await waitFor(() => expect(paths()).toEqual(['getEquipmentManage', 'getFaultEquipmentManagenew']));
  fireEvent.change(screen.getByPlaceholderText('设备名称'), { target: { value: '  消火栓 ' } });
  // Typing alone does not search; switching tabs back sends nothing.
  fireEvent.click(screen.getByText('设备列表'));
  expect(sent).toHaveLength(2);

  // The tabs' listener ignores what the event carries, so one with foreign arguments reloads them
  // just like the page's own search.
  act(() => EventController.fire(new SearchEvent(undefined, '0')));
  await waitFor(() => expect(sent).toHaveLength(4));
  // The first two entries are the opening loads. The two reloads may be sent in either order,
  // hence arrayContaining.
  expect(sent.slice(2).map((s) => [s.path, s.form.equipmentName, s.form.page])).toEqual(
    expect.arrayContaining([
      ['getEquipmentManage', '消火栓', '1'],
      ['getFaultEquipmentManagenew', '消火栓', '1'],
    ]),
  );
});

it('reloads with the chosen organisation 100 ms after the choice; an earlier answer arriving last leaves the newer rows', async () => {
  // The opening request answers at once (sent.length is 1). The search sent second with the old
  // organisation waits 300 ms, while the one for "42" answers immediately and so overtakes it.
  answer = (_path, form) =>
    form.orgNo === '42' ? { rows: [equipment('新单位的灭火器', '钟山实验学校')] } : { rows: [equipment('旧单位的探测器')], wait: sent.length > 1 ? 300 : 0 };
  await open();
  // A search with the old organisation is still on its way when the new one is chosen.
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  fireEvent.click(screen.getByText('全部单位'));
  fireEvent.click(await screen.findByText('钟山实验学校'));
  await waitFor(() => expect(sent.at(-1)?.form.orgNo).toBe('42'));
  expect(await screen.findByText('新单位的灭火器')).toBeInTheDocument();
  // 400 ms outlasts the 300 ms delay, so the old answer has arrived by the time the rows are
  // checked again.
  await act(() => delay(400));
  expect(screen.getByText('新单位的灭火器')).toBeInTheDocument();
  expect(screen.queryByText('旧单位的探测器')).toBeNull();
  // Once in the page's organisation row and once in the equipment row.
  expect(screen.getAllByText('钟山实验学校')).toHaveLength(2);
});

// looksLikeItemList decides about the card: the empty text and the plain sentence fail it, while
// "[{broken}]" passes and merely decodes to no items.
it('gives a repair record whose "faultInfo" is not a list no card, and keeps "[{broken}]"', async () => {
  answer = (path) => ({
    rows:
      path === 'getFaultEquipmentManagenew'
        ? [
            { equipmentName: '有效\n记录', status: '0', faultInfo: '[{"isIntact":"0"}]' },
            { equipmentName: '空记录', status: '0', faultInfo: '' },
            { equipmentName: '一句话', status: '0', faultInfo: '灭火器压力不足' },
            { equipmentName: '坏记录', status: '2', faultInfo: '[{broken}]' },
          ]
        : [],
  });
  await open();
  fireEvent.click(screen.getByText('维修记录'));
  // The line break in the name is removed for display.
  expect(await screen.findByText('有效记录')).toBeInTheDocument();
  expect(screen.getByText('坏记录')).toBeInTheDocument();
  expect(screen.queryByText('空记录')).toBeNull();
  expect(screen.queryByText('一句话')).toBeNull();
  // getByText throws on several matches, so this also shows that the two hidden records, whose
  // status is "0" as well, add no badge.
  expect(screen.getByText('异常')).toBeInTheDocument();
  expect(screen.getByText('未知')).toBeInTheDocument();
});

it('toasts the two failures of a tab and keeps its rows', async () => {
  answer = () => ({ rows: [equipment('室内消火栓')] });
  await open();
  // A handler added later is matched first, and "once" lets the next request fall through to the
  // one from beforeEach. Here the server answers but refuses with code 500; further down the HTTP
  // request itself fails, and the toast then ends in a full stop.
  server.use(http.post('*/vedive/equipment/v1/getEquipmentManage', () => HttpResponse.json({ code: 500, msg: '服务异常' }), { once: true }));
  act(() => EventController.fire(new SearchEvent()));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取设备列表失败'));
  server.use(http.post('*/vedive/equipment/v1/getEquipmentManage', () => new HttpResponse('down', { status: 500 }), { once: true }));
  act(() => EventController.fire(new SearchEvent()));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取设备列表失败.'));
  // Neither failure brought rows, so this one comes from the opening load. It is awaited because a
  // spinner replaces the list while a search runs.
  expect(await screen.findByText('室内消火栓')).toBeInTheDocument();
});
