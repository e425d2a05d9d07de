// The list area of list pages: pull-down refresh, load-more at the end, the empty placeholder. The
// rows are the items of one list (the rows themselves carry no list role), and the scrolling area
// takes the focus, so that keys scroll it.
import { memo, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { measureElement, observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ListScroller } from './ListScroller';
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
  /** Only the rows in and near view are built: for lists that can pass about 100 rows. */
  windowed?: boolean;
  /** A row's height before it has been measured, for a windowed list (default 120 px). */
  estimatedRowHeight?: number;
}

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** The scrolling area around the rows: a `ListScroller`, so that keys scroll it. */
  scroller: RefObject<HTMLDivElement | null>;
  estimatedRowHeight: number;
  /**
   * Row 0 at the bottom, later rows above it, in a scroller laid out from its end (flex
   * column-reverse): its scrollTop runs from 0 at the bottom to negative values upwards.
   */
  reversed?: boolean;
}

type Instance = Virtualizer<HTMLDivElement, Element>;
type OffsetCallback = (offset: number, isScrolling: boolean) => void;

/**
 * False inside a page or tab hidden by display: none (a page below the top one of the stack, a tab
 * not selected). There every box measures 0 and the scroller reads 0, which the virtualizer would
 * take for real sizes and offsets and "correct" the list's place by, so it is shown elsewhere later.
 */
function isShown(el: Element): boolean {
  // Older web views lack checkVisibility; a hidden element has no boxes there either.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
}

/**
 * A hidden row keeps the size it was last shown with. A row mounted again takes its known size
 * without a look at the page (the size observer reports a change): a look forces a layout.
 */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, instance: Instance): number {
  const index = instance.indexFromElement(el);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (entry === undefined && known !== undefined) return known;
  if (isShown(el)) return measureElement(el, entry, instance);
  return known ?? instance.options.estimateSize(index);
}

interface RowContentProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

/**
 * A row is built again only when its record, its place or the page's way of building rows changes:
 * a scroll moves the rows without building them.
 */
const RowContent = memo(function RowContent<T>({ row, index, renderRow }: RowContentProps<T>): ReactNode {
  return renderRow(row, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;

/** A hidden scroller's offset is not reported: it reads 0 until the browser shows it where it was. */
function observeShownOffset(instance: Instance, cb: OffsetCallback) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (instance.scrollElement && isShown(instance.scrollElement)) cb(offset, isScrolling);
  });
}

/** The distance scrolled up from the bottom of a reversed scroller. */
function observeReversedOffset(instance: Instance, cb: OffsetCallback) {
  return observeShownOffset(instance, (offset, isScrolling) => cb(Math.abs(offset), isScrolling));
}

function scrollReversed(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Instance,
): void {
  instance.scrollElement?.scrollTo?.({ top: -(offset + adjustments), behavior });
}

/**
 * The scrolling area's size; one not laid out yet counts as the window's, so the first rows show.
 * A hidden one keeps the size it was last shown with.
 */
function observeScrollerRect(instance: Instance, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (instance.scrollRect && instance.scrollElement && !isShown(instance.scrollElement)) return;
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight });
  });
}

/** Only the rows in and near the scrolling area's view are built; the one windowing of every list. */
export function WindowedRows<T>({ rows, renderRow, rowKey, scroller, estimatedRowHeight, reversed = false }: WindowedRowsProps<T>): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolling area (below the header); a reversed list starts at its bottom.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (reversed) return;
    const top = box.current?.getBoundingClientRect().top ?? 0;
    const scrollTop = scroller.current?.getBoundingClientRect().top ?? 0;
    setMargin(top - scrollTop + (scroller.current?.scrollTop ?? 0));
  }, [scroller, reversed]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    observeElementRect: observeScrollerRect,
    observeElementOffset: observeShownOffset,
    measureElement: measureRow,
    scrollMargin: margin,
    getItemKey: (i) => (rowKey ? rowKey(rows[i], i) : i),
    ...(reversed && {
      observeElementOffset: observeReversedOffset,
      scrollToFn: scrollReversed,
      initialOffset: () => Math.abs(scroller.current?.scrollTop ?? 0),
    }),
  });
  return (
    <div ref={box} role="list" style={{ position: 'relative', height: virtualizer.getTotalSize(), flex: 'none' }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={
            reversed
              ? { position: 'absolute', bottom: 0, left: 0, width: '100%', transform: `translateY(${-item.start}px)` }
              : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - margin}px)` }
          }
        >
          <RowContent row={rows[item.index]} index={item.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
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
  windowed = false,
  estimatedRowHeight = 120,
}: RefreshListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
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
        {windowed ? (
          <WindowedRows rows={list.rows} renderRow={renderRow} rowKey={rowKey} scroller={scroller} estimatedRowHeight={estimatedRowHeight} />
        ) : (
          <div className={styles.rows} role="list">
            {list.rows.map((row, i) => (
              <div key={rowKey ? rowKey(row, i) : i} role="listitem">
                {renderRow(row, i)}
              </div>
            ))}
          </div>
        )}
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
    <ListScroller
      ref={scroller}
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
    </ListScroller>
  );
}
