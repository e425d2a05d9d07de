// The staff and organisation reports' calls.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, recordsOf, withToken, type ApiAnswer } from '../../service/Api';
import { OrgApi } from '../../service/OrgApi';

export const StatementApi = {
  /** One page of a tab's people ("1" technicians, "2" organisation users) whose name holds the text. */
  getStaffReport: (role: string, userName: string, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/report/v1/getStaffReport', withToken({ userName: userName.trim(), page, limit: '20', role }), decode.recordsOrEmpty),

  /** One person's figures over a range of days ("yyyy-MM-dd"). */
  getStaffDetialReport: (staffcode: string, startTime: string, endTime: string): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/report/v1/getStaffDetialReport', withToken({ staffcode, startTime, endTime }), decode.map),

  /** An organisation's tasks of a year. */
  getMaintenanceUnitReport: (orgid: string, year: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb(
      'app/report/v1/getMaintenanceUnitReport',
      withToken({ maintenanceType: '', orgid, year: String(year), page: 1, limit: 999 }),
      decode.recordsOrEmpty,
    ),

  /** The organisations the account may see; missing records read as none. */
  getOrganization: (): Promise<ApiAnswer<JsonMap[]>> =>
    OrgApi.list({ page: 1, limit: 999 }, (data) => {
      if (data === null || data === undefined) return [];
      const map = asMap(data);
      if (!map) return undefined;
      return map.records === null || map.records === undefined ? [] : recordsOf(map.records);
    }),
};
