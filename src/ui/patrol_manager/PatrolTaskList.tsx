// One status tab of the patrol task list: the paged tasks of that status under the shared search
// text and the opener's filters.
import { useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useAppModels } from '../../data/AppModels';
import { useEvent } from '../../data/EventController';
import { RefreshPatrolTask, SearchEvent } from '../../data/events';
import { Router } from '../../Router';
import { closeKeyboard } from '../../ui_helper/closeKeyboard';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type StatusCount, useListLoader } from '../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../ui_helper/useSearchTabs';
import { PatrolManagerApi } from './PatrolManagerApi';
import { statusKey, type PatrolTaskBeanData } from './PatrolRecords';
import { PatrolTaskRow } from './PatrolTaskRow';
import { PatrolTaskDetailRoute } from './routes';
import styles from './PatrolTaskPage.module.css';

/**
 * What the tab is opened with: its fixed status and the filters. The search text is not declared
 * here because the tabs share one controller for it.
 */
export interface PatrolTaskListProps extends SearchTabListProps {
  patrolStatus: string;
  fromNfc: boolean;
  orgName?: string;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function PatrolTaskList(props: PatrolTaskListProps): ReactNode {
  const { onStatusCount, patrolStatus, searchController, active, fromNfc, orgName, userCode, startTime, endTime } = props;
  const { patrolStatusModel } = useAppModels();
  // A refused or failed request empties the tab; an answer of the wrong shape leaves it as it was.
  // Either says so.
  const clearOnFailure = useRef(true);

  const list = useListLoader<PatrolTaskBeanData>(
    async (page) => {
      // The search text is read from the controller as each page is requested, so a reload after a
      // search sends the current text without it having to arrive as a new prop.
      const answer = await PatrolManagerApi.getPatrolSchedule({
        page,
        keyWord: searchController.text,
        patrolStatus,
        orgName,
        userCode,
        startTime,
        endTime,
      });
      if (answer.ok && answer.data) {
        // typeof null is 'object' too, so null is ruled out separately. An answer without counts
        // yields an empty object, and its rows still count as a success.
        const counts = answer.body?.statusCount;
        return { rows: answer.data.data, statusCount: counts !== null && typeof counts === 'object' ? (counts as StatusCount) : {} };
      }
      // Set before the failure is returned, so that the getter below speaks for this answer:
      // 'malformed' gives false, any other failure gives true.
      clearOnFailure.current = answer.failure !== 'malformed';
      return listFailure('获取巡检任务失败，请重试');
    },
    {
      guard: 'none',
      loadOnMount: false,
      // A getter, so the ref is read when the option is accessed. A changed ref causes no new
      // render, so a plain value would stay as it was at the last render.
      get emptyOnFailedFirst() {
        return clearOnFailure.current;
      },
      onStatusCount: (c) => onStatusCount(c ?? {}),
    },
  );

  // Mounting loads nothing itself because loadOnMount is false; loading goes through this hook,
  // and both events below use the same function.
  const reload = useTabLoad(active, list.refresh);
  useEvent(RefreshPatrolTask, reload);
  useEvent(SearchEvent, reload);

  const onTap = (task: PatrolTaskBeanData) => {
    const taskId = String(task.id ?? '');
    // Stored under the task id before the detail page opens, so the status is already in the
    // shared model when that page starts.
    patrolStatusModel.setTaskStatus(taskId, statusKey(task));
    void Router.open(PatrolTaskDetailRoute, {
      data: task,
      historyNo: task.historyNo ?? '',
      historyNoChild: task.historyNoChild ?? '',
      taskId,
      unit: task.unit ?? '',
      isOnlyRead: fromNfc,
    });
  };

  if (!list.answered && list.firstLoading)
    return (
      <div className={styles.spinner}>
        <SpinLoading />
      </div>
    );
  return (
    <RefreshList
      list={list}
      onScroll={closeKeyboard}
      noData={{ content: '暂无巡检任务' }}
      rowKey={(t, i) => String(t.id ?? 'i' + i)}
      renderRow={(task) => <PatrolTaskRow task={task} showShare={patrolStatus === '1'} onTap={() => onTap(task)} />}
    />
  );
}
