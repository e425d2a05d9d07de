/*
 * Opens the staff chooser on the page stack against a mocked service and checks which records it
 * is closed with. A test sets up the service's answer, opens the page, ticks rows or searches, and
 * taps "确定"; the promise from the push then gives the chosen records. Further tests cover the text
 * made from a list of staff, and loads that fail. Session token, toast and page stack are shared,
 * so they are set up before each test and undone after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { UIConstants } from '../global_config';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import type { JsonMap } from '../data/JsonMap';
import { ToastUtil } from '../ground/ToastUtil';
import { PageStackView } from './PageStackView';
import { SelectorStaffPageHelper } from './SelectorStaffPageHelper';

// vi.mock is hoisted above the imports, so the chooser is loaded with the replacement list.
vi.mock('./RefreshList', () => import('../test/allRows'));

/**
 * The rows show personnelname while the search looks at username, so the two are kept different to
 * tell which one matched.
 */
const STAFF = [
  { usercode: 'wbtech', username: 'liming', personnelname: '李明' },
  { usercode: 'wbtech2', username: 'zhangwei', personnelname: '张伟' },
  { usercode: 'wbtech3', username: 'sunli', personnelname: '孙丽' },
];

/**
 * Returns an array that gains the form fields of each request as it arrives, so a test can check
 * both the number of calls and what they sent. A status gives an error response; otherwise the
 * given body is sent, or the standard list when there is none.
 */
function staffService(answer: { status?: number; body?: JsonBodyType; waitMs?: number } = {}) {
  const sent: Array<[string, string][]> = [];
  server.use(
    http.post('*/vedive/maintenance/v1/getMaintenanceUser', async ({ request }) => {
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      if (answer.waitMs) await delay(answer.waitMs);
      if (answer.status) return new HttpResponse('down', { status: answer.status });
      return HttpResponse.json(answer.body ?? { code: 200, data: STAFF });
    }),
  );
  return sent;
}

let toast: ReturnType<typeof vi.spyOn>;

/** Opens the chooser; `result` settles when it closes. */
async function open(selectedStaff?: JsonMap[], loaded = true): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    void Router.push(<div>form page</div>);
    result = Router.push(<SelectorStaffPageHelper selectedStaff={selectedStaff} />);
  });
  render(<PageStackView />);
  if (loaded) await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // without the wrapper, opening would not finish until the chooser had closed.
  return { result };
}

/**
 * Goes from the name up to its parent and down to the checkbox beside it.
 */
const box = (name: string) => screen.getByText(name).parentElement!.querySelector('input[type="checkbox"]') as HTMLInputElement;
const tapRow = (name: string) => fireEvent.click(screen.getByText(name));
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('输入人员名称搜索'), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The stack can still be mounted here, so the reset runs in act.
  act(() => Router.reset());
  DataManager.clearSession();
});

describe('staffContent', () => {
  it.each([
    [[], '维修人员', '维修人员'],
    [null, '选择维保人员', '选择维保人员'],
    [[{ username: '李明' }], '维修人员', '李明'],
    [[{ username: '李明' }, { username: '张伟' }], '维修人员', '李明、张伟'],
  ])('of %j with placeholder %j gives %j', (list, placeholder, expected) => {
    // Null and an empty list both give the placeholder; several names are joined with "、".
    expect(SelectorStaffPageHelper.staffContent(list, placeholder)).toBe(expected);
  });
});

describe('choosing', () => {
  it('asks for up to 999 staff and shows staff chosen before ticked; unticked all, "确定" returns nobody', async () => {
    const sent = staffService();
    // The second entry has an empty usercode, which matches no row, and it is not among the
    // records returned either.
    const { result } = await open([{ usercode: 'wbtech2', username: 'zhangwei' }, { usercode: '' }]);
    expect(sent).toEqual([[['page', '1'], ['limit', '999'], ['accessToken', 'wb-tok']]]);
    expect(box('张伟').checked).toBe(true);
    expect(box('李明').checked).toBe(false);
    const action = screen.getByRole('button', { name: '确定' });
    expect(action).toHaveStyle({ color: '#FFFFFF' });
    tapRow('张伟');
    expect(box('张伟').checked).toBe(false);
    // The button's colour tells whether somebody is ticked: white with a tick, this one without.
    expect(action).toHaveStyle({ color: UIConstants.cC0FFF });
    confirm();
    await expect(result).resolves.toEqual([]);
  });

  it('searches "username", keeps ticks of hidden rows and returns in the service’s order', async () => {
    staffService();
    const { result } = await open();
    // Ticked first and then hidden by the search, this row must still be returned.
    tapRow('孙丽');
    // The blanks around the text are ignored, and "zhang" is enough to match "zhangwei".
    search(' zhang ');
    expect(screen.queryByText('孙丽')).toBeNull();
    expect(screen.queryByText('李明')).toBeNull();
    fireEvent.click(box('张伟'));
    // The shown name matches no username, so no row is left; the blank search after it brings all
    // three back.
    search('张伟');
    expect(screen.queryByText('张伟')).toBeNull();
    search('  ');
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    confirm();
    // 孙丽 was ticked before 张伟 but comes after him, as in the service's list.
    await expect(result).resolves.toEqual([STAFF[1], STAFF[2]]);
  });

  it('ticks and returns together the records that have no usercode', async () => {
    // A missing usercode and a null one count as the same, so one tap ticks both records, while
    // the one with code "a" stays out.
    const staff = [{ personnelname: '外协甲' }, { usercode: 'a', personnelname: '王海峰' }, { usercode: null, personnelname: '外协乙' }];
    staffService({ body: { code: 200, data: staff } });
    const { result } = await open();
    tapRow('外协甲');
    expect(box('外协乙').checked).toBe(true);
    confirm();
    await expect(result).resolves.toEqual([staff[0], staff[2]]);
  });

  it('does not apply a search typed while the list was loading', async () => {
    // The delay keeps the progress bar up long enough to type before the rows arrive.
    staffService({ waitMs: 30 });
    await open(undefined, false);
    search('zhang');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('failed loads', () => {
  it.each([
    ['an HTTP error', { status: 500 }, '获取维保人员失败.'],
    ['a refusal', { body: { code: 500, msg: 'x' } }, '获取维保人员失败'],
  ])('%s: toast, the placeholder, and "确定" returns nobody', async (_case, answer, text) => {
    // The two texts differ only in the final full stop, which tells an HTTP error from a refusal
    // by the service.
    staffService(answer);
    const { result } = await open([{ usercode: 'wbtech' }]);
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    confirm();
    // The person chosen beforehand is not returned, since the result is taken from the loaded rows
    // and there are none.
    await expect(result).resolves.toEqual([]);
  });
});
