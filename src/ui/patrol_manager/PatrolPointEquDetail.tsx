// The inspection of one point of a patrol task.
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PatrolPointEquDetailProps {
  /** The point was confirmed by a tag read and is to be recorded; else a preview. */
  executing: boolean;
  historyNo: string;
  taskId: string;
  nfcNo: string;
  unit: string;
  historyNoChild: string;
  taskUnfinished: boolean;
  readOnly: boolean;
  /** How the point was confirmed: "1" NFC, "2" QR code, "3" by hand; "" from a row. */
  method: string;
  taskName: string;
}

export function PatrolPointEquDetail(_props: PatrolPointEquDetailProps): ReactNode {
  return myAppbar('点位信息');
}
