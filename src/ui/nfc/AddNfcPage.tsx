// Setting up a point "添加点位".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function AddNfcPage(): ReactNode {
  return myAppbar('添加点位');
}
