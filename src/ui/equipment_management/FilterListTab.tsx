// A list tab of the equipment management page: paged rows of the page's current filter, page 1 again
// on every SearchEvent, whoever fires it. Scrolled on, the pages pass 100 rows: the list is windowed.
import { useRef, useState, type ReactNode } from 'react';
import { useEvent } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import type { ApiAnswer } from '../../service/Api';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { failureToast, type EquipmentFilter } from './EquipmentManagementApi';
import styles from './equipment.module.css';

export interface FilterListTabProps<R> {
  /** Read when each request is sent, so it carries the page's filter of that moment. */
  filter: () => EquipmentFilter;
  request: (filter: EquipmentFilter, page: number, limit: number) => Promise<ApiAnswer<R[]>>;
  renderRow: (record: R) => ReactNode;
}

const spinner = (
  <div className={styles.centre}>
    <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
  </div>
);

export function FilterListTab<R>({ filter, request, renderRow }: FilterListTabProps<R>): ReactNode {
  const fetchPage = async (page: number, limit: number): Promise<ListPageResult<R>> => {
    const answer = await request(filter(), page, limit);
    if (!answer.ok) {
      return listFailure(failureToast(answer, '获取设备列表失败.', '获取设备列表失败'));
    }
    return { rows: answer.data ?? [] };
  };
  // Requests overlap freely; the list keeps only the newest first-page answer.
  const list = useListLoader<R>(fetchPage, { guard: 'none' });

  const [searching, setSearching] = useState(false);
  const searchRun = useRef(0);
  useEvent(SearchEvent, () => {
    const run = ++searchRun.current;
    setSearching(true);
    void list.refresh().then(() => {
      if (run === searchRun.current) setSearching(false);
    });
  });

  if (list.initialLoading || searching) return spinner;
  return <RefreshList list={list} renderRow={renderRow} windowed />;
}
