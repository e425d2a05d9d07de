// The expiry reports "到期报表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function ExpireReportForms(): ReactNode {
  return myAppbar('到期报表');
}
