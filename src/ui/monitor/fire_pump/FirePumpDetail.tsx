// "消防泵历史数据": one pump's states, measured values and their history; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { FirePumpBean } from './FirePumpBean';

export interface FirePumpDetailProps {
  bean: FirePumpBean;
  statusColor: string;
}

export function FirePumpDetail(_props: FirePumpDetailProps): ReactNode {
  return myAppbar('消防泵历史数据');
}
