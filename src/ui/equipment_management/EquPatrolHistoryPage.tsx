// One equipment in one patrol: the patrol, who submitted, and every item result with its photo.
import type { ReactNode } from 'react';
import { asText } from '../../data/JsonMap';
import { EquipmentManagementApi } from './EquipmentManagementApi';
import { EquHistoryBody, type EquHistoryKind } from './EquHistoryBody';

export interface EquPatrolHistoryPageProps {
  equId: unknown;
  equipmentName: string;
  /** The patrol schedule's id. */
  patrolId: unknown;
}

const PATROL: EquHistoryKind = {
  kind: 'patrol',
  taskKey: 'patrolSchedule',
  historyKey: 'patrolHistoryDetail',
  itemsKey: 'patrolItem',
  lines: (task, record) => [
    ['所属任务：', asText(task.patrolName)],
    ['提交人员：', asText(record.userName)],
    ['任务时间：', asText(task.patrolStartDate) + '\n' + asText(task.patrolEndDate)],
    ['提交时间：', asText(record.createdTime)],
  ],
};

export function EquPatrolHistoryPage({ equId, equipmentName, patrolId }: EquPatrolHistoryPageProps): ReactNode {
  return (
    <EquHistoryBody equipmentName={equipmentName} fetch={() => EquipmentManagementApi.getEquPatrolInfo(equId, patrolId)} config={PATROL} />
  );
}
