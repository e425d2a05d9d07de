// The price-sheet calls of the maintenance service: the approval tabs' list, a new sheet, and the
// manager's or the owner's decision. One sheet by its id is read through ApiServer (several areas).
import { asMap, asText } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { rowsOrEmptyOf } from '../../data/fields';
import { decodePriceSheet, type PriceSheetRecord } from '../../data/records/priceSheet';
import { endpoint } from '../../service/Endpoint';
import { ApiServer } from '../../service/ApiServer';
import { isManagerRole, isOwnerRole, type ApprovalResult } from './priceSheet';

const PATH = 'app/priceSheet/v1/';

/** The new sheet's summary: a work order takes these two values into its record. */
export interface NewSheetSummary {
  priceSheetId: string;
  price: string;
}

/** An answer without a summary gives an empty one. */
const summaryOf = (data: unknown): NewSheetSummary => {
  const map = asMap(data);
  return { priceSheetId: asText(map?.priceSheetId), price: asText(map?.price) };
};

const endpoints = {
  list: endpoint({
    backend: 'wb',
    path: PATH + 'getPriceSheet',
    fields: ['isPermitted', 'equipmentName', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodePriceSheet),
  }),
  // A sheet raised on a work order names the order (and its equipment) after the token.
  add: endpoint({
    backend: 'wb',
    path: PATH + 'addPriceSheet',
    fields: ['orgId', 'failureEquipmentName', 'price', 'reason', 'submitStaffId', 'img', 'orderId', 'failureEquipmentId'],
    token: { after: 'img' },
    decode: summaryOf,
  }),
  byManager: endpoint({
    backend: 'wb',
    path: PATH + 'updatePriceSheetByManager',
    fields: ['id', 'isPermitted', 'managerAdvice', 'managerPermittedImg'],
  }),
  byOwner: endpoint({
    backend: 'wb',
    path: PATH + 'updatePriceSheet',
    fields: ['id', 'isPermitted', 'clientAdvice', 'clientPermittedImg'],
  }),
};

export interface NewPriceSheet {
  orgId: string;
  failureEquipmentName: string;
  price: string;
  reason: string;
  submitStaffId: string;
  img: string;
  /** Only for a sheet raised on a work order. */
  orderId?: string;
  failureEquipmentId?: string;
}

export const PriceSheetApi = {
  /** One page of an approval tab; the search text goes trimmed as "equipmentName" for every account. */
  list(page: number, isPermitted: string, search: string): Promise<ApiAnswer<PriceSheetRecord[]>> {
    return endpoints.list({ isPermitted, equipmentName: search.trim(), page, limit: '20' });
  },

  /** The sheet read again by its id, in every approval state: the rows of "data" (the first is the sheet). */
  byId(id: string): Promise<ApiAnswer<PriceSheetRecord[]>> {
    return ApiServer.priceSheetById(id, '1', rowsOrEmptyOf(decodePriceSheet));
  },

  /** "data": the new sheet's summary. */
  add(sheet: NewPriceSheet): Promise<ApiAnswer<NewSheetSummary>> {
    return endpoints.add({ ...sheet, orderId: sheet.orderId, failureEquipmentId: sheet.failureEquipmentId });
  },

  /** The decision call of a role's step: the manager's, the owner's, or none for any other role. */
  decisionOf(role: string): ((id: unknown, result: ApprovalResult) => Promise<ApiAnswer>) | undefined {
    if (isManagerRole(role)) {
      return (id, { isPermitted, des, img }) => endpoints.byManager({ id: asText(id), isPermitted, managerAdvice: des, managerPermittedImg: img });
    }
    if (isOwnerRole(role)) {
      return (id, { isPermitted, des, img }) => endpoints.byOwner({ id: asText(id), isPermitted, clientAdvice: des, clientPermittedImg: img });
    }
    return undefined;
  },
};
