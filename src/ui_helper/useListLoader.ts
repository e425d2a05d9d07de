// The paging rules every list page shares: a first page replaces the list, further pages append,
// an empty page ends the list, and only the newest request of a list may change it.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { optText } from '../data/fields';
import type { JsonMap } from '../data/JsonMap';
import { useEvent, type EventClass } from '../data/EventController';
import type { ApiAnswer } from '../service/Api';
import { ToastUtil } from '../ground/ToastUtil';
import { Util } from '../utils/Util';

export type StatusCount = Record<string, unknown>;

export interface ListPage<T, C = StatusCount> {
  rows: T[];
  statusCount?: C;
  /** No page follows this one (a list whose pages are fixed groups, e.g. fifteen floors each). */
  last?: boolean;
  /** Shown with the rows, once they are applied (a refusal that still carries rows). */
  toast?: string;
}

/**
 * A failed page with the toast the page shows for it. The list shows it only while the answer still
 * counts: the answer of a request a newer one superseded, or that came after its page closed, says nothing.
 */
export interface ListFailure {
  failure: string;
}

/** A failed page with its toast ('' for none). */
export const listFailure = (toast = ''): ListFailure => ({ failure: toast });

/** null: the request failed and there is nothing to say. */
export type ListPageResult<T, C = StatusCount> = ListPage<T, C> | ListFailure | null;

export type FetchPage<T, C = StatusCount> = (page: number, limit: number) => Promise<ListPageResult<T, C>>;

/**
 * Which requests are refused, with the busy toast, while one runs:
 * 'all': any request while any runs; 'firstPage': any request while a first-page load runs;
 * 'none': nothing (a newer first-page load supersedes the running ones).
 */
export type ListGuard = 'all' | 'firstPage' | 'none';

/** The footer's state: idle, a further page loading, the last further page failed, or the end. */
export type ListLoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * How a call ended: 'done' (the answer was applied), 'failed', 'ended' (no further page: the
 * list had ended or the page came back empty), 'superseded' (a newer request won; nothing
 * changed). A refused call settles with the request that was running.
 */
export type LoadOutcome = 'done' | 'failed' | 'ended' | 'superseded';

export interface ListLoaderOptions<C = StatusCount> {
  /** Rows per page, default 20. */
  pageSize?: number;
  /** Number of the first page, default 1. */
  firstPage?: number;
  /** Default 'all'. */
  guard?: ListGuard;
  /** Toast of a refused request, default "加载中，请稍后". */
  busyToast?: string;
  /** Toast when a further page comes back empty, e.g. "没有可以加载的数据". */
  emptyMoreToast?: string;
  /** Toast when the first page comes back empty. */
  emptyFirstToast?: string;
  /** A failed first-page load empties the list (default: the rows stay). */
  emptyOnFailedFirst?: boolean;
  /** Any failed load, a further page's too, empties the list. */
  emptyOnFailure?: boolean;
  /** Load the first page when the list opens, default true. */
  loadOnMount?: boolean;
  /** A change (search text taken, tab, filter) loads the first page again, superseding older requests. */
  reloadKey?: string | number;
  /** Called with "statusCount" of every applied answer (undefined when the answer had none). */
  onStatusCount?: (statusCount: C | undefined) => void;
  /** An event of the bus that loads the first page again (e.g. `RefreshMaintenanceTask`). */
  refreshOn?: EventClass<object>;
}

export interface ListSnapshot<T, C> {
  rows: readonly T[];
  statusCount: C | undefined;
  /** A first-page load is running. */
  firstLoading: boolean;
  /** The list's very first load is running (or about to start): the page's first-load spinner. */
  initialLoading: boolean;
  /** A first-page load has ended (applied or failed) since the list opened. */
  answered: boolean;
  /** Any request of this list is running. */
  loading: boolean;
  loadState: ListLoadState;
  hasMore: boolean;
  /** Counts first-page loads; a new one starts a new run of the list. */
  generation: number;
}

export interface ListLoader<T, C = StatusCount> extends ListSnapshot<T, C> {
  /** Loads the first page (pull-down, reload after a change); refused per the guard. */
  refresh(): Promise<LoadOutcome>;
  /** Loads the next page (pull-up); refused per the guard. */
  loadMore(): Promise<LoadOutcome>;
  /** True, after the toast (default the busy toast), while any request of this list runs. */
  refuseIfBusy(toast?: string): boolean;
}

