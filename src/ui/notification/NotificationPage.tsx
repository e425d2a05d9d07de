// The in-app message list "消息提醒".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function NotificationPage(): ReactNode {
  return myAppbar('消息提醒');
}
