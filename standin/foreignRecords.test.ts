// Each organisation touches only its own: every demo account asks every route that takes an id or
// an organisation for a record of another organisation than 金陵国际商务中心 (2001). Its own accounts
// find nothing there and their writes are refused, leaving the record as it was; the maintenance
// company's accounts find the same records.
import { beforeEach, describe, expect, it } from 'vitest';
import { patrolForm, withStandin } from './testing';
import type { DemoUser, Json } from './context';
import { isOrgAccount, RIGHTS } from './viewer';

/**
 * Shared by both tests: its app answers the requests, its token method makes the login, and its
 * ctx is the data that beforeEach extends.
 */
const standin = withStandin();

/**
 * Values are text because they go out as form fields. A number needed in the data itself is
 * converted where it is used, as Number(PATROL) is in beforeEach.
 */
type Fields = Record<string, string>;

/** A request: multipart as the app posts its forms, a query for the one GET, a JSON list for the bulk submissions. */
interface Request {
  /**
   * Has no leading slash, since send puts /vedive/ or /telvorPro/ in front. For a GET it must
   * already hold the query string, because send appends the token with "&".
   */
  path: string;
  /**
   * Sent for the form requests alone; send ignores it when get or json is set.
   */
  fields?: Fields;
  /**
   * Checked first in send, so it wins over json and fields.
   */
  get?: boolean;
  /**
   * The request body as it stands. It has no place for an accessToken field, so send puts the
   * token in a header instead.
   */
  json?: Json[];
  /** A request of the IoT platform, with its token (or the maintenance service's, where it checks that). */
  platform?: boolean;
  /**
   * Has an effect only together with platform: the path stays under /telvorPro/, but the token is
   * a "wb" one and the company's accounts must get code 200 instead of 1.
   */
  wbToken?: boolean;
}

/**
 * A case is itself a Request, so the tests hand it to send unchanged; send ignores the extra
 * members. The three shapes of foreign are told apart by which key is present, so a case must give
 * exactly one of them.
 */
interface Case extends Request {
  /**
   * Fills "$name" in the titles of both tests, so it should tell the cases apart when one fails.
   */
  name: string;
  /** What the answer of an organisation's account holds: refused with a text, or this data. */
  foreign: { refused: string | true } | { data: unknown } | { rows: unknown };
  /** A write: its record as the company's administrator reads it, the same before and after. */
  readBack?: Request;
  /** The company's accounts find the record (their answer is not the foreign one). */
  companyFinds?: boolean;
}

// Records of other organisations.
const EQUIPMENT = '9007'; // 新街口星汇购物广场's 室内消火栓, at its point NFC-2002-XHS-006
/**
 * The point that holds EQUIPMENT. The chip binding and the point settings try to write it, and
 * getNfcDetailedInfo reads it back.
 */
const LOOKUP_POINT = 'NFC-2002-XHS-006';
const PLAN_POINT = 'XH-001'; // a task point of 新街口星汇购物广场
const RUNNING_POINT = 'RJ-001'; // a point of 玄武区仁济医院's running task 3105
/**
 * Cases build the round from this id: `${FINISHED_TASK}-1` gives "9104-1". A replacement therefore
 * needs a finished round with the suffix 1.
 */
const FINISHED_TASK = '9104'; // 钟山实验学校, finished, round 9104-1
/**
 * A round, not a task id. The report upload that uses it reads back task '3111', written out
 * there, so the two must change together.
 */
const FINISHED_ROUND = '3111-1'; // 新街口星汇购物广场, finished
/**
 * Belongs with RUNNING_POINT: submissions send both, so that point, task and round agree with each
 * other and the organisation is what sets the request apart.
 */
const RUNNING_TASK = '3105';
/**
 * Must stay a task that has not started. Changing, deleting and starting it are then things its
 * state would allow, and a refusal comes from the account and not from the state.
 */
const NEW_TASK = '3109'; // 雨花软件园B座, not started
/**
 * Kept as text for the form fields; beforeEach stores it as a number. The round "XJ9299-1" is
 * written out in several cases and has to follow this id.
 */
const PATROL = '9299'; // a patrol of 新街口星汇购物广场, added below
const ORDER = '5206';
const SHEET = '6404';
const REPORT = '7202';
/**
 * Spread first in the field lists, so a case can still override page or limit after it.
 */
