// The maintenance task list "维保任务": a search field over five status tabs with their counts, and
// the publish action.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { useListenable } from '../../data/ChangeNotifier';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshMaintenanceTask } from '../../data/events';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { TabController } from '../../ui_helper/TabController';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { withStatusCounts, type StatusCount } from '../../ui_helper/useListLoader';
import { MaintenanceTaskListPage } from './MaintenanceTaskListPage';
import { AddMaintenanceTaskPageRoute } from './routes';
import { Router } from '../../Router';
import { TASK_TABS } from './taskRowTexts';
import styles from './MaintenanceTaskPage.module.css';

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

function PublishIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13zm3 6h-3v3h-2v-3H8v-2h3v-3h2v3h3v2z"
      />
    </svg>
  );
}

export function MaintenanceTaskPage({
  searchText,
  status,
  selectMode = false,
  userCode,
  startTime,
  endTime,
}: MaintenanceTaskPageProps): ReactNode {
  const [search] = useState(() => new TextEditingController(searchText ?? ''));
  const [tabs] = useState(() => {
    console.log('status: ' + status);
    const index = TASK_TABS.findIndex(([code]) => code === status);
    return new TabController(TASK_TABS.length, index < 0 ? 0 : index);
  });
  useListenable(tabs);
  const focus = useRef<InputRef>(null);
  // The titles carry the counts of the latest answer of any tab.
  const [counts, setCounts] = useState<StatusCount>();

  const _refreshTabOrderCount = (statusCount: StatusCount) => {
    console.log('statusCount: ' + JSON.stringify(statusCount));
    focus.current?.blur();
    setCounts(statusCount);
  };

  const tabMap = useMemo(() => new Map<string, string>(counts ? withStatusCounts(TASK_TABS, counts) : TASK_TABS), [counts]);

  const publish = async () => {
    const result = await Router.open(AddMaintenanceTaskPageRoute);
    if (result === 'refresh') EventController.fire(new RefreshMaintenanceTask(true));
  };

  const actions =
    !selectMode && DataManager.appUserMenu.release_maintenance_task != null
      ? [
          <button key="publish" type="button" className={styles.action} aria-label="发布维保任务" onClick={() => void publish()}>
            <PublishIcon />
          </button>,
        ]
      : [];

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('维保任务', { actions })}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint={'任务名称' + (DataManager.isOrgAccount() ? '' : '/单位名称')}
        _tab={tabMap}
        focusNode={focus}
        _tabViews={TASK_TABS.map(([s], i) => (
          <MaintenanceTaskListPage
            key={s}
            status={s}
            active={tabs.index === i}
            onStatusCount={_refreshTabOrderCount}
            searchController={search}
            selectMode={selectMode}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
        _onSearch={() => EventController.fire(new RefreshMaintenanceTask(true))}
      />
    </div>
  );
}
