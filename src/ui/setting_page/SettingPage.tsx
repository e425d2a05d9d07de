// The settings tab "设置".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function SettingPage(): ReactNode {
  return myAppbar('设置');
}
