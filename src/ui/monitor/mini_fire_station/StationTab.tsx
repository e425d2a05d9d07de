// The frame both station tabs share: a spinner while reading, then the pull-down list of cards.
import type { ReactNode } from 'react';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { RefreshList } from '../../../ui_helper/RefreshList';
import type { ListLoader } from '../../../ui_helper/useListLoader';
import styles from './StationTab.module.css';

/**
 * The type parameter ties the loader's rows to the card function, so a tab can't pair one kind of
 * row with the other's card. Loading more is off because each tab's reader returns its whole list
 * as the last page, up to the requested 999 rows, drawn windowed.
 */
export function StationTab<R>({ list, card }: { list: ListLoader<R>; card: (row: R) => ReactNode }): ReactNode {
  const spinner = (
    <div className={styles.centre}>
      <CircularProgress size={36} strokeWidth={4} color="#4770C9" />
    </div>
  );
  return (
    <div className={styles.tab}>
      {list.initialLoading ? spinner : <RefreshList list={list} loadMore={false} renderRow={card} loadingView={spinner} windowed estimatedRowHeight={200} />}
    </div>
  );
}

/**
 * Takes any node as the value, so a card can pass a coloured text as well as a plain one.
 */
export function LabelRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}
