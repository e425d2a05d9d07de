// The abnormal items of a finished task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MTUnnormalHistoryProps {
  maintenanceName: string;
  historyNo: string;
}

export function MTUnnormalHistory(props: MTUnnormalHistoryProps): ReactNode {
  return myAppbar(props.maintenanceName + '异常历史');
}
