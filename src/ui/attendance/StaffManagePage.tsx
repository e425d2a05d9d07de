// The monthly attendance overview of all staff "人员管理".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function StaffManagePage(): ReactNode {
  return myAppbar('人员管理');
}
