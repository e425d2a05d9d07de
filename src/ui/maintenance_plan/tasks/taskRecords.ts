// The records of the maintenance-task road (the butler, the hub, the points, the face log), decoded
// once here so that the pages read typed fields.
import { optText, rowsIn, text, time, type RowDecoder } from '../../../data/fields';

export { optText };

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

/** One face-check record of a task ("认证记录"). */
export interface FaceLog {
  usercode: string;
  location: string;
  face_url: string;
  /** Epoch milliseconds, only when sent as a whole number. */
  create_time?: number;
}

export const decodeFaceLog: RowDecoder<FaceLog> = (row) => ({
  usercode: text(row.usercode),
  location: text(row.location),
  face_url: text(row.face_url),
  create_time: typeof row.create_time === 'number' && Number.isInteger(row.create_time) ? time(row.create_time) : undefined,
});

/** Whether the task asks for a face check: "taskDetectCfg" and "hasDetect", each "0" when absent. */
export interface FaceCheckSetting {
  taskDetectCfg: string;
  hasDetect: string;
}

export const decodeFaceCheckSetting: RowDecoder<FaceCheckSetting> = (row) => ({
  taskDetectCfg: text(row.taskDetectCfg) || '0',
  hasDetect: text(row.hasDetect) || '0',
});

/** The task of the organisation and type published last: it prefills the name and the staff. */
export interface LastTask {
  organizationName: string;
  /** The staff codes, comma-separated. */
  usercode: string;
}

export const decodeLastTask: RowDecoder<LastTask> = (row) => ({ organizationName: text(row.organizationName), usercode: typeof row.usercode === 'string' ? row.usercode : '' });

/** The answer of a task's start or end: the round it opened. */
export interface RoundAnswer {
  historyNo: string;
}

export const decodeRoundAnswer: RowDecoder<RoundAnswer> = (row) => ({ historyNo: text(row.historyNo) });
