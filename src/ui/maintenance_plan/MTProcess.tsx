// The flow of a maintenance task "流程信息".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface MTProcessProps {
  taskId: number | undefined;
  status: string | undefined;
}

export function MTProcess(_props: MTProcessProps): ReactNode {
  return myAppbar('流程信息');
}
