// The equipment reads several areas ask: the equipment records ("equipment/v1/getEquipmentManage"),
// asked by the organisation page and the check-up, and an equipment's record in one maintenance task,
// asked by the point page and the equipment history. Each caller reads "data" with its own decoder.
import { endpoint } from './Endpoint';

export const EquipmentApi = {
  /**
   * Each caller sends only its own fields; the others stay out of the request, so the token sits
   * right after "orgNo" when one is sent and last otherwise.
   */
  equipmentManage: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getEquipmentManage',
    fields: ['status', 'page', 'limit', 'equipmentName', 'orgNo', 'nfcNo'],
    token: { after: 'orgNo' },
  }),
  /** The equipment's record in one maintenance task. */
  equMaintenanceInfo: endpoint({ backend: 'wb', path: 'app/equipment/v1/getEquMaintenanceInfo', fields: ['equId', 'taskId'] }),
};
