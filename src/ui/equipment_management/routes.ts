// The equipment pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { EquDetailPageProps } from './EquDetailPage';
import type { EquipmentPageProps } from './EquipmentPage';
import type { EquipmentMaintenanceDetailPageProps } from './EquipmentMaintenanceDetailPage';
import type { EquMaintenanceHistroyPageProps } from './EquMaintenanceHistroyPage';
import type { EquPatrolHistoryPageProps } from './EquPatrolHistoryPage';

/**
 * The import sits inside an arrow function, so the page's module is not requested until this
 * loader is called; a plain value import would tie it to this module's chunk. The `then` picks the
 * named export, so the promise yields the component and not the module around it.
 */
export const EquipmentManagementPageRoute = pageRoute(() => import('./EquipmentManagementPage').then((m) => m.EquipmentManagementPage));
/**
 * The props type arrives through `import type`, which is erased at build time, so naming it here
 * adds no run-time dependency on the page.
 */
export const EquDetailPageRoute = pageRoute<EquDetailPageProps>(() => import('./EquDetailPage').then((m) => m.EquDetailPage));
export const EquipmentPageRoute = pageRoute<EquipmentPageProps>(() => import('./EquipmentPage').then((m) => m.EquipmentPage));
export const EquipmentMaintenanceDetailPageRoute = pageRoute<EquipmentMaintenanceDetailPageProps>(() =>
  import('./EquipmentMaintenanceDetailPage').then((m) => m.EquipmentMaintenanceDetailPage),
);
export const EquMaintenanceHistroyPageRoute = pageRoute<EquMaintenanceHistroyPageProps>(() =>
  import('./EquMaintenanceHistroyPage').then((m) => m.EquMaintenanceHistroyPage),
);
export const EquPatrolHistoryPageRoute = pageRoute<EquPatrolHistoryPageProps>(() => import('./EquPatrolHistoryPage').then((m) => m.EquPatrolHistoryPage));
