// The maintenance report list "维保报告".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function MTReportPage(): ReactNode {
  return myAppbar('维保报告');
}
