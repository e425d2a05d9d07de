/*
 * Exercises the article list and its hook against mocked back-end replies. Before each test a list
 * for one category is pushed on the Router and drawn by PageStackView, while `counted` collects
 * the ids sent to the click-rate call. The first group works on that drawn list. The second
 * renders useArticles by itself, waits for the good answer, then swaps the reply and loads again.
 * The mocked handlers have to be in place before the push, because the list loads without being
 * asked.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { ArticleList } from './ArticleList';
import { useArticles } from './useArticles';

// Vitest lifts this call above the imports, so ArticleList already gets WindowedRows from the test
// module when it loads.
vi.mock('../../ui_helper/RefreshList', () => import('../../test/allRows'));

let counted: string[];

beforeEach(() => {
  installFakes();
  DataManager.accessToken = 'wb-tok';
  DataManager.accessTokenLink = 'xf-secret';
  counted = [];
  // One article for each case: with an id, without an id, and in another category, so a list for
  // 消防资讯 has two rows.
  server.use(
    http.post('*/vedive/publicity/v1/getFireNews', () =>
      HttpResponse.json({
        code: 200,
        data: [
          { id: 7, title: '有编号', category: '消防资讯', clickRate: 7 },
          { title: '无编号', category: '消防资讯', clickRate: 3 },
          { id: 8, title: '别的栏目', category: '微课堂' },
        ],
      }),
    ),
    http.post('*/vedive/publicity/v1/updateFireNewsClickRate', async ({ request }) => {
      // An absent id would be kept as the text "null", so a count sent without one would still
      // show up in `counted`.
      counted.push(String((await request.formData()).get('id')));
      return HttpResponse.json({ code: 200 });
    }),
  );
  void Router.push(<ArticleList category="消防资讯" kind="news" shown />);
  render(<PageStackView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The page stack outlives a test; without the reset the next push would land on top of the old
  // page and the lengths checked below would be off.
  act(() => Router.reset());
});

describe('the article list', () => {
  it('opens an article with the token masked in the log, and counts one more view in place', async () => {
    const log = vi.spyOn(console, 'log');
    fireEvent.click(await screen.findByRole('button', { name: /有编号/ }));
    await vi.waitFor(() => expect(counted).toEqual(['7']));
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('url: '));
    // Guards the next check: with no "url: " line the joined text would be empty and would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('xf-secret');
    await vi.waitFor(() => expect(Router.length).toBe(2));
    act(() => Router.pop());
    // The mocked list still says 7 and the count call returns no number, so 8 can only come from
    // raising the shown row.
    expect(await screen.findByRole('button', { name: /有编号/ })).toHaveTextContent('8');
    expect(screen.queryByText('别的栏目')).toBeNull();
  });

  it('neither opens nor counts an article without an id', async () => {
    fireEvent.click(await screen.findByRole('button', { name: /无编号/ }));
    // A request that must not happen cannot be awaited, so the test gives it 30 ms to turn up.
    await new Promise((r) => setTimeout(r, 30));
    expect(counted).toEqual([]);
    expect(Router.length).toBe(1);
  });
});

describe('a news answer of the wrong shape', () => {
  const NEWS = '*/vedive/publicity/v1/getFireNews';
  // Each reply has HTTP status 200, so only the body's shape can make the load fail. The case
  // without "code" even carries a fitting row, which must not appear.
  it.each([
    ['"data" null', () => HttpResponse.json({ code: 200, data: null })],
    ['no "data"', () => HttpResponse.json({ code: 200, msg: '成功' })],
    ['"data" a map', () => HttpResponse.json({ code: 200, data: { records: [] } })],
    ['no "code"', () => HttpResponse.json({ msg: 'ok', data: [{ id: 9, title: '无码', category: '消防资讯' }] })],
    ['a body that is no JSON object', () => HttpResponse.text('<html>')],
  ])('%s: its failure toast, and the articles shown stay', async (_name, reply) => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    const { result } = renderHook(() => useArticles('消防资讯', true));
    // The good rows have to be there before the reply is swapped, or "stay" would have nothing to
    // compare with.
    await vi.waitFor(() => expect(result.current.rows.map((a) => a.title)).toEqual(['有编号', '无编号']));
    server.use(http.post(NEWS, reply));
    await act(() => result.current.load());
    expect(toast).toHaveBeenCalledWith('获取消防资讯消息失败');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(result.current.rows.map((a) => a.title)).toEqual(['有编号', '无编号']);
    expect(result.current.loading).toBe(false);
  });

  it('a refusing "code" still gives its list: the list is read whatever the code says', async () => {
    const { result } = renderHook(() => useArticles('消防资讯', true));
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(2));
    // The handler added last is asked first, so this reply replaces the one from the setup. Its
    // code counts as refused, yet "data" is read: two rows become one.
    server.use(http.post(NEWS, () => HttpResponse.json({ code: 500, data: [{ id: 3, title: '新的', category: '消防资讯' }] })));
    await act(() => result.current.load());
    expect(result.current.rows.map((a) => a.title)).toEqual(['新的']);
  });
});
