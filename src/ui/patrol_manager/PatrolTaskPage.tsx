// The patrol task list "巡检任务": a search field over five status tabs with their counts, and
// the publish action.
import type { ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshPatrolTask, SearchEvent } from '../../data/events';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { formPageActions } from '../../ui_helper/formPageAction';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { useSearchTabs } from '../../ui_helper/useSearchTabs';
import { PatrolTaskList } from './PatrolTaskList';
import { AddPatrolTaskPageRoute } from './routes';
import { PATROL_TABS } from './taskRowTexts';
import styles from './PatrolTaskPage.module.css';

export interface PatrolTaskPageProps {
  /** The status whose tab shows first. */
  status?: string;
  /** Every list request narrows to this organisation name, even an empty one. */
  orgName?: string;
  /** Opened from the point lookup: no publish button, tasks open read-only. */
  fromNfc?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

function PublishIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

export function PatrolTaskPage({ status, orgName, fromNfc = false, userCode, startTime, endTime }: PatrolTaskPageProps): ReactNode {
  const tabs = useSearchTabs(PATROL_TABS, {
    initialTab: PATROL_TABS.findIndex(([code]) => code === status),
    onSearch: () => EventController.fire(new SearchEvent()),
  });

  const actions = formPageActions({
    shown: !fromNfc && DataManager.appUserMenu.release_patrol_task != null,
    label: '发布巡检任务',
    icon: <PublishIcon />,
    route: AddPatrolTaskPageRoute,
    onRefresh: () => EventController.fire(new RefreshPatrolTask(true)),
  });

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('巡检任务', { actions })}
      <SearchAndTab
        {...tabs.header}
        _etHint="任务名/巡检人员"
        _tabViews={PATROL_TABS.map(([code], i) => (
          <PatrolTaskList
            key={code}
            patrolStatus={code}
            {...tabs.list(i)}
            fromNfc={fromNfc}
            orgName={orgName}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
      />
    </div>
  );
}
