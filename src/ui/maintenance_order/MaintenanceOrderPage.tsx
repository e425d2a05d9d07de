// The work-order list "工单列表": a search field over four state tabs with their counts, and the
// action that raises a work order. In select mode a row closes the page with the order.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { useListenable } from '../../data/ChangeNotifier';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshWorkerOrderTask, SearchEvent } from '../../data/events';
import { Router } from '../../Router';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { TabController } from '../../ui_helper/TabController';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { withStatusCounts, type StatusCount } from '../../ui_helper/useListLoader';
import { AddWorkOrderRoute } from '../maintenance_plan/routes';
import { MaintenanceOrderList } from './MaintenanceOrderList';
import { initialTab, ORDER_TABS, searchHint } from './orderList';
import styles from './MaintenanceOrder.module.css';

export interface MaintenanceOrderPageProps {
  /** The work-order state whose tab shows first. */
  status?: string;
  /** Put into the search field when the page opens. */
  unitName?: string;
  /** A row closes the page with {"taskId", "taskName"}. */
  isSelect?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

function AddOrderIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zm3 6h-3v3h-2v-3H8v-2h3v-3h2v3h3v2z"
      />
    </svg>
  );
}

export function MaintenanceOrderPage({ status, unitName, isSelect = false, userCode, startTime, endTime }: MaintenanceOrderPageProps): ReactNode {
  const [search] = useState(() => new TextEditingController(unitName ?? ''));
  const [tabs] = useState(() => new TabController(ORDER_TABS.length, initialTab(status)));
  useListenable(tabs);
  const focus = useRef<InputRef>(null);
  // The titles carry the counts of the latest answer of any tab.
  const [counts, setCounts] = useState<StatusCount>();

  const _refreshTabOrderCount = (statusCount: StatusCount) => {
    console.log('statusCount: ' + JSON.stringify(statusCount));
    focus.current?.blur();
    setCounts(statusCount);
  };

  const tabMap = useMemo(() => new Map<string, string>(counts ? withStatusCounts(ORDER_TABS, counts) : ORDER_TABS), [counts]);

  const add = async () => {
    const result = await Router.open(AddWorkOrderRoute);
    if (result !== 'refresh') return;
    EventController.fire(new SearchEvent(undefined, '0'));
    EventController.fire(new RefreshWorkerOrderTask());
  };

  const actions =
    DataManager.appUserMenu.add_work_order != null
      ? [
          <button key="add" type="button" className={styles.action} aria-label="添加工单" onClick={() => void add()}>
            <AddOrderIcon />
          </button>,
        ]
      : [];

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('工单列表', { actions })}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint={searchHint(DataManager.isOrgAccount())}
        _tab={tabMap}
        focusNode={focus}
        _tabViews={ORDER_TABS.map(([code], i) => (
          <MaintenanceOrderList
            key={code}
            status={code}
            active={tabs.index === i}
            onStatusCount={_refreshTabOrderCount}
            searchController={search}
            isSelect={isSelect}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
        _onSearch={() => EventController.fire(new SearchEvent())}
      />
    </div>
  );
}
