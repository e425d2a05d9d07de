// The price-sheet pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const PriceSheetPageRoute = pageRoute(() => import('./PriceSheetPage').then((m) => m.PriceSheetPage));
