// The work-order detail "工单详情".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MaintenanceOrderDetailProps {
  maintenanceOrder: JsonMap;
  readOnly?: boolean;
}

export function MaintenanceOrderDetail(_props: MaintenanceOrderDetailProps): ReactNode {
  return myAppbar('工单详情');
}
