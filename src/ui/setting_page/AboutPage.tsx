// The about page "关于我们".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function AboutPage(): ReactNode {
  return myAppbar('关于我们');
}
