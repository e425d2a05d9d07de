// The chip binding page "NFC编号绑定".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function NFCBindingPage(): ReactNode {
  return myAppbar('NFC编号绑定');
}
