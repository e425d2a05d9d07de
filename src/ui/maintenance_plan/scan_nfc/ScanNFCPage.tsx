// The point lookup of one point number "点位信息".
import type { ReactNode } from 'react';
import { myAppbar } from '../../../ui_helper/myAppbar';

export interface ScanNFCPageProps {
  /** The point number looked up. */
  nfcNo: string;
}

export function ScanNFCPage(_props: ScanNFCPageProps): ReactNode {
  return myAppbar('点位信息');
}
