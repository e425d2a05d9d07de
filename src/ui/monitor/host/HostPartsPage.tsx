// The parts of one fire alarm control panel; its rows come with the panel pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { ReviewBean } from '../../review/bean/ReviewBean';

export interface HostPartsPageProps {
  fireNo: string;
  terminalName: string;
  terminalStatus: string;
  fromAlarm?: boolean;
  infoType?: string;
  reviewBean: ReviewBean;
}

export function HostPartsPage(_props: HostPartsPageProps): ReactNode {
  return myAppbar('消防主机');
}
