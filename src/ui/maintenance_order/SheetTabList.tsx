// The body of one tab of the work-order and price-sheet lists: a spinner until the first answer,
// then the windowed cards.
import type { Key, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ApiAnswer } from '../../service/Api';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { RefreshList } from '../../ui_helper/RefreshList';
import { pageOf, type ListLoader, type ListPageResult } from '../../ui_helper/useListLoader';
import styles from './MaintenanceOrder.module.css';

/** A page of the tab's rows with the tabs' counts (none: every count 0); a failed answer is toasted and loads nothing. */
export function sheetTabPage<T>(answer: ApiAnswer<T[]>, failToast: string): ListPageResult<T> {
  const page = pageOf(answer, failToast);
  return page && !('failure' in page) ? { ...page, statusCount: page.statusCount ?? {} } : page;
}

export interface SheetTabListProps<T> {
  list: ListLoader<T>;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T) => ReactNode;
}

export function SheetTabList<T>({ list, rowKey, renderRow }: SheetTabListProps<T>): ReactNode {
  if (!list.answered) {
    return (
      <div className={styles.spinner}>
        <SpinLoading />
      </div>
    );
  }
  return (
    <RefreshList
      list={list}
      windowed
      estimatedRowHeight={220}
      onScroll={closeKeyboard}
      noData={{ content: '暂无问题工单' }}
      rowKey={rowKey}
      renderRow={renderRow}
    />
  );
}
