// The training list "培训信息".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function TrainingSearchPage(): ReactNode {
  return myAppbar('培训信息');
}
