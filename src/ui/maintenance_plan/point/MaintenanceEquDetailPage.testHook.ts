// Test-hook builds: `appTestHooks.openEquipmentHistory(equipment)` opens an equipment's maintenance
// history, as the point lookup will.
import type { JsonMap } from '../../../data/JsonMap';
import { Router } from '../../../Router';
import { registerTestHook } from '../../../platform/testHooks';
import { decodeEquipmentRef } from '../../point_work/records';
import { MaintenanceEquDetailPageRoute } from '../routes';

registerTestHook('openEquipmentHistory', (equipment: JsonMap) =>
  Router.open(MaintenanceEquDetailPageRoute, { equipment: decodeEquipmentRef(equipment), flag: false }),
);