const DEFAULT_BUSY_TOAST = '加载中，请稍后';

export class ListController<T, C = StatusCount> {
  fetchPage: FetchPage<T, C>;
  options: ListLoaderOptions<C>;
  private state: ListSnapshot<T, C> = {
    rows: [],
    statusCount: undefined,
    firstLoading: false,
    initialLoading: false,
    answered: false,
    loading: false,
    loadState: 'idle',
    hasMore: true,
    generation: 0,
  };
  private readonly listeners = new Set<() => void>();
  /** Raised by every first-page load and on close; an answer of an older run is dropped. */
  private run = 0;
  private nextPage: number;
  private first: Promise<LoadOutcome> | null = null;
  private more: Promise<LoadOutcome> | null = null;
  /** Unmounted: answers are dropped. A StrictMode re-mount attaches again and takes them. */
  private detached = false;

  constructor(fetchPage: FetchPage<T, C>, options: ListLoaderOptions<C> = {}) {
    this.fetchPage = fetchPage;
    this.options = options;
    this.nextPage = this.firstPageNo;
    this.state = { ...this.state, initialLoading: options.loadOnMount ?? true };
  }

  /**
   * The list's page mounted. Under StrictMode React mounts, unmounts and mounts again at once: the
   * second mount calls off the close, and the first load keeps running as the only request.
   */
  attach(): void {
    const again = this.detached;
    this.detached = false;
    if (!again && (this.options.loadOnMount ?? true)) void this.loadFirst();
  }

