/*
 * Checks the paged list loader with answers released by hand, so a test decides which request
 * finishes first. Many tests drive a `ListController` directly through its load calls and compare
 * the outcome, the snapshot and the toast calls; those about mounting, tab switches and bus events
 * render `useListLoader` instead. The last group replaces the hand-made back end with a declared
 * endpoint served by msw, so decoding and `pageOf` take part. An entry of `calls` exists only once
 * its request has started, hence the order of start, answer, then await.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { EventController } from '../data/EventController';
import { RefreshMaintenanceTask } from '../data/events';
import { ToastUtil } from '../ground/ToastUtil';
import { recordsOf } from '../service/Api';
import { endpoint } from '../service/Endpoint';
import {
  ListController,
  listFailure,
  pageOf,
  useListLoader,
  withStatusCounts,
  type ListGuard,
  type ListLoaderOptions,
  type ListPageResult,
  type StatusCount,
} from './useListLoader';

/**
 * A promise kept together with its own settle functions, so a test can hold a request open, look
 * at the state in between and settle it later.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` marks hold because the Promise constructor runs its callback synchronously: both
  // variables are set before the function returns them.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The type admits null as well as an object with rows; a bare null is how the tests below give a
 * failed answer.
 */
type Answer = ListPageResult<string>;

/** A back end whose every answer the test gives by hand, in any order. */
function fakeBackEnd() {
  // Filled in the order the requests start, so `calls[1]` is the second request even when it is
  // answered first.
  const calls: Array<{ page: number; limit: number; answer: Deferred<Answer> }> = [];
  // The entry is pushed before the promise is returned, so a test can read it right after the call
  // that sent the request. The promise stays pending until the test settles it.
  const fetchPage = vi.fn((page: number, limit: number) => {
    const answer = deferred<Answer>();
    calls.push({ page, limit, answer });
    return answer.promise;
  });
  return { calls, fetchPage };
}

/**
 * Sets no `last` mark; tests that need one write the answer object out themselves.
 */
const page = (rows: string[], statusCount?: StatusCount): Answer => ({ rows, statusCount });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps real toasts away while the spy still records their texts.
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
// Puts the real `showShort` back, so the spy of the next test starts without calls from this one.
afterEach(() => vi.restoreAllMocks());

/**
 * Without options the list runs on its own defaults, seen below as first page 1 and 20 rows a
 * page.
 */
function controller(options: ListLoaderOptions = {}) {
  const back = fakeBackEnd();
  return { ...back, list: new ListController<string>(back.fetchPage, options) };
}

