// The price-sheet list "报价单列表".
import type { ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PriceSheetPageProps {
  /** The approval state whose tab shows first. */
  status?: string;
  /** Put into the search field when the page opens. */
  unitName?: string;
}

export function PriceSheetPage(_props: PriceSheetPageProps): ReactNode {
  return myAppbar('报价单列表');
}
