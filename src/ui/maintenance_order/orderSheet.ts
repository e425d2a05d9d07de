// What the work-order sheet shows under the state, the role menu and the read-only flag, and the
// owner rating's decisions.
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { orderStateBadge, SHEET_STATE_TEXTS, type OrderStateBadge } from '../../data/records/workOrderState';
import { hasPriceSheet, hasTask } from './orderList';

/** The sheet's state line: the row's badge, "已处理" above "待评价" where it waits for the rating. */
export function sheetState(isHandled: string): OrderStateBadge {
  return orderStateBadge(isHandled, SHEET_STATE_TEXTS);
}

export type HandlingButton = 'start' | 'finish' | null;

export interface SheetParts {
  taskBlock: boolean;
  /** The related task opens (a maintenance task). */
  taskArrow: boolean;
  priceSheetBlock: boolean;
  signature: boolean;
  beforeDesc: boolean;
  afterDesc: boolean;
  ratingSummary: boolean;
  ratingEntry: boolean;
  handling: HandlingButton;
}

/** The optional parts of the sheet; `hasMenu` tells whether the role menu holds a code. */
export function sheetParts(record: WorkOrderRecord, hasMenu: (code: string) => boolean, isOnlyRead: boolean): SheetParts {
  const state = record.isHandled;
  let handling: HandlingButton = null;
  if (!isOnlyRead) {
    if (state === '0' && hasMenu('start_work_order')) handling = 'start';
    else if (state === '2' && hasMenu('end_work_order')) handling = 'finish';
  }
  return {
    taskBlock: hasTask(record),
    taskArrow: hasTask(record) && record.taskType === '1',
    priceSheetBlock: hasPriceSheet(record),
    signature: record.signImg !== '',
    beforeDesc: state === '1' || state === '2',
    afterDesc: state === '1',
    ratingSummary: state === '3' && record.evaluateTime !== undefined,
    // The read-only flag does not hide the owner's rating.
    ratingEntry: state === '1' && hasMenu('evaluate_work_order'),
    handling,
  };
}

/** The equipment of the order, one numbered line each with building, floor and point. */
export function equipmentText(record: WorkOrderRecord): string {
  const entries = record.equipment;
  if (entries.length === 0) return record.equipmentName;
  return entries
    .map((e, i) => `${i + 1}.${e.equipmentName}（${e.buildingName}、${e.floor}、${e.nfcName}）`)
    .join('\n');
}

/** The stars of a rated order: "star" as an integer text, else none. */
export function initialStars(star: string): number {
  if (star === '-' || !/^\s*[+-]?\d+\s*$/.test(star)) return 0;
  return Number.parseInt(star, 10);
}

/** A tap on "业主评价": nothing without stars, the comment first for one or two stars, else the signature. */
export function ratingStep(stars: number, comment: string): 'none' | 'focusComment' | 'sign' {
  if (stars === 0) return 'none';
  if (stars < 3 && comment === '') return 'focusComment';
  return 'sign';
}

/**
 * What follows the signature page: nothing after the back key, the rating alone after "跳过", the
 * signature stored first for a drawn one.
 */
export function afterSignature(result: string | undefined | null): 'none' | 'rate' | 'saveThenRate' {
  if (result == null) return 'none';
  return result === '' ? 'rate' : 'saveThenRate';
}
