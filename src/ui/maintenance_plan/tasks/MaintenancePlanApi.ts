// The maintenance-task pages' calls: task lists and their actions, publishing and modifying, the
// task hub (points, buildings, start and end, staff, attendance), the face check and the butler.
import { DataManager } from '../../../data/DataManager';
import { asMap } from '../../../data/JsonMap';
import type { ApiAnswer, Decoder } from '../../../service/Api';
import type { PublishFields } from './publishForm';
import { taskMapper, type MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { orgPointMapper, type OrgPointBean } from './OrgPointBean';
import { OrgApi } from '../../../service/OrgApi';
import { MaintenanceTaskApi } from '../../../service/MaintenanceTaskApi';
import { endpoint } from '../../../service/Endpoint';
import { recordOf, rowsOrEmptyOf, type RowDecoder } from '../../../data/fields';
import {
  decodeAttendanceCheckIn, decodeBuilding, decodeButlerInfo, decodeFaceCheckSetting, decodeFaceLog, decodeLastTask, decodeMonthMessage,
  decodeRoundAnswer, type AttendanceCheckIn, type Building, type ButlerInfo, type FaceCheckSetting, type FaceLog, type LastTask,
  type MonthMessage, type RoundAnswer,
} from './taskRecords';
import { floorsOrEmpty, type FloorPoints } from '../../../data/records/orgPoint';
import { AppLog } from '../../../ground/AppLog';

/** A list whose every element converts; one malformed element fails the whole answer. */
function listOf<T>(mapper: (element: unknown) => T): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return undefined;
    try {
      return data.map(mapper);
    } catch (e) {
      AppLog.print('malformed answer: ' + String(e));
      return undefined;
    }
  };
}

/** One record; a missing "data" decodes as an empty record. */
function orEmpty<R>(row: RowDecoder<R>): Decoder<R> {
  const one = recordOf(row);
  return (data) => (data === null || data === undefined ? row({}) : one(data));
}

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

/** The fields of a task's modification, in sending order after "historyNo" and the token. */
export interface TaskUpdate {
  historyNo: string | number;
  id: number | undefined;
  maintenanceName: string;
  maintenanceType: string;
  startDate: string;
  endDate: string;
  maintenanceDate: string;
  detectFace: '0' | '1';
}

const orderSheet = { backend: 'wb', path: 'app/patrol/v1/addOrderSheet' } as const;
/** A task's points of its maintenance level. */
const orgPoints = { backend: 'wb', path: 'app/maintence/v1/getOrgPointByMaintenanceType', decode: pointsOf } as const;

