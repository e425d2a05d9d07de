// The owner's maintenance overview "我的维保管家".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function MaintenanceGuanjia(): ReactNode {
  return myAppbar('我的维保管家');
}
