// The patrol history of one point of a task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PatrolTaskHistoryProps {
  nfcNo: string;
  taskId: string;
}

export function PatrolTaskHistory(_props: PatrolTaskHistoryProps): ReactNode {
  return myAppbar('巡检记录');
}
