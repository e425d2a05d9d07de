// Raising a work order "添加工单".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function AddWorkOrder(): ReactNode {
  return myAppbar('添加工单');
}
