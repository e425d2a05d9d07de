// The price-sheet list "报价单列表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export function PriceSheetPage(): ReactNode {
  return myAppbar('报价单列表');
}
