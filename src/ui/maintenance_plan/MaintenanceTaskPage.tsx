// The maintenance task list "维保任务".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function MaintenanceTaskPage(): ReactNode {
  return myAppbar('维保任务');
}
