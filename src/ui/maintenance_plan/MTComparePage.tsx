// "历史对比" of a finished task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

/**
 * Renders an app bar with a fixed title, the same for every organisation.
 */
export interface MTComparePageProps {
  orgNo: number | undefined;
}

export function MTComparePage(_props: MTComparePageProps): ReactNode {
  return myAppbar('维保历史对比');
}
