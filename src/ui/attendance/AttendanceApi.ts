// The attendance summaries' calls: the month overviews, the month query, a person's profile and the
// month's task lists.
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { postWb, recordsOf, withToken, type ApiAnswer } from '../../service/Api';
import type { AttendanceRecord, MonthWindow } from './attendanceMonth';

const BASE = 'commom/wbAttendanceRecord/v1/';

/** The list of "data", a missing one read as empty. */
const recordsOrNone = (data: unknown): JsonMap[] | undefined => (data === undefined || data === null ? [] : recordsOf(data));

/** The staff overview's "data": person's name → their list of count records. */
const staffOf = (data: unknown): JsonMap | undefined => asMap(data);

/** Fields of one page of a month's task list. */
export interface TaskPageQuery {
  page: number;
  window: MonthWindow;
}

export const AttendanceApi = {
  /** The month overview of one person: the first element of "data", an empty map for an empty list. */
  async getOverview(userId: string, window: MonthWindow): Promise<ApiAnswer<JsonMap>> {
    const answer = await postWb(
      BASE + 'getOverview',
      withToken({ id: userId || DataManager.userId, startdate: window.start, enddate: window.end }),
      recordsOrNone,
    );
    return { ...answer, data: answer.data ? (answer.data[0] ?? {}) : undefined };
  },

  /** The month overview of all staff: name → counts records. */
  getStaffOverview: (window: MonthWindow): Promise<ApiAnswer<JsonMap>> =>
    postWb(BASE + 'getStaffOverview', { accessToken: DataManager.accessToken, startdate: window.start, enddate: window.end }, staffOf),

  /**
   * The records of a window. The service files them under the user id; the token goes last so that
   * the service can tell whose records the caller may read.
   */
  getMonthlyAttendance: (userId: string, window: MonthWindow): Promise<ApiAnswer<AttendanceRecord[]>> =>
    postWb(BASE + 'getMonthlyAttendance', withToken({ userId: userId || DataManager.userId, startDate: window.start, endDate: window.end }), recordsOrNone),

  /** A person's user record. */
  getUserInfo: (usercode: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('systemuser/wb-systemuser/v1/getUserInfo.do', withToken({ usercode: usercode || DataManager.userName, page: '1', limit: '1' }), recordsOrNone),

  /** A page of a person's patrol tasks; the whole answer is decoded by the caller. */
  patrolTasks: (userCode: string, q: TaskPageQuery): Promise<ApiAnswer> =>
    postWb('app/patrol/v1/getPatrolSchedule', withToken({ userCode, page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end })),

  /** A page of a person's maintenance tasks; no user id asks every task of the window. */
  maintenanceTasks: (userId: string | undefined, q: TaskPageQuery): Promise<ApiAnswer<JsonMap[]>> => {
    const fields: JsonMap = withToken({ page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end });
    if (userId) fields.userid = userId;
    return postWb('app/maintence/v1/getMaintenance', fields, recordsOrNone);
  },

  /** A page of a person's work orders. */
  orders: (userCode: string, q: TaskPageQuery): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('patrol/v1/getOrderSheet', withToken({ page: q.page, limit: '20', startTime: q.window.start, endTime: q.window.end, userCode }), recordsOrNone),
};

