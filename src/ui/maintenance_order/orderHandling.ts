// Starting or finishing a work order's handling: the step follows from the order's state.
import type { JsonMap } from '../../data/JsonMap';
import type { WorkOrderRecord } from '../../data/records/workOrder';

export interface HandlingAction {
  title: '开始处理工单' | '完成工单';
  /** The state sent and written. */
  target: '2' | '1';
  textKey: 'beforeImgDesc' | 'afterImgDesc';
  imgKey: 'beforeImg' | 'afterImg';
  timeKey: 'handledTime' | 'completeTime';
  userIdKey: 'handleUserId' | 'completeUserId';
  userNameKey: 'handleUserName' | 'completeUserName';
}

const START: HandlingAction = {
  title: '开始处理工单',
  target: '2',
  textKey: 'beforeImgDesc',
  imgKey: 'beforeImg',
  timeKey: 'handledTime',
  userIdKey: 'handleUserId',
  userNameKey: 'handleUserName',
};

const FINISH: HandlingAction = {
  title: '完成工单',
  target: '1',
  textKey: 'afterImgDesc',
  imgKey: 'afterImg',
  timeKey: 'completeTime',
  userIdKey: 'completeUserId',
  userNameKey: 'completeUserName',
};

/** Start from state "0"; any other state finishes. */
export function handlingAction(isHandled: string): HandlingAction {
  return isHandled === '0' ? START : FINISH;
}

/** The request's own fields: the opinion trimmed, the photo addresses "|"-joined (empty for none). */
export function handlingForm(record: WorkOrderRecord, action: HandlingAction, opinion: string, img: string): JsonMap {
  return { id: record.id, isHandled: action.target, [action.textKey]: opinion.trim(), [action.imgKey]: img };
}

/** The values written into the record once the service accepted the step. */
export function handledValues(
  action: HandlingAction,
  opinion: string,
  img: string,
  user: { userId: string; realName: string },
  now: number,
): Partial<WorkOrderRecord> {
  const values: Partial<WorkOrderRecord> = { isHandled: action.target };
  values[action.timeKey] = now;
  values[action.userIdKey] = user.userId;
  values[action.userNameKey] = user.realName;
  values[action.imgKey] = img;
  values[action.textKey] = opinion.trim();
  return values;
}