describe('paging', () => {
  it('replaces on a first page, appends later pages from page 2 and starts again at page 1 on refresh', async () => {
    const { list, calls } = controller();
    // Not awaited yet: the promise settles only after the answer on the next line, so awaiting
    // here would hang. Reading `calls[0]` at once also relies on `loadFirst` calling `fetchPage`
    // synchronously.
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a', 'b']));
    await first;
    expect(calls[0]).toMatchObject({ page: 1, limit: 20 });
    expect(list.getSnapshot().rows).toEqual(['a', 'b']);

    const more = list.loadMore();
    // Checked before the answer is given: the footer state changes as soon as the load starts.
    expect(list.getSnapshot().loadState).toBe('loading');
    calls[1].answer.resolve(page(['c']));
    expect(await more).toBe('done');
    expect(calls[1].page).toBe(2);
    expect(list.getSnapshot().rows).toEqual(['a', 'b', 'c']);

    const again = list.refresh();
    calls[2].answer.resolve(page(['z']));
    await again;
    expect(calls[2].page).toBe(1);
    expect(list.getSnapshot().rows).toEqual(['z']);
    // The counter stood at 2 before the refresh. This load asks for page 2 again and not 3, which
    // shows that the refresh set the counter back.
    const next = list.loadMore();
    calls[3].answer.resolve(page(['y']));
    await next;
    expect(calls[3].page).toBe(2);
  });

  it('ends the list on an empty further page, with the toast when the list has one', async () => {
    for (const emptyMoreToast of [undefined, '没有可以加载的数据']) {
      // Both rounds run inside one test, so `beforeEach` does not clear the toast calls between
      // them.
      toast.mockClear();
      const { list, calls, fetchPage } = controller({ pageSize: 200, emptyMoreToast });
      const first = list.loadFirst();
      calls[0].answer.resolve(page(['a']));
      await first;
      const more = list.loadMore();
      calls[1].answer.resolve(page([]));
      expect(await more).toBe('ended');
      expect(calls[1]).toMatchObject({ page: 2, limit: 200 });
      expect(list.getSnapshot()).toMatchObject({ rows: ['a'], hasMore: false, loadState: 'noMore' });
      expect(toast.mock.calls).toEqual(emptyMoreToast ? [[emptyMoreToast]] : []);

      // An ended list answers without asking the back end: the count stays at 2, the first page
      // and the empty one.
      expect(await list.loadMore()).toBe('ended');
      expect(fetchPage).toHaveBeenCalledTimes(2);
    }
  });

  it('ends the list on a page marked last, first or further, without asking for another', async () => {
    const { list, calls, fetchPage } = controller();
    const first = list.loadFirst();
    calls[0].answer.resolve({ rows: ['a'] });
    await first;
    const more = list.loadMore();
    // A marked page still delivers its rows, so the outcome is "done" although the list is now at
    // its end; only the next call reports "ended".
    calls[1].answer.resolve({ rows: ['b'], last: true });
    expect(await more).toBe('done');
    expect(list.getSnapshot()).toMatchObject({ rows: ['a', 'b'], hasMore: false, loadState: 'noMore' });
    expect(await list.loadMore()).toBe('ended');

    // An ended list can still be refreshed, and a mark on the first page ends it again at once.
    // Five load calls thus make three requests.
    const again = list.refresh();
    calls[2].answer.resolve({ rows: ['c'], last: true });
    await again;
    expect(list.getSnapshot()).toMatchObject({ rows: ['c'], hasMore: false, loadState: 'noMore' });
    expect(await list.loadMore()).toBe('ended');
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('with guard "none" a load-more while one runs is the running one, not a second request', async () => {
    const { list, calls, fetchPage } = controller({ guard: 'none' });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a']));
    await first;
    const more = list.loadMore();
    const again = list.loadMore();
    // Two requests are the first page and one shared further page. A second request for the same
    // page could append "b" twice.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    calls[1].answer.resolve(page(['b']));
    expect(await again).toBe(await more);
    expect(list.getSnapshot().rows).toEqual(['a', 'b']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The text "ab" is the tricky case: it has a length and can be iterated, so a loose check would
  // take it for the rows "a" and "b".
  it.each([null, undefined, { 0: 'a' }, 'ab'])('takes rows that are not a list (%j) as a failed load, never a stuck spinner', async (rows) => {
    const { list, calls } = controller();
    const first = list.loadFirst();
    // The cast goes through `unknown` because the type rules such rows out; at run time a back end
    // can still send them.
    calls[0].answer.resolve({ rows } as unknown as Answer);
    expect(await first).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ rows: [], firstLoading: false, answered: true });
    const again = list.refresh();
    calls[1].answer.resolve(page(['a']));
    expect(await again).toBe('done');
    const more = list.loadMore();
    // The same fault on a further page keeps the rows already shown and puts the failure into the
    // footer state.
    calls[2].answer.resolve({ rows: {} } as unknown as Answer);
    expect(await more).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ rows: ['a'], loadState: 'failed' });
  });

  it('shows an empty first page as an ended, empty list; the first-page toast is optional', async () => {
    const { list, calls } = controller({ emptyFirstToast: '没有更多的数据可以加载' });
    const first = list.loadFirst();
    calls[0].answer.resolve(page([]));
    await first;
    // An empty first page leaves nothing to page through, so the list is at its end without a
    // further request.
    expect(list.getSnapshot()).toMatchObject({ rows: [], hasMore: false, loadState: 'noMore', firstLoading: false });
    expect(toast).toHaveBeenCalledWith('没有更多的数据可以加载');
  });

  it('counts pages from the list own first page number', async () => {
    const { list, calls } = controller({ firstPage: 0, pageSize: 10 });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a']));
    await first;
    // Left unanswered on purpose, since only the requested number matters: 0 for the first page,
    // then 1.
    void list.loadMore();
    expect(calls.map((c) => [c.page, c.limit])).toEqual([
      [0, 10],
      [1, 10],
    ]);
  });

  it('keeps rows and page counter on a failed answer; a failed further page shows the failed footer', async () => {
    const { list, calls } = controller();
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a']));
    await first;

    const more = list.loadMore();
    calls[1].answer.resolve(null);
    expect(await more).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ rows: ['a'], loadState: 'failed', loading: false });

    const retry = list.loadMore();
    // A rejected request ends like a null answer: the promise resolves to "failed" and does not
    // throw at the caller.
    calls[2].answer.reject(new Error('network down'));
    expect(await retry).toBe('failed');
    // Page 2 is asked for again because the failed attempt before it did not advance the counter.
    expect(calls[2].page).toBe(2);

    const refresh = list.refresh();
    calls[3].answer.resolve(null);
    expect(await refresh).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ rows: ['a'], firstLoading: false });
  });

  it('empties the list on a failed first-page load when told to; a failed further page still keeps the rows', async () => {
    const { list, calls } = controller({ emptyOnFailedFirst: true });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a'], { '0': 1 }));
    await first;

    // The option concerns first pages only, so this failure keeps "a"; the failed refresh further
    // down is the one that empties the list.
    const more = list.loadMore();
    calls[1].answer.resolve(null);
    expect(await more).toBe('failed');
    expect(list.getSnapshot().rows).toEqual(['a']);

    const refresh = list.refresh();
    calls[2].answer.resolve(null);
    expect(await refresh).toBe('failed');
    // The counts go together with the rows, so no numbers of the old list remain beside an empty
    // one.
    expect(list.getSnapshot()).toMatchObject({ rows: [], statusCount: undefined, answered: true, firstLoading: false });
  });

  it('empties the list on any failed load, a further page too, when told to', async () => {
    const { list, calls } = controller({ emptyOnFailure: true });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a'], { '0': 1 }));
    await first;

    const more = list.loadMore();
    calls[1].answer.resolve(null);
    expect(await more).toBe('failed');
    expect(list.getSnapshot()).toMatchObject({ rows: [], loadState: 'failed' });

    // An emptied list is not stuck: a good refresh fills it again, which also gives the next
    // failure some rows to remove.
    const again = list.refresh();
    calls[2].answer.resolve(page(['b']));
    await again;
    const refresh = list.refresh();
    calls[3].answer.resolve(null);
    expect(await refresh).toBe('failed');
    expect(list.getSnapshot().rows).toEqual([]);
  });
});

