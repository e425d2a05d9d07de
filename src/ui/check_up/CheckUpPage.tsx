// The fire-safety check-up "消防体检".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function CheckUpPage(): ReactNode {
  return myAppbar('消防体检');
}