const PAGE = { page: '1', limit: '50' };

/**
 * Without an argument the result is { refused: true }, which accepts a refusal in any words. With
 * a text, the answer must carry that text or one of the role refusals.
 */
const refused = (text: string | true = true) => ({ refused: text });
/**
 * The value is compared as JSON text, so for an object the order of the keys counts too:
 * scheduleList must come before orderSheetList here if the answer has it so.
 */
const data = (value: unknown) => ({ data: value });
const PANEL = 'ZJ2002001'; // a fire alarm panel of 新街口星汇购物广场 on the platform

/**
 * Serves as a case of its own and as the read-back of two writes, the equipment's photo and the
 * binding of equipment to a point.
 */
const EQUIPMENT_READ: Request = { path: 'app/equipment/v1/getEquipmentById', fields: { id: EQUIPMENT } };
/**
 * An empty historyNo asks for the point without naming a round. With one, as in
 * POINT_READ(PLAN_POINT, '9104-1'), the same route is asked for the point in that round.
 */
const POINT_READ = (nfcNo: string, historyNo = ''): Request => ({ path: 'app/maintence/v1/getMaintenanceEquipment', fields: { nfcNo, method: '1', patrolLevel: '1', historyNo } });
/**
 * A function because the tasks differ from case to case: the finished one is looked up as a case,
 * the others are read back after a refused write.
 */
const TASK_READ = (id: string): Request => ({ path: 'app/maintence/v1/getMaintenance', fields: { ...PAGE, id } });
/**
 * Reads the list and not one order, because some of the writes would add an order: a new row shows
 * up here, while a lookup by id would miss it. The limit of 500 is meant to hold the list on one
 * page, so that a new row is not cut off.
 */
const ORDERS_READ: Request = { path: 'patrol/v1/getOrderSheet', fields: { page: '1', limit: '500' } };
/**
 * Reads the list for the same reason as ORDERS_READ: three of the cases try to add a price sheet.
 * The empty isPermitted names no approval state.
 */
const SHEETS_READ: Request = { path: 'app/priceSheet/v1/getPriceSheet', fields: { page: '1', limit: '500', isPermitted: '' } };
const REPORT_READ: Request = { path: 'app/home/v1/getMaintenanceReportDetial', fields: { page: '1', limit: '1', id: REPORT } };
/**
 * The round and its child number must equal those of the patrol that beforeEach adds, "XJ9299-1"
 * and "1", or the read-back would not look at that patrol's round.
 */
const PATROL_READ: Request = { path: 'app/patrol/v1/getPatrolEquipment', fields: { patrolId: PATROL, nfcNo: PLAN_POINT, method: '', historyNo: 'XJ9299-1', historyNoChild: '1' } };
/**
 * One device's result at RUNNING_POINT, with the round "3105-1". Two cases send it as form fields,
 * one of them with two more names, and the two bulk cases send it as the single element of a JSON
 * list. All four expect the same refusal, so the bulk routes are held to the same rule as the
 * single ones.
 */
const SUBMISSION: Fields = {
  maintenanceId: RUNNING_TASK,
  status: '1',
  maintenanceType: 'm',
  nfcNo: RUNNING_POINT,
  historyNo: `${RUNNING_TASK}-1`,
  equipmentId: '1',
  result: '',
  img: '',
  miantenanceItem: '[]',
};

/**
 * Each entry runs in the first test; those without readBack, and without companyFinds set to
 * false, run in the second as well. Some writes name the account's own organisation 2001 but a
 * foreign record inside it, such as equIds "[9007]" or orderId "5206". These check that the
 * record's owner counts, and not just the organisation given in the form. A new write needs a
 * readBack that would show its effect.
 */
