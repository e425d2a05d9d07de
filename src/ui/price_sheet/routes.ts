// The price-sheet pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { PriceSheetPageProps } from './PriceSheetPage';

export const PriceSheetPageRoute = pageRoute<PriceSheetPageProps>(() => import('./PriceSheetPage').then((m) => m.PriceSheetPage));
