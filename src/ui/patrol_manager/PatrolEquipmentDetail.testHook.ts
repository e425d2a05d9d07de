// Test-hook builds: `appTestHooks.openPatrolEquipment(id, name, patrolId)` opens an equipment of a
// patrol point, editable, as the point inspection page's equipment list will.
import { Router } from '../../Router';
import { registerTestHook } from '../../platform/testHooks';
import { PatrolEquipmentDetailRoute } from './routes';

registerTestHook('openPatrolEquipment', (equipmentId: number, equipmentName: string, patrolId: string) =>
  Router.open(PatrolEquipmentDetailRoute, { equipmentId, equipmentName, patrolId, editable: true }),
);
