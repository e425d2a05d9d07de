// One approval tab of the price-sheet list: the paged sheets of that outcome, filtered by the shared
// search text; loads when first shown, then on pulls and on every search event.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useEvent } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { Router } from '../../Router';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { RefreshList } from '../../ui_helper/RefreshList';
import { useListLoader, type StatusCount } from '../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../ui_helper/useSearchTabs';
import { ToastUtil } from '../../utils/ToastUtil';
import { PriceSheetApi } from './PriceSheetApi';
import { PriceSheetRow } from './PriceSheetRow';
import { PriceSheetDetailRoute } from './routes';
import styles from '../maintenance_order/MaintenanceOrder.module.css';

export interface PriceSheetListProps extends SearchTabListProps {
  /** The tab's "isPermitted". */
  status: string;
}

export function PriceSheetList({ onStatusCount, status, searchController, active }: PriceSheetListProps): ReactNode {
  const list = useListLoader<PriceSheetRecord>(
    async (page) => {
      const answer = await PriceSheetApi.list(page, status, searchController.text);
      if (!answer.ok || !answer.data) {
        ToastUtil.showShort('获取报价单失败，请重试');
        return null;
      }
      const statusCount = answer.body?.statusCount;
      return { rows: answer.data, statusCount: statusCount !== null && typeof statusCount === 'object' ? (statusCount as StatusCount) : {} };
    },
    { guard: 'none', loadOnMount: false, onStatusCount: (c) => onStatusCount(c ?? {}) },
  );

  const reload = useTabLoad(active, list.refresh);
  useEvent(SearchEvent, reload);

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
      rowKey={(r, i) => (r.id !== '' ? r.id : 'i' + i)}
      renderRow={(record) => (
        <PriceSheetRow
          record={record}
          onTap={() => {
            closeKeyboard();
            void Router.open(PriceSheetDetailRoute, { priceSheet: record });
          }}
        />
      )}
    />
  );
}
