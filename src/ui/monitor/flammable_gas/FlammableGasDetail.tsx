// One gas detector with its concentration and history; its rows come with the detail pages.
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';
import type { FlammableGasListBean } from './FlammableGasListBean';

export interface FlammableGasDetailProps {
  bean: FlammableGasListBean;
}

export function FlammableGasDetail(_props: FlammableGasDetailProps): ReactNode {
  return myAppbar('可燃气体详情');
}
