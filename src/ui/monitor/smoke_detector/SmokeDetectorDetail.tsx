// One smoke detector with its signal and status history; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { SmokeListBean } from './SmokeListBean';

export interface SmokeDetectorDetailProps {
  unread: boolean;
  bean: SmokeListBean;
  statusColor?: string;
}

export function SmokeDetectorDetail(_props: SmokeDetectorDetailProps): ReactNode {
  return myAppbar('烟感详情');
}
