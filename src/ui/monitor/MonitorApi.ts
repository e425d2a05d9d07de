// The monitoring area's requests to the IoT platform (and the few to the maintenance service), each
// answering the area's typed records. The platform lists' own success test is the HTTP status alone,
// so their answers are ok on HTTP 200 with a JSON body, whatever its code.
import dayjs from 'dayjs';
import { DataManager } from '../../data/DataManager';
import { rowsOf, text } from '../../data/fields';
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
import { AlarmInfo } from './bean/AlarmInfo';
import { CameraBean } from './bean/CameraBean';
import { SmartSwitchTerminalBean } from './bean/SmartSwitchTerminalBean';
import { ElectricalFireWaterBean } from './electrical_water/ElectricalFireWaterBean';
import { FireDoorBean } from './fire_door/FireDoorBean';
import { FirePumpBean } from './fire_pump/FirePumpBean';
import { FlammableGasListBean } from './flammable_gas/FlammableGasListBean';
import { FireStatus } from './host/FireStatus';
import { decodeChannelReading, type ChannelReading } from './multi_measure/records';
import { decodeAlarmTotals, statusCountsOf, type AlarmTotal, type StatusCounts } from './monitorCounts';
import { decodeAlarmMail, decodeTerminalCounts, type AlarmMail, type TerminalCounts } from './records';
import { SmokeListBean } from './smoke_detector/SmokeListBean';
import { listRows, pageAnswer, statusAnswer, takenAnswer, type PlatformPage } from './takenAnswer';

export type XfReply<D = unknown> = ApiAnswer<D>;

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

/** A status-count "data" that cannot be read counts nothing, as the tiles show it. */
const statusCountsIn = (data: unknown): StatusCounts => statusCountsOf(data) ?? {};

