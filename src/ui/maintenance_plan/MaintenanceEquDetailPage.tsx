// The maintenance history of one equipment "设备详情".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MaintenanceEquDetailPageProps {
  /** Read: "equipmentId" and "equipmentName". */
  equipment: JsonMap;
  flag: boolean;
}

export function MaintenanceEquDetailPage(_props: MaintenanceEquDetailPageProps): ReactNode {
  return myAppbar('设备详情');
}
