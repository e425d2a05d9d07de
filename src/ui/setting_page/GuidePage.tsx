// placeholder
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function GuidePage(): ReactNode {
  return myAppbar('');
}
