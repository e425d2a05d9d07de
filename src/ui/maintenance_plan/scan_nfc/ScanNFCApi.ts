// The point lookup's calls: the point with its equipment, and its work orders, tasks and patrols.
import { decode, type ApiAnswer } from '../../../service/Api';
import type { JsonMap } from '../../../data/JsonMap';
import { endpoint } from '../../../service/Endpoint';

/** Work-order kind: "0" raised from maintenance, "1" from patrols. */
export type OrderKind = '0' | '1';

/**
 * Local to this module, so it hides the DOM's Window type here instead of merging with it. Both
 * dates are passed on as given, without a check of format or order.
 */
interface Window {
  startDate: string;
  endDate: string;
}

const endpoints = {
  getNfcDetailedInfo: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getNfcDetailedInfo',
    fields: ['nfcNo', 'page', 'limit'],
    // A point without data becomes an empty map, which is truthy, so the point tab shows its
    // defaults and not a failure message.
    decode: (d) => (d === null || d === undefined ? {} : decode.map(d)),
  }),
  getOrderByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getOrderByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'type', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
  }),
  getTaskByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getTaskByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
  }),
  getScheduleByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getScheduleByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
  }),
};

/**
 * Each call asks for page 1 with a limit of 999 and never for a second page, so the lists are
 * meant to arrive whole in one answer. The three dated calls take the window apart into the two
 * separate fields their endpoints declare.
 */
export const ScanNFCApi = {
  getNfcDetailedInfo: (nfcNo: string): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getNfcDetailedInfo({ nfcNo, page: 1, limit: 999 }),

  getOrderByNfc: (nfcNo: string, { startDate, endDate }: Window, type: OrderKind): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getOrderByNfc({ nfcNo, startDate, endDate, type, page: 1, limit: 999 }),

  getTaskByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getTaskByNfc({ nfcNo, startDate, endDate, page: 1, limit: 999 }),

  getScheduleByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getScheduleByNfc({ nfcNo, startDate, endDate, page: 1, limit: 999 }),
};
