// The rules of the publishing and modify forms that do not depend on the screen: the floor ticks,
// the prefilled name, the checks of "确认发布" and "修改", the fields sent, and how the task of a lost
// answer is known in the list.
import dayjs from 'dayjs';
import { optText, text } from '../../../data/fields';
import type { JsonMap } from '../../../data/JsonMap';
import { taskStaffCodes, type MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { decodeStaffMember, sameStaff, type StaffRecord } from '../../../data/records/staff';
import { pointNumbers, type FloorPoints, type OrgPoint } from '../../../data/records/orgPoint';

export interface TaskType {
  taskName: string;
  taskType: 'm' | 'q' | 'y';
  tn: string;
}

export const TASK_TYPES: readonly TaskType[] = [
  { taskName: '月度维保', taskType: 'm', tn: '月检' },
  { taskName: '季度维保', taskType: 'q', tn: '季检' },
  { taskName: '年度维保', taskType: 'y', tn: '年检' },
];

/** The type a month message or a task names, when it is one of the three. */
export function taskTypeOf(code: unknown): TaskType | undefined {
  return TASK_TYPES.find((t) => t.taskType === code);
}

export interface FloorEntry {
  floor: string | undefined;
  nfcList: string[];
  check: boolean;
}

/** Floor entries of the organisation's floors, unticked. */
export function floorEntries(floors: readonly FloorPoints[]): FloorEntry[] {
  return floors.map(({ floor, nfcNos }) => ({ floor, nfcList: nfcNos, check: false }));
}

/** Ticks or unticks one floor; the ticked numbers keep their ticking order, without repeats. */
export function tickFloor(
  floors: FloorEntry[],
  ticked: string[],
  index: number,
  check: boolean,
): { floors: FloorEntry[]; ticked: string[] } {
  const entry = floors[index];
  const next = floors.map((f, i) => (i === index ? { ...f, check } : f));
  if (check) {
    const added = [...ticked];
    for (const no of entry.nfcList) if (!added.includes(no)) added.push(no);
    return { floors: next, ticked: added };
  }
  return { floors: next, ticked: ticked.filter((no) => !entry.nfcList.includes(no)) };
}

/** The ticked floors' names, each followed by "、". */
export function chosenFloorsText(floors: FloorEntry[]): string {
  return floors.filter((f) => f.check).map((f) => (f.floor ?? '') + '、').join('');
}

/** "<organisation>_<month>月<tn>". */
export function prefillName(orgName: string, monthNumber: number, type: TaskType): string {
  return orgName + '_' + monthNumber + '月' + type.tn;
}

/** Staff preselected by the last task's "usercode" list, in its order; unknown codes are skipped. */
export function staffOfLastTask(usercode: unknown, staffList: StaffRecord[]): StaffRecord[] {
  if (typeof usercode !== 'string' || usercode === '') return [];
  const chosen: StaffRecord[] = [];
  for (const code of usercode.split(',')) {
    const record = staffList.find((s) => s.usercode === code);
    if (record) chosen.push(record);
  }
  return chosen;
}

/** The face check an organisation presets: a number 0 or no value "需要" (true), anything else "不需要". */
export function orgNeedsFace(detectFace: unknown): boolean {
  return detectFace === undefined || detectFace === null || detectFace === 0;
}

/** What the form reads of the organisation the chooser gave. */
export interface TaskOrganization {
  /** Sent back in the JSON type the back end gave it. */
  id: unknown;
  /** Sent back in the JSON type the back end gave it. */
  code: unknown;
  organizationName: string;
  /** The face check the organisation presets. */
  needsFace: boolean;
}

export function decodeTaskOrganization(r: JsonMap): TaskOrganization {
  return { id: r.id, code: r.code, organizationName: text(r.organizationName), needsFace: orgNeedsFace(r.detectFace) };
}

/** A record without an id, a code or a name (an empty one from the chooser) is no organisation. */
export function hasTaskOrganization(org: TaskOrganization | undefined): org is TaskOrganization {
  return org !== undefined && (optText(org.id) !== undefined || optText(org.code) !== undefined || org.organizationName !== '');
}

/** `users` of the save and staff requests: [{"usercode","userType"}] as compact JSON. */
export function usersJson(staff: readonly StaffRecord[]): string {
  return JSON.stringify(staff.map(decodeStaffMember).map((s) => ({ usercode: s.usercode, userType: s.usertype })));
}

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The time checks shared by both forms, after their own first checks. */
export function timeProblem(start: Date | undefined, end: Date | undefined): string | undefined {
  if (!start) return '请选择开始时间';
  if (!end) return '请选择结束时间';
  if (end.getTime() < start.getTime()) return '结束时间必须大于开始时间!';
  return undefined;
}

export interface PublishState {
  name: string;
  org: TaskOrganization | undefined;
  orgPoints: OrgPoint[];
  staff: StaffRecord[];
  start: Date | undefined;
  end: Date | undefined;
  type: TaskType;
  month: string;
  needFace: boolean;
  ticked: string[];
}

/** The first failing check of "确认发布", in the form's order. */
export function publishProblem(s: PublishState): string | undefined {
  if (s.name === '') return '请输入维保名称';
  if (!hasTaskOrganization(s.org)) return '请选择业主单位';
  if (s.orgPoints.length === 0) return '没有单位点位信息无法上传';
  if (s.staff.length === 0) return '请选择维保人员';
  return timeProblem(s.start, s.end);
}

/** The fields of "maintenance/v1/saveMaintenance.do"; "checkNfcNos" only when points are ticked. */
export interface PublishFields {
  maintenanceName: string;
  maintenanceType: string;
  orgId: unknown;
  startDate: string;
  endDate: string;
  users: string;
  maintenanceDate: string;
  detectFace: '0' | '1';
  isRelease: number;
  content: string;
  nfcNos: string;
  checkNfcNos: string | undefined;
}

export function publishFields(s: PublishState): PublishFields {
  return {
    maintenanceName: s.name,
    maintenanceType: s.type.taskType,
    orgId: s.org?.id,
    startDate: dayjs(s.start).format(DATE_TIME),
    endDate: dayjs(s.end).format(DATE_TIME),
    users: usersJson(s.staff),
    maintenanceDate: s.month,
    detectFace: s.needFace ? '0' : '1',
    isRelease: 1,
    content: '',
    nfcNos: s.ticked.length === 0 ? pointNumbers(s.orgPoints) : s.ticked.join(','),
    checkNfcNos: s.ticked.length > 0 ? JSON.stringify(s.ticked) : undefined,
  };
}

/** Who publishes a task: the account's display name, and the staff codes the task is given to. */
export interface Publication {
  publisher: string;
  staff: readonly string[];
}

/**
 * Whether a listed task holds what is published: its name, organisation, type, month, period, face
 * check and staff (in any order), published by the account.
 */
export function isPublishedTask(task: MaintenanceTaskBean, sent: PublishFields, by: Publication): boolean {
  return (
    task.maintenanceName === sent.maintenanceName &&
    text(task.orgNo) === text(sent.orgId) &&
    task.maintenanceType === sent.maintenanceType &&
    task.maintenanceDate === sent.maintenanceDate &&
    task.startDate === sent.startDate &&
    task.endDate === sent.endDate &&
    task.detectFace === sent.detectFace &&
    sameStaff(taskStaffCodes(task), by.staff) &&
    task.createUser === by.publisher
  );
}

/** The month a task was published for, else the month of its start, else the current month. */
export function modifyMonth(maintenanceDate: string | undefined, startDate: string | undefined, now = new Date()): string {
  if (maintenanceDate && /^\d{4}-\d{2}$/.test(maintenanceDate)) return maintenanceDate;
  const start = startDate ? dayjs(startDate) : undefined;
  return (start?.isValid() ? start : dayjs(now)).format('YYYY-MM');
}

/** The face check a task was published with: "1" is "不需要", anything else (or nothing) "需要". */
export function taskNeedsFace(detectFace: string | undefined): boolean {
  return detectFace !== '1';
}
