// "防火门历史数据": one door's information and its status and signal history; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { FireDoorBean } from './FireDoorBean';

export interface FireDoorDetailProps {
  bean: FireDoorBean;
}

export function FireDoorDetail(_props: FireDoorDetailProps): ReactNode {
  return myAppbar('防火门历史数据');
}
