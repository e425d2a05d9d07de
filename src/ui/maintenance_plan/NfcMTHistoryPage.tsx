// "点位历史" of a finished task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface NfcMTHistoryPageProps {
  nfcName: string;
  historyNo: string;
  nfcNo: string;
  taskId: number | undefined;
  maintenanceType: string;
}

export function NfcMTHistoryPage(props: NfcMTHistoryPageProps): ReactNode {
  return myAppbar(props.nfcName);
}