const endpoints = {
  updateMaintenance: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/updateMaintenance.do',
    fields: ['historyNo', 'id', 'maintenanceName', 'maintenanceType', 'startDate', 'endDate', 'maintenanceDate', 'detectFace'],
    token: { after: 'historyNo' },
  }),
  /** The points of a running task by status: the building, when given, after the token. */
  getOrgPoint: endpoint({
    ...orgPoints,
    fields: ['organizationId', 'patrolLevel', 'historyNo', 'page', 'limit', 'patrolStatus', 'buildId'],
    token: { after: 'patrolStatus' },
  }),
  /** The points of a finished round, of every status; the building, when given, before the token. */
  getOrgPointOfRound: endpoint({ ...orgPoints, fields: ['organizationId', 'patrolLevel', 'historyNo', 'page', 'limit', 'buildId'] }),
  beginOrEndMaintenance: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/beginOrEndMaintenance',
    fields: ['maintenanceType', 'id', 'status', 'newStatus', 'descriptionContent', 'descriptionImg'],
    token: { after: 'newStatus' },
    decode: orEmpty(decodeRoundAnswer),
  }),
  addLog: endpoint({
    backend: 'wb',
    path: 'commom/wbFaceDetectLog/v1/addLog',
    fields: ['imgUrl', 'location', 'result', 'taskId', 'taskType'],
  }),
  setTaskUncomplete: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/setTaskUncomplete',
    fields: ['taskId', 'uncompleteReason'],
  }),
  deleteMaintenance: endpoint({ backend: 'wb', method: 'GET', path: 'maintenance/v1/deleteMaintenance', fields: ['id'] }),
  /** The points chosen ("checkNfcNos") go after the token, only when some are ticked. */
  saveMaintenance: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/saveMaintenance.do',
    fields: ['maintenanceName', 'maintenanceType', 'orgId', 'startDate', 'endDate', 'users', 'maintenanceDate', 'detectFace', 'isRelease', 'content', 'nfcNos', 'checkNfcNos'],
    token: { after: 'content' },
  }),
  getButlerInfo: endpoint({ backend: 'wb', path: 'app/maintence/v1/getButlerInfo', decode: recordOf(decodeButlerInfo) }),
  getFloorNfcByOrg: endpoint({ backend: 'wb', path: 'app/maintence/v1/getFloorNfcByOrg', fields: ['orgNo'], decode: floorsOrEmpty }),
  getMaintenceMsg: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/getMaintenceMsg',
    fields: ['orgId', 'date'],
    decode: orEmpty(decodeMonthMessage),
  }),
  getLastWbTaskInfo: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getLastWbTaskInfo',
    fields: ['orgCode', 'maintenanceType'],
    decode: orEmpty(decodeLastTask),
  }),
  getFloorByOrg: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getFloorByOrg',
    fields: ['orgNo'],
    decode: rowsOrEmptyOf(decodeBuilding),
  }),
  hasDetect: endpoint({
    backend: 'wb',
    path: 'commom/wbFaceDetectLog/v1/hasDetect',
    fields: ['taskId', 'taskType', 'usercode'],
    decode: orEmpty(decodeFaceCheckSetting),
  }),
  getNfcInTask: endpoint({ backend: 'wb', path: 'app/maintence/v1/getNfcInTask', fields: ['nfcNo', 'historyNo'] }),
  submitOrgReport: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/submitOrgReport',
    fields: ['maintenanceType', 'organizationId', 'maintenanceId', 'historyNo', 'report'],
  }),
  setMaintenanceUser: endpoint({ backend: 'wb', path: 'maintenance/v1/setMaintenanceUser', fields: ['miantenanceId', 'users'] }),
  getUserAttendanceRecordByTaskCode: endpoint({
    backend: 'wb',
    path: 'commom/wbAttendanceRecord/v1/getUserAttendanceRecordByTaskCode',
    fields: ['code', 'tasktype', 'userId'],
    decode: orEmpty(decodeAttendanceCheckIn),
  }),
  compareFaceByUrl: endpoint({ backend: 'wb', path: 'AI/v1/compareFaceByUrl', fields: ['userocde', 'imgUrl'] }),
  getLog: endpoint({
    backend: 'wb',
    path: 'commom/wbFaceDetectLog/v1/getLog',
    fields: ['taskId', 'taskType', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeFaceLog),
  }),
  /** A work order raised by hand, the token after the staff. */
  addOrderSheet: endpoint({
    ...orderSheet,
    fields: ['faultImg', 'faultVideo', 'clientOrgId', 'remaks', 'failureEquipmentId', 'orderLeader'],
  }),
  /** A work order raised from a point of a task: the staff go after the token. */
  addTaskOrderSheet: endpoint({
    ...orderSheet,
    fields: ['img', 'systemId', 'nfcNo', 'failureEquipmentId', 'remaks', 'taskId', 'taskType', 'orderLeader'],
    token: { after: 'taskType' },
  }),
};

