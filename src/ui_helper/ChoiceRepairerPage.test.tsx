/*
 * Mounts the staff chooser on the real page stack and answers its staff request from a mock HTTP
 * handler, so loading, locking, searching and confirming run together. Most tests go through
 * `open`, which pushes a task page and the chooser, waits for the search field and hands back the
 * promise of the chooser's result. They then tap rows and compare what that promise resolves to,
 * or which toast was shown. `answers` and `requests` are shared by the handler and the tests and
 * reset before each test, so a test that needs a special answer must set it before opening the
 * page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import type { JsonMap } from '../data/JsonMap';
import { ToastUtil } from '../ground/ToastUtil';
import { ChoiceRepairerPage } from './ChoiceRepairerPage';
import { PageStackView } from './PageStackView';

// Vitest hoists this call above the imports, so the page gets the replacement list although it is
// imported earlier in the text.
vi.mock('./RefreshList', () => import('../test/allRows'));

/**
 * The default answer of the service. Its order matters, since results are expected in this order
 * and tests refer to entries by index.
 */
const STAFF = [
  { usercode: 'wbtech', username: 'liming', personnelname: '李明' },
  { usercode: 'wbtech2', username: 'zhangwei', personnelname: '张伟' },
  { usercode: 'wbtech3', username: 'sunli', personnelname: '孙丽' },
];

let answers: Array<{ status?: number; body?: JsonBodyType }>;
let requests: number;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  answers = [];
  requests = 0;
  server.use(
    http.post('*/vedive/maintenance/v1/getMaintenanceUser', () => {
      // The nth request takes the nth entry. Past the end the empty object applies, which means
      // success with `STAFF`, so most tests set nothing. A status takes precedence over a body.
      const answer = answers[requests++] ?? {};
      if (answer.status) return new HttpResponse('down', { status: answer.status });
      return HttpResponse.json(answer.body ?? { code: 200, data: STAFF });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

/** Opens the chooser; `result` settles when it closes. */
async function open(selectedUsers: JsonMap[]): Promise<{ result: Promise<unknown> }> {
  // The callback given to `act` runs at once and assigns this, which the compiler cannot see,
  // hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    void Router.push(<div>task page</div>);
    result = Router.push(<ChoiceRepairerPage selectedUsers={selectedUsers} />);
  });
  render(<PageStackView />);
  await screen.findByPlaceholderText('输入人员名称搜索');
  // Wrapped in an object because an async function waits for a promise it returns: handing back
  // `result` bare would keep `await open(...)` pending until the chooser closes.
  return { result };
}

/**
 * The name sits in a span directly inside the row, and the row is what carries the tap handler.
 */
const rowOf = (name: string) => screen.getByText(name).parentElement!;
/**
 * Null for a locked row, which draws an SVG picture instead of a checkbox input.
 */
const box = (name: string) => rowOf(name).querySelector('input[type="checkbox"]') as HTMLInputElement | null;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('输入人员名称搜索'), { target: { value: text } });

it('shows only a spinner until the list comes, then the search field', async () => {
  act(() => {
    void Router.push(<div>task page</div>);
    void Router.push(<ChoiceRepairerPage selectedUsers={[]} />);
  });
  // `open` is not used here because it waits for the search field, by which time the spinner is
  // gone.
  render(<PageStackView />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByPlaceholderText('输入人员名称搜索')).toBeNull();
  await screen.findByText('李明');
});

it('locks the task’s present staff: ticked, grey and deaf to taps; the check mark returns at least them', async () => {
  // The blank usercode is dropped before matching, so only 张伟 is locked.
  const { result } = await open([{ usercode: 'wbtech2' }, { usercode: '' }]);
  expect(box('张伟')).toBeNull();
  expect(screen.getByRole('img', { name: '已选' })).toBeInTheDocument();
  fireEvent.click(rowOf('张伟'));
  fireEvent.click(rowOf('孙丽'));
  confirm();
  await expect(result).resolves.toEqual([
    { ...STAFF[1], enable: false, checked: true },
    { ...STAFF[2], enable: true, checked: true },
  ]);
});

it('refuses to close with nobody ticked', async () => {
  await open([]);
  fireEvent.click(box('李明')!);
  // The box stops its click from reaching the row, so the first tap ticks once and this one
  // unticks. Were the click to bubble, the two toggles would no longer cancel out as intended.
  fireEvent.click(rowOf('李明'));
  confirm();
  expect(ToastUtil.showShort).toHaveBeenCalledWith('至少选择一个人员');
  // Both pages are still on the stack: the refusal did not pop the chooser.
  expect(Router.getSnapshot()).toHaveLength(2);
});

it('searches "personnelname", keeps ticks of hidden rows, returns in the service’s order', async () => {
  const { result } = await open([]);
  fireEvent.click(rowOf('孙丽'));
  // The blanks around the text are trimmed before matching.
  search(' 张 ');
  expect(screen.queryByText('孙丽')).toBeNull();
  fireEvent.click(box('张伟')!);
  // "zhang" occurs only in `username`, so every row is hidden. Confirming still returns both
  // ticks, because it filters the fetched rows and not the shown ones.
  search('zhang');
  expect(screen.queryByText('张伟')).toBeNull();
  confirm();
  await expect(result).resolves.toEqual([
    { ...STAFF[1], enable: true, checked: true },
    { ...STAFF[2], enable: true, checked: true },
  ]);
});

it('ticks records without a usercode one by one and never locks them', async () => {
  // Ticks are kept by record object, so two records without a code stay apart, and a missing code
  // matches no locked one.
  answers = [{ body: { code: 200, data: [{ personnelname: '外协甲' }, { personnelname: '外协乙' }] } }];
  const { result } = await open([{ personnelname: '外协甲' }]);
  fireEvent.click(rowOf('外协乙'));
  expect(box('外协甲')!.checked).toBe(false);
  confirm();
  await expect(result).resolves.toEqual([{ personnelname: '外协乙', enable: true, checked: true }]);
});

// Two ways to fail: an error code inside a successful HTTP response, and an HTTP error status.
it.each([[{ body: { code: 500 } }], [{ status: 502 }]])('a failed load (%j): "获取数据失败." and an empty list', async (answer) => {
  answers = [answer];
  await open([{ usercode: 'wbtech' }]);
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取数据失败.'));
  expect(screen.queryByRole('checkbox')).toBeNull();
  confirm();
  expect(ToastUtil.showShort).toHaveBeenLastCalledWith('至少选择一个人员');
});
