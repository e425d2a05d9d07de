// Opening a maintenance task by its id, for the pages of several areas that refer to one: a finished
// task opens on its history page, any other on its task page.
import { Router } from '../../Router';
import { recordsOf } from '../../service/Api';
import { ApiServer } from '../../service/ApiServer';
import { ToastUtil } from '../../utils/ToastUtil';
import { MaintenanceTaskBean } from './MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from './routes';

const FINISHED_TASK_STATUSES = ['1', '3', '4'];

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
  void ApiServer.maintenanceById(id).then(async (answer) => {
    if (onEnd) await onEnd();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('获取维保任务失败！');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort('获取维保任务失败');
      return;
    }
    let tasks: MaintenanceTaskBean[];
    try {
      tasks = (recordsOf(answer.data) ?? []).map((row) => MaintenanceTaskBean.fromJson(row));
    } catch (e) {
      console.error('task records failed: ' + String(e));
      tasks = [];
    }
    if (tasks.length !== 1) {
      ToastUtil.showShort('获取维保任务数据错误');
      return;
    }
    const task = tasks[0];
    const taskStatus = task.status ?? '';
    console.log('status: ' + taskStatus);
    if (FINISHED_TASK_STATUSES.includes(taskStatus)) void Router.open(MTHistoryListRoute, { task, fromLookup: true });
    else void Router.open(OrgMTDetailRoute, { task });
  });
}
