// The monitoring tab "监控".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface AllApplyPageProps {
  /** The info-type tab to open on (2: faults); nothing opens the first. */
  initialTabIndex?: number | null;
}

export function AllApplyPage(_props: AllApplyPageProps): ReactNode {
  return myAppbar('监控', { elevation: 0 });
}
