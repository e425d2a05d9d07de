// One status tab of the task page: the paged tasks of that status, filtered by the shared search
// text and optional user and time filters; rows open, pick, modify, delete or explain a task.
import { useState, type ReactNode } from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import { useAppModels } from '../../../data/AppModels';
import { useListenable } from '../../../data/ChangeNotifier';
import { DataManager } from '../../../data/DataManager';
import { useEvent } from '../../../data/EventController';
import { RefreshMaintenanceTask } from '../../../data/events';
import { Router } from '../../../Router';
import { bodyText } from '../../../service/Api';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { listFailure, type StatusCount, useListLoader } from '../../../ui_helper/useListLoader';
import { useTabLoad, type SearchTabListProps } from '../../../ui_helper/useSearchTabs';
import { ToastUtil } from '../../../ground/ToastUtil';
import { Util } from '../../../utils/Util';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import type { MaintenanceTaskPick } from './MaintenanceTaskPage';
import { MTHistoryListRoute, OrgMTDetailRoute, UpdateMaintenanceRoute } from '../routes';
import { TaskRow } from './TaskRow';
import styles from './MaintenanceTaskListPage.module.css';

/**
 * The status goes to the server unchanged as the filter of this tab. selectMode turns a row tap
 * into a pick that closes the page.
 */
export interface MaintenanceTaskListPageProps extends SearchTabListProps {
  status: string;
  selectMode: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

/**
 * Only the presence of the code counts: an entry of {} gives the right, a missing or null entry
 * does not.
 */
const hasMenu = (code: string): boolean => DataManager.appUserMenu[code] != null;

/**
 * Asks why a task stays unfinished and sends the text. The parent mounts it per task and unmounts
 * it to close, so the text starts empty each time.
 */
function ReasonDialog({ task, onClose, onDone }: { task: MaintenanceTaskBean; onClose: () => void; onDone: () => void }) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const progress = useProgressDialog('提交中...');
  // busy disables the confirm button until the answer is in, so a second tap sends nothing twice.
  // After a failure the dialog stays open with its text, ready for another try.
  const submit = async () => {
    setBusy(true);
    await progress.show();
    const answer = await MaintenancePlanApi.setTaskUncomplete(task.id, text);
    await progress.hide();
    setBusy(false);
    // onDone runs only on success. The two failure texts differ in their final full stop alone:
    // without it the server refused or answered malformed, with it the request itself failed.
    if (answer.ok) {
      ToastUtil.showShort('上传描述成功');
      onDone();
    } else ToastUtil.showShort(answer.failure === 'refused' || answer.failure === 'malformed' ? '上传描述失败，请重试' : '上传描述失败，请重试.');
  };
  return (
    <>
      <QMDialog
        title="未完成原因描述"
        onDismiss={onClose}
        content={
          <TextArea
            className={styles.reasonInput}
            placeholder="请输入未完成原因描述"
            autoSize={{ minRows: 1, maxRows: 10 }}
            maxLength={500}
            value={text}
            onChange={setText}
          />
        }
        actions={[
          <button key="cancel" type="button" onClick={onClose}>
            取消
          </button>,
          <button key="ok" type="button" disabled={busy} onClick={() => void submit()}>
            确定
          </button>,
        ]}
      />
      {progress.element}
    </>
  );
}

