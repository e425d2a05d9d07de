// The tag reader's call: the point bound to a chip serial.
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';
import type { JsonMap } from '../../data/JsonMap';

export const NfcApi = {
  /** The tags of a chip serial (an empty list when "data" is missing). */
  getNfcInfo: (chipNo: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getNfcInfo', withToken({ chipNo, page: 1, limit: 200 }), decode.recordsOrEmpty),
};
