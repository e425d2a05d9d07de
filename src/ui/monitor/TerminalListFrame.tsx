// The frame every device list shares: its title (the total after the name where the list counts),
// the search-and-sort bar, the windowed rows and the page's dialogs. Embedded in the alarm centre a
// list shows neither title nor bar.
import type { Key, ReactNode } from 'react';
import { RefreshList } from '../../ui_helper/RefreshList';
import { SimpleTerminalSearchBar } from '../../ui_helper/SimpleTerminalSearchBar';
import { myAppbar } from '../../ui_helper/myAppbar';
import { deviceListStyles as styles } from './DeviceCard';
import { LoadingView } from './LoadingView';
import type { TerminalList } from './useTerminalList';

/** The props of a list the alarm centre also embeds, without title and search bar. */
export interface CentreListProps {
  /** The status name that selects the first filter. */
  status?: string;
  showAppBar?: boolean;
  hideSearchBar?: boolean;
  orgName?: string;
}

export interface TerminalSearchBarOptions {
  statusNames: readonly string[];
  /** The status name the bar starts on. */
  status: string;
  /** The filter value of a status name. */
  toCode: (name: string) => string;
  hint?: string;
  sortable?: boolean;
}

export interface TerminalListFrameProps<T> {
  list: TerminalList<T>;
  /** The title bar's text; absent: no title bar. */
  title?: string;
  /** Absent: no search bar. */
  searchBar?: TerminalSearchBarOptions;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T) => ReactNode;
  dialogs: ReactNode;
  /** Pull-up loading of further pages, default true. */
  loadMore?: boolean;
  /** A page switching between two lists gives each its own key, so each starts at its top. */
  listKey?: Key;
}

export function TerminalListFrame<T>({ list: t, title, searchBar, rowKey, renderRow, dialogs, loadMore = true, listKey }: TerminalListFrameProps<T>): ReactNode {
  return (
    <div className={styles.page}>
      {title !== undefined && myAppbar(title)}
      {searchBar && (
        <SimpleTerminalSearchBar
          statusNames={searchBar.statusNames}
          status={searchBar.status}
          focusNode={t.focusNode}
          controller={t.controller}
          onStatusChanged={(name) => t.chooseStatus(searchBar.toCode(name))}
          onSearch={() => t.search()}
          hint={searchBar.hint ?? '终端编号或单位名称'}
          sortable={searchBar.sortable ?? true}
          onSort={searchBar.sortable === false ? undefined : t.sortBy}
        />
      )}
      <RefreshList
        key={listKey}
        list={t.list}
        windowed
        loadMore={loadMore}
        className={styles.list}
        loadingView={<LoadingView />}
        rowKey={rowKey}
        renderRow={renderRow}
      />
      {dialogs}
    </div>
  );
}