describe('a request while another runs', () => {
  // running: the request on its way; call: what the user does meanwhile.
  const cases: Array<[ListGuard, 'first' | 'more', 'refresh' | 'loadMore', boolean, boolean]> = [
    // guard, running, call, toast, new request
    ['all', 'first', 'refresh', true, false],
    ['all', 'first', 'loadMore', true, false],
    ['all', 'more', 'refresh', true, false],
    ['all', 'more', 'loadMore', true, false],
    ['firstPage', 'first', 'refresh', true, false],
    ['firstPage', 'first', 'loadMore', true, false],
    ['firstPage', 'more', 'refresh', false, true],
    ['firstPage', 'more', 'loadMore', false, false],
    ['none', 'first', 'refresh', false, true],
    ['none', 'first', 'loadMore', false, false],
    ['none', 'more', 'refresh', false, true],
    ['none', 'more', 'loadMore', false, false],
  ];

  // In the table, "all" refuses both calls with a toast, "firstPage" does so only while a first
  // page loads, and "none" refuses nothing. Where no toast shows, a refresh sends its own request
  // while a load-more sends none. For example, "firstPage" with a further page running gives toast
  // false and new request true for a refresh.
  it.each(cases)('guard %s, %s running, %s: toast %s, new request %s', async (guard, running, call, toasts, sends) => {
    const { list, calls, fetchPage } = controller({ guard });
    if (running === 'more') {
      const first = list.loadFirst();
      calls[0].answer.resolve(page(['a']));
      await first;
      // Never answered, so this further page is still running when the call under test is made.
      void list.loadMore();
    } else {
      void list.loadFirst();
    }
    // Taken as a baseline, because the set-up has already sent one request in the "first" cases
    // and two in the "more" cases.
    const before = fetchPage.mock.calls.length;
    void (call === 'refresh' ? list.refresh() : list.loadMore());
    expect(fetchPage.mock.calls.length - before).toBe(sends ? 1 : 0);
    expect(toast.mock.calls).toEqual(toasts ? [['加载中，请稍后']] : []);
  });

  it('lets a refused pull-down settle with the request that was running', async () => {
    const { list, calls } = controller({ guard: 'all', busyToast: '正在加载数据，请稍后...' });
    const first = list.loadFirst();
    const refused = list.refresh();
    expect(toast).toHaveBeenCalledWith('正在加载数据，请稍后...');
    calls[0].answer.resolve(page(['a']));
    // The refused refresh settles with the outcome of the running load, so a pull-down indicator
    // waiting on it neither stops early nor hangs.
    expect(await refused).toBe('done');
    await first;
  });

  it('refuses a filter change only while a request runs', async () => {
    const { list, calls } = controller({ guard: 'none' });
    const first = list.loadFirst();
    // The answer is true even with guard "none": this check looks at whether a request runs, not
    // at the guard.
    expect(list.refuseIfBusy('正在加载数据，请稍后...')).toBe(true);
    expect(toast).toHaveBeenCalledWith('正在加载数据，请稍后...');
    calls[0].answer.resolve(page(['a']));
    await first;
    expect(list.refuseIfBusy()).toBe(false);
  });
});

