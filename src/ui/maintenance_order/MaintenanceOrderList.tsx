// One state tab of the work-order list: the paged orders of that state, filtered by the shared
// search text and the opener's user and period. It loads when first shown, then on pulls, searches
// and handling events.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { useEvent } from '../../data/EventController';
import { MaintenanceOrderHandleEvent, SearchEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { Router } from '../../Router';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { useRoute } from '../../ui_helper/PageStackView';
import { useListLoader } from '../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../ui_helper/useSearchTabs';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { orderListForm, selectResult } from './orderList';
import { OrderRow } from './OrderRow';
import { SheetTabList, sheetTabPage } from './SheetTabList';
import { MaintenanceOrderDetailRoute, MaintenanceOrderPageRoute } from './routes';
import { AppLog } from '../../ground/AppLog';

export interface MaintenanceOrderListProps extends SearchTabListProps {
  /** The tab's work-order state. */
  status: string;
  isSelect: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function MaintenanceOrderList(props: MaintenanceOrderListProps): ReactNode {
  const { onStatusCount, status, searchController, isSelect, active, userCode, startTime, endTime } = props;
  const { pop } = useRoute(MaintenanceOrderPageRoute);
  // Rows that left this state (by a handling event) until the list is next loaded.
  const [gone, setGone] = useState<{ generation: number; ids: readonly unknown[] }>({ generation: -1, ids: [] });

  const list = useListLoader<WorkOrderRecord>(
    async (page) => {
      const form = orderListForm(page, status, { search: searchController.text, userCode, startTime, endTime }, DataManager.isOrgAccount());
      return sheetTabPage(await MaintenanceOrderApi.getOrderSheet(form), '获取问题工单失败，请重试');
    },
    { guard: 'none', loadOnMount: false, onStatusCount: (c) => onStatusCount(c ?? {}) },
  );

  const reload = useTabLoad(active, list.refresh);
  useEvent(SearchEvent, (e) => {
    if (e.status == null || e.status === '0') reload();
  });

  // A tab not yet shown has no rows to take out.
  useEvent(MaintenanceOrderHandleEvent, (e) => {
    if (e.status === status) {
      reload();
      return;
    }
    const id = e.maintenanceOrder.id;
    if (list.rows.some((r) => r.id === id)) {
      setGone((was) => ({ generation: list.generation, ids: was.generation === list.generation ? [...was.ids, id] : [id] }));
    }
  });

  const removed = gone.generation === list.generation ? gone.ids : [];
  const rows = removed.length === 0 ? list.rows : list.rows.filter((r) => !removed.includes(r.id));

  const onTap = (record: WorkOrderRecord) => {
    closeKeyboard();
    AppLog.print('orderSheet: ' + JSON.stringify(record));
    if (isSelect) pop(selectResult(record));
    else void Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: record });
  };

  return (
    <SheetTabList
      list={{ ...list, rows }}
      rowKey={(r, i) => String(r.id ?? 'i' + i)}
      renderRow={(record) => <OrderRow record={record} onTap={() => onTap(record)} />}
    />
  );
}
