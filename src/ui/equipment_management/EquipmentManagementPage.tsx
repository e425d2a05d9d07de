// Equipment management "设备管理".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function EquipmentManagementPage(): ReactNode {
  return myAppbar('设备管理');
}
