// The staff and organisation reports' calls.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, recordsOf, type ApiAnswer } from '../../service/Api';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';

const endpoints = {
  getStaffReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getStaffReport',
    fields: ['userName', 'page', 'limit', 'role'],
    decode: decode.recordsOrEmpty,
  }),
  getStaffDetialReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getStaffDetialReport',
    fields: ['staffcode', 'startTime', 'endTime'],
    decode: decode.map,
  }),
  getMaintenanceUnitReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getMaintenanceUnitReport',
    fields: ['maintenanceType', 'orgid', 'year', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
  }),
};

export const StatementApi = {
  /** One page of a tab's people ("1" technicians, "2" organisation users) whose name holds the text. */
  getStaffReport: (role: string, userName: string, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getStaffReport({ userName: userName.trim(), page, limit: '20', role }),

  /** One person's figures over a range of days ("yyyy-MM-dd"). */
  getStaffDetialReport: (staffcode: string, startTime: string, endTime: string): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getStaffDetialReport({ staffcode, startTime, endTime }),

  /** An organisation's tasks of a year. */
  getMaintenanceUnitReport: (orgid: string, year: number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getMaintenanceUnitReport({ maintenanceType: '', orgid, year: String(year), page: 1, limit: 999 }),

  /** The organisations the account may see; missing records read as none. */
  getOrganization: (): Promise<ApiAnswer<JsonMap[]>> =>
    OrgApi.list({ page: 1, limit: 999 }, (data) => {
      if (data === null || data === undefined) return [];
      const map = asMap(data);
      if (!map) return undefined;
      return map.records === null || map.records === undefined ? [] : recordsOf(map.records);
    }),
};
