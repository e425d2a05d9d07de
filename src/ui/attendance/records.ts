// The records of the attendance pages, as the maintenance service sends them.
import { num, rowsIn, rowsOf, text, time, type Decoder } from '../../data/fields';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { decodeWorkOrder, type WorkOrderRecord } from '../../data/records/workOrder';

/** A person's user record, as "个人信息" shows it. */
export interface UserProfile {
  /** "0" a woman; anything else a man. */
  sex: string;
  organizationName: string;
  /** The role code ("00" … "09"). */
  custom1: string;
  position: string;
  mobile1: string;
  email: string;
}

export function decodeUserProfile(r: JsonMap): UserProfile {
  return {
    sex: text(r.sex),
    organizationName: text(r.organizationName),
    custom1: text(r.custom1),
    position: text(r.position),
    mobile1: text(r.mobile1),
    email: text(r.email),
  };
}

/** The first record of the list; a list without one is malformed. */
export const firstUserProfile: Decoder<UserProfile> = (data) => rowsOf(decodeUserProfile)(data)?.[0];

/** A person named on a card: a work order's leader. */
export interface CardPerson {
  username: string;
  usercode: string;
}

const decodeCardPerson = (r: JsonMap): CardPerson => ({ username: text(r.username), usercode: text(r.usercode) });

/** A work order of the month's "工单" tab. */
export interface AttendanceOrder {
  orderSheetCode: string;
  /** The names of its "equipment" list, else its own "equipmentName", else "无". */
  equipment: string;
  clientOrganizationName: string;
  /** "1" a maintenance task's order, anything else a patrol's. */
  taskType: string;
  /** Whether the order belongs to a task ("taskId" sent). */
  hasTask: boolean;
  taskName: string;
  taskCode: string;
  /** Epoch milliseconds of the submission, when sent as a number. */
  createdTime?: number;
  userName: string;
  orderLeader?: CardPerson[];
  mobile1: string;
  remaks: string;
  /** The handling code as text ("0" … "3"). */
  isHandled: string;
  repairAdvice: string;
  /** The order as its detail page reads it. */
  workOrder: WorkOrderRecord;
}

function orderEquipment(r: JsonMap): string {
  const list = Array.isArray(r.equipment) ? (r.equipment as unknown[]) : [];
  if (list.length > 0) return list.map((e) => text((e as JsonMap | null)?.equipmentName)).join('，');
  return text(r.equipmentName) || '无';
}

export function decodeAttendanceOrder(r: JsonMap): AttendanceOrder {
  return {
    orderSheetCode: text(r.orderSheetCode),
    equipment: orderEquipment(r),
    clientOrganizationName: text(r.clientOrganizationName),
    taskType: text(r.taskType),
    hasTask: r.taskId !== undefined && r.taskId !== null,
    taskName: text(r.taskName),
    taskCode: text(r.taskCode),
    createdTime: typeof r.createdTime === 'number' ? time(r.createdTime) : undefined,
    userName: text(r.userName),
    orderLeader: Array.isArray(r.orderLeader) ? rowsIn(r.orderLeader, decodeCardPerson) : undefined,
    mobile1: text(r.mobile1),
    remaks: text(r.remaks),
    isHandled: text(r.isHandled),
    repairAdvice: text(r.repairAdvice),
    workOrder: decodeWorkOrder(r),
  };
}

/** A month's counts of one person, each as the service sent it ('' when missing). */
export interface MonthCounts {
  patrolCount: string;
  progressPatrolCount: string;
  compeletePatrolCount: string;
  taskCount: string;
  progressTaskCount: string;
  compeleteTaskCount: string;
  orderCount: string;
  progressOrderCount: string;
  compeleteOrderCount: string;
  userid: string;
  usercode: string;
}

export function decodeMonthCounts(r: JsonMap): MonthCounts {
  return {
    patrolCount: text(r.patrolCount),
    progressPatrolCount: text(r.progressPatrolCount),
    compeletePatrolCount: text(r.compeletePatrolCount),
    taskCount: text(r.taskCount),
    progressTaskCount: text(r.progressTaskCount),
    compeleteTaskCount: text(r.compeleteTaskCount),
    orderCount: text(r.orderCount),
    progressOrderCount: text(r.progressOrderCount),
    compeleteOrderCount: text(r.compeleteOrderCount),
    userid: text(r.userid),
    usercode: text(r.usercode),
  };
}

/** One person of the staff overview. */
export interface StaffRow {
  name: string;
  counts: MonthCounts;
}

/** One row per person of the answer ("name" → their list of count records), in its order; a person without a record has empty counts. */
export function staffRows(data: JsonMap): StaffRow[] {
  return Object.entries(data).map(([name, list]) => ({
    name,
    counts: decodeMonthCounts((Array.isArray(list) ? asMap(list[0]) : undefined) ?? {}),
  }));
}

/** The staff overview's "data"; anything but a map is malformed. */
export const staffOverviewOf: Decoder<StaffRow[]> = (data) => {
  const map = asMap(data);
  return map && staffRows(map);
};

/** A number of epoch milliseconds after 1970; anything else (a time of 0 too) is none. */
function msOf(value: unknown): number | undefined {
  return typeof value === 'number' ? time(value) : undefined;
}

/** One clock-in with its optional clock-out, as the month query returns it. */
export interface AttendanceRecord {
  attendance_date: string;
  /** Minutes, sent as number or text; anything else counts as 0. */
  workMinuteTime: number;
  /** Epoch milliseconds of the clock-in, when sent as a number. */
  startTime?: number;
  endTime?: number;
  /** Whether a clock-out was sent at all (an "endTime" that is not null). */
  ended: boolean;
  position: string;
  endPosition: string;
  /** "考勤异常" for an abnormal record. */
  state: string;
  taskType: string;
  taskName: string;
  remark: string;
}

export function decodeAttendanceRecord(r: JsonMap): AttendanceRecord {
  return {
    attendance_date: text(r.attendance_date),
    workMinuteTime: num(r.workMinuteTime),
    startTime: msOf(r.startTime),
    endTime: msOf(r.endTime),
    ended: r.endTime !== undefined && r.endTime !== null,
    position: text(r.position),
    endPosition: text(r.endPosition),
    state: text(r.state),
    taskType: text(r.taskType),
    taskName: text(r.taskName),
    remark: text(r.remark),
  };
}

/** The clock state's text ("今日待签到", "待签退" …); anything that is no text is no state. */
export const clockStateTextOf: Decoder<string> = (data) => (typeof data === 'string' ? data : '');

/** Whether clocking needs a face photo: the company's "0" says so, anything else not. */
export const needsFaceOf: Decoder<boolean> = (data) => data === '0';
