// Submitting a price sheet "提交报价单", for a work order or on its own.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PriceSheetAddProps {
  /** The work order the sheet is for. */
  maintenanceOrder?: JsonMap;
}

export function PriceSheetAdd(_props: PriceSheetAddProps): ReactNode {
  return myAppbar('提交报价单');
}
