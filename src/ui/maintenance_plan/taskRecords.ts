// The records of the maintenance-task road (the butler, the hub, the points, the face log), decoded
// once here so that the pages read typed fields.
import { rowsIn, text, time, type RowDecoder } from '../../data/fields';

/** A text the service may leave out: undefined when absent. */
export function optText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

/** A member of the client's maintenance staff. */
export interface ButlerStaff {
  username?: string;
  mobile1: string;
  /** The role code. */
  custom1: string;
}

/** "我的维保管家": the contract's end, the last and next maintenance, the staff. */
export interface ButlerInfo {
  agreementEndDate: string;
  lastTaskDate: string;
  nextTaskDate: string;
  staff: ButlerStaff[];
}

const decodeButlerStaff: RowDecoder<ButlerStaff> = (row) => ({ username: optText(row.username), mobile1: text(row.mobile1), custom1: text(row.custom1) });

export const decodeButlerInfo: RowDecoder<ButlerInfo> = (row) => ({
  agreementEndDate: text(row.agreementEndDate),
  lastTaskDate: text(row.lastTaskDate),
  nextTaskDate: text(row.nextTaskDate),
  staff: rowsIn(row.staff, decodeButlerStaff),
});

/** The month message of the publishing forms: its text and the type code it suggests. */
export interface MonthMessage {
  msg: string;
  maintenanceType: string;
}

export const decodeMonthMessage: RowDecoder<MonthMessage> = (row) => ({ msg: text(row.msg), maintenanceType: text(row.maintenanceType) });

/** A building of the task's organisation, a filter of the hub's point lists. */
export interface Building {
  buildingName: string;
  builId: string;
}

export const decodeBuilding: RowDecoder<Building> = (row) => ({ buildingName: text(row.buildingName), builId: text(row.builId) });

/** The user's latest attendance check-in for a task. */
export interface AttendanceCheckIn {
  /** Epoch milliseconds; undefined when there is none. */
  startTime?: number;
}

export const decodeAttendanceCheckIn: RowDecoder<AttendanceCheckIn> = (row) => ({ startTime: time(row.startTime) });