export function MaintenanceTaskListPage(props: MaintenanceTaskListPageProps): ReactNode {
  const { onStatusCount, status, searchController, selectMode, active, userCode, startTime, endTime } = props;
  const { maintenanceStatusModel } = useAppModels();
  // A row shows a status the task hub wrote into its shared record once the model notifies.
  useListenable(maintenanceStatusModel);
  // The task whose reason dialog is open; undefined means no dialog.
  const [reasonFor, setReasonFor] = useState<MaintenanceTaskBean>();
  const progress = useProgressDialog('提交中...');

  const list = useListLoader<MaintenanceTaskBean>(
    async (page) => {
      // The search text is read and trimmed when a page is requested, so each request carries what
      // the field holds at that moment.
      const answer = await MaintenancePlanApi.getMaintenance({
        page,
        status,
        miantenanceName: searchController.text.trim(),
        userCode,
        startTime,
        endTime,
      });
      // Both ok and data are needed for rows; an ok answer without data goes on to the failure
      // returns below. A body without statusCount passes {} on to the tab header.
      if (answer.ok && answer.data) return { rows: answer.data, statusCount: (answer.body?.statusCount as StatusCount) ?? {} };
      // A malformed answer changes nothing and says nothing.
      if (answer.failure === 'http' || answer.failure === 'transport') return listFailure('获取维保任务列表失败！');
      // A refusal gets the text without the exclamation mark. Everything else left here gets an
      // empty text.
      return listFailure(answer.failure === 'refused' ? '获取维保任务列表失败' : '');
    },
    { guard: 'none', loadOnMount: false, onStatusCount: (c) => onStatusCount(c ?? {}) },
  );

  // loadOnMount is off above, so loading is driven from here by the tab's active flag. The same
  // function also answers the refresh event.
  const reload = useTabLoad(active, list.refresh);
  useEvent(RefreshMaintenanceTask, reload);

  // A tap has three outcomes: in select mode it returns the task to the opener, for some statuses
  // it opens the history list, otherwise the task hub.
  const onTap = (task: MaintenanceTaskBean) => {
    if (selectMode) {
      // The id is handed back as a string: 9 becomes "9", a missing id becomes "".
      const pick: MaintenanceTaskPick = { taskId: String(task.id ?? ''), taskName: task.maintenanceName };
      Router.pop(pick);
      return;
    }
    const s = task.status ?? '';
    // A missing status has become "" and is not in this list, so such a task opens the hub, as "0"
    // and "2" do.
    if (['1', '3', '4'].includes(s)) {
      void Router.open(MTHistoryListRoute, { task, fromLookup: false });
      return;
    }
    // Set before the hub opens, so its first render already sees this task's values; the hub's own
    // effect writes them only after that render.
    maintenanceStatusModel.setHistoryNo(task.historyNo ?? '');
    maintenanceStatusModel.setTaskStatus(s);
    void Router.open(OrgMTDetailRoute, { task });
  };

  const onUpdate = async (task: MaintenanceTaskBean) => {
    const changed = await Router.open(UpdateMaintenanceRoute, { task });
    // Only a result of exactly true reloads the list; leaving the edit page with any other result
    // keeps the rows.
    if (changed === true) void list.refresh();
  };

  // Reached only through the confirmation in onDelete. The row is not removed locally: it goes
  // when the refreshed list comes back.
  const _deleteMaintenance = async (task: MaintenanceTaskBean) => {
    await progress.show();
    const answer = await MaintenancePlanApi.deleteMaintenance(task.id);
    await progress.hide();
    if (answer.failure === 'http' || answer.failure === 'transport') ToastUtil.showShort('操作失败，请重试.');
    else if (answer.ok) {
      // The server's own message wins; an empty one is replaced by the fixed text.
      ToastUtil.showShort(bodyText(answer, 'message') || '操作成功');
      void list.refresh();
    } else ToastUtil.showShort('操作失败，请重试');
  };

  const onDelete = (task: MaintenanceTaskBean) => {
    void Util.showSimpleWithCancelDialog('确定删除该维保任务？', () => void _deleteMaintenance(task));
  };

  // The spinner shows only while the first load runs unanswered. Later reloads leave RefreshList
  // mounted. A task without an id gets its index as key, such as "i3".
  return (
    <>
      {!list.answered && list.firstLoading ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <RefreshList
          list={list}
          onScroll={closeKeyboard}
          rowKey={(t, i) => String(t.id ?? 'i' + i)}
          renderRow={(task) => (
            <TaskRow
              task={task}
              hasMenu={hasMenu}
              onTap={() => onTap(task)}
              onDelete={() => onDelete(task)}
              onUpdate={() => void onUpdate(task)}
              onReason={() => setReasonFor(task)}
            />
          )}
        />
      )}
      {reasonFor && (
        <ReasonDialog
          task={reasonFor}
          onClose={() => setReasonFor(undefined)}
          onDone={() => {
            // Clearing the task unmounts the dialog before the reload starts.
            setReasonFor(undefined);
            void list.refresh();
          }}
        />
      )}
      {progress.element}
    </>
  );
}
