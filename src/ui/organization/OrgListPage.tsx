// The organisation list "单位管理".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function OrgListPage(): ReactNode {
  return myAppbar('单位管理');
}
