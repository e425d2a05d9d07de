// The equipment records of the maintenance service ("equipment/v1/getEquipmentManage"), asked by the
// organisation page and the check-up. Each caller sends only its own fields; the others stay out of
// the request, so the token sits right after "orgNo" when one is sent and last otherwise.
import { endpoint } from './Endpoint';

export const EquipmentApi = {
  /** Each caller reads "data" with its own decoder. */
  equipmentManage: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getEquipmentManage',
    fields: ['status', 'page', 'limit', 'equipmentName', 'orgNo', 'nfcNo'],
    token: { after: 'orgNo' },
  }),
};
