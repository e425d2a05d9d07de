// Each role does only what it may: every demo account sends every write route. The roles the route
// is given to (by their menus, and where the service tells roles apart, by role) have it taken; every
// other role is refused in the route's own words and form, and what the route writes reads back as
// it was. The platform's operations are the same rule by organisation: an account acts only on the
// organisations it watches (wbtech and the company's administrators watch 新街口星汇购物广场 (2002),
// orgboss only his own, orgpatrol has no platform account at all).
import { describe, expect, it } from 'vitest';
import { patrolForm, withStandin } from './testing';
import type { DemoUser, Json, StandinContext } from './context';
import { clocks, dayText, wallNow } from './world/attendance';
import { monitorData } from './world/terminals';
import { CONTROL_PATH } from './routes/monitor/air_switch';

const standin = withStandin();

type Role = '00' | '01' | '02' | '08' | '09';
type Fields = Record<string, string>;

const COMPANY: Role[] = ['00', '01', '02'];
const ADMINS: Role[] = ['00', '01'];
const EVERY: Role[] = [...COMPANY, '08', '09'];

interface Request {
  path: string;
  fields?: Fields | ((user: DemoUser) => Fields);
  get?: boolean;
  /** A JSON body: a list goes with the token in its header, an object also carries it. */
  json?: unknown;
  /** A request of the IoT platform, with the account's platform token (empty without one, as the app sends it). */
  platform?: boolean;
}

interface Write extends Request {
  name: string;
  /** The roles whose write is taken. */
  may: Role[];
  /** What every other role is answered. */
  refusal?: Json;
  /** What the write changes, as admin00 reads it (or, where no route reads it, as the stand-in keeps it). */
  readBack?: Request | ((ctx: StandinContext) => unknown);
  /** Sets up what the account needs beforehand (a passed face check …). */
  prepare?: (ctx: StandinContext, user: DemoUser) => void;
}

const wbRefusal = (msg: string): Json => ({ code: 500, msg, message: msg });

const PAGE = { page: '1', limit: '500' };
const TASK = (id: string): Request => ({ path: '/vedive/app/maintence/v1/getMaintenance', fields: { ...PAGE, id } });
const TASKS: Request = { path: '/vedive/app/maintence/v1/getMaintenance', fields: { ...PAGE, status: '0' } };
const POINT: Request = { path: '/vedive/app/maintence/v1/getMaintenanceEquipment', fields: { nfcNo: 'XF-A-0101', method: '1', patrolLevel: '1', historyNo: '' } };
const ORDERS: Request = { path: '/vedive/patrol/v1/getOrderSheet', fields: PAGE };
const SHEETS: Request = { path: '/vedive/app/priceSheet/v1/getPriceSheet', fields: { ...PAGE, isPermitted: '' } };
const REPORT = (id: string): Request => ({ path: '/vedive/app/home/v1/getMaintenanceReportDetial', fields: { page: '1', limit: '1', id } });
const LOOKUP = (nfcNo: string): Request => ({ path: '/vedive/nfc/v1/getNfcDetailedInfo', fields: { nfcNo } });
const EQUIPMENT = (id: string): Request => ({ path: '/vedive/app/equipment/v1/getEquipmentById', fields: { id } });
const PATROLS: Request = { path: '/vedive/app/patrol/v1/getPatrolSchedule', fields: { ...PAGE, patrolStatus: '0', keyWord: '' } };
const SWITCHES: Request = { path: '/telvorPro/switch/getSwitchLastStatus.do', get: true, platform: true, fields: { terminalNo: 'KK2002001' } };
const electronicReports = (ctx: StandinContext) => (ctx.data as Json).__electronicReport;

