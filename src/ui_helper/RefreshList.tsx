// The list area of list pages: pull-down refresh, load-more at the end, the empty placeholder.
import { useState, type Key, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { SmartRefreshHeaderFooter } from './SmartRefreshHeaderFooter';
import { defaultNoDataWidget, type NoDataOptions } from './defaultNoDataWidget';
import type { ListLoader } from './useListLoader';
import styles from './RefreshList.module.css';

export interface RefreshListProps<T> {
  list: ListLoader<T, unknown>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** Pull-up loading of further pages, default true. */
  loadMore?: boolean;
  /** Shown instead of an empty list (within the pull-down area). */
  noData?: NoDataOptions;
  /** Shown in place of the rows while a first-page load runs. */
  loadingView?: ReactNode;
  /** Above the rows, inside the scrolling area. */
  header?: ReactNode;
  onScroll?: () => void;
  className?: string;
}

class LoadFailed extends Error {}

export function RefreshList<T>({
  list,
  renderRow,
  rowKey,
  loadMore = true,
  noData,
  loadingView,
  header,
  onScroll,
  className,
}: RefreshListProps<T>): ReactNode {
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Further pages load only after the user has moved the list in this run of it, as a pull-up
  // would; a short first page then does not fetch the next one on its own.
  const [movedIn, setMovedIn] = useState(-1);
  const moved = movedIn === list.generation;
  const onMove = (): void => {
    if (!moved) setMovedIn(list.generation);
  };

  const onRefresh = async (): Promise<void> => {
    const outcome = await list.refresh();
    setRefreshFailed(outcome !== 'done');
  };
  const onLoadMore = async (): Promise<void> => {
    if ((await list.loadMore()) === 'failed') throw new LoadFailed();
  };

  let body: ReactNode;
  if (list.firstLoading && loadingView !== undefined) body = loadingView;
  // An empty list keeps its placeholder while it is pulled again; only the very first load shows nothing.
  else if (list.rows.length === 0 && list.answered) body = <div className={styles.fill}>{defaultNoDataWidget(noData)}</div>;
  else
    body = (
      <>
        {list.rows.map((row, i) => (
          <div key={rowKey ? rowKey(row, i) : i}>{renderRow(row, i)}</div>
        ))}
        {loadMore && list.rows.length > 0 && (
          <InfiniteScroll
            key={list.generation}
            hasMore={list.hasMore && !list.firstLoading && moved}
            loadMore={onLoadMore}
            threshold={60}
          >
            {(_hasMore, _failed, retry) => (
              <div onClick={list.loadState === 'failed' ? retry : undefined}>
                {SmartRefreshHeaderFooter.footer(list.loadState)}
              </div>
            )}
          </InfiniteScroll>
        )}
      </>
    );

  return (
    <div
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      onScroll={() => {
        onMove();
        onScroll?.();
      }}
      onTouchMove={onMove}
      onWheel={onMove}
    >
      <PullToRefresh onRefresh={onRefresh} {...SmartRefreshHeaderFooter.header(refreshFailed)}>
        {header}
        {body}
      </PullToRefresh>
    </div>
  );
}
