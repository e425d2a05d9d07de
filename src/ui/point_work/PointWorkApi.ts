// The calls the maintenance and the patrol point work both make: an equipment's stored data and its
// photo change, and the item editor's earlier descriptions.
import { asMap } from '../../data/JsonMap';
import { recordOf } from '../../data/fields';
import type { ApiAnswer } from '../../service/Api';
import { endpoint } from '../../service/Endpoint';
import { decodeStoredEquipment, type StoredEquipment } from './records';

/** The keys of "data", in order; a missing "data" has none, and any other non-map fails the answer. */
const keysOrEmpty = (data: unknown): string[] | undefined => {
  if (data === null || data === undefined) return [];
  const map = asMap(data);
  return map && Object.keys(map);
};

const endpoints = {
  getHistoryByBasicsDataNo: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getHistoryByBasicsDataNo',
    fields: ['nfcNo', 'basicsDataNo'],
    decode: keysOrEmpty,
  }),
  getEquipmentById: endpoint({ backend: 'wb', path: 'app/equipment/v1/getEquipmentById', fields: ['id'], decode: recordOf(decodeStoredEquipment) }),
  updateEquipment: endpoint({ backend: 'wb', path: 'app/equipment/v1/updateEquipment', fields: ['img', 'equipmenID'] }),
};

export const PointWorkApi = {
  /** The descriptions written earlier for the item at the point: the keys of "data", in order. */
  getHistoryByBasicsDataNo: (nfcNo: string, basicsDataNo: string): Promise<ApiAnswer<string[]>> =>
    endpoints.getHistoryByBasicsDataNo({ nfcNo, basicsDataNo }),

  getEquipmentById: (id: unknown): Promise<ApiAnswer<StoredEquipment>> => endpoints.getEquipmentById({ id }),

  updateEquipment: (img: string, equipmenID: unknown): Promise<ApiAnswer> => endpoints.updateEquipment({ img, equipmenID }),
};