// A running round of 金陵国际商务中心 (2001), at its point XF-A-0101.
const SUBMISSION: Fields = { maintenanceId: '3104', status: '1', maintenanceType: 'm', nfcNo: 'XF-A-0101', historyNo: '3104-1', equipmentId: '1', result: '', img: '', miantenanceItem: '[]' };
const POINT_SETUP: Fields = { id: '', organizationId: '2001', buildingId: '501', nfcName: '新点位', floor: '1层', floorNum: '1', patrolMethod: '1', latitude: '32.06', longitude: '118.78' };
const PASSED_FACE = (user: DemoUser) => `https://x/face-${user.userCode}.jpg`;
const passFace = (ctx: StandinContext, user: DemoUser) => {
  const plan = ctx.data.maintenance_plan as { compared?: Record<string, unknown> };
  (plan.compared ??= {})[PASSED_FACE(user)] = { userCode: user.userCode, confidence: 88.6 };
};
/** The account with a passed face check and nothing clocked today, or clocked in and not out. */
const clockedToday = (clockedIn: boolean) => (ctx: StandinContext, user: DemoUser) => {
  passFace(ctx, user);
  const list = clocks(ctx);
  list.splice(0, list.length, ...list.filter((c) => c.userId !== user.xfUserId));
  if (clockedIn) list.push({ id: 'clock-in', userId: user.xfUserId, attendance_date: dayText(wallNow(ctx)), startTime: ctx.now(), state: '正常', taskType: '3', position: '南京市' });
};
const NO_CLOCK = { code: 500, msg: '无权打卡', meg: '无权打卡', message: '无权打卡' };

