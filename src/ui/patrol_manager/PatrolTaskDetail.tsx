// The page of one patrol task, titled with the task's name.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import type { PatrolTaskBeanData } from './PatrolTaskBean';

export interface PatrolTaskDetailProps {
  data: PatrolTaskBeanData;
  historyNo?: string;
  taskId: string;
  unit?: string;
  historyNoChild?: string;
  /** No start, end-of-cycle or abort actions. */
  isOnlyRead: boolean;
}

export function PatrolTaskDetail({ data }: PatrolTaskDetailProps): ReactNode {
  return myAppbar(data.patrolName ?? '');
}