const CASES: Case[] = [
  // The equipment and its records.
  { name: '设备详情', ...EQUIPMENT_READ, foreign: refused('设备不存在') },
  { name: '设备维保记录', path: 'app/maintence/v1/getEquMHis', fields: { equId: EQUIPMENT }, foreign: data([]), companyFinds: false },
  { name: '设备维护历史', path: 'app/equipment/v1/getInfoByEquipment', fields: { id: EQUIPMENT }, foreign: data({ scheduleList: [], orderSheetList: [], priceSheetList: [], maintenanceInfo: [] }) },
  { name: '设备维保记录页', path: 'app/equipment/v1/getEquMaintenanceInfo', fields: { equId: EQUIPMENT, taskId: '3158' }, foreign: data({}), companyFinds: false },
  { name: '设备巡检记录页', path: 'app/equipment/v1/getEquPatrolInfo', fields: { equId: '1', patrolId: PATROL }, foreign: data({}), companyFinds: false },
  { name: '设备照片', path: 'app/equipment/v1/updateEquipment', fields: { img: '/files/demo/x.jpg', equipmenID: EQUIPMENT }, foreign: refused('设备不存在'), readBack: EQUIPMENT_READ },
  // Points.
  { name: '点位信息查询', path: 'nfc/v1/getNfcDetailedInfo', fields: { nfcNo: LOOKUP_POINT }, foreign: refused('点位不存在') },
  { name: '维保点位', ...POINT_READ(PLAN_POINT), foreign: refused('点位不存在') },
  { name: '完成轮次的点位', ...POINT_READ(PLAN_POINT, `${FINISHED_TASK}-1`), foreign: refused('点位不存在') },
  { name: '折叠不适用设备', path: 'nfc/v1/setNfcIsFold', fields: { nfcNo: PLAN_POINT, isFold: '1' }, foreign: refused('点位不存在'), readBack: POINT_READ(PLAN_POINT) },
  { name: '绑定芯片', path: 'app/home/v1/setNfcInfo', fields: { chipNo: '04FFFFFFFFFF01', nfcNo: LOOKUP_POINT }, foreign: refused('点位不存在'), readBack: { path: 'nfc/v1/getNfcDetailedInfo', fields: { nfcNo: LOOKUP_POINT } } },
  {
    name: '点位设置',
    path: 'equipment/v1/savaOrUpdateNfcAndequType',
    fields: { id: '7116', organizationId: '2001', buildingId: '501', nfcNo: LOOKUP_POINT, nfcName: '改名', floor: '1层', floorNum: '1', patrolMethod: '1', latitude: '0', longitude: '0', equTypeIds: '[1]' },
    foreign: refused('点位不存在'),
    readBack: { path: 'nfc/v1/getNfcDetailedInfo', fields: { nfcNo: LOOKUP_POINT } },
  },
  {
    name: '点位绑定设备',
    path: 'equipment/v1/savaOrUpdateNfcAndequids',
    fields: { id: '', organizationId: '2001', buildingId: '501', nfcNo: 'XF-NEW-01', nfcName: '新点位', floor: '1层', floorNum: '1', patrolMethod: '1', latitude: '0', longitude: '0', equIds: `[${EQUIPMENT}]` },
    foreign: refused('设备不存在'),
    readBack: EQUIPMENT_READ,
  },
  { name: '楼宇', path: 'org/v1/getBuildingInfo', fields: { organizationId: '2002' }, foreign: data([]) },
  { name: '绑定设备选择', path: 'app/equipment/v1/getEquipmentNfcflag', fields: { ...PAGE, orgNo: '2002', buildingName: '', floor: '' }, foreign: data([]) },
  { name: '维保楼层点位', path: 'app/maintence/v1/getFloorNfcByOrg', fields: { orgNo: '2002' }, foreign: data({}) },
  { name: '单位点位', path: 'nfc/v1/getNfcByOrgnew', fields: { orgId: '2002' }, foreign: data([]) },
  { name: '单位楼宇', path: 'app/maintence/v1/getFloorByOrg', fields: { orgNo: '2002' }, foreign: data([]), companyFinds: false },
  { name: '工单楼层', path: 'app/maintence/v1/getFloorEquByOrgnew', fields: { orgNo: '2002' }, foreign: data({}) },
  { name: '点位列表', path: 'app/maintence/v1/getOrgPoint', fields: { ...PAGE, organizationId: '2002' }, foreign: data([]), companyFinds: false },
  { name: '消防设施', path: 'building/v1/queryHingePart', fields: { ...PAGE, orgId: '2002' }, foreign: data([]), companyFinds: false },
  { name: '维保合同', path: 'patrol/agreement/v1/getAgreement', fields: { ...PAGE, clientId: '2002' }, foreign: data([]) },
  // Maintenance tasks.
  { name: '维保任务', ...TASK_READ(FINISHED_TASK), foreign: data([]) },
  { name: '任务点位', path: 'app/maintence/v1/getOrgPointByMaintenanceType', fields: { ...PAGE, historyNo: `${FINISHED_TASK}-1`, organizationId: '2004' }, foreign: data([]) },
  { name: '单位点位（无轮次）', path: 'app/maintence/v1/getOrgPointByMaintenanceType', fields: { ...PAGE, historyNo: '', organizationId: '2002', patrolStatus: '2' }, foreign: data([]) },
  { name: '任务流程', path: 'app/maintence/v1/getTaksFlowInfo', fields: { taskId: FINISHED_TASK }, foreign: data([]) },
  { name: '异常设备与问题描述', path: 'maintenanceHistoryDetail/v1/getDetailByTask', fields: { historyNo: FINISHED_ROUND }, foreign: refused('维保任务不存在') },
  { name: '上次维保', path: 'app/maintence/v1/getLastWbTaskInfo', fields: { orgCode: 'ORG2002', maintenanceType: 'm' }, foreign: refused('单位不存在') },
  { name: '人脸校验', path: 'commom/wbFaceDetectLog/v1/hasDetect', fields: { taskId: RUNNING_TASK }, foreign: refused('任务不存在') },
  { name: '人脸记录', path: 'commom/wbFaceDetectLog/v1/getLog', fields: { ...PAGE, taskId: RUNNING_TASK }, foreign: data([]), companyFinds: false },
  { name: '轨迹记录', path: 'app/route/v1/getRoute', fields: { ...PAGE, taskId: RUNNING_TASK, type: '2' }, foreign: data([]) },
  { name: '单位报表', path: 'app/report/v1/getMaintenanceUnitReport', fields: { orgid: '2004', year: '2026' }, foreign: data([]), companyFinds: false },
  { name: '完成率', path: 'equipment/v1/getCompleteRate', fields: { orgId: '2002' }, foreign: data({}), companyFinds: false },
  { name: '设备对比', path: 'equFault/v1/getMEquFualtnew.do', fields: { ...PAGE, orgId: '2002' }, foreign: data({ euqData: [] }), companyFinds: false },
  { name: '问题描述', path: 'maintenance/v1/updateMaintenance', fields: { id: NEW_TASK, problemDescription: '改写' }, foreign: refused('维保任务不存在'), readBack: { path: 'maintenanceHistoryDetail/v1/getDetailByTask', fields: { historyNo: `${NEW_TASK}-1` } } },
  {
    name: '修改任务',
    path: 'maintenance/v1/updateMaintenance.do',
    fields: { id: NEW_TASK, maintenanceName: '改名', maintenanceType: 'm', startDate: '2027-01-01 00:00:00', endDate: '2027-01-31 23:59:59' },
    foreign: refused('只能修改未开始的任务'),
    readBack: TASK_READ(NEW_TASK),
  },
  { name: '删除任务', path: `maintenance/v1/deleteMaintenance?id=${NEW_TASK}`, get: true, foreign: refused('只能删除未开始的任务'), readBack: TASK_READ(NEW_TASK) },
  { name: '开始任务', path: 'app/maintence/v1/beginOrEndMaintenance', fields: { id: NEW_TASK, newStatus: '2' }, foreign: refused('任务不存在'), readBack: TASK_READ(NEW_TASK) },
  { name: '未完成原因', path: 'app/maintence/v1/setTaskUncomplete', fields: { taskId: '3106', uncompleteReason: '改写' }, foreign: refused('任务不存在或不是未完成状态'), readBack: TASK_READ('3106') },
  { name: '维保人员', path: 'maintenance/v1/setMaintenanceUser', fields: { miantenanceId: NEW_TASK, users: '[]' }, foreign: refused('参数错误'), readBack: TASK_READ(NEW_TASK) },
  { name: '单位报告', path: 'app/maintence/v1/submitOrgReport', fields: { maintenanceId: NEW_TASK }, foreign: refused('任务不存在') },
  { name: '上传报告', path: 'app/maintence/v1/uploadreport', fields: { historyNo: FINISHED_ROUND, report: 'x', pdf: 'x' }, foreign: refused('维保任务不存在'), readBack: TASK_READ('3111') },
  { name: '轨迹上传', path: 'app/route/v1/addRoute', fields: { taskId: RUNNING_TASK, type: '2', entryName: 'x', start: '', end: '' }, foreign: refused('任务不存在'), readBack: { path: 'app/route/v1/getRoute', fields: { page: '1', limit: '500', taskId: RUNNING_TASK, type: '2' } } },
  // Submissions at a point of another organisation's running task.
  { name: '设备提交', path: 'app/maintence/v1/submitMaintenanceEuq', fields: SUBMISSION, foreign: refused('点位不存在'), readBack: POINT_READ(RUNNING_POINT) },
  { name: '设备更新', path: 'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetail', fields: { equipmentName: 'x', projectName: 'x', ...SUBMISSION }, foreign: refused('点位不存在'), readBack: POINT_READ(RUNNING_POINT) },
  { name: '设备批量提交', path: 'app/maintence/v1/submitMaintenanceEuqList', json: [SUBMISSION], foreign: refused('点位不存在'), readBack: POINT_READ(RUNNING_POINT) },
  { name: '设备批量更新', path: 'app/maintenanceHistoryDetail/v1/updateMaintenanceHistoryDetailList', json: [SUBMISSION], foreign: refused('点位不存在'), readBack: POINT_READ(RUNNING_POINT) },
  {
    name: '点位完成',
    path: 'app/maintence/v1/submitPointMaintenance',
    fields: { maintenanceType: 'm', nfcNo: RUNNING_POINT, historyNo: `${RUNNING_TASK}-1`, maintenanceId: RUNNING_TASK, organizationId: '2003' },
    foreign: refused('点位不存在'),
    readBack: { path: 'app/maintence/v1/getOrgPointByMaintenanceType', fields: { ...PAGE, historyNo: `${RUNNING_TASK}-1`, organizationId: '2003', patrolStatus: '1' } },
  },
  {
    name: '点位工单',
    path: 'app/patrol/v1/addOrderSheet',
    fields: { img: '', systemId: '', nfcNo: PLAN_POINT, failureEquipmentId: EQUIPMENT, remaks: '损坏', taskId: FINISHED_TASK, taskType: '1', orderLeader: 'wbtech' },
    foreign: refused('任务不存在'),
    readBack: ORDERS_READ,
  },
  // Work orders and price sheets.
  { name: '添加工单', path: 'app/patrol/v1/addOrderSheet', fields: { clientOrgId: '2002', orderLeader: 'wbtech', failureEquipmentId: 'other', remaks: '损坏', faultImg: '', faultVideo: '' }, foreign: refused('单位不存在'), readBack: ORDERS_READ },
  { name: '工单（按编号）', path: 'app/orderSheet/v1/getOrderSheet', fields: { page: '1', limit: '1', id: ORDER }, foreign: data([]) },
  { name: '工单详情', path: 'patrol/v1/getOrderSheet', fields: { page: '1', limit: '1', id: ORDER }, foreign: data([]) },
  { name: '开始维修', path: 'app/orderSheet/v1/startOrEndOrder', fields: { id: ORDER, isHandled: '2', beforeImg: '', beforeImgDesc: '' }, foreign: refused('工单不存在'), readBack: ORDERS_READ },
  { name: '工单评分', path: 'app/orderSheet/v1/rateOrder', fields: { id: '9302', star: '5', evaluate: '好' }, foreign: refused('工单不存在'), readBack: ORDERS_READ },
  { name: '工单照片', path: 'patrol/v1/updateOrder', fields: { id: ORDER, signImg: '/files/demo/x.jpg' }, foreign: refused('工单不存在'), readBack: ORDERS_READ },
  { name: '报价单（按编号）', path: 'app/priceSheet/v1/getPriceSheet', fields: { isPermitted: '', page: '1', limit: '1', id: SHEET }, foreign: data([]) },
  { name: '报价单', path: 'app/priceSheet/v1/addPriceSheet', fields: { orgId: '2004', failureEquipmentName: '消火栓', price: '100', reason: '损坏', submitStaffId: '', img: '' }, foreign: refused('单位不存在'), readBack: SHEETS_READ },
  { name: '工单的报价单', path: 'app/priceSheet/v1/addPriceSheet', fields: { orgId: '2001', failureEquipmentName: '消火栓', price: '100', reason: '损坏', submitStaffId: '', img: '', orderId: ORDER }, foreign: refused('工单不存在'), readBack: SHEETS_READ },
  { name: '设备的报价单', path: 'app/priceSheet/v1/addPriceSheet', fields: { orgId: '2001', failureEquipmentName: '消火栓', price: '100', reason: '损坏', submitStaffId: '', img: '', failureEquipmentId: EQUIPMENT }, foreign: refused('设备不存在'), readBack: SHEETS_READ },
  { name: '业主审批', path: 'app/priceSheet/v1/updatePriceSheet', fields: { id: '8103', isPermitted: '1', clientAdvice: '' }, foreign: refused(), readBack: SHEETS_READ },
  // Reports.
  { name: '维保报告', ...REPORT_READ, foreign: data([]) },
  { name: '电子报告', path: 'app/maintenanceHistory/v1/getReport', fields: { id: REPORT, startOrderDate: '2026-01-01 00:00:00', endOrderDate: '2026-12-31 23:59:59', xfToken: 'x' }, foreign: refused('报告不存在') },
  { name: '故障统计', path: 'equipment/v1/getAllFaultInfo', fields: { reportId: REPORT }, foreign: refused('报告不存在') },
  { name: '报告图片', path: 'app/maintenanceHistory/v1/setMaintenanceReportImg', fields: { id: REPORT, imgUrl: 'x' }, foreign: refused('保存失败'), readBack: REPORT_READ },
  { name: '报告审批', path: 'app/maintenanceHistory/v1/maintenceReportAudit', fields: { taskId: '3158', auditStatus: '1', auditAdvice: '', auditImg: '' }, foreign: refused(), readBack: REPORT_READ },
  { name: '报告评价', path: 'app/maintenanceHistory/v1/setEvaluateByClient', fields: { id: '7225', star: '5', evaluate: '好' }, foreign: refused(), readBack: REPORT_READ },
  {
    name: '评价',
    path: 'report/evaluate/v1/addEvaluate.do',
    fields: { evaluateType: '2', missionId: '9302', orgNo: '2005', wholeScore: '5', staffScore: '5', systemScore: '5', feedback: '好' },
    foreign: refused('评价对象不存在'),
    readBack: ORDERS_READ,
  },
  // Patrols.
  { name: '巡检点位', path: 'app/patrol/v1/getPointByPatrolId', fields: { ...PAGE, id: PATROL, patrolStatus: '0' }, foreign: refused('任务不存在') },
  { name: '巡检设备', ...PATROL_READ, foreign: refused('点位不存在'), companyFinds: false },
  { name: '巡检历史', path: 'app/patrol/v1/getPatrolTaskHistory', fields: { ...PAGE, patrolId: PATROL, nfcNo: PLAN_POINT }, foreign: data([]), companyFinds: false },
  { name: '巡检流程', path: 'app/patrol/v1/getTaksFlowInfo', fields: { taskId: PATROL }, foreign: data([]), companyFinds: false },
  { name: '巡检楼层点位', path: 'app/patrol/v1/getFloorNfcByOrg', fields: { orgNo: '2002' }, foreign: data({}) },
  { name: '开始巡检', path: 'app/patrol/v1/beginOrEndPatrol', fields: { id: PATROL, newStatus: '2' }, foreign: refused('任务不存在'), readBack: PATROL_READ },
  { name: '结束本轮', path: 'app/patrol/v1/overEpicycle', fields: { id: PATROL, result: '正常', historyNo: 'XJ9299-1', historyNoChild: '1' }, foreign: refused('任务不存在'), readBack: PATROL_READ },
  {
    name: '巡检提交',
    path: 'app/patrol/v1/addEquPatrolDetail',
    fields: { patrolId: PATROL, historyNo: 'XJ9299-1', historyNoChild: '1', nfcNo: PLAN_POINT, equipmentId: '1', status: '1', patrolItem: '[]' },
    foreign: refused('任务不存在'),
    readBack: PATROL_READ,
  },
  { name: '巡检点位完成', path: 'app/patrol/v1/setPointOver', fields: { patrolId: PATROL, nfcNo: PLAN_POINT, historyNo: 'XJ9299-1', historyNoChild: '1' }, foreign: refused('点位不存在'), readBack: PATROL_READ },
  {
    name: '发布巡检',
    path: 'patrol/v1/addPatrolSchedule',
    fields: patrolForm({ organizationName: '新街口星汇购物广场', organizationNo: '2002', staffId: 'orgpatrol', nfcNo: PLAN_POINT }),
    foreign: refused('单位不存在'),
    readBack: { path: 'app/patrol/v1/getPatrolSchedule', fields: { page: '1', limit: '500', patrolStatus: '0', keyWord: '' } },
  },
  // The platform's fire alarm panels.
  ...['getEnginePartType.do', 'getEnginePartStatusType.do'].map((name) => ({ name: `报警主机 ${name}`, path: `app/${name}`, platform: true, fields: { fireNo: PANEL }, foreign: { rows: [] } })),
  { name: '报警主机部件类型占比', path: 'app/getEngineEquipmentTypeProportion.do', platform: true, fields: { fireNo: PANEL }, foreign: { rows: [{ equipmentType: 'total', proportion: '100' }] } },
  { name: '报警主机部件', path: 'app/getEnginePartStatusList.do', platform: true, fields: { fireNo: PANEL, page: '0', limit: '20', systemStatus: '', equipmentType: '' }, foreign: { rows: [] } },
  { name: '报警主机图纸', path: 'app/getEnginePhotoPathByFireNo.do', platform: true, fields: { fireNo: PANEL }, foreign: { rows: undefined } },
  { name: '3D地图', path: 'admin/orgManagement/getOrgInfo.do', platform: true, wbToken: true, fields: { organizationNo: '1000' }, foreign: { data: null } },
  // Trainings.
  { name: '培训', path: 'publicity/v1/getFireTraining', fields: { trainingId: '9004', page: '1', limit: '1' }, foreign: data([]) },
  { name: '培训资料', path: 'publicity/v1/saveOrUpdateFireTraining', fields: { id: '9004', trainingFile: '/files/demo/x.pdf' }, foreign: refused('培训计划不存在'), readBack: { path: 'publicity/v1/getFireTraining', fields: { trainingId: '9004', page: '1', limit: '1' } } },
];

