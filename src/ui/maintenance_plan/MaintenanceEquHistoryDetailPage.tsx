// The record of one equipment in a task, titled with the equipment's name.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MaintenanceEquHistoryDetailPageProps {
  equipmentId: number | undefined;
  equipmentName: string;
  maintenanceId: number | undefined;
  /** False when the point page was opened read-only. */
  editable: boolean;
}

export function MaintenanceEquHistoryDetailPage({ equipmentName }: MaintenanceEquHistoryDetailPageProps): ReactNode {
  return myAppbar(equipmentName.replace(/[\r\n]/g, ''));
}
