// The work-order pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../Router';
import type { UpdateImgVideoPageHelperProps, UpdateImgVideoResult } from '../../ui_helper/UpdateImgVideoPageHelper';
import type { MaintenanceOrderPageProps } from './MaintenanceOrderPage';
import type { MaintenanceOrderDetailProps } from './MaintenanceOrderDetail';
import type { MaintenanceOrderApproveProps } from './MaintenanceOrderApprove';

/** Closes, in select mode, with {"taskId", "taskName"} of the tapped order. */
export const MaintenanceOrderPageRoute = pageRoute<MaintenanceOrderPageProps, { taskId: string; taskName: string }>(() =>
  import('./MaintenanceOrderPage').then((m) => m.MaintenanceOrderPage),
);
export const MaintenanceOrderDetailRoute = pageRoute<MaintenanceOrderDetailProps>(() =>
  import('./MaintenanceOrderDetail').then((m) => m.MaintenanceOrderDetail),
);
export const MaintenanceOrderApproveRoute = pageRoute<MaintenanceOrderApproveProps>(() =>
  import('./MaintenanceOrderApprove').then((m) => m.MaintenanceOrderApprove),
);
/** The editor of a stage's stored media. */
export const UpdateImgVideoPageHelperRoute = pageRoute<UpdateImgVideoPageHelperProps, UpdateImgVideoResult>(() =>
  import('../../ui_helper/UpdateImgVideoPageHelper').then((m) => m.UpdateImgVideoPageHelper),
);
