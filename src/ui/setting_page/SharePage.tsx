// placeholder
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function SharePage(): ReactNode {
  return myAppbar('分享应用');
}
