// The process tab "流程信息" of a price sheet, worked out once when the tab is created.
import type { ReactNode } from 'react';
import type { PriceSheetRecord } from '../../data/records/priceSheet';
import { priceSheetProcess } from './priceSheet';
import { ProcessTab } from './processFrame';

export function PriceSheetProcess({ priceSheet }: { priceSheet: PriceSheetRecord }): ReactNode {
  return <ProcessTab record={priceSheet} process={priceSheetProcess} />;
}
