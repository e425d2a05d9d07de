// The equipment reads several areas ask: the equipment records ("equipment/v1/getEquipmentManage"),
// asked by the organisation page, the check-up and the equipment list, and an equipment's record in
// one maintenance task, asked by the point page and the equipment history. Each caller reads "data"
// with its own decoder.
import { endpoint } from './Endpoint';

const equipment = { backend: 'wb', path: 'equipment/v1/getEquipmentManage' } as const;

export const EquipmentApi = {
  /**
   * Each caller sends only its own fields; the others stay out of the request, so the token sits
   * right after "orgNo" when one is sent and last otherwise.
   */
  equipmentManage: endpoint({ ...equipment, fields: ['status', 'page', 'limit', 'equipmentName', 'orgNo', 'nfcNo'], token: { after: 'orgNo' } }),
  /** The equipment list's filter, the organisation first, every field sent, the token last. */
  equipmentFiltered: endpoint({
    ...equipment,
    fields: ['orgNo', 'systemName', 'equipmentName', 'equipmentType', 'producter', 'status', 'page', 'limit'],
  }),
  /** The equipment's record in one maintenance task. */
  equMaintenanceInfo: endpoint({ backend: 'wb', path: 'app/equipment/v1/getEquMaintenanceInfo', fields: ['equId', 'taskId'] }),
};