  detach(): void {
    this.detached = true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ListSnapshot<T, C> => this.state;

  private get firstPageNo(): number {
    return this.options.firstPage ?? 1;
  }

  private get limit(): number {
    return this.options.pageSize ?? 20;
  }

  private get guard(): ListGuard {
    return this.options.guard ?? 'all';
  }

  private update(change: Partial<ListSnapshot<T, C>>): void {
    this.state = { ...this.state, ...change, loading: this.first !== null || this.more !== null };
    this.listeners.forEach((l) => l());
  }

  private refuse(running: Promise<LoadOutcome>): Promise<LoadOutcome> {
    ToastUtil.showShort(this.options.busyToast ?? DEFAULT_BUSY_TOAST);
    return running;
  }

  refuseIfBusy = (toast?: string): boolean => {
    if (this.first === null && this.more === null) return false;
    ToastUtil.showShort(toast ?? this.options.busyToast ?? DEFAULT_BUSY_TOAST);
    return true;
  };

  refresh = (): Promise<LoadOutcome> => {
    const running = this.first ?? (this.guard === 'all' ? this.more : null);
    if (running && this.guard !== 'none') return this.refuse(running);
    return this.loadFirst();
  };

  /** A first-page load that nothing refuses: it supersedes every older request of the list. */
  loadFirst(): Promise<LoadOutcome> {
    const run = ++this.run;
    this.more = null;
    const p = this.fetch(this.firstPageNo, run).then((result): LoadOutcome => {
      if (run !== this.run || this.detached) return 'superseded';
      this.first = null;
      if (!result) {
        const emptied = this.options.emptyOnFailedFirst || this.options.emptyOnFailure ? { rows: [], statusCount: undefined } : {};
        this.update({ ...emptied, firstLoading: false, initialLoading: false, answered: true });
        return 'failed';
      }
      const empty = result.rows.length === 0;
      this.nextPage = this.firstPageNo + 1;
      this.update({
        rows: result.rows,
        statusCount: result.statusCount,
        firstLoading: false,
        initialLoading: false,
        answered: true,
        hasMore: !empty && result.last !== true,
        loadState: empty || result.last === true ? 'noMore' : 'idle',
      });
      if (result.toast) ToastUtil.showShort(result.toast);
      if (empty && this.options.emptyFirstToast) ToastUtil.showShort(this.options.emptyFirstToast);
      this.options.onStatusCount?.(result.statusCount);
      return 'done';
    });
    this.first = p;
    const loadState = this.state.loadState === 'loading' ? 'idle' : this.state.loadState;
    this.update({ firstLoading: true, generation: this.state.generation + 1, loadState });
    return p;
  }

  loadMore = (): Promise<LoadOutcome> => {
    if (!this.state.hasMore) return Promise.resolve('ended');
    if (this.first) return this.guard === 'none' ? this.first : this.refuse(this.first);
    if (this.more) return this.guard === 'all' ? this.refuse(this.more) : this.more;
    const run = this.run;
    const page = this.nextPage;
    const p = this.fetch(page, run).then((result): LoadOutcome => {
      if (run !== this.run || this.detached) return 'superseded';
      this.more = null;
      if (!result) {
        this.update(this.options.emptyOnFailure ? { loadState: 'failed', rows: [], statusCount: undefined } : { loadState: 'failed' });
        return 'failed';
      }
      const empty = result.rows.length === 0;
      if (!empty) this.nextPage = page + 1;
      this.update({
        rows: empty ? this.state.rows : [...this.state.rows, ...result.rows],
        statusCount: result.statusCount,
        hasMore: !empty && result.last !== true,
        loadState: empty || result.last === true ? 'noMore' : 'idle',
      });
      if (result.toast) ToastUtil.showShort(result.toast);
      if (empty && this.options.emptyMoreToast) ToastUtil.showShort(this.options.emptyMoreToast);
      this.options.onStatusCount?.(result.statusCount);
      return empty ? 'ended' : 'done';
    });
    this.more = p;
    this.update({ loadState: 'loading' });
    return p;
  };

  /**
   * A page's rows, or null when it failed; the failure's toast is shown once the answer is known to
   * count (`run` is still the list's run and the page is open). A throwing fetch, or rows that are
   * not a list, fail silently.
   */
  private async fetch(page: number, run: number): Promise<ListPage<T, C> | null> {
    let result: ListPageResult<T, C>;
    try {
      result = await this.fetchPage(page, this.limit);
    } catch (e) {
      Util.log('useListLoader', e);
      return null;
    }
    if (result && 'failure' in result) {
      if (result.failure !== '' && run === this.run && !this.detached) ToastUtil.showShort(result.failure);
      return null;
    }
    if (result && !Array.isArray(result.rows)) {
      Util.log('useListLoader', 'rows are not a list');
      return null;
    }
    return result;
  }
}

/** Never fired: the bus subscription of a list that refreshes on no event. */
class NoEvent {}

/**
 * One paged list. `fetchPage` sends the page's request and answers its rows (and status
 * counts), or null when the request failed; the latest `fetchPage` and options are used.
 */
export function useListLoader<T, C = StatusCount>(
  fetchPage: FetchPage<T, C>,
  options: ListLoaderOptions<C> = {},
): ListLoader<T, C> {
  const [controller] = useState(() => new ListController<T, C>(fetchPage, options));
  useLayoutEffect(() => {
    controller.fetchPage = fetchPage;
    controller.options = options;
  });
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  useEvent(options.refreshOn ?? NoEvent, () => void controller.loadFirst());

  const { reloadKey } = options;
  const lastKey = useRef(reloadKey);
  useEffect(() => {
    if (Object.is(lastKey.current, reloadKey)) return;
    lastKey.current = reloadKey;
    void controller.loadFirst();
  }, [reloadKey, controller]);

  return {
    ...snapshot,
    refresh: controller.refresh,
    loadMore: controller.loadMore,
    refuseIfBusy: controller.refuseIfBusy,
  };
}

/** Tab titles with their counts: "name(count)", "0" for a missing count; the tabs keep their order. */
export function withStatusCounts(
  tabs: ReadonlyArray<readonly [code: string, name: string]>,
  statusCount: StatusCount | undefined,
): Array<[code: string, title: string]> {
  return tabs.map(([code, name]) => {
    return [code, `${name}(${optText(statusCount?.[code]) ?? '0'})`];
  });
}

/** The answer's "statusCount" when it is an object. */
export function statusCountOf<C = StatusCount>(body: JsonMap | undefined): C | undefined {
  const statusCount = body?.statusCount;
  return statusCount !== null && typeof statusCount === 'object' ? (statusCount as C) : undefined;
}

/** A page of an answer's rows with its "statusCount"; a failed answer shows `failToast` once and loads nothing. */
export function pageOf<T, C = StatusCount>(answer: ApiAnswer<T[]>, failToast: string): ListPageResult<T, C> {
  if (!answer.ok || !answer.data) {
    return listFailure(failToast);
  }
  return { rows: answer.data, statusCount: statusCountOf<C>(answer.body) };
}
