// The staff and organisation reports' calls.
import { asMap } from '../../../data/JsonMap';
import { recordOf, rowsOrEmptyOf } from '../../../data/fields';
import type { ApiAnswer } from '../../../service/Api';
import { OrgApi } from '../../../service/OrgApi';
import { endpoint } from '../../../service/Endpoint';
import { decodeOrganizationChoice, type OrganizationChoice } from './organizationChoice';
import {
  decodeStaffDetail,
  decodeStaffReportRow,
  decodeUnitTask,
  type StaffDetail,
  type StaffReportRow,
  type UnitTask,
} from './statementRules';

const endpoints = {
  getStaffReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getStaffReport',
    fields: ['userName', 'page', 'limit', 'role'],
    decode: rowsOrEmptyOf(decodeStaffReportRow),
  }),
  getStaffDetialReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getStaffDetialReport',
    fields: ['staffcode', 'startTime', 'endTime'],
    decode: recordOf(decodeStaffDetail),
  }),
  getMaintenanceUnitReport: endpoint({
    backend: 'wb',
    path: 'app/report/v1/getMaintenanceUnitReport',
    fields: ['maintenanceType', 'orgid', 'year', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeUnitTask),
  }),
};

export const StatementApi = {
  /** One page of a tab's people ("1" technicians, "2" organisation users) whose name holds the text. */
  getStaffReport: (role: string, userName: string, page: number): Promise<ApiAnswer<StaffReportRow[]>> =>
    endpoints.getStaffReport({ userName: userName.trim(), page, limit: '20', role }),

  /** One person's figures over a range of days ("yyyy-MM-dd"). */
  getStaffDetialReport: (staffcode: string, startTime: string, endTime: string): Promise<ApiAnswer<StaffDetail>> =>
    endpoints.getStaffDetialReport({ staffcode, startTime, endTime }),

  /** An organisation's tasks of a year. */
  getMaintenanceUnitReport: (orgid: string, year: number): Promise<ApiAnswer<UnitTask[]>> =>
    endpoints.getMaintenanceUnitReport({ maintenanceType: '', orgid, year: String(year), page: 1, limit: 999 }),

  /** The organisations the account may see; missing records read as none. */
  getOrganization: (): Promise<ApiAnswer<OrganizationChoice[]>> =>
    OrgApi.list({ page: 1, limit: 999 }, (data) => {
      if (data === null || data === undefined) return [];
      const map = asMap(data);
      return map ? rowsOrEmptyOf(decodeOrganizationChoice)(map.records) : undefined;
    }),
};
