// The maintenance-task pages' calls: task lists and their actions, publishing and modifying, the
// task hub (points, buildings, start and end, staff, attendance), the face check and the butler.
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, getWb, postWb, withToken, type ApiAnswer, type Decoder } from '../../service/Api';
import { taskMapper, type MaintenanceTaskBean } from './MaintenanceTaskBean';
import { orgPointMapper, type OrgPointBean } from './OrgPointBean';
import { OrgApi } from '../../service/OrgApi';

/** A list whose every element converts; one malformed element fails the whole answer. */
function listOf<T>(mapper: (element: unknown) => T): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return undefined;
    try {
      return data.map(mapper);
    } catch (e) {
      console.log('malformed answer: ' + String(e));
      return undefined;
    }
  };
}

/** A missing "data" as an empty map. */
const mapOrEmpty = (data: unknown): JsonMap | undefined => (data === null || data === undefined ? {} : asMap(data));

const tasksOf = listOf(taskMapper);
const pointsOf = (data: unknown) => (data === null || data === undefined ? [] : listOf(orgPointMapper)(data));

export interface TaskListQuery {
  page: number;
  status: string;
  miantenanceName: string;
  userCode?: string;
  startTime?: string;
  endTime?: string;
}

export interface PointQuery {
  task: MaintenanceTaskBean;
  page: number;
  patrolStatus: '1' | '2';
  buildId?: string;
}

/** patrolLevel of a maintenance type code: "m" 1, "q" 2, "y" 3, any other 0. */
export function patrolLevel(type: string | undefined): number {
  return { m: 1, q: 2, y: 3 }[type ?? ''] ?? 0;
}