/**
 * Sends one request as the given account and returns the parsed JSON body. The HTTP status is not
 * looked at; the tests judge by the code inside the body. The token is made anew for each call, so
 * the same request can go out as an organisation's account and then as admin00.
 */
async function send(request: Request, userCode: string): Promise<Json> {
  // The kind of token follows the service: "xf" for a platform request, "wb" for the maintenance
  // service and for a platform request with wbToken.
  const token = standin.token(request.platform && !request.wbToken ? 'xf' : 'wb', userCode);
  // wbToken does not change the prefix: getOrgInfo.do goes to /telvorPro/ although it carries a
  // "wb" token.
  const url = (request.platform ? '/telvorPro/' : '/vedive/') + request.path;
  // "&" is right only because the path already has a query: "deleteMaintenance?id=3109" becomes
  // "deleteMaintenance?id=3109&accessToken=…". A GET path without "?" would lose its token.
  if (request.get) return (await standin.app.inject({ method: 'GET', url: `${url}&accessToken=${token}` })).json() as Json;
  // The header name is in lower case, unlike the accessToken field of the other two ways.
  if (request.json) return (await standin.app.inject({ method: 'POST', url, payload: request.json, headers: { accesstoken: token } })).json() as Json;
  // The token comes after the spread, so a field of the same name in a case could not replace it.
  // A request without fields still works, since spreading undefined adds nothing.
  return (await standin.post(url, { ...request.fields, accessToken: token })).json() as Json;
}

