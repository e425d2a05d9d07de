// Fetches that several pages share: the user's record, the staff list, one work order or price sheet
// by id, and the fire-station account test.
import { DataManager } from '../data/DataManager';
import { asText, type JsonMap } from '../data/JsonMap';
import { decodeSessionUser, type SessionUser } from '../data/records/sessionUser';
import { oneOf } from '../data/fields';
import { decode, type ApiAnswer, type Decoder } from './Api';
import { endpoint } from './Endpoint';

const endpoints = {
  userInfo: endpoint({
    backend: 'wb',
    path: 'systemuser/wb-systemuser/v1/getUserInfo.do',
    fields: ['usercode', 'page', 'limit'],
    decode: decode.one,
  }),
  staffList: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/getMaintenanceUser',
    fields: ['page', 'limit'],
    decode: decode.records,
  }),
  orderSheetById: endpoint({
    backend: 'wb',
    path: 'patrol/v1/getOrderSheet',
    fields: ['page', 'limit', 'id'],
    decode: decode.one,
  }),
  // The app's own read of a work order, beside the patrol one above.
  appOrderSheetById: endpoint({
    backend: 'wb',
    path: 'app/orderSheet/v1/getOrderSheet',
    fields: ['page', 'limit', 'id'],
    decode: decode.recordsOrEmpty,
  }),
  priceSheetById: endpoint({
    backend: 'wb',
    path: 'app/priceSheet/v1/getPriceSheet',
    fields: ['isPermitted', 'page', 'limit', 'id'],
    token: { after: 'limit' },
    decode: decode.recordsOrEmpty,
  }),
  platformUserInfo: endpoint({ backend: 'xf', path: 'foreground/frame/getUserInfo.do', token: 'query', decode: decode.one }),
};

export class ApiServer {
  /** The signed-in user's record, fetched once per session unless `refresh`; undefined while none could be read. */
  static async getUserInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<SessionUser | undefined> {
    if (!refresh && DataManager.userInfo) return DataManager.userInfo;
    const answer = await endpoints.userInfo({ usercode: DataManager.userName, page: 1, limit: 1 }, oneOf(decodeSessionUser));
    if (answer.data) {
      DataManager.userInfo = answer.data;
      DataManager.notifyChanged();
    }
    return DataManager.userInfo;
  }

  /** A person's user record, read with the caller's decoder; the signed-in user's when no code is given. */
  static userInfoOf<R>(usercode: string, decodeRecord: Decoder<R>): Promise<ApiAnswer<R>> {
    return endpoints.userInfo({ usercode: usercode || DataManager.userName, page: 1, limit: 1 }, decodeRecord);
  }

  /** The staff list granted to the signed-in account, up to 999 records ("data" missing: none). */
  static staffList(): Promise<ApiAnswer<JsonMap[]>> {
    return endpoints.staffList({ page: 1, limit: 999 });
  }

  /** The staff records, or undefined when the fetch failed. */
  static async getStaffList(): Promise<JsonMap[] | undefined> {
    return (await ApiServer.staffList()).data;
  }

  /** The work order with this id ("data": the one record). */
  static orderSheetById<R = JsonMap>(id: string | number, decoder?: Decoder<R>): Promise<ApiAnswer<R>> {
    return endpoints.orderSheetById({ page: '1', limit: '1', id: String(id) }, decoder);
  }

  /** The work order with this id from the app's endpoint: the rows of "data" (one when found). */
  static appOrderSheetById<R = JsonMap[]>(id: unknown, decoder?: Decoder<R>): Promise<ApiAnswer<R>> {
    return endpoints.appOrderSheetById({ page: '1', limit: '1', id: String(id) }, decoder);
  }

  /** The price sheet with this id in every approval state: the rows of "data" (one when found). */
  static priceSheetById<R = JsonMap[]>(id: unknown, limit: '1' | '100', decoder?: Decoder<R>): Promise<ApiAnswer<R>> {
    return endpoints.priceSheetById({ isPermitted: '', page: '1', limit, id: String(id) }, decoder);
  }

  /** True when the platform account is a fire-station account ("agentNo" beginning with "f"). */
  static async isFireStationAccount(): Promise<boolean> {
    const answer = await endpoints.platformUserInfo();
    return asText(answer.data?.agentNo).startsWith('f');
  }
}
