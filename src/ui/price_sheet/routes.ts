// The price-sheet pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { PriceSheetDetailProps } from './PriceSheetDetail';

export const PriceSheetPageRoute = pageRoute(() => import('./PriceSheetPage').then((m) => m.PriceSheetPage));
export const PriceSheetDetailRoute = pageRoute<PriceSheetDetailProps>(() => import('./PriceSheetDetail').then((m) => m.PriceSheetDetail));
