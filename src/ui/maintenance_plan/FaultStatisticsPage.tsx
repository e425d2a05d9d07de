// The equipment report "设备报表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function FaultStatisticsPage(): ReactNode {
  return myAppbar('设备报表');
}
