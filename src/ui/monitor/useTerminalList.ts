// What the device-list pages share with the electrical-fire list: the search text, the status
// filter a refused choice leaves alone, the busy refusal of searches, the list of 200-row pages, the
// title's total and, for the lists the alarm centre embeds, the centre's search for their own tab.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { InputRef } from 'antd-mobile';
import { useEvent } from '../../data/EventController';
import { SearchAlarm } from '../../data/events';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { listFailure, useListLoader, type ListLoader, type ListPageResult } from '../../ui_helper/useListLoader';
import type { SortMap } from '../../ui_helper/SimpleTerminalSearchBar';
import type { ApiAnswer } from '../../service/Api';
import type { PlatformPage } from './takenAnswer';
import { splitSearch, type TerminalSearch } from './terminalSearch';

export const BUSY_TOAST = '正在加载数据，请稍后...';

export interface TerminalListQuery extends TerminalSearch {
  /** The search field's text as typed. */
  text: string;
  page: number;
  limit: number;
  /** The status filter code. */
  alarmType: string;
  sort: Partial<SortMap>;
}

export interface TerminalListOptions<T> {
  orgName?: string;
  /** The filter code the page starts with. */
  initialCode: string;
  /** The alarm centre's tab whose search reloads this list. */
  tabName?: string;
  /** Rows per page, default 200. */
  pageSize?: number;
  /** One page; null after the page's own failure toast. `setTotal` takes the reply's "count". */
  fetch: (query: TerminalListQuery, setTotal: (total: number) => void) => Promise<ListPageResult<T, never>>;
}

export interface TerminalList<T> {
  controller: TextEditingController;
  focusNode: RefObject<InputRef | null>;
  list: ListLoader<T, never>;
  /** -1 until a reply gave a count. */
  total: number;
  /** The bar's status choice: false (refused, the filter kept) while a load runs. */
  chooseStatus: (code: string) => boolean;
  search: () => boolean;
  sortBy: (sort: SortMap) => void;
}

/** One page of a platform device list, its count as the total; a failure loads nothing and toasts `failureText` while it still counts. */
export function devicePage<T>(reply: ApiAnswer<PlatformPage<T>>, setTotal?: (total: number) => void, failureText = '获取数据失败'): ListPageResult<T, never> {
  if (!reply.ok || !reply.data) return listFailure(failureText);
  setTotal?.(reply.data.count);
  return { rows: reply.data.rows };
}

/** "【count】" after the kind's name once a count is known. */
export function titleWithTotal(name: string, total: number): string {
  return total === -1 ? name : `${name}【${total}】`;
}

export function useTerminalList<T>({ orgName, initialCode, tabName, pageSize = 200, fetch }: TerminalListOptions<T>): TerminalList<T> {
  const [controller] = useState(() => new TextEditingController(orgName ?? ''));
  const focusNode = useRef<InputRef>(null);
  const filter = useRef<{ alarmType: string; sort: Partial<SortMap> }>({ alarmType: initialCode, sort: {} });
  const [total, setTotal] = useState(-1);

  const list = useListLoader<T, never>(
    (page, limit) => fetch({ text: controller.text, page, limit, ...splitSearch(controller.text), ...filter.current }, setTotal),
    { pageSize, guard: 'none', emptyMoreToast: '没有可以加载的数据' },
  );

  const search = (): boolean => {
    if (list.refuseIfBusy(BUSY_TOAST)) return false;
    closeKeyboard();
    void list.refresh();
    return true;
  };

  // The centre's search for this tab reloads at once, whatever runs.
  useEvent(SearchAlarm, (event) => {
    if (tabName === undefined || event.tabName !== tabName) return;
    controller.text = event.orgName;
    void list.refresh();
  });

  // Scrolling the list closes the keyboard.
  useEffect(() => {
    const onScroll = () => {
      if (document.activeElement === focusNode.current?.nativeElement) closeKeyboard();
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);

  return {
    controller,
    focusNode,
    list,
    total,
    chooseStatus: (code) => {
      if (list.refuseIfBusy(BUSY_TOAST)) return false;
      filter.current = { ...filter.current, alarmType: code };
      return search();
    },
    search,
    sortBy: (sort) => {
      filter.current = { ...filter.current, sort: { ...sort } };
      search();
    },
  };
}
