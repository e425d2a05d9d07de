// Opening a report's maintenance task from the report, with the report pages' own failure texts:
// the finished-task page for a finished task, the task hub for any other.
import { recordsOf } from '../../../service/Api';
import { ApiServer } from '../../../service/ApiServer';
import { Router } from '../../../Router';
import { ToastUtil } from '../../../utils/ToastUtil';
import { MaintenanceTaskBean } from '../MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from '../routes';

const FINISHED = ['1', '3', '4'];

/** Shows `progress` while the task is fetched. */
export async function openReportTask(taskId: string | undefined, progress: { show(): Promise<void>; hide(): Promise<void> }): Promise<void> {
  await progress.show();
  const answer = await ApiServer.maintenanceById(taskId ?? '');
  await progress.hide();
  if (answer.failure === 'transport' || answer.failure === 'http') {
    ToastUtil.showShort('获取维保任务列表失败！');
    return;
  }
  if (!answer.ok) {
    ToastUtil.showShort('获取维保任务列表失败');
    return;
  }
  let tasks: MaintenanceTaskBean[];
  try {
    tasks = (recordsOf(answer.data) ?? []).map((row) => MaintenanceTaskBean.fromJson(row));
  } catch {
    tasks = [];
  }
  if (tasks.length !== 1) {
    ToastUtil.showShort('获取维保任务数据错误');
    return;
  }
  const task = tasks[0];
  if (FINISHED.includes(task.status ?? '')) await Router.open(MTHistoryListRoute, { task, fromLookup: true });
  else await Router.open(OrgMTDetailRoute, { task });
}
