// The monitoring area's requests to the IoT platform (and the few to the maintenance service).
// The platform lists' own success test is the HTTP status alone, so callers read `status` and the
// decoded `body` of the answer rather than `ok`.
import dayjs from 'dayjs';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import { ApiServer } from '../../service/ApiServer';
import { MonitorHelperApi } from '../../ui_helper/MonitorHelperApi';
import { TIME_FORMAT } from './bean/platformValues';
import { address, endpoint } from '../../service/Endpoint';
import {
  fireDoorLastData,
  firePumpLastData,
  hydrantLastData,
  smokeAlarm2,
  switchAlarm,
  switchTerminal,
  terminalByInfo,
  terminalLastInfo,
} from './deviceEndpoints';
import { GlobalConfig } from '../../global_config';

export type XfReply = ApiAnswer<unknown>;

/** The rows of a platform list answer; a "data" absent or not a list is an empty page. */
export function rowsOf(body: JsonMap | undefined): JsonMap[] {
  return recordsOf(body?.data) ?? [];
}

export interface AlarmPageQuery {
  page: number;
  limit: number;
  terminalType: string;
  alarmType: string;
  orgName: string;
}

export interface CameraQuery {
  cameraName: string;
  cameraAddress: string;
  page: number;
  limit: number;
}

export interface TerminalPageQuery {
  page: number;
  limit: number;
  terminalNo: string;
  alarmType: string;
  type: string;
  orgName: string;
  orderByOrg: string;
  orderByBuild: string;
  orderByFloor: string;
  orderByTime: string;
}

/** One page of a device list: the search, the status filter and the bar's sort map. */
export interface DeviceListQuery {
  page: number;
  limit: number;
  terminalNo: string;
  orgName: string;
  alarmType: string;
  sort: Partial<Record<'orgName' | 'building' | 'floor' | 'time', string>>;
}

function sortKeys(q: DeviceListQuery) {
  return {
    orderByOrg: q.sort.orgName ?? '',
    orderByBuild: q.sort.building ?? '',
    orderByFloor: q.sort.floor ?? '',
    orderByTime: q.sort.time ?? '',
  };
}

/** The door and pump lists' keys up to the token: no user id, no T-code, "provinceNo". */
function doorPumpKeys(q: DeviceListQuery) {
  return {
    alarmType: q.alarmType,
    orgName: q.orgName,
    terminalNo: q.terminalNo,
    provinceNo: '',
    cityNo: '',
    regionNo: '',
    page: q.page,
    limit: q.limit,
  };
}

const DOOR_PUMP_FIELDS = ['alarmType', 'orgName', 'terminalNo', 'provinceNo', 'cityNo', 'regionNo', 'page', 'limit'] as const;
const SORT_FIELDS = ['orderByOrg', 'orderByBuild', 'orderByFloor', 'orderByTime'] as const;
/** The smoke lists' keys up to the sort; the platform token goes last. */
const SMOKE_FIELDS = ['alarmType', 'terminalNo', 'page', 'limit', 'cityNo', 'regionNo', 'orgNo', 'builNo', 'orgName', 'cityName', 'userId'] as const;
/** The switch lists' keys; the combined kind's "manufactor" comes right after the token. */
const SWITCH_FIELDS = [
  'userId',
  'terminalName',
  'terminalNo',
  'alarmStatus',
  'keyWord',
  'buildingName',
  'page',
  'limit',
  'manufactor',
  ...SORT_FIELDS,
] as const;