describe('superseded answers', () => {
  it('drops a slow first-page answer that a newer first-page load superseded', async () => {
    const { list, calls } = controller({ guard: 'none', onStatusCount: vi.fn() });
    const older = list.refresh();
    const newer = list.refresh();
    calls[1].answer.resolve(page(['new'], { '0': 1 }));
    expect(await newer).toBe('done');
    // The older answer comes last, with other rows and a count of 9. It must change nothing and
    // must not reach `onStatusCount`, which is why one call is expected below.
    calls[0].answer.resolve(page(['old', 'older'], { '0': 9 }));
    expect(await older).toBe('superseded');
    expect(list.getSnapshot()).toMatchObject({ rows: ['new'], statusCount: { '0': 1 }, loading: false });
    expect(list.options.onStatusCount).toHaveBeenCalledTimes(1);
  });

  it('drops a slow further page once a first-page load has started, and the new run pages from 2', async () => {
    const { list, calls } = controller({ guard: 'firstPage' });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a']));
    await first;
    const slowMore = list.loadMore();
    // This is the third request, so its answer is `calls[2]`, while the slow further page stays
    // open as `calls[1]`.
    const refresh = list.refresh();
    calls[2].answer.resolve(page(['b']));
    await refresh;
    // If this answer were applied now, "stale" would be appended to the rows of the new run.
    calls[1].answer.resolve(page(['stale']));
    expect(await slowMore).toBe('superseded');
    expect(list.getSnapshot().rows).toEqual(['b']);
    void list.loadMore();
    expect(calls[3].page).toBe(2);
  });

  it('lets a tab switch supersede a running request even on a guarded list', async () => {
    const { calls, fetchPage } = fakeBackEnd();
    const { result, rerender } = renderHook(({ tab }) => useListLoader(fetchPage, { guard: 'all', reloadKey: tab }), {
      initialProps: { tab: '0' },
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The changed `reloadKey` sends a request although guard "all" would refuse a refresh by the
    // user at this moment, and no toast appears.
    rerender({ tab: '2' });
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    // The new tab is answered first and the old one after it, the order in which an unchecked late
    // answer would overwrite the shown rows.
    await act(async () => calls[1].answer.resolve(page(['tab 2'])));
    await act(async () => calls[0].answer.resolve(page(['tab 0'])));
    expect(result.current.rows).toEqual(['tab 2']);
  });

  it.each<[string, (list: ListController<string>) => Promise<unknown>, string[][]]>([
    ['while its page is open and it is the newest', async () => undefined, [['获取任务失败']]],
    ['after its page was left', async (list) => list.detach(), []],
    ['after a newer first-page load superseded it', async (list) => void list.loadFirst(), []],
  ])('shows a failed answer\'s toast only %s', async (_name, meanwhile, toasts) => {
    const { list, calls } = controller({ guard: 'none' });
    const first = list.loadFirst();
    // Runs while the request is still open. The superseding case puts `void` before its
    // `loadFirst`, because that second request is never answered and waiting for it would hang the
    // test.
    await meanwhile(list);
    calls[0].answer.resolve(listFailure('获取任务失败'));
    await first;
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('shows the toast a page carries with its rows only when the rows are applied', async () => {
    const { list, calls } = controller({ guard: 'none' });
    const older = list.loadFirst();
    const newer = list.loadFirst();
    // The older request is answered first here and its toast is still dropped: the start of the
    // newer load supersedes it, not the arrival of the newer answer.
    calls[0].answer.resolve({ rows: ['old'], toast: '无权查看' });
    calls[1].answer.resolve({ rows: ['new'], toast: '部分数据' });
    await Promise.all([older, newer]);
    expect(toast.mock.calls).toEqual([['部分数据']]);
    expect(list.getSnapshot().rows).toEqual(['new']);
  });

  it('shows nothing for a failed further page that came after its page was left', async () => {
    const { list, calls } = controller();
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a']));
    await first;
    const more = list.loadMore();
    list.detach();
    calls[1].answer.resolve(listFailure('获取任务失败'));
    // Leaving the page turns the failure into "superseded", so the caller does not see "failed"
    // either.
    expect(await more).toBe('superseded');
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops answers that arrive after the list has closed', async () => {
    const { calls, fetchPage } = fakeBackEnd();
    const onStatusCount = vi.fn();
    const { unmount } = renderHook(() => useListLoader(fetchPage, { onStatusCount }));
    unmount();
    // The answer carries counts, so the callback would have been called had it been applied.
    await act(async () => calls[0].answer.resolve(page(['late'], {})));
    expect(onStatusCount).not.toHaveBeenCalled();
  });
});

describe('hook', () => {
  it('loads the first page when it opens, unless told not to, and uses the latest fetchPage', async () => {
    const lazy = fakeBackEnd();
    renderHook(() => useListLoader(lazy.fetchPage, { loadOnMount: false }));
    expect(lazy.fetchPage).not.toHaveBeenCalled();

    const a = fakeBackEnd();
    const b = fakeBackEnd();
    const { result, rerender } = renderHook(({ f }) => useListLoader(f), { initialProps: { f: a.fetchPage } });
    expect(result.current.firstLoading).toBe(true);
    await act(async () => a.calls[0].answer.resolve(page(['a'])));
    expect(result.current).toMatchObject({ rows: ['a'], firstLoading: false, loading: false, hasMore: true });
    // Swapping `fetchPage` alone loads nothing. The first request `b` sees is page 2; a reload
    // would have made it page 1.
    rerender({ f: b.fetchPage });
    // The `void` keeps `act` from waiting for a load that is never answered.
    await act(async () => void result.current.loadMore());
    expect(b.calls[0].page).toBe(2);
  });
});

describe('status counts', () => {
  it('hands the counts of every applied answer over, undefined when the answer has none', async () => {
    const onStatusCount = vi.fn();
    const { list, calls } = controller({ onStatusCount });
    const first = list.loadFirst();
    calls[0].answer.resolve(page(['a'], { '0': 3, '2': 1 }));
    await first;
    const more = list.loadMore();
    calls[1].answer.resolve(page(['b']));
    await more;
    // An answer without counts still calls the callback, with undefined, so the receiver learns
    // that the earlier counts no longer apply.
    expect(onStatusCount.mock.calls).toEqual([[{ '0': 3, '2': 1 }], [undefined]]);
  });

  it('titles tabs in their own order with the count in parentheses, 0 when missing', () => {
    const tabs = [
      ['0', '未开始'],
      ['2', '进行中'],
      ['1', '已完成'],
      ['4', '已归档'],
      ['3', '未完成'],
    ] as const;
    // Numbers and numeric text are both taken: 12 gives "(12)" and "5" gives "(5)". The null of
    // "3" and the absent "2" and "4" give 0. The tabs keep the order of the table, not that of
    // their codes.
    expect(withStatusCounts(tabs, { '0': 12, '1': '5', '3': null }).map(([, t]) => t)).toEqual([
      '未开始(12)',
      '进行中(0)',
      '已完成(5)',
      '已归档(0)',
      '未完成(0)',
    ]);
    expect(withStatusCounts(tabs, undefined)[0]).toEqual(['0', '未开始(0)']);
  });

  it('titles a count of another type than number or text as a missing one', () => {
    const tabs = [['0', '未处理'], ['1', '待评价'], ['2', '通过'], ['3', '不通过'], ['4', '已完成']] as const;
    // A plain `Number()` would turn true into 1 and an object into NaN; here both count as
    // missing. A negative number is shown as it is, not raised to 0.
    expect(withStatusCounts(tabs, { '0': true, '1': false, '2': {}, '3': [], '4': -1 }).map(([, t]) => t)).toEqual([
      '未处理(0)',
      '待评价(0)',
      '通过(0)',
      '不通过(0)',
      '已完成(-1)',
    ]);
  });
});

describe('first load under StrictMode', () => {
  it('sends one request and shows the first-load spinner until it is answered', async () => {
    const { calls, fetchPage } = fakeBackEnd();
    const { result } = renderHook(() => useListLoader(fetchPage), { wrapper: StrictMode });
    // In development StrictMode runs a component's effects, cleans them up and runs them again, so
    // a load started carelessly on mount would be sent twice.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ initialLoading: true, firstLoading: true });
    await act(async () => calls[0].answer.resolve(page(['a'])));
    expect(result.current).toMatchObject({ rows: ['a'], initialLoading: false });
    // This separates the two flags: `firstLoading` is true for each first-page load, a refresh
    // included, while `initialLoading` stays false once the first answer has come.
    await act(async () => void result.current.refresh());
    expect(result.current).toMatchObject({ initialLoading: false, firstLoading: true });
  });

  it('a failed first load ends the spinner too', async () => {
    const { calls, fetchPage } = fakeBackEnd();
    const { result } = renderHook(() => useListLoader(fetchPage), { wrapper: StrictMode });
    await act(async () => calls[0].answer.resolve(null));
    expect(result.current).toMatchObject({ rows: [], initialLoading: false, answered: true });
  });
});

describe('refresh on an event of the bus', () => {
  it('loads the first page again when the event fires', async () => {
    const { calls, fetchPage } = fakeBackEnd();
    const { result } = renderHook(() => useListLoader(fetchPage, { refreshOn: RefreshMaintenanceTask }));
    await act(async () => calls[0].answer.resolve(page(['a'])));
    await act(async () => EventController.fire(new RefreshMaintenanceTask()));
    // Waits for the second request instead of reading it at once, so the test does not depend on
    // when the bus delivers the event.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].answer.resolve(page(['b'])));
    expect(result.current.rows).toEqual(['b']);
  });
});

describe('a declared list read page by page (pageOf)', () => {
  const BASE = 'http://list.test';
  // Holds the form of each request in the order received, to be compared at the end of a test.
  const forms: Array<Record<string, string>> = [];
  beforeEach(() => {
    GlobalConfig.BASE_IP = BASE;
    DataManager.accessToken = 'wb-1';
    // Emptied in place, because the request handler writes into this same array.
    forms.length = 0;
  });

  // Queues the answers: each request takes the next body, "error" becomes an HTTP 500, and an
  // exhausted queue answers with JSON null.
  function serve(...bodies: Array<JsonBodyType | 'error'>): void {
    server.use(
      http.post(BASE + '/vedive/task/list', async ({ request }) => {
        // Form values travel as text, so page 1 is recorded as "1" and the expected forms are
        // written with strings.
        forms.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
        const body = bodies.shift();
        return body === 'error' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(body ?? null);
      }),
    );
  }

  const tasks = endpoint({
    backend: 'wb',
    path: 'task/list',
    fields: ['page', 'limit', 'status'],
    // Records without a text name are dropped one by one. When `recordsOf` gives no list, the
    // optional chain passes undefined on instead of an empty array, which would read as the end of
    // the list.
    decode: (data) => recordsOf(data)?.flatMap((r) => (typeof r.name === 'string' ? [r.name] : [])),
  });
  // `pageOf` turns the endpoint's answer into a list page and is given the toast text for a
  // failure.
  const fetchTasks = async (page: number, limit: number) => pageOf(await tasks({ page, limit, status: '2' }), '获取任务失败');

  it('first page replaces, next pages append, an empty page ends, with the status counts', async () => {
    serve(
      { code: 200, data: [{ name: 'a' }, { name: 'b' }, { bad: 1 }], statusCount: { '2': 5 } },
      { code: 200, data: { records: [{ name: 'c' }] }, statusCount: { '2': 6 } },
      { code: 200, data: [] },
    );
    const list = new ListController<string>(fetchTasks, { pageSize: 2 });
    await list.loadFirst();
    // The first answer holds three records, but `{ bad: 1 }` has no name and is left out.
    expect(list.getSnapshot()).toMatchObject({ rows: ['a', 'b'], statusCount: { '2': 5 } });
    await list.loadMore();
    expect(list.getSnapshot()).toMatchObject({ rows: ['a', 'b', 'c'], statusCount: { '2': 6 } });
    expect(await list.loadMore()).toBe('ended');
    expect(list.getSnapshot()).toMatchObject({ rows: ['a', 'b', 'c'], hasMore: false });
    // The token is in each form although it is not among the endpoint's declared fields. Page 3 is
    // the empty page that ended the list.
    expect(forms).toEqual([1, 2, 3].map((p) => ({ page: String(p), limit: '2', status: '2', accessToken: 'wb-1' })));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, JsonBodyType | 'error']>([
    ['an HTTP error', 'error'],
    ['a refusal', { code: 500, msg: '失败' }],
    ['data of the wrong type', { code: 200, data: 'x' }],
  ])('%s shows the failure toast once and keeps the rows', async (_name, failure) => {
    // The first load takes the good answer and the load-more takes the failure, so there are rows
    // to keep.
    serve({ code: 200, data: [{ name: 'a' }] }, failure);
    const list = new ListController<string>(fetchTasks);
    await list.loadFirst();
    expect(await list.loadMore()).toBe('failed');
    // The whole call list is compared, so a second toast for the same failure would break the
    // test.
    expect(toast.mock.calls).toEqual([['获取任务失败']]);
    expect(list.getSnapshot().rows).toEqual(['a']);
  });
});
