// The information tab "资讯".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function PublicityPage(): ReactNode {
  return myAppbar('资讯');
}
