// The monitoring area's requests to the IoT platform (and the few to the maintenance service).
// The platform lists' own success test is the HTTP status alone, so callers read `status` and the
// decoded `body` of the answer rather than `ok`.
import dayjs from 'dayjs';
import { GlobalConfig } from '../../global_config';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { postWb, postXf, recordsOf, withToken, withXfToken, type ApiAnswer } from '../../service/Api';
import { getXf } from '../../service/platformQuery';
import { ApiServer } from '../../service/ApiServer';
import { TIME_FORMAT } from './bean/platformValues';

export type XfReply = ApiAnswer<unknown>;

/** The rows of a platform list answer; a "data" absent or not a list is an empty page. */
export function rowsOf(body: JsonMap | undefined): JsonMap[] {
  return recordsOf(body?.data) ?? [];
}

const enc = encodeURIComponent;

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
    accessToken: DataManager.accessTokenLink,
  };
}

export const MonitorApi = {
  getAppTerminalCount: (): Promise<XfReply> => postXf('app/total/getAppTerminalCount.do', withXfToken({ userId: DataManager.userId })),

  getAlarmTotal2: (): Promise<XfReply> => postXf('app/total/getAlarmTotal2.do', withXfToken({ userId: DataManager.userId })),

  getUserInfo: (): Promise<JsonMap> => ApiServer.getUserInfo(),

  /** The organisation's 3D map address; asked with the maintenance token. */
  getOrgInfo: (organizationNo: string): Promise<XfReply> =>
    postXf('admin/orgManagement/getOrgInfo.do?accessToken=' + enc(DataManager.accessToken), { organizationNo }),

  getEquCount: (): Promise<XfReply> => postWb('app/home/v1/getEquCount', withToken()),

  /** The fire-lane cameras; the count asks for one page of all (limit -1). */
  getAllCamera: ({ cameraName = '', cameraAddress = '', page = 1, limit = -1 }: Partial<CameraQuery> = {}): Promise<XfReply> =>
    getXf('smoke/smokeInfo/getAllCamera.do', {
      cameraName,
      cameraAddress,
      roletype: DataManager.userRole,
      page,
      limit,
      accessToken: DataManager.accessTokenLink,
    }),

  getFireDoorCount: (): Promise<XfReply> => getXf('firedoor/getFireDoorCount.do', { accessToken: DataManager.accessTokenLink }),

  getFirePumpCount: (): Promise<XfReply> => postXf('firePump/getFirePumpCount.do?accessToken=' + enc(DataManager.accessTokenLink), {}),

  getHydrantSatusCount: (): Promise<XfReply> => getXf('hydrant/getHydrantSatusCount.do', { accessToken: DataManager.accessTokenLink }),

  isFireStationAccount: (): Promise<boolean> => ApiServer.isFireStationAccount(),

  getAlarmDataDetail: (q: AlarmPageQuery): Promise<XfReply> =>
    postXf(
      'app/total/getAlarmDataDetail.do',
      withXfToken({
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
    ),

  getSmokeAlarm2: (alarmType: string, terminalNo: string): Promise<XfReply> =>
    postXf(
      'app/getSmokeAlarm2.do',
      withXfToken({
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
    ),

  /** The platform reads this query with its two parameters joined by "&&". */
  getAlarmEmail: (terminalNo: string): Promise<XfReply> =>
    getXf('app/getAlarmEmail.do?userId=' + enc(DataManager.userId) + '&&terminalNo=' + enc(terminalNo), {
      accessToken: DataManager.accessTokenLink,
    }),

  sendAlarmEmail: (email: string, msg: string): Promise<XfReply> =>
    postXf('app/sendAlarmEmail.do', withXfToken({ userId: DataManager.userId, msg, email })),

  /** The customer-service handling record; its result key ends in a blank. */
  addHandle: (terminalNo: string, alarmText: string, alarmTime: string, result: string, now: Date = new Date()): Promise<XfReply> =>
    postWb(GlobalConfig.BASE_IP + '/customerService/sign/v1/addHandle', {
      userId: DataManager.userId,
      userName: DataManager.userName,
      createDate: dayjs(now).format(TIME_FORMAT),
      terminalNo,
      content: `（${alarmTime}）${alarmText}`,
      'result ': result,
      accessToken: DataManager.accessToken,
    }),

  getTerminalByInfo: (q: TerminalPageQuery): Promise<XfReply> =>
    postXf(
      'app/total/getTerminalByInfo.do',
      withXfToken({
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
    ),

  getHydrantLastData: (q: DeviceListQuery): Promise<XfReply> =>
    getXf('hydrant/getHydrantLastData.do', {
      accessToken: DataManager.accessTokenLink,
      page: q.page,
      limit: q.limit,
      terminalNo: q.terminalNo,
      orgName: q.orgName,
      alarmType: q.alarmType,
      ...sortKeys(q),
    }),

  getFireDoorLastData: (q: DeviceListQuery): Promise<XfReply> => postXf('app/getFireDoorLastData.do', { ...doorPumpKeys(q), ...sortKeys(q) }),

  getFirePumpLastData: (q: DeviceListQuery): Promise<XfReply> => postXf('app/getFirePumpLastData.do', doorPumpKeys(q)),

  /** The platform token travels in the address; "terminalName" is the field's text as typed. */
  getTerminalLastInfo: (terminalName: string, status: string): Promise<XfReply> =>
    postXf('mainten/getTerminalLastInfo.do?accessToken=' + enc(DataManager.accessTokenLink), {
      terminalName,
      status,
      terminalType: 'T07',
      page: 1,
      limit: 999,
    }),

  /** Sent with the platform token last, like the platform's other token-less requests. */
  getLastMultiTemper: (terminalNo: string): Promise<XfReply> => postXf('app/total/getLastMultiTemper.do', withXfToken({ terminalNo })),

  /** Every value as text; the platform token goes last, like the platform's other token-less requests. */
  getGasAlarm: (q: DeviceListQuery): Promise<XfReply> =>
    postXf(
      'app/getGasAlarm.do',
      withXfToken({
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
    ),

  /** The terminals, or with `history` the switch alarms; "alarmStatus" carries "历史告警" then. */
  getSwitchList: (q: DeviceListQuery, history: boolean): Promise<XfReply> =>
    getXf(history ? 'switch/getSwitchAlarm.do' : 'switch/getSwitchTerminal.do', {
      userId: DataManager.userId,
      terminalName: '',
      terminalNo: q.terminalNo,
      alarmStatus: q.alarmType,
      keyWord: q.orgName,
      buildingName: '',
      page: q.page,
      limit: q.limit,
      accessToken: DataManager.accessTokenLink,
      ...sortKeys(q),
    }),

  /** The smart-switch list of the combined kind. */
  getCombinedTerminals: (q: DeviceListQuery): Promise<XfReply> =>
    getXf('switch/getSwitchTerminal.do', {
      userId: DataManager.userId,
      terminalName: '',
      terminalNo: q.terminalNo,
      alarmStatus: q.alarmType,
      keyWord: q.orgName,
      buildingName: '',
      page: q.page,
      limit: q.limit,
      accessToken: DataManager.accessTokenLink,
      manufactor: 'ZHSDQHZZD',
      ...sortKeys(q),
    }),

  /** The switch alarms as the combined list asks them: keys of its own, no manufacturer, no sort. */
  getCombinedAlarms: (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply> =>
    getXf('switch/getSwitchAlarm.do', {
      organizationName: q.orgName,
      terminalNo: q.terminalNo,
      terminalName: '',
      alarmType: '',
      typeNumber: '',
      beginDate: '',
      endDate: '',
      page: q.page,
      limit: q.limit,
      accessToken: DataManager.accessTokenLink,
    }),

  /** The detector list's form, every value as text; the platform token goes last. */
  getSmokeList: (q: DeviceListQuery): Promise<XfReply> =>
    postXf(
      'app/getSmokeAlarm2.do',
      withXfToken({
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
    ),

  /** The account's unread smoke alarms; the platform token goes last. */
  getAlarmHistory2: (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply> =>
    postXf(
      'app/getAlarmHistory2.do',
      withXfToken({
        page: String(q.page),
        limit: String(q.limit),
        orgName: q.orgName,
        terminalNo: q.terminalNo,
        cityName: '',
        userId: DataManager.userId,
      }),
    ),
};
