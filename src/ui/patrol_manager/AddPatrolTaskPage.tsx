// Publishing a patrol task "发布巡检任务".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function AddPatrolTaskPage(): ReactNode {
  return myAppbar('发布巡检任务');
}
