// The process tab "流程信息" of a work order, worked out once when the tab is created.
import type { ReactNode } from 'react';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { ProcessTab } from '../price_sheet/processFrame';
import { maintenanceOrderProcess } from './orderProcess';

export function MaintenanceOrderProcess({ maintenanceOrder }: { maintenanceOrder: WorkOrderRecord }): ReactNode {
  return <ProcessTab record={maintenanceOrder} process={maintenanceOrderProcess} />;
}
