// The one shape of the tabbed search lists: a search field, tabs titled with the counts of the
// latest answer of any tab, and one list per tab that loads when first shown and keeps its place.
// What a search does is the page's: it announces it on the bus, and the lists (and other open
// pages) that hear it load again, each reading the field's text as it is then.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { InputRef } from 'antd-mobile';
import { useListenable } from '../data/ChangeNotifier';
import { closeKeyboard } from './closeKeyboard';
import type { SearchAndTabProps } from './SearchAndTab';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';
import { withStatusCounts, type StatusCount } from './useListLoader';
import { AppLog } from '../ground/AppLog';

export type StatusTabs = ReadonlyArray<readonly [code: string, name: string]>;

export interface SearchTabsOptions {
  /** The tab shown first; an index outside the tabs (-1 of a code not found) shows the nearest. */
  initialTab?: number;
  /** Put into the search field when the page opens. */
  searchText?: string;
  /** The titles carry "(0)" before the first answer; otherwise they are the bare names until then. */
  zeroCounts?: boolean;
  /** The page's announcement of a search, given the field's text as typed and the selected tab. */
  onSearch: (search: { text: string; tab: number }) => void;
}

/** What the page gives each tab's list. */
export interface SearchTabListProps {
  /** The tab is on screen; its list loads when first shown. */
  active: boolean;
  /** The search field: each load reads its text. */
  searchController: TextEditingController;
  /** The list passes the counts of each answer; the titles show the latest. */
  onStatusCount: (statusCount: StatusCount) => void;
}

export interface SearchTabs {
  text: TextEditingController;
  tabController: TabController;
  /** The selected tab. */
  index: number;
  /** The tabs shown so far, for a page that builds a tab's view only when first shown. */
  shown: ReadonlySet<number>;
  /** Closes the keyboard and announces the search. */
  search(): void;
  /** The props of the list of the tab at `index`. */
  list(index: number): SearchTabListProps;
  /** What `SearchAndTab` takes of the shape; the page adds its hint, tab views and drop-down. */
  header: Pick<SearchAndTabProps, '_textEditingController' | '_tabController' | '_tab' | '_onSearch'> & {
    focusNode: RefObject<InputRef | null>;
  };
}

export function useSearchTabs(tabs: StatusTabs, options: SearchTabsOptions): SearchTabs {
  const { initialTab, searchText, zeroCounts = false, onSearch } = options;
  const [text] = useState(() => new TextEditingController(searchText ?? ''));
  const [tabController] = useState(() => new TabController(tabs.length, initialTab));
  useListenable(tabController);
  const index = tabController.index;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const [counts, setCounts] = useState<StatusCount | undefined>(zeroCounts ? {} : undefined);
  const focusNode = useRef<InputRef>(null);

  const titles = useMemo(() => new Map<string, string>(counts ? withStatusCounts(tabs, counts) : tabs), [tabs, counts]);
  const search = () => {
    closeKeyboard();
    onSearch({ text: text.text, tab: index });
  };
  const onStatusCount = (statusCount: StatusCount) => {
    AppLog.print('statusCount: ' + JSON.stringify(statusCount));
    // The rows under the field changed: the keyboard goes.
    focusNode.current?.blur();
    setCounts(statusCount);
  };

  return {
    text,
    tabController,
    index,
    shown,
    search,
    list: (i) => ({ active: i === index, searchController: text, onStatusCount }),
    header: { _textEditingController: text, _tabController: tabController, _tab: titles, _onSearch: search, focusNode },
  };
}

/**
 * The list side of the shape: loads when the tab is first shown. Answers the reload for the bus
 * events the list hears, which reloads a list already shown and leaves one not yet shown alone
 * (it reads the search text when it is first shown).
 */
export function useTabLoad(active: boolean, load: () => unknown): () => void {
  const shown = useRef(false);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    if (!active || shown.current) return;
    shown.current = true;
    void latestLoad.current();
  }, [active]);
  return () => {
    if (shown.current) void latestLoad.current();
  };
}
