// The clock page's and the clock-in page's rules: the button state, the face requirement, what a tap
// does, the clock-in checks and form.
import { messageOfRefusal, type ApiAnswer } from '../../service/Api';
import { LocationStatus } from '../../utils/LocationUtil';

export const _CLOCK_IN = '签到';
export const _CLOCK_OUT = '签退';
export const _DISABLE_CLOCK = '不可用';
export type ClockState = typeof _CLOCK_IN | typeof _CLOCK_OUT | typeof _DISABLE_CLOCK;

export const CLOCK_COLORS: Record<ClockState, string> = { 签到: '#4770C9', 签退: '#FAA12E', 不可用: '#9E9E9E' };

/** The state after an attendance-state answer, with the toast it calls for. */
export function stateFromAnswer(answer: ApiAnswer<string>, current: ClockState): { state: ClockState; toast?: string } {
  if (!answer.ok) return { state: _DISABLE_CLOCK, toast: messageOfRefusal(answer, 'meg', '获取签到状态失败') };
  const text = answer.data ?? '';
  if (text.includes('待签到')) return { state: _CLOCK_IN };
  if (text.includes('待签退')) return { state: _CLOCK_OUT };
  return { state: current };
}

/** needFace from the company's answer; undefined when the answer is refused or missing (it stays as it was). */
export function needFaceFrom(answer: ApiAnswer<boolean>): boolean | undefined {
  return answer.ok ? answer.data : undefined;
}

export type ClockTap = 'none' | 'checkIn' | 'checkOut' | 'clockOut';

export function clockTap(state: ClockState, status: LocationStatus, needFace: boolean): ClockTap {
  if (state === _DISABLE_CLOCK || status !== LocationStatus.succeed) return 'none';
  if (state === _CLOCK_IN) return 'checkIn';
  return needFace ? 'checkOut' : 'clockOut';
}

export type CheckInType = '维保' | '维修' | '其他';
export const CHECK_IN_TYPES: CheckInType[] = ['维保', '维修', '其他'];
const TASK_TYPE: Record<CheckInType, string> = { 维保: '1', 维修: '2', 其他: '3' };

export interface TaskChoice {
  taskId: string;
  taskName: string;
}

export const initialChoices = (): Record<'维保' | '维修', TaskChoice> => ({
  维保: { taskId: '', taskName: '选择维保任务' },
  维修: { taskId: '', taskName: '选择维修任务' },
});

/** What the clock-in page holds when "签到" is tapped. */
export interface CheckInEntries {
  hasFix: boolean;
  needFace: boolean;
  photo: string;
  passed: boolean;
  type: CheckInType;
  remark: string;
  choices: Record<'维保' | '维修', TaskChoice>;
}

/** The toast of the first failing check of the face photo, or undefined. */
export function faceCheckFailure(needFace: boolean, photo: string, passed: boolean): string | undefined {
  if (needFace && photo === '') return '请上传人脸照片';
  if (needFace && !passed) return '请重新上传人脸照片';
  return undefined;
}

/** The toast of the first failing clock-in check, or undefined when the clock-in may go. */
export function checkInFailure(e: CheckInEntries): string | undefined {
  if (!e.hasFix) return '获取位置信息失败，请返回重试';
  const face = faceCheckFailure(e.needFace, e.photo, e.passed);
  if (face) return face;
  if (e.type === '其他') return e.remark.trim() === '' ? '请填写备注信息' : undefined;
  return e.choices[e.type].taskId === '' ? '请选择签到任务' : undefined;
}

/** The clock-in form after "userId"; its fields go in the order they are written. */
export interface CheckInForm {
  position: string;
  taskId?: string;
  taskType?: string;
  remark?: string;
  startImg?: string;
}

/** The clock-out form after "userId". */
export interface CheckOutForm {
  endPosition: string;
  endImg?: string;
}

/** The clock-in form after "userId", in its order. */
export function checkInForm(e: CheckInEntries, position: string): CheckInForm {
  const form: CheckInForm = { position };
  if (e.type === '其他') Object.assign(form, { taskType: TASK_TYPE[e.type], remark: e.remark.trim() });
  else Object.assign(form, { taskId: e.choices[e.type].taskId, taskType: TASK_TYPE[e.type] });
  if (e.needFace) form.startImg = e.photo;
  return form;
}
