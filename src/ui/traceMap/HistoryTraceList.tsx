// The route records of one task "轨迹历史".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface HistoryTraceListProps {
  taskId: string;
  /** "1" patrol, "2" maintenance. */
  type: string;
}

export function HistoryTraceList(_props: HistoryTraceListProps): ReactNode {
  return myAppbar('轨迹历史');
}
