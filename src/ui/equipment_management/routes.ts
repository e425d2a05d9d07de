// The equipment pages. Each page loads on demand as its own chunk.
import { pageRoute } from '../../global_config';

export const EquipmentManagementPageRoute = pageRoute(() => import('./EquipmentManagementPage').then((m) => m.EquipmentManagementPage));
