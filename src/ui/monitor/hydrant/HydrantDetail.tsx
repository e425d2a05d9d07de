// One hydrant with its part status, signal and battery history; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { ElectricalFireWaterBean } from '../electrical_water/ElectricalFireWaterBean';

export interface HydrantDetailProps {
  bean: ElectricalFireWaterBean;
  statusColor?: string;
}

export function HydrantDetail(_props: HydrantDetailProps): ReactNode {
  return myAppbar('消火栓详情');
}
