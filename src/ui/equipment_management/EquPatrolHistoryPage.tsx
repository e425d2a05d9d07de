// One equipment in one patrol: the patrol, who submitted, and every item result with its photo.
import type { ReactNode } from 'react';
import { EquipmentManagementApi } from './EquipmentManagementApi';
import { EquHistoryBody } from './EquHistoryBody';

export interface EquPatrolHistoryPageProps {
  equId: unknown;
  equipmentName: string;
  /** The patrol schedule's id. */
  patrolId: unknown;
}

export function EquPatrolHistoryPage({ equId, equipmentName, patrolId }: EquPatrolHistoryPageProps): ReactNode {
  return <EquHistoryBody equipmentName={equipmentName} fetch={() => EquipmentManagementApi.getEquPatrolHistory(equId, patrolId)} kind="patrol" />;
}