const WRITES: Write[] = [
  // Maintenance tasks: publishing, changing and deleting are the administrators'; working a task the maintenance staff's.
  {
    name: '发布维保任务',
    path: '/vedive/maintenance/v1/saveMaintenance.do',
    fields: { orgId: '2001', maintenanceName: '角色测试', maintenanceType: 'm', maintenanceDate: '2027-01', startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59', users: '[{"usercode":"wbtech","userType":"1"}]' },
    may: ADMINS,
    refusal: wbRefusal('无权发布维保任务'),
    readBack: TASKS,
  },
  {
    name: '修改维保任务',
    path: '/vedive/maintenance/v1/updateMaintenance.do',
    fields: { id: '3104', maintenanceName: '改名', maintenanceType: 'q', startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59' },
    may: ADMINS,
    refusal: wbRefusal('无权修改维保任务'),
    readBack: TASK('3104'),
  },
  { name: '删除维保任务', path: '/vedive/maintenance/v1/deleteMaintenance', get: true, fields: { id: '3104' }, may: ADMINS, refusal: wbRefusal('无权删除维保任务'), readBack: TASK('3104') },
  {
    name: '维保人员',
    path: '/vedive/maintenance/v1/setMaintenanceUser',
    fields: { miantenanceId: '3104', users: '[{"usercode":"wbtech2","userType":"2"}]' },
    may: ADMINS,
    refusal: wbRefusal('无权设置维保人员'),
    readBack: TASK('3104'),
  },
  { name: '开始维保', path: '/vedive/app/maintence/v1/beginOrEndMaintenance', fields: { id: '3104', newStatus: '2' }, may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: TASK('3104') },
  { name: '单位报告', path: '/vedive/app/maintence/v1/submitOrgReport', fields: { maintenanceId: '3101' }, may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: (ctx) => ctx.counters.get('submitOrgReport') },
  // 3106 (玄武区仁济医院) was not finished.
  { name: '未完成原因', path: '/vedive/app/maintence/v1/setTaskUncomplete', fields: { taskId: '3106', uncompleteReason: '停电' }, may: COMPANY, refusal: wbRefusal('无权填写未完成原因'), readBack: TASK('3106') },
  { name: '设备提交', path: '/vedive/app/maintence/v1/submitMaintenanceEuq', fields: SUBMISSION, may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: POINT },
  {
    name: '设备更新',
    path: '/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail',
    fields: { ...SUBMISSION, equipmentName: '室内消火栓', projectName: '外观' },
    may: COMPANY,
    refusal: wbRefusal('无权执行维保任务'),
    readBack: POINT,
  },
  { name: '设备批量提交', path: '/vedive/app/maintence/v1/submitMaintenanceEuqList', json: [SUBMISSION], may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: POINT },
  { name: '设备批量更新', path: '/vedive/app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', json: [SUBMISSION], may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: POINT },
  {
    name: '点位完成',
    path: '/vedive/app/maintence/v1/submitPointMaintenance',
    fields: { maintenanceType: 'm', nfcNo: 'XF-A-0101', historyNo: '3104-1', maintenanceId: '3104', organizationId: '2001' },
    may: COMPANY,
    refusal: wbRefusal('无权执行维保任务'),
    readBack: { path: '/vedive/app/maintence/v1/getOrgPointByMaintenanceType', fields: { ...PAGE, historyNo: '3104-1', organizationId: '2001', patrolStatus: '1' } },
  },
  { name: '折叠不适用设备', path: '/vedive/nfc/v1/setNfcIsFold', fields: { nfcNo: 'XF-A-0101', isFold: '1' }, may: COMPANY, refusal: wbRefusal('无权执行维保任务'), readBack: POINT },
  {
    name: '上传维保报告',
    path: '/vedive/app/maintence/v1/uploadreport',
    fields: { historyNo: '3110-1', report: '/oss/report.jpg', pdf: '' },
    may: COMPANY,
    refusal: wbRefusal('无权上传维保报告'),
    readBack: (ctx) => (ctx.data.maintenance_plan_reports as Json).uploads,
  },
  // Reports: the approval and the texts of the electronic report are the administrators', the rating the client's.
  {
    name: '问题描述',
    path: '/vedive/maintenance/v1/updateMaintenance',
    fields: { id: '3110', problemDescription: '改写' },
    may: ADMINS,
    refusal: wbRefusal('无权限修改'),
    readBack: { path: '/vedive/maintenanceHistoryDetail/v1/getDetailByTask', fields: { historyNo: '3110-1' } },
  },
  {
    name: '报告审批',
    path: '/vedive/app/maintenanceHistory/v1/maintenceReportAudit',
    fields: { taskId: '3102', auditStatus: '1', auditAdvice: '', auditImg: '' },
    may: ADMINS,
    refusal: wbRefusal('无审批权限'),
    readBack: REPORT('7201'),
  },
  { name: '报告评价', path: '/vedive/app/maintenanceHistory/v1/setEvaluateByClient', fields: { id: '7224', star: '5', evaluate: '好' }, may: ['00', '08'], refusal: wbRefusal('无评价权限'), readBack: REPORT('7224') },
  {
    name: '报告截图',
    path: '/vedive/app/maintenanceHistory/v1/setMaintenanceReportImg',
    fields: { id: '7201', imgUrl: '/oss/report.png' },
    may: [...COMPANY, '08'],
    refusal: wbRefusal('无权上传报告截图'),
    readBack: electronicReports,
  },
  { name: '维保建议', path: '/vedive/app/maintenanceHistory/v1/setMaintenanceAdvice', fields: { id: '7201', MaintenanceAdvice: '改写' }, may: ADMINS, refusal: wbRefusal('无权限修改'), readBack: electronicReports },
  { name: '问题说明', path: '/vedive/app/maintenanceHistory/v1/setFaultInfo', fields: { id: '7201', faultInfo: '改写' }, may: ADMINS, refusal: wbRefusal('无权限修改'), readBack: electronicReports },
  // Patrols: publishing is the administrators' and the organisation manager's (to his own inspector); every role patrols.
  {
    name: '发布巡检',
    path: '/vedive/patrol/v1/addPatrolSchedule',
    fields: (user) => patrolForm({ staffId: user.userRole === '08' ? 'orgpatrol' : 'wbtech' }),
    may: [...ADMINS, '08'],
    refusal: wbRefusal('无权发布巡检任务'),
    readBack: PATROLS,
  },
  { name: '开始巡检', path: '/vedive/app/patrol/v1/beginOrEndPatrol', fields: { id: '3001', newStatus: '2' }, may: EVERY },
  { name: '结束本轮', path: '/vedive/app/patrol/v1/overEpicycle', fields: { id: '3002', result: '正常', historyNo: 'XJ3002-1', historyNoChild: '1' }, may: EVERY },
  {
    name: '巡检提交',
    path: '/vedive/app/patrol/v1/addEquPatrolDetail',
    fields: { patrolId: '3002', historyNo: 'XJ3002-1', historyNoChild: '1', nfcNo: 'XF-B-0101', equipmentId: '1', status: '1', patrolItem: '[]' },
    may: EVERY,
  },
  { name: '巡检点位完成', path: '/vedive/app/patrol/v1/setPointOver', fields: { patrolId: '3002', nfcNo: 'XF-B-0101', historyNo: 'XJ3002-1', historyNoChild: '1' }, may: EVERY },
  { name: '设备照片', path: '/vedive/app/equipment/v1/updateEquipment', fields: { img: '/files/demo/x.jpg', equipmenID: '9001' }, may: EVERY },
  // Work orders: every role raises them; the staff repair and change their media; the client rates and signs.
  { name: '添加工单', path: '/vedive/app/patrol/v1/addOrderSheet', fields: { clientOrgId: '2001', orderLeader: 'wbtech', failureEquipmentId: 'other', remaks: '损坏', faultImg: '', faultVideo: '' }, may: EVERY },
  {
    name: '点位工单',
    path: '/vedive/app/patrol/v1/addOrderSheet',
    fields: { img: '', systemId: '', nfcNo: 'XF-A-0101', failureEquipmentId: '1', remaks: '损坏', taskId: '3104', taskType: '1', orderLeader: 'wbtech' },
    may: EVERY,
  },
  { name: '开始维修', path: '/vedive/app/orderSheet/v1/startOrEndOrder', fields: { id: '5201', isHandled: '2', beforeImg: '', beforeImgDesc: '' }, may: COMPANY, refusal: wbRefusal('无权处理工单'), readBack: ORDERS },
  { name: '完成维修', path: '/vedive/app/orderSheet/v1/startOrEndOrder', fields: { id: '5202', isHandled: '1', afterImg: '', afterImgDesc: '已修复' }, may: COMPANY, refusal: wbRefusal('无权完成工单'), readBack: ORDERS },
  { name: '工单评分', path: '/vedive/app/orderSheet/v1/rateOrder', fields: { id: '5203', star: '5', evaluate: '好' }, may: ['00', '08'], refusal: wbRefusal('无权评价工单'), readBack: ORDERS },
  { name: '业主签名', path: '/vedive/patrol/v1/updateOrder', fields: { id: '5203', signImg: '/files/demo/sign.jpg' }, may: ['00', '08'], refusal: wbRefusal('无权评价工单'), readBack: ORDERS },
  { name: '工单照片', path: '/vedive/patrol/v1/updateOrder', fields: { id: '5202', beforeImg: '/files/demo/x.jpg' }, may: COMPANY, refusal: wbRefusal('无权修改工单图片视频'), readBack: ORDERS },
  // Price sheets: the staff submit; the administrators decide first, the organisation's manager then.
  {
    name: '提交报价单',
    path: '/vedive/app/priceSheet/v1/addPriceSheet',
    fields: (user) => ({ orgId: '2001', failureEquipmentName: '消火栓', price: '100', reason: '损坏', submitStaffId: user.xfUserId, img: '' }),
    may: COMPANY,
    refusal: wbRefusal('无权提交报价单'),
    readBack: SHEETS,
  },
  { name: '主管审批', path: '/vedive/app/priceSheet/v1/updatePriceSheetByManager', fields: { id: '6401', isPermitted: '1', managerAdvice: '' }, may: ADMINS, refusal: wbRefusal('无权审批该报价单'), readBack: SHEETS },
  { name: '业主审批', path: '/vedive/app/priceSheet/v1/updatePriceSheet', fields: { id: '6402', isPermitted: '1', clientAdvice: '' }, may: ['08'], refusal: wbRefusal('无权审批该报价单'), readBack: SHEETS },
  // Points and chips: the staff set them up.
  {
    name: '点位设置',
    path: '/vedive/equipment/v1/savaOrUpdateNfcAndequType',
    fields: { ...POINT_SETUP, nfcNo: 'XF-ROLE-01', equTypeIds: '[301]' },
    may: COMPANY,
    refusal: wbRefusal('无权添加点位'),
    readBack: LOOKUP('XF-ROLE-01'),
  },
  {
    name: '点位绑定设备',
    path: '/vedive/equipment/v1/savaOrUpdateNfcAndequids',
    fields: { ...POINT_SETUP, nfcNo: 'XF-ROLE-02', equIds: '[9030]' },
    may: COMPANY,
    refusal: wbRefusal('无权添加点位'),
    readBack: EQUIPMENT('9030'),
  },
  { name: '绑定芯片', path: '/vedive/app/home/v1/setNfcInfo', fields: { chipNo: '04FFFFFFFFFF01', nfcNo: 'XF-A-0301' }, may: COMPANY, refusal: wbRefusal('无权绑定NFC'), readBack: LOOKUP('XF-A-0301') },
  // Attendance: the company's staff clock in and out, in the attendance service's own form.
  {
    name: '签到',
    path: '/vedive/commom/wbAttendanceRecord/v1/clockIn',
    fields: (user) => ({ userId: user.xfUserId, position: '南京市', taskType: '3', remark: '盘点', startImg: PASSED_FACE(user) }),
    prepare: clockedToday(false),
    may: COMPANY,
    refusal: NO_CLOCK,
    readBack: clocks,
  },
  {
    name: '签退',
    path: '/vedive/commom/wbAttendanceRecord/v1/clockOut',
    fields: (user) => ({ userId: user.xfUserId, endPosition: '南京市', endImg: PASSED_FACE(user) }),
    prepare: clockedToday(true),
    may: COMPANY,
    refusal: NO_CLOCK,
    readBack: clocks,
  },
  { name: '培训资料', path: '/vedive/publicity/v1/saveOrUpdateFireTraining', fields: { id: '9001', trainingFile: '/files/demo/x.pdf' }, may: EVERY },
  // The customer service's handling record of an alarm.
  {
    name: '客服终端处理',
    path: '/customerService/sign/v1/addHandle',
    fields: (user) => ({ userName: user.userName, createDate: '2026-12-10 10:00:00', terminalNo: 'KK2002001', content: '已电话通知', 'result ': '已处理', userId: user.xfUserId }),
    may: ['00'],
    refusal: wbRefusal('无权限'),
    readBack: (ctx) => monitorData(ctx).handles,
  },
  // The platform: the organisations the account watches only.
  {
    name: '空开操作记录',
    path: '/telvorPro/switch/recodeOperate.do',
    platform: true,
    fields: { name: '王海峰', reason: '检修', operationItem: '全部', terminalNo: 'KK2002001', result: '' },
    may: COMPANY,
    refusal: { code: 500, msg: '没有操作权限' },
  },
  { name: '空开分合闸', path: CONTROL_PATH, platform: true, json: { terminalNo: 'KK2002001', data: [{ switch_id: 1, status: '0' }] }, may: COMPANY, refusal: { status: 403, code: 403, msg: '没有操作权限' }, readBack: SWITCHES },
  {
    name: '空开阈值',
    path: '/telvorPro/switch/setThreshold.do',
    get: true,
    platform: true,
    fields: { terminalNo: 'KK2002001', switchIds: '1', hight: '80', low: '80', type: 'power' },
    may: COMPANY,
    refusal: { code: 500, msg: '没有操作权限' },
    readBack: { path: '/telvorPro/switch/getSwithConfig.do', get: true, platform: true, fields: { terminalNo: 'KK2002001', switchId: '1' } },
  },
  ...['clearAlarm.do', 'clearVoice.do'].map((name) => ({
    name: `空开 ${name}`,
    path: `/telvorPro/switch/${name}`,
    get: true,
    platform: true,
    fields: { terminalNo: 'KK2002001', switchIds: '1' },
    may: COMPANY,
    refusal: { code: 500, msg: '没有操作权限' },
  })),
  // 90003 is an unread alarm of a smoke detector of 新街口星汇购物广场.
  {
    name: '烟感现场确认',
    path: '/telvorPro/app/setSmokeNormal.do',
    platform: true,
    fields: { id: '90003', reserve1: '王海峰_2026-12-10 9:7:3_已复位' },
    may: COMPANY,
    refusal: { code: 500, msg: '告警不存在' },
    readBack: { path: '/telvorPro/app/getAlarmHistory2.do', platform: true, fields: (user) => ({ ...PAGE, userId: user.xfUserId }) },
  },
  {
    name: '屏蔽推送',
    path: '/pushConfig/PushConfig/v1/addRule',
    json: { terminalType: 'T01', orgNo: 'XF2002', pushType: '1', timeLenSeconds: 3600 },
    may: COMPANY,
    refusal: { status: 403, message: '无权设置该单位的推送' },
    readBack: { path: '/pushConfig/PushConfig/v1/getRulesByOrgNo', get: true, fields: { orgNo: 'XF2002' } },
  },
];

// What is the account's own: every role may.
const OWN: Write[] = [
  { name: '修改密码', path: '/vedive/systemuser/wb-systemuser/v1/updatePsd', fields: { newPsd: 'demo5678' }, may: EVERY },
  { name: '全部已读', path: '/vedive/commom/wb-message-record/v1/updateAllState', fields: (user) => ({ id: user.xfUserId }), may: EVERY },
  { name: '资讯点击', path: '/vedive/publicity/v1/updateFireNewsClickRate', fields: { id: '301' }, may: EVERY },
  { name: '轨迹上传', path: '/vedive/app/route/v1/addRoute', fields: { entryName: 'x', start: '2026-12-10 09:00:00', end: '2026-12-10 09:01:00', taskId: '3104', type: '2', nfcNo: '', nfcName: '' }, may: EVERY },
];

interface Answer extends Json {
  status: number;
}

async function send(request: Request, user: DemoUser): Promise<Answer> {
  const fields = typeof request.fields === 'function' ? request.fields(user) : (request.fields ?? {});
  const token = request.platform ? (user.link === '1' ? standin.token('xf', user.userCode) : '') : standin.token('wb', user.userCode);
  const headers = { accesstoken: token };
  const res = request.get
    ? await standin.app.inject({ method: 'GET', url: `${request.path}?${new URLSearchParams({ ...fields, accessToken: token })}`, headers })
    : request.json !== undefined
      ? await standin.app.inject({ method: 'POST', url: request.path, payload: Array.isArray(request.json) ? request.json : { ...(request.json as Json), accessToken: token }, headers })
      : await standin.post(request.path, { ...fields, accessToken: token });
  const body: unknown = JSON.parse(res.body);
  return { status: res.statusCode, ...(Array.isArray(body) ? { rows: body } : (body as Json)) };
}

const admin = () => standin.ctx.userByCode('admin00')!;

async function readBack(write: Write): Promise<unknown> {
  const read = write.readBack;
  if (read === undefined) return undefined;
  return typeof read === 'function' ? JSON.parse(JSON.stringify(read(standin.ctx) ?? null)) : send(read, admin());
}

/** What a role that may not do the write is answered; an account without a platform account gets the platform's empty answer. */
function refusalFor(write: Write, user: DemoUser): Json {
  if (write.platform && user.link !== '1') return { status: 200, code: 200, data: [] };
  return { status: 200, ...write.refusal };
}


describe('each role does only what it may', () => {
  it.each([...WRITES, ...OWN])('$name', async (write) => {
    for (const role of EVERY) {
      const user = standin.ctx.users().find((u) => u.userRole === role)!;
      write.prepare?.(standin.ctx, user);
      const before = await readBack(write);
      const answer = await send(write, user);
      if (write.may.includes(role)) {
        expect(answer, `${user.userCode}: ${JSON.stringify(answer).slice(0, 300)}`).toMatchObject({ status: 200, code: 200 });
        // The next account finds the demo as it was.
        standin.ctx.reset();
      } else {
        expect(answer, user.userCode).toEqual(refusalFor(write, user));
        expect(await readBack(write), `${user.userCode} changed it`).toEqual(before);
      }
    }
  });
});
