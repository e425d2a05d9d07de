// placeholder
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function FeedBackHistoryPage(): ReactNode {
  return myAppbar('意见反馈');
}
