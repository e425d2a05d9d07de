// The four steps of a work order's course: raised, handling, handled, rated by the owner.
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { processTime, ProcessSteps, type ProcessState } from '../price_sheet/processFrame';

/** "prefix" + the text, or nothing when the text is empty. */
const detail = (prefix: string, value: string): string => (value === '' ? '' : prefix + value);

export function maintenanceOrderProcess(record: WorkOrderRecord): ProcessState {
  const state = record.isHandled;
  const steps = new ProcessSteps();
  steps.add(processTime(record.createdTime), '维保技术【' + record.userName + '】创建了维修单', detail('问题反馈：', record.remaks));

  if (state === '0') steps.add('-', '待处理');
  else if (state === '2' || state === '1' || state === '3') {
    steps.reach(2).add(processTime(record.handledTime), '处理中【' + record.handleUserName + '】');
  } else steps.add('-', '');

  if (state === '0' || state === '2') steps.add('-', '待处理完成');
  else if (state === '1' || state === '3') {
    steps
      .reach(3)
      .add(processTime(record.completeTime), '处理完成【' + record.completeUserName + '】', detail('维修意见：', record.repairAdvice));
  } else steps.add('-', '');

  if (state === '3') steps.reach(4).add(processTime(record.evaluateTime), '业主【' + record.clientUserName + '】已评价');
  else steps.add('-', '待业主评价');
  return steps.state();
}
