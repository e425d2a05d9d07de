// The page of a maintenance task that is over.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import type { MaintenanceTaskBean } from './MaintenanceTaskBean';

export interface MTHistoryListProps {
  task: MaintenanceTaskBean;
  /** Opened from the point information lookup. */
  fromLookup: boolean;
}

export function MTHistoryList({ task }: MTHistoryListProps): ReactNode {
  return myAppbar(task.maintenanceName ?? '无');
}
