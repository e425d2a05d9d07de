// Where a work order just raised is listed: among the newest unhandled orders of its organisation, as
// the work-order list reads them (an organisation's own account sees only its own anyway).
import { DataManager } from '../../../data/DataManager';
import type { WorkOrderRecord } from '../../../data/records/workOrder';
import type { Listing } from '../../../ui_helper/lostAnswer';
import { MaintenanceOrderApi } from '../../maintenance_order/MaintenanceOrderApi';
import { orderListForm } from '../../maintenance_order/orderList';

export function orderListing(organizationName: string, holdsForm: (record: WorkOrderRecord) => boolean): Listing<WorkOrderRecord> {
  const isOrg = DataManager.isOrgAccount();
  const search = isOrg ? '' : organizationName;
  return {
    where: search,
    read: () => MaintenanceOrderApi.getOrderSheet(orderListForm(1, '0', { search }, isOrg)),
    key: (record) => record.id,
    holdsForm,
  };
}
