// The switches of one smart air-switch terminal; its rows come with the switch pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { ReviewBean } from '../../review/bean/ReviewBean';

export interface SwitchStatusProps {
  terminalNo: string;
  terminalName: string;
  statusText: string;
  status?: string;
  /** "ZHSDQHZZD" marks a combined electrical-fire terminal. */
  manufactor: string;
  reviewBean: ReviewBean;
}

export function SwitchStatus(_props: SwitchStatusProps): ReactNode {
  return myAppbar('智能空开');
}
