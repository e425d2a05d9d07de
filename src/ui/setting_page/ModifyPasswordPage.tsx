// placeholder
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function ModifyPasswordPage(): ReactNode {
  return myAppbar('修改密码');
}
