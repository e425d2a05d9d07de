// Opening a report's maintenance task from the report, with the report pages' own failure texts:
// the finished-task page for a finished task, the task hub for any other.
import { MaintenanceTaskApi } from '../../../service/MaintenanceTaskApi';
import { ToastUtil } from '../../../ground/ToastUtil';
import { onlyTask, openTask } from '../tasks/fetchMaintenanceById';

/** Shows `progress` while the task is fetched. */
export async function openReportTask(taskId: string | undefined, progress: { show(): Promise<void>; hide(): Promise<void> }): Promise<void> {
  await progress.show();
  const answer = await MaintenanceTaskApi.byId(taskId ?? '');
  await progress.hide();
  if (answer.failure === 'transport' || answer.failure === 'http') {
    ToastUtil.showShort('获取维保任务列表失败！');
    return;
  }
  if (!answer.ok) {
    ToastUtil.showShort('获取维保任务列表失败');
    return;
  }
  const task = onlyTask(answer.data);
  if (!task) {
    ToastUtil.showShort('获取维保任务数据错误');
    return;
  }
  await openTask(task);
}
