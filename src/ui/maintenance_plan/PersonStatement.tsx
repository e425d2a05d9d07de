// The staff report list "人员报表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function PersonStatement(): ReactNode {
  return myAppbar('人员报表');
}
