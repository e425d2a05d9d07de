// The price-sheet detail "报价单详细".
import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';

export interface PriceSheetDetailProps {
  priceSheet: JsonMap;
}

export function PriceSheetDetail(_props: PriceSheetDetailProps): ReactNode {
  return myAppbar('报价单详细');
}
