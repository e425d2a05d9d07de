// The work-order calls of the maintenance service.
import type { JsonMap } from '../../data/JsonMap';
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';

const LIST = 'patrol/v1/getOrderSheet';

export const MaintenanceOrderApi = {
  /** One page of a state's list; "data" missing counts as no rows, any other non-list is malformed. */
  getOrderSheet(fields: JsonMap): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(LIST, withToken(fields), decode.recordsOrEmpty);
  },

  /** The work order read again by its id: the rows of "data" (the first is the record). */
  getOrderSheetById(id: unknown): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(LIST, withToken({ page: '1', limit: '1', id: String(id) }), decode.recordsOrEmpty);
  },

  /** Starts ("2") or finishes ("1") the handling, with the opinion and photos of that step. */
  startOrEndOrder(fields: JsonMap): Promise<ApiAnswer> {
    return postWb('app/orderSheet/v1/startOrEndOrder', withToken(fields));
  },

  rateOrder(id: unknown, evaluate: string, star: number): Promise<ApiAnswer> {
    return postWb('app/orderSheet/v1/rateOrder', withToken({ id: String(id), evaluate, star: String(star) }));
  },

  /** Stores the owner's signature, or one stage's photo and video texts. */
  updateOrder(fields: JsonMap): Promise<ApiAnswer> {
    return postWb('patrol/v1/updateOrder', withToken(fields));
  },

  /** The work order's price sheet by its id, in every approval state. */
  getPriceSheet(priceSheetId: unknown): Promise<ApiAnswer<JsonMap[]>> {
    return postWb(
      'app/priceSheet/v1/getPriceSheet',
      { ...withToken({ isPermitted: '', page: '1', limit: '100' }), id: String(priceSheetId) },
      decode.recordsOrEmpty,
    );
  },
};
