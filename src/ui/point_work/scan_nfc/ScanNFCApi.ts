// The point lookup's calls: the point with its equipment, and its work orders, tasks and patrols.
import { decode, type ApiAnswer, type Decoder } from '../../../service/Api';
import { recordOf, rowsOrEmptyOf } from '../../../data/fields';
import { endpoint } from '../../../service/Endpoint';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { decodeLookupOrder, decodeLookupPatrol, decodePointDetails, type LookupOrder, type LookupPatrol, type PointDetails } from './records';
import { AppLog } from '../../../ground/AppLog';

/** Work-order kind: "0" raised from maintenance, "1" from patrols. */
export type OrderKind = '0' | '1';

/**
 * Both dates go out unchanged as "yyyy-MM-dd" strings. The tabs pass what requestDates returns, so
 * endDate is already the day after the end the page shows.
 */
interface Window {
  startDate: string;
  endDate: string;
}

/** The tasks of the point; one task that does not convert fails the whole answer. */
const tasksOrEmpty: Decoder<MaintenanceTaskBean[]> = (data) => {
  // The optional call below passes an undefined result straight on, so it stays distinct from an
  // empty list.
  const rows = decode.recordsOrEmpty(data);
  try {
    // map runs eagerly inside the try, so a throw from any single row lands in the catch and no
    // partial list gets out.
    return rows?.map((row) => MaintenanceTaskBean.fromJson(row));
  } catch (e) {
    AppLog.print('malformed answer: ' + String(e));
    return undefined;
  }
};

/**
 * Built once, and used below just for answers that do carry data.
 */
const detailsOf = recordOf(decodePointDetails);

/**
 * The names in fields match the keys the wrappers in ScanNFCApi pass; a new parameter has to be
 * added in both places. The orders call alone takes a type.
 */
const endpoints = {
  getNfcDetailedInfo: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getNfcDetailedInfo',
    fields: ['nfcNo', 'page', 'limit'],
    // An answer without data becomes a PointDetails decoded from an empty record, so the point tab
    // gets its defaults instead of a missing value.
    decode: (d) => (d === null || d === undefined ? decodePointDetails({}) : detailsOf(d)),
  }),
  getOrderByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getOrderByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'type', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeLookupOrder),
  }),
  getTaskByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getTaskByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'page', 'limit'],
    decode: tasksOrEmpty,
  }),
  getScheduleByNfc: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getScheduleByNfc',
    fields: ['nfcNo', 'startDate', 'endDate', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeLookupPatrol),
  }),
};

/**
 * Page 1 and limit 999 are fixed here for each call, in step with the page size of 999 in
 * LookupList, which loads no further pages.
 */
export const ScanNFCApi = {
  getNfcDetailedInfo: (nfcNo: string): Promise<ApiAnswer<PointDetails>> =>
    endpoints.getNfcDetailedInfo({ nfcNo, page: 1, limit: 999 }),

  getOrderByNfc: (nfcNo: string, { startDate, endDate }: Window, type: OrderKind): Promise<ApiAnswer<LookupOrder[]>> =>
    endpoints.getOrderByNfc({ nfcNo, startDate, endDate, type, page: 1, limit: 999 }),

  getTaskByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<MaintenanceTaskBean[]>> =>
    endpoints.getTaskByNfc({ nfcNo, startDate, endDate, page: 1, limit: 999 }),

  getScheduleByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<LookupPatrol[]>> =>
    endpoints.getScheduleByNfc({ nfcNo, startDate, endDate, page: 1, limit: 999 }),
};
