// The attendance summaries' calls: the month overviews, the month query, a person's profile and the
// month's task lists.
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import type { MonthWindow } from './attendanceMonth';
import type { CheckInForm, CheckOutForm } from './clock';
import {
  clockStateTextOf,
  decodeAttendanceOrder,
  decodeAttendanceRecord,
  decodeMonthCounts,
  firstUserProfile,
  needsFaceOf,
  staffOverviewOf,
  type AttendanceOrder,
  type AttendanceRecord,
  type MonthCounts,
  type StaffRow,
  type UserProfile,
} from './records';
import { MaintenanceTaskBean } from '../../data/records/MaintenanceTaskBean';
import { rowsOrEmptyOf, type Decoder } from '../../data/fields';
import { Util } from '../../utils/Util';
import { endpoint } from '../../service/Endpoint';
import { ApiServer } from '../../service/ApiServer';
import { MaintenanceTaskApi } from '../../service/MaintenanceTaskApi';
import { PatrolScheduleApi } from '../../service/PatrolScheduleApi';

const BASE = 'commom/wbAttendanceRecord/v1/';

/** The list of "data", a missing one read as empty. */
const recordsOrNone = (data: unknown): JsonMap[] | undefined => (data === undefined || data === null ? [] : recordsOf(data));

/** The month's maintenance tasks; one task that does not convert fails the whole answer. */
const tasksOrNone: Decoder<MaintenanceTaskBean[]> = (data) => {
  try {
    return recordsOrNone(data)?.map((row) => MaintenanceTaskBean.fromJson(row));
  } catch (e) {
    Util.log('AttendanceTaskTabs', e);
    return undefined;
  }
};

/** Fields of one page of a month's task list. */
export interface TaskPageQuery {
  page: number;
  window: MonthWindow;
}

const endpoints = {
  getOverview: endpoint({
    backend: 'wb',
    path: BASE + 'getOverview',
    fields: ['id', 'startdate', 'enddate'],
    decode: recordsOrNone,
  }),
  getStaffOverview: endpoint({
    backend: 'wb',
    path: BASE + 'getStaffOverview',
    fields: ['startdate', 'enddate'],
    token: 'first',
    decode: staffOverviewOf,
  }),
  getMonthlyAttendance: endpoint({
    backend: 'wb',
    path: BASE + 'getMonthlyAttendance',
    fields: ['userId', 'startDate', 'endDate'],
    decode: rowsOrEmptyOf(decodeAttendanceRecord),
  }),
  orders: endpoint({
    backend: 'wb',
    path: 'patrol/v1/getOrderSheet',
    fields: ['page', 'limit', 'startTime', 'endTime', 'userCode'],
    decode: rowsOrEmptyOf(decodeAttendanceOrder),
  }),
  getorgface: endpoint({ backend: 'wb', path: BASE + 'getorgface', token: 'first', decode: needsFaceOf }),
  getAttendanceState: endpoint({ backend: 'wb', path: BASE + 'getAttendanceState', fields: ['userId'], decode: clockStateTextOf }),
  clockIn: endpoint({ backend: 'wb', path: BASE + 'clockIn' }),
  clockOut: endpoint({ backend: 'wb', path: BASE + 'clockOut' }),
};

export const AttendanceApi = {
  /** The month overview of one person: the first element of "data", an empty map for an empty list. */
  async getOverview(userId: string, window: MonthWindow): Promise<ApiAnswer<MonthCounts>> {
    const answer = await endpoints.getOverview({ id: userId || DataManager.userId, startdate: window.start, enddate: window.end });
    return { ...answer, data: answer.data ? decodeMonthCounts(answer.data[0] ?? {}) : undefined };
  },

  /** The month overview of all staff: a row per person, in the answer's order. */
  getStaffOverview: (window: MonthWindow): Promise<ApiAnswer<StaffRow[]>> =>
    endpoints.getStaffOverview({ startdate: window.start, enddate: window.end }),

  /**
   * The records of a window. The service files them under the user id; the token goes last so that
   * the service can tell whose records the caller may read.
   */
  getMonthlyAttendance: (userId: string, window: MonthWindow): Promise<ApiAnswer<AttendanceRecord[]>> =>
    endpoints.getMonthlyAttendance({ userId: userId || DataManager.userId, startDate: window.start, endDate: window.end }),

  /** A person's user record: the first of the list. */
  getUserInfo: (usercode: string): Promise<ApiAnswer<UserProfile>> => ApiServer.userInfoOf(usercode, firstUserProfile),

  /** A page of a person's patrol tasks; the whole answer is decoded by the caller. */
  patrolTasks: (userCode: string, q: TaskPageQuery): Promise<ApiAnswer> =>
    PatrolScheduleApi.ofPerson({ userCode, page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end }),

  /** A page of a person's maintenance tasks; no user id asks every task of the window. */
  maintenanceTasks: (userId: string | undefined, q: TaskPageQuery): Promise<ApiAnswer<MaintenanceTaskBean[]>> =>
    MaintenanceTaskApi.ofPeriod(
      { page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end, userid: userId || undefined },
      tasksOrNone,
    ),

  /** A page of a person's work orders. */
  orders: (userCode: string, q: TaskPageQuery): Promise<ApiAnswer<AttendanceOrder[]>> =>
    endpoints.orders({ page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end, userCode }),

  // ---- clocking. The service names the person by "userId"; the token goes last so that it can
  // check that the caller is that person.

  /** Whether clocking needs a face photo. */
  getorgface: (): Promise<ApiAnswer<boolean>> => endpoints.getorgface(),

  /** The clock state's text; a refusal's own text is its body's "meg". */
  getAttendanceState: (): Promise<ApiAnswer<string>> => endpoints.getAttendanceState({ userId: DataManager.userId }),

  clockIn: (fields: CheckInForm): Promise<ApiAnswer> => endpoints.clockIn({ userId: DataManager.userId, ...fields }),

  clockOut: (fields: CheckOutForm): Promise<ApiAnswer> => endpoints.clockOut({ userId: DataManager.userId, ...fields }),
};