const endpoints = {
  getAppTerminalCount: endpoint({ backend: 'xf', path: 'app/total/getAppTerminalCount.do', fields: ['userId'] }),
  getAlarmTotal2: endpoint({ backend: 'xf', path: 'app/total/getAlarmTotal2.do', fields: ['userId'] }),
  getEquCount: endpoint({ backend: 'wb', path: 'app/home/v1/getEquCount' }),
  getAllCamera: endpoint({
    backend: 'xf',
    method: 'GET',
    path: 'smoke/smokeInfo/getAllCamera.do',
    fields: ['cameraName', 'cameraAddress', 'roletype', 'page', 'limit'],
  }),
  getFireDoorCount: endpoint({ backend: 'xf', method: 'GET', path: 'firedoor/getFireDoorCount.do', token: 'first' }),
  getFirePumpCount: endpoint({ backend: 'xf', path: 'firePump/getFirePumpCount.do', token: 'query' }),
  getHydrantSatusCount: endpoint({ backend: 'xf', method: 'GET', path: 'hydrant/getHydrantSatusCount.do', token: 'first' }),
  getAlarmDataDetail: endpoint({
    backend: 'xf',
    path: 'app/total/getAlarmDataDetail.do',
    fields: ['userId', 'page', 'limit', 'terminalType', 'alarmType', 'provinceNo', 'cityNo', 'regionNo', 'orgName'],
  }),
  getSmokeAlarm2: smokeAlarm2(SMOKE_FIELDS),
  sendAlarmEmail: endpoint({ backend: 'xf', path: 'app/sendAlarmEmail.do', fields: ['userId', 'msg', 'email'] }),
  getTerminalByInfo: terminalByInfo(['userId', 'page', 'limit', 'terminalNo', 'alarmType', 'type', 'orgName', 'proNo', 'cityNo', 'regionNo', ...SORT_FIELDS]),
  getTerminalLastInfo: terminalLastInfo(['terminalName', 'status', 'terminalType', 'page', 'limit'], 'query'),
  getLastMultiTemper: endpoint({ backend: 'xf', path: 'app/total/getLastMultiTemper.do', fields: ['terminalNo'] }),
  getGasAlarm: endpoint({
    backend: 'xf',
    path: 'app/getGasAlarm.do',
    fields: ['page', 'limit', 'cityNo', 'regionNo', 'orgNo', 'builNo', 'terminalNo', 'alarmType', 'orgName', 'cityName', 'userId'],
  }),
  getCombinedAlarms: switchAlarm(['organizationName', 'terminalNo', 'terminalName', 'alarmType', 'typeNumber', 'beginDate', 'endDate', 'page', 'limit']),
  getAlarmHistory2: endpoint({
    backend: 'xf',
    path: 'app/getAlarmHistory2.do',
    fields: ['page', 'limit', 'orgName', 'terminalNo', 'cityName', 'userId'],
  }),
  getSmokeList: smokeAlarm2([...SMOKE_FIELDS, ...SORT_FIELDS]),
  /** The platform reads this query with its two parameters joined by "&&". */
  getAlarmEmail: endpoint({
    backend: 'xf',
    method: 'GET',
    path: 'app/getAlarmEmail.do?userId={userId}&&terminalNo={terminalNo}',
    fields: ['userId', 'terminalNo'],
  }),
  /** The result key ends in a blank. */
  addHandle: endpoint({
    backend: 'customerService',
    path: 'sign/v1/addHandle',
    fields: ['userId', 'userName', 'createDate', 'terminalNo', 'content', 'result '],
  }),
  getHydrantLastData: hydrantLastData(['page', 'limit', 'terminalNo', 'orgName', 'alarmType', ...SORT_FIELDS], 'first'),
  getFireDoorLastData: fireDoorLastData([...DOOR_PUMP_FIELDS, ...SORT_FIELDS], { after: 'limit' }),
  getFirePumpLastData: firePumpLastData(DOOR_PUMP_FIELDS),
  getSwitchTerminal: switchTerminal(SWITCH_FIELDS, { after: 'limit' }),
  /** The switch alarms as the switch list asks them; the combined list's own fields are `getCombinedAlarms`. */
  getSwitchAlarm: switchAlarm(SWITCH_FIELDS, { after: 'limit' }),
};

const allNfcPointMap = address({ backend: 'wb', url: () => GlobalConfig.NFC_POINT_MAP_URL, fields: ['type'] });

