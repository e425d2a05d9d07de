// A work order just raised, looked for where the work-order list reads it: among the newest unhandled
// orders of its organisation (an organisation's own account sees only its own anyway).
import { DataManager } from '../../../data/DataManager';
import type { WorkOrderRecord } from '../../../data/records/workOrder';
import { lookUpIn, type LookUp } from '../../../ui_helper/lostAnswer';
import { MaintenanceOrderApi } from '../../maintenance_order/MaintenanceOrderApi';
import { orderListForm } from '../../maintenance_order/orderList';

export async function lookUpOrder(organizationName: string, isSent: (record: WorkOrderRecord) => boolean): Promise<LookUp<WorkOrderRecord>> {
  const isOrg = DataManager.isOrgAccount();
  return lookUpIn(await MaintenanceOrderApi.getOrderSheet(orderListForm(1, '0', { search: isOrg ? '' : organizationName }, isOrg)), isSent);
}
