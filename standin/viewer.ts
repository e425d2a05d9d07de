// Which organisations' rows an account reads: the maintenance company's accounts serve every client,
// an organisation's own accounts (roles "08" and "09") see their organisation's rows only. The same
// rule holds for a record asked for by its id: to an organisation's account another organisation's
// record is not there, so a read finds nothing and a write to it is refused and changes nothing.
// And what each role may do: a write route names its act (`RIGHTS` below), and a role not granted it
// is refused before anything is read or changed. On the platform an account acts on the organisations
// it watches only (`terminalsOf` of standin/world/terminals.ts).
import type { DemoUser, Json, StandinContext } from './context';

export const isOrgAccount = (user: DemoUser): boolean => user.userRole === '08' || user.userRole === '09';

/** Whether the account may read a row of the organisation numbered `orgNo`. */
export function seesOrg(user: DemoUser, orgNo: unknown): boolean {
  return !isOrgAccount(user) || String(orgNo ?? '') === String(user.organizationNo);
}

/** The field naming the organisation a record of each kind belongs to. */
const OWNER = {
  task: 'orgNo',
  patrol: 'organizationId',
  order: 'clientOrganizationId',
  sheet: 'cilentOrgId',
  report: 'unitID',
  equipment: 'orgNo',
  point: 'organizationNo',
  training: 'organizationId',
  organization: 'id',
} as const;

export type RecordKind = keyof typeof OWNER;

/** The record as the account finds it: undefined when there is none, or it is another organisation's. */
export function seen<T extends Json>(user: DemoUser, kind: RecordKind, record: T | undefined): T | undefined {
  return record !== undefined && seesOrg(user, record[OWNER[kind]]) ? record : undefined;
}

/**
 * Whether the point numbered `nfcNo` is another organisation's, to this account. A number no
 * point of the lookup holds, or one bound to a chip before it was set up, is nobody's: the route
 * answers it as it answers any unknown point.
 */
export function othersPoint(ctx: StandinContext, user: DemoUser, nfcNo: unknown): boolean {
  const no = String(nfcNo ?? '').toUpperCase();
  const point = ctx.list<Json>('nfc_page', 'points').find((p) => String(p.nfcNo ?? '').toUpperCase() === no);
  return point !== undefined && String(point.organizationNo ?? '') !== '' && !seen(user, 'point', point);
}

/** The answer to an id the account does not find, in the route's own words ("设备不存在" …). */
export const absent = (message: string): Json => ({ code: 500, msg: message, message });

/** Whether the account's role menu (standin/data/menu.json) holds the menu code. */
export function holds(ctx: StandinContext, user: DemoUser, code: string): boolean {
  const roles = ((ctx.data.menu as Json | undefined)?.roles ?? {}) as Record<string, string[]>;
  return (roles[user.userRole] ?? []).includes(code);
}

interface Right {
  /** The menu code that grants the act: the app offers it only to a role whose menu holds it. */
  menu?: string;
  /** The roles the act is narrowed to, where the service tells them apart by role. */
  roles?: readonly string[];
  /** The words of the refusal. */
  refusal: string;
}

/**
 * The acts of the write routes and who may do them (`wbRoute(ctx, handle, { may: 'publishTask' })`).
 * A write of the account's own (its password, face photo, messages, the trace of its way …) names no
 * act: every account may.
 */
export const RIGHTS = {
  publishTask: { menu: 'release_maintenance_task', refusal: '无权发布维保任务' },
  assignTaskStaff: { menu: 'release_maintenance_task', refusal: '无权设置维保人员' },
  updateTask: { menu: 'update_maintenance', refusal: '无权修改维保任务' },
  deleteTask: { menu: 'delete_maintenance', refusal: '无权删除维保任务' },
  // Working a task (starting, ending and submitting its points) is the maintenance staff's.
  maintain: { menu: 'maintenance', refusal: '无权执行维保任务' },
  explainUnfinished: { menu: 'maintenance', refusal: '无权填写未完成原因' },
  uploadReport: { menu: 'maintenance', refusal: '无权上传维保报告' },
  publishPatrol: { menu: 'release_patrol_task', refusal: '无权发布巡检任务' },
  patrol: { menu: 'inspection', refusal: '无权执行巡检任务' },
  // A device's photo is changed at a maintenance point and on a patrol's device page alike.
  equipmentPhoto: { menu: 'inspection', refusal: '无权修改设备图片' },
  raiseOrder: { menu: 'add_work_order', refusal: '无权新增工单' },
  startOrder: { menu: 'start_work_order', refusal: '无权处理工单' },
  endOrder: { menu: 'end_work_order', refusal: '无权完成工单' },
  rateOrder: { menu: 'evaluate_work_order', refusal: '无权评价工单' },
  orderMedia: { menu: 'update_work_order_image_video', refusal: '无权修改工单图片视频' },
  submitSheet: { menu: 'submit_price_sheet', refusal: '无权提交报价单' },
  // The manager's decision is the company administrators', the owner's the organisation manager's.
  approveSheetAsManager: { menu: 'approve_price_sheet_mgt', roles: ['00', '01'], refusal: '无权审批该报价单' },
  approveSheetAsOwner: { menu: 'approve_price_sheet_owner', roles: ['08'], refusal: '无权审批该报价单' },
  approveReport: { menu: 'approve_maintenance_report', refusal: '无审批权限' },
  rateReport: { menu: 'evaluate_maintenance_report', refusal: '无评价权限' },
  reportAdvice: { menu: 'modify_maintenance_report_score_advice', refusal: '无权限修改' },
  reportProblems: { menu: 'modify_maintenance_report_fault_desc', refusal: '无权限修改' },
  reportPicture: { menu: 'maintenance_report', refusal: '无权上传报告截图' },
  setUpPoint: { menu: 'add_nfc_point', refusal: '无权添加点位' },
  bindChip: { menu: 'nfc_bind', refusal: '无权绑定NFC' },
  clock: { menu: 'attendance', refusal: '无权打卡' },
  planTraining: { menu: 'training', refusal: '无权编辑培训计划' },
  handleAlarm: { roles: ['00', '04'], refusal: '无权限' },
} satisfies Record<string, Right>;

export type Act = keyof typeof RIGHTS;

/** The words refusing the act to the account; undefined when its role may do it. */
export function refusedAct(ctx: StandinContext, user: DemoUser, act: Act): string | undefined {
  const right: Right = RIGHTS[act];
  const granted = (right.menu === undefined || holds(ctx, user, right.menu)) && (right.roles === undefined || right.roles.includes(user.userRole));
  return granted ? undefined : right.refusal;
}
