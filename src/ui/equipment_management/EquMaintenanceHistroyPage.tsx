// One equipment in one maintenance task: the task, who submitted, and every item result with its media.
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../global_config';
import { asText } from '../../data/JsonMap';
import { EquipmentManagementApi } from './EquipmentManagementApi';
import { EquHistoryBody, type EquHistoryKind } from './EquHistoryBody';
import { taskNameWithType } from './equipmentTexts';

export interface EquMaintenanceHistroyPageProps {
  equId: unknown;
  equipmentName: string;
  /** The maintenance task's id. */
  taskId: unknown;
}

const MAINTENANCE: EquHistoryKind = {
  kind: 'maintenance',
  taskKey: 'maintenanceInfo',
  historyKey: 'maintenanceHistory',
  itemsKey: 'miantenanceItem',
  lines: (task, record) => [
    ['所属任务：', taskNameWithType(task.maintenanceName, GlobalConfig.maintenanceType[asText(task.maintenanceType)])],
    ['提交人员：', asText(record.userName)],
    ['任务时间：', asText(task.startDate) + '\n' + asText(task.endDate)],
    ['提交时间：', asText(record.createTime)],
  ],
};

export function EquMaintenanceHistroyPage({ equId, equipmentName, taskId }: EquMaintenanceHistroyPageProps): ReactNode {
  return (
    <EquHistoryBody
      equipmentName={equipmentName}
      fetch={() => EquipmentManagementApi.getEquMaintenanceInfo(equId, taskId)}
      config={MAINTENANCE}
    />
  );
}
