// The maintenance task list "维保任务": a search field over five status tabs with their counts, and
// the publish action.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { RefreshMaintenanceTask } from '../../../data/events';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { AddDocumentIcon, formPageActions } from '../../../ui_helper/formPageAction';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SearchAndTab } from '../../../ui_helper/SearchAndTab';
import { useSearchTabs } from '../../../ui_helper/useSearchTabs';
import { MaintenanceTaskListPage } from './MaintenanceTaskListPage';
import { AddMaintenanceTaskPageRoute } from '../routes';
import { TASK_TABS } from './taskRowTexts';
import styles from '../../../ui_helper/ListPage.module.css';
import { AppLog } from '../../../ground/AppLog';

/** What the page closes with in select mode. */
export interface MaintenanceTaskPick {
  taskId: string;
  taskName: string | undefined;
}

export interface MaintenanceTaskPageProps {
  /** Put into the search field when the page opens. */
  searchText?: string;
  /** The status whose tab shows first. */
  status?: string;
  /** Opened to pick a task: a row closes the page with {"taskId", "taskName"}. */
  selectMode?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function MaintenanceTaskPage({
  searchText,
  status,
  selectMode = false,
  userCode,
  startTime,
  endTime,
}: MaintenanceTaskPageProps): ReactNode {
  const [initialTab] = useState(() => {
    AppLog.print('status: ' + status);
    return TASK_TABS.findIndex(([code]) => code === status);
  });
  // A search reloads the lists and, beneath, the home page's counters.
  const tabs = useSearchTabs(TASK_TABS, {
    initialTab,
    searchText,
    onSearch: () => EventController.fire(new RefreshMaintenanceTask(true)),
  });

  const actions = formPageActions({
    shown: !selectMode && DataManager.appUserMenu.release_maintenance_task != null,
    label: '发布维保任务',
    icon: <AddDocumentIcon />,
    route: AddMaintenanceTaskPageRoute,
    onRefresh: () => EventController.fire(new RefreshMaintenanceTask(true)),
  });

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('维保任务', { actions })}
      <SearchAndTab
        {...tabs.header}
        _etHint={'任务名称' + (DataManager.isOrgAccount() ? '' : '/单位名称')}
        _tabViews={TASK_TABS.map(([s], i) => (
          <MaintenanceTaskListPage
            key={s}
            status={s}
            {...tabs.list(i)}
            selectMode={selectMode}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
      />
    </div>
  );
}
