/*
 * Drives the organisation chooser as a page on the real router, with the HTTP service mocked and
 * toasts silenced. Most tests set the service's answer with orgService, open the page through
 * open, act on the rows or the filter, and then check the value the page's push promise settles
 * with. The form fields of each request are collected in sent, which is emptied before each test,
 * while router and session are reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { ToastUtil } from '../ground/ToastUtil';
import { ChoiceOrgPage, type ChoiceOrgPageProps } from './ChoiceOrgPage';
import { PageStackView } from './PageStackView';

// Vitest hoists this call above the imports, so the page receives the substitute list although its
// own import is written earlier.
vi.mock('./RefreshList', () => import('../test/allRows'));

/**
 * The third name mixes capital letters with a trailing blank, which the filter test needs to show
 * that neither is normalised.
 */
const ORGS = [
  { id: 2001, organizationName: '金陵国际商务中心', organizationType: '1' },
  { id: 2002, organizationName: '新街口星汇购物广场', organizationType: '1' },
  { id: 2003, organizationName: 'Renji 医院 ', organizationType: '1' },
];

let sent: Array<[string, string][]>;

/**
 * Without arguments it answers with all three records; a status gives a plain-text error, and a
 * body replaces the successful answer.
 */
function orgService(answer: { status?: number; body?: JsonBodyType } = {}) {
  server.use(
    http.post('*/vedive/org/v1/getOrganization', async ({ request }) => {
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      if (answer.status) return new HttpResponse('down', { status: answer.status });
      return HttpResponse.json(answer.body ?? { code: 200, data: { records: ORGS, total: 3 } });
    }),
  );
}

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/** Opens the chooser and waits for the first load; `result` settles when it closes. */
async function open(props: ChoiceOrgPageProps): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    // A page underneath gives the chooser something to return to when it closes.
    void Router.push(<div>publish page</div>);
    result = Router.push(<ChoiceOrgPage {...props} />);
  });
  render(<PageStackView />);
  // Seeing the spinner first matters: without this check, the wait below could pass before loading
  // had even begun.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // Wrapped in an object because an async function that returns a promise waits for it, and this
  // one settles only when the chooser closes.
  return { result };
}

const filter = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入单位名称筛选..'), { target: { value: text } });

it.each([
  [{ showAll: false, organizationType: '1' }, [['page', '1'], ['limit', '-1'], ['accessToken', 'wb-tok'], ['organizationType', '1']]],
  [{ showAll: false }, [['page', '1'], ['limit', '-1'], ['accessToken', 'wb-tok']]],
])('asks for the whole list once, with the type only when given (%j)', async (props, form) => {
  orgService();
  await open(props);
  // Comparing the whole list proves that exactly one request was sent, with these fields in this
  // order.
  expect(sent).toEqual([form]);
});

it('puts "全部单位" first and returns it, with id -1, when tapped', async () => {
  orgService();
  const { result } = await open({ showAll: true, organizationType: '1' });
  const rows = screen.getAllByText(/中心|广场|医院|全部单位/);
  expect(rows[0]).toHaveTextContent('全部单位');
  fireEvent.click(rows[0]);
  await expect(result).resolves.toEqual({ organizationName: '全部单位', id: -1 });
});

it('filters names as typed, blanks and letter case included, "全部单位" too; a tap returns the record', async () => {
  orgService();
  const { result } = await open({ showAll: true });
  filter('医院 ');
  expect(screen.queryByText('全部单位')).toBeNull();
  // Testing Library trims the text it matches, so the name is looked up without its trailing
  // blank.
  expect(screen.getByText('Renji 医院')).toBeInTheDocument();
  filter('renji');
  expect(screen.queryByText('Renji 医院')).toBeNull();
  expect(screen.getByText('暂无数据')).toBeInTheDocument();
  filter('中心');
  fireEvent.click(screen.getByText('金陵国际商务中心'));
  // The complete record comes back, including organizationType, not just the name and id.
  await expect(result).resolves.toEqual(ORGS[0]);
});

it.each([
  [{ status: 500 }],
  [{ body: { code: 500, msg: 'x' } }],
  [{ body: { code: 200, data: {} } }],
  [{ body: { code: 200, data: { records: { organizationName: 'x' } } } }],
])('a failed load (%j) shows "获取单位失败" and an empty list', async (answer) => {
  orgService(answer);
  await open({ showAll: true });
  expect(ToastUtil.showShort).toHaveBeenCalledWith('获取单位失败');
  // showAll was true, so the extra first row is left out as well when loading fails.
  expect(screen.queryByText('全部单位')).toBeNull();
});

it('going back returns nothing', async () => {
  orgService();
  const { result } = await open({ showAll: false });
  await act(() => Router.maybePop());
  await expect(result).resolves.toBeUndefined();
});
