// The latest readings of one electrical-fire or fire-water terminal; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { ReviewBean } from '../../review/bean/ReviewBean';

export interface ElectricalFireWaterDetailsProps {
  terminalNo: string;
  terminalName: string;
  /** "T01" or "T02". */
  terminalType: string;
  /** The status as the calling row has it. */
  alarmStatus: string;
  reviewBean: ReviewBean;
}

export function ElectricalFireWaterDetails(_props: ElectricalFireWaterDetailsProps): ReactNode {
  return myAppbar('电气火灾详情');
}
