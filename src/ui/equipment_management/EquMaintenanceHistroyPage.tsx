// One equipment in one maintenance task: the task, who submitted, and every item result with its media.
import type { ReactNode } from 'react';
import { EquipmentManagementApi } from './EquipmentManagementApi';
import { EquHistoryBody } from './EquHistoryBody';

export interface EquMaintenanceHistroyPageProps {
  equId: unknown;
  equipmentName: string;
  /** The maintenance task's id. */
  taskId: unknown;
}

export function EquMaintenanceHistroyPage({ equId, equipmentName, taskId }: EquMaintenanceHistroyPageProps): ReactNode {
  return <EquHistoryBody equipmentName={equipmentName} fetch={() => EquipmentManagementApi.getEquMaintenanceInfo(equId, taskId)} kind="maintenance" />;
}
