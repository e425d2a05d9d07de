// Opening a maintenance task by its id, for the pages of several areas that refer to one: a finished
// task opens on its history page, any other on its task page.
import { Router } from '../../../Router';
import { recordsOf } from '../../../service/Api';
import { MaintenanceTaskApi } from '../../../service/MaintenanceTaskApi';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from '../routes';
import { AppLog } from '../../../ground/AppLog';

const FINISHED_TASK_STATUSES = ['1', '3', '4'];

/** The task rows of an answer's `data`; rows that are no task records give none. */
function tasksOf(data: unknown): MaintenanceTaskBean[] {
  try {
    return (recordsOf(data) ?? []).map((row) => MaintenanceTaskBean.fromJson(row));
  } catch (e) {
    AppLog.error('task records failed: ' + String(e));
    return [];
  }
}

/** The task a look-up by id gave: only when its `data` holds exactly one. */
export function onlyTask(data: unknown): MaintenanceTaskBean | undefined {
  const tasks = tasksOf(data);
  return tasks.length === 1 ? tasks[0] : undefined;
}

/** A finished task opens on its history page, any other on its task page. */
export function openTask(task: MaintenanceTaskBean): Promise<unknown> {
  return FINISHED_TASK_STATUSES.includes(task.status ?? '')
    ? Router.open(MTHistoryListRoute, { task, fromLookup: true })
    : Router.open(OrgMTDetailRoute, { task });
}

/**
 * Opens the maintenance task with this id: a finished one ("1", "3", "4") on its history page,
 * any other on its task page. `onStart` runs before the request, `onEnd` when the answer is in;
 * returns once the request is sent.
 */
export async function fetchMaintenanceById(
  id: string | number,
  onStart?: () => unknown,
  onEnd?: () => unknown,
): Promise<void> {
  if (onStart) await onStart();
  void MaintenanceTaskApi.byId(id).then(async (answer) => {
    if (onEnd) await onEnd();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('获取维保任务失败！');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort('获取维保任务失败');
      return;
    }
    const task = onlyTask(answer.data);
    if (!task) {
      ToastUtil.showShort('获取维保任务数据错误');
      return;
    }
    AppLog.print('status: ' + (task.status ?? ''));
    void openTask(task);
  });
}
