// The user's evaluation records "我的评价".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function EvaluationHistoryPage(): ReactNode {
  return myAppbar('我的评价');
}
