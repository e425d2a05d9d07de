// The patrol task list "巡检任务".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PatrolTaskPageProps {
  /** The status whose tab shows first. */
  status?: string;
  /** Every list request narrows to this organisation name. */
  orgName?: string;
  fromNfc?: boolean;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export function PatrolTaskPage(_props: PatrolTaskPageProps): ReactNode {
  return myAppbar('巡检任务');
}
