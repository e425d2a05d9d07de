// The lookup's maintenance tasks of the point.
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from '../../maintenance_plan/routes';
import { opensHistory, taskBadge } from './badges';
import { BadgeRow, Line, LookupList } from './LookupRows';
import { lookupPage } from './lookupFailure';
import { requestDates } from './lookupWindow';
import { ScanNFCApi } from './ScanNFCApi';
import type { LookupTabProps } from './ScanNFCGongdan';

/** The task's name with its maintenance type's name in full-width parentheses. */
export function taskNameText(task: MaintenanceTaskBean): string {
  // A task without a type is looked up under the empty key, and a code the table lacks gives an
  // empty text instead of "undefined". Name "月检" with type "m" becomes "月检（月检）".
  const type = GlobalConfig.maintenanceType[task.maintenanceType ?? ''] ?? '';
  // Just a missing name turns into "无"; an empty one stays empty.
  return `${task.maintenanceName ?? '无'}（${type}）`;
}

/**
 * Statuses "1", "3" and "4" go to the history list; any other, a missing one included, goes to the
 * task detail, opened read-only.
 */
function open(task: MaintenanceTaskBean): void {
  if (opensHistory(task.status)) void Router.open(MTHistoryListRoute, { task, fromLookup: true });
  else void Router.open(OrgMTDetailRoute, { task, isOnlyRead: true });
}

/**
 * The bean's fields may be undefined, hence ?? here. Start and end share one value, separated by a
 * line break.
 */
function TaskRow({ task }: { task: MaintenanceTaskBean }): ReactNode {
  return (
    <BadgeRow badge={taskBadge(task.status)} onTap={() => open(task)}>
      <Line label="任务ID：" value={task.maintenanceTaskCode ?? '无'} />
      <Line label="任务名称：" value={taskNameText(task)} />
      <Line label="业主单位：" value={task.organizationName ?? '无'} />
      <Line label="单位联系人：" value={task.contactPerson ?? '无'} />
      <Line label="创建时间：" value={task.createDate ?? '无'} />
      <Line label="任务时间：" value={`${task.startDate ?? '无'}\n${task.endDate ?? '无'}`} />
    </BadgeRow>
  );
}

/**
 * The index must stay 2, the page's number for this tab, or its search button no longer reaches
 * this list.
 */
export function ScanNFCVedive({ window, nfcNo }: LookupTabProps): ReactNode {
  const fetch = async () => lookupPage(await ScanNFCApi.getTaskByNfc(nfcNo, requestDates(window)), '获取维保任务信息失败.', '获取维保任务信息失败');
  return <LookupList index={2} fetch={fetch} renderRow={(task: MaintenanceTaskBean) => <TaskRow task={task} />} />;
}
