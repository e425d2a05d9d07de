// The organisation report "单位报表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function OrgStatementPage(): ReactNode {
  return myAppbar('单位报表');
}
