// The work-order pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const MaintenanceOrderPageRoute = pageRoute(() => import('./MaintenanceOrderPage').then((m) => m.MaintenanceOrderPage));
