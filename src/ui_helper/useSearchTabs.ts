// Joins the search header and the status tabs to a list: the search text taken at the magnifier
// (not while typing) and the selected tab make the list's `reloadKey`; the tab titles carry the
// counts of the list's latest answer.
import { useState } from 'react';
import { useListenable } from '../data/ChangeNotifier';
import type { SearchAndTabProps } from './SearchAndTab';
import { TabController } from './TabController';
import { TextEditingController } from './TextEditingController';
import { withStatusCounts, type StatusCount } from './useListLoader';

export type StatusTabs = ReadonlyArray<readonly [code: string, name: string]>;

export interface SearchTabs {
  /** The search text taken at the last search. */
  searchText: string;
  /** The code of the selected tab. */
  tabCode: string;
  /** Pass to the list: a search or a tab switch loads its first page again. */
  reloadKey: string;
  /** The controllers, titles and search action of `SearchAndTab`; the page adds its hint and tab views. */
  header(statusCount: StatusCount | undefined): Pick<SearchAndTabProps, '_textEditingController' | '_tabController' | '_tab' | '_onSearch'>;
}

export function useSearchTabs(tabs: StatusTabs, initialTab = 0): SearchTabs {
  const [text] = useState(() => new TextEditingController());
  const [tabController] = useState(() => new TabController(tabs.length, initialTab));
  // Every search counts, the same text again included: it loads the list afresh.
  const [search, setSearch] = useState({ text: '', count: 0 });
  useListenable(tabController);
  const tabCode = tabs[tabController.index]?.[0] ?? '';
  return {
    searchText: search.text,
    tabCode,
    reloadKey: `${tabCode}/${search.count}`,
    header: (statusCount) => ({
      _textEditingController: text,
      _tabController: tabController,
      _tab: new Map(withStatusCounts(tabs, statusCount)),
      _onSearch: () => setSearch((s) => ({ text: text.text.trim(), count: s.count + 1 })),
    }),
  };
}
