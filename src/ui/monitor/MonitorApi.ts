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

export const MonitorApi = {
  getAppTerminalCount: (): Promise<XfReply> => postXf('app/total/getAppTerminalCount.do', withXfToken({ userId: DataManager.userId })),

  getAlarmTotal2: (): Promise<XfReply> => postXf('app/total/getAlarmTotal2.do', withXfToken({ userId: DataManager.userId })),

  getUserInfo: (): Promise<JsonMap> => ApiServer.getUserInfo(),

  /** The organisation's 3D map address; asked with the maintenance token. */
  getOrgInfo: (organizationNo: string): Promise<XfReply> =>
    postXf('admin/orgManagement/getOrgInfo.do?accessToken=' + enc(DataManager.accessToken), { organizationNo }),

  getEquCount: (): Promise<XfReply> => postWb('app/home/v1/getEquCount', withToken()),

  getAllCamera: (): Promise<XfReply> =>
    getXf('smoke/smokeInfo/getAllCamera.do', {
      cameraName: '',
      cameraAddress: '',
      roletype: DataManager.userRole,
      page: 1,
      limit: -1,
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
};
