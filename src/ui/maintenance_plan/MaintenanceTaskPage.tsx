// The maintenance task list "维保任务".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MaintenanceTaskPageProps {
  /** Put into the search field when the page opens. */
  searchText?: string;
  /** The status whose tab shows first. */
  status?: string;
  selectMode?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function MaintenanceTaskPage(_props: MaintenanceTaskPageProps): ReactNode {
  return myAppbar('维保任务');
}
