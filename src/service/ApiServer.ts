// Fetches that several pages share: the user's record, the staff list, one work order or one
// maintenance task by id, and the fire-station account test.
import { DataManager } from '../data/DataManager';
import { asText, type JsonMap } from '../data/JsonMap';
import { decode, postWb, postXf, withToken, type ApiAnswer } from './Api';

export class ApiServer {
  /** The signed-in user's record, fetched once per session unless `refresh`. */
  static async getUserInfo({ refresh = false }: { refresh?: boolean } = {}): Promise<JsonMap> {
    if (!refresh && Object.keys(DataManager.userInfo).length > 0) return DataManager.userInfo;
    const answer = await postWb(
      'systemuser/wb-systemuser/v1/getUserInfo.do',
      withToken({ usercode: DataManager.userName, page: 1, limit: 1 }),
      decode.one,
    );
    if (answer.data) {
      DataManager.userInfo = answer.data;
      DataManager.notifyChanged();
    }
    return DataManager.userInfo;
  }

  /** The staff list granted to the signed-in account, up to 999 records ("data" missing: none). */
  static staffList(): Promise<ApiAnswer<JsonMap[]>> {
    return postWb('maintenance/v1/getMaintenanceUser', withToken({ page: 1, limit: 999 }), decode.records);
  }

  /** The staff records, or undefined when the fetch failed. */
  static async getStaffList(): Promise<JsonMap[] | undefined> {
    return (await ApiServer.staffList()).data;
  }

  /** The work order with this id ("data": the one record). */
  static orderSheetById(id: string | number): Promise<ApiAnswer<JsonMap>> {
    return postWb('patrol/v1/getOrderSheet', withToken({ page: '1', limit: '1', id: String(id) }), decode.one);
  }

  /** The maintenance task with this id; "data" as the back end gives it, a list of task rows. */
  static maintenanceById(id: string | number): Promise<ApiAnswer<unknown>> {
    return postWb('app/maintence/v1/getMaintenance', withToken({ page: '1', limit: '1', id: String(id) }));
  }

  /** True when the platform account is a fire-station account ("agentNo" beginning with "f"). */
  static async isFireStationAccount(): Promise<boolean> {
    const answer = await postXf(
      'foreground/frame/getUserInfo.do?accessToken=' + encodeURIComponent(DataManager.accessTokenLink),
      {},
      decode.one,
    );
    return asText(answer.data?.agentNo).startsWith('f');
  }
}
