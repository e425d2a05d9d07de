// The detail page of one combined electrical-fire terminal; its rows come with the switch pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { ReviewBean } from '../../review/bean/ReviewBean';

export interface ZuHeSwitchStatusProps {
  terminalNo: string;
  terminalName: string;
  terminalType: string;
  alarmStatus: string;
  status?: string;
  manufactor: string;
  reviewBean: ReviewBean;
}

export function ZuHeSwitchStatus(_props: ZuHeSwitchStatusProps): ReactNode {
  return myAppbar('组合式电气火灾详情');
}
