// The work-order list "工单列表": a search field over four state tabs with their counts, and the
// action that raises a work order. In select mode a row closes the page with the order.
import type { ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshWorkerOrderTask, SearchEvent } from '../../data/events';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { AddDocumentIcon, formPageActions } from '../../ui_helper/formPageAction';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { useSearchTabs } from '../../ui_helper/useSearchTabs';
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

export function MaintenanceOrderPage({ status, unitName, isSelect = false, userCode, startTime, endTime }: MaintenanceOrderPageProps): ReactNode {
  const tabs = useSearchTabs(ORDER_TABS, {
    initialTab: initialTab(status),
    searchText: unitName,
    onSearch: () => EventController.fire(new SearchEvent()),
  });

  const actions = formPageActions({
    shown: DataManager.appUserMenu.add_work_order != null,
    label: '添加工单',
    icon: <AddDocumentIcon />,
    route: AddWorkOrderRoute,
    onRefresh: () => {
      EventController.fire(new SearchEvent(undefined, '0'));
      EventController.fire(new RefreshWorkerOrderTask());
    },
  });

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('工单列表', { actions })}
      <SearchAndTab
        {...tabs.header}
        _etHint={searchHint(DataManager.isOrgAccount())}
        _tabViews={ORDER_TABS.map(([code], i) => (
          <MaintenanceOrderList
            key={code}
            status={code}
            {...tabs.list(i)}
            isSelect={isSelect}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
      />
    </div>
  );
}