export const MaintenancePlanApi = {
  /** The user and the period go after the token, each only when given. */
  getMaintenance: (q: TaskListQuery): Promise<ApiAnswer<MaintenanceTaskBean[]>> =>
    MaintenanceTaskApi.list(
      {
        page: q.page,
        limit: '20',
        status: q.status,
        miantenanceName: q.miantenanceName,
        userCode: q.userCode || undefined,
        startTime: q.startTime || undefined,
        endTime: q.endTime || undefined,
      },
      tasksOf,
    ),

  setTaskUncomplete: (taskId: number | undefined, uncompleteReason: string): Promise<ApiAnswer> =>
    endpoints.setTaskUncomplete({ taskId: String(taskId ?? ''), uncompleteReason }),

  deleteMaintenance: (id: number | undefined): Promise<ApiAnswer> =>
    endpoints.deleteMaintenance({ id: id ?? '' }),

  getButlerInfo: (): Promise<ApiAnswer<ButlerInfo>> => endpoints.getButlerInfo(),

  // ---- publishing and modifying

  getOrganization: (): Promise<ApiAnswer> => OrgApi.ofType({ organizationType: 1, page: 1, limit: 999 }),

  getFloorNfcByOrg: (orgId: unknown): Promise<ApiAnswer<FloorPoints[]>> =>
    endpoints.getFloorNfcByOrg({ orgNo: orgId }),

  getMaintenceMsg: (orgId: unknown, date: string): Promise<ApiAnswer<MonthMessage>> =>
    endpoints.getMaintenceMsg({ orgId, date }),

  getLastWbTaskInfo: (orgCode: unknown, maintenanceType: string): Promise<ApiAnswer<LastTask>> =>
    endpoints.getLastWbTaskInfo({ orgCode: orgCode === undefined || orgCode === null ? '' : String(orgCode), maintenanceType }),

  saveMaintenance: (fields: PublishFields): Promise<ApiAnswer> => endpoints.saveMaintenance(fields),

  updateMaintenance: (update: TaskUpdate): Promise<ApiAnswer> => endpoints.updateMaintenance({ ...update }),

  // ---- task hub

  getOrgPoint: (q: PointQuery): Promise<ApiAnswer<OrgPointBean[]>> =>
    endpoints.getOrgPoint({
      organizationId: q.task.organizationId,
      patrolLevel: patrolLevel(q.task.maintenanceType),
      historyNo: q.task.historyNo,
      page: q.page,
      limit: 10,
      patrolStatus: q.patrolStatus,
      buildId: q.buildId || undefined,
    }),

  /** One page of a finished task's points, of every status, in one building or all. */
  getOrgPointOfRound: (task: MaintenanceTaskBean, page: number, buildId: string | undefined): Promise<ApiAnswer<OrgPointBean[]>> =>
    endpoints.getOrgPointOfRound({
      organizationId: task.orgNo,
      patrolLevel: patrolLevel(task.maintenanceType),
      historyNo: task.historyNo,
      page,
      limit: 20,
      buildId: buildId || undefined,
    }),

  getFloorByOrg: (orgNo: number | undefined): Promise<ApiAnswer<Building[]>> =>
    endpoints.getFloorByOrg({ orgNo }),

  hasDetect: (taskId: number | undefined): Promise<ApiAnswer<FaceCheckSetting>> =>
    endpoints.hasDetect({ taskId: String(taskId ?? ''), taskType: 0, usercode: DataManager.userName }),

  /** The end's description goes along only when the task ends. */
  beginOrEndMaintenance(task: MaintenanceTaskBean, status: string, newStatus: '1' | '2', end?: { descriptionContent: string; descriptionImg: string }): Promise<ApiAnswer<RoundAnswer>> {
    const description = newStatus === '1' ? end : undefined;
    return endpoints.beginOrEndMaintenance({
      maintenanceType: task.maintenanceType,
      id: task.id,
      status,
      newStatus,
      descriptionContent: description?.descriptionContent,
      descriptionImg: description?.descriptionImg,
    });
  },

  getNfcInTask: (nfcNo: string, historyNo: string | undefined): Promise<ApiAnswer> =>
    endpoints.getNfcInTask({ nfcNo, historyNo: historyNo ?? '' }),

  submitOrgReport: (task: MaintenanceTaskBean): Promise<ApiAnswer> =>
    endpoints.submitOrgReport({
      maintenanceType: task.maintenanceType,
      organizationId: task.organizationId,
      maintenanceId: task.id,
      historyNo: task.historyNo,
      report: '',
    }),

  setMaintenanceUser: (taskId: number | undefined, users: string): Promise<ApiAnswer> =>
    endpoints.setMaintenanceUser({ miantenanceId: String(taskId ?? ''), users }),

  /** The user's latest attendance check-in for the task; the token goes along so the user is checked. */
  getUserAttendanceRecordByTaskCode: (code: string | undefined): Promise<ApiAnswer<AttendanceCheckIn>> =>
    endpoints.getUserAttendanceRecordByTaskCode({ code: code ?? '', tasktype: '1', userId: DataManager.userId }),

  // ---- face check

  compareFaceByUrl: (imgUrl: string): Promise<ApiAnswer> =>
    endpoints.compareFaceByUrl({ userocde: DataManager.userName, imgUrl }),

  addLog: (fields: { imgUrl: string; location: string; result: string; taskId: string; taskType: string }): Promise<ApiAnswer> =>
    endpoints.addLog(fields),

  getLog: (taskId: number, page: number): Promise<ApiAnswer<FaceLog[]>> =>
    endpoints.getLog({ taskId: String(taskId), taskType: '0', page, limit: '20' }),

  // ---- work orders

  addOrderSheet: endpoints.addOrderSheet,
  addTaskOrderSheet: endpoints.addTaskOrderSheet,
};

/** "data" of the membership answer: the number 0 means the point belongs to the task. */
export function inTask(answer: ApiAnswer): boolean {
  return answer.ok && (asMap(answer.body)?.data ?? -1) === 0;
}
