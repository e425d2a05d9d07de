// The task hub of an open maintenance task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import type { MaintenanceTaskBean } from './MaintenanceTaskBean';

export interface OrgMTDetailProps {
  task: MaintenanceTaskBean;
  /** Opened from the point information lookup. */
  isOnlyRead?: boolean;
}

export function OrgMTDetail({ task }: OrgMTDetailProps): ReactNode {
  return myAppbar(task.maintenanceName ?? '无');
}