export const MaintenancePlanApi = {
  getMaintenance(q: TaskListQuery): Promise<ApiAnswer<MaintenanceTaskBean[]>> {
    const params: JsonMap = {
      page: q.page,
      limit: '20',
      status: q.status,
      miantenanceName: q.miantenanceName,
      accessToken: DataManager.accessToken,
    };
    if (q.userCode) params.userCode = q.userCode;
    if (q.startTime) params.startTime = q.startTime;
    if (q.endTime) params.endTime = q.endTime;
    return postWb('app/maintence/v1/getMaintenance', params, tasksOf);
  },

  setTaskUncomplete: (taskId: number | undefined, uncompleteReason: string): Promise<ApiAnswer> =>
    postWb('app/maintence/v1/setTaskUncomplete', withToken({ taskId: String(taskId ?? ''), uncompleteReason })),

  deleteMaintenance: (id: number | undefined): Promise<ApiAnswer> =>
    getWb('maintenance/v1/deleteMaintenance', { id: id ?? '', accessToken: DataManager.accessToken }),

  getButlerInfo: (): Promise<ApiAnswer<JsonMap>> => postWb('app/maintence/v1/getButlerInfo', withToken(), decode.map),

  // ---- publishing and modifying

  getOrganization: (): Promise<ApiAnswer> => OrgApi.ofType({ organizationType: 1, page: 1, limit: 999 }),

  getFloorNfcByOrg: (orgId: unknown): Promise<ApiAnswer<JsonMap>> =>
    postWb('app/maintence/v1/getFloorNfcByOrg', withToken({ orgNo: orgId }), mapOrEmpty),

  getNfcByOrgnew: (orgId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getNfcByOrgnew', withToken({ orgId: orgId ?? '', page: 1, limit: 0 }), decode.recordsOrEmpty),

  getMaintenceMsg: (orgId: unknown, date: string): Promise<ApiAnswer<JsonMap>> =>
    postWb('maintenance/v1/getMaintenceMsg', withToken({ orgId, date }), mapOrEmpty),

  getLastWbTaskInfo: (orgCode: unknown, maintenanceType: string): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'app/maintence/v1/getLastWbTaskInfo',
      withToken({ orgCode: orgCode === undefined || orgCode === null ? '' : String(orgCode), maintenanceType }),
      mapOrEmpty,
    ),

  saveMaintenance: (fields: JsonMap): Promise<ApiAnswer> => postWb('maintenance/v1/saveMaintenance.do', fields),

  updateMaintenance: (fields: JsonMap): Promise<ApiAnswer> => postWb('maintenance/v1/updateMaintenance.do', fields),

  // ---- task hub

  getOrgPoint(q: PointQuery): Promise<ApiAnswer<OrgPointBean[]>> {
    const params: JsonMap = {
      organizationId: q.task.organizationId,
      patrolLevel: patrolLevel(q.task.maintenanceType),
      historyNo: q.task.historyNo,
      page: q.page,
      limit: 10,
      patrolStatus: q.patrolStatus,
      accessToken: DataManager.accessToken,
    };
    if (q.buildId) params.buildId = q.buildId;
    return postWb('app/maintence/v1/getOrgPointByMaintenanceType', params, pointsOf);
  },

  getFloorByOrg: (orgNo: number | undefined): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/maintence/v1/getFloorByOrg', withToken({ orgNo }), decode.recordsOrEmpty),

  hasDetect: (taskId: number | undefined): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'commom/wbFaceDetectLog/v1/hasDetect',
      withToken({ taskId: String(taskId ?? ''), taskType: 0, usercode: DataManager.userName }),
      mapOrEmpty,
    ),

  beginOrEndMaintenance(task: MaintenanceTaskBean, status: string, newStatus: '1' | '2', end?: { descriptionContent: string; descriptionImg: string }): Promise<ApiAnswer<JsonMap>> {
    const params: JsonMap = {
      maintenanceType: task.maintenanceType,
      id: task.id,
      status,
      newStatus,
      accessToken: DataManager.accessToken,
    };
    if (newStatus === '1' && end) Object.assign(params, end);
    return postWb('app/maintence/v1/beginOrEndMaintenance', params, mapOrEmpty);
  },

  getNfcInTask: (nfcNo: string, historyNo: string | undefined): Promise<ApiAnswer> =>
    postWb('app/maintence/v1/getNfcInTask', withToken({ nfcNo, historyNo: historyNo ?? '' })),

  submitOrgReport: (task: MaintenanceTaskBean): Promise<ApiAnswer> =>
    postWb('app/maintence/v1/submitOrgReport', {
      maintenanceType: task.maintenanceType,
      organizationId: task.organizationId,
      maintenanceId: task.id,
      historyNo: task.historyNo,
      report: '',
      accessToken: DataManager.accessToken,
    }),

  setMaintenanceUser: (taskId: number | undefined, users: string): Promise<ApiAnswer> =>
    postWb('maintenance/v1/setMaintenanceUser', withToken({ miantenanceId: String(taskId ?? ''), users })),

  /** The user's latest attendance check-in for the task; the token goes along so the user is checked. */
  getUserAttendanceRecordByTaskCode: (code: string | undefined): Promise<ApiAnswer<JsonMap>> =>
    postWb(
      'commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode',
      withToken({ code: code ?? '', tasktype: '1', userId: DataManager.userId }),
      mapOrEmpty,
    ),

  // ---- face check

  compareFaceByUrl: (imgUrl: string): Promise<ApiAnswer> =>
    postWb('AI/v1/compareFaceByUrl', withToken({ userocde: DataManager.userName, imgUrl })),

  addLog: (fields: { imgUrl: string; location: string; result: string; taskId: string; taskType: string }): Promise<ApiAnswer> =>
    postWb('commom/wbFaceDetectLog/v1/addLog', withToken({ ...fields })),

  getLog: (taskId: number, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb(
      'commom/wbFaceDetectLog/v1/getLog',
      withToken({ taskId: String(taskId), taskType: '0', page, limit: '20' }),
      decode.recordsOrEmpty,
    ),
};

/** "data" of the membership answer: the number 0 means the point belongs to the task. */
export function inTask(answer: ApiAnswer): boolean {
  return answer.ok && (asMap(answer.body)?.data ?? -1) === 0;
}
