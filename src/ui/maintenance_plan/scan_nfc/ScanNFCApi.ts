// The point lookup's calls: the point with its equipment, and its work orders, tasks and patrols.
import { decode, postWb, withToken, type ApiAnswer } from '../../../service/Api';
import type { JsonMap } from '../../../data/JsonMap';

/** Work-order kind: "0" raised from maintenance, "1" from patrols. */
export type OrderKind = '0' | '1';

interface Window {
  startDate: string;
  endDate: string;
}

export const ScanNFCApi = {
  getNfcDetailedInfo: (nfcNo: string): Promise<ApiAnswer<JsonMap>> =>
    postWb('nfc/v1/getNfcDetailedInfo', withToken({ nfcNo, page: 1, limit: 999 }), (d) => (d === null || d === undefined ? {} : decode.map(d))),

  getOrderByNfc: (nfcNo: string, { startDate, endDate }: Window, type: OrderKind): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getOrderByNfc', withToken({ nfcNo, startDate, endDate, type, page: 1, limit: 999 }), decode.recordsOrEmpty),

  getTaskByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getTaskByNfc', withToken({ nfcNo, startDate, endDate, page: 1, limit: 999 }), decode.recordsOrEmpty),

  getScheduleByNfc: (nfcNo: string, { startDate, endDate }: Window): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getScheduleByNfc', withToken({ nfcNo, startDate, endDate, page: 1, limit: 999 }), decode.recordsOrEmpty),
};
