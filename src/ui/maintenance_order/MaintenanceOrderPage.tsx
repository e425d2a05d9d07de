// The work-order list "工单列表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MaintenanceOrderPageProps {
  /** The work-order state whose tab shows first. */
  status?: string;
  /** Put into the search field when the page opens. */
  unitName?: string;
  isSelect?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function MaintenanceOrderPage(_props: MaintenanceOrderPageProps): ReactNode {
  return myAppbar('工单列表');
}
