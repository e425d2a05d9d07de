// The patrol task list "巡检任务".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function PatrolTaskPage(): ReactNode {
  return myAppbar('巡检任务');
}