/** A write the account's role may not do at all is refused in the words of its role (standin/roles.test.ts). */
const ROLE_REFUSALS = new Set<unknown>(Object.values(RIGHTS).map((r) => r.refusal));

/**
 * Tells whether an answer gives away nothing of the foreign record, in the shape the case expects.
 * The first test wants true for the organisations' accounts, the second wants false for the
 * company's, so loosening a branch weakens the first test and tightening one weakens the second.
 */
function isForeignAnswer(answer: Json, foreign: Case['foreign']): boolean {
  // Code 200 is never a refusal, whatever the text. For refused('工单不存在'), another code passes with
  // that text or with a role's refusal, because an account without the right to write may be
  // turned away before the record is looked up. Any other text fails, so an unrelated error does
  // not pass for a refusal.
  if ('refused' in foreign) return answer.code !== 200 && (foreign.refused === true || answer.msg === foreign.refused || ROLE_REFUSALS.has(answer.msg));
  // The code is not compared here. With { rows: undefined } the key is present, so this branch is
  // taken, and both sides turn into undefined when the answer has no rows. The drawing case needs
  // the check on path: an answer with a path and no rows would otherwise count as empty.
  if ('rows' in foreign) return JSON.stringify(answer.rows) === JSON.stringify(foreign.rows) && !answer.path;
  // A missing data and a null one count as the same, which { data: null } relies on. An empty list
  // and an empty object stay different: "[]" is not "{}".
  return answer.code === 200 && JSON.stringify(answer.data ?? null) === JSON.stringify(foreign.data);
}

