// The patrol task list "巡检任务": a search field over five status tabs with their counts, and
// the publish action.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { useListenable } from '../../data/ChangeNotifier';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { RefreshPatrolTask, SearchEvent } from '../../data/events';
import { Router } from '../../Router';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { SearchAndTab } from '../../ui_helper/SearchAndTab';
import { TabController } from '../../ui_helper/TabController';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { withStatusCounts, type StatusCount } from '../../ui_helper/useListLoader';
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
  const [search] = useState(() => new TextEditingController(''));
  const [tabs] = useState(() => {
    const index = PATROL_TABS.findIndex(([code]) => code === status);
    return new TabController(PATROL_TABS.length, index < 0 ? 0 : index);
  });
  useListenable(tabs);
  const focus = useRef<InputRef>(null);
  const [counts, setCounts] = useState<StatusCount>();

  const _refreshTabOrderCount = (statusCount: StatusCount) => {
    focus.current?.blur();
    setCounts(statusCount);
  };
  const tabMap = useMemo(() => new Map<string, string>(counts ? withStatusCounts(PATROL_TABS, counts) : PATROL_TABS), [counts]);

  const publish = async () => {
    const result = await Router.open(AddPatrolTaskPageRoute);
    if (result === 'refresh') EventController.fire(new RefreshPatrolTask(true));
  };
  const actions =
    !fromNfc && DataManager.appUserMenu.release_patrol_task != null
      ? [
          <button key="publish" type="button" className={styles.action} aria-label="发布巡检任务" onClick={() => void publish()}>
            <PublishIcon />
          </button>,
        ]
      : [];

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('巡检任务', { actions })}
      <SearchAndTab
        _textEditingController={search}
        _tabController={tabs}
        _etHint="任务名/巡检人员"
        _tab={tabMap}
        focusNode={focus}
        _tabViews={PATROL_TABS.map(([code], i) => (
          <PatrolTaskList
            key={code}
            patrolStatus={code}
            active={tabs.index === i}
            onStatusCount={_refreshTabOrderCount}
            searchController={search}
            fromNfc={fromNfc}
            orgName={orgName}
            userCode={userCode}
            startTime={startTime}
            endTime={endTime}
          />
        ))}
        _onSearch={() => {
          closeKeyboard();
          EventController.fire(new SearchEvent());
        }}
      />
    </div>
  );
}
