// The work-order calls of the maintenance service.
import type { JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { ApiServer } from '../../service/ApiServer';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodePriceSheet, type PriceSheetRecord } from '../../data/records/priceSheet';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';
import { endpoint } from '../../service/Endpoint';

const LIST = 'patrol/v1/getOrderSheet';

const endpoints = {
  getOrderSheetById: endpoint({ backend: 'wb', path: LIST, fields: ['page', 'limit', 'id'], decode: rowsOrEmptyOf(decodeWorkOrder) }),
  rateOrder: endpoint({ backend: 'wb', path: 'app/orderSheet/v1/rateOrder', fields: ['id', 'evaluate', 'star'] }),
  getOrderSheet: endpoint({ backend: 'wb', path: LIST, decode: rowsOrEmptyOf(decodeWorkOrder) }),
  startOrEndOrder: endpoint({ backend: 'wb', path: 'app/orderSheet/v1/startOrEndOrder' }),
  updateOrder: endpoint({ backend: 'wb', path: 'patrol/v1/updateOrder' }),
};

export const MaintenanceOrderApi = {
  /** One page of a state's list; "data" missing counts as no rows, any other non-list is malformed. */
  getOrderSheet(fields: JsonMap): Promise<ApiAnswer<WorkOrderRecord[]>> {
    return endpoints.getOrderSheet(fields);
  },

  /** The work order read again by its id: the rows of "data" (the first is the record). */
  getOrderSheetById(id: string): Promise<ApiAnswer<WorkOrderRecord[]>> {
    return endpoints.getOrderSheetById({ page: '1', limit: '1', id });
  },

  /** Starts ("2") or finishes ("1") the handling, with the opinion and photos of that step. */
  startOrEndOrder(fields: JsonMap): Promise<ApiAnswer> {
    return endpoints.startOrEndOrder(fields);
  },

  rateOrder(id: string, evaluate: string, star: number): Promise<ApiAnswer> {
    return endpoints.rateOrder({ id, evaluate, star: String(star) });
  },

  /** Stores the owner's signature, or one stage's photo and video texts. */
  updateOrder(fields: JsonMap): Promise<ApiAnswer> {
    return endpoints.updateOrder(fields);
  },

  /** The work order's price sheet by its id, in every approval state. */
  getPriceSheet(priceSheetId: string): Promise<ApiAnswer<PriceSheetRecord[]>> {
    return ApiServer.priceSheetById(priceSheetId, '100', rowsOrEmptyOf(decodePriceSheet));
  },
};
