// The maintenance statistics "维保统计".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function FireProtectionSystemPage(): ReactNode {
  return myAppbar('维保统计');
}
