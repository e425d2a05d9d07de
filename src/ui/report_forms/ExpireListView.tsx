// The list frame the three expiry lists share: a search bar over a pull-to-refresh list of cards;
// a tap on a card offers its export.
import { useRef, useState, type ReactNode } from 'react';
import type { ExpiredRecord } from './records';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { useListLoader } from '../../ui_helper/useListLoader';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ExpireCard } from './ExpireCard';
import { ExportDialog } from './ExportDialog';
import { ReportFormsApi } from './ReportFormsApi';
import { todayText, type ExpirePeriod } from './expireDates';
import type { ExpireList } from './expireLists';
import { MagnifierIcon } from '../../ui_helper/svgIcon';
import styles from './ExpireListView.module.css';

export interface ExpireListViewProps<R extends ExpiredRecord> {
  list: ExpireList<R>;
  period: ExpirePeriod;
}

const SEARCH_MAX_LENGTH = 20;

export function ExpireListView<R extends ExpiredRecord>({ list, period }: ExpireListViewProps<R>): ReactNode {
  const [search, setSearch] = useState('');
  // Every fetch sends the field's text of the moment, searched or not.
  const searchText = useRef(search);
  searchText.current = search;
  const [today] = useState(() => todayText(Date.now(), list.today));
  const [searching, setSearching] = useState(false);
  const [exporting, setExporting] = useState<R>();

  const rows = useListLoader<R>((page) => ReportFormsApi.expiryPage(list, period, page, searchText.current), {
    guard: 'none',
  });

  const onSearch = async () => {
    closeKeyboard();
    setSearching(true);
    await rows.refresh();
    setSearching(false);
  };

  const w = ScreenUtil.setWidth;
  const spinner = (
    <div className={styles.centre}>
      <CircularProgress size={40} strokeWidth={3} color="#448AFF" />
    </div>
  );
  const firstLoad = rows.initialLoading;
  return (
    <div className={styles.root}>
      <div className={styles.searchBar} style={{ padding: `${w(16)}px ${w(20)}px`, gap: w(12) }}>
        <input
          className={styles.field}
          style={{ height: w(70), borderRadius: w(35), padding: `0 ${w(28)}px`, fontSize: ScreenUtil.setSp(28) }}
          type="text"
          placeholder="关键字搜索..."
          maxLength={SEARCH_MAX_LENGTH}
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <button type="button" className={styles.searchButton} aria-label="搜索" style={{ width: w(70), height: w(70) }} onClick={() => void onSearch()}>
          <MagnifierIcon size={w(44)} />
        </button>
      </div>
      {firstLoad || searching ? (
        spinner
      ) : (
        <RefreshList
          list={rows}
          className={styles.list}
          windowed
          estimatedRowHeight={300}
          renderRow={(record) => <ExpireCard list={list} record={record} today={today} onTap={() => setExporting(record)} />}
        />
      )}
      {exporting && <ExportDialog list={list} record={exporting} period={period} onClose={() => setExporting(undefined)} />}
    </div>
  );
}
