// "维保汇总" of a finished task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

/**
 * Renders an app bar with a fixed title, whatever task the props name.
 */
export interface ExportMTReportProps {
  taskId: number | undefined;
  historyNo: string;
}

export function ExportMTReport(_props: ExportMTReportProps): ReactNode {
  return myAppbar('维保问题汇总');
}
