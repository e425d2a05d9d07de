// The equipment pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';
import type { EquDetailPageProps } from './EquDetailPage';

export const EquipmentManagementPageRoute = pageRoute(() => import('./EquipmentManagementPage').then((m) => m.EquipmentManagementPage));
export const EquDetailPageRoute = pageRoute<EquDetailPageProps>(() => import('./EquDetailPage').then((m) => m.EquDetailPage));