const users = (): DemoUser[] => standin.ctx.users();

// Runs before each test, so the patrol is there before the first request. Without it the refusals
// for PATROL would show only that the id is unknown, and say nothing about whose patrol it is.
beforeEach(() => {
  // A patrol of 新街口星汇购物广场 beside 金陵's.
  const tasks = (standin.ctx.data.patrol_manager as { tasks: Json[] }).tasks;
  // The first patrol lends the fields that are not listed here; the listed ones come after the
  // spread and replace its own. organizationId is what makes the patrol foreign, and its one
  // point, PLAN_POINT, is the one the patrol cases send.
  tasks.push({ ...tasks[0], id: Number(PATROL), organizationId: '2002', organizationName: '新街口星汇购物广场', points: [PLAN_POINT], historyNo: 'XJ9299-1', historyNoChild: '1', patrolStatus: 2 });
});

describe('another organisation’s records', () => {
  // One test for each case, with the accounts looped over inside it, so a failure names the case
  // in the title and the account in the message.
  it.each(CASES)('$name: absent to an organisation’s accounts, and a write to it changes nothing', async (c) => {
    // The accounts take their turns one after another on the same data, so each write is judged by
    // the reads directly around it.
    for (const user of users().filter(isOrgAccount)) {
      // Read by admin00, because the organisation's account could not see the record and would
      // find it unchanged in any event. Stays undefined for a case without readBack.
      const before = c.readBack && (await send(c.readBack, 'admin00'));
      const answer = await send(c, user.userCode);
      // The message gives the account and the first 300 characters of the answer, since the bare
      // true or false would not show what came back.
      expect(isForeignAnswer(answer, c.foreign), `${user.userCode}: ${JSON.stringify(answer).slice(0, 300)}`).toBe(true);
      // A refusal alone is not enough: a route could answer with an error after it had already
      // written. The whole answers are compared, so a read-back must not hold anything that
      // differs between two reads, such as the current time.
      if (c.readBack) expect(await send(c.readBack, 'admin00'), user.userCode).toEqual(before);
    }
  });

  // Guards against a route that refuses everyone, which would pass the first test. Writes with a
  // readBack are left out, as they would go through for the company's accounts. An unset
  // companyFinds counts as true, so a read whose record the data does not hold must say false.
  it.each(CASES.filter((c) => !c.readBack && c.companyFinds !== false))('$name: found by the maintenance company’s accounts', async (c) => {
    for (const user of users().filter((u) => !isOrgAccount(u))) {
      const answer = await send(c, user.userCode);
      // The platform reports success as 1 and the maintenance service as 200. getEnginePartType.do
      // therefore has to give 1, and getOrgInfo.do, with its wbToken, 200.
      expect(answer.code, `${user.userCode}: ${JSON.stringify(answer).slice(0, 300)}`).toBe(c.platform && !c.wbToken ? 1 : 200);
      // Needed for the cases that expect data or rows: an empty list also comes with a success
      // code, so the code alone would not show that the record was found. For the refused cases
      // the line above has already settled it.
      expect(isForeignAnswer(answer, c.foreign), user.userCode).toBe(false);
    }
  });
});
