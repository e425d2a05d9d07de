// The maintenance-task pages' calls: task lists and their actions, publishing and modifying, the
// task hub (points, buildings, start and end, staff, attendance), the face check and the butler.
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decode, postWb, type ApiAnswer, type Decoder } from '../../service/Api';
import { taskMapper, type MaintenanceTaskBean } from './MaintenanceTaskBean';
import { orgPointMapper, type OrgPointBean } from './OrgPointBean';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';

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

const endpoints = {
  getMaintenance: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getMaintenance',
    fields: ['page', 'limit', 'status', 'miantenanceName', 'userCode', 'startTime', 'endTime'],
    token: { after: 'miantenanceName' },
    decode: tasksOf,
  }),
  updateMaintenance: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/updateMaintenance.do',
    fields: ['historyNo', 'id', 'maintenanceName', 'maintenanceType', 'startDate', 'endDate', 'maintenanceDate', 'detectFace'],
    token: { after: 'historyNo' },
  }),
  getOrgPoint: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getOrgPointByMaintenanceType',
    fields: ['organizationId', 'patrolLevel', 'historyNo', 'page', 'limit', 'patrolStatus', 'buildId'],
    token: { after: 'patrolStatus' },
    decode: pointsOf,
  }),
  beginOrEndMaintenance: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/beginOrEndMaintenance',
    fields: ['maintenanceType', 'id', 'status', 'newStatus', 'descriptionContent', 'descriptionImg'],
    token: { after: 'newStatus' },
    decode: mapOrEmpty,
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
  getButlerInfo: endpoint({ backend: 'wb', path: 'app/maintence/v1/getButlerInfo', decode: decode.map }),
  getFloorNfcByOrg: endpoint({ backend: 'wb', path: 'app/maintence/v1/getFloorNfcByOrg', fields: ['orgNo'], decode: mapOrEmpty }),
  getNfcByOrgnew: endpoint({
    backend: 'wb',
    path: 'nfc/v1/getNfcByOrgnew',
    fields: ['orgId', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
  }),
  getMaintenceMsg: endpoint({
    backend: 'wb',
    path: 'maintenance/v1/getMaintenceMsg',
    fields: ['orgId', 'date'],
    decode: mapOrEmpty,
  }),
  getLastWbTaskInfo: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getLastWbTaskInfo',
    fields: ['orgCode', 'maintenanceType'],
    decode: mapOrEmpty,
  }),
  getFloorByOrg: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getFloorByOrg',
    fields: ['orgNo'],
    decode: decode.recordsOrEmpty,
  }),
  hasDetect: endpoint({
    backend: 'wb',
    path: 'commom/wbFaceDetectLog/v1/hasDetect',
    fields: ['taskId', 'taskType', 'usercode'],
    decode: mapOrEmpty,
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
    decode: mapOrEmpty,
  }),
  compareFaceByUrl: endpoint({ backend: 'wb', path: 'AI/v1/compareFaceByUrl', fields: ['userocde', 'imgUrl'] }),
  getLog: endpoint({
    backend: 'wb',
    path: 'commom/wbFaceDetectLog/v1/getLog',
    fields: ['taskId', 'taskType', 'page', 'limit'],
    decode: decode.recordsOrEmpty,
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
    endpoints.getMaintenance({
      page: q.page,
      limit: '20',
      status: q.status,
      miantenanceName: q.miantenanceName,
      userCode: q.userCode || undefined,
      startTime: q.startTime || undefined,
      endTime: q.endTime || undefined,
    }),

  setTaskUncomplete: (taskId: number | undefined, uncompleteReason: string): Promise<ApiAnswer> =>
    endpoints.setTaskUncomplete({ taskId: String(taskId ?? ''), uncompleteReason }),

  deleteMaintenance: (id: number | undefined): Promise<ApiAnswer> =>
    endpoints.deleteMaintenance({ id: id ?? '' }),

  getButlerInfo: (): Promise<ApiAnswer<JsonMap>> => endpoints.getButlerInfo(),

  // ---- publishing and modifying

  getOrganization: (): Promise<ApiAnswer> => OrgApi.ofType({ organizationType: 1, page: 1, limit: 999 }),

  getFloorNfcByOrg: (orgId: unknown): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getFloorNfcByOrg({ orgNo: orgId }),

  getNfcByOrgnew: (orgId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getNfcByOrgnew({ orgId: orgId ?? '', page: 1, limit: 0 }),

  getMaintenceMsg: (orgId: unknown, date: string): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getMaintenceMsg({ orgId, date }),

  getLastWbTaskInfo: (orgCode: unknown, maintenanceType: string): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getLastWbTaskInfo({ orgCode: orgCode === undefined || orgCode === null ? '' : String(orgCode), maintenanceType }),

  saveMaintenance: (fields: JsonMap): Promise<ApiAnswer> => postWb('maintenance/v1/saveMaintenance.do', fields),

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

  getFloorByOrg: (orgNo: number | undefined): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getFloorByOrg({ orgNo }),

  hasDetect: (taskId: number | undefined): Promise<ApiAnswer<JsonMap>> =>
    endpoints.hasDetect({ taskId: String(taskId ?? ''), taskType: 0, usercode: DataManager.userName }),

  /** The end's description goes along only when the task ends. */
  beginOrEndMaintenance(task: MaintenanceTaskBean, status: string, newStatus: '1' | '2', end?: { descriptionContent: string; descriptionImg: string }): Promise<ApiAnswer<JsonMap>> {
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
  getUserAttendanceRecordByTaskCode: (code: string | undefined): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getUserAttendanceRecordByTaskCode({ code: code ?? '', tasktype: '1', userId: DataManager.userId }),

  // ---- face check

  compareFaceByUrl: (imgUrl: string): Promise<ApiAnswer> =>
    endpoints.compareFaceByUrl({ userocde: DataManager.userName, imgUrl }),

  addLog: (fields: { imgUrl: string; location: string; result: string; taskId: string; taskType: string }): Promise<ApiAnswer> =>
    endpoints.addLog(fields),

  getLog: (taskId: number, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getLog({ taskId: String(taskId), taskType: '0', page, limit: '20' }),

  // ---- work orders

  addOrderSheet: endpoints.addOrderSheet,
  addTaskOrderSheet: endpoints.addTaskOrderSheet,
};

/** "data" of the membership answer: the number 0 means the point belongs to the task. */
export function inTask(answer: ApiAnswer): boolean {
  return answer.ok && (asMap(answer.body)?.data ?? -1) === 0;
}
