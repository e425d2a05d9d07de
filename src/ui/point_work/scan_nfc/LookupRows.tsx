// The building blocks of the lookup's tabs: a label-value line, a row with its badge, and the list
// of one tab that fetches again on a search fired for its own index.
import type { ReactNode } from 'react';
import { useEvent } from '../../../data/EventController';
import { NFCSearchButton } from '../../../data/events';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { useListLoader, type FetchPage } from '../../../ui_helper/useListLoader';
import type { Badge } from './badges';
import styles from './ScanNFC.module.css';

export function Line({ label, value, bold = false }: { label: string; value: ReactNode; bold?: boolean }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={bold ? `${styles.value} ${styles.bold}` : styles.value}>{value}</span>
    </div>
  );
}

export function BadgeRow({ badge, onTap, children }: { badge: Badge; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.rowLines}>{children}</div>
      <div className={styles.badge} style={{ background: badge.color }}>
        {badge.text}
      </div>
    </div>
  );
}

export function Spinner(): ReactNode {
  return (
    <div className={styles.centre}>
      <CircularProgress size={36} strokeWidth={3} color="#4770C9" />
    </div>
  );
}

interface LookupListProps<T> {
  /** The lookup tab's index, 1 to 3; a search of another index is not for this list. */
  index: number;
  fetch: FetchPage<T>;
  renderRow: (row: T, i: number) => ReactNode;
  /** A change (the work-order kind) fetches again. */
  reloadKey?: string;
}

/** One request of at most 999 rows, no load-more; an overtaken answer is dropped. */
export function LookupList<T>({ index, fetch, renderRow, reloadKey }: LookupListProps<T>): ReactNode {
  const list = useListLoader<T>(fetch, { pageSize: 999, guard: 'none', reloadKey });
  useEvent(NFCSearchButton, (e) => {
    if (e.index === index) void list.refresh();
  });
  return <RefreshList list={list} loadMore={false} renderRow={renderRow} loadingView={<Spinner />} windowed estimatedRowHeight={170} />;
}
