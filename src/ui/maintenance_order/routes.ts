// The work-order pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { MaintenanceOrderDetailProps } from './MaintenanceOrderDetail';

export const MaintenanceOrderPageRoute = pageRoute(() => import('./MaintenanceOrderPage').then((m) => m.MaintenanceOrderPage));
export const MaintenanceOrderDetailRoute = pageRoute<MaintenanceOrderDetailProps>(() =>
  import('./MaintenanceOrderDetail').then((m) => m.MaintenanceOrderDetail),
);