export const MonitorApi = {
  getAppTerminalCount: (): Promise<XfReply> => endpoints.getAppTerminalCount({ userId: DataManager.userId }),

  getAlarmTotal2: (): Promise<XfReply> => endpoints.getAlarmTotal2({ userId: DataManager.userId }),

  /** The signed-in user's organisation number; none when the user's record could not be read. */
  getUserOrganizationNo: async (): Promise<string | undefined> => {
    const user = await ApiServer.getUserInfo();
    return user?.organizationNo;
  },

  /** The 3D point map of every NFC point, opened with the maintenance token. */
  allNfcPointMap: (): string => allNfcPointMap({ type: 'APPGetAllNFC' }),

  /** The organisation's 3D map address; asked with the maintenance token. */
  getOrgInfo: (organizationNo: string): Promise<ApiAnswer<string>> => MonitorHelperApi.getOrgInfo({ organizationNo }),

  getEquCount: (): Promise<XfReply> => endpoints.getEquCount(),

  /** The fire-lane cameras; the count asks for one page of all (limit -1). */
  getAllCamera: ({ cameraName = '', cameraAddress = '', page = 1, limit = -1 }: Partial<CameraQuery> = {}): Promise<XfReply> =>
    endpoints.getAllCamera({
      cameraName,
      cameraAddress,
      roletype: DataManager.userRole,
      page,
      limit,
    }),

  getFireDoorCount: (): Promise<XfReply> => endpoints.getFireDoorCount(),

  getFirePumpCount: (): Promise<XfReply> => endpoints.getFirePumpCount(),

  getHydrantSatusCount: (): Promise<XfReply> => endpoints.getHydrantSatusCount(),

  isFireStationAccount: (): Promise<boolean> => ApiServer.isFireStationAccount(),

  getAlarmDataDetail: (q: AlarmPageQuery): Promise<XfReply> =>
    endpoints.getAlarmDataDetail({
        userId: DataManager.userId,
        page: q.page,
        limit: q.limit,
        terminalType: q.terminalType,
        alarmType: q.alarmType,
        provinceNo: '',
        cityNo: '',
        regionNo: '',
        orgName: q.orgName,
      }),

  getSmokeAlarm2: (alarmType: string, terminalNo: string): Promise<XfReply> =>
    endpoints.getSmokeAlarm2({
        alarmType,
        terminalNo,
        page: '1',
        limit: '200',
        cityNo: '',
        regionNo: '',
        orgNo: '',
        builNo: '',
        orgName: '',
        cityName: '',
        userId: DataManager.userId,
      }),

  getAlarmEmail: (terminalNo: string): Promise<XfReply> => endpoints.getAlarmEmail({ userId: DataManager.userId, terminalNo }),

  sendAlarmEmail: (email: string, msg: string): Promise<XfReply> =>
    endpoints.sendAlarmEmail({ userId: DataManager.userId, msg, email }),

  /** The customer-service handling record. */
  addHandle: (terminalNo: string, alarmText: string, alarmTime: string, result: string, now: Date = new Date()): Promise<XfReply> =>
    endpoints.addHandle({
      userId: DataManager.userId,
      userName: DataManager.userName,
      createDate: dayjs(now).format(TIME_FORMAT),
      terminalNo,
      content: `（${alarmTime}）${alarmText}`,
      'result ': result,
    }),

  getTerminalByInfo: (q: TerminalPageQuery): Promise<XfReply> =>
    endpoints.getTerminalByInfo({
        userId: DataManager.userId,
        page: q.page,
        limit: q.limit,
        terminalNo: q.terminalNo,
        alarmType: q.alarmType,
        type: q.type,
        orgName: q.orgName,
        proNo: '',
        cityNo: '',
        regionNo: '',
        orderByOrg: q.orderByOrg,
        orderByBuild: q.orderByBuild,
        orderByFloor: q.orderByFloor,
        orderByTime: q.orderByTime,
      }),

  getHydrantLastData: (q: DeviceListQuery): Promise<XfReply> =>
    endpoints.getHydrantLastData({
      page: q.page,
      limit: q.limit,
      terminalNo: q.terminalNo,
      orgName: q.orgName,
      alarmType: q.alarmType,
      ...sortKeys(q),
    }),

  getFireDoorLastData: (q: DeviceListQuery): Promise<XfReply> => endpoints.getFireDoorLastData({ ...doorPumpKeys(q), ...sortKeys(q) }),

  getFirePumpLastData: (q: DeviceListQuery): Promise<XfReply> => endpoints.getFirePumpLastData(doorPumpKeys(q)),

  /** The platform token travels in the address; "terminalName" is the field's text as typed. */
  getTerminalLastInfo: (terminalName: string, status: string): Promise<XfReply> =>
    endpoints.getTerminalLastInfo({
      terminalName,
      status,
      terminalType: 'T07',
      page: 1,
      limit: 999,
    }),

  /** Sent with the platform token last, like the platform's other token-less requests. */
  getLastMultiTemper: (terminalNo: string): Promise<XfReply> => endpoints.getLastMultiTemper({ terminalNo }),

  /** Every value as text; the platform token goes last, like the platform's other token-less requests. */
  getGasAlarm: (q: DeviceListQuery): Promise<XfReply> =>
    endpoints.getGasAlarm({
        page: String(q.page),
        limit: String(q.limit),
        cityNo: '',
        regionNo: '',
        orgNo: '',
        builNo: '',
        terminalNo: q.terminalNo,
        alarmType: q.alarmType,
        orgName: q.orgName,
        cityName: '',
        userId: DataManager.userId,
      }),

  /** The terminals, or with `history` the switch alarms; "alarmStatus" carries "历史告警" then. */
  getSwitchList: (q: DeviceListQuery, history: boolean): Promise<XfReply> =>
    (history ? endpoints.getSwitchAlarm : endpoints.getSwitchTerminal)({
      userId: DataManager.userId,
      terminalName: '',
      terminalNo: q.terminalNo,
      alarmStatus: q.alarmType,
      keyWord: q.orgName,
      buildingName: '',
      page: q.page,
      limit: q.limit,
      manufactor: undefined,
      ...sortKeys(q),
    }),

  /** The smart-switch list of the combined kind. */
  getCombinedTerminals: (q: DeviceListQuery): Promise<XfReply> =>
    endpoints.getSwitchTerminal({
      userId: DataManager.userId,
      terminalName: '',
      terminalNo: q.terminalNo,
      alarmStatus: q.alarmType,
      keyWord: q.orgName,
      buildingName: '',
      page: q.page,
      limit: q.limit,
      manufactor: 'ZHSDQHZZD',
      ...sortKeys(q),
    }),

  /** The switch alarms as the combined list asks them: keys of its own, no manufacturer, no sort. */
  getCombinedAlarms: (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply> =>
    endpoints.getCombinedAlarms({
      organizationName: q.orgName,
      terminalNo: q.terminalNo,
      terminalName: '',
      alarmType: '',
      typeNumber: '',
      beginDate: '',
      endDate: '',
      page: q.page,
      limit: q.limit,
    }),

  /** The detector list's form, every value as text; the platform token goes last. */
  getSmokeList: (q: DeviceListQuery): Promise<XfReply> =>
    endpoints.getSmokeList({
        alarmType: q.alarmType,
        terminalNo: q.terminalNo,
        page: String(q.page),
        limit: String(q.limit),
        cityNo: '',
        regionNo: '',
        orgNo: '',
        builNo: '',
        orgName: q.orgName,
        cityName: '',
        userId: DataManager.userId,
        ...sortKeys(q),
      }),

  /** The account's unread smoke alarms; the platform token goes last. */
  getAlarmHistory2: (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply> =>
    endpoints.getAlarmHistory2({
        page: String(q.page),
        limit: String(q.limit),
        orgName: q.orgName,
        terminalNo: q.terminalNo,
        cityName: '',
        userId: DataManager.userId,
      }),
};
