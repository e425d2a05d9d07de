// One approval tab of the price-sheet list: the paged sheets of that outcome, filtered by the shared
// search text; loads when first shown, then on pulls and on every search event.
import type { ReactNode } from 'react';
import { useEvent } from '../../data/EventController';
import { SearchEvent } from '../../data/events';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { Router } from '../../Router';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { useListLoader } from '../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../ui_helper/useSearchTabs';
import { PriceSheetApi } from './PriceSheetApi';
import { PriceSheetRow } from './PriceSheetRow';
import { PriceSheetDetailRoute } from './routes';
import { SheetTabList, sheetTabPage } from '../maintenance_order/SheetTabList';

export interface PriceSheetListProps extends SearchTabListProps {
  /** The tab's "isPermitted". */
  status: string;
}

export function PriceSheetList({ onStatusCount, status, searchController, active }: PriceSheetListProps): ReactNode {
  const list = useListLoader<PriceSheetRecord>(
    async (page) => {
      return sheetTabPage(await PriceSheetApi.list(page, status, searchController.text), '获取报价单失败，请重试');
    },
    { guard: 'none', loadOnMount: false, onStatusCount: (c) => onStatusCount(c ?? {}) },
  );

  const reload = useTabLoad(active, list.refresh);
  useEvent(SearchEvent, reload);

  return (
    <SheetTabList
      list={list}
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
