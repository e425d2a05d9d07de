// The flow timeline of a patrol task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PatrolProcessProps {
  taskId: string;
}

export function PatrolProcess(_props: PatrolProcessProps): ReactNode {
  return myAppbar('流程信息');
}