/** The cameras of an answer: none (null) when "data" is absent, undefined when it is no list. */
function camerasIn(data: unknown): CameraBean[] | null | undefined {
  if (data === null || data === undefined) return null;
  return recordsOf(data)?.map(CameraBean.from);
}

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
  getFireDoorCount: endpoint({ backend: 'xf', method: 'GET', path: 'firedoor/getFireDoorCount.do', token: 'first', decode: statusCountsIn }),
  getFirePumpCount: endpoint({ backend: 'xf', path: 'firePump/getFirePumpCount.do', token: 'query', decode: statusCountsIn }),
  getHydrantSatusCount: endpoint({ backend: 'xf', method: 'GET', path: 'hydrant/getHydrantSatusCount.do', token: 'first', decode: statusCountsIn }),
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
  /** The counters succeed on HTTP 200 with a JSON body, whatever its code. */
  getAppTerminalCount: async (): Promise<XfReply<TerminalCounts>> =>
    takenAnswer(await endpoints.getAppTerminalCount({ userId: DataManager.userId }), decodeTerminalCounts),

  /** The totals per info type; taken on HTTP 200 when "data" is a list. */
  getAlarmTotal2: async (): Promise<XfReply<AlarmTotal[]>> =>
    takenAnswer(await endpoints.getAlarmTotal2({ userId: DataManager.userId }), (body) => decodeAlarmTotals(body.data)),

  /** The signed-in user's organisation number; none when the user's record could not be read. */
  getUserOrganizationNo: async (): Promise<string | undefined> => {
    const user = await ApiServer.getUserInfo();
    return user?.organizationNo;
  },

  /** The 3D point map of every NFC point, opened with the maintenance token. */
  allNfcPointMap: (): string => allNfcPointMap({ type: 'APPGetAllNFC' }),

  /** The organisation's 3D map address, asked with the maintenance token; taken on "code" 200 alone. */
  getOrgInfo: async (organizationNo: string): Promise<ApiAnswer<string>> =>
    takenAnswer(await MonitorHelperApi.getOrgInfo({ organizationNo }), (body) => (body.code === 200 ? text(body.data) : undefined)),

  /** The NFC point count, sent beside "data"; 0 when it is missing. */
  getEquCount: async (): Promise<XfReply<unknown>> => {
    const answer = await endpoints.getEquCount();
    return { ...answer, data: answer.ok ? (answer.body?.nfcCount ?? 0) : undefined };
  },

  /** The fire-lane cameras; the count asks for one page of all (limit -1). */
  getAllCamera: async ({ cameraName = '', cameraAddress = '', page = 1, limit = -1 }: Partial<CameraQuery> = {}): Promise<XfReply<CameraBean[] | null>> => {
    const answer = await endpoints.getAllCamera({ cameraName, cameraAddress, roletype: DataManager.userRole, page, limit });
    return { ...answer, data: answer.ok ? camerasIn(answer.data) : undefined };
  },

  getFireDoorCount: (): Promise<XfReply<StatusCounts>> => endpoints.getFireDoorCount(),

  getFirePumpCount: (): Promise<XfReply<StatusCounts>> => endpoints.getFirePumpCount(),

  getHydrantSatusCount: (): Promise<XfReply<StatusCounts>> => endpoints.getHydrantSatusCount(),

  isFireStationAccount: (): Promise<boolean> => ApiServer.isFireStationAccount(),

  getAlarmDataDetail: async (q: AlarmPageQuery): Promise<XfReply<PlatformPage<AlarmInfo>>> =>
    pageAnswer(await endpoints.getAlarmDataDetail({
        userId: DataManager.userId,
        page: q.page,
        limit: q.limit,
        terminalType: q.terminalType,
        alarmType: q.alarmType,
        provinceNo: '',
        cityNo: '',
        regionNo: '',
        orgName: q.orgName,
      }), AlarmInfo.fromJson),

  getSmokeAlarm2: async (alarmType: string, terminalNo: string): Promise<XfReply<SmokeListBean[]>> =>
    statusAnswer(await endpoints.getSmokeAlarm2({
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
      }), (body) => (body?.code === 0 ? listRows(body).map(SmokeListBean.from) : [])),

  getAlarmEmail: async (terminalNo: string): Promise<XfReply<AlarmMail>> =>
    statusAnswer(await endpoints.getAlarmEmail({ userId: DataManager.userId, terminalNo }), decodeAlarmMail),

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

  getTerminalByInfo: async (q: TerminalPageQuery): Promise<XfReply<PlatformPage<ElectricalFireWaterBean>>> =>
    pageAnswer(await endpoints.getTerminalByInfo({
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
      }), ElectricalFireWaterBean.from),

  getHydrantLastData: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<ElectricalFireWaterBean>>> =>
    pageAnswer(await endpoints.getHydrantLastData({
      page: q.page,
      limit: q.limit,
      terminalNo: q.terminalNo,
      orgName: q.orgName,
      alarmType: q.alarmType,
      ...sortKeys(q),
    }), ElectricalFireWaterBean.from),

  getFireDoorLastData: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<FireDoorBean>>> =>
    pageAnswer(await endpoints.getFireDoorLastData({ ...doorPumpKeys(q), ...sortKeys(q) }), FireDoorBean.from),

  getFirePumpLastData: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<FirePumpBean>>> =>
    pageAnswer(await endpoints.getFirePumpLastData(doorPumpKeys(q)), FirePumpBean.from),

  /** The platform token travels in the address; "terminalName" is the field's text as typed. */
  getTerminalLastInfo: async (terminalName: string, status: string): Promise<XfReply<PlatformPage<FireStatus>>> =>
    pageAnswer(await endpoints.getTerminalLastInfo({
      terminalName,
      status,
      terminalType: 'T07',
      page: 1,
      limit: 999,
    }), FireStatus.fromJson),

  /** Sent with the platform token last, like the platform's other token-less requests. */
  getLastMultiTemper: async (terminalNo: string): Promise<XfReply<ChannelReading[]>> =>
    statusAnswer(await endpoints.getLastMultiTemper({ terminalNo }), (body) => rowsOf(decodeChannelReading)(body?.data) ?? []),

  /** Every value as text; the platform token goes last, like the platform's other token-less requests. */
  getGasAlarm: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<FlammableGasListBean>>> =>
    pageAnswer(await endpoints.getGasAlarm({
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
      }), FlammableGasListBean.from),

  /** The terminals, or with `history` the switch alarms; "alarmStatus" carries "历史告警" then. */
  getSwitchList: async (q: DeviceListQuery, history: boolean): Promise<XfReply<PlatformPage<SmartSwitchTerminalBean>>> =>
    pageAnswer(await (history ? endpoints.getSwitchAlarm : endpoints.getSwitchTerminal)({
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
    }), SmartSwitchTerminalBean.from),

  /** The smart-switch list of the combined kind. */
  getCombinedTerminals: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<SmartSwitchTerminalBean>>> =>
    pageAnswer(await endpoints.getSwitchTerminal({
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
    }), SmartSwitchTerminalBean.from),

  /** The switch alarms as the combined list asks them: keys of its own, no manufacturer, no sort. */
  getCombinedAlarms: async (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply<PlatformPage<SmartSwitchTerminalBean>>> =>
    pageAnswer(await endpoints.getCombinedAlarms({
      organizationName: q.orgName,
      terminalNo: q.terminalNo,
      terminalName: '',
      alarmType: '',
      typeNumber: '',
      beginDate: '',
      endDate: '',
      page: q.page,
      limit: q.limit,
    }), SmartSwitchTerminalBean.from),

  /** The detector list's form, every value as text; the platform token goes last. */
  getSmokeList: async (q: DeviceListQuery): Promise<XfReply<PlatformPage<SmokeListBean>>> =>
    pageAnswer(await endpoints.getSmokeList({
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
      }), SmokeListBean.from),

  /** The account's unread smoke alarms; the platform token goes last. */
  getAlarmHistory2: async (q: { page: number; limit: number; terminalNo: string; orgName: string }): Promise<XfReply<PlatformPage<SmokeListBean>>> =>
    pageAnswer(await endpoints.getAlarmHistory2({
        page: String(q.page),
        limit: String(q.limit),
        orgName: q.orgName,
        terminalNo: q.terminalNo,
        cityName: '',
        userId: DataManager.userId,
      }), SmokeListBean.from),
};
