// The work-order list "工单列表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function MaintenanceOrderPage(): ReactNode {
  return myAppbar('工单列表');
}
